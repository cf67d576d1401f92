/*
 * Drives the connection list screen against a fake backend through searching, paging, the details
 * dialog and the export. The tests prepare the backend's answers, render the screen, act on it by
 * role and Persian label, then compare what is drawn with the requests the backend recorded. Only
 * `Date` is frozen, so the period sent is predictable while delayed answers still run on real
 * timers. List and export requests share one address and are told apart by their `size` field.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAt, TestToken, useFakeBackend } from "../test";
import ConnectionListScreen from "./ConnectionListScreen";

const backend = useFakeBackend();
/**
 * The second subservice differs from the preselected first one, so a sent "2" proves the pick was
 * used. The only connection type is never picked by hand, so a sent "7" proves the preselection.
 */
const Filters = {
  Result: 4,
  Message: "",
  subservices: [
    { name: "همه", value: "0" },
    { name: "شبکه ملی", value: "2" },
  ],
  connectionTypes: [{ name: "موفق", value: "7" }],
};

/** Row `n` of a search: its start time names it, so the rows of one page tell from another's. */
const row = (n: number, SubServiceUse: object[] = []) => ({
  StartTime: `start ${n}`,
  EndTime: "1404/01/01 09:00:00",
  Duration: "01:00:00",
  Send: "12.5",
  Recieve: "300",
  TrafficUsed: "312.5",
  SubServiceUse,
});
/**
 * Numbers run on from page to page: page(2, 3) gives "start 11", "start 12" and "start 13".
 */
const page = (index: number, count: number) =>
  Array.from({ length: count }, (_, i) => row((index - 1) * 10 + i + 1));
