/*
 * Runs the six form checks of ./checks against forms that are filled step by step. inOrder turns a
 * list of fills into table rows, each holding the form as it stands after that fill, and
 * expectProblem compares the check's answer with the row. Since the values build up, every row
 * also proves that the earlier fields now pass, so the order of the rows must follow the order of
 * the checks in the code. A few separate cases cover what the tables cannot, such as blank names
 * and conditional fields.
 */
import { describe, expect, it } from "vitest";
import {
  type CompanyRegistration,
  companyInfoProblem,
  companyProblem,
  emptyCompany,
  emptyPerson,
  type PersonRegistration,
  personInfoProblem,
  personProblem,
  type QuickValues,
  quickProblem,
  type StepValues,
  stepProblem,
} from "./checks";
import { NoDate } from "./fields";

const date = (year: number, month: number, day: number) => ({ year, month, day });

/**
 * Each row fills one more field; the message is the first check still failing, and its field is
 * one that the next row fills (the one that mends it).
 */
function inOrder<T>(
  empty: T,
  fills: [Partial<T>, string | undefined][],
): [string, T, string | undefined, string[]][] {
  // Carries the form from row to row. Every fill makes a new object, so a row keeps its own
  // snapshot and the caller's empty form is never changed.
  let values = empty;
  return fills.map(([fill, message], i) => {
    values = { ...values, ...fill };
    // The JSON text becomes the test title. The last item names the fields of the following fill:
    // in step one, the row for { service: 2 } expects the failure at "kind", because the next fill
    // is { kind: 1 }. The last row has no successor and gets an empty list.
    return [JSON.stringify(fill), values, message, Object.keys(fills[i + 1]?.[0] ?? {})];
  });
}

/** The failure found is the one expected, at the field that the next fill mends. */
function expectProblem(
  problem: { field: string; message: string } | undefined,
  message: string | undefined,
  mendedBy: string[],
) {
  // Comparing through ?. lets one line serve both outcomes: a row with the message undefined
  // demands that no problem is returned at all.
  expect(problem?.message).toBe(message);
  // A fill may set two fields, one that mends the present failure and one that brings about the
  // next, so the field only has to be among them.
  if (problem) expect(mendedBy).toContain(problem.field);
}

describe("step one", () => {
  // Service 2 is LandlineService, so a landline is needed here: "213344556" has 9 characters and
  // fails, "2133445566" has 10 and passes. The same fill brings in the conditions, which makes the
  // unticked box the next failure.
  const empty: StepValues = { service: 0, kind: 0, province: 0, landline: "", contract: "", accepted: false };
  it.each(
    inOrder(empty, [
      [{}, "نوع سرویس انتخاب نشده است"],
      [{ service: 2 }, "نوع اشتراک انتخاب نشده است"],
      [{ kind: 1 }, "استان انتخاب نشده است"],
      [{ province: 21, landline: "213344556" }, "تلفن را صحیح وارد کنید"],
      [{ landline: "2133445566", contract: "<p>شرایط</p>" }, "لطفا شرایط ثبت نام را تایید نمایید"],
      [{ accepted: true }, undefined],
    ]),
  )("after %s", (_, values, message, mendedBy) => {
    expectProblem(stepProblem(values), message, mendedBy);
  });

  // Both conditional checks are switched off here: service 1 lets the empty landline through, and
  // an empty contract leaves nothing to accept.
  it("asks for no landline for another service, nor for the tick without conditions", () => {
    expect(stepProblem({ ...empty, service: 1, kind: 2, province: 3 })).toBeUndefined();
  });
});

