/*
 * Seeds the demo's money data and works out what an invoice costs. Invoices and payments are kept
 * in maps by account code, beside the banks, the discount cards, an initially empty map of gateway
 * transactions and an order counter. An invoice holds only its lines and a card code, and
 * `totalsOf` needs the cards map to turn them into amounts. Payments that name an invoice carry a
 * typed price that agrees with that calculation, so changes to lines, cards or tax have to be
 * carried over to them.
 */
import type { Bank, InvoiceLine, InvoiceRow, Payment } from "../../src/contract";
import { jalaliDaysFromToday as day } from "./dates";

// Invoices, payments, banks and discount cards of the demo accounts. Totals are not stored: the
// backend works them out from the lines and the card each time an invoice is asked for.

/** How the browser goes to this bank's stand-in page: by address, by our posted form, by a form we make. */
export type HandOverKind = 0 | 1 | 2;

export interface DemoBank extends Bank {
  code: number;
  kind: HandOverKind;
}

/**
 * `code` is taken out and declared again so that it is a plain required number here, whatever the
 * contract's own line type allows. `DemoInvoice` does the same.
 */
export type DemoLine = Required<Omit<InvoiceLine, "code">> & { code: number };

/**
 * `Amount` is left out of the type on purpose, so that a stored figure cannot drift from the
 * lines.
 */
export interface DemoInvoice extends Required<Omit<InvoiceRow, "code" | "Amount">> {
  code: number;
  /** 0 while open (payable, card settable); 1 once paid. */
  Registered: number;
  /**
   * Looked up in the cards map by `totalsOf`. A code that is not found there counts as 0 percent
   * and raises no error.
   */
  DiscountCard: string;
  lines: DemoLine[];
  /** How long the service runs once the invoice is started. */
  months: number;
}

/** A card takes a share of what the lines come to after their own discounts. */
export interface DemoCard {
  /**
   * A percentage, not a fraction: 10 takes off a tenth.
   */
  percent: number;
}

/** A gateway payment from its hand-over to its return; the return is recorded once. */
export interface DemoTransaction {
  id: string;
  account: number;
  bank: number;
  amount: number;
  factorCode: number;
  /** `myurl` exactly as the hand-over carried it, and the client origin that asked. */
  myurl: string;
  origin: string;
  orderId: number;
  state: "pending" | "paid" | "cancelled";
  refId?: string;
}

/**
 * Charged on what remains after all discounts. Changing it also makes the typed prices in
 * `seedPayments` disagree with their invoices.
 */
export const TaxPercent = 10;

/**
 * Indexed by an invoice's `Status`, so the order is fixed: 0, 1, 2.
 */
export const StatusNames = ["شروع نشده", "فعال", "پایان یافته"];

/**
 * Spread into a line so that the permission to delete and the question asked beforehand are set
 * together.
 */
const removable = (CanDeleteAlert: string) => ({ CanDelete: true, CanDeleteAlert });
const fixed = { CanDelete: false, CanDeleteAlert: "" };

/**
 * Builds an invoice from its age in days. The service starts the day after the invoice date and a
 * month counts as 30 days: 3002, made 190 days ago for 3 months, starts 189 days ago and ends 99
 * days ago. `rest` is spread last and can replace any of these values.
 */
function invoice(code: number, daysAgo: number, months: number, rest: Partial<DemoInvoice>): DemoInvoice {
  // Read before the object is built, because the dates and the status text both depend on it.
  // Invoices with no status given count as not started.
  const Status = rest.Status ?? 0;
  return {
    code,
    Date: day(-daysAgo),
    StartDate: Status === 0 ? "" : day(-daysAgo + 1),
    ExpireDate: Status === 0 ? "" : day(-daysAgo + 1 + months * 30),
    Status,
    StatusDes: StatusNames[Status],
    Registered: 0,
    DiscountCard: "",
    lines: [],
    months,
    ...rest,
  };
}

