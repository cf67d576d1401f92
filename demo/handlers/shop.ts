/*
 * Lists the packages an account may buy and turns a choice or a renewal into an invoice. The
 * client first asks what is on offer, narrows it by group and category, lists packages through
 * matches, then posts a package code. Purchases go through newInvoice, which files the invoice
 * under the account and answers with its code; the IP renewal instead adds a line to an invoice
 * that already exists.
 */
import type { DemoAccount } from "../data/accounts";
import type { DemoInvoice, DemoLine } from "../data/billing";
import { StatusNames } from "../data/billing";
import { jalaliDaysFromToday } from "../data/dates";
import { type DemoPackage, TrafficRanges } from "../data/shop";
import { db } from "../db";
import { fail, ok, signedIn } from "../reply";
import type { DemoHandlers } from "../types";
import { findInvoice } from "./billing";

// The online shop. Every purchase makes an invoice; the client then opens it on /bill.

const PayFirst = 13;
/**
 * Drops the keys used for filtering and invoicing from the listed package. The IP alert is left
 * out too, as it is sent when the package is selected.
 */
const fields = (pack: DemoPackage) => {
  const { item, group, category, club, ipAlert, ipAlertMessage, months, ...shown } = pack;
  return shown;
};
const isMember = (account: DemoAccount) => account.facts.Club === true;
/**
 * Number("") is 0, which would pass for a real choice, so an empty string takes the fallback just
 * like a missing or non-numeric value.
 */
const n = (value: unknown, fallback: number) => {
  const read = Number(value);
  return value === undefined || value === "" || Number.isNaN(read) ? fallback : read;
};

/**
 * Builds an unregistered invoice with one line. The given line is spread over the defaults, so a
 * package's own code and discount replace 100 and 0.
 */
function newInvoice(
  account: DemoAccount,
  line: Omit<DemoLine, "code" | "Count" | "Discount" | "CanDelete" | "CanDeleteAlert"> & Partial<DemoLine>,
  months: number,
) {
  const invoice: DemoInvoice = {
    code: db.shop.nextInvoice++,
    Date: jalaliDaysFromToday(0),
    StartDate: "",
    ExpireDate: "",
    Status: 0,
    StatusDes: StatusNames[0],
    Registered: 0,
    DiscountCard: "",
    months,
    lines: [{ code: 100, Count: 1, Discount: 0, CanDelete: false, CanDeleteAlert: "", ...line }],
  };
  // Newest first. An account without invoices gets a new array here, which is why the list is set
  // back into the map.
  const invoices = db.billing.invoices.get(account.code) ?? [];
  invoices.unshift(invoice);
  db.billing.invoices.set(account.code, invoices);
  return invoice;
}

/**
 * Tests one package against every filter of the list request. Each filter has its own value for
 * "no filter": 2 for Club, 0 for the group, -1 for category, duration and traffic.
 */
function matches(pack: DemoPackage, query: Record<string, unknown>, account: DemoAccount): boolean {
  const club = n(query.Club, 2);
  const group = n(query.GroupCode, 0);
  const category = n(query.categoryCode, -1);
  const duration = n(query.durationFilter, -1);
  // Index -1 finds no range, which leaves the traffic unfiltered; a range found includes both its
  // ends.
  const range = TrafficRanges[n(query.trafficFilter, -1)];
  if (pack.item !== n(query.Select, -1)) return false;
  // Applies whatever the Club filter says, so club packages never show to others.
  if (pack.club === 1 && !isMember(account)) return false;
  if (club !== 2 && pack.club !== club) return false;
  if (group > 0 && pack.group !== group) return false;
  if (category > 0 && pack.category !== category) return false;
  // Durations mix units: -2 keeps packages of 1 to 29 days and 45 means 45 days, while any other
  // positive number is months, so 3 keeps packages whose month is 3.
  if (duration === -2 && !(pack.month === 0 && (pack.day ?? 0) > 0 && (pack.day ?? 0) < 30)) return false;
  if (duration === 45 && !(pack.month === 0 && pack.day === 45)) return false;
  if (duration > 0 && duration !== 45 && pack.month !== duration) return false;
  if (range && !((pack.traffic ?? 0) >= range[0] && (pack.traffic ?? 0) <= range[1])) return false;
  return true;
}

/**
 * A package's discount is the reduced price, not the amount taken off: price 500 with discount 400
 * costs 400, and with no discount it costs 500.
 */
