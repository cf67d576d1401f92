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
    const { rerender } = render(<DropDownList label="واحد" options={units} value="1" onChange={change} />);
    const box = screen.getByRole("combobox", { name: "واحد" });
    expect(box).toHaveTextContent("فنی");

    await user.click(box);
    await user.click(screen.getByRole("option", { name: "فنی" }));
    expect(change).not.toHaveBeenCalled();
    expect(screen.queryByRole("option")).not.toBeInTheDocument();

    await user.click(box);
    await user.click(screen.getByRole("option", { name: "مالی" }));
    expect(change).toHaveBeenCalledExactlyOnceWith(units[1]);
    expect(box).toHaveTextContent("مالی");

    rerender(<DropDownList label="واحد" options={units} value={units[0]} onChange={change} />);
    expect(box).toHaveTextContent("فنی");
    rerender(<DropDownList label="واحد" options={units} value="" onChange={change} />);
    expect(box).toHaveTextContent("انتخاب");
  });
});
