/*
 * Checks how the confirm dialog passes its data and answers to the caller, and that an icon-only
 * button takes both its accessible name and its hover hint from one label.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Eye } from "lucide-react";
import { expect, it, vi } from "vitest";
import { ConfirmDialog } from "./ConfirmDialog";
import { IconButton } from "./IconButton";

it("asks the shared question; yes hands back the data, no refuses, and neither closes it", async () => {
  const yes = vi.fn();
  const no = vi.fn();
  render(<ConfirmDialog show title="شروع فاکتور" data={3002} onYes={yes} onNo={no} />);
  const dialog = screen.getByRole("dialog", { name: "شروع فاکتور" });
  // No `message` is passed, so this text is the default that ConfirmDialog fills in.
  expect(dialog).toHaveTextContent("آیا مطمئن هستید؟");
  await userEvent.click(within(dialog).getByRole("button", { name: "بله" }));
  expect(yes).toHaveBeenCalledExactlyOnceWith(3002);
  await userEvent.click(within(dialog).getByRole("button", { name: "خیر" }));
  expect(no).toHaveBeenCalledTimes(1);
  // `show` is still true after both answers: the caller ends the dialog by changing that prop, not
  // the buttons.
  expect(dialog).toHaveAttribute("open");
});

it("an icon button is named and hinted by its label", () => {
  render(<IconButton icon={Eye} label="نمایش فاکتور ۳۰۰۲" />);
  const button = screen.getByRole("button", { name: "نمایش فاکتور ۳۰۰۲" });
  expect(button).toHaveAttribute("title", "نمایش فاکتور ۳۰۰۲");
  expect(button.querySelector("svg")).not.toBeNull();
});
