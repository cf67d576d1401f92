/*
 * Declares the billing and shop calls to the backend and gives the screens a typed function for
 * most of them. Records describe the parts of a reply, replyOf joins them into a reader, and an
 * entry ties that reader to an address, a method and the fields to send; the functions pass the
 * entry and its values to `send`. In the shop the calls build on each other: main items, club,
 * groups, categories, packages, then the selection that yields an invoice code. That code is what
 * the invoice, discount, credit and start calls take. Nothing is cached here.
 */
import { entry, readToken, send, sendForText } from "../core/contract";
import { ReturnAddress } from "../core/returnAddress";
import {
  address,
  code,
  dictionary,
  flag,
  list,
  num,
  or,
  type Read,
  record,
  replyOf,
  text,
} from "../core/shape";

/** An invoice or service code, kept as the backend sent it (number or text). */
export type Code = number | string;

/**
 * Texts and codes fall back to an empty text when the backend sends nothing usable.
 */
const Bank = record({ code: or(code, ""), name: or(text, ""), logo: or(text, "") });
/**
 * Derived from the reader, so a field added to the record reaches the screens without a second
 * declaration. The same pattern is used for the other records.
 */
export type Bank = NonNullable<Read<typeof Bank>>;
export const BanksReply = replyOf({ banks: list(Bank) });
/**
 * For calls whose outcome is told by Result and Message alone.
 */
const Envelope = replyOf({});

/**
 * A field type ending in "?" may be left out of the request. Price is a code because it may be a
 * number or a text.
 */
export const ChargeLoadBanksCall = entry({
  address: "ChargeOnline/ChargeLoadBanks",
  method: "GET",
  token: true,
  fields: { Id: "string?", Price: "code" },
  reply: BanksReply,
  about:
    "The banks to choose from; Price is the amount known when the picker first shows, Id the quick-payment id",
});

/** The banks to choose from; `Price` is the amount known when the picker first shows. */
export function ChargeLoadBanks(Id: string | undefined, Price: Code) {
  return send(ChargeLoadBanksCall, { Id, Price });
}

/** Form fields of a gateway hand-over, in the reply's order; values that are not text or number are dropped. */
const formFields = dictionary(text);

/** The gateway reply. Its `link` is acted on whatever `Result` says, so its fields survive a refusal. */
export const HandOverReply = replyOf({ link: text, requestType: num, Data: formFields }, [
  "link",
  "requestType",
  "Data",
]);
/**
 * What URLBank yields outside the phone shell. Its fields can be missing, so check `link` before
 * acting on it.
 */
export type HandOver = ReturnType<typeof HandOverReply>;

/**
 * Shared by the two return entries, which differ in how the browser arrives; `as const` keeps the
 * field type as the literal "string".
 */
const ReturnFields = { myurl: "string" } as const;
const ReturnAbout =
  "Where the bank gateway sends the browser back after a payment, by a posted form or a redirect, with its own " +
  'fields beside myurl. myurl is the client\'s /callback address with ".", ":" and "/" written __1__, __2__ and ' +
  "__4__; the backend checks the transaction and redirects the browser to it";

/**
 * Has no calling function here, since the gateway sends the browser to this address. No token is
 * asked for: the request comes from the bank's page and not from the client.
 */
export const ReturnPostCall = entry({
  address: ReturnAddress,
  method: "POST",
  token: false,
  fields: ReturnFields,
  reply: Envelope,
  about: ReturnAbout,
  byGateway: true,
});

/**
 * The redirect form of the same return. It is a GET, yet the backend checks the transaction on it,
 * so it is marked with `changes`.
 */
export const ReturnGetCall = entry({
  address: ReturnAddress,
  method: "GET",
  token: false,
  fields: ReturnFields,
  reply: Envelope,
  about: ReturnAbout,
  byGateway: true,
  changes: true,
});

/**
 * Everything a hand-over needs. Token is the one member that is not a field of URLBankCall;
 * URLBank takes it out and sends it apart.
 */
export interface GatewayRequest {
  Token: string | null | undefined;
  Id?: string | null;
  /**
   * A number or a text: a quick-payment link without an amount gives an empty text here.
   */
  price: Code;
  /**
   * 0 when a quick-payment link is paid and no invoice has been named.
   */
  factorCode: Code;
  bank: Code;
  callBackUrl: string;
  IsMobile: boolean;
}

