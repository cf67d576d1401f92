/*
 * Keeps no state of its own: each edit goes up as a whole new form, and the fields show whatever
 * the parent passes back.
 */
import { DropDownList } from "../ui/DropDownList";
import { TextField } from "../ui/TextField";
import { CustomerKindHint, CustomerKinds, LegalPerson, type PersonForm } from "./gpsCheck";

/** What a newcomer types in: kind, name, family name (not for a legal person) and mobile. */
export default function NewcomerFields({
  form,
  onChange,
  errorOf,
}: {
  /**
   * A kind of 0 means none chosen yet; it is handed to the list as null, not as an option's value.
   */
  form: PersonForm;
  onChange: (form: PersonForm) => void;
  /** A failed check of a field, shown under it. */
  errorOf: (field: keyof PersonForm) => string | undefined;
}) {
  // Copies the form before changing it, so the parent's object is never mutated. A family name
  // typed earlier stays in the form when choosing a legal person hides its field.
  const set = (change: Partial<PersonForm>) => onChange({ ...form, ...change });
  return (
    <div className="grid gap-3 md:grid-cols-2">
      <DropDownList
        options={CustomerKinds}
        value={form.kind || null}
        placeholder={CustomerKindHint}
        onChange={(item) => set({ kind: Number(item.value) })}
      />
      <TextField
        placeholder="نام"
        value={form.name}
        onChange={(name) => set({ name })}
        error={errorOf("name")}
      />
      {form.kind !== LegalPerson ? (
        <TextField
          placeholder="نام خانوادگی"
          value={form.family}
          onChange={(family) => set({ family })}
          error={errorOf("family")}
        />
      ) : null}
      <TextField
        placeholder="موبایل"
        type="tel"
        ltr
        value={form.mobile}
        onChange={(mobile) => set({ mobile })}
        error={errorOf("mobile")}
      />
    </div>
  );
}
