/*
 * Decides what each call sends, as functions of the options and the replies gathered so far.
 * `runCheck` walks `ReadingSteps` in order and stores each readable reply under its call name, so
 * a later step can pick a code out of an earlier answer. `WritingSteps` is a lookup by name
 * instead, and the contract's order decides when each of its steps runs. A step returns either the
 * fields or a `skip` reason, which becomes a row in the table rather than an error. For writing
 * calls, `defaultFields` supplies the required fields that a step leaves out.
 */
import type { FieldTypes } from "../../src/core/contract";
import { EncodeReturnAddress, ReturnAddress } from "../../src/core/returnAddress";

// How the checker fills each call's fields: from the options and from earlier replies (an invoice
// code from the invoice list, a ticket id from the ticket list, …). Calls are named "area.name", as
// the contract list names them; the reading calls run in the order written here.

export interface PlanOptions {
  user: string;
  /**
   * Used to sign in, and sent by `profile.ChangePassword` as both the old and the new password, so
   * that call asks for no different one.
   */
  password: string;
  /** The client's own origin, by which the backend tells operators apart. */
  link: string;
  /** Link ids of the pages a subscriber opens by link; a call that needs a missing one is skipped. */
  building?: string;
  /**
   * Feeds both `coverage.CheckGPSInfo` and the writing call `coverage.CheckGPS`.
   */
  locationLink?: string;
  /**
   * Opens `support.CheckUpload`, serves as the `Id` of `support.Campaigns`, and is put by
   * `runCheck` in place of `{id}` in an address.
   */
  uploadLink?: string;
  /** The backend root, for the gateway's return address. */
  base?: string;
}

/**
 * Keyed by "area.name". A refused reply is stored too if it was a JSON record; a key is absent
 * when the call was not made or brought no such record.
 */
type Replies = Map<string, Record<string, unknown>>;
/**
 * `runCheck` drops undefined and null values before sending, so a step may leave a field undefined
 * to omit it.
 */
export type Fields = Record<string, unknown>;
/** The fields to send, or why the call is skipped. */
export type Step = (replies: Replies, options: PlanOptions) => Fields | { skip: string };

const first = (
  reply: Record<string, unknown> | undefined,
  list: string,
): Record<string, unknown> | undefined => {
  const items = reply?.[list];
  // A field that is no list, an empty list and a list starting with null or a plain value all give
  // undefined, so a misshapen reply leads to a skip or a fallback instead of a thrown error.
  return Array.isArray(items) && typeof items[0] === "object" && items[0] !== null ? items[0] : undefined;
};
/**
 * Looks at the first item alone: with `{ factors: [{ code: 7 }, { code: 9 }] }` stored for
 * `billing.GetFactors`, picking `code` from `factors` gives 7.
 */
const pick = (replies: Replies, call: string, list: string, field: string) =>
  first(replies.get(call), list)?.[field];
/**
 * Made to stand left of `??`: undefined yields the skip, while any other value, 0 and "" included,
 * yields undefined and lets the fields on the right be built.
 */
const needs = (value: unknown, why: string) => (value === undefined ? { skip: why } : undefined);

