/*
 * Checks the paged notice list against a fake backend that cuts its pages the way the screen asks
 * for them. The cases cover the limit at which the pager appears, a page change with the request
 * it sends, opening a notice, and a page that fails. Each test sets the backend's answer before
 * rendering, because the screen asks as soon as it is mounted.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, useFakeBackend } from "../test";
import NoticeListScreen from "./NoticeListScreen";

const backend = useFakeBackend();
/**
 * Builds an answer that depends on the request: index counts pages from 1, with up to 10 notices
 * on each. For all = 11 and index 2, count is min(10, 11 - 10) = 1 and the one notice is numbered
 * 11.
 */
const notices = (all: number) => (fields: Record<string, unknown>) => {
  const index = Number(fields.index);
  const count = Math.min(10, all - (index - 1) * 10);
  return {
    Result: 4,
    Message: "",
    all,
    Notifies: Array.from({ length: count }, (_, i) => ({
      Date: "1404/02/03",
      Title: `پیام ${(index - 1) * 10 + i + 1}`,
      Body: `<p>متن ${(index - 1) * 10 + i + 1}</p>`,
    })),
  };
};

describe("/notify", () => {
  it("10 notices give no pager", async () => {
    // Exactly one full page: the pager needs more than one page's worth.
    backend.answer("News/GetNotify", notices(10));
    renderAt("/notify", <NoticeListScreen />);
    expect(await screen.findByRole("table")).toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "صفحه‌ها" })).toBeNull();
  });

  it("11 notices give two pages; the second is asked for and shown, and a notice opens", async () => {
    backend.answer("News/GetNotify", notices(11));
    renderAt("/notify", <NoticeListScreen />);
    const pager = await screen.findByRole("navigation", { name: "صفحه‌ها" });
    // The first and last buttons carry no text, hence the empty strings around the page numbers.
    expect(
      within(pager)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["", "۱", "۲", ""]);
    await userEvent.click(within(pager).getByRole("button", { name: /۲/ }));
    const table = screen.getByRole("table");
    // The header row and the single notice of page 2. The rows of page 1 stay until the reply
    // arrives, so this has to wait.
    await waitFor(() => expect(within(table).getAllByRole("row")).toHaveLength(2));
    expect(backend.calls("News/GetNotify").map((c) => c.fields)).toEqual([
      { Token: "token-101", index: "1", size: "10" },
      { Token: "token-101", index: "2", size: "10" },
    ]);
    await userEvent.click(within(table).getByRole("button", { name: "نمایش پیام ۱۱" }));
    expect(screen.getByRole("dialog", { name: "پیام ۱۱" })).toHaveTextContent("متن ۱۱");
  });

  it("a page that cannot be loaded leaves the list as it was", async () => {
    backend.answer("News/GetNotify", notices(25));
    renderAt("/notify", <NoticeListScreen />);
    const pager = await screen.findByRole("navigation", { name: "صفحه‌ها" });
    // Set after page 1 has loaded, so only the request for page 3 is refused.
    backend.answer("News/GetNotify", { Result: 1, Message: "خطای سرور" });
    await userEvent.click(within(pager).getByRole("button", { name: /۳/ }));
    expect(await screen.findByText("خطای سرور")).toBeInTheDocument();
    expect(within(screen.getByRole("table")).getByText("پیام ۱")).toBeInTheDocument();
  });
});
