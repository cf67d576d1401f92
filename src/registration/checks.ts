/*
 * Decides whether a registration or completion form may be sent and, if not, which message belongs
 * at which field. Each check function lists its conditions as rows, and first picks the earliest
 * row that failed, so the order of rows is the order in which a user meets the messages. The
 * registration checks let optional fields stay empty, while the completion checks ask for them
 * too. The value interfaces and the empty constants give the forms their shape and starting state;
 * the functions keep no state and only read what they are given.
 */
import { CheckDateParts, type DateParts } from "../core/dates";
import { EmailPattern } from "../core/email";
import type { FieldProblem } from "../ui/useFault";
import { LandlineService } from "./choices";
import { blank, hasDigits, NoDate } from "./fields";

// Each form checks its fields in a fixed order; the first failure is shown, at its field, and nothing
// is sent. Digit fields arrive here in Latin digits, mobiles and landlines already without their zero.

export const CaptchaWrong = "عبارت امنیتی را به صورت صحیح وارد نمایید";

/** Iranian legal entities have 11-digit national IDs; some older records hold 10. */
export const CompanyIdLengths = [10, 11] as const;

/** A failed check: its message, and the field at fault (a key of the form's values). */
export type Problem<T> = FieldProblem<keyof T & string>;

/**
 * The condition is already worked out when the row is built, so the conditions of later rows run
 * even if an earlier one failed. Each must therefore cope with a half-filled form. Limiting field
 * to the keys of T makes a misspelt field a compile error.
 */
type Check<T> = [failed: boolean, field: keyof T & string, message: string];
/**
 * Returns undefined when no row failed, which callers read as a form that may be sent.
 */
function first<T>(checks: Check<T>[]): Problem<T> | undefined {
  const failed = checks.find(([fails]) => fails);
  return failed && { field: failed[1], message: failed[2] };
}

/**
 * In the number fields 0 means that nothing is chosen yet, matching the placeholder entry of the
 * lists.
 */
export interface StepValues {
  service: number;
  kind: number;
  province: number;
  /**
   * Judged only when service is LandlineService; for other services its content does not matter.
   */
  landline: string;
  /**
   * The text of the conditions, empty when there are none to accept.
   */
  contract: string;
  accepted: boolean;
}

/**
 * The last two rows depend on other fields. With service 2 a landline of 9 characters fails, with
 * service 1 even an empty one passes. The tick is demanded only when contract holds some text.
 */
export function stepProblem(v: StepValues): Problem<StepValues> | undefined {
  return first([
    [v.service === 0, "service", "نوع سرویس انتخاب نشده است"],
    [v.kind === 0, "kind", "نوع اشتراک انتخاب نشده است"],
    [v.province === 0, "province", "استان انتخاب نشده است"],
    [v.service === LandlineService && v.landline.length < 10, "landline", "تلفن را صحیح وارد کنید"],
    [v.contract !== "" && !v.accepted, "accepted", "لطفا شرایط ثبت نام را تایید نمایید"],
  ]);
}

/** A person's details, as both the registration and the completion forms hold them. */
export interface PersonValues {
  /**
   * 0 while unchosen, otherwise a value from GenderOptions.
   */
  gender: number;
  name: string;
  family: string;
  father: string;
  /**
   * Only checked for being non-empty, and only on completion; no length is imposed.
   */
  certificate: string;
  /**
   * Text rather than a number, because leading zeros count towards the 10 digits, as in
   * "0012345678".
   */
  nationalCode: string;
  /**
   * Three list values in the Jalali calendar; NoDate while none is chosen.
   */
  birth: DateParts;
  /**
   * Ten digits without the leading zero, for example "9121234567"; the 11 digits of "09121234567"
   * would fail.
   */
  mobile: string;
  phone: string;
  email: string;
  postalCode: string;
  address: string;
}

/**
 * The birth date is the shared NoDate object itself, so a form must replace birth as a whole;
 * changing its year in place would alter every other empty date as well.
 */
export const emptyPerson: PersonValues = {
  gender: 0,
  name: "",
  family: "",
  father: "",
  certificate: "",
  nationalCode: "",
  birth: NoDate,
  mobile: "",
  phone: "",
  email: "",
  postalCode: "",
  address: "",
};

/**
 * Adds the city, which only registration asks for.
 */
export interface PersonRegistration extends PersonValues {
  city: number;
}

/**
 * Guards the optional fields: an empty text skips the format check, anything else must pass it.
 * Spaces count as given, so a postal code of two spaces is reported as wrong.
 */
