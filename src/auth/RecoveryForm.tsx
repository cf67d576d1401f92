/*
 * Asks the backend to help a visitor who gives a user name and a mobile number. A submit converts
 * both to Latin digits, checks them, then the captcha, and sends the request. Success shows a
 * toast and returns to the login address; a refusal at any stage leaves the form and its contents
 * standing.
 */
import { useState } from "react";
import { useLocation } from "wouter";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { CaptchaRow, useCaptcha } from "../ui/Captcha";
import { succeeded, useBusy } from "../ui/useBackend";
import { useFault } from "../ui/useFault";
import { RememberPass } from "./api";
import { FormFrame, latin, MobileField, UserNameField } from "./FormParts";
import { CaptchaProblem, type FormField, FormTexts, recoveryProblem } from "./forms";
import { FormAddress } from "./login";

export function RecoveryForm() {
  const [, navigate] = useLocation();
  const captcha = useCaptcha();
  const fault = useFault<FormField>();
  const [username, setUsername] = useState("");
  const [mobile, setMobile] = useState("");
  const [answer, setAnswer] = useState("");
  const [busy, run] = useBusy();

  // Everything goes through `run`, so `busy` can drive the button's loading state while the
  // request is under way.
  const send = () =>
    run(async () => {
      const name = latin(username);
      // Sent as typed: no length rule, and a leading zero stays.
      const phone = latin(mobile);
      // `??` reaches the captcha only if the fields have no problem, so a forgotten field does not
      // use up the captcha on show.
      if (
        fault.refused(recoveryProblem(name, phone) ?? (captcha.validate(answer) ? undefined : CaptchaProblem))
      )
        return;
      // The reply matters only as success or refusal; on a refusal neither the toast nor the
      // navigation may happen.
      if (!succeeded(await RememberPass(name, phone))) return;
      ShowToast(FormTexts.smsSent);
      navigate("/login");
    });

  return (
    <FormFrame
      heading="فراموشی رمز عبور"
      hint="لطفا نام کاربری و شماره موبایل خود را وارد نمایید"
      onSubmit={send}
      links={[
        { title: "ورود به سیستم", href: FormAddress.LOGIN },
        { title: "ورود با کد ملی یا شماره موبایل", href: FormAddress.LOGIN_BY_NATIONAL_CODE },
      ]}
    >
      <UserNameField value={username} onChange={fault.edit(setUsername)} error={fault.errorOf("username")} />
      <MobileField value={mobile} onChange={fault.edit(setMobile)} error={fault.errorOf("mobile")} />
      <CaptchaRow
        captcha={captcha}
        answer={answer}
        onAnswer={fault.edit(setAnswer)}
        error={fault.errorOf("captcha")}
      />
      <ActionButton type="submit" title="ثبت" loading={busy} className="w-full" />
    </FormFrame>
  );
}
