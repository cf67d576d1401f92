/*
 * Checks the dialog's contract with its caller: presses and Escape call handlers, and only `show`
 * opens or closes it. Escape is imitated by hand through `pressEscape`, and the scrolling test
 * replaces the measured heights and the ResizeObserver before it renders. The last two tests
 * follow a text message down its two paths, plain lines at once and markup after a lazy load, and
 * then into the loading kind.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MessageDialog } from "./MessageDialog";
import { NoText, SureQuestion, YesText } from "./texts";

// What a browser does on Escape: a cancelable cancel, then close unless refused.
function pressEscape(dialog: HTMLElement) {
  // It has to be cancelable, or `preventDefault` in the dialog's handler would do nothing and each
  // press would close it.
  const cancel = new Event("cancel", { cancelable: true });
  fireEvent(dialog, cancel);
  // Dispatching is synchronous, so the handler's refusal can already be read here.
  if (!cancel.defaultPrevented) (dialog as HTMLDialogElement).close();
}

describe("MessageDialog", () => {
  it("without a refuse caption shows only the yes button, which gets the data back", async () => {
    const yes = vi.fn();
    render(
      <MessageDialog
        show
        title="بروزرسانی"
        message={SureQuestion}
        yesTitle={YesText}
        noTitle=""
        yesClick={yes}
        data={42}
      />,
    );
    const dialog = screen.getByRole("dialog", { name: "بروزرسانی" });
    // Lists every button on the page, so it also proves that an empty `noTitle` gives no refuse
    // button and a missing `closeClick` no close control.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([YesText]);
    await userEvent.click(screen.getByRole("button", { name: YesText }));
    expect(yes).toHaveBeenCalledWith(42);
    // Still open after the press, because `show` has not changed.
    expect(dialog).toHaveAttribute("open");
  });

  it("stays open on Escape, calling the close handler when there is one", () => {
    const close = vi.fn();
    const { rerender } = render(<MessageDialog show message="متن" noTitle={NoText} />);
    // There is no title here, so the dialog falls back to its default accessible name.
    const dialog = screen.getByRole("dialog", { name: "پیام" });
    pressEscape(dialog);
    expect(dialog).toHaveAttribute("open");

    rerender(<MessageDialog show message="متن" noTitle={NoText} closeClick={close} />);
    pressEscape(dialog);
    // The first Escape came before the handler was passed, so one call is the whole count. The
    // dialog refuses the event with or without a handler.
    expect(close).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveAttribute("open");

    rerender(<MessageDialog show={false} message="متن" closeClick={close} />);
    // Can be checked right after the rerender because the dialog closes in a layout effect, within
    // the same commit.
    expect(dialog).not.toHaveAttribute("open");
  });

  // With the box fixed at 400, a text of 900 overflows and gets tabindex "0"; one of 300 fits and
  // gets none.
  it.each([
    [900, "0"],
    [300, null],
  ])("a message %i px tall in a 400 px box is a tab stop: %s", (tall, tabIndex) => {
    // Replaced on the prototype, so it answers for every element. The text comparison gives the
    // tall value to the elements holding just the message; the dialog around them also contains
    // the title and the button, and gets 0.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.textContent === "متن بلند" ? tall : 0;
    });
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
    // As a browser's, the observer reports the box once it is laid out.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        /**
         * Calls back synchronously from `observe`, so the measuring is done by the time `render`
         * returns and nothing has to be awaited.
         */
        constructor(private readonly report: () => void) {}
        observe() {
          this.report();
        }
        disconnect() {}
      },
    );
    render(<MessageDialog show title="جزییات" message="متن بلند" okTitle="تایید" />);
    const text = screen.getByText("متن بلند");
    // The keyboard scrolls only what it can focus; a short message is passed over.
    expect(text.closest("[tabindex]")?.getAttribute("tabindex") ?? null).toBe(tabIndex);
    // Both replacements are global and would otherwise reach the tests after this one.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("shows a plain text with line breaks at once, without waiting for the sanitizer", () => {
    render(<MessageDialog show title="راهنما" message="سطر یک<br/>سطر دو" />);
    const plain = screen.getByRole("dialog", { name: "راهنما" });
    // Two lines give one break: it is put before each line but the first.
    expect(plain.querySelectorAll("br")).toHaveLength(1);
    // The lines join without a space, since a `br` adds nothing to the text content.
    expect(plain).toHaveTextContent("سطر یکسطر دو");
  });

  it("renders a text message as markup and the loading kind as a labelled busy mark", async () => {
    const { rerender } = render(
      <MessageDialog show title="قرارداد" message="سطر یک<br/>سطر <b>دو</b><script>x()</script>" />,
    );
    const dialog = screen.getByRole("dialog", { name: "قرارداد" });
    // Awaited because a `b` is more than a line break, so the text goes through the lazily loaded
    // Markup.
    expect(await within(dialog).findByText("دو", { selector: "b" })).toBeInTheDocument();
    expect(dialog.querySelector("br")).not.toBeNull();
    expect(dialog.querySelector("script")).toBeNull();

    rerender(<MessageDialog show type="loading" title="قرارداد" message="متن" okTitle="تایید" />);
    const busy = screen.getByRole("dialog", { name: "در حال بارگذاری" });
    expect(busy).toContainElement(screen.getByRole("status"));
    // The pattern matches any one character, so the title, message and button caption passed above
    // must all be left out.
    expect(busy).not.toHaveTextContent(/./);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
