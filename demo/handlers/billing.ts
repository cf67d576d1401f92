/*
 * Lists, shows, edits, pays and starts the invoices of one account, and lists its payments and the
 * banks. Handlers look an invoice up among the account's own and change it in place in
 * `db.billing`, so the next load shows the change. An invoice moves in two steps: payment sets
 * `Registered` from 0 to 1, and only then can starting it set `Status` from 0 to 1. The bank
 * gateway settles invoices and records payments through the same exported helpers, which keeps
 * both ways of paying alike.
 */
import type { DemoAccount } from "../data/accounts";
import { type DemoInvoice, StatusNames, totalsOf } from "../data/billing";
import { jalaliDaysFromToday } from "../data/dates";
import { PrintParts } from "../data/shop";
import { db } from "../db";
import { fail, ok, signedIn, signedInOrLinked } from "../reply";
import type { DemoHandlers } from "../types";

// Invoices, payments and credit. Every change answers with a bare success; the client loads again.

const invoicesOf = (account: DemoAccount) => db.billing.invoices.get(account.code) ?? [];

export function findInvoice(account: DemoAccount, code: unknown): DemoInvoice | undefined {
  // Codes may arrive as text, so "123" finds invoice 123. A missing code becomes NaN, which equals
  // nothing, and another account's invoice is simply not found.
  return invoicesOf(account).find((invoice) => invoice.code === Number(code));
}

/**
 * Built once and returned by several handlers, so a handler must not alter these replies for one
 * request.
 */
const NoInvoice = fail("فاکتور مورد نظر یافت نشد");
const Closed = fail("این فاکتور بسته شده است و قابل تغییر نیست");

/** A payment as the list shows it, newest first. */
export function recordPayment(account: DemoAccount, Type: string, Price: number, Des: string): void {
  // For an account without payments this is a new array that the map does not hold yet, hence the
  // `set` below.
  const payments = db.billing.payments.get(account.code) ?? [];
  payments.unshift({ Date: jalaliDaysFromToday(0), Type, Price, Des });
  db.billing.payments.set(account.code, payments);
}

export function amountOf(invoice: DemoInvoice): number {
  return totalsOf(invoice, db.billing.cards).Amount;
}

/** Marks an invoice paid; it may then be started. */
export function settleInvoice(invoice: DemoInvoice): void {
  // `Status` stays as it is: StartFactor refuses an invoice whose `Status` is no longer 0.
  invoice.Registered = 1;
}

/** An amount as the backend writes it in its texts: Persian digits, grouped. */
export const persian = (n: number) => n.toLocaleString("fa-IR");
/** A code or number in Persian digits, ungrouped. */
export const faDigits = (value: number | string) =>
  String(value).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);

/** The account's credit, the balance its summary shows. */
export const balanceOf = (account: DemoAccount) => account.facts.Balance ?? 0;

/** The invoice as the printed bill shows it: the seller's and buyer's particulars beside it. */
function printed(account: DemoAccount, invoice: DemoInvoice) {
  const seller = PrintParts.seller[account.operator];
  // An account without particulars still gets both fields, as empty text.
  const buyer = PrintParts.buyers[account.code] ?? { CustomerPostalCode: "", CustomerAddress: "" };
  return ok({
    factor: {
      code: invoice.code,
      DateJust: invoice.Date,
      ...totalsOf(invoice, db.billing.cards),
      Des: invoice.Registered === 0 ? "مهلت پرداخت این صورت حساب تا هفت روز پس از تاریخ صدور است." : "",
    },
    print: {
      ...seller,
      CustomerName: account.facts.FullName,
      CustomerNationalCode: account.nationalCode,
      CustomerPhone: account.facts.Mobile,
      ...buyer,
    },
    FactorDetails: invoice.lines,
  });
}

