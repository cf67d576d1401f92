import { CallApi, CallApiReply } from "../core/api";
import { readToken, withToken } from "../core/session";
import {
  address,
  code,
  flag,
  isRecord,
  list,
  num,
  or,
  type Read,
  type Reader,
  record,
  replyOf,
  text,
} from "../core/shape";

/** An invoice or service code, kept as the backend sent it (number or text). */
export type Code = number | string;

const Bank = record({ code: or(code, ""), name: or(text, ""), logo: or(text, "") });
export type Bank = NonNullable<Read<typeof Bank>>;
export const BanksReply = replyOf({ banks: list(Bank) });

/** The banks to choose from; `Price` is the amount known when the picker first shows. */
export async function ChargeLoadBanks(Id: string | undefined, Price: Code) {
  return BanksReply(await CallApiReply("ChargeOnline/ChargeLoadBanks", "GET", withToken({ Id, Price })));
}

/** Form fields of a gateway hand-over, in the reply's order; values that are not text or number are dropped. */
const formFields: Reader<Record<string, string>> = Object.assign(
  (value: unknown) =>
    isRecord(value)
      ? Object.fromEntries(
          Object.entries(value).flatMap(([name, field]) => {
            const read = text(field);
            return read === undefined ? [] : [[name, read]];
          }),
        )
      : {},
  {
    holds: (value: unknown) =>
      value === undefined ||
      (isRecord(value) && Object.values(value).every((field) => typeof field === "string")),
  },
);

const HandOverFields = record({ link: text, requestType: num, Data: formFields });
const Envelope = replyOf({});

/** The gateway reply. Its `link` is acted on whatever `Result` says, so its fields survive a refusal. */
export const HandOverReply = Object.assign(
  (value: unknown) => ({ ...HandOverFields(value), ...Envelope(value) }),
  {
    holds: (value: unknown) => {
      if (!isRecord(value)) return false;
      const { Result, Message, ...fields } = value;
      return Envelope.holds({ Result, Message }) && HandOverFields.holds(fields);
    },
  },
);
export type HandOver = ReturnType<typeof HandOverReply>;

export interface GatewayRequest {
  Token: string | null | undefined;
  Id?: string | null;
  price: Code;
  factorCode: Code;
  bank: Code;
  callBackUrl: string;
  IsMobile: boolean;
}

/** In the phone shell the reply is the bare gateway address; otherwise the hand-over record. */
export async function URLBank(request: GatewayRequest): Promise<string | HandOver> {
  const reply = await CallApi("ChargeOnline/URLBank", "POST", { ...request });
  return typeof reply === "string" ? reply : HandOverReply(reply);
}

const Invoice = record({
  code: or(code, ""),
  Date: or(text, ""),
  StartDate: or(text, ""),
  ExpireDate: or(text, ""),
  Price: num,
  Discount: num,
  Tax: num,
  Amount: num,
  /** 0: open, its card can be set and it can be paid; anything else: closed. */
  Registered: num,
  DiscountCard: or(text, ""),
});
export type Invoice = NonNullable<Read<typeof Invoice>>;

const InvoiceLine = record({
  NameDes: or(text, ""),
  Count: num,
  Price: num,
  Discount: num,
  CanDelete: flag,
  CanDeleteAlert: or(text, ""),
  code: or(code, ""),
});
export type InvoiceLine = NonNullable<Read<typeof InvoiceLine>>;

export const FactorDetailsReply = replyOf({
  factor: Invoice,
  FactorDetails: list(InvoiceLine),
  CanPayment: flag,
  Taraz: num,
});
export type FactorDetails = ReturnType<typeof FactorDetailsReply>;

// `Id` is the quick-payment id; on /bill there is none and the field is left out.

export async function GetFactorDetails(FactorCode: string, Id?: string) {
  return FactorDetailsReply(
    await CallApiReply("Factor/GetFactorDetails", "GET", withToken({ Id, ForPrint: 0, FactorCode })),
  );
}

