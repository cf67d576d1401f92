/*
 * Checks TextField both keeping its own text and controlled by a parent, through Controlled. The
 * cases cover the floating name, the digit field's two forms of one text, the error state and the
 * multi-line field.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TextField } from "./TextField";

/**
 * A parent that holds the text. Its value and onChange come after the spread props, so they win,
 * and the extra button changes the text from outside the field.
 */
function Controlled({
  start = "",
  report = () => {},
  ...props
}: { start?: string; report?: (t: string) => void } & Parameters<typeof TextField>[0]) {
  const [text, setText] = useState(start);
  return (
    <>
      <TextField
        {...props}
        value={text}
        onChange={(t) => {
          report(t);
          setText(t);
        }}
      />
      <button type="button" onClick={() => setText("")}>
        پاک
      </button>
    </>
  );
}

describe("TextField", () => {
  it("keeps its placeholder as its name in a label that stays once filled", async () => {
    // No value is given, so the field has to keep the typed text itself.
    render(<TextField placeholder="نام کاربری" name="username" ltr />);
    const input = screen.getByRole("textbox", { name: "نام کاربری" });
    await userEvent.type(input, "demo");
    expect(input).toHaveValue("demo");
    expect(screen.getByText("نام کاربری", { selector: "label" })).toBeVisible();
    expect(input).toHaveAttribute("placeholder", "نام کاربری");
  });

  it("a digit field shows Persian digits, hands out Latin ones and cuts a long paste", async () => {
    const report = vi.fn();
    render(<Controlled placeholder="شماره موبایل" type="tel" maxDigits={11} report={report} />);
    const input = screen.getByRole("textbox", { name: "شماره موبایل" });
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(input).toHaveAttribute("type", "tel");
    // A maxlength would count spaces too: at 11 it would cut the paste below to "0912 345 67",
    // which holds only nine digits.
    expect(input).not.toHaveAttribute("maxlength");
    // Latin and Persian digits mixed: the parent gets them all in Latin, the field shows them all
    // in Persian.
    await userEvent.type(input, "09۱2");
    expect(report).toHaveBeenLastCalledWith("0912");
    expect(input).toHaveValue("۰۹۱۲");
    // A refused keystroke leaves the field as it was, though the text does not change.
    await userEvent.type(input, "x");
    expect(input).toHaveValue("۰۹۱۲");
    await userEvent.clear(input);
    await userEvent.click(input);
    // Thirteen digits among spaces: the spaces go first, then the last two digits are cut.
    await userEvent.paste("0912 345 6789 00");
    expect(report).toHaveBeenLastCalledWith("09123456789");
    expect(input).toHaveValue("۰۹۱۲۳۴۵۶۷۸۹");
    // A twelfth digit is cut off again, so the full field stays as it was.
    await userEvent.type(input, "0");
    expect(input).toHaveValue("۰۹۱۲۳۴۵۶۷۸۹");
  });

  it("marks a failed check, shows it under the field and takes focus when it appears", () => {
    const { rerender } = render(<TextField placeholder="رمز عبور" type="password" value="" />);
    // Found by its label, because a password input has no textbox role.
    const input = screen.getByLabelText("رمز عبور");
    expect(input).not.toHaveAttribute("aria-invalid");
    expect(screen.queryByRole("alert")).toBeNull();
    // Rerendering keeps the same input, so the focus must come from the error appearing, not from
    // mounting.
    rerender(<TextField placeholder="رمز عبور" type="password" value="" error="رمز عبور را وارد نمایید" />);
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveFocus();
    expect(screen.getByRole("alert")).toHaveTextContent("رمز عبور را وارد نمایید");
    // The message is tied to the input as its description, so it is read out along with the field.
    expect(input).toHaveAccessibleDescription("رمز عبور را وارد نمایید");
    rerender(<TextField placeholder="رمز عبور" type="password" value="" />);
    expect(input).not.toHaveAttribute("aria-invalid");
  });

  it("a multi-line field follows its value: prefilled and cleared", async () => {
    const report = vi.fn();
    render(<Controlled placeholder="متن پیام" multiLine start="سلام" report={report} />);
    const area = screen.getByRole("textbox", { name: "متن پیام" });
    expect(area.tagName).toBe("TEXTAREA");
    expect(area).toHaveValue("سلام");
    // Sets the whole text in one event instead of typing it key by key.
    fireEvent.input(area, { target: { value: "سلام ۱۲" } });
    // Free text keeps its digits as typed.
    expect(report).toHaveBeenLastCalledWith("سلام ۱۲");
    // The text is emptied through the value prop alone, without an input event.
    await userEvent.click(screen.getByRole("button", { name: "پاک" }));
    expect(area).toHaveValue("");
  });
});