describe("person registration", () => {
  // The birth date starts as NoDate, which registration accepts, so only a partly chosen or
  // impossible date fails. 1370/7/31 is refused because the seventh Jalali month has 30 days,
  // while 1370/6/31 exists.
  const empty: PersonRegistration = { ...emptyPerson, city: 0 };
  it.each(
    inOrder(empty, [
      [{}, "شهر را انتخاب کنید"],
      [{ city: 5 }, "جنسیت را انتخاب کنید"],
      [{ gender: 2 }, "نام را وارد کنید"],
      [{ name: "مینا" }, "نام خانوادگی را وارد کنید"],
      [{ family: "رحیمی", nationalCode: "001234567" }, "کد ملی را صحیح وارد کنید"],
      [{ nationalCode: "0012345678", birth: date(1370, 0, 0) }, "تاریخ تولد را صحیح وارد کنید"],
      [{ birth: date(1370, 7, 31) }, "تاریخ تولد را صحیح وارد کنید"],
      [{ birth: date(1370, 6, 31) }, "موبایل را بدون صفر صحیح وارد کنید"],
      [{ mobile: "9121234567" }, "آدرس را وارد کنید"],
      [{ address: "تهران", email: "mina@" }, "ایمیل را صحیح وارد کنید"],
      [{ email: "mina@example.ir", postalCode: "12345" }, "کد پستی را به صورت صحیح وارد کنید"],
      [{ postalCode: "1234567890" }, undefined],
    ]),
  )("after %s", (_, values, message, mendedBy) => {
    expectProblem(personProblem(values), message, mendedBy);
  });

  // Every change holds exactly one key, which is also the field expected to be at fault. The texts
  // of spaces show that a required text is trimmed before it is judged; the mobile is one digit
  // short.
  it.each([
    [{ name: "   " }, "نام را وارد کنید"],
    [{ family: " " }, "نام خانوادگی را وارد کنید"],
    [{ address: "  " }, "آدرس را وارد کنید"],
    [{ mobile: "912123456" }, "موبایل را بدون صفر صحیح وارد کنید"],
  ])("a filled form with %j fails with %s", (change, message) => {
    const filled: PersonRegistration = {
      ...empty,
      city: 5,
      gender: 1,
      name: "مینا",
      family: "رحیمی",
      mobile: "9121234567",
      address: "تهران",
    };
    // The unchanged form has to pass first, otherwise the failure below could come from something
    // other than the change.
    expect(personProblem(filled)).toBeUndefined();
    expect(personProblem({ ...filled, ...change })).toEqual({ field: Object.keys(change)[0], message });
  });
});

describe("short form", () => {
  // The third fill gives a national code of 3 digits and the fourth clears it again, which shows
  // that the code may be left out but not be wrong. The phone "1" passes because quickProblem has
  // no check for it.
  const empty: QuickValues = { name: "", family: "", nationalCode: "", mobile: "", phone: "" };
  it.each(
    inOrder(empty, [
      [{}, "نام را وارد کنید"],
      [{ name: "علی" }, "نام خانوادگی را وارد کنید"],
      [{ family: "نوری", nationalCode: "123" }, "کد ملی را صحیح وارد کنید"],
      [{ nationalCode: "", mobile: "91212" }, "موبایل را بدون صفر صحیح وارد کنید"],
      [{ mobile: "9121234567", phone: "1" }, undefined],
    ]),
  )("after %s", (_, values, message, mendedBy) => {
    expectProblem(quickProblem(values), message, mendedBy);
  });
});

describe("company registration", () => {
  // The city stays 0 to the end and the form still passes, as companyProblem does not look at it.
  // The phone "21" fails but "2" is let through, since that check starts at two characters.
  // Clearing the e-mail, the postal code or the agent's birth date mends them, because they are
  // optional here.
  const empty: CompanyRegistration = { ...emptyCompany, city: 0 };
  it.each(
    inOrder(empty, [
      [{}, "نوع شرکت را انتخاب کنید"],
      [{ type: 3 }, "نام را وارد کنید"],
      [{ name: "آرین داده" }, "شماره موبایل شرکت را صحیح وارد کنید"],
      [{ mobile: "9123334455", regDate: date(0, 0, 1399) }, "تاریخ ثبت را صحیح وارد کنید"],
      [{ regDate: date(1399, 2, 3), phone: "21" }, "تلفن را با کد استان بدون صفر وارد کنید"],
      [{ phone: "2" }, "آدرس را وارد کنید"],
      [{ address: "اصفهان", email: "a@b" }, "ایمیل را صحیح وارد کنید"],
      [{ email: "", postalCode: "1" }, "کد پستی را به صورت صحیح وارد کنید"],
      [{ postalCode: "" }, "نام نماینده را وارد کنید"],
      [{ agentName: "سعید" }, "نام خانوادگی نماینده را وارد کنید"],
      [{ agentFamily: "کاظمی", agentBirth: date(1360, 12, 31) }, "تاریخ تولد نماینده را صحیح وارد کنید"],
      [{ agentBirth: NoDate }, "موبایل نماینده را وارد کنید"],
      [{ agentMobile: "91" }, undefined],
    ]),
  )("after %s (city stays unchosen)", (_, values, message, mendedBy) => {
    expectProblem(companyProblem(values), message, mendedBy);
  });
});

