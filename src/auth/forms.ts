import type { ChoiceItem } from "../core/choice";
import type { FieldProblem } from "../ui/useFault";
import type { MatchedCustomer } from "./api";

export const FormTexts = {
  signInEmpty: "نام کاربری و رمز عبور را وارد نمایید",
  recoveryEmpty: "نام کاربری و موبایل را وارد نمایید",
  nationalCodeEmpty: "کد ملی یا موبایل را وارد نمایید",
  noCustomer: "مشترکی انتخاب نشده است",
  captchaWrong: "عبارت امنیتی را به صورت صحیح وارد نمایید",
  smsSent: "تا لحظاتی دیگر رمز عبور برای شما پیامک خواهد شد",
} as const;

export type FormField = "username" | "password" | "mobile" | "nationalCode" | "captcha" | "customer";

/** A failed check: its message, and the field at fault (the first empty one). */
export type Problem = FieldProblem<FormField>;

export const CaptchaProblem: Problem = { field: "captcha", message: FormTexts.captchaWrong };

// Each check yields the first failure, or nothing when the form may go on.

export function signInProblem(username: string, password: string): Problem | undefined {
  if (username === "") return { field: "username", message: FormTexts.signInEmpty };
  if (password === "") return { field: "password", message: FormTexts.signInEmpty };
  return undefined;
}

export function recoveryProblem(username: string, mobile: string): Problem | undefined {
  if (username === "") return { field: "username", message: FormTexts.recoveryEmpty };
  if (mobile === "") return { field: "mobile", message: FormTexts.recoveryEmpty };
  return undefined;
}

export function nationalCodeProblem(nationalCode: string, mobile: string): Problem | undefined {
  return nationalCode === "" && mobile === ""
    ? { field: "nationalCode", message: FormTexts.nationalCodeEmpty }
    : undefined;
}

/** Step 2: the same search fields, then a chosen subscriber. */
export function sendSmsProblem(
  nationalCode: string,
  mobile: string,
  customerCode: number,
): Problem | undefined {
  return (
    nationalCodeProblem(nationalCode, mobile) ??
    (customerCode === 0 ? { field: "customer", message: FormTexts.noCustomer } : undefined)
  );
}

export const NoCustomerChoice: ChoiceItem = { value: "0", label: "انتخاب مشترک" };

/** The subscriber drop-down: the placeholder first, then the matches in the order received. */
export function customerChoices(customers: MatchedCustomer[] | undefined): ChoiceItem[] {
  return [
    NoCustomerChoice,
    ...(customers ?? []).map((c) => ({
      value: String(c.Code),
      // The drop-down shows digits in Persian itself.
      label: `${c.CustomerTypeName} - ${c.UserName}`,
    })),
  ];
}

/** A chosen entry's value as the subscriber code; the placeholder and anything unreadable give 0. */
export function customerCode(choice: ChoiceItem | undefined): number {
  const code = Number.parseInt(String(choice?.value ?? "0"), 10);
  return Number.isFinite(code) ? code : 0;
}
