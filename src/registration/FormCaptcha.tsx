import { useState } from "react";
import { CaptchaRow, useCaptcha } from "../ui/Captcha";
import { CaptchaWrong } from "./checks";

/** A registration form's captcha: its row, and its check, which draws a new one when it fails. */
export function useFormCaptcha() {
  const captcha = useCaptcha();
  const [answer, setAnswer] = useState("");
  return {
    problem: () => (captcha.validate(answer) ? undefined : CaptchaWrong),
    row: (
      <div className="flex flex-col gap-2 sm:col-span-full sm:max-w-xs">
        <CaptchaRow captcha={captcha} answer={answer} onAnswer={setAnswer} />
      </div>
    ),
  };
}
