/*
 * Drives the two-step national-code form in a rendered page against a faked backend. The cases
 * fill fields by placeholder and press the one submit button, whose effect depends on whether a
 * search has already succeeded. They then check the requests recorded, the texts shown and the
 * addresses visited. Backend answers are registered before the press that needs them, and `paths`
 * is renewed with every render.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectRefused, renderAt, stubCaptchas, useFakeBackend } from "../test";
import { FormTexts } from "./forms";
import { NationalCodeForm } from "./NationalCodeForm";

const backend = useFakeBackend();
let paths: () => string[];

beforeEach(() => {
  stubCaptchas("111111");
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as an assignment to the outer `paths`.
  ({ paths } = renderAt("/login?type=LOGIN_BY_NATIONAL_CODE", <NationalCodeForm />, { token: null }));
});
afterEach(() => vi.restoreAllMocks());

const press = () => userEvent.click(screen.getByRole("button", { name: "ورود" }));

describe("national-code sign-in", () => {
  it("needs a national code or a mobile before anything else", async () => {
    await press();
    await expectRefused(FormTexts.nationalCodeEmpty);
    // The captcha is empty here too, so the absence of its message shows that the field check
    // comes first and ends the attempt.
    expect(screen.queryByText(FormTexts.captchaWrong)).toBeNull();
    expect(backend.seen).toEqual([]);
  });

  it("with no subscribers found, step 2 offers only the placeholder and refuses to send", async () => {
    // Result 4 with an empty list still counts as a successful search, so the form moves on to
    // step 2 with nothing to choose.
    backend.answer("login/SignInNationalCode", { Result: 4, Message: "", Customers: [] }, { method: "POST" });
    await userEvent.type(screen.getByPlaceholderText("شماره موبایل"), "۰۹۱۲");
    await userEvent.type(screen.getByPlaceholderText("عبارت امنیتی"), "111111");
    await press();

    const choice = await screen.findByRole("combobox", { name: "انتخاب مشترک" });
    // The Persian digits arrive as Latin ones with the leading zero kept. The form passes no
    // customer code in a search; the request carries 0 for it.
    expect(backend.calls("login/SignInNationalCode").map((c) => c.fields)).toEqual([
      { nationalCode: "", mobile: "0912", customerCode: 0 },
    ]);
    await userEvent.click(choice);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["انتخاب مشترک"]);
    // Closes the list without picking anything, so the choice stays at 0 and the next press is
    // refused before any request.
    await userEvent.keyboard("{Escape}");
    await press();
    expect(await screen.findByText(FormTexts.noCustomer)).toBeInTheDocument();
    expect(backend.calls("login/SignInNationalCodeSendSMS")).toEqual([]);
  });

  it("sends the chosen subscriber with the fields as they are now, without a new captcha check", async () => {
    backend.answer(
      "login/SignInNationalCode",
      {
        Result: 4,
        Message: "",
        Customers: [
          { Code: 50101, CustomerTypeName: "اینترنت ADSL", UserName: "demo" },
          { Code: 50102, CustomerTypeName: "اینترنت وایرلس", UserName: "demo-office" },
        ],
      },
      { method: "POST" },
    );
    backend.answer("login/SignInNationalCodeSendSMS", { Result: 4, Message: "" }, { method: "POST" });
    await userEvent.type(screen.getByPlaceholderText("کد ملی"), "۰۰۱۲۳۴۵۶۷۸");
    await userEvent.type(screen.getByPlaceholderText("عبارت امنیتی"), "111111");
    await press();

    await userEvent.click(await screen.findByRole("combobox", { name: "انتخاب مشترک" }));
    await userEvent.click(screen.getByRole("option", { name: "اینترنت وایرلس - demo-office" }));
    // Typing appends: the ten Persian digits plus this Latin 9 are sent as 00123456789, which
    // shows that step 2 reads the field afresh and sets no length limit.
    await userEvent.type(screen.getByPlaceholderText("کد ملی"), "9");
    // An empty captcha answer would be refused in step 1; that the next press goes through shows
    // step 2 does not check it.
    await userEvent.clear(screen.getByPlaceholderText("عبارت امنیتی"));
    await press();

    expect(await screen.findByText(FormTexts.smsSent)).toBeInTheDocument();
    // Still one search, although the national code was edited after it.
    expect(backend.calls("login/SignInNationalCode")).toHaveLength(1);
    expect(backend.calls("login/SignInNationalCodeSendSMS").map((c) => c.fields)).toEqual([
      { nationalCode: "00123456789", mobile: "", customerCode: 50102 },
    ]);
    await waitFor(() => expect(paths().at(-1)).toBe("/login"));
  });

  it("keeps step 2 and its choices when sending is refused", async () => {
    backend.answer(
      "login/SignInNationalCode",
      {
        Result: 4,
        Message: "",
        Customers: [{ Code: 7, CustomerTypeName: "LTE", UserName: "x" }],
      },
      { method: "POST" },
    );
    // The first request succeeds and the second is refused, so the form is already in step 2 when
    // the refusal arrives.
    backend.answer(
      "login/SignInNationalCodeSendSMS",
      { Result: 2, Message: "ارسال پیامک ممکن نشد" },
      { method: "POST" },
    );
    await userEvent.type(screen.getByPlaceholderText("کد ملی"), "1");
    await userEvent.type(screen.getByPlaceholderText("عبارت امنیتی"), "111111");
    await press();
    await userEvent.click(await screen.findByRole("combobox", { name: "انتخاب مشترک" }));
    await userEvent.click(screen.getByRole("option", { name: "LTE - x" }));
    await press();
    expect(await screen.findByText("ارسال پیامک ممکن نشد")).toBeInTheDocument();
    // The form returns on a refusal before it touches its state or navigates, so both the choice
    // and the address must be unchanged.
    expect(screen.getByRole("combobox", { name: "انتخاب مشترک" })).toHaveTextContent("LTE - x");
    expect(paths().at(-1)).toBe("/login?type=LOGIN_BY_NATIONAL_CODE");
  });
});
