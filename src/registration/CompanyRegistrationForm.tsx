/*
 * Second step of registering a company: takes its details, a city and a captcha answer, and sends
 * them together with the choices of the first step. useFormValues holds the values and prepares
 * the request; useRegistration submits it and reports through onDone.
 */
import { myLink } from "../core/branding";
import type { RegistrationRequest } from "./api";
import { type CompanyRegistration, companyProblem, emptyCompany } from "./checks";
import { CodeField } from "./FieldParts";
import { useFormCaptcha } from "./FormCaptcha";
import { FormButtons, FormGrid } from "./FormLayout";
import type { StepTwoProps } from "./PersonRegistrationForm";
import { CompanyFields } from "./RecordFields";
import { companyRequest } from "./requests";
import { useFormValues, useRegistration } from "./useForm";

export function CompanyRegistrationForm({ cities, step, onDone, onBack }: StepTwoProps) {
  const captcha = useFormCaptcha();
  // City 0 means none chosen yet, and the phone starts as the landline from step one. The captcha
  // is checked only once the fields pass: a failed answer draws a new captcha, so a mistake in a
  // field does not cost the visitor theirs.
  const [v, set, prepare, errorOf, clear] = useFormValues<CompanyRegistration, RegistrationRequest>(
    () => ({ ...emptyCompany, city: 0, phone: step.landline }),
    ["mobile", "agentMobile", "phone"],
    (checked) => companyProblem(checked) ?? captcha.problem(),
    (checked) => companyRequest(checked, step, myLink()),
  );
  const [busy, submit] = useRegistration(prepare, onDone);

  return (
    <FormGrid onSubmit={submit} label="فرم ثبت نام حقوقی">
      <CodeField name="شهر" options={cities} value={v.city} onChange={set("city")} error={errorOf("city")} />
      <CompanyFields values={v} set={set} errorOf={errorOf} />
      {captcha.row(errorOf("captcha"), clear)}
      <FormButtons busy={busy} onBack={onBack} />
    </FormGrid>
  );
}
