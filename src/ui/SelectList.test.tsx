/*
 * Drives SelectList the way a user would, with Host standing in for the parent that holds the
 * selection. The cases follow multiple choice, single choice and the disabled state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { ChoiceItem } from "../core/choice";
import { SelectList } from "./SelectList";

/**
 * Two labels start with "ab" in different case and the third has "ab" only at its end, so a
 * substring match would list one item too many.
 */
const items: ChoiceItem[] = [
  { value: 1, label: "Abc" },
  { value: 2, label: "abd" },
  { value: 3, label: "cab" },
];

/**
 * SelectList keeps no selection of its own, so each reported one must be fed back through state
 * before the head text can change.
 */
function Host({
  multi,
  start,
  report,
}: {
  multi?: boolean;
  start: ChoiceItem[];
  report: (s: ChoiceItem[]) => void;
}) {
  const [selected, setSelected] = useState(start);
  return (
    <div>
      <SelectList
        label="سرویس"
        items={items}
        multiSelect={multi}
        selectedItems={selected}
        onChanged={(s) => {
          report(s);
          setSelected(s);
        }}
      />
      <p>بیرون</p>
    </div>
  );
}

/**
 * Matched by its beginning, since the rest of the name is the head text and changes with the
 * selection.
 */
const head = () => screen.getByRole("button", { name: /^سرویس/ });
const listed = () => screen.getAllByRole("option").map((o) => o.textContent);

describe("SelectList", () => {
  it("lists by case-insensitive prefix; select-all under a filter replaces the selection", async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    // Starts with "cab", which the filter "ab" hides: select-all must drop it, not add to it.
    render(<Host multi start={[items[2]]} report={report} />);
    expect(head()).toHaveTextContent("cab");

    await user.click(head());
    await user.type(screen.getByRole("textbox", { name: "جستجو" }), "ab");
    expect(listed()).toEqual(["Abc", "abd"]);

    await user.click(screen.getByRole("button", { name: "انتخاب همه" }));
    expect(report).toHaveBeenLastCalledWith([items[0], items[1]]);
    // Two items are shown as a count; a single one, as before and after this step, by its label.
    expect(head()).toHaveTextContent("۲ مورد");
    expect(screen.getByRole("option", { name: "Abc" })).toHaveAttribute("aria-selected", "true");

    // Multiple choice stays open while items are toggled.
    await user.click(screen.getByRole("option", { name: "Abc" }));
    // Abc was selected, so choosing it again takes it out of [Abc, abd] and leaves abd.
    expect(report).toHaveBeenLastCalledWith([items[1]]);
    expect(head()).toHaveTextContent("abd");
    expect(screen.getByRole("listbox")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "حذف انتخاب‌ها" }));
    expect(report).toHaveBeenLastCalledWith([]);
    expect(head()).toHaveTextContent("انتخاب");

    // The paragraph lies outside the component's root, so pressing it closes the list.
    await user.click(screen.getByText("بیرون"));
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("single choice reports the one item and closes; the search keeps its text", async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<Host start={[]} report={report} />);
    await user.click(head());
    await user.type(screen.getByRole("textbox", { name: "جستجو" }), "c");
    await user.click(screen.getByRole("option", { name: "cab" }));
    expect(report).toHaveBeenCalledWith([items[2]]);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    // The popup was removed on closing, so this is a new input that must get its text from kept
    // state.
    await user.click(head());
    expect(screen.getByRole("textbox", { name: "جستجو" })).toHaveValue("c");
  });

  it("does not open while disabled", async () => {
    render(<SelectList label="سرویس" items={items} selectedItems={[]} onChanged={() => {}} disable />);
    await userEvent.click(head());
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });
});