export const billingHandlers = {
  // The same banks whatever the amount; how each hands over is the bank's own business.
  "GET ChargeOnline/ChargeLoadBanks": signedInOrLinked(() =>
    ok({ banks: db.billing.banks.map(({ code, name, logo }) => ({ code, name, logo })) }),
  ),

  "GET Factor/GetFactors": signedIn((account) =>
    ok({
      factors: invoicesOf(account).map((invoice) => ({
        code: invoice.code,
        Date: invoice.Date,
        StartDate: invoice.StartDate,
        ExpireDate: invoice.ExpireDate,
        Amount: amountOf(invoice),
        StatusDes: invoice.StatusDes,
        Status: invoice.Status,
      })),
    }),
  ),

  "GET Factor/GetFactorDetails": signedInOrLinked((account, { fields }) => {
    const invoice = findInvoice(account, fields.FactorCode);
    if (!invoice) return NoInvoice;
    // Takes the lines out of the head, since they travel as `FactorDetails`, and keeps `Status`,
    // `StatusDes` and `months` out of this reply.
    const { lines, Status, StatusDes, months, ...head } = invoice;
    if (String(fields.ForPrint) === "1") return printed(account, invoice);
    // `CanPayment` needs only an unpaid invoice and a balance above zero; whether the balance
    // covers the amount is decided in payFactorFromCredit.
    return ok({
      factor: { ...head, ...totalsOf(invoice, db.billing.cards) },
      FactorDetails: lines,
      CanPayment: invoice.Registered === 0 && balanceOf(account) > 0,
      Taraz: balanceOf(account),
    });
  }),

  "POST Factor/DeleteFactorDetails": signedIn((account, { fields }) => {
    const invoice = findInvoice(account, fields.FactorCode);
    if (!invoice) return NoInvoice;
    const line = invoice.lines.find((l) => l.code === Number(fields.ServiceCode));
    // The optional chaining gives an unknown line the same refusal as one marked undeletable.
    if (!line?.CanDelete) return fail("این ردیف قابل حذف نیست");
    invoice.lines = invoice.lines.filter((l) => l !== line);
    return ok();
  }),

  "POST ChargeOnline/setDiscountCardForFactor": signedIn((account, { fields }) => {
    const invoice = findInvoice(account, fields.FactorCode);
    if (!invoice) return NoInvoice;
    // A discount changes what the invoice totals to, so it is fixed once the invoice is paid.
    if (invoice.Registered !== 0) return Closed;
    // Normalised before the lookup: " ab12 " is searched as "AB12".
    const serial = String(fields.DiscountCardSerial ?? "")
      .trim()
      .toUpperCase();
    // An underscore or an empty serial removes the card instead of being looked up.
    if (serial === "_" || serial === "") {
      invoice.DiscountCard = "";
      return ok();
    }
    // Checked before assigning, so a wrong serial leaves the earlier card in force.
    if (!db.billing.cards.has(serial)) return fail("کارت تخفیف وارد شده معتبر نیست");
    invoice.DiscountCard = serial;
    return ok();
  }),

  "POST ChargeOnline/payFactorFromCredit": signedIn((account, { fields }) => {
    const invoice = findInvoice(account, fields.FactorCode);
    if (!invoice) return NoInvoice;
    if (invoice.Registered !== 0) return fail("این فاکتور قبلا پرداخت شده است");
    // Read once, so the check, the deduction and the recorded payment use the same figure.
    const amount = amountOf(invoice);
    if (balanceOf(account) < amount) {
      return fail(`اعتبار حساب شما (${persian(balanceOf(account))} ریال) برای این پرداخت کافی نیست`);
    }
    // A balance equal to the amount is enough: 300000 against 300000 leaves 0, while 299999 is
    // refused above with nothing changed.
    account.facts.Balance = balanceOf(account) - amount;
    settleInvoice(invoice);
    recordPayment(account, "پرداخت از اعتبار", amount, `پرداخت فاکتور ${faDigits(invoice.code)}`);
    return ok();
  }),

  // Reported by the client whatever the result.
  "POST Factor/StartFactor": signedInOrLinked((account, { fields }) => {
    const invoice = findInvoice(account, fields.FactorCode);
    if (!invoice) return NoInvoice;
    if (invoice.Registered === 0) return fail("ابتدا فاکتور را پرداخت نمایید");
    if (invoice.Status !== 0) return fail("این فاکتور قبلا شروع شده است");
    // The period runs from the day of starting, not of issue, and counts a month as 30 days: 3
    // months expire 90 days from today.
    Object.assign(invoice, {
      Status: 1,
      StatusDes: StatusNames[1],
      StartDate: jalaliDaysFromToday(0),
      ExpireDate: jalaliDaysFromToday(invoice.months * 30),
    });
    return ok({}, `فاکتور ${faDigits(invoice.code)} با موفقیت شروع شد`);
  }),

  "GET Payments/GetPayments": signedIn((account) =>
    ok({
      payments: db.billing.payments.get(account.code) ?? [],
      PayOnline: db.billing.payOnline.has(account.code),
    }),
  ),
} satisfies DemoHandlers;
