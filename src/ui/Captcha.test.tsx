/*
 * Puts the captcha hook and its row into a small form and replaces the random text with two known
 * strings. The picture itself cannot be read, so its accessible name tells which text is current.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { expect, it } from "vitest";
import { stubCaptchas } from "../test";
import { CaptchaRow, useCaptcha } from "./Captcha";

function Form() {
  const captcha = useCaptcha();
  const [answer, setAnswer] = useState("");
  // Undefined until the first press, so an unchecked form differs from a wrong answer.
  const [checked, setChecked] = useState<boolean>();
  return (
    <>
      <CaptchaRow captcha={captcha} answer={answer} onAnswer={setAnswer} />
      <button type="button" onClick={() => setChecked(captcha.validate(answer))}>
        بررسی
      </button>
      <p>{checked === undefined ? "" : checked ? "درست" : "نادرست"}</p>
    </>
  );
}

it("names its digits to a screen reader and draws a new picture on request, the old answer then wrong", async () => {
  stubCaptchas("123456", "654321");
  render(<Form />);
  expect(screen.getByRole("img", { name: "تصویر عبارت امنیتی: ۱ ۲ ۳ ۴ ۵ ۶" })).toBeInTheDocument();
  const renew = screen.getByRole("button", { name: "تصویر جدید" });
  await userEvent.click(renew);
  expect(screen.getByRole("img", { name: "تصویر عبارت امنیتی: ۶ ۵ ۴ ۳ ۲ ۱" })).toBeInTheDocument();
  expect(renew).toHaveFocus();
  // The renewal made "654321" the current text, so the first one, "123456", now fails the exact
  // comparison in `validate`, and the form shows its word for false.
  await userEvent.type(screen.getByRole("textbox", { name: "عبارت امنیتی" }), "123456");
  await userEvent.click(screen.getByRole("button", { name: "بررسی" }));
  expect(screen.getByText("نادرست")).toBeInTheDocument();
});