const paid = (pack: DemoPackage) => ((pack.discount ?? 0) > 0 ? (pack.discount ?? 0) : (pack.price ?? 0));

export const shopHandlers = {
  "GET Chargeonline/getChargeOnlineMainItems": signedIn((account) => {
    // An account with an entry here gets no menu at all, just the amount owed.
    const owed = db.shop.owing.get(account.code);
    if (owed !== undefined) {
      return fail(
        `حساب شما ${owed.toLocaleString("en-US")} ریال بدهی دارد. لطفا ابتدا بدهی خود را پرداخت نمایید`,
        PayFirst,
      );
    }
    const offered = db.shop.offers[account.code] ?? [];
    // Every flag is sent, as true or false: an offer of just "Ip" gives Ip true and the other five
    // false.
    const flags = Object.fromEntries(
      ["Tamdid", "Taghir", "Traffic", "Ip", "Feshfeshe", "TrafficSplit"].map((flag) => [
        flag,
        offered.includes(flag),
      ]),
    );
    return ok({ ...flags, Traffics: db.shop.traffics });
  }),

  "POST ChargeOnline/chargeOnlineforTamdid": signedIn((account) => {
    const renewal = db.shop.renewals.get(account.code);
    if (!renewal) return fail("بسته قبلی شما قابل تمدید نیست");
    // The months belong to the invoice, so they are taken out before the rest becomes its line.
    const { months, ...line } = renewal;
    return ok({ FactorCode: newInvoice(account, { ...line, code: 100 }, months).code });
  }),

  "GET ChargeOnline/checkChargeOnlineClub": signedIn((account) => ok({ Club: isMember(account) })),

  "GET ChargeOnline/chargeonlineforloadGroups": signedIn((_, { fields: query }) =>
    ok({ groups: db.shop.groups[n(query.Select, -1)] ?? [] }),
  ),

  "GET ChargeOnline/chargeonlineforloadCategory": signedIn((_, { fields: query }) =>
    ok({
      Categories: n(query.servicetype, -1) === 11 ? (db.shop.categories[n(query.groupCode, 0)] ?? []) : [],
    }),
  ),

  "GET ChargeOnline/chargeonlineforloadPackages": signedIn((account, { fields: query }) => {
    // filter returns a new array, so the sort below leaves the shop's own package order alone.
    const found = db.shop.packages.filter((pack) => matches(pack, query, account));
    const order = query.priceFilter === "asc" ? 1 : query.priceFilter === "desc" ? -1 : 0;
    if (order) found.sort((a, b) => order * (paid(a) - paid(b)));
    return ok({ packages: found.map(fields) });
  }),

  "POST ChargeOnline/chargeonlineforSelectPackage": signedIn((account, { fields: body }) => {
    const pack = db.shop.packages.find((p) => p.code === Number(body.PackageCode));
    if (!pack) return fail("بسته انتخاب شده یافت نشد");
    // Checked again here because a package code can be posted without having been listed.
    if (pack.club === 1 && !isMember(account)) return fail("این بسته تنها برای اعضای باشگاه مشتریان است");
    // The invoice line wants the amount taken off, so the reduced price is converted: price 500
    // with discount 400 gives Price 500 and Discount 100.
    const invoice = newInvoice(
      account,
      {
        code: pack.code,
        NameDes: pack.name,
        Price: pack.price ?? 0,
        Discount: paid(pack) === pack.price ? 0 : (pack.price ?? 0) - paid(pack),
      },
      pack.months,
    );
    return ok({ FactorCode: invoice.code, ipAlert: pack.ipAlert, ipAlertMessage: pack.ipAlertMessage });
  }),

  "POST ChargeOnline/chargeonlineforTamdidIP": signedIn((account, { fields: body }) => {
    const invoice = findInvoice(account, body.FactorCode);
    if (!invoice) return fail("فاکتور مورد نظر یافت نشد");
    if (invoice.Registered !== 0) return fail("این فاکتور بسته شده است و قابل تغییر نیست");
    if (!invoice.lines.some((line) => line.code === 311)) {
      invoice.lines.push({
        code: 311,
        Count: 1,
        Discount: 0,
        CanDelete: true,
        CanDeleteAlert: "تمدید آی‌پی اختصاصی از فاکتور حذف شود؟",
        ...db.shop.ipRenewal,
      });
    }
    return ok();
  }),
} satisfies DemoHandlers;
