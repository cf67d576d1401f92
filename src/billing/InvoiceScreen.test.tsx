/*
 * Runs InvoiceScreen against a fake backend and checks both what is drawn and the exact fields
 * sent. Each test sets its answers first, opens the page, and waits for the invoice region before
 * acting on it. Tests that change the invoice answer through a function reading a local flag or
 * counter, so the reload after the change sees a different reply. Leaving for a bank is observed
 * through a mocked openAddress.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openAddress } from "../core/navigation";
import { bank, invoiceReply, renderAt, TestToken, useFakeBackend } from "../test";
import InvoiceScreen from "./InvoiceScreen";

// Replaced as a whole, so paying by bank is recorded as a call and the test page is never left.
// Vitest lifts this above the imports, so the screen gets the mocks too.
vi.mock("../core/navigation", () => ({ openAddress: vi.fn(), postForm: vi.fn(), openNewWindow: vi.fn() }));

const backend = useFakeBackend();
/**
 * Both bank tests expect this same callback, whatever way the payment was begun.
 */
const CallBack =
  "http://localhost:3000/api/ChargeOnline/CheckTransaction?myurl=http__2____4____4__localhost__2__3000__4__callback";
/**
 * A line that may be removed: CanDelete gives it a button, CanDeleteAlert is the question asked,
 * and its code 205 is what the removal sends as ServiceCode.
 */
const modem = {
  code: 205,
  NameDes: "مودم بی‌سیم",
  Price: 18500000,
  CanDelete: true,
  CanDeleteAlert: "مودم حذف شود؟",
};
const open = (path = "/bill?code=3011") => renderAt(path, <InvoiceScreen />);
/**
 * Waits until the region appears, so awaiting it also serves as the sign that the invoice has
 * loaded.
 */
const sheet = () => screen.findByRole("region", { name: "فاکتور" });
/**
 * Fields only, in the order the calls were made; comparing the whole list also proves how many
 * calls there were.
 */
const fieldsOf = (address: string) => backend.calls(address).map((c) => c.fields);

// The mock is shared by the whole file, so calls left from an earlier test would break the
// exactly-once checks. The bank list is answered here because an open invoice asks for it as soon
// as it is drawn, even in tests that never pay.
beforeEach(() => {
  vi.mocked(openAddress).mockClear();
  backend.answer("ChargeOnline/ChargeLoadBanks", {
    Result: 4,
    Message: "",
    banks: [bank({ code: 3, name: "بانک نیلوفر" })],
  });
});

