import { ToPersianDigits } from "../core/digits";

export const CaptchaDigits = "0123456789";
export const CaptchaLength = 6;
/** Pixels per character and the picture's height. */
export const CaptchaCharWidth = 32;
export const CaptchaHeight = 44;

export interface CaptchaLook {
  background: string;
  color: string;
}

/**
 * `length` characters of `charset`, each equally likely. A byte at or above the largest multiple of
 * the set's size would favour the first characters, so such bytes are drawn again.
 */
export function randomText(length: number, charset: string): string {
  const size = charset.length;
  const limit = 256 - (256 % size);
  let text = "";
  while (text.length < length) {
    const bytes = crypto.getRandomValues(new Uint8Array(length - text.length));
    for (const byte of bytes) {
      if (byte < limit && text.length < length) text += charset[byte % size];
    }
  }
  return text;
}

/**
 * Paints `text` on the canvas in Persian digits: one character per 32 px cell, italic 28 px, each
 * lowered by up to 4 px at random so the row is not a clean line. Without a 2D context (tests)
 * nothing is drawn.
 */
export function drawCaptcha(
  canvas: HTMLCanvasElement | null,
  text: string,
  look: CaptchaLook,
  jitter: () => number = Math.random,
): void {
  const context = canvas?.getContext("2d");
  if (!canvas || !context) return;
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const width = text.length * CaptchaCharWidth;
  canvas.width = width * ratio;
  canvas.height = CaptchaHeight * ratio;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.fillStyle = look.background;
  context.fillRect(0, 0, width, CaptchaHeight);
  context.fillStyle = look.color;
  context.font = "italic 28px Vazirmatn, sans-serif";
  context.direction = "ltr";
  context.textAlign = "center";
  context.textBaseline = "alphabetic";
  [...text].forEach((character, index) => {
    context.fillText(
      ToPersianDigits(character),
      index * CaptchaCharWidth + CaptchaCharWidth / 2,
      32 + jitter() * 4,
    );
  });
}

/** The captcha's text as a screen reader should say it: Persian digits one by one. */
export function spokenCaptcha(text: string): string {
  return ToPersianDigits(text.split("").join(" "));
}
