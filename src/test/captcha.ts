import { vi } from "vitest";

/**
 * Tests only: makes the random source hand out the given captcha answers in turn (then "999999"),
 * so a test knows each answer without reading it from the screen. The canvas has no 2D context
 * in jsdom; the drawing is skipped quietly instead of logging "not implemented".
 */
export function stubCaptchas(...answers: string[]) {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  const queue = [...answers];
  return vi
    .spyOn(crypto, "getRandomValues")
    .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const digits = queue.shift() ?? "999999";
      const bytes = array as unknown as Uint8Array;
      for (let i = 0; i < bytes.length; i++) bytes[i] = Number(digits[i] ?? "9");
      return array;
    });
}
