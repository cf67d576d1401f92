import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { ShowToast, ToastArea, ToastLifetimeMs } from "./toast";

afterEach(() => vi.useRealTimers());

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

it("shows a toast asked for before the area is drawn", () => {
  ShowToast("ارتباط با سرور برقرار نشد");
  render(<ToastArea />);
  expect(screen.getByRole("alert")).toHaveTextContent("ارتباط با سرور برقرار نشد");
});

it("closes by itself after its lifetime, which stands still while pointed at", () => {
  vi.useFakeTimers();
  render(<ToastArea />);
  act(() => ShowToast("یک"));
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
  expect(screen.getAllByRole("alert").map((toast) => toast.textContent)).toEqual(
    ["۶", "۵", "۴", "۳", "۲", "۱"].map((n) => `پیام ${n}×`),
  );
  act(() => vi.advanceTimersByTime(ToastLifetimeMs));
  expect(screen.getAllByRole("alert").map((toast) => toast.textContent)).toEqual(["پیام ۷×"]);
});
