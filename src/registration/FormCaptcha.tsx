import { useState } from "react";
import { CaptchaRow, useCaptcha } from "../ui/Captcha";
import type { FieldProblem } from "../ui/useFault";
import { CaptchaWrong } from "./checks";

const CaptchaProblem: FieldProblem<"captcha"> = { field: "captcha", message: CaptchaWrong };

/**
 * A registration form's captcha: its check, which draws a new one when it fails, and its row, given
 * the failure shown at it and what editing the answer clears.
 */
export function useFormCaptcha() {
  const captcha = useCaptcha();
  const [answer, setAnswer] = useState("");
  return {
    problem: () => (captcha.validate(answer) ? undefined : CaptchaProblem),
    row: (error: string | undefined, onEdit: () => void) => (
      <div className="flex flex-col gap-2 sm:col-span-full sm:max-w-xs">
        <CaptchaRow
          captcha={captcha}
          answer={answer}
          onAnswer={(text) => {
            onEdit();
            setAnswer(text);
          }}
          error={error}
        />
      </div>
    ),
  };
}