export async function DeleteFactorDetails(FactorCode: string, ServiceCode: Code, Id?: string) {
  return Envelope(
    await CallApiReply("Factor/DeleteFactorDetails", "POST", withToken({ Id, FactorCode, ServiceCode })),
  );
}

/** "_" stands for no card: an empty serial is never sent. */
export async function setDiscountCardForFactor(FactorCode: string, card: string, Id?: string) {
  const DiscountCardSerial = card === "" ? "_" : card;
  return Envelope(
    await CallApiReply(
      "ChargeOnline/setDiscountCardForFactor",
      "POST",
      withToken({ Id, FactorCode, DiscountCardSerial }),
    ),
  );
}

export async function payFactorFromCredit(FactorCode: string, Id?: string) {
  return Envelope(
    await CallApiReply("ChargeOnline/payFactorFromCredit", "POST", withToken({ Id, FactorCode })),
  );
}

const InvoiceRow = record({
  code: or(code, ""),
  Date: or(text, ""),
  StartDate: or(text, ""),
  ExpireDate: or(text, ""),
  Amount: num,
  StatusDes: or(text, ""),
  /** 0: not started, the only status that may be started. */
  Status: num,
});
export type InvoiceRow = NonNullable<Read<typeof InvoiceRow>>;
export const FactorsReply = replyOf({ factors: list(InvoiceRow) });

export async function GetFactors() {
  return FactorsReply(await CallApiReply("Factor/GetFactors", "GET", withToken({})));
}

/**
 * Starts an invoice. From the payment return page the subscriber may not be signed in: the token then
 * goes as an empty text, beside the stored quick-payment id.
 */
export async function StartFactor(FactorCode: Code, fromReturn?: { Id: string | null }) {
  const fields = fromReturn
    ? { Token: readToken() ?? "", Id: fromReturn.Id, FactorCode }
    : withToken({ FactorCode });
  return Envelope(await CallApiReply("Factor/StartFactor", "POST", fields));
}

const Payment = record({ Date: or(text, ""), Type: or(text, ""), Price: num, Des: or(text, "") });
export type Payment = NonNullable<Read<typeof Payment>>;
export const PaymentsReply = replyOf({ payments: list(Payment), PayOnline: flag });

export async function GetPayments() {
  return PaymentsReply(await CallApiReply("Payments/GetPayments", "GET", withToken({})));
}

// The shop. Field names differ in case and wording from call to call; they are sent as the backend names them.

const Choice = record({ Label: or(text, ""), Value: or(code, "") });
export type TrafficOption = NonNullable<Read<typeof Choice>>;

export const MainItemsReply = replyOf({
  Tamdid: flag,
  Taghir: flag,
  Traffic: flag,
  Ip: flag,
  Feshfeshe: flag,
  TrafficSplit: flag,
  Traffics: list(Choice),
});
export type MainItems = ReturnType<typeof MainItemsReply>;

export async function getChargeOnlineMainItems() {
  return MainItemsReply(await CallApiReply("Chargeonline/getChargeOnlineMainItems", "GET", withToken({})));
}

export const NewInvoiceReply = replyOf({ FactorCode: code });

/** Renews the previous package; no club has been chosen at that point. */
export async function chargeOnlineforTamdid() {
  return NewInvoiceReply(
    await CallApiReply("ChargeOnline/chargeOnlineforTamdid", "POST", withToken({ Club: -1 })),
  );
}

export const ClubReply = replyOf({ Club: flag });

export async function checkChargeOnlineClub(Select: number) {
  return ClubReply(await CallApiReply("ChargeOnline/checkChargeOnlineClub", "GET", withToken({ Select })));
}

const Group = record({ des: or(text, ""), code: or(code, "") });
export const GroupsReply = replyOf({ groups: list(Group) });

