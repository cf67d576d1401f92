/*
 * Three password fields and a button, with the typed texts and the one failed check held in state.
 * A press sends the texts through passwordChange, which gives either a field's index with its
 * error, toasted and shown under that field, or the two values to send.
 */
import { Lock } from "lucide-react";
import { useState } from "react";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { TextField } from "../ui/TextField";
import { useBusy } from "../ui/useBackend";
import { ChangePassword } from "./api";
import { passwordChange } from "./profile";

/**
 * The order is shared: a field's place here is its index in `texts`, its argument in
 * passwordChange and the number a fault names.
 */
const Fields = [
  { placeholder: "رمز عبور جاری", autoComplete: "current-password" },
  { placeholder: "رمز عبور جدید", autoComplete: "new-password" },
  { placeholder: "تکرار رمز عبور جدید", autoComplete: "new-password" },
] as const;

/** The password change; the fields keep their content and the subscriber stays signed in. */
export function PasswordBox() {
  const [texts, setTexts] = useState(["", "", ""]);
  const [fault, setFault] = useState<{ field: number; error: string }>();
  const [changing, run] = useBusy();

  // Typing does not clear a fault; it stays under its field until the next press. What is sent is
  // what passwordChange returned, not the texts as typed.
  const change = () => {
    const checked = passwordChange(texts[0], texts[1], texts[2]);
    if ("error" in checked) {
      setFault(checked);
      return ShowToast(checked.error);
    }
    setFault(undefined);
    // Reported whatever the result.
    run(async () => ShowToast((await ChangePassword(checked.OldPass, checked.NewPass)).Message));
  };

  return (
    <section
      aria-label="تغییر رمز عبور"
      className="flex flex-col gap-3 rounded-xl bg-box p-4 shadow-sm md:max-w-md"
    >
      {Fields.map((field, i) => (
        <TextField
          key={field.placeholder}
          type="password"
          ltr
          placeholder={field.placeholder}
          autoComplete={field.autoComplete}
          value={texts[i]}
          onChange={(text) => setTexts(texts.map((old, j) => (j === i ? text : old)))}
          error={fault?.field === i ? fault.error : undefined}
        />
      ))}
      <ActionButton
        title="تغییر رمز"
        icon={Lock}
        loading={changing}
        onClick={change}
        className="self-start"
      />
    </section>
  );
}
