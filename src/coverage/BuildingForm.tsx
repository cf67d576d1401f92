/*
 * Takes a resident's details and the unit they choose, and registers their interest in the
 * building. Each field change goes through one setter that merges it into the form and clears the
 * shown fault. Sending checks the form, calls the backend, and only after a success empties the
 * form and opens the thanks dialog. A refusal at either step leaves what was typed in place.
 */
import { Save } from "lucide-react";
import { useMemo, useState } from "react";
import { myLink } from "../core/branding";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { DropDownList } from "../ui/DropDownList";
import { MessageDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { OkText } from "../ui/texts";
import { succeeded, useBusy } from "../ui/useBackend";
import { useFault } from "../ui/useFault";
import { type BuildingInfo, registerCustomer } from "./api";
import { EmptyUnitForm, type UnitForm, unitFormError, unitOptions, unitRegistration } from "./building";

const ThanksText =
  "از انتخاب تولاکیا نت توسط شما بسیار خوشحالیم<br/><br/>کارشناسان ما بزودی با شما تماس می گیرند";

/** A resident's interest in one unit of the building. */
export function BuildingForm({ building }: { building: BuildingInfo }) {
  // Worked out again only when the building's units change, not on every key typed.
  const units = useMemo(() => unitOptions(building.Units), [building.Units]);
  const [form, setForm] = useState<UnitForm>(EmptyUnitForm);
  const [thanked, setThanked] = useState(false);
  const [busy, run] = useBusy();
  const fault = useFault<keyof UnitForm>();
  const set = (change: Partial<UnitForm>) => {
    fault.clear();
    // Merges into the latest form rather than the one of this render, so two changes made before a
    // redraw are both kept.
    setForm((old) => ({ ...old, ...change }));
  };

  const send = () =>
    run(async () => {
      // The second argument tells the check whether there is any unit to choose: an empty list
      // passes false. A refused form ends here, before any request.
      if (fault.refused(unitFormError(form, building.Units.length > 0))) return;
      // The registration is built from the form as it stood at the press, so this must come before
      // the reset below.
      if (!succeeded(await registerCustomer(unitRegistration(building, form, myLink())))) return;
      ShowToast("با موفقیت ثبت شد");
      setForm(EmptyUnitForm);
      // Kept apart from the form, so closing the dialog shows the emptied fields.
      setThanked(true);
    });

  // An unchosen unit goes to the list as null; `??` rather than `||` keeps a unit numbered 0
  // selected.
  return (
    <section aria-label="ثبت درخواست" className="grid gap-3 rounded-xl bg-box p-4 shadow-sm md:grid-cols-2">
      <DropDownList
        options={units}
        value={form.unit ?? null}
        placeholder="انتخاب واحد"
        onChange={(item) => set({ unit: Number(item.value) })}
        className="md:col-span-2"
      />
      <TextField
        placeholder="نام"
        value={form.name}
        onChange={(name) => set({ name })}
        error={fault.errorOf("name")}
      />
      <TextField
        placeholder="نام خانوادگی"
        value={form.family}
        onChange={(family) => set({ family })}
        error={fault.errorOf("family")}
      />
      <TextField
        placeholder="شماره موبایل"
        type="tel"
        ltr
        value={form.mobile}
        onChange={(mobile) => set({ mobile })}
        error={fault.errorOf("mobile")}
        className="md:col-span-2"
      />
      <ActionButton title="ثبت" icon={Save} loading={busy} onClick={send} className="md:col-span-2" />
      <MessageDialog
        show={thanked}
        title="ثبت اطلاعات"
        message={ThanksText}
        okTitle={OkText}
        okClick={() => setThanked(false)}
        closeClick={() => setThanked(false)}
      />
    </section>
  );
}
