/*
 * Drives the date and time picker by keyboard and by mouse, and checks what reaches `onChange`,
 * what the trigger reads and where the focus lands. `Harness` plays the parent that owns the
 * value, and `renderPicker` starts each test from the same date, from which the day names expected
 * later are counted.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEventLib from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { JalaliDateTimePicker } from "./JalaliDateTimePicker";
import type { JalaliDateTime } from "./jalali";

// No pause between keys: the keyboard test presses many.
const userEvent = userEventLib.setup({ delay: null });

/**
 * A Friday and the first day of its year, so a single step back crosses a month and a year at
 * once.
 */
const start: JalaliDateTime = { year: 1404, month: 1, day: 1, hour: 0, minute: 0 };

function Harness({ onChange }: { onChange: (value: JalaliDateTime) => void }) {
  const [value, setValue] = useState(start);
  return (
    <JalaliDateTimePicker
      label="از تاریخ"
      value={value}
      onChange={(next) => {
        // Kept as well as reported: the trigger reads the value passed in, so without this its
        // name would not change after a confirm.
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/** A key pressed on the focused control (cheaper than a typed one; the grid reads only keydown). */
const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });

function renderPicker() {
  const onChange = vi.fn();
  render(<Harness onChange={onChange} />);
  // The name joins the label and the value, so this lookup also checks the starting text. Hold on
  // to the element, as the name changes once a new value is confirmed.
  return { onChange, trigger: screen.getByLabelText("از تاریخ ۱۴۰۴/۰۱/۰۱ ۰۰:۰۰") };
}

describe("JalaliDateTimePicker", () => {
  it("is driven by the keyboard alone: arrows across days and months, then hour, minute and confirm", async () => {
    const { onChange, trigger } = renderPicker();
    trigger.focus();
    await userEvent.keyboard("{Enter}");
    const dialog = screen.getByRole("dialog", { name: "از تاریخ" });
    expect(document.activeElement).toHaveAttribute("aria-label", "جمعه ۱ فروردین ۱۴۰۴");
    expect(
      within(dialog)
        .getAllByRole("columnheader")
        .map((th) => th.textContent),
    ).toEqual(["ش", "ی", "د", "س", "چ", "پ", "ج"]);

    // Right to left: the right arrow goes back a day, over the year's end into a leap Esfand.
    press("ArrowRight");
    expect(document.activeElement).toHaveAttribute("aria-label", "پنجشنبه ۳۰ اسفند ۱۴۰۳");
    expect(within(dialog).getByRole("heading", { name: "اسفند ۱۴۰۳" })).toBeInTheDocument();
    // From 30 Esfand two days forward give 2 Farvardin, a week down 9 Farvardin, and the next
    // month 9 Ordibehesht.
    for (const key of ["ArrowLeft", "ArrowLeft", "ArrowDown", "PageDown"]) press(key);
    expect(document.activeElement).toHaveAttribute("aria-label", "سه‌شنبه ۹ اردیبهشت ۱۴۰۴");
    // Up a week is Tuesday 2 Ordibehesht; Home goes back three days to Saturday 30 Farvardin, and
    // End six forward to Friday 5 Ordibehesht.
    for (const key of ["ArrowUp", "Home", "End"]) press(key);
    expect(document.activeElement).toHaveAttribute("aria-label", "جمعه ۵ اردیبهشت ۱۴۰۴");
    // Enter clicks the focused day and so chooses it; the moves before it changed only the cursor.
    await userEvent.keyboard("{Enter}");
    expect(within(dialog).getByLabelText("جمعه ۵ اردیبهشت ۱۴۰۴")).toHaveAttribute("aria-pressed", "true");

    // One Tab leaves the whole grid, because only the cursor's day is in the tab order.
    await userEvent.tab();
    expect(document.activeElement).toHaveAttribute("aria-label", "ساعت");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "ساعت" }), "۲۳");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "دقیقه" }), "۵۹");
    await userEvent.click(within(dialog).getByRole("button", { name: "تایید" }));

    expect(onChange).toHaveBeenCalledWith({ year: 1404, month: 2, day: 5, hour: 23, minute: 59 });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(trigger).toHaveAccessibleName("از تاریخ ۱۴۰۴/۰۲/۰۵ ۲۳:۵۹");
    expect(trigger).toHaveFocus();
  });

  it("is chosen with the mouse through the month buttons", async () => {
    const { onChange, trigger } = renderPicker();
    await userEvent.click(trigger);
    await userEvent.click(screen.getByRole("button", { name: "ماه قبل" }));
    await userEvent.click(screen.getByLabelText("سه‌شنبه ۱۴ اسفند ۱۴۰۳"));
    await userEvent.click(screen.getByRole("button", { name: "تایید" }));
    // The chosen day replaces year, month and day only, so the hour and minute stay at the 0 they
    // started with.
    expect(onChange).toHaveBeenCalledWith({ year: 1403, month: 12, day: 14, hour: 0, minute: 0 });
  });

  it.each([
    ["Escape", () => userEvent.keyboard("{Escape}")],
    ["an outside press", async () => fireEvent.click(screen.getByRole("dialog"))],
    ["انصراف", () => userEvent.click(screen.getByRole("button", { name: "انصراف" }))],
  ])("closes on %s and keeps the value it had", async (_, close) => {
    const { onChange, trigger } = renderPicker();
    await userEvent.click(trigger);
    // Without a changed draft, the checks below could not tell a discarded choice from none at
    // all.
    await userEvent.click(screen.getByLabelText("شنبه ۹ فروردین ۱۴۰۴"));
    await close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(trigger).toHaveAccessibleName("از تاریخ ۱۴۰۴/۰۱/۰۱ ۰۰:۰۰");
  });

  it("keeps a press inside the pop-over from closing it", async () => {
    const { trigger } = renderPicker();
    await userEvent.click(trigger);
    // This click bubbles up to the dialog's handler too, but its target is the heading and not the
    // dialog itself.
    await userEvent.click(screen.getByRole("heading", { name: "فروردین ۱۴۰۴" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});
