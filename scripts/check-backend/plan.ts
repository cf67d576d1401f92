import type { FieldSpec } from "../../src/core/contract";

// How the checker fills each call's fields: from the options and from earlier replies (an invoice
// code from the invoice list, a ticket id from the ticket list, …). Calls are named "area.name", as
// the contract list names them; the reading calls run in the order written here.

export interface PlanOptions {
  user: string;
  password: string;
  /** The client's own origin, by which the backend tells operators apart. */
  link: string;
  /** Link ids of the pages a subscriber opens by link; a call that needs a missing one is skipped. */
  building?: string;
  locationLink?: string;
  uploadLink?: string;
}

type Replies = Map<string, Record<string, unknown>>;
export type Fields = Record<string, unknown>;
/** The fields to send, or why the call is skipped. */
export type Step = (replies: Replies, options: PlanOptions) => Fields | { skip: string };

const first = (
  reply: Record<string, unknown> | undefined,
  list: string,
): Record<string, unknown> | undefined => {
  const items = reply?.[list];
  return Array.isArray(items) && typeof items[0] === "object" && items[0] !== null ? items[0] : undefined;
};
const pick = (replies: Replies, call: string, list: string, field: string) =>
  first(replies.get(call), list)?.[field];
const needs = (value: unknown, why: string) => (value === undefined ? { skip: why } : undefined);

/** Gregorian "YYYY/MM/DD HH:mm", as the connections search sends its period. */
export function searchDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

function connections(size: number): Step {
  return () => {
    const now = new Date();
    const start = new Date(now.getTime() - 30 * 24 * 3600 * 1000);
    return {
      startDate: searchDate(start),
      endDate: searchDate(now),
      sub_service_name: "",
      connectionType: "",
      index: 1,
      size,
    };
  };
}

/** The new-package purchase, the one every shop offers. */
const NewPackage = 11;

function invoiceCode(replies: Replies) {
  return pick(replies, "billing.GetFactors", "factors", "code");
}

export const ReadingSteps: [string, Step][] = [
  ["core.GetIspInfoLogin", (_, o) => ({ myLink: o.link })],
  ["core.GetUserRemain", () => ({})],
  ["shell.GetUpdate", () => ({ type: 1 })],
  ["shell.GetAppLinks", () => ({})],
  [
    "auth.SignInNationalCode",
    (replies) => ({
      nationalCode: "",
      mobile: String(replies.get("core.GetUserRemain")?.Mobile ?? ""),
      customerCode: 0,
    }),
  ],
  ["billing.GetFactors", () => ({})],
  [
    "billing.GetFactorDetails",
    (replies) =>
      needs(invoiceCode(replies), "the invoice list gave no invoice") ?? {
        ForPrint: 0,
        FactorCode: String(invoiceCode(replies)),
      },
  ],
  [
    "billing.GetFactorForPrint",
    (replies) =>
      needs(invoiceCode(replies), "the invoice list gave no invoice") ?? {
        ForPrint: 1,
        FactorCode: String(invoiceCode(replies)),
      },
  ],
  ["billing.ChargeLoadBanks", () => ({ Price: 0 })],
  ["billing.GetPayments", () => ({})],
  ["billing.MainItems", () => ({})],
  ["billing.CheckClub", () => ({ Select: NewPackage })],
  ["billing.LoadGroups", () => ({ Select: NewPackage, Club: 0, categoryCode: 0 })],
  [
    "billing.LoadCategory",
    (replies) => ({
      servicetype: NewPackage,
      Club: 0,
      groupCode: pick(replies, "billing.LoadGroups", "groups", "code") ?? 0,
    }),
  ],
  [
    "billing.LoadPackages",
    (replies) => ({
      Select: NewPackage,
      Club: 0,
      GroupCode: pick(replies, "billing.LoadGroups", "groups", "code") ?? 0,
      categoryCode: pick(replies, "billing.LoadCategory", "Categories", "code") ?? 0,
      durationFilter: 0,
      trafficFilter: 0,
      priceFilter: "",
    }),
  ],
  ["usage.GetSubServices", () => ({})],
  ["usage.GetConnections", connections(10)],
  ["usage.ExportConnections", connections(1111)],
  ["usage.LoadTrafficSplits", () => ({})],
  ["usage.CurrentTrafficSplit", () => ({})],
  ["usage.LoadFeshfeshe", () => ({})],
  ["usage.CurrentFeshfeshe", () => ({})],
  ["usage.ClubScores", () => ({})],
  ["usage.GetAllSLAInfo", () => ({})],
  ["support.GetTickets", () => ({})],
  [
    "support.GetTicketDetails",
    (replies) => {
      const code = pick(replies, "support.GetTickets", "Tickets", "code");
      return needs(code, "the ticket list gave no ticket") ?? { TicketCode: String(code) };
    },
  ],
  ["support.ContactTitle", () => ({})],
  ["support.GetUnits", () => ({})],
  ["support.GetNews", () => ({ Code: 0 })],
  ["support.GetNotify", () => ({ index: 1, size: 10 })],
  ["support.GetPoll", () => ({})],
  ["profile.GetContract", () => ({})],
  ["registration.GetUserInfo", () => ({})],
  ["registration.GetRegisterInfo", (_, o) => ({ myLink: o.link })],
  [
    "registration.Cities",
    (replies, o) => {
      const region = pick(replies, "registration.GetRegisterInfo", "Regions", "code");
      return needs(region, "the registration info gave no province") ?? { myLink: o.link, region, phone: "" };
    },
  ],
  ["coverage.BuildingInfo", (_, o) => (o.building ? { Id: o.building } : { skip: "no --building link id" })],
  [
    "coverage.CheckGPSInfo",
    (_, o) => (o.locationLink ? { id: o.locationLink } : { skip: "no --location link id" }),
  ],
];

/** With --write: the calls that change data, after the reading ones, with what they need. */
export const WritingSteps: Record<string, Step> = {
  "shell.AuthenticateByOtherAccount": (replies) => {
    const code = pick(replies, "core.GetUserRemain", "Customers", "Code");
    return needs(code, "no linked account") ?? { CustomerCode: code, IP: "127.0.0.1" };
  },
  "profile.ChangePassword": (_, o) => ({ OldPass: o.password, NewPass: o.password }),
  "billing.DeleteFactorDetails": () => ({ skip: "would remove an invoice line" }),
  "support.CheckUpload": (_, o) => (o.uploadLink ? {} : { skip: "no --upload link id" }),
  "auth.AuthenticateWeb": () => ({ skip: "the sign-in above" }),
};

/** A value of each declared type, for a field no step fills: optional fields are left out. */
export function defaultFields(spec: FieldSpec): Fields {
  const values: Record<string, unknown> = { string: "", number: 0, boolean: false, code: 0, object: {} };
  return Object.fromEntries(
    Object.entries(spec)
      .filter(([, type]) => !type.endsWith("?"))
      .map(([name, type]) => [name, values[type]]),
  );
}
