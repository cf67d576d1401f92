import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { ShowToast, ToastArea } from "./toast";

it("names the toast area and its close control in Persian and exposes no timer bar", async () => {
  render(<ToastArea />);
  act(() => ShowToast("نام کاربری و رمز عبور را وارد نمایید"));
  const toast = await screen.findByRole("alert");
  expect(toast).toHaveTextContent("نام کاربری و رمز عبور را وارد نمایید");
  expect(screen.getByRole("region", { name: "اعلان‌ها" })).toBeInTheDocument();
  expect(screen.queryByRole("progressbar")).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "بستن پیام" }));
  await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
});

it("shows a toast asked for before the library and the area are there", async () => {
  vi.resetModules();
  const fresh = await import("./toast");
  fresh.ShowToast("ارتباط با سرور برقرار نشد");
  render(<fresh.ToastArea />);
  expect(await screen.findByRole("alert")).toHaveTextContent("ارتباط با سرور برقرار نشد");
});
