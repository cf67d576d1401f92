/*
 * Drives the toast area through what a subscriber sees: roles, texts, order, timing and the edge
 * it stands at. Most cases draw the area, call `ShowToast` inside `act` so that React redraws,
 * then look for alerts. The waiting toasts and the last pressed element live in the module and
 * outlast a single case; the toasts go when an area unmounts. The placement rule is checked first
 * as a plain function, then through real clicks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { phoneEdge, ShowToast, ToastArea, ToastLifetimeMs } from "./toast";

afterEach(() => {
  // `userEvent` waits on timers between its steps, so fake ones left on would stall a later case
  // that clicks.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("names the area and its close control in Persian, and the close control closes", async () => {
  render(<ToastArea />);
  act(() => ShowToast("نام کاربری و رمز عبور را وارد نمایید"));
  const toast = screen.getByRole("alert");
  expect(toast).toHaveTextContent("نام کاربری و رمز عبور را وارد نمایید");
  expect(toast).toHaveAttribute("data-kind", "error");
  expect(screen.getByRole("region", { name: "اعلان‌ها" })).toContainElement(toast);
  await userEvent.click(screen.getByRole("button", { name: "بستن پیام" }));
  expect(screen.queryByRole("alert")).toBeNull();
});

// No area is subscribed yet, so the call needs no `act`; the first render reads the list already
// waiting in the module.
it("shows a toast asked for before the area is drawn", () => {
  ShowToast("ارتباط با سرور برقرار نشد");
  render(<ToastArea />);
  expect(screen.getByRole("alert")).toHaveTextContent("ارتباط با سرور برقرار نشد");
});

it("closes by itself after its lifetime, which stands still while pointed at", () => {
  vi.useFakeTimers();
  render(<ToastArea />);
  act(() => ShowToast("یک"));
  // Leaves 1000 ms. The hold stops the timer for the next 10 s, then 900 ms leaves 100, and the
  // last 200 passes the end.
  act(() => vi.advanceTimersByTime(ToastLifetimeMs - 1000));
  fireEvent.pointerEnter(screen.getByRole("alert"));
  act(() => vi.advanceTimersByTime(10_000));
  expect(screen.getByRole("alert")).toHaveTextContent("یک");
  fireEvent.pointerLeave(screen.getByRole("alert"));
  act(() => vi.advanceTimersByTime(900));
  expect(screen.getByRole("alert")).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(200));
  expect(screen.queryByRole("alert")).toBeNull();
});

it("shows six at once, newest on top, and the seventh once a place is free", () => {
  vi.useFakeTimers();
  render(<ToastArea />);
  act(() => {
    for (const n of ["۱", "۲", "۳", "۴", "۵", "۶", "۷"]) ShowToast(`پیام ${n}`);
  });
  // The first six asked for are the ones shown, reversed. The trailing × is the close button's
  // glyph, part of the text content.
  expect(screen.getAllByRole("alert").map((toast) => toast.textContent)).toEqual(
    ["۶", "۵", "۴", "۳", "۲", "۱"].map((n) => `پیام ${n}×`),
  );
  act(() => vi.advanceTimersByTime(ToastLifetimeMs));
  // The seventh's lifetime starts only when it is drawn, so it outlives the six.
  expect(screen.getAllByRole("alert").map((toast) => toast.textContent)).toEqual(["پیام ۷×"]);
});

it.each(["", "   ", "\n"])(
  "shows no toast for the empty text %j, and the next one still shows",
  (message) => {
    render(<ToastArea />);
    act(() => ShowToast(message, "success"));
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => ShowToast("با موفقیت ثبت شد", "success"));
    expect(screen.getByRole("alert")).toHaveTextContent("با موفقیت ثبت شد");
  },
);

// A 390 × 844 phone screen.
it.each([
  [undefined, "bottom"],
  [{ top: 760, bottom: 800 }, "top"],
  [{ top: 400, bottom: 460 }, "top"],
  [{ top: 60, bottom: 100 }, "bottom"],
  [{ top: 380, bottom: 420 }, "bottom"],
  // Scrolled out of sight: it cannot be covered.
  [{ top: -200, bottom: -160 }, "bottom"],
  [{ top: 900, bottom: 940 }, "bottom"],
] as const)("a toast after a press at %j stands at the %s on a phone", (box, edge) => {
  // The middle of the box is held against 422, half the height: 400 to 460 gives 430 and sends the
  // toast up, 380 to 420 gives 400 and keeps it down.
  expect(phoneEdge(box, 844)).toBe(edge);
});

it("moves the whole stack away from the control pressed last", async () => {
  render(
    <>
      <button type="button">ثبت</button>
      <ToastArea />
    </>,
  );
  const button = screen.getByRole("button", { name: "ثبت" });
  // Split into whole class names, so that `md:` variants do not match.
  const place = () => screen.getAllByRole("alert")[0].parentElement?.className.split(" ");
  // The test DOM lays nothing out, so the button's box is given by hand.
  vi.spyOn(button, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 700, 390, 40));
  await userEvent.click(button);
  act(() => ShowToast("یک"));
  expect(place()).toContain("top-0");
  vi.spyOn(button, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 40, 390, 40));
  await userEvent.click(button);
  act(() => ShowToast("دو"));
  expect(screen.getAllByRole("alert")).toHaveLength(2);
  // The first toast was placed at the top, yet it follows the newer one down.
  expect(place()).toContain("bottom-[var(--foot-bar-height,0px)]");
  expect(place()).not.toContain("top-0");
});