/** Gregorian "YYYY/MM/DD HH:mm", as the connections search sends its period. */
export function searchDate(date: Date): string {
  // Pads to two digits, and months count from 0 in `Date`: 5 March 2024, 9:07 local time, becomes
  // "2024/03/05 09:07".
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Returns a step rather than the fields, so the clock is read when the call is about to be made
 * and not when the module loads.
 */
function connections(size: number): Step {
  return () => {
    const now = new Date();
    // The period is the last 30 days, counted in milliseconds.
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

/**
 * The first invoice of the list as the reading pass saw it. The list is not asked for again, so
 * writing steps keep using this code even after `billing.SelectPackage` has answered with another
 * one.
 */
function invoiceCode(replies: Replies) {
  return pick(replies, "billing.GetFactors", "factors", "code");
}

/**
 * An array of pairs because order carries meaning: a step placed before the call it reads from
 * would be skipped, or would send its fallback of 0 or "". Each name must exist in the contract,
 * or `runCheck` throws before the first of these calls. A reading entry of the contract that is
 * not listed here becomes a failed row, unless the bank gateway asks it.
 */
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
      // With an empty ticket list this is undefined and the call is skipped, which counts as
      // neither passed nor failed.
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
      // The first region's code goes on unchanged, whereas ticket and invoice codes are turned
      // into strings for their detail calls.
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

const CheckText = "پیام آزمایشی بررسی پشتیبان";
/**
 * Shared by `support.UploadFile` and `support.CheckUpload`. The content is the five letters
 * "check", in base64 "Y2hlY2s=".
 */
const CheckFile = {
  FileName: "check.txt",
  Description: CheckText,
  File: Buffer.from("check").toString("base64"),
};
/**
 * Skips when the value is undefined, not when it is set. The fields come as a function so that
 * they are built only once the value is known to be there.
 */
const skipIf = (value: unknown, why: string, fields: () => Fields) => needs(value, why) ?? fields();

/**
 * With --write: the calls that change data, after the reading ones, fed like them. They act on the
 * account (a payment from its credit, a started package, a new ticket): use a test account. Those that
 * would make a new subscriber or need what no reply gives are skipped.
 */
export const WritingSteps: Record<string, Step> = {
  "auth.AuthenticateWeb": () => ({ skip: "the sign-in above" }),
  "auth.RememberPass": (r, o) => ({
    Username: o.user,
    Mobile: String(r.get("core.GetUserRemain")?.Mobile ?? ""),
  }),
  "auth.SignInNationalCodeSendSMS": () => ({ skip: "needs a national code no reply gives" }),
  "shell.ChangeAccountName": (r) => {
    // Sends a name that the backend itself gave, from the first `Customers` row, rather than an
    // invented one.
    const name = pick(r, "core.GetUserRemain", "Customers", "Name");
    return skipIf(name, "no account name to keep", () => ({ Name: name }));
  },
  "shell.AuthenticateByOtherAccount": (r) => {
    const code = pick(r, "core.GetUserRemain", "Customers", "Code");
    return skipIf(code, "no linked account", () => ({ CustomerCode: code, IP: "127.0.0.1" }));
  },
  "billing.URLBank": (r, o) => {
    const bank = pick(r, "billing.ChargeLoadBanks", "banks", "code");
    // The address is encoded because it travels as the `myurl` query value inside another address.
    const back = EncodeReturnAddress(`${o.link}/callback`);
    return skipIf(bank, "no bank to choose", () => ({
      price: 0,
      factorCode: invoiceCode(r) ?? 0,
      bank,
      callBackUrl: `${o.base ?? o.link}/api/${ReturnAddress}?myurl=${back}`,
      IsMobile: false,
    }));
  },
  "billing.DeleteFactorDetails": () => ({ skip: "would remove an invoice line" }),
  "billing.SetDiscountCard": (r) =>
    skipIf(invoiceCode(r), "no invoice", () => ({
      FactorCode: String(invoiceCode(r)),
      DiscountCardSerial: "_",
    })),
  "billing.PayFactorFromCredit": (r) =>
    skipIf(invoiceCode(r), "no invoice", () => ({ FactorCode: String(invoiceCode(r)) })),
  "billing.StartFactor": (r) => skipIf(invoiceCode(r), "no invoice", () => ({ FactorCode: invoiceCode(r) })),
  "billing.Renew": () => ({ Club: -1 }),
  "billing.SelectPackage": (r) => {
    // `billing.LoadPackages` was asked with the first group's code, or 0, and the `groupCode`
    // below is derived the same way, so package and group belong together.
    const pack = pick(r, "billing.LoadPackages", "packages", "code");
    return skipIf(pack, "no package on offer", () => ({
      Club: 0,
      PackageCode: pack,
      groupCode: pick(r, "billing.LoadGroups", "groups", "code") ?? 0,
    }));
  },
  "billing.RenewIp": (r) => {
    // Comes from a writing call, so it is present only if the contract lists
    // `billing.SelectPackage` before this entry and that call brought a record back.
    const code = r.get("billing.SelectPackage")?.FactorCode;
    return skipIf(code, "no invoice from the package selection", () => ({ FactorCode: code }));
  },
  "usage.StartTrafficSplit": (r) => {
    // The reply spells the field `Code` and the request `code`; the burst-traffic step below does
    // the same.
    const code = pick(r, "usage.LoadTrafficSplits", "Packages", "Code");
    return skipIf(code, "no traffic-split package", () => ({ code }));
  },
  "usage.StartFeshfeshe": (r) => {
    const code = pick(r, "usage.LoadFeshfeshe", "feshfeshes", "Code");
    return skipIf(code, "no burst-traffic package", () => ({ code, untilExpire: 1 }));
  },
  "usage.ChangeCardToScore": () => ({ skip: "needs a club card serial" }),
  "support.AddTicket": (r) => ({
    Title: CheckText,
    UnitCode: String(pick(r, "support.GetUnits", "units", "code") ?? ""),
    Priority: "1",
    titleCode: "0",
    Des: CheckText,
  }),
  "support.AddTicketDetail": (r) => {
    // Taken from the list read earlier: if that was empty, this call is skipped even when
    // `support.AddTicket` has just opened a ticket.
    const code = pick(r, "support.GetTickets", "Tickets", "code");
    return skipIf(code, "no ticket", () => ({ TicketCode: String(code), Des: CheckText, State: 0 }));
  },
  "support.SetPoll": (r) => {
    const poll = r.get("support.GetPoll");
    // Keeps the part before the first backtick: "3`4" gives "3". With no option at all this is "",
    // and the poll is answered with text in `des` and option 0 instead.
    const option = String(poll?.OptionID ?? "").split("`")[0];
    // `|| undefined` makes a code of 0, "" or null count as no poll, since `needs` skips on
    // undefined alone.
    return skipIf(poll?.code || undefined, "no poll waits", () => ({
      pollCode: poll?.code,
      optionId: option === "" ? 0 : option,
      des: option === "" ? CheckText : "",
    }));
  },
  "support.UploadFile": () => CheckFile,
  "support.CheckUpload": (_, o) => (o.uploadLink ? CheckFile : { skip: "no --upload link id" }),
  "support.Campaigns": (_, o) => ({
    Id: o.uploadLink ?? "",
    campaignSource: "check",
    utmSource: "",
    utmMedium: "",
    utmCampaign: "",
    utmContent: "",
  }),
  "profile.ChangePassword": (_, o) => ({ OldPass: o.password, NewPass: o.password }),
  "registration.RegisterCustomer": () => ({ skip: "would register a new subscriber" }),
  "registration.SetUserInfo": (r) => {
    // The stored information goes back as it came: `Company` when `ISCompany` is exactly true,
    // otherwise `Real`. If `Real` is undefined it still overrides the default in `runCheck` and is
    // then dropped, so the field is not sent.
    const info = r.get("registration.GetUserInfo");
    return skipIf(info, "no customer information to send back", () =>
      info?.ISCompany === true ? { Company: info.Company } : { Real: info?.Real },
    );
  },
  "coverage.RegisterUnit": () => ({ skip: "would register a resident" }),
  "coverage.CheckGPS": (r, o) => {
    // The link id decides whether the call is made, not this reply; without the reply, name and
    // mobile go out empty. `GPS` uses `||`, so an empty string also falls back to the fixed
    // coordinates.
    const info = r.get("coverage.CheckGPSInfo");
    return skipIf(o.locationLink, "no --location link id", () => ({
      Id: o.locationLink,
      Name: String(info?.Name ?? ""),
      Family: "",
      Mobile: String(info?.Mobile ?? ""),
      Corporation: 0,
      GPS: String(info?.GPS || "35.6997,51.3380"),
    }));
  },
};

/** A value of each declared type, for a field no step fills: optional fields are left out. */
export function defaultFields(types: FieldTypes): Fields {
  // For `{ Club: "number", Note: "string?" }` the result is `{ Club: 0 }`. `runCheck` spreads a
  // writing step's own fields over these, so the step's values win; reading steps get no defaults.
  const values: Record<string, unknown> = { string: "", number: 0, boolean: false, code: 0, object: {} };
  return Object.fromEntries(
    Object.entries(types)
      .filter(([, type]) => !type.endsWith("?"))
      .map(([name, type]) => [name, values[type]]),
  );
}
