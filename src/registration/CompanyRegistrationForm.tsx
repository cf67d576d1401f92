import { myLink } from "../core/branding";
import type { RegistrationRequest } from "./api";
import { type CompanyRegistration, companyProblem, emptyCompany } from "./checks";
import { CompanyTypeOptions } from "./choices";
import { CodeField, ContactFields, DateField, DigitField, FreeField } from "./FieldParts";
import { useFormCaptcha } from "./FormCaptcha";
import { FormButtons, FormGrid, RowHeading } from "./FormLayout";
import type { StepTwoProps } from "./PersonRegistrationForm";
import { companyRequest } from "./requests";
import { useFormValues, useRegistration } from "./useForm";

export function CompanyRegistrationForm({ cities, step, onDone, onBack }: StepTwoProps) {
  const captcha = useFormCaptcha();
  const [v, set, prepare] = useFormValues<CompanyRegistration, RegistrationRequest>(
    () => ({ ...emptyCompany, city: 0, phone: step.landline }),
    ["mobile", "agentMobile", "phone"],
    (checked) => companyProblem(checked) ?? captcha.problem(),
    (checked) => companyRequest(checked, step, myLink()),
  );
  const [busy, send] = useRegistration(onDone);
  const submit = () => send(prepare);

  return (
    <FormGrid onSubmit={submit} label="فرم ثبت نام حقوقی">
      <CodeField name="شهر" options={cities} value={v.city} onChange={set("city")} />
      <CodeField name="نوع شرکت" options={CompanyTypeOptions} value={v.type} onChange={set("type")} />
      <FreeField placeholder="نام" value={v.name} onChange={set("name")} />
      <DigitField placeholder="شماره ثبت" value={v.regNumber} onChange={set("regNumber")} />
      <FreeField placeholder="محل ثبت" value={v.regPlace} onChange={set("regPlace")} />
      <DigitField placeholder="شناسه ملی" value={v.nationalId} onChange={set("nationalId")} />
      <DateField tall label="تاریخ ثبت" value={v.regDate} onChange={set("regDate")} />
      <DigitField
        placeholder="شماره موبایل شرکت بدون صفر"
        limit={10}
        value={v.mobile}
        onChange={set("mobile")}
      />
      <DigitField placeholder="شماره اقتصادی" value={v.taxCode} onChange={set("taxCode")} />
      <ContactFields values={v} set={set} />
      <RowHeading>مشخصات نماینده</RowHeading>
      <FreeField placeholder="نام نماینده" value={v.agentName} onChange={set("agentName")} />
      <FreeField placeholder="نام خانوادگی نماینده" value={v.agentFamily} onChange={set("agentFamily")} />
      <FreeField placeholder="نام پدر نماینده" value={v.agentFather} onChange={set("agentFather")} />
      <DateField tall label="تاریخ تولد نماینده" value={v.agentBirth} onChange={set("agentBirth")} />
      <DigitField
        placeholder="شماره شناسنامه نماینده"
        value={v.agentCertificate}
        onChange={set("agentCertificate")}
      />
      <DigitField placeholder="کد ملی نماینده" limit={10} value={v.agentMelli} onChange={set("agentMelli")} />
      <DigitField
        placeholder="موبایل نماینده بدون صفر"
        limit={10}
        value={v.agentMobile}
        onChange={set("agentMobile")}
      />
      {captcha.row}
      <FormButtons busy={busy} onBack={onBack} />
    </FormGrid>
  );
}
