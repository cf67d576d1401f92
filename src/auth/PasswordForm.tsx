import { useState } from "react";
import { useLocation } from "wouter";
import { LoadUserRemain, StoreToken } from "../core/session";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { TextField } from "../ui/TextField";
import { succeeded, useBusy } from "../ui/useBackend";
import { AuthenticateWeb } from "./api";
import { useCaptcha } from "./CaptchaBox";
import { CaptchaRow, FormFrame, latin, UserNameField } from "./FormParts";
import { FormTexts, signInProblem } from "./forms";
import { FormAddress } from "./login";

export function PasswordForm() {
  const [, navigate] = useLocation();
  const captcha = useCaptcha();
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [answer, setAnswer] = useState("");
  const [busy, run] = useBusy();

  const signIn = () =>
    run(async () => {
      const name = latin(username);
      const secret = latin(password);
      const problem = signInProblem(name, secret);
      if (problem) return ShowToast(problem);
      if (!captcha.validate(answer)) return ShowToast(FormTexts.captchaWrong);
      const reply = await AuthenticateWeb(name, secret);
      if (!succeeded(reply)) return;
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
      <UserNameField value={username} onChange={setUsername} />
      <TextField
        placeholder="رمز عبور"
        name="password"
        type="password"
        icon="password"
        autoComplete="current-password"
        ltr
        value={password}
        onChange={setPassword}
      />
      <CaptchaRow captcha={captcha} answer={answer} onAnswer={setAnswer} />
      <ActionButton type="submit" title="ورود" icon="login" loading={busy} className="w-full" />
    </FormFrame>
  );
}
