import type { Company } from "./api";
import { companyInfoProblem } from "./checks";
import { CompanyTypeOptions, chosenOnly } from "./choices";
import { companyFromRecord, recordFromCompany } from "./completion";
import { CodeField, ContactFields, DateField, DigitField, FreeField } from "./FieldParts";
import { FormButtons, FormGrid, RowHeading } from "./FormLayout";
import { useFormValues, useSave } from "./useForm";

const Types = chosenOnly(CompanyTypeOptions);

export function CompanyInfoForm({ company }: { company: Company | undefined }) {
  const [v, set, prepare] = useFormValues(
    () => companyFromRecord(company),
    ["mobile", "agentMobile", "phone"],
    companyInfoProblem,
    (checked) => ({ Company: recordFromCompany(checked) }),
  );
  const [busy, save] = useSave();
  const submit = () => save(prepare);

  return (
    <FormGrid onSubmit={submit} label="اطلاعات شرکت">
      <CodeField label="نوع شرکت" options={Types} value={v.type} onChange={set("type")} />
      <FreeField label="نام" value={v.name} onChange={set("name")} />
      <DigitField label="شماره ثبت" value={v.regNumber} onChange={set("regNumber")} />
      <FreeField label="محل ثبت" value={v.regPlace} onChange={set("regPlace")} />
      <DigitField label="شناسه ملی" value={v.nationalId} onChange={set("nationalId")} />
      <DateField label="تاریخ ثبت" value={v.regDate} onChange={set("regDate")} />
      <DigitField
        label="موبایل شرکت"
        placeholder="شماره موبایل بدون صفر"
        limit={10}
        value={v.mobile}
        onChange={set("mobile")}
      />
      <DigitField label="شماره اقتصادی" value={v.taxCode} onChange={set("taxCode")} />
      <ContactFields labelled values={v} set={set} />
      <RowHeading>مشخصات نماینده</RowHeading>
      <FreeField label="نام نماینده" value={v.agentName} onChange={set("agentName")} />
      <FreeField label="نام خانوادگی نماینده" value={v.agentFamily} onChange={set("agentFamily")} />
      <FreeField label="نام پدر نماینده" value={v.agentFather} onChange={set("agentFather")} />
      <DateField label="تاریخ تولد نماینده" value={v.agentBirth} onChange={set("agentBirth")} />
      <DigitField
        label="شماره شناسنامه نماینده"
        value={v.agentCertificate}
        onChange={set("agentCertificate")}
      />
      <DigitField label="کد ملی نماینده" limit={10} value={v.agentMelli} onChange={set("agentMelli")} />
      <DigitField
        label="موبایل نماینده"
        placeholder="موبایل بدون صفر"
        limit={10}
        value={v.agentMobile}
        onChange={set("agentMobile")}
      />
      <FormButtons busy={busy} title="ثبت" />
    </FormGrid>
  );
}