/** A value left out (`undefined`) is one that an earlier, refused step never supplied. */
export async function chargeonlineforloadGroups(Select: number, Club: Code | undefined) {
  return GroupsReply(
    await CallApiReply(
      "ChargeOnline/chargeonlineforloadGroups",
      "GET",
      withToken({ Select, Club, categoryCode: 0 }),
    ),
  );
}

const Category = record({ name: or(text, ""), code: or(code, "") });
export const CategoriesReply = replyOf({ Categories: list(Category) });

export async function chargeonlineforloadCategory(
  servicetype: number,
  Club: Code | undefined,
  groupCode: Code | undefined,
) {
  return CategoriesReply(
    await CallApiReply(
      "ChargeOnline/chargeonlineforloadCategory",
      "GET",
      withToken({ servicetype, Club, groupCode }),
    ),
  );
}

const Package = record({
  code: or(code, ""),
  name: or(text, ""),
  /** Colours go only into a style object, never into a class name. */
  groupColor: or(text, ""),
  tagActive: num,
  tagText: or(text, ""),
  tagColor: or(text, ""),
  month: num,
  day: num,
  /** Megabytes. */
  traffic: num,
  Speed: or(text, ""),
  score: num,
  preScore: num,
  CRAURL: address(),
  des: or(text, ""),
  price: num,
  /** The price after discount, when above 0. */
  discount: num,
});
export type Package = NonNullable<Read<typeof Package>>;
export const PackagesReply = replyOf({ packages: list(Package) });

export interface PackageQuery {
  Select: number;
  Club: Code;
  GroupCode: Code;
  categoryCode: Code;
  durationFilter: Code;
  trafficFilter: Code;
  priceFilter: string;
}

export async function chargeonlineforloadPackages(query: PackageQuery) {
  return PackagesReply(
    await CallApiReply("ChargeOnline/chargeonlineforloadPackages", "GET", withToken({ ...query })),
  );
}

export const SelectPackageReply = replyOf({ FactorCode: code, ipAlert: num, ipAlertMessage: or(text, "") });

export async function chargeonlineforSelectPackage(Club: Code, PackageCode: Code, groupCode: Code) {
  return SelectPackageReply(
    await CallApiReply(
      "ChargeOnline/chargeonlineforSelectPackage",
      "POST",
      withToken({ Club, PackageCode, groupCode }),
    ),
  );
}

/** Adds the dedicated IP's renewal to the invoice the package selection made. */
export async function chargeonlineforTamdidIP(FactorCode: Code) {
  return Envelope(
    await CallApiReply("ChargeOnline/chargeonlineforTamdidIP", "POST", withToken({ FactorCode })),
  );
}

// The printed bill: the invoice call asked for print, with the seller's and buyer's particulars.

const PrintRecord = record({
  ImageURL: address(),
  FactorTitle: or(text, ""),
  CompanyName: or(text, ""),
  CompanyNationalCode: or(text, ""),
  CompanyPhone: or(text, ""),
  CompanyPostalCode: or(text, ""),
  CompanyAddress: or(text, ""),
  CustomerName: or(text, ""),
  CustomerNationalCode: or(text, ""),
  CustomerPhone: or(text, ""),
  CustomerPostalCode: or(text, ""),
  CustomerAddress: or(text, ""),
  AccountInfo: or(text, ""),
  footer: or(text, ""),
});
export type PrintRecord = NonNullable<Read<typeof PrintRecord>>;

const PrintedInvoice = record({
  code: or(code, ""),
  DateJust: or(text, ""),
  Price: num,
  Discount: num,
  Tax: num,
  Amount: num,
  Des: or(text, ""),
});
export type PrintedInvoice = NonNullable<Read<typeof PrintedInvoice>>;

export const PrintReply = replyOf({
  factor: PrintedInvoice,
  print: PrintRecord,
  FactorDetails: list(InvoiceLine),
});

export async function GetFactorForPrint(FactorCode: string) {
  return PrintReply(
    await CallApiReply("Factor/GetFactorDetails", "GET", withToken({ ForPrint: 1, FactorCode })),
  );
}
