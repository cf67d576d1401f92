/*
 * Second step of registering a person: the details, a city and a captcha answer, sent with the
 * choices of the first step. A submit goes through useRegistration, which uses `prepare` to check
 * the values and build the request, then hands the new user name to onDone.
 */
import { myLink } from "../core/branding";
import type { ChoiceItem } from "../core/choice";
import type { RegistrationRequest } from "./api";
import { emptyPerson, type PersonRegistration, personProblem } from "./checks";
import { CodeField } from "./FieldParts";
import { useFormCaptcha } from "./FormCaptcha";
import { FormButtons, FormGrid } from "./FormLayout";
import { PersonFields } from "./RecordFields";
import { personRequest, type StepChoice } from "./requests";
import { useFormValues, useRegistration } from "./useForm";

/**
 * Shared with the company's form, so a change here affects both second steps.
 */
export interface StepTwoProps {
  cities: ChoiceItem[];
  /**
   * Supplies the starting phone number and is passed on whole when the request is built.
   */
  step: StepChoice;
  onDone: (userName: string) => void;
  onBack: () => void;
}

export function PersonRegistrationForm({ cities, step, onDone, onBack }: StepTwoProps) {
  const captcha = useFormCaptcha();
  // personProblem goes first and `??` asks the captcha only when it finds nothing, because a
  // failed captcha check replaces the picture. Turning the order round would change the captcha on
  // an unfinished form.
  const [v, set, prepare, errorOf, clear] = useFormValues<PersonRegistration, RegistrationRequest>(
    () => ({ ...emptyPerson, city: 0, phone: step.landline }),
    ["mobile", "phone"],
    (checked) => personProblem(checked) ?? captcha.problem(),
    (checked) => personRequest(checked, step, myLink()),
  );
  const [busy, submit] = useRegistration(prepare, onDone);

  return (
    <FormGrid onSubmit={submit} label="فرم ثبت نام حقیقی">
      <CodeField name="شهر" options={cities} value={v.city} onChange={set("city")} error={errorOf("city")} />
      <PersonFields values={v} set={set} errorOf={errorOf} />
      {captcha.row(errorOf("captcha"), clear)}
      <FormButtons busy={busy} onBack={onBack} />
    </FormGrid>
  );
}
