import { useState } from "react";
import { useCaptcha } from "../auth/CaptchaBox";
import { CaptchaRow } from "../auth/FormParts";
import { myLink } from "../core/branding";
import type { ChoiceItem } from "../core/choice";
import { CaptchaWrong, emptyPerson, type PersonRegistration, personProblem } from "./checks";
import { GenderOptions } from "./choices";
import { AddressField, CodeField, DateField, DigitField, FreeField } from "./FieldParts";
import { FormButtons, FormGrid } from "./FormLayout";
import { shortened } from "./fields";
import { personRequest, type StepChoice } from "./requests";
import { passes, useRegistration, useValues } from "./useForm";

export interface StepTwoProps {
  cities: ChoiceItem[];
  step: StepChoice;
  onDone: (userName: string) => void;
  onBack: () => void;
}

export function PersonRegistrationForm({ cities, step, onDone, onBack }: StepTwoProps) {
  const captcha = useCaptcha();
  const [answer, setAnswer] = useState("");
  const [v, set, setValues] = useValues<PersonRegistration>(() => ({
    ...emptyPerson,
    city: 0,
    phone: step.landline,
  }));
  const [busy, send] = useRegistration(onDone);

  const submit = () =>
    send(() => {
      const checked = shortened(v, ["mobile", "phone"]);
      setValues(checked);
      const problem = personProblem(checked) ?? (captcha.validate(answer) ? undefined : CaptchaWrong);
      return passes(problem) ? personRequest(checked, step, myLink()) : undefined;
    });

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
      <DigitField
        placeholder="تلفن با کد استان بدون صفر"
        limit={10}
        value={v.phone}
        onChange={set("phone")}
      />
      <FreeField placeholder="ایمیل" ltr value={v.email} onChange={set("email")} />
      <DigitField placeholder="کد پستی" limit={10} value={v.postalCode} onChange={set("postalCode")} />
      <AddressField
        placeholder="آدرس"
        className="sm:col-span-full"
        value={v.address}
        onChange={set("address")}
      />
      <div className="flex flex-col gap-2 sm:col-span-full sm:max-w-xs">
        <CaptchaRow captcha={captcha} answer={answer} onAnswer={setAnswer} />
      </div>
      <FormButtons busy={busy} onBack={onBack} />
    </FormGrid>
  );
}
