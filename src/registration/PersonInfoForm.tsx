import type { Real } from "./api";
import { personInfoProblem } from "./checks";
import { chosenOnly, GenderOptions } from "./choices";
import { personFromRecord, recordFromPerson } from "./completion";
import { CodeField, ContactFields, DateField, DigitField, FreeField } from "./FieldParts";
import { FormButtons, FormGrid } from "./FormLayout";
import { useFormValues, useSave } from "./useForm";

const Genders = chosenOnly(GenderOptions);

export function PersonInfoForm({ real }: { real: Real | undefined }) {
  const [v, set, prepare] = useFormValues(
    () => personFromRecord(real),
    ["mobile", "phone"],
    personInfoProblem,
    (checked) => ({ Real: recordFromPerson(checked) }),
  );
  const [busy, save] = useSave();
  const submit = () => save(prepare);

  return (
    <FormGrid onSubmit={submit} label="اطلاعات شخصی">
      <CodeField label="جنسیت" options={Genders} value={v.gender} onChange={set("gender")} />
      <FreeField label="نام" value={v.name} onChange={set("name")} />
      <FreeField label="نام خانوادگی" value={v.family} onChange={set("family")} />
      <FreeField label="نام پدر" value={v.father} onChange={set("father")} />
      <DigitField label="شماره شناسنامه" limit={10} value={v.certificate} onChange={set("certificate")} />
      <DigitField label="شماره ملی" limit={10} value={v.nationalCode} onChange={set("nationalCode")} />
      <DateField label="تاریخ تولد" value={v.birth} onChange={set("birth")} />
      <DigitField
        label="موبایل"
        placeholder="شماره موبایل بدون صفر"
        limit={10}
        value={v.mobile}
        onChange={set("mobile")}
      />
      <ContactFields labelled values={v} set={set} />
      <FormButtons busy={busy} title="ثبت" />
    </FormGrid>
  );
}