export const URLBankCall = entry({
  address: "ChargeOnline/URLBank",
  method: "POST",
  token: true,
  fields: {
    Id: "string?",
    price: "code",
    factorCode: "code",
    bank: "code",
    callBackUrl: "string",
    IsMobile: "boolean",
  },
  reply: HandOverReply,
  about:
    "Opens a bank payment. link is the gateway; requestType 0 opens it, 1 posts Data to it, 2 is a ready form. " +
    "In the phone shell (IsMobile) the reply is the bare gateway address as text",
  bareText: true,
});

/** In the phone shell the reply is the bare gateway address; otherwise the hand-over record. */
export function URLBank({ Token, ...request }: GatewayRequest): Promise<string | HandOver> {
  // The token is given explicitly, as the caller holds it, and may be null for a payer who is not
  // signed in. The result can be a plain string, so callers must tell the two kinds apart before
  // reading `link`.
  return sendForText(URLBankCall, request, { token: Token });
}

/**
 * The sums are taken as sent; nothing here works out Amount from Price, Discount and Tax.
 */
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

/**
 * Carries the invoice and its lines together, so one request is enough to redraw the page after a
 * change.
 */
export const FactorDetailsReply = replyOf({
  factor: Invoice,
  FactorDetails: list(InvoiceLine),
  CanPayment: flag,
  Taraz: num,
});
export type FactorDetails = ReturnType<typeof FactorDetailsReply>;

// `Id` is the quick-payment id; on /bill there is none and the field is left out.

export const GetFactorDetailsCall = entry({
  address: "Factor/GetFactorDetails",
  method: "GET",
  token: true,
  fields: { Id: "string?", ForPrint: "number", FactorCode: "string" },
  reply: FactorDetailsReply,
  about: "An invoice with its lines (ForPrint 0)",
});

export function GetFactorDetails(FactorCode: string, Id?: string) {
  // ForPrint is fixed at 0. The same address with 1 answers with the printed bill, which has
  // another shape and its own reader.
  return send(GetFactorDetailsCall, { Id, ForPrint: 0, FactorCode });
}

export const DeleteFactorDetailsCall = entry({
  address: "Factor/DeleteFactorDetails",
  method: "POST",
  token: true,
  fields: { Id: "string?", FactorCode: "string", ServiceCode: "code" },
  reply: Envelope,
  about: "Removes a line from an open invoice",
});

/**
 * The reply holds no invoice, so new totals have to be asked for with GetFactorDetails afterwards.
 * The same goes for the discount card below.
 */
export function DeleteFactorDetails(FactorCode: string, ServiceCode: Code, Id?: string) {
  return send(DeleteFactorDetailsCall, { Id, FactorCode, ServiceCode });
}

export const SetDiscountCardCall = entry({
  address: "ChargeOnline/setDiscountCardForFactor",
  method: "POST",
  token: true,
  fields: { Id: "string?", FactorCode: "string", DiscountCardSerial: "string" },
  reply: Envelope,
  about: 'Sets the discount card of an open invoice; "_" removes it',
});

/** "_" stands for no card: an empty serial is never sent. */
export function setDiscountCardForFactor(FactorCode: string, card: string, Id?: string) {
  // "" becomes "_" and so removes the card, while "A12" goes unchanged. Only an exactly empty text
  // counts as no card; spaces are not trimmed.
  const DiscountCardSerial = card === "" ? "_" : card;
  return send(SetDiscountCardCall, { Id, FactorCode, DiscountCardSerial });
}

export const PayFactorFromCreditCall = entry({
  address: "ChargeOnline/payFactorFromCredit",
  method: "POST",
  token: true,
  fields: { Id: "string?", FactorCode: "string" },
  reply: Envelope,
  about: "Pays an invoice from the account's credit",
});

/**
 * Takes no amount: the request names only the invoice, and what is due is left to the backend.
 */
export function payFactorFromCredit(FactorCode: string, Id?: string) {
  return send(PayFactorFromCreditCall, { Id, FactorCode });
}

/**
 * A row of the invoice list, without the price breakdown and the lines that GetFactorDetails
 * gives.
 */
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

export const GetFactorsCall = entry({
  address: "Factor/GetFactors",
  method: "GET",
  token: true,
  fields: {},
  reply: FactorsReply,
  about: "The account's invoices",
});

export function GetFactors() {
  return send(GetFactorsCall, {});
}

/**
 * FactorCode is a code here and a string in the other invoice calls, so a row's code can be passed
 * on without conversion.
 */
export const StartFactorCall = entry({
  address: "Factor/StartFactor",
  method: "POST",
  token: true,
  fields: { Id: "string?", FactorCode: "code" },
  reply: Envelope,
  about:
    "Starts an invoice; from the payment return page Token is empty when none is stored, beside the quick-payment Id",
});

