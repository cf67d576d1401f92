/*
 * Lets a company complete its stored record. The record is turned into form values, checked by
 * companyInfoProblem on submit, and turned back into a `Company` object for useSave to send.
 */
import type { Company } from "./api";
import { companyInfoProblem } from "./checks";
import { companyFromRecord, recordFromCompany } from "./completion";
import { FormButtons, FormGrid } from "./FormLayout";
import { CompanyFields } from "./RecordFields";
import { useFormValues, useSave } from "./useForm";

export function CompanyInfoForm({ company }: { company: Company | undefined }) {
  // The listed fields are the phone numbers, which lose their leading zero on submit: ۰۹۱۳۱۱۱۲۲۳
  // becomes ۹۱۳۱۱۱۲۲۳.
  const [v, set, prepare, errorOf] = useFormValues(
    () => companyFromRecord(company),
    ["mobile", "agentMobile", "phone"],
    companyInfoProblem,
    (checked) => ({ Company: recordFromCompany(checked) }),
  );
  const [busy, submit] = useSave(prepare);

  return (
    <FormGrid onSubmit={submit} label="اطلاعات شرکت">
      <CompanyFields labelled values={v} set={set} errorOf={errorOf} />
      <FormButtons busy={busy} title="ثبت" />
    </FormGrid>
  );
}