const given = (text: string) => text !== "";

/**
 * The national code, birth date, e-mail and postal code are optional but must be right when given.
 * With false as its second argument, the date check accepts NoDate and still refuses a partly
 * chosen date such as 1370/0/0. The father's name, certificate and phone have no row here, so they
 * never stop a registration.
 */
export function personProblem(v: PersonRegistration): Problem<PersonRegistration> | undefined {
  return first([
    [v.city === 0, "city", "شهر را انتخاب کنید"],
    [v.gender === 0, "gender", "جنسیت را انتخاب کنید"],
    [blank(v.name), "name", "نام را وارد کنید"],
    [blank(v.family), "family", "نام خانوادگی را وارد کنید"],
    [given(v.nationalCode) && !hasDigits(v.nationalCode, 10), "nationalCode", "کد ملی را صحیح وارد کنید"],
    [!CheckDateParts(v.birth, false), "birth", "تاریخ تولد را صحیح وارد کنید"],
    [!hasDigits(v.mobile, 10), "mobile", "موبایل را بدون صفر صحیح وارد کنید"],
    [blank(v.address), "address", "آدرس را وارد کنید"],
    [given(v.email) && !EmailPattern(v.email), "email", "ایمیل را صحیح وارد کنید"],
    [given(v.postalCode) && !hasDigits(v.postalCode, 10), "postalCode", "کد پستی را به صورت صحیح وارد کنید"],
  ]);
}

export interface QuickValues {
  name: string;
  family: string;
  nationalCode: string;
  mobile: string;
  /**
   * Carried with the form but not checked by quickProblem.
   */
  phone: string;
}

/** The short form checks its captcha before these. */
export function quickProblem(v: QuickValues): Problem<QuickValues> | undefined {
  // A national code of "" passes and "123" fails, as only a code that was given must have 10
  // digits.
  return first([
    [blank(v.name), "name", "نام را وارد کنید"],
    [blank(v.family), "family", "نام خانوادگی را وارد کنید"],
    [given(v.nationalCode) && !hasDigits(v.nationalCode, 10), "nationalCode", "کد ملی را صحیح وارد کنید"],
    [!hasDigits(v.mobile, 10), "mobile", "موبایل را بدون صفر صحیح وارد کنید"],
  ]);
}

/** A company's details with its agent's, as both the registration and the completion forms hold them. */
export interface CompanyValues {
  /**
   * 0 while unchosen. The codes in CompanyTypeOptions have gaps (3 is followed by 8), so a code is
   * not a position in the list.
   */
  type: number;
  name: string;
  regNumber: string;
  regPlace: string;
  /**
   * Has one of the lengths in CompanyIdLengths; only the completion form checks it.
   */
  nationalId: string;
  regDate: DateParts;
  mobile: string;
  taxCode: string;
  phone: string;
  email: string;
  postalCode: string;
  address: string;
  agentName: string;
  agentFamily: string;
  agentFather: string;
  agentBirth: DateParts;
  agentCertificate: string;
  agentMelli: string;
  /**
   * Unlike the company's own mobile, this is checked only for being non-empty, in both forms.
   */
  agentMobile: string;
}

/**
 * Both dates are the same NoDate object, so replace them and do not change their parts.
 */
export const emptyCompany: CompanyValues = {
  type: 0,
  name: "",
  regNumber: "",
  regPlace: "",
  nationalId: "",
  regDate: NoDate,
  mobile: "",
  taxCode: "",
  phone: "",
  email: "",
  postalCode: "",
  address: "",
  agentName: "",
  agentFamily: "",
  agentFather: "",
  agentBirth: NoDate,
  agentCertificate: "",
  agentMelli: "",
  agentMobile: "",
};

/**
 * The city is part of the values, but companyProblem has no row for it, so 0 is accepted.
 */
export interface CompanyRegistration extends CompanyValues {
  city: number;
}

/**
 * The phone is optional up to one character: "" and "2" pass, "21" must have 10 digits and fails.
 * Both dates may be left unchosen, but the agent's name, family name and mobile are required.
 */
