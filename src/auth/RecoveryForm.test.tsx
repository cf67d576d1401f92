/*
 * Drives the recovery form from an incomplete submit to a successful one, and separately through a
 * backend refusal. Both cases type into the rendered fields and check the message shown and the
 * last address visited; the first also checks the request recorded.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { expectRefused, renderAt, stubCaptchas, useFakeBackend } from "../test";
import { FormTexts } from "./forms";
import { RecoveryForm } from "./RecoveryForm";

const backend = useFakeBackend();
let paths: () => string[];

beforeEach(() => {
  stubCaptchas("111111");
  ({ paths } = renderAt("/login?type=FOREGT_PASSWORD", <RecoveryForm />, { token: null }));
});
afterEach(() => vi.restoreAllMocks());

it("asks for both fields first, then sends the mobile as typed in Latin digits and returns to sign-in", async () => {
  const user = userEvent.setup();
  await user.type(screen.getByPlaceholderText("نام کاربری"), "demo");
  await user.click(screen.getByRole("button", { name: "ثبت" }));
  await expectRefused(FormTexts.recoveryEmpty);

  // Registered only now, because the first press must be refused in the form and send nothing.
  backend.answer("login/RememberPass", { Result: 4, Message: "" }, { method: "POST" });
  await user.type(screen.getByPlaceholderText("شماره موبایل"), "۰۹۱۲۱۲۳۴۵۶۷");
  // Still the right answer: the earlier refusal was about the empty mobile and ended before the
  // captcha was checked, so none was redrawn.
  await user.type(screen.getByPlaceholderText("عبارت امنیتی"), "111111");
  await user.click(screen.getByRole("button", { name: "ثبت" }));

  expect(await screen.findByText(FormTexts.smsSent)).toBeInTheDocument();
  // A single entry also proves that the incomplete first submit made no request.
  expect(backend.calls("login/RememberPass").map((c) => c.fields)).toEqual([
    { Username: "demo", Mobile: "09121234567" },
  ]);
  await waitFor(() => expect(paths().at(-1)).toBe("/login"));
});

it("shows the backend's refusal and stays", async () => {
  backend.answer(
    "login/RememberPass",
    { Result: 3, Message: "شماره موبایل با نام کاربری مطابقت ندارد" },
    { method: "POST" },
  );
  const user = userEvent.setup();
  await user.type(screen.getByPlaceholderText("نام کاربری"), "demo");
  // Four digits are enough to get past the form; whether the number fits the user is left to the
  // backend's answer.
  await user.type(screen.getByPlaceholderText("شماره موبایل"), "0912");
  await user.type(screen.getByPlaceholderText("عبارت امنیتی"), "111111");
  await user.click(screen.getByRole("button", { name: "ثبت" }));
  expect(await screen.findByText("شماره موبایل با نام کاربری مطابقت ندارد")).toBeInTheDocument();
  // Navigation follows the success check, so a refusal leaves the address, and with it the form,
  // in place.
  expect(paths().at(-1)).toBe("/login?type=FOREGT_PASSWORD");
});
