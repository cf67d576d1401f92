/*
 * Checks the printable invoice from the address's code to the finished sheet, against a fake
 * backend that serves the invoice and the logo. The sheet appears only after the invoice reply,
 * and the logo is asked for after that, so the tests wait for each in turn. The remaining cases
 * cover an invoice without lines, a refused one, and an address without a code.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { invoiceLine, renderAt, TestToken, useFakeBackend } from "../test";
import PrintScreen from "./PrintScreen";

const backend = useFakeBackend();

/**
 * FactorTitle and AccountInfo are empty on purpose: the first test relies on them for the default
 * title and the missing accounts block.
 */
const print = {
  ImageURL: "/resources/velmora-logo.svg",
  FactorTitle: "",
  CompanyName: "ولمورا تلکام 1",
  CompanyNationalCode: "10320845671",
  CompanyPhone: "021-91000000",
  CompanyPostalCode: "1458893411",
  CompanyAddress: "تهران، پلاک 12",
  CustomerName: "سارا محمدی",
  CustomerNationalCode: "0012345678",
  CustomerPhone: "09121234567",
  CustomerPostalCode: "1439955111",
  CustomerAddress: "تهران، کوچه 7",
  AccountInfo: "",
  footer: "پشتیبانی 24 ساعته: 021-91000000",
};
/**
 * The amounts agree with each other, 1200000 - 0 + 120000 = 1320000, but the sheet prints the four
 * values as sent and adds nothing up.
 */
const factor = {
  code: 3011,
  DateJust: "1404/05/01",
  Price: 1200000,
  Discount: 0,
  Tax: 120000,
  Amount: 1320000,
  Des: "",
};
/**
 * `rest` is spread last and replaces whole top-level keys, so a test that changes one field of
 * `factor` or `print` must spread the rest of that object itself.
 */
function answer(rest: object = {}, lines = [invoiceLine()]) {
  backend.answer("login/GetIspInfoLogin", {
    Result: 4,
    Message: "",
    ImageURL: "/resources/logo.svg",
    Name: "x",
  });
  backend.answer("Factor/GetFactorDetails", {
    Result: 4,
    Message: "",
    factor,
    print,
    FactorDetails: lines,
    ...rest,
  });
}
const sheet = () => screen.findByRole("article", { name: "صورت حساب" });

describe("/print", () => {
  it("asks for the invoice for print and lays out the bill, leaving out empty optional blocks", async () => {
    answer();
    renderAt("/print?code=3011", <PrintScreen />);
    const bill = await sheet();
    expect(within(bill).getByRole("heading", { name: "صورت حساب مشتری" })).toBeInTheDocument();
    expect(bill).toHaveTextContent("شماره فاکتور: ۳۰۱۱");
    expect(bill).toHaveTextContent("تاریخ فاکتور: ۱۴۰۴/۰۵/۰۱");
    // Names as sent; every other value in Persian digits.
    expect(bill).toHaveTextContent("مشخصات فروشنده: ولمورا تلکام 1");
    expect(bill).toHaveTextContent("نشانی:تهران، پلاک ۱۲");
    // The leading zeros survive because the code is handled as text and never as a number.
    expect(bill).toHaveTextContent("شناسه ملی/کد ملی:۰۰۱۲۳۴۵۶۷۸");
    // The footer's phone number is set apart, so that it keeps its order inside the Persian text.
    const footer = within(bill).getByRole("contentinfo");
    expect(footer).toHaveTextContent("پشتیبانی ۲۴ ساعته: ۰۲۱-۹۱۰۰۰۰۰۰");
    expect(within(footer).getByText("۰۲۱-۹۱۰۰۰۰۰۰")).toHaveAttribute("dir", "ltr");
    expect(
      within(bill)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["ردیف", "عنوان", "تعداد", "مبلغ", "تخفیف"]);
    expect(bill).toHaveTextContent("مبلغ قابل پرداخت (ریال) : ۱,۳۲۰,۰۰۰");
    expect(bill).not.toHaveTextContent("شماره حساب ها");
    // Comparing the whole list also proves that the invoice was asked for exactly once.
    expect(backend.calls("Factor/GetFactorDetails").map((c) => c.fields)).toEqual([
      { Token: TestToken, ForPrint: "1", FactorCode: "3011" },
    ]);
    // jsdom does not implement window.print, so it is replaced before the click.
    const printing = vi.spyOn(window, "print").mockImplementation(() => undefined);
    await userEvent.click(screen.getByRole("button", { name: "چاپ" }));
    expect(printing).toHaveBeenCalledOnce();
    // This link wraps the logo, whose loading starts only once the invoice is there, so it may
    // come later than the sheet.
    await waitFor(() => expect(screen.getByRole("link", { name: "صفحه اصلی" })).toBeInTheDocument());
  });

  it("prints an invoice without lines with its amounts, and its own title, accounts and remark", async () => {
    answer(
      {
        factor: { ...factor, Des: "مهلت پرداخت 7 روز" },
        print: { ...print, FactorTitle: "فاکتور فروش", AccountInfo: "حساب 0105-4477" },
      },
      [],
    );
    renderAt("/print?code=3011", <PrintScreen />);
    const bill = await sheet();
    // Without lines just the table is left out; the section's headings and totals stay.
    expect(within(bill).queryByRole("table")).toBeNull();
    expect(bill).toHaveTextContent("جمع کل (ریال) : ۱,۲۰۰,۰۰۰");
    expect(bill).toHaveTextContent("جمع مالیات و عوارض (ریال) : ۱۲۰,۰۰۰");
    expect(within(bill).getByRole("heading", { name: "فاکتور فروش" })).toBeInTheDocument();
    // Heading and paragraph are neighbouring elements, so their text joins with no space between
    // them.
    expect(bill).toHaveTextContent("شماره حساب هاحساب ۰۱۰۵-۴۴۷۷");
    expect(bill).toHaveTextContent("مهلت پرداخت ۷ روز");
  });

  it("shows the refusal and neither sheet nor button", async () => {
    backend.answer("Factor/GetFactorDetails", { Result: 1, Message: "فاکتور یافت نشد" });
    renderAt("/print?code=9", <PrintScreen />);
    expect(await screen.findByText("فاکتور یافت نشد")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("چاپ فاکتور");
    // The sheet and the print button hang on the same condition, a reply with both `factor` and
    // `print`, so a refusal hides them together.
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.queryByRole("button", { name: "چاپ" })).toBeNull();
  });

  it("goes to / without a code and asks nothing", async () => {
    const { paths } = renderAt("/print", <PrintScreen />);
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    // The redirect is returned before the view with the loading hooks is mounted, so neither
    // invoice nor logo is requested, and this test needs no answers set up.
    expect(backend.seen).toEqual([]);
  });
});
