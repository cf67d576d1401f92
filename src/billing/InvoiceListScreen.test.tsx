/*
 * Renders the invoice list against a fake backend and checks it from the outside: the columns at
 * two widths, starting an invoice after a confirmation, viewing and printing, and the empty or
 * refused list. Each test registers its answers before rendering, because the list is requested
 * without any user action. Requests are then read back from the backend's record, while new
 * windows are observed through a mocked navigation module.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openNewWindow } from "../core/navigation";
import { invoiceRow, renderAt, TestToken, useFakeBackend } from "../test";
import InvoiceListScreen from "./InvoiceListScreen";

// Vitest hoists this call above the imports, so the screen receives the mocks too. The factory
// replaces the whole module: an export not listed here does not exist for code under test.
vi.mock("../core/navigation", () => ({ openNewWindow: vi.fn(), openAddress: vi.fn(), postForm: vi.fn() }));

const backend = useFakeBackend();
/**
 * One invoice of each kind the tests need: 3008 has Status 0 and can be started, 3005 has Status 1
 * and cannot.
 */
const factors = [
  invoiceRow({ code: 3008, Status: 0, Amount: 5280000 }),
  invoiceRow({ code: 3005, Status: 1, StatusDes: "فعال", StartDate: "1404/05/02", ExpireDate: "1404/08/02" }),
];
const table = () => screen.findByRole("table");

// The mock is shared by the whole file, so calls left from an earlier test would break the
// exactly-once check on printing.
beforeEach(() => vi.mocked(openNewWindow).mockClear());

describe("/factors", () => {
  // The two widths sit on either side of the breakpoint: the print column is absent at 1023 px and
  // present from 1024 px.
  it.each([
    [
      1023,
      [
        "شماره فاکتور",
        "تاریخ ثبت",
        "تاریخ شروع",
        "تاریخ پایان",
        "مبلغ-ریال",
        "وضعیت",
        "شروع فاکتور",
        "نمایش",
      ],
    ],
    [
      1024,
      [
        "شماره فاکتور",
        "تاریخ ثبت",
        "تاریخ شروع",
        "تاریخ پایان",
        "مبلغ-ریال",
        "وضعیت",
        "شروع فاکتور",
        "نمایش",
        "چاپ",
      ],
    ],
  ])("at %i px shows the columns %j", async (width, titles) => {
    backend.answer("Factor/GetFactors", { Result: 4, Message: "", factors });
    renderAt("/factors", <InvoiceListScreen />, { width });
    const rows = within(await table()).getAllByRole("row");
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(titles);
    // Row 0 is the header, so rows 1 and 2 are 3008 and 3005 in the order received. The amount
    // 5280000 appears grouped in threes and in Persian digits.
    expect(within(rows[1]).getByRole("cell", { name: "۵,۲۸۰,۰۰۰" })).toBeInTheDocument();
    // Only the invoice not yet started can be started.
    expect(within(rows[2]).queryByRole("button", { name: /شروع فاکتور/ })).toBeNull();
    // Comparing the whole record also proves that the list was requested just once and with no
    // field besides the token.
    expect(backend.calls("Factor/GetFactors")).toEqual([
      { address: "Factor/GetFactors", method: "GET", fields: { Token: TestToken } },
    ]);
  });

  it("starts an invoice after the question, shows the reply's message and keeps the row", async () => {
    backend.answer("Factor/GetFactors", { Result: 4, Message: "", factors });
    backend.answer(
      "Factor/StartFactor",
      { Result: 4, Message: "فاکتور ۳۰۰۸ با موفقیت شروع شد" },
      { method: "POST" },
    );
    renderAt("/factors", <InvoiceListScreen />);
    const startButton = within(await table()).getByRole("button", { name: "شروع فاکتور ۳۰۰۸" });
    await userEvent.click(startButton);
    // Declining comes first, to show that the dialog closes without a request and that the same
    // button can open it again.
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "شروع فاکتور" })).getByRole("button", { name: "خیر" }),
    );
    expect(backend.calls("Factor/StartFactor")).toEqual([]);
    await userEvent.click(startButton);
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "شروع فاکتور" })).getByRole("button", { name: "بله" }),
    );
    expect(await screen.findByText("فاکتور ۳۰۰۸ با موفقیت شروع شد")).toBeInTheDocument();
    expect(backend.calls("Factor/StartFactor").map((c) => c.fields)).toEqual([
      { Token: TestToken, FactorCode: 3008 },
    ]);
    // A single list request means that starting does not reload the list. The button found before
    // the start must still be in the document, so the row was neither removed nor rebuilt.
    expect(backend.calls("Factor/GetFactors")).toHaveLength(1);
    expect(startButton).toBeInTheDocument();
  });

  it("shows no empty toast when the start reply has no message", async () => {
    backend.answer("Factor/GetFactors", { Result: 4, Message: "", factors });
    backend.answer("Factor/StartFactor", { Result: 4, Message: "" }, { method: "POST" });
    renderAt("/factors", <InvoiceListScreen />);
    await userEvent.click(within(await table()).getByRole("button", { name: "شروع فاکتور ۳۰۰۸" }));
    await userEvent.click(screen.getByRole("button", { name: "بله" }));
    await waitFor(() => expect(backend.calls("Factor/StartFactor")).toHaveLength(1));
    // An absent toast cannot be waited for. The request is recorded before its reply has been
    // handled, so checking at once could pass too early; the pause gives a wrong toast time to
    // appear.
    await new Promise((done) => setTimeout(done, 100));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("opens an invoice in the app and prints it in a new window", async () => {
    backend.answer("Factor/GetFactors", { Result: 4, Message: "", factors });
    const { paths } = renderAt("/factors", <InvoiceListScreen />);
    const rows = within(await table());
    await userEvent.click(rows.getByRole("button", { name: "چاپ فاکتور ۳۰۰۵" }));
    // Printing leaves through openNewWindow, whereas viewing moves the app's own router, which is
    // why the second check reads the last visited path.
    expect(openNewWindow).toHaveBeenCalledExactlyOnceWith("/print?code=3005");
    await userEvent.click(rows.getByRole("button", { name: "نمایش فاکتور ۳۰۰۵" }));
    expect(paths().at(-1)).toBe("/bill?code=3005");
  });

  // An empty list, a reply without a list and a refusal all end in the same empty text; only the
  // refusal also shows its message.
  it.each([
    [{ Result: 4, Message: "", factors: [] }, undefined],
    [{ Result: 4, Message: "" }, undefined],
    [{ Result: 5, Message: "نشست منقضی شد" }, "نشست منقضی شد"],
  ])("%j shows the empty text and no table", async (reply, toast) => {
    backend.answer("Factor/GetFactors", reply);
    renderAt("/factors", <InvoiceListScreen />);
    expect(await screen.findByText("آیتمی یافت نشد")).toBeInTheDocument();
    // Only the empty text is awaited. getByText does not wait, so the toast must already be on the
    // page by then.
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
  });
});