/**
 * Starts an invoice. From the payment return page the subscriber may not be signed in: the token then
 * goes as an empty text, beside the stored quick-payment id.
 */
export function StartFactor(FactorCode: Code, fromReturn?: { Id: string | null }) {
  // The test is on the object and not on its Id: `{ Id: null }` still counts as coming from the
  // return page and sends the stored token or "". Without the argument no token is given, and
  // `send` is left to its default.
  return fromReturn
    ? send(StartFactorCall, { Id: fromReturn.Id, FactorCode }, { token: readToken() ?? "" })
    : send(StartFactorCall, { FactorCode });
}

const Payment = record({ Date: or(text, ""), Type: or(text, ""), Price: num, Des: or(text, "") });
export type Payment = NonNullable<Read<typeof Payment>>;
/**
 * PayOnline belongs to the account and not to a payment, so it stands beside the list.
 */
export const PaymentsReply = replyOf({ payments: list(Payment), PayOnline: flag });

export const GetPaymentsCall = entry({
  address: "Payments/GetPayments",
  method: "GET",
  token: true,
  fields: {},
  reply: PaymentsReply,
  about: "The account's payments; PayOnline tells whether an online payment may be made",
});

export function GetPayments() {
  return send(GetPaymentsCall, {});
}

// The shop. Field names differ in case and wording from call to call; they are sent as the backend names them.

const Choice = record({ Label: or(text, ""), Value: or(code, "") });
/**
 * Used for the traffic filter. Value may be a number or a text, so compare it as text.
 */
export type TrafficOption = NonNullable<Read<typeof Choice>>;

/**
 * Each flag stands for one kind of purchase, and the tiles are made from them. Traffics has
 * nothing to do with the tiles: it is handed through to the catalogue's filter.
 */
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

/**
 * The address is spelt "Chargeonline" here and "ChargeOnline" in the later calls. Keep both as
 * they are; the tests' fake answers use the same spellings.
 */
export const MainItemsCall = entry({
  address: "Chargeonline/getChargeOnlineMainItems",
  method: "GET",
  token: true,
  fields: {},
  reply: MainItemsReply,
  about: "Which kinds of purchase the shop offers, and the extra-traffic choices",
});

export function getChargeOnlineMainItems() {
  return send(MainItemsCall, {});
}

/**
 * FactorCode has no fallback, so it can be undefined even in a reply that succeeded; billAddress
 * accepts that.
 */
export const NewInvoiceReply = replyOf({ FactorCode: code });

export const RenewCall = entry({
  address: "ChargeOnline/chargeOnlineforTamdid",
  method: "POST",
  token: true,
  fields: { Club: "number" },
  reply: NewInvoiceReply,
  about: "Makes an invoice renewing the previous package (Club -1: none chosen); yields its FactorCode",
});

/** Renews the previous package; no club has been chosen at that point. */
export function chargeOnlineforTamdid() {
  // -1 says that no club was chosen, and is also what the package query sends when the club step
  // was refused.
  return send(RenewCall, { Club: -1 });
}

export const ClubReply = replyOf({ Club: flag });

export const CheckClubCall = entry({
  address: "ChargeOnline/checkChargeOnlineClub",
  method: "GET",
  token: true,
  fields: { Select: "number" },
  reply: ClubReply,
  about: "Whether the club applies to the chosen kind of purchase (Select)",
});

/**
 * Select is the number of the chosen tile, 11 for a new package. It goes through the whole chain,
 * under another name in the category call.
 */
export function checkChargeOnlineClub(Select: number) {
  return send(CheckClubCall, { Select });
}

const Group = record({ des: or(text, ""), code: or(code, "") });
/**
 * Holds only what the backend lists. The value 0, sent while no group is picked, is not one of
 * these codes.
 */
export const GroupsReply = replyOf({ groups: list(Group) });

export const LoadGroupsCall = entry({
  address: "ChargeOnline/chargeonlineforloadGroups",
  method: "GET",
  token: true,
  fields: { Select: "number", Club: "code?", categoryCode: "number" },
  reply: GroupsReply,
  about: "The package groups of the chosen kind of purchase",
});

/** A value left out (`undefined`) is one that an earlier, refused step never supplied. */
export function chargeonlineforloadGroups(Select: number, Club: Code | undefined) {
  // The category is always 0 here, because categories are loaded after the groups and none can
  // have been chosen yet.
  return send(LoadGroupsCall, { Select, Club, categoryCode: 0 });
}