describe("person completion", () => {
  // Starts from emptyPerson without a city. Fields that registration lets pass when empty, such as
  // the father's name, the phone and the e-mail, each get a row of their own here.
  it.each(
    inOrder(emptyPerson, [
      [{}, "جنسیت را انتخاب کنید"],
      [{ gender: 1 }, "نام را وارد کنید"],
      [{ name: "رضا" }, "نام خانوادگی را وارد کنید"],
      [{ family: "کریمی" }, "نام پدر را وارد کنید"],
      [{ father: "حسن" }, "شماره شناسنامه را وارد کنید"],
      [{ certificate: "1234" }, "کد ملی را صحیح وارد کنید"],
      [{ nationalCode: "0098765432", birth: date(1365, 4, 0) }, "تاریخ تولد را صحیح وارد کنید"],
      [{ birth: date(1365, 4, 12) }, "موبایل را بدون صفر صحیح وارد کنید"],
      [{ mobile: "9127654321" }, "تلفن را با کد استان بدون صفر وارد کنید"],
      [{ phone: "2122334455" }, "آدرس را وارد کنید"],
      [{ address: "تهران، ونک" }, "ایمیل را صحیح وارد کنید"],
      [{ email: "reza@example.com" }, "کد پستی را به صورت صحیح وارد کنید"],
      [{ postalCode: "1969834511" }, undefined],
    ]),
  )("after %s", (_, values, message, mendedBy) => {
    expectProblem(personInfoProblem(values), message, mendedBy);
  });
});

describe("company completion", () => {
  // Kept in a constant because the last test below reuses the final row. National IDs of 9 and 12
  // digits both fail, on either side of the accepted lengths. The agent's national code and mobile
  // need only be non-empty, so "12345" and "91234" are enough.
  const rows = inOrder(emptyCompany, [
    [{}, "نوع شرکت را انتخاب کنید"],
    [{ type: 8 }, "نام را وارد کنید"],
    [{ name: "تعاونی مهر" }, "شماره ثبت را وارد کنید"],
    [{ regNumber: "4521" }, "محل ثبت را وارد کنید"],
    [{ regPlace: "شیراز", nationalId: "123456789" }, "شناسه ملی را وارد کنید"],
    [{ nationalId: "123456789012" }, "شناسه ملی را وارد کنید"],
    [{ nationalId: "10861234567" }, "شماره موبایل شرکت را صحیح وارد کنید"],
    [{ mobile: "9171112233", regDate: date(1398, 12, 31) }, "تاریخ ثبت را صحیح وارد کنید"],
    [{ regDate: date(1398, 12, 30) }, "شماره اقتصادی را وارد کنید"],
    [{ taxCode: "411122223333" }, "تلفن را با کد استان بدون صفر وارد کنید"],
    [{ phone: "7132221100" }, "آدرس را وارد کنید"],
    [{ address: "شیراز، خیابان زند" }, "ایمیل را صحیح وارد کنید"],
    [{ email: "info@mehr.example" }, "کد پستی را به صورت صحیح وارد کنید"],
    [{ postalCode: "7134567890" }, "نام نماینده را وارد کنید"],
    [{ agentName: "لیلا" }, "نام خانوادگی نماینده را وارد کنید"],
    [{ agentFamily: "صادقی" }, "نام پدر نماینده را وارد کنید"],
    [{ agentFather: "محمود" }, "تاریخ تولد نماینده را صحیح وارد کنید"],
    [{ agentBirth: date(1360, 5, 5) }, "شماره شناسنامه نماینده را وارد کنید"],
    [{ agentCertificate: "77" }, "کد ملی نماینده را وارد کنید"],
    [{ agentMelli: "12345" }, "موبایل نماینده را وارد کنید"],
    [{ agentMobile: "91234" }, undefined],
  ]);
  it.each(rows)("after %s", (_, values, message, mendedBy) => {
    expectProblem(companyInfoProblem(values), message, mendedBy);
  });

  it("takes a national ID of 10 digits as well as 11", () => {
    // Index 1 of a row is its form, so this is the form with all fills applied, the one that
    // passes with an 11-digit ID.
    const complete = rows[rows.length - 1][1];
    expect(companyInfoProblem({ ...complete, nationalId: "1086123456" })).toBeUndefined();
  });
});
