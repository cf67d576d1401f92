/*
 * Checks that a component which throws while rendering gives way to an alert, both directly inside
 * a boundary and as the message of a dialog. `Fragile` throws or renders according to the
 * module-level `broken` flag, which the two tests share: the first relies on its initial true and
 * clears it, the second sets it again.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./ErrorBoundary";
import { MessageDialog } from "./MessageDialog";

let broken = true;
function Fragile() {
  if (broken) throw new Error("bad reply shape");
  return <p>نمایش درست</p>;
}

describe("ErrorBoundary", () => {
  it("shows a Persian message in place of a failed screen, traces it, and tries again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const traced = vi.spyOn(console, "debug").mockImplementation(() => {});
    render(
      <>
        <nav>منو</nav>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("نمایش این بخش با خطا روبه‌رو شد.");
    expect(screen.getByText("منو")).toBeInTheDocument();
    expect(traced).toHaveBeenCalledWith("JLog: ", "render error", "bad reply shape");
    // Has to come before the click: retry only clears the stored error and renders the children
    // again, so a `Fragile` that still throws would bring the alert straight back.
    broken = false;
    await userEvent.click(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(screen.getByText("نمایش درست")).toBeInTheDocument();
  });

  it("keeps a dialog and its buttons when its content fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    broken = true;
    const close = vi.fn();
    render(<MessageDialog show title="پیام" message={<Fragile />} okTitle="تایید" okClick={close} />);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(close).toHaveBeenCalled();
  });
});