const Category = record({ name: or(text, ""), code: or(code, "") });
export const CategoriesReply = replyOf({ Categories: list(Category) });

export const LoadCategoryCall = entry({
  address: "ChargeOnline/chargeonlineforloadCategory",
  method: "GET",
  token: true,
  fields: { servicetype: "number", Club: "code?", groupCode: "code?" },
  reply: CategoriesReply,
  about: "The package categories of a group",
});

/**
 * Takes the same item number as the other steps, but the backend calls it `servicetype` here. Club
 * and group may each be undefined when their step was refused; the fields are then left out.
 */
export function chargeonlineforloadCategory(
  servicetype: number,
  Club: Code | undefined,
  groupCode: Code | undefined,
) {
  return send(LoadCategoryCall, { servicetype, Club, groupCode });
}

/**
 * A package as its card shows it. With a price of 30,000,000 and a discount of 27,500,000 the
 * second is what is paid. CRAURL is read as an address rather than as text because it ends up in a
 * link's href.
 */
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

export const LoadPackagesCall = entry({
  address: "ChargeOnline/chargeonlineforloadPackages",
  method: "GET",
  token: true,
  fields: {
    Select: "number",
    Club: "code",
    GroupCode: "code",
    categoryCode: "code",
    durationFilter: "code",
    trafficFilter: "code",
    priceFilter: "string",
  },
  reply: PackagesReply,
  about: "The packages on offer for the chosen kind, group, category and filters",
});

export function chargeonlineforloadPackages(query: PackageQuery) {
  // The members bear the exact field names of the entry, mixed case included, so the query is
  // spread without mapping. Renaming one would change what is sent.
  return send(LoadPackagesCall, { ...query });
}

/**
 * The catalogue opens the invoice when ipAlert is 0, asks about the IP when it is 2, and otherwise
 * shows ipAlertMessage first.
 */
export const SelectPackageReply = replyOf({ FactorCode: code, ipAlert: num, ipAlertMessage: or(text, "") });

export const SelectPackageCall = entry({
  address: "ChargeOnline/chargeonlineforSelectPackage",
  method: "POST",
  token: true,
  fields: { Club: "code", PackageCode: "code", groupCode: "code" },
  reply: SelectPackageReply,
  about: "Makes an invoice for a package; ipAlert asks whether to add the dedicated IP's renewal",
});

/**
 * Each success makes a new invoice, so callers should block a second press while this runs. The
 * group goes as `groupCode` here, but as `GroupCode` in the package query.
 */
export function chargeonlineforSelectPackage(Club: Code, PackageCode: Code, groupCode: Code) {
  return send(SelectPackageCall, { Club, PackageCode, groupCode });
}

/**
 * Extends an existing invoice, so it can only follow a selection that returned a FactorCode. The
 * reply brings no new code; the caller goes on with the one it has.
 */
export const RenewIpCall = entry({
  address: "ChargeOnline/chargeonlineforTamdidIP",
  method: "POST",
  token: true,
  fields: { FactorCode: "code" },
  reply: Envelope,
  about: "Adds the dedicated IP's renewal to the invoice the package selection made",
});

/** Adds the dedicated IP's renewal to the invoice the package selection made. */
export function chargeonlineforTamdidIP(FactorCode: Code) {
  return send(RenewIpCall, { FactorCode });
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
/**
 * Texts to print as they come, apart from ImageURL, which is read as an address.
 */
export type PrintRecord = NonNullable<Read<typeof PrintRecord>>;

/**
 * Smaller than Invoice: no validity dates, Registered or discount card, since a printed bill is
 * neither edited nor paid. The date comes in DateJust.
 */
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

/**
 * The lines use the same record as the invoice page, so a change to InvoiceLine reaches the
 * printed bill as well.
 */
export const PrintReply = replyOf({
  factor: PrintedInvoice,
  print: PrintRecord,
  FactorDetails: list(InvoiceLine),
});

/**
 * Shares its address and method with GetFactorDetailsCall; only ForPrint separates them. It has no
 * quick-payment Id, so the bill is asked for with the token alone.
 */
export const GetFactorForPrintCall = entry({
  address: "Factor/GetFactorDetails",
  method: "GET",
  token: true,
  fields: { ForPrint: "number", FactorCode: "string" },
  reply: PrintReply,
  about: "The printed bill (ForPrint 1): the invoice with the seller's and buyer's particulars",
});

export function GetFactorForPrint(FactorCode: string) {
  return send(GetFactorForPrintCall, { ForPrint: 1, FactorCode });
}