describe("/bill", () => {
  it("asks for the invoice and shows its header, lines and totals as sent", async () => {
    backend.answer(
      "Factor/GetFactorDetails",
      invoiceReply({ Price: 19700000, Discount: -500, Tax: 1970000, Amount: 21670000 }, [{}, modem]),
    );
    open();
    const invoice = await sheet();
    expect(invoice).toHaveTextContent("شماره فاکتور : ۳۰۱۱");
    expect(invoice).toHaveTextContent("تاریخ : ۱۴۰۴/۰۵/۰۱");
    expect(invoice).toHaveTextContent("مبلغ خالص : ۲۱,۶۷۰,۰۰۰");
    // Dates the backend left empty are left out, label and all.
    expect(invoice).not.toHaveTextContent("تاریخ شروع");
    // A negative amount keeps its minus in front, inside a left-to-right run.
    expect(within(invoice).getByText("-۵۰۰")).toHaveClass("ltr-run");
    // Row 0 is the header, so the default line is row 1 and the modem is row 2. Only the modem has
    // CanDelete, hence one button and a removal column.
    const rows = within(within(invoice).getByRole("table")).getAllByRole("row");
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["ردیف", "عنوان", "تعداد", "مبلغ", "تخفیف", "حذف"]);
    expect(within(rows[1]).queryByRole("button")).toBeNull();
    expect(within(rows[2]).getByRole("button", { name: "حذف مودم بی‌سیم" })).toBeInTheDocument();
    // The code is a string here because it is taken from the address as it stands.
    expect(fieldsOf("Factor/GetFactorDetails")).toEqual([
      { Token: TestToken, ForPrint: "0", FactorCode: "3011" },
    ]);
    await screen.findByRole("button", { name: "بانک نیلوفر" });
    // The banks are asked for with Amount, 21670000, and not with Price, 19700000.
    expect(fieldsOf("ChargeOnline/ChargeLoadBanks")).toEqual([{ Token: TestToken, Price: "21670000" }]);
  });

  it("removes the last removable line after its question, then drops the column", async () => {
    let removed = false;
    // Worked out on each call: the modem is there until the POST below sets the flag, and missing
    // from the reload that follows.
    backend.answer("Factor/GetFactorDetails", () => invoiceReply({}, removed ? [{}] : [{}, modem]));
    backend.answer(
      "Factor/DeleteFactorDetails",
      () => {
        removed = true;
        return { Result: 4, Message: "" };
      },
      { method: "POST" },
    );
    open();
    const remove = within(within(await sheet()).getByRole("table")).getByRole("button", {
      name: "حذف مودم بی‌سیم",
    });
    await userEvent.click(remove);
    const dialog = screen.getByRole("dialog", { name: "حذف" });
    expect(dialog).toHaveTextContent("مودم حذف شود؟");
    // Answering no must close the question without sending anything; the same button then opens it
    // again.
    await userEvent.click(within(dialog).getByRole("button", { name: "خیر" }));
    expect(backend.calls("Factor/DeleteFactorDetails")).toEqual([]);
    await userEvent.click(remove);
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "حذف" })).getByRole("button", { name: "بله" }),
    );
    expect(await screen.findByText("با موفقیت حذف شد")).toBeInTheDocument();
    expect(fieldsOf("Factor/DeleteFactorDetails")).toEqual([
      { Token: TestToken, FactorCode: "3011", ServiceCode: 205 },
    ]);
    // The fresh reply has no removable line left, which is what takes the column away.
    await waitFor(() => expect(screen.queryByRole("columnheader", { name: "حذف" })).toBeNull());
    // One call on opening and one after the removal, which shows that the line went through a
    // reload and was not cut out locally.
    expect(backend.calls("Factor/GetFactorDetails")).toHaveLength(2);
  });

  it("sets the typed card in Latin digits, sends an empty one as _, and keeps the screen on a refusal", async () => {
    backend.answer("Factor/GetFactorDetails", invoiceReply({ DiscountCard: "OLD5" }));
    // Read again on each POST, so reassigning it further down turns the second save into a
    // refusal.
    let answer = { Result: 4, Message: "" };
    backend.answer("ChargeOnline/setDiscountCardForFactor", () => answer, { method: "POST" });
    open();
    await sheet();
    const card = screen.getByRole("textbox", { name: "کارت تخفیف" });
    expect(card).toHaveValue("OLD5");
    await userEvent.clear(card);
    // The leading space and the Persian digits are deliberate input: this must go out as off10.
    await userEvent.type(card, " off۱۰");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("با موفقیت ثبت شد")).toBeInTheDocument();
    // The reload has to be over before the field is touched again. It still answers OLD5, so the
    // card's key is unchanged and the field found earlier remains the same element.
    await waitFor(() => expect(backend.calls("Factor/GetFactorDetails")).toHaveLength(2));
    await userEvent.clear(card);
    answer = { Result: 1, Message: "کارت تخفیف معتبر نیست" };
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("کارت تخفیف معتبر نیست")).toBeInTheDocument();
    expect(fieldsOf("ChargeOnline/setDiscountCardForFactor")).toEqual([
      { Token: TestToken, FactorCode: "3011", DiscountCardSerial: "off10" },
      { Token: TestToken, FactorCode: "3011", DiscountCardSerial: "_" },
    ]);
    // Still two: a refused save stops before the reload, so the second press adds no call.
    expect(backend.calls("Factor/GetFactorDetails")).toHaveLength(2);
  });

  it("keeps the invoice it shows when the reload after a change is refused", async () => {
    let asked = 0;
    // The first ask gets the invoice and later ones a refusal, so the removal succeeds but its
    // reload does not.
    backend.answer("Factor/GetFactorDetails", () =>
      ++asked === 1 ? invoiceReply({}, [{}, modem]) : { Result: 6, Message: "سرور مشغول است" },
    );
    backend.answer("Factor/DeleteFactorDetails", { Result: 4, Message: "" }, { method: "POST" });
    open();
    const invoice = await sheet();
    await userEvent.click(
      within(within(invoice).getByRole("table")).getByRole("button", { name: "حذف مودم بی‌سیم" }),
    );
    await userEvent.click(screen.getByRole("button", { name: "بله" }));
    expect(await screen.findByText("سرور مشغول است")).toBeInTheDocument();
    // The modem is still listed although its removal was accepted, because the last accepted reply
    // stays on screen.
    expect(await sheet()).toHaveTextContent("مودم بی‌سیم");
  });

  it.each([
    ["with its card, read-only and without ثبت", "OFF10", true],
    ["without a card, no card block at all", "", false],
  ])("shows a closed invoice %s, and no payment", async (_, DiscountCard, cardShown) => {
    // Registered 1 closes the invoice. CanPayment is true on purpose, so the missing payment
    // section can only come from the invoice being closed.
    backend.answer(
      "Factor/GetFactorDetails",
      invoiceReply({ Registered: 1, DiscountCard }, [{}], { CanPayment: true }),
    );
    open();
    await sheet();
    const card = screen.queryByRole("textbox", { name: "کارت تخفیف" });
    expect(card !== null).toBe(cardShown);
    if (card) {
      expect(card).toHaveValue("OFF10");
      expect(card).toHaveAttribute("readonly");
    }
    expect(screen.queryByRole("button", { name: "ثبت" })).toBeNull();
    expect(screen.queryByRole("region", { name: "پرداخت فاکتور" })).toBeNull();
    // The bank list is asked for from inside the payment section, so a closed invoice must not ask
    // for it.
    expect(backend.calls("ChargeOnline/ChargeLoadBanks")).toEqual([]);
  });

  it("pays from credit on its tab, then shows the invoice as the backend now has it", async () => {
    let paid = false;
    // Once paid is set, the reload reports Registered 1, and that is what removes the payment
    // section afterwards.
    backend.answer("Factor/GetFactorDetails", () =>
      invoiceReply({ Registered: paid ? 1 : 0 }, [{}], { CanPayment: true, Taraz: -250000 }),
    );
    backend.answer(
      "ChargeOnline/payFactorFromCredit",
      () => {
        paid = true;
        return { Result: 4, Message: "" };
      },
      { method: "POST" },
    );
    open();
    // Waiting for the bank first makes sure its list was loaded before the tab changes, so a
    // second request would show in the count at the end.
    await screen.findByRole("button", { name: "بانک نیلوفر" });
    await userEvent.click(screen.getByRole("tab", { name: "پرداخت از اعتبار" }));
    expect(screen.getByRole("tab", { name: "پرداخت از اعتبار" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("-۲۵۰,۰۰۰")).toHaveClass("ltr-run");
    await userEvent.click(screen.getByRole("button", { name: "پرداخت" }));
    expect(await screen.findByText("با موفقیت پرداخت شد")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("region", { name: "پرداخت فاکتور" })).toBeNull());
    expect(fieldsOf("ChargeOnline/payFactorFromCredit")).toEqual([{ Token: TestToken, FactorCode: "3011" }]);
    // Switching tabs only hides the bank list, so coming and going does not ask for it again.
    expect(backend.calls("ChargeOnline/ChargeLoadBanks")).toHaveLength(1);
  });

  it("pays by bank with the invoice's code and price 0; signed out the token is 'no'", async () => {
    backend.answer("Factor/GetFactorDetails", invoiceReply());
    backend.answer(
      "ChargeOnline/URLBank",
      { Result: 4, Message: "", link: "https://bank.example/i", requestType: 0 },
      { method: "POST" },
    );
    // With no token the screen sends the word no in its place. The price is 0 because the invoice
    // is named by factorCode.
    renderAt("/bill?code=3011", <InvoiceScreen />, { token: null });
    await userEvent.click(await screen.findByRole("button", { name: "بانک نیلوفر" }));
    await waitFor(() => expect(openAddress).toHaveBeenCalledExactlyOnceWith("https://bank.example/i"));
    expect(fieldsOf("ChargeOnline/URLBank")).toEqual([
      { Token: "no", price: 0, factorCode: "3011", bank: 3, callBackUrl: CallBack, IsMobile: false },
    ]);
  });

  it("goes to / without a code and asks nothing", async () => {
    const { paths } = open("/bill");
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    // The redirect comes before the part that loads the invoice is mounted, so no request is made
    // at all.
    expect(backend.seen).toEqual([]);
  });

  it("on a quick-payment link with a bank hands over once at once, also under strict mode", async () => {
    backend.answer("Factor/GetFactorDetails", invoiceReply());
    backend.answer(
      "ChargeOnline/URLBank",
      { Result: 4, Message: "", link: "https://bank.example/q", requestType: 0 },
      { method: "POST" },
    );
    // Strict mode runs effects twice in development, which would start two payments if the start
    // were not held to one.
    renderAt(
      "/speedpayment/bill?code=3011",
      <StrictMode>
        <InvoiceScreen speedpaymentId="Q-9" speedpaymentBank="3" />
      </StrictMode>,
      { token: null },
    );
    await waitFor(() => expect(openAddress).toHaveBeenCalledOnce());
    await sheet();
    // The bank is the string "3" here since it comes from the prop, while a bank picked from the
    // list gives the number 3. The link's id goes along as Id.
    expect(fieldsOf("ChargeOnline/URLBank")).toEqual([
      {
        Token: "no",
        Id: "Q-9",
        price: 0,
        factorCode: "3011",
        bank: "3",
        callBackUrl: CallBack,
        IsMobile: false,
      },
    ]);
    // With a link id the request carries Id and no Token. Only the first call is compared; how
    // many there were is left open.
    expect(fieldsOf("Factor/GetFactorDetails")[0]).toEqual({ Id: "Q-9", ForPrint: "0", FactorCode: "3011" });
  });
});
