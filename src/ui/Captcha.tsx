import { RefreshCw, ShieldCheck } from "lucide-react";
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import {
  CaptchaCharWidth,
  CaptchaDigits,
  CaptchaHeight,
  CaptchaLength,
  type CaptchaLook,
  drawCaptcha,
  randomText,
  spokenCaptcha,
} from "./captchaDrawing";
import { IconButton } from "./IconButton";
import { TextField } from "./TextField";

export interface CaptchaSettings extends CaptchaLook {
  length: number;
  charset: string;
}

const FormCaptcha: CaptchaSettings = {
  length: CaptchaLength,
  charset: CaptchaDigits,
  background: "white",
  color: "black",
};

export interface CaptchaBox {
  /** True on an exact match; otherwise a new picture is drawn at once and false comes back. */
  validate: (answer: string) => boolean;
  /** The drawing, to be placed between the credential fields and the answer field. */
  picture: ReactElement;
}

/**
 * One captcha per form, made when the form mounts. The answer is never sent anywhere. It is checked
 * only here, in the browser, so naming its digits to a screen reader weakens nothing: a script on
 * the page could read this closure as well.
 */
export function useCaptcha(settings: CaptchaSettings = FormCaptcha): CaptchaBox {
  const answer = useRef<string | null>(null);
  if (answer.current === null) answer.current = randomText(settings.length, settings.charset);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawing, setDrawing] = useState(0);

  // Painted after the screen is: the canvas holds its size meanwhile, and the start's long task is
  // spared the 2D context.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new drawing number repaints the picture.
  useEffect(() => {
    drawCaptcha(canvas.current, answer.current ?? "", settings);
  }, [drawing, settings]);

  const renew = useCallback(() => {
    answer.current = randomText(settings.length, settings.charset);
    setDrawing((n) => n + 1);
  }, [settings]);

  const validate = useCallback(
    (given: string) => {
      if (given === answer.current) return true;
      renew();
      return false;
    },
    [renew],
  );

  const picture = (
    <>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`تصویر عبارت امنیتی: ${spokenCaptcha(answer.current)}`}
        width={settings.length * CaptchaCharWidth}
        height={CaptchaHeight}
        style={{ width: settings.length * CaptchaCharWidth, height: CaptchaHeight }}
        className="rounded border border-line"
      />
      <IconButton icon={RefreshCw} label="تصویر جدید" onClick={renew} />
    </>
  );
  return { validate, picture };
}

/** The captcha picture and its answer field, a digit field: shown in Persian, handed out in Latin. */
export function CaptchaRow({
  captcha,
  answer,
  onAnswer,
  error,
}: {
  captcha: CaptchaBox;
  answer: string;
  onAnswer: (text: string) => void;
  error?: string;
}) {
  return (
    <>
      <div className="flex items-center justify-center gap-2" dir="ltr">
        {captcha.picture}
      </div>
      <TextField
        placeholder="عبارت امنیتی"
        name="captcha"
        icon={ShieldCheck}
        inputMode="numeric"
        autoComplete="off"
        ltr
        value={answer}
        onChange={onAnswer}
        error={error}
      />
    </>
  );
}
