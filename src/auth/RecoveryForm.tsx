import { useState } from "react";
import { useLocation } from "wouter";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { succeeded, useBusy } from "../ui/useBackend";
import { RememberPass } from "./api";
import { useCaptcha } from "./CaptchaBox";
import { CaptchaRow, FormFrame, latin, MobileField, UserNameField } from "./FormParts";
import { FormTexts, recoveryProblem } from "./forms";
import { FormAddress } from "./login";

export function RecoveryForm() {
  const [, navigate] = useLocation();
  const captcha = useCaptcha();
  const [username, setUsername] = useState("");
  const [mobile, setMobile] = useState("");
  const [answer, setAnswer] = useState("");
  const [busy, run] = useBusy();

  const send = () =>
    run(async () => {
      const name = latin(username);
      // Sent as typed: no length rule, and a leading zero stays.
      const phone = latin(mobile);
      const problem = recoveryProblem(name, phone);
      if (problem) return ShowToast(problem);
      if (!captcha.validate(answer)) return ShowToast(FormTexts.captchaWrong);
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
      <UserNameField value={username} onChange={setUsername} />
      <MobileField value={mobile} onChange={setMobile} />
      <CaptchaRow captcha={captcha} answer={answer} onAnswer={setAnswer} />
      <ActionButton type="submit" title="ثبت" loading={busy} className="w-full" />
    </FormFrame>
  );
}
