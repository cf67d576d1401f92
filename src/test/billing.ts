/*
 * Builds billing objects from plausible defaults, with the overrides spread last so that they win.
 * `invoiceReply` passes its invoice and lines through the same builders and adds the envelope. The
 * results are typed against the billing api, so a new required field there needs a default here
 * before this compiles.
 */
import type { Bank, Invoice, InvoiceLine, InvoiceRow, Package, Payment } from "../billing/api";

// Small builders for billing screen tests; override what a case is about.

export const bank = (overrides: Partial<Bank> = {}): Bank => ({
  code: 1,
  name: "بانک آزمون",
  logo: "/resources/banks/1.png",
  ...overrides,
});

/**
 * `invoiceReply` hands this straight to `map`, which also passes an index, so a second parameter
 * added here would receive it. Lines share the code 101 unless a case overrides it.
 */
export const invoiceLine = (overrides: Partial<InvoiceLine> = {}): InvoiceLine => ({
  NameDes: "سرویس سه ماهه",
  Count: 1,
  Price: 1200000,
  Discount: 0,
  CanDelete: false,
  CanDeleteAlert: "",
  code: 101,
  ...overrides,
});

/**
 * The amounts agree: 1,200,000 less no discount plus 120,000 tax is 1,320,000. Nothing is
 * recalculated, so a case that overrides `Price` or `Tax` must set `Amount` as well.
 */
export const invoice = (overrides: Partial<Invoice> = {}): Invoice => ({
  code: 3011,
  Date: "1404/05/01",
  StartDate: "",
  ExpireDate: "",
  Price: 1200000,
  Discount: 0,
  Tax: 120000,
  Amount: 1320000,
  Registered: 0,
  DiscountCard: "",
  ...overrides,
});

/** A `Factor/GetFactorDetails` reply. */
export const invoiceReply = (
  factor: Partial<Invoice> = {},
  lines: Partial<InvoiceLine>[] = [{}],
  rest: { CanPayment?: boolean; Taraz?: number } = {},
) => ({
  Result: 4,
  Message: "",
  factor: invoice(factor),
  FactorDetails: lines.map(invoiceLine),
  CanPayment: false,
  Taraz: 0,
  ...rest,
});

/**
 * The default code differs from the 3011 of `invoice`, so a test that opens a row's invoice must
 * set the two codes alike if they are to match.
 */
export const invoiceRow = (overrides: Partial<InvoiceRow> = {}): InvoiceRow => ({
  code: 3008,
  Date: "1404/05/01",
  StartDate: "",
  ExpireDate: "",
  Amount: 1320000,
  StatusDes: "شروع نشده",
  Status: 0,
  ...overrides,
});

export const payment = (overrides: Partial<Payment> = {}): Payment => ({
  Date: "1404/04/20",
  Type: "پرداخت آنلاین",
  Price: 2000000,
  Des: "افزایش اعتبار",
  ...overrides,
});

export const shopPackage = (overrides: Partial<Package> = {}): Package => ({
  code: 501,
  name: "بسته ۳ ماهه ۱۶ مگابیت",
  groupColor: "",
  tagActive: 0,
  tagText: "",
  tagColor: "",
  month: 3,
  day: 0,
  traffic: 61440,
  Speed: "16 Mbps",
  score: 0,
  preScore: 0,
  des: "",
  price: 12600000,
  discount: 0,
  ...overrides,
});