export function companyProblem(v: CompanyRegistration): Problem<CompanyRegistration> | undefined {
  return first([
    [v.type === 0, "type", "نوع شرکت را انتخاب کنید"],
    [blank(v.name), "name", "نام را وارد کنید"],
    [!hasDigits(v.mobile, 10), "mobile", "شماره موبایل شرکت را صحیح وارد کنید"],
    [!CheckDateParts(v.regDate, false), "regDate", "تاریخ ثبت را صحیح وارد کنید"],
    [v.phone.length > 1 && !hasDigits(v.phone, 10), "phone", "تلفن را با کد استان بدون صفر وارد کنید"],
    [blank(v.address), "address", "آدرس را وارد کنید"],
    [given(v.email) && !EmailPattern(v.email), "email", "ایمیل را صحیح وارد کنید"],
    [given(v.postalCode) && !hasDigits(v.postalCode, 10), "postalCode", "کد پستی را به صورت صحیح وارد کنید"],
    [blank(v.agentName), "agentName", "نام نماینده را وارد کنید"],
    [blank(v.agentFamily), "agentFamily", "نام خانوادگی نماینده را وارد کنید"],
    [!CheckDateParts(v.agentBirth, false), "agentBirth", "تاریخ تولد نماینده را صحیح وارد کنید"],
    [v.agentMobile === "", "agentMobile", "موبایل نماینده را وارد کنید"],
  ]);
}

// The completion forms: every field is required.

export function personInfoProblem(v: PersonValues): Problem<PersonValues> | undefined {
  // No row uses given, so an empty e-mail or postal code fails here. The true passed to the date
  // check makes NoDate a failure as well.
  return first([
    [v.gender === 0, "gender", "جنسیت را انتخاب کنید"],
    [blank(v.name), "name", "نام را وارد کنید"],
    [blank(v.family), "family", "نام خانوادگی را وارد کنید"],
    [blank(v.father), "father", "نام پدر را وارد کنید"],
    [v.certificate === "", "certificate", "شماره شناسنامه را وارد کنید"],
    [!hasDigits(v.nationalCode, 10), "nationalCode", "کد ملی را صحیح وارد کنید"],
    [!CheckDateParts(v.birth, true), "birth", "تاریخ تولد را صحیح وارد کنید"],
    [!hasDigits(v.mobile, 10), "mobile", "موبایل را بدون صفر صحیح وارد کنید"],
    [!hasDigits(v.phone, 10), "phone", "تلفن را با کد استان بدون صفر وارد کنید"],
    [blank(v.address), "address", "آدرس را وارد کنید"],
    [!EmailPattern(v.email), "email", "ایمیل را صحیح وارد کنید"],
    [!hasDigits(v.postalCode, 10), "postalCode", "کد پستی را به صورت صحیح وارد کنید"],
  ]);
}

/**
 * Asks for the company's registration details before those of the agent. The national ID may have
 * either accepted length, so 10 and 11 digits pass while 9 and 12 fail. Both dates must be chosen.
 */
export function companyInfoProblem(v: CompanyValues): Problem<CompanyValues> | undefined {
  return first([
    [v.type === 0, "type", "نوع شرکت را انتخاب کنید"],
    [blank(v.name), "name", "نام را وارد کنید"],
    [v.regNumber === "", "regNumber", "شماره ثبت را وارد کنید"],
    [blank(v.regPlace), "regPlace", "محل ثبت را وارد کنید"],
    [!hasDigits(v.nationalId, CompanyIdLengths), "nationalId", "شناسه ملی را وارد کنید"],
    [!hasDigits(v.mobile, 10), "mobile", "شماره موبایل شرکت را صحیح وارد کنید"],
    [!CheckDateParts(v.regDate, true), "regDate", "تاریخ ثبت را صحیح وارد کنید"],
    [v.taxCode === "", "taxCode", "شماره اقتصادی را وارد کنید"],
    [!hasDigits(v.phone, 10), "phone", "تلفن را با کد استان بدون صفر وارد کنید"],
    [blank(v.address), "address", "آدرس را وارد کنید"],
    [!EmailPattern(v.email), "email", "ایمیل را صحیح وارد کنید"],
    [!hasDigits(v.postalCode, 10), "postalCode", "کد پستی را به صورت صحیح وارد کنید"],
    [blank(v.agentName), "agentName", "نام نماینده را وارد کنید"],
    [blank(v.agentFamily), "agentFamily", "نام خانوادگی نماینده را وارد کنید"],
    [blank(v.agentFather), "agentFather", "نام پدر نماینده را وارد کنید"],
    [!CheckDateParts(v.agentBirth, true), "agentBirth", "تاریخ تولد نماینده را صحیح وارد کنید"],
    [v.agentCertificate === "", "agentCertificate", "شماره شناسنامه نماینده را وارد کنید"],
    [v.agentMelli === "", "agentMelli", "کد ملی نماینده را وارد کنید"],
    [v.agentMobile === "", "agentMobile", "موبایل نماینده را وارد کنید"],
  ]);
}
