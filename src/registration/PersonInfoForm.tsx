/*
 * Lets a person complete their stored record, the counterpart of the company's form: record to
 * form values, a check on submit, then back to a `Real` object for useSave to send.
 */
import type { Real } from "./api";
import { personInfoProblem } from "./checks";
import { personFromRecord, recordFromPerson } from "./completion";
import { FormButtons, FormGrid } from "./FormLayout";
import { PersonFields } from "./RecordFields";
import { useFormValues, useSave } from "./useForm";

export function PersonInfoForm({ real }: { real: Real | undefined }) {
  // Only these two fields are phone numbers here; a person has no agent.
  const [v, set, prepare, errorOf] = useFormValues(
    () => personFromRecord(real),
    ["mobile", "phone"],
    personInfoProblem,
    (checked) => ({ Real: recordFromPerson(checked) }),
  );
  const [busy, submit] = useSave(prepare);

  return (
    <FormGrid onSubmit={submit} label="اطلاعات شخصی">
      <PersonFields labelled values={v} set={set} errorOf={errorOf} />
      <FormButtons busy={busy} title="ثبت" />
    </FormGrid>
  );
}