/** jsdom's Blob has no arrayBuffer(); its FileReader reads one. */
const read = (blob: Blob) =>
  new Promise<ArrayBuffer>((done) => {
    // `result` is an ArrayBuffer only because `readAsArrayBuffer` does the reading; the cast
    // relies on that.
    const reader = new FileReader();
    reader.onload = () => done(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
/**
 * Waits in real time. This works under the frozen clock because `setTimeout` is not among the
 * faked functions.
 */
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Answers list pages of a search with `all` matches; `reply` may change what one page answers. */
function answerPages(all: number, reply: (index: number) => object | Promise<object> = () => ({})) {
  backend.answer("Connections/GetSubServices", Filters);
  // A function rather than a fixed reply, since the rows depend on the index each request carries.
  backend.answer("Connections/GetConnectionsNew", async (fields) => {
    const index = Number(fields.index);
    // With 25 matches, page 1 gets min(10, 25) = 10 rows and page 3 gets min(10, 5) = 5. Page 4
    // would come to -5, which the outer max turns into 0.
    const count = Math.max(0, Math.min(10, all - (index - 1) * 10));
    // `reply` is spread last, so it can replace the result, the message or the rows, and `{}`
    // changes nothing. It is awaited first, so a pause inside it holds back the whole answer.
    return { Result: 4, Message: "", all, conections: page(index, count), ...(await reply(index)) };
  });
}

const table = () => screen.getByRole("table");
/**
 * Row 0 is the header, so index 1 is the first data row; its first cell holds the row number in
 * Persian digits.
 */
const firstNumber = () => within(table()).getAllByRole("row")[1].querySelector("td")?.textContent;
/**
 * A query, not a get: it gives null when no pager is drawn, which the page size test relies on.
 */
const pager = () => screen.queryByRole("navigation", { name: "صفحه‌ها" });
/**
 * Leaves out export requests, which go to the same address with another size.
 */
const listCalls = () => backend.calls("Connections/GetConnectionsNew").filter((c) => c.fields.size === "10");

/**
 * Waits for the filter lists before searching, so their first values are already in the form. It
 * ends once a table is drawn, so the prepared answer needs at least one row.
 */
async function openAndSearch() {
  renderAt("/connections", <ConnectionListScreen />);
  await screen.findByRole("combobox", { name: "زیرسرویس" });
  await userEvent.click(screen.getByRole("button", { name: "جستجو" }));
  await screen.findByRole("table");
}

describe("/connections", () => {
  beforeEach(() => {
    // 00:30 on 1 Farvardin 1404, local time: in Tehran the UTC date is still the day before.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. Tehran is 3:30 ahead of UTC, so 00:30 there is 21:00 on
    // 20 March in UTC; a period built from the UTC date would miss the expected 2025/03/21.
    vi.setSystemTime(new Date(2025, 2, 21, 0, 30));
  });
  afterEach(() => vi.useRealTimers());

  it("shows nothing found before a search, then sends today's period and the chosen filters' values", async () => {
    answerPages(3);
    renderAt("/connections", <ConnectionListScreen />);
    await userEvent.click(await screen.findByRole("combobox", { name: "زیرسرویس" }));
    await userEvent.click(screen.getByRole("option", { name: "شبکه ملی" }));
    expect(screen.getByText("آیتمی یافت نشد")).toBeInTheDocument();
    // Choosing a filter alone must not send a list request.
    expect(backend.calls("Connections/GetConnectionsNew")).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "جستجو" }));
    await screen.findByRole("table");
    // Sent, received and deducted traffic carry their unit and the Persian decimal separator.
    const cells = within(within(table()).getAllByRole("row")[1]).getAllByRole("cell");
    // The end of `slice` is exclusive, so these are cells 4, 5 and 6 counted from 0.
    expect(cells.slice(4, 7).map((cell) => cell.textContent)).toEqual([
      "۱۲٫۵ مگابایت",
      "۳۰۰ مگابایت",
      "۳۱۲٫۵ مگابایت",
    ]);
    // Compares the whole record, so a second request or an additional field with a value would
    // fail here too.
    expect(backend.calls("Connections/GetConnectionsNew")).toEqual([
      {
        address: "Connections/GetConnectionsNew",
        method: "GET",
        fields: {
          Token: TestToken,
          startDate: "2025/03/21 00:00",
          endDate: "2025/03/21 23:59",
          sub_service_name: "2",
          connectionType: "7",
          index: "1",
          size: "10",
        },
      },
    ]);
  });

  // `openAndSearch` does not fit here: it waits for a combobox and a table, and this case draws
  // neither.
  it("sends empty filters when their lists fail, and hides both lists", async () => {
    backend.answer("Connections/GetSubServices", { Result: 1, Message: "فیلترها در دسترس نیست" });
    backend.answer("Connections/GetConnectionsNew", { Result: 4, Message: "", all: 0, conections: [] });
    renderAt("/connections", <ConnectionListScreen />);
    expect(await screen.findByText("فیلترها در دسترس نیست")).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "جستجو" }));
    // With no rows there is no table to wait for, so the recorded request itself marks the end of
    // the search.
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(listCalls()[0].fields).toMatchObject({ sub_service_name: "", connectionType: "" });
  });

  // The two sides of the page size: 10 matches fill one page exactly, while 11 need a second one
  // for a single row.
  it.each([
    [10, false],
    [11, true],
  ])("%i matches show a pager: %s", async (all, paged) => {
    answerPages(all);
    await openAndSearch();
    expect(pager() !== null).toBe(paged);
    if (!paged) return;
    // The pattern takes only buttons named wholly in Persian digits, so any other control in the
    // pager is left out.
    expect(
      within(pager()!)
        .getAllByRole("button", { name: /^[۰-۹]+$/ })
        .map((b) => b.textContent),
    ).toEqual(["۱", "۲"]);
    await userEvent.click(within(pager()!).getByRole("button", { name: "۲" }));
    // The first row of page 2 is number (2 - 1) * 10 + 1 = 11.
    await waitFor(() => expect(firstNumber()).toBe("۱۱"));
    expect(listCalls().map((c) => c.fields.index)).toEqual(["1", "2"]);
  });

  it("keeps the rows and their numbers when a page change fails", async () => {
    // Only page 2 is refused. Its reply still carries rows 11 to 20, because just the result and
    // message are replaced, so the checks below also prove that rows of a refused reply are not
    // drawn.
    answerPages(25, (index) => (index === 2 ? { Result: 1, Message: "خطا در دریافت صفحه" } : {}));
    await openAndSearch();
    await userEvent.click(within(pager()!).getByRole("button", { name: "۲" }));
    expect(await screen.findByText("خطا در دریافت صفحه")).toBeInTheDocument();
    expect(firstNumber()).toBe("۱");
    expect(within(table()).getByText("start ۱")).toBeInTheDocument();
    // The pager marks the page asked for, while the table keeps page 1. The two are separate
    // state, and the row numbers follow the table.
    expect(within(pager()!).getByRole("button", { current: "page" })).toHaveTextContent("۲");
    expect(screen.getByRole("button", { name: "جستجو" })).not.toHaveAttribute("aria-busy");
  });

  it("asks one page at a time: a page pressed while one is asked for sends nothing", async () => {
    // Only page 3 is slow, so the press on page 4 falls within its 300 ms.
    answerPages(60, async (index) => {
      if (index === 3) await pause(300);
      return {};
    });
    await openAndSearch();
    await userEvent.click(within(pager()!).getByRole("button", { name: "۳" }));
    await userEvent.click(within(pager()!).getByRole("button", { name: "۴" }));
    await waitFor(() => expect(firstNumber()).toBe("۲۱"));
    expect(within(pager()!).getByRole("button", { current: "page" })).toHaveTextContent("۳");
    expect(listCalls().map((c) => c.fields.index)).toEqual(["1", "3"]);
    // Once page 3 has arrived the same button works again, so the earlier press was dropped for
    // being early and not because the page was out of reach.
    await userEvent.click(within(pager()!).getByRole("button", { name: "۴" }));
    await waitFor(() => expect(firstNumber()).toBe("۳۱"));
    expect(listCalls().map((c) => c.fields.index)).toEqual(["1", "3", "4"]);
  });

  // A script or assistive technology presses within one task, before the busy button is drawn.
  it.each([
    ["جستجو", () => screen.getByRole("button", { name: "جستجو" })],
    ["a page", () => within(pager()!).getByRole("button", { name: "۲" })],
  ])("three presses of %s in one task send one request", async (_, control) => {
    // The delay keeps the first request open across the presses that follow it.
    answerPages(25, async () => {
      await pause(100);
      return {};
    });
    await openAndSearch();
    // Looked up once, so all three presses reach the same element.
    const pressed = control();
    // Native `click()` runs its handlers at once, and nothing is awaited between the presses. A
    // guard that relied on a redrawn button would therefore let the second and third through.
    pressed.click();
    pressed.click();
    pressed.click();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "جستجو" })).not.toHaveAttribute("aria-busy"),
    );
    // Longer than the 100 ms answer, so a request started late or queued behind the first would be
    // recorded by now.
    await pause(150);
    // One request from the opening search and one from the three presses together.
    expect(listCalls()).toHaveLength(2);
  });

  it("shows the details column only for a page with a breakdown, its lines as typed", async () => {
    // On page 2, row 11 has a breakdown and row 12 has none; page 1 keeps the default rows, whose
    // breakdowns are empty.
    answerPages(12, (index) =>
      index === 2 ? { conections: [row(11, [{ Name: "<b>شبکه</b>", All: "1024" }]), row(12)] } : {},
    );
    await openAndSearch();
    expect(within(table()).queryByRole("columnheader", { name: "جزییات" })).toBeNull();
    await userEvent.click(within(pager()!).getByRole("button", { name: "۲" }));
    await within(table()).findByRole("columnheader", { name: "جزییات" });
    // The column appears for the whole page, but row 12 gets no button in it.
    expect(within(table()).getAllByRole("button", { name: "جزییات" })).toHaveLength(1);
    await userEvent.click(within(table()).getByRole("button", { name: "جزییات" }));
    const dialog = screen.getByRole("dialog", { name: "نحوه مصرف" });
    // The tags in the name must appear as text, and "1024" is grouped and put into Persian digits.
    expect(within(dialog).getByRole("listitem")).toHaveTextContent("<b>شبکه</b>: ۱,۰۲۴ مگابایت");
    await userEvent.click(within(dialog).getByRole("button", { name: "تایید" }));
    // The closed dialog is judged by its `open` attribute, since the element found earlier may
    // stay in the document.
    expect(dialog).not.toHaveAttribute("open");
  });

  describe("export", () => {
    // Includes a zero and values above 0x7f, which would be damaged if the file were handled as
    // UTF-8 text on the way.
    const bytes = [0x50, 0x4b, 0x03, 0x04, 0xff, 0x00, 0x80];
    const saved: { name: string; href: string }[] = [];
    let blob: Blob | undefined;
    beforeEach(() => {
      // The array is shared by the export tests, so it is emptied in place before each one.
      saved.length = 0;
      vi.spyOn(URL, "createObjectURL").mockImplementation((b) => {
        blob = b as Blob;
        return "blob:saved";
      });
      vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
      // Records the download instead of letting jsdom follow the link. It is a `function`, not an
      // arrow, because `this` must be the anchor pressed.
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
        saved.push({ name: this.download, href: this.href });
      });
    });
    // Puts back the anchor's own `click`, which is replaced on the prototype and so for every
    // link.
    afterEach(() => vi.restoreAllMocks());

    it("saves the decoded bytes under the backend's name and leaves the page shown alone", async () => {
      answerPages(25);
      await openAndSearch();
      await userEvent.click(within(pager()!).getByRole("button", { name: "۲" }));
      await waitFor(() => expect(firstNumber()).toBe("۱۱"));
      // Replaced only after page 2 is drawn. From here a list request would be refused, so an
      // export that also reloaded the list would show up in the checks below.
      backend.answer("Connections/GetConnectionsNew", (fields) =>
        fields.size === "1111"
          ? {
              Result: 4,
              Message: "",
              DataFile: btoa(String.fromCharCode(...bytes)),
              FileName: "ریز-مصرف.xlsx",
            }
          : { Result: 1, Message: "a list request during the export" },
      );
      await userEvent.click(screen.getByRole("button", { name: "اکسل" }));

      await waitFor(() => expect(saved).toEqual([{ name: "ریز-مصرف.xlsx", href: "blob:saved" }]));
      expect(Array.from(new Uint8Array(await read(blob!)))).toEqual(bytes);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:saved");
      // The export starts from index 1 although page 2 is shown: it covers the search, not the
      // visible page.
      expect(backend.calls("Connections/GetConnectionsNew").at(-1)?.fields).toMatchObject({
        index: "1",
        size: "1111",
        startDate: "2025/03/21 00:00",
      });
      // The first search and the change to page 2; the export added none.
      expect(listCalls()).toHaveLength(2);
      expect(firstNumber()).toBe("۱۱");
      expect(within(pager()!).getByRole("button", { current: "page" })).toHaveTextContent("۲");
    });

    // Two ways to fail: a successful reply whose file cannot be decoded, and a refusal with its
    // own message. Neither may save anything.
    it.each([
      [{ Result: 4, Message: "", DataFile: "not a file!", FileName: "x.xlsx" }, "فایل دریافتی معتبر نیست"],
      [{ Result: 1, Message: "خروجی ساخته نشد" }, "خروجی ساخته نشد"],
    ])("reports %j with a toast and ends the busy state", async (reply, text) => {
      backend.answer("Connections/GetSubServices", Filters);
      backend.answer("Connections/GetConnectionsNew", reply);
      renderAt("/connections", <ConnectionListScreen />);
      await userEvent.click(await screen.findByRole("button", { name: "اکسل" }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "اکسل" })).not.toHaveAttribute("aria-busy");
      expect(saved).toEqual([]);
      expect(screen.getByText("آیتمی یافت نشد")).toBeInTheDocument();
    });
  });
});
