import { myLink } from "../core/branding";
import type { ChoiceItem } from "../core/choice";
import type { RegistrationRequest } from "./api";
import { emptyPerson, type PersonRegistration, personProblem } from "./checks";
import { GenderOptions } from "./choices";
import { CodeField, ContactFields, DateField, DigitField, FreeField } from "./FieldParts";
import { useFormCaptcha } from "./FormCaptcha";
import { FormButtons, FormGrid } from "./FormLayout";
import { personRequest, type StepChoice } from "./requests";
import { useFormValues, useRegistration } from "./useForm";

export interface StepTwoProps {
  cities: ChoiceItem[];
  step: StepChoice;
  onDone: (userName: string) => void;
  onBack: () => void;
}

export function PersonRegistrationForm({ cities, step, onDone, onBack }: StepTwoProps) {
  const captcha = useFormCaptcha();
  const [v, set, prepare] = useFormValues<PersonRegistration, RegistrationRequest>(
    () => ({ ...emptyPerson, city: 0, phone: step.landline }),
    ["mobile", "phone"],
    (checked) => personProblem(checked) ?? captcha.problem(),
    (checked) => personRequest(checked, step, myLink()),
  );
  const [busy, send] = useRegistration(onDone);
  const submit = () => send(prepare);

  return (
    <FormGrid onSubmit={submit} label="فرم ثبت نام حقیقی">
      <CodeField name="شهر" options={cities} value={v.city} onChange={set("city")} />
      <CodeField name="جنسیت" options={GenderOptions} value={v.gender} onChange={set("gender")} />
      <FreeField placeholder="نام" value={v.name} onChange={set("name")} />
      <FreeField placeholder="نام خانوادگی" value={v.family} onChange={set("family")} />
      <FreeField placeholder="نام پدر" value={v.father} onChange={set("father")} />
      <DigitField
        placeholder="شماره شناسنامه"
        limit={10}
        value={v.certificate}
        onChange={set("certificate")}
      />
      <DigitField placeholder="شماره ملی" limit={10} value={v.nationalCode} onChange={set("nationalCode")} />
      <DateField tall label="تاریخ تولد" value={v.birth} onChange={set("birth")} />
      <DigitField placeholder="شماره موبایل بدون صفر" limit={10} value={v.mobile} onChange={set("mobile")} />
      <ContactFields values={v} set={set} />
      {captcha.row}
      <FormButtons busy={busy} onBack={onBack} />
    </FormGrid>
  );
}