function seedInvoices(): Map<number, DemoInvoice[]> {
  // Accounts without invoices have no entry, so a lookup for them gives undefined, not an empty
  // list. Each list is written newest first.
  return new Map([
    [
      50101,
      [
        invoice(3011, 0, 3, {
          lines: [
            {
              code: 101,
              NameDes: "سرویس ۳ ماهه ADSL ۱۶ مگابیت",
              Count: 1,
              Price: 12600000,
              Discount: 0,
              ...fixed,
            },
            {
              code: 205,
              NameDes: "مودم ADSL بی‌سیم دوبانده",
              Count: 1,
              Price: 18500000,
              Discount: 1500000,
              ...removable("با حذف مودم، هزینه آن و ارسالش از فاکتور کسر می‌شود. آیا مطمئن هستید؟"),
            },
            {
              code: 311,
              NameDes: "آی‌پی اختصاصی ۳ ماهه",
              Count: 1,
              Price: 3000000,
              Discount: 0,
              ...removable("آی‌پی اختصاصی از فاکتور حذف شود؟"),
            },
            {
              code: 402,
              NameDes: "هزینه نصب و راه‌اندازی",
              Count: 1,
              Price: 1500000,
              Discount: 1500000,
              ...fixed,
            },
          ],
        }),
        invoice(3010, 1, 1, {
          lines: [
            {
              code: 150,
              NameDes: "ترافیک اضافه ۱۰ گیگابایت",
              Count: 1,
              Price: 1000000,
              Discount: 0,
              ...fixed,
            },
          ],
        }),
        invoice(3008, 6, 1, {
          Registered: 1,
          lines: [
            {
              code: 102,
              NameDes: "سرویس ماهانه ADSL ۸ مگابیت",
              Count: 1,
              Price: 4800000,
              Discount: 0,
              ...fixed,
            },
          ],
        }),
        invoice(3005, 95, 3, {
          Status: 1,
          Registered: 1,
          DiscountCard: "OFF10",
          lines: [
            {
              code: 101,
              NameDes: "سرویس ۳ ماهه ADSL ۱۶ مگابیت",
              Count: 1,
              Price: 12000000,
              Discount: 0,
              ...fixed,
            },
          ],
        }),
        invoice(3002, 190, 3, {
          Status: 2,
          Registered: 1,
          lines: [
            {
              code: 101,
              NameDes: "سرویس ۳ ماهه ADSL ۱۶ مگابیت",
              Count: 1,
              Price: 11000000,
              Discount: 500000,
              ...fixed,
            },
            {
              code: 150,
              NameDes: "ترافیک اضافه ۲۰ گیگابایت",
              Count: 2,
              Price: 3600000,
              Discount: 0,
              ...fixed,
            },
          ],
        }),
      ],
    ],
    [
      50102,
      [
        invoice(3020, 3, 1, {
          lines: [
            {
              code: 120,
              NameDes: "سرویس ماهانه وایرلس نامحدود",
              Count: 1,
              Price: 6500000,
              Discount: 0,
              ...fixed,
            },
            { code: 900, NameDes: "بدهی دوره قبل", Count: 1, Price: 250000, Discount: 0, ...fixed },
          ],
        }),
        invoice(3014, 35, 1, {
          Status: 1,
          Registered: 1,
          lines: [
            {
              code: 120,
              NameDes: "سرویس ماهانه وایرلس نامحدود",
              Count: 1,
              Price: 6500000,
              Discount: 0,
              ...fixed,
            },
          ],
        }),
      ],
    ],
    [
      70301,
      [
        invoice(4101, 2, 1, {
          lines: [
            {
              code: 10,
              NameDes: "سرویس یک ماهه ADSL حجمی ۳۰ گیگ",
              Count: 1,
              Price: 3900000,
              Discount: 0,
              ...fixed,
            },
          ],
        }),
      ],
    ],
  ]);
}

function seedPayments(): Map<number, Payment[]> {
  // The price of a payment for an invoice is its total with tax: 3014 comes to 6500000 plus
  // 650000, hence 7150000.
  return new Map([
    [
      50101,
      [
        { Date: day(-12), Type: "پرداخت آنلاین", Price: 2000000, Des: "افزایش اعتبار از درگاه بانک آفتاب" },
        { Date: day(-95), Type: "پرداخت آنلاین", Price: 11880000, Des: "پرداخت فاکتور ۳۰۰۵" },
        { Date: day(-130), Type: "واریز نقدی", Price: 5000000, Des: "واریز در دفتر نمایندگی مرکزی تهران" },
        { Date: day(-190), Type: "پرداخت از اعتبار", Price: 15510000, Des: "پرداخت فاکتور ۳۰۰۲" },
      ],
    ],
    [50102, [{ Date: day(-35), Type: "پرداخت آنلاین", Price: 7150000, Des: "پرداخت فاکتور ۳۰۱۴" }]],
    [70301, [{ Date: day(-28), Type: "کارت به کارت", Price: 4290000, Des: "تایید شده توسط حسابداری" }]],
  ]);
}

function seedBanks(): DemoBank[] {
  // The logo path is made from the code, so a new bank needs a picture with that number as its
  // name.
  const bank = (code: number, name: string, kind: HandOverKind): DemoBank => ({
    code,
    name,
    kind,
    logo: `/resources/banks/${code}.png`,
  });
  // All three hand-over kinds occur, so each way of going to a bank can be tried.
  return [
    bank(1, "بانک آفتاب", 0),
    bank(2, "بانک سپیدار", 1),
    bank(3, "بانک نیلوفر", 2),
    bank(4, "بانک کوهسار", 0),
    bank(5, "بانک دریا", 1),
  ];
}

/**
 * Each call makes new maps and sets, so payments made against one copy of the data do not reach
 * another.
 */
export function seedBilling() {
  return {
    banks: seedBanks(),
    cards: new Map<string, DemoCard>([
      ["OFF10", { percent: 10 }],
      ["VIP25", { percent: 25 }],
    ]),
    invoices: seedInvoices(),
    payments: seedPayments(),
    /** Accounts that may pay a free amount into their credit. */
    payOnline: new Set([50101, 50102, 70301, 50303]),
    transactions: new Map<string, DemoTransaction>(),
    nextOrder: 700100,
  };
}

export type DemoBilling = ReturnType<typeof seedBilling>;

/** What an invoice comes to, worked out as the backend does: line discounts, the card, then tax. */
export function totalsOf(invoice: DemoInvoice, cards: Map<string, DemoCard>) {
  // `Price` is for the whole line and is not multiplied by `Count`: the line with a count of 2 in
  // invoice 3002 adds 3600000 once.
  const Price = invoice.lines.reduce((sum, line) => sum + line.Price, 0);
  const lineDiscount = invoice.lines.reduce((sum, line) => sum + line.Discount, 0);
  const percent = cards.get(invoice.DiscountCard)?.percent ?? 0;
  // The card works on the price less line discounts, so the two are not added as if both applied
  // to the full price. For 3005 that is 10 percent of 12000000, or 1200000.
  const Discount = lineDiscount + Math.round(((Price - lineDiscount) * percent) / 100);
  const Tax = Math.round(((Price - Discount) * TaxPercent) / 100);
  // For 3005 the tax is 1080000 on 10800000, which gives 11880000, the price recorded in its
  // payment.
  return { Price, Discount, Tax, Amount: Price - Discount + Tax };
}
