/*
 * Registers a visitor in one short form without a city or a first step. The captcha and the five
 * fields are checked, the request is built with the given service, and the user name that comes
 * back replaces the form with the success panel. Everything happens in one component, so no parent
 * has to be told of the result.
 */
import { useState } from "react";
import { myLink } from "../core/branding";
import { MessageDialog } from "../ui/MessageDialog";
import { type QuickValues, quickProblem } from "./checks";
import { DigitField, FreeField } from "./FieldParts";
import { useFormCaptcha } from "./FormCaptcha";
import { FormButtons, FormGrid, SuccessPanel } from "./FormLayout";
import { quickRequest } from "./requests";
import { binder, useFormValues, useRegistration } from "./useForm";

const empty: QuickValues = { name: "", family: "", nationalCode: "", mobile: "", phone: "" };

/** The operator's short form: `service` is the first service it offers, 0 when none. */
export function QuickRegistrationForm({ service }: { service: number }) {
  const captcha = useFormCaptcha();
  // This form asks for the captcha before anything else.
  const [v, set, prepare, errorOf, clear] = useFormValues(
    empty,
    ["mobile", "phone"],
    (checked) => captcha.problem() ?? quickProblem(checked),
    (checked) => quickRequest(checked, service, myLink()),
  );
  // Gives each field its value, change handler and error by name, which is why the fields below
  // spread `bind`.
  const bind = binder({ values: v, set, errorOf });
  // "" means not registered yet; useRegistration fills it through setUserName.
  const [userName, setUserName] = useState("");
  const [busy, submit] = useRegistration(prepare, setUserName);

  // Stays below the hooks, which React needs called in the same order on every render.
  if (userName) return <SuccessPanel userName={userName} />;

  // The class name replaces the default grid with one narrow column. Progress shows in the loading
  // dialog, so the submit button is given a fixed `busy` of false.
  return (
    <FormGrid onSubmit={submit} label="فرم ثبت نام" className="mx-auto flex max-w-sm flex-col gap-3">
      <FreeField placeholder="نام" {...bind("name")} />
      <FreeField placeholder="نام خانوادگی" {...bind("family")} />
      <DigitField placeholder="شماره ملی" limit={10} {...bind("nationalCode")} />
      <DigitField placeholder="شماره موبایل بدون صفر" limit={10} {...bind("mobile")} />
      <DigitField placeholder="تلفن با کد استان بدون صفر" limit={10} {...bind("phone")} />
      {captcha.row(errorOf("captcha"), clear)}
      <FormButtons busy={false} />
      <MessageDialog show={busy} type="loading" aria-label="در حال ارسال" />
    </FormGrid>
  );
}
