import { ToPersianDigits } from "../core/digits";
import { DropDownList } from "../ui/DropDownList";
import { TextField } from "../ui/TextField";
import { CustomerKindHint, CustomerKinds, LegalPerson, type PersonForm } from "./gpsCheck";

/** Who a known link is for, as the backend named them. */
export function PersonLines({ form }: { form: PersonForm }) {
  return (
    <dl className="space-y-1 text-sm">
      <div className="flex gap-1">
        <dt className="text-muted">نام: </dt>
        <dd className="font-bold">{form.name}</dd>
      </div>
      <div className="flex gap-1">
        <dt className="text-muted">موبایل: </dt>
        <dd className="font-bold ltr-run">{ToPersianDigits(form.mobile)}</dd>
      </div>
    </dl>
  );
}

/** What a newcomer types in: kind, name, family name (not for a legal person) and mobile. */
export function NewcomerFields({
  form,
  onChange,
}: {
  form: PersonForm;
  onChange: (form: PersonForm) => void;
}) {
  const set = (change: Partial<PersonForm>) => onChange({ ...form, ...change });
  return (
    <div className="grid gap-3 md:grid-cols-2">
      <DropDownList
        options={CustomerKinds}
        value={form.kind || null}
        placeholder={CustomerKindHint}
        onChange={(item) => set({ kind: Number(item.value) })}
      />
      <TextField placeholder="نام" value={form.name} onChange={(name) => set({ name })} />
      {form.kind !== LegalPerson ? (
        <TextField placeholder="نام خانوادگی" value={form.family} onChange={(family) => set({ family })} />
      ) : null}
      <TextField
        placeholder="موبایل"
        type="tel"
        ltr
        value={form.mobile}
        onChange={(mobile) => set({ mobile })}
      />
    </div>
  );
}
