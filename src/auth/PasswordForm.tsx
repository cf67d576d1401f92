/*
 * Signs a visitor in with user name, password and captcha. A submit converts the digits, checks
 * the fields and then the captcha, and asks the backend. On success it stores the token, loads the
 * user summary with it and goes to the home address. Any refusal ends the chain early and leaves
 * the visitor on the form with the fields as they were.
 */
import { Lock, LogIn } from "lucide-react";
import { useState } from "react";
import { useLocation } from "wouter";
import { LoadUserRemain, StoreToken } from "../core/session";
import { ActionButton } from "../ui/ActionButton";
import { CaptchaRow, useCaptcha } from "../ui/Captcha";
import { TextField } from "../ui/TextField";
import { succeeded, useBusy } from "../ui/useBackend";
import { useFault } from "../ui/useFault";
import { AuthenticateWeb } from "./api";
import { FormFrame, latin, UserNameField } from "./FormParts";
import { CaptchaProblem, type FormField, signInProblem } from "./forms";
import { FormAddress } from "./login";

export function PasswordForm() {
  const [, navigate] = useLocation();
  const captcha = useCaptcha();
  const fault = useFault<FormField>();
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [answer, setAnswer] = useState("");
  const [busy, run] = useBusy();

  const signIn = () =>
    run(async () => {
      // Converted once, so that the values checked are exactly the ones sent. The state keeps what
      // was typed, and the fields go on showing it.
      const name = latin(username);
      const secret = latin(password);
      // The captcha is looked at only when both fields pass, because a wrong answer replaces it
      // with a new one.
      if (
        fault.refused(signInProblem(name, secret) ?? (captcha.validate(answer) ? undefined : CaptchaProblem))
      )
        return;
      const reply = await AuthenticateWeb(name, secret);
      // The captcha is not redrawn here, so after a refused password the same answer passes again
      // on the next press.
      if (!succeeded(reply)) return;
      // Must come before the summary is loaded, since that request is made with the stored token.
      StoreToken(reply.Token ?? "");
      // The main layout reads this copy at once instead of asking again.
      await LoadUserRemain(true);
      navigate("/");
    });

  return (
    <FormFrame
      heading="ورود"
      hint="لطفا نام کاربری و رمز عبور و عبارت امنیتی را وارد نمایید"
      onSubmit={signIn}
      links={[
        { title: "فراموشی رمز عبور", href: FormAddress.FOREGT_PASSWORD },
        { title: "ورود با کد ملی یا شماره موبایل", href: FormAddress.LOGIN_BY_NATIONAL_CODE },
      ]}
    >
      <UserNameField value={username} onChange={fault.edit(setUsername)} error={fault.errorOf("username")} />
      <TextField
        placeholder="رمز عبور"
        name="password"
        type="password"
        icon={Lock}
        autoComplete="current-password"
        ltr
        value={password}
        onChange={fault.edit(setPassword)}
        error={fault.errorOf("password")}
      />
      <CaptchaRow
        captcha={captcha}
        answer={answer}
        onAnswer={fault.edit(setAnswer)}
        error={fault.errorOf("captcha")}
      />
      <ActionButton type="submit" title="ورود" icon={LogIn} loading={busy} className="w-full" />
    </FormFrame>
  );
}
