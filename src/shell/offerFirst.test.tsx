import { render, screen } from "@testing-library/react";
import { useId } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isPhoneShell, shellPlatform, userAgent } from "../core/platform";
import { useFakeBackend } from "../test";
import { drawUpdateCheck, offerFirst } from "./offerFirst";
import { forgetUpdateCheck } from "./UpdateCheck";

vi.mock("../core/platform", () => ({ isPhoneShell: vi.fn(), shellPlatform: vi.fn(), userAgent: vi.fn() }));

const backend = useFakeBackend();

function PageTitle() {
  const id = useId();
  return <h2 id={id}>ورود</h2>;
}

describe("drawUpdateCheck", () => {
  beforeEach(() => {
    forgetUpdateCheck();
    vi.mocked(isPhoneShell).mockReturnValue(false);
    backend.answer("Other/GetUpdate", { Result: 4, Message: "", APPURL: "/resources/app.apk" });
    backend.answer("login/GetIspInfoLogin", { Result: 4, Message: "", Name: "پارس نت" });
  });
  // The offer's root is the start's, not the test's.
  afterEach(() => document.body.replaceChildren());

  it("draws an offer in a root of its own, outside the screen's, and says so", async () => {
    vi.mocked(userAgent).mockReturnValue("Mozilla/5.0 (Linux; Android 14) Chrome/126");
    // The page's root numbers its ids from the same start as the offer's: its name is still its title.
    const page = render(<PageTitle />).container;
    expect(await drawUpdateCheck()).toBe(true);
    const dialog = screen.getByRole("dialog", { name: "اپلیکیشن" });
    expect(dialog).toHaveTextContent("از طریق دکمه زیر می توانید اپلیکیشن را دانلود نمایید.");
    expect(page.contains(dialog)).toBe(false);
  });

  it("draws nothing where nothing is offered", async () => {
    vi.mocked(userAgent).mockReturnValue("Mozilla/5.0 (X11; Linux x86_64) Chrome/126");
    vi.mocked(shellPlatform).mockReturnValue("web");
    expect(await drawUpdateCheck()).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(backend.calls("Other/GetUpdate")).toHaveLength(0);
  });
});

describe("offerFirst", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** After how many ms `offerFirst` lets the screen be drawn (frames come every 16 ms). */
  async function released(drawn: Promise<boolean>, wait: number): Promise<number> {
    let done = false;
    void offerFirst(drawn, wait).then(() => {
      done = true;
    });
    let ms = 0;
    while (!done && ms < 10 * wait) {
      await vi.advanceTimersByTimeAsync(1);
      ms++;
    }
    return ms;
  }

  const resolvesAfter = (ms: number, value: boolean) =>
    new Promise<boolean>((resolve) => setTimeout(() => resolve(value), ms));

  it.each([
    // An offer in time: the screen waits for it and for two frames after it (at 64 and 80 ms).
    ["an offer drawn in time", () => resolvesAfter(50, true), (ms: number) => ms > 80 && ms < 96],
    // Nothing to offer: drawn as soon as that is known.
    ["nothing offered", () => resolvesAfter(5, false), (ms: number) => ms >= 5 && ms < 16],
    // A slow backend delays only the offer.
    ["an offer later than the wait", () => resolvesAfter(1000, true), (ms: number) => ms >= 400 && ms < 416],
    [
      "a check that never answers",
      () => new Promise<boolean>(() => {}),
      (ms: number) => ms >= 400 && ms < 416,
    ],
  ])("with %s", async (_, drawn, inTime) => {
    const ms = await released(drawn(), 400);
    expect(inTime(ms), `released after ${ms} ms`).toBe(true);
  });

  it("on a hidden page, which draws no frames, lets the screen come a moment after the offer", async () => {
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const ms = await released(resolvesAfter(50, true), 400);
    vi.unstubAllGlobals();
    expect(ms).toBe(151);
  });
});
