/*
 * Drives the password form in a rendered page, with a fixed series of captchas and a faked
 * backend. `fill` types and submits; the cases then look at the marked field, the number of
 * captchas drawn, the requests recorded and the stored token. Together they fix the order of the
 * form's checks and, after success, the order of its requests.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectRefused, renderAt, stubCaptchas, useFakeBackend } from "../test";
import { FormTexts } from "./forms";
import { PasswordForm } from "./PasswordForm";

const backend = useFakeBackend();
let paths: () => string[];
let draws: ReturnType<typeof stubCaptchas>;

beforeEach(() => {
  // The values are used in drawing order: 111111 is right at first, and each redraw makes the next
  // one right.
  draws = stubCaptchas("111111", "222222", "333333");
  ({ paths } = renderAt("/login", <PasswordForm />, { token: null }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty name or password leaves that field as it is, so a second call resubmits what was typed
 * before. The captcha field is cleared each time, because typing would otherwise append to the old
 * answer.
 */
async function fill(username: string, password: string, answer: string) {
  const user = userEvent.setup();
  if (username) await user.type(screen.getByPlaceholderText("نام کاربری"), username);
  if (password) await user.type(screen.getByPlaceholderText("رمز عبور"), password);
  const field = screen.getByPlaceholderText("عبارت امنیتی");
  await user.clear(field);
  if (answer) await user.type(field, answer);
  await user.click(screen.getByRole("button", { name: "ورود" }));
}

describe("password sign-in", () => {
  it.each([
    ["", "1234"],
    ["demo", ""],
  ])(
    "with user name %j and password %j refuses before looking at the captcha",
    async (username, password) => {
      await fill(username, password, "000000");
      const field = await expectRefused(FormTexts.signInEmpty);
      // The refusal marks the field that is empty: `username` in the first row, `password` in the
      // second, where "demo" is filled in.
      expect(field).toHaveAttribute("name", username ? "password" : "username");
      expect(screen.queryByText(FormTexts.captchaWrong)).toBeNull();
      // The single draw belongs to the first render. The wrong answer 000000 would have caused a
      // second one had it been checked.
      expect(draws).toHaveBeenCalledTimes(1);
      expect(backend.seen).toEqual([]);
    },
  );

  it("draws a new captcha on a wrong answer, so the old digits fail again", async () => {
    await fill("demo", "1234", "000000");
    expect(await expectRefused(FormTexts.captchaWrong)).toHaveAttribute("name", "captcha");
    expect(draws).toHaveBeenCalledTimes(2);
    // 111111 was right before the redraw; now 222222 is.
    await fill("", "", "111111");
    // The stale 111111 is itself a wrong answer and causes one more draw, which is why 333333 is
    // the right one below.
    await waitFor(() => expect(draws).toHaveBeenCalledTimes(3));
    expect(backend.seen).toEqual([]);
    backend.answer(
      "login/AuthenticateWeb",
      { Result: 2, Message: "نام کاربری یا رمز عبور اشتباه است" },
      { method: "POST" },
    );
    await fill("", "", "333333");
    expect(await screen.findByText("نام کاربری یا رمز عبور اشتباه است")).toBeInTheDocument();
    expect(backend.calls("login/AuthenticateWeb")).toHaveLength(1);
    // The form stops at the refused reply, before it stores a token.
    expect(localStorage.getItem("UserToken")).toBeNull();
    // A refusal keeps the captcha: the same answer passes again.
    await fill("", "", "333333");
    await waitFor(() => expect(backend.calls("login/AuthenticateWeb")).toHaveLength(2));
    expect(draws).toHaveBeenCalledTimes(3);
  });

  it("sends Persian digits in Latin, stores the token, forces the summary and goes home", async () => {
    backend.answer("login/AuthenticateWeb", { Result: 4, Message: "", Token: "tok-1" }, { method: "POST" });
    backend.answer("BaseInfo/GetUserRemain", { Result: 4, Message: "", UserId: 1 });
    // A fresh summary copy must not spare the forced request.
    localStorage.setItem("UserInfo", JSON.stringify({ Result: 4, FetchDate: Date.now() }));
    // The trailing space in the password is deliberate: digits are converted, but nothing is
    // trimmed, so "1234 " must reach the backend.
    await fill("user۱۲", "۱۲۳۴ ", "۱۱۱۱۱۱");
    // Conversion applies only to the values checked and sent; the field itself keeps the Persian
    // digits as typed.
    expect(screen.getByPlaceholderText("عبارت امنیتی")).toHaveValue("۱۱۱۱۱۱");

    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(backend.calls("login/AuthenticateWeb")[0].fields).toEqual({
      Username: "user12",
      Password: "1234 ",
      DeviceTypeEnum: 4,
      IP: "",
    });
    expect(localStorage.getItem("UserToken")).toBe("tok-1");
    expect(backend.calls("BaseInfo/GetUserRemain").map((c) => c.fields)).toEqual([{ Token: "tok-1" }]);
    // The order matters: the summary request carries the token that the first reply delivered.
    expect(backend.seen.map((c) => c.address)).toEqual(["login/AuthenticateWeb", "BaseInfo/GetUserRemain"]);
  });
});
