/*
 * Runs both steps from one submit button: while `choices` is null a press searches, and afterwards
 * it sends for the chosen subscriber. Either way the fields are converted to Latin digits and
 * checked through `fault` before a request goes out. A successful search fills `choices`, which
 * also reveals the drop-down. Nothing here sets it back to null, so another search needs a freshly
 * mounted form.
 */
import { IdCard, LogIn } from "lucide-react";
import { useState } from "react";
import { useLocation } from "wouter";
import type { ChoiceItem } from "../core/choice";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { CaptchaRow, useCaptcha } from "../ui/Captcha";
import { DropDownList } from "../ui/DropDownList";
import { TextField } from "../ui/TextField";
import { succeeded, useBusy } from "../ui/useBackend";
import { useFault } from "../ui/useFault";
import { SignInNationalCode, SignInNationalCodeSendSMS } from "./api";
import { FormFrame, latin, MobileField } from "./FormParts";
import {
  CaptchaProblem,
  customerChoices,
  customerCode,
  type FormField,
  FormTexts,
  NoCustomerChoice,
  nationalCodeProblem,
  sendSmsProblem,
} from "./forms";
import { FormAddress } from "./login";

/** Step 1 finds the subscribers of a national code or mobile; step 2 sends the chosen one's password. */
export function NationalCodeForm() {
  const [, navigate] = useLocation();
  const captcha = useCaptcha();
  const fault = useFault<FormField>();
  const [nationalCode, setNationalCode] = useState("");
  const [mobile, setMobile] = useState("");
  const [answer, setAnswer] = useState("");
  // Null means that no search has succeeded yet. An empty list is a different state: step 2 is
  // open, but only the placeholder can be shown.
  const [choices, setChoices] = useState<ChoiceItem[] | null>(null);
  // 0 stands for no subscriber chosen, and `sendSmsProblem` refuses it.
  const [chosen, setChosen] = useState(0);
  // Shared by both steps, so the one button shows its loading state for a search as well as for a
  // send.
  const [busy, run] = useBusy();

  async function search() {
    const problem = nationalCodeProblem(latin(nationalCode), latin(mobile));
    // The captcha is validated only if the fields pass. A wrong answer draws a new captcha, so
    // checking it first would cost the visitor a redraw over an empty field.
    if (fault.refused(problem ?? (captcha.validate(answer) ? undefined : CaptchaProblem))) return;
    const reply = await SignInNationalCode(latin(nationalCode), latin(mobile));
    if (!succeeded(reply)) return;
    // Reached only on success: after a failed search `choices` stays null and the next press
    // searches again.
    setChoices(customerChoices(reply.Customers));
    setChosen(0);
  }

  // The fields stay editable: what they hold now is sent, without a new search.
  async function sendSms() {
    // No captcha check here: the answer accepted in step 1 covers the send, even if that field has
    // been changed since.
    if (fault.refused(sendSmsProblem(latin(nationalCode), latin(mobile), chosen))) return;
    // Leaving here keeps the list and the choice, so the visitor can press again without a new
    // search.
    if (!succeeded(await SignInNationalCodeSendSMS(latin(nationalCode), latin(mobile), chosen))) return;
    ShowToast(FormTexts.smsSent);
    navigate("/login");
  }

  return (
    <FormFrame
      heading="ورود با کد ملی یا شماره موبایل"
      hint="جهت ورود لطفا کد ملی یا موبایل را وارد نمایید"
      onSubmit={() => run(choices ? sendSms : search)}
      links={[
        { title: "ورود به سیستم", href: FormAddress.LOGIN },
        { title: "فراموشی رمز عبور", href: FormAddress.FOREGT_PASSWORD },
      ]}
    >
      <TextField
        placeholder="کد ملی"
        name="nationalCode"
        icon={IdCard}
        inputMode="numeric"
        value={nationalCode}
        onChange={fault.edit(setNationalCode)}
        error={fault.errorOf("nationalCode")}
      />
      <MobileField value={mobile} onChange={fault.edit(setMobile)} error={fault.errorOf("mobile")} />
      <CaptchaRow
        captcha={captcha}
        answer={answer}
        onAnswer={fault.edit(setAnswer)}
        error={fault.errorOf("captcha")}
      />
      {choices ? (
        <DropDownList
          options={choices}
          value={String(chosen)}
          placeholder={NoCustomerChoice.label}
          label="انتخاب مشترک"
          onChange={(item) => setChosen(customerCode(item))}
        />
      ) : null}
      <ActionButton type="submit" title="ورود" icon={LogIn} loading={busy} className="w-full" />
    </FormFrame>
  );
}
