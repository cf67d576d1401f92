/*
 * Works the drop-down as a user would, by pointer and by keyboard, and reads the result from its
 * roles and ARIA attributes. Options exist in the document only while the list is open, so finding
 * no option is how the tests tell that it has closed. The `value` prop stays as it was during each
 * run of picks, which shows that the box displays a pick without waiting for its caller.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DropDownList } from "./DropDownList";

const units = [
  { value: 1, label: "فنی" },
  { value: 2, label: "مالی" },
];

describe("DropDownList", () => {
  it("reports only a change, follows the value it is given and shows the placeholder when empty", async () => {
    const user = userEvent.setup();
    const change = vi.fn();
    // The value is the string "1" while the option holds the number 1; they match because both are
    // compared as strings.
    const { rerender } = render(<DropDownList label="واحد" options={units} value="1" onChange={change} />);
    const box = screen.getByRole("combobox", { name: "واحد" });
    expect(box).toHaveTextContent("فنی");

    await user.click(box);
    // Picking the item already shown closes the list but reports nothing.
    await user.click(screen.getByRole("option", { name: "فنی" }));
    expect(change).not.toHaveBeenCalled();
    expect(screen.queryByRole("option")).not.toBeInTheDocument();

    await user.click(box);
    await user.click(screen.getByRole("option", { name: "مالی" }));
    expect(change).toHaveBeenCalledExactlyOnceWith(units[1]);
    // `value` is still "1" here: the new text comes from the list's own state.
    expect(box).toHaveTextContent("مالی");

    // This time the value is a whole item instead of its code, and it replaces the pick made
    // above.
    rerender(<DropDownList label="واحد" options={units} value={units[0]} onChange={change} />);
    expect(box).toHaveTextContent("فنی");
    rerender(<DropDownList label="واحد" options={units} value="" onChange={change} />);
    expect(box).toHaveTextContent("انتخاب");
  });

  it("is worked from the keyboard alone, naming the highlighted item to screen readers", async () => {
    const user = userEvent.setup();
    const change = vi.fn();
    const cities = [
      { value: 1, label: "تهران" },
      { value: 2, label: "تبریز" },
      { value: 3, label: "شیراز" },
      { value: 4, label: "مشهد" },
    ];
    render(
      <>
        <DropDownList label="شهر" options={cities} value={2} onChange={change} />
        <button type="button">بعدی</button>
      </>,
    );
    const box = screen.getByRole("combobox", { name: "شهر" });
    await user.tab();
    expect(box).toHaveFocus();
    expect(box).toHaveAttribute("aria-expanded", "false");

    // Opening starts on the item shown; the arrows stop at the ends.
    await user.keyboard("{ArrowDown}");
    expect(box).toHaveAttribute("aria-expanded", "true");
    // Looked up afresh at each call, since the box names another item's id after every move.
    const highlighted = () => document.getElementById(box.getAttribute("aria-activedescendant") ?? "");
    expect(highlighted()).toHaveTextContent("تبریز");
    expect(screen.getByRole("option", { name: "تبریز" })).toHaveAttribute("aria-selected", "true");
    await user.keyboard("{End}{ArrowDown}");
    expect(highlighted()).toHaveTextContent("مشهد");
    await user.keyboard("{Home}{ArrowUp}");
    expect(highlighted()).toHaveTextContent("تهران");

    // Escape closes without a choice; Enter takes the highlighted item and keeps the focus.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
    expect(change).not.toHaveBeenCalled();
    // The first arrow opens the list on the second city, the second moves to the third, and Enter
    // takes it: `cities[2]`.
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(change).toHaveBeenLastCalledWith(cities[2]);
    expect(box).toHaveTextContent("شیراز");
    expect(box).toHaveFocus();

    // A typed letter goes to the item it begins; Tab takes the highlighted item and moves on.
    await user.keyboard(" ");
    // The list is open, so the letter only moves the highlight; nothing is reported until Tab.
    await user.keyboard("م");
    expect(highlighted()).toHaveTextContent("مشهد");
    await user.tab();
    expect(change).toHaveBeenLastCalledWith(cities[3]);
    expect(screen.getByRole("button", { name: "بعدی" })).toHaveFocus();
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
  });

  it("cannot be opened while disabled", async () => {
    const user = userEvent.setup();
    render(<DropDownList label="واحد" options={units} disabled />);
    const box = screen.getByRole("combobox", { name: "واحد" });
    // The box is a div, so being disabled is announced through ARIA, and neither a click nor a key
    // may open it.
    expect(box).toHaveAttribute("aria-disabled", "true");
    await user.click(box);
    await user.keyboard("{ArrowDown}");
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
  });
});
