/*
 * Pins down the captcha's random text and its drawing by replacing their outside sources: the
 * random bytes, the canvas context and the jitter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawCaptcha, randomText } from "./captchaDrawing";

// Takes the spy off the shared crypto object, so the next test gets real random bytes.
afterEach(() => vi.restoreAllMocks());

describe("randomText", () => {
  it("draws again for bytes that would favour low digits", () => {
    // One batch per call, each as long as the characters still needed: six, then two after two
    // refusals, then one. For ten digits the limit is 256 - 6 = 250.
    const batches = [[255, 250, 3, 249, 17, 42], [251, 6], [9]];
    vi.spyOn(crypto, "getRandomValues").mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).set(batches.shift() ?? []);
        return array;
      },
    );
    // 255, 250 and 251 are refused; 3, 249, 17, 42, 6, 9 give 3, 9, 7, 2, 6, 9.
    expect(randomText(6, "0123456789")).toBe("397269");
  });

  it("gives six digits from the real source", () => {
    expect(randomText(6, "0123456789")).toMatch(/^\d{6}$/);
  });
});

describe("drawCaptcha", () => {
  it("paints the background, then each digit in Persian, italic in its 32 px cell, lowered at most 4 px", () => {
    const calls: unknown[][] = [];
    const context = {
      setTransform: () => undefined,
      // The style is recorded at the moment of the call, since the context is changed between the
      // background and the digits.
      fillRect: (...a: unknown[]) => calls.push(["fillRect", context.fillStyle, ...a]),
      fillText: (...a: unknown[]) => calls.push(["fillText", context.fillStyle, context.font, ...a]),
      fillStyle: "",
      font: "",
    };
    const canvas = document.createElement("canvas");
    vi.spyOn(canvas, "getContext").mockReturnValue(context as unknown as CanvasRenderingContext2D);
    // One value per digit, used up in order.
    const jitters = [0, 1, 0.5, 0, 0, 0.99];
    drawCaptcha(canvas, "123456", { background: "white", color: "black" }, () => jitters.shift() ?? 0);

    // Six cells of 32 px make the width of 192.
    expect(calls[0]).toEqual(["fillRect", "white", 0, 0, 192, 44]);
    const texts = calls.slice(1);
    expect(texts.map((c) => c[3]).join("")).toBe("۱۲۳۴۵۶");
    expect(texts.every((c) => c[1] === "black" && c[2] === "italic 28px Vazirmatn, sans-serif")).toBe(true);
    // Cell centres: 16, then 32 further for each digit.
    expect(texts.map((c) => c[4])).toEqual([16, 48, 80, 112, 144, 176]);
    const heights = texts.map((c) => c[5] as number);
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThanOrEqual(4);
    // The baseline is 32 plus four times the jitter, so 0.5 gives 34.
    expect(heights).toEqual([32, 36, 34, 32, 32, 32 + 0.99 * 4]);
  });

  it("does nothing without a drawing context", () => {
    const canvas = document.createElement("canvas");
    vi.spyOn(canvas, "getContext").mockReturnValue(null);
    expect(() => drawCaptcha(canvas, "123456", { background: "white", color: "black" })).not.toThrow();
  });
});
