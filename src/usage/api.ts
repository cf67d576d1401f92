/*
 * Declares the backend calls for the connections log, traffic-split and burst packages, club
 * scores and service-level reports. A call is an entry constant, holding the address, method,
 * fields and reply reader, plus a thin function that hands it to send with the values. The readers
 * serve twice: they shape the reply at run time, and Read derives the static types from them, so a
 * field is changed in one place. Starting or ending something is answered by a bare EnvelopeReply,
 * so the new state has to be fetched with the matching GetCurrent call.
 */
import { entry, send } from "../core/contract";
import { ToLatinDigits } from "../core/digits";
import { code, EnvelopeReply, flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";

/**
 * The constant and the type below share a name, which TypeScript allows because values and types
 * live in separate namespaces. NonNullable removes the nullish result that a reader may give.
 */
const Filter = record({ name: or(text, ""), value: or(text, "") });
export type Filter = NonNullable<Read<typeof Filter>>;
export const SubServicesReply = replyOf({ subservices: list(Filter), connectionTypes: list(Filter) });

export const GetSubServicesCall = entry({
  address: "Connections/GetSubServices",
  method: "GET",
  token: true,
  fields: {},
  reply: SubServicesReply,
  about: "The filters of the connections log: sub-services and connection types",
});

export function GetSubServices() {
  return send(GetSubServicesCall, {});
}

const Usage = record({ Name: or(text, ""), All: or(text, "") });
export type Usage = NonNullable<Read<typeof Usage>>;
/**
 * The keys are the names looked up in the reply, and the log's table uses the same ones as column
 * keys. Renaming one here, Recieve included, would leave its column without data.
 */
const Connection = record({
  StartTime: or(text, ""),
  EndTime: or(text, ""),
  Duration: or(text, ""),
  Send: or(text, ""),
  Recieve: or(text, ""),
  TrafficUsed: or(text, ""),
  SubServiceUse: list(Usage),
});
export type Connection = NonNullable<Read<typeof Connection>>;
/**
 * The count covers the whole search, while conections holds one page of it: with 11 connections,
 * page 2 has a single row.
 */
export const ConnectionsReply = replyOf({ all: or(num, 0), conections: list(Connection) });
/**
 * DataFile is base64 text. DecodeBase64 turns it into bytes and gives undefined when it cannot, so
 * a caller has to handle that before saving.
 */
export const ExportReply = replyOf({ DataFile: or(text, ""), FileName: or(text, "") });

/** The search as the backend reads it: Gregorian "YYYY/MM/DD HH:mm" and the filters' values. */
export interface ConnectionSearch {
  startDate: string;
  endDate: string;
  sub_service_name: string;
  connectionType: string;
}

/**
 * RowNumbers counts with this same constant, so the requested size and the row numbers stay in
 * step: page 2 starts at (2 - 1) * 10 + 1 = 11.
 */
export const PageSize = 10;
/** The export is the same search as one page large enough for the whole period. */
const ExportSize = 1111;

/**
 * Shared by the page and the export entries, which go to the same address. The const assertion
 * keeps the literal types "string" and "number" instead of widening them to string.
 */
const SearchFields = {
  startDate: "string",
  endDate: "string",
  sub_service_name: "string",
  connectionType: "string",
  index: "number",
  size: "number",
} as const;

export const GetConnectionsCall = entry({
  address: "Connections/GetConnectionsNew",
  method: "GET",
  token: true,
  fields: SearchFields,
  reply: ConnectionsReply,
  about:
    'One page of the connections log (index from 1, size 10); dates are Gregorian "YYYY/MM/DD HH:mm"; all is the count',
});

/**
 * The index counts from 1, as RowNumbers also assumes; a 0 there would number the first row -9.
 */
export function GetConnections(search: ConnectionSearch, index: number) {
  return send(GetConnectionsCall, { ...search, index, size: PageSize });
}

export const ExportConnectionsCall = entry({
  address: "Connections/GetConnectionsNew",
  method: "GET",
  token: true,
  fields: SearchFields,
  reply: ExportReply,
  about: "The same search as one page of 1111, for the export: the whole period as a base64 file",
});

/**
 * Takes the same search object as GetConnections, so the file follows the filters of the list when
 * both are given the same one.
 */
export function ExportConnections(search: ConnectionSearch) {
  return send(ExportConnectionsCall, { ...search, index: 1, size: ExportSize });
}

/**
 * factorCode and Code have no fallback, unlike the other fields: a made-up code could not start
 * the package.
 */
const SplitPackage = record({
  factorCode: num,
  package: or(text, ""),
  des: or(text, ""),
  day: or(num, 0),
  Code: code,
});
export type SplitPackage = NonNullable<Read<typeof SplitPackage>>;
export const SplitPackagesReply = replyOf({ Packages: list(SplitPackage) });
/**
 * Built with record and not replyOf, because the state fields are the reply itself. A failed call
 * that carries just Result and Message reads as Exist false, so no panel is drawn.
 */
export const SplitState = record({
  Exist: flag,
  EndDateTrafficSplit: or(text, ""),
  CurrentRemain: or(num, 0),
  SumRemainTraffic: or(num, 0),
  EndPackage: flag,
  GoToMainTraffic: flag,
});
export type SplitState = NonNullable<Read<typeof SplitState>>;

export const LoadTrafficSplitsCall = entry({
  address: "Packages/LoadTrafficSplitsNotMain",
  method: "GET",
  token: true,
  fields: {},
  reply: SplitPackagesReply,
  about: "The traffic-split packages that can be started",
});

export function LoadTrafficSplitsNotMain() {
  return send(LoadTrafficSplitsCall, {});
}

export const CurrentTrafficSplitCall = entry({
  address: "Packages/GetCurrentTrafficSplit",
  method: "GET",
  token: true,
  fields: {},
  reply: SplitState,
  about: "The running traffic split; the whole reply is the state, whatever its Result",
});

/** The whole reply is the state, whatever its `Result`. */
export function GetCurrentTrafficSplit(): Promise<SplitState | undefined> {
  // There is no Result to test with succeeded here; callers check for undefined and then Exist.
  return send(CurrentTrafficSplitCall, {});
}

export const StartTrafficSplitCall = entry({
  address: "Packages/StartTrafficSplit",
  method: "POST",
  token: true,
  fields: { code: "code" },
  reply: EnvelopeReply,
  about: "Starts a traffic-split package",
});

/**
 * The code goes back in the form it was read, number or text, without conversion.
 */
export function StartTrafficSplit(packageCode: number | string) {
  return send(StartTrafficSplitCall, { code: packageCode });
}

export const EndTrafficSplitCall = entry({
  address: "Packages/EndTrafficSplit",
  method: "POST",
  token: true,
  fields: {},
  reply: EnvelopeReply,
  about: "Ends the running traffic split (also: back to the main traffic)",
});

/** Both "end" and "back to the main traffic" send this same request. */
export function EndTrafficSplit() {
  return send(EndTrafficSplitCall, {});
}

/**
 * A missing day reads as 0, which makes BurstTime fall back to the hours: day 0 and hour 6 show as
 * "6 ساعت".
 */
const BurstPackage = record({
  Package: or(text, ""),
  Des: or(text, ""),
  day: or(num, 0),
  hour: or(num, 0),
  traffic: num,
  Started: or(num, 0),
  Code: code,
});
export type BurstPackage = NonNullable<Read<typeof BurstPackage>>;
export const BurstPackagesReply = replyOf({ feshfeshes: list(BurstPackage) });
/**
 * The flags accept no text: an Exist sent as "true" reads as false.
 */
export const BurstState = record({
  Exist: flag,
  Expire: or(text, ""),
  Traffic: or(num, 0),
  EndFeshfeshe: flag,
});
export type BurstState = NonNullable<Read<typeof BurstState>>;

/** `Result` of a start that first asks the subscriber to accept the backend's condition. */
export const AskUntilExpire = 21;

export const LoadFeshfesheCall = entry({
  address: "Packages/LoadFeshfeshe",
  method: "GET",
  token: true,
  fields: {},
  reply: BurstPackagesReply,
  about: "The burst-traffic packages that can be started",
});

export function LoadFeshfeshe() {
  return send(LoadFeshfesheCall, {});
}

export const CurrentFeshfesheCall = entry({
  address: "Packages/GetCurrentFeshfeshe",
  method: "GET",
  token: true,
  fields: {},
  reply: BurstState,
  about: "The running burst traffic; the whole reply is the state, whatever its Result",
});

/** The whole reply is the state, whatever its `Result`. */
export function GetCurrentFeshfeshe(): Promise<BurstState | undefined> {
  return send(CurrentFeshfesheCall, {});
}

/**
 * A start can take two calls: send untilExpire 0, compare the reply's Result with AskUntilExpire,
 * and repeat the same code with 1 after the subscriber agrees.
 */
export const StartFeshfesheCall = entry({
  address: "Packages/StartFeshfeshe",
  method: "POST",
  token: true,
  fields: { code: "code", untilExpire: "number" },
  reply: EnvelopeReply,
  about:
    "Starts a burst-traffic package; Result 21 asks the subscriber to accept a condition, then untilExpire 1 is sent",
});

/** `untilExpire` 1 once the subscriber has accepted the condition of a 21 reply. */
export function StartFeshfeshe(packageCode: number | string, untilExpire: 0 | 1) {
  // The 0 | 1 type is the narrower guard, since the entry itself accepts a number.
  return send(StartFeshfesheCall, { code: packageCode, untilExpire });
}

export const EndFeshfesheCall = entry({
  address: "Packages/EndFeshfeshe",
  method: "POST",
  token: true,
  fields: {},
  reply: EnvelopeReply,
  about: "Ends the running burst traffic",
});

export function EndFeshfeshe() {
  return send(EndFeshfesheCall, {});
}

/**
 * The score of one entry is a number, while the total in ClubReply is text.
 */
const ScoreEntry = record({ Date: or(text, ""), Title: or(text, ""), Score: num, Des: or(text, "") });
export type ScoreEntry = NonNullable<Read<typeof ScoreEntry>>;
// The total is shown as it was sent, digits and all.
export const ClubReply = replyOf({ Score: or(text, ""), scores: list(ScoreEntry) });

export const ClubScoresCall = entry({
  address: "Club/ClubScores",
  method: "GET",
  token: true,
  fields: {},
  reply: ClubReply,
  about: "The club score total and its history",
});

export function ClubScores() {
  return send(ClubScoresCall, {});
}

export const ChangeCardToScoreCall = entry({
  address: "Club/ChangeCardToScore",
  method: "POST",
  token: true,
  fields: { Serial: "string" },
  reply: EnvelopeReply,
  about: "Turns a club card's serial into score",
});

/** A serial typed on a Persian keyboard is sent in Latin digits; it is not trimmed. */
export function ChangeCardToScore(serial: string) {
  return send(ChangeCardToScoreCall, { Serial: ToLatinDigits(serial) });
}

/**
 * A missing measure stays empty instead of becoming 0, so SlaLines does not print a figure that
 * was never sent.
 */
const measure = or(text, "");
/**
 * A missing finish falls back to 0, which SlaResult and SlaLines both treat as still being
 * measured, so an incomplete report announces no outcome.
 */
const Report = record({
  Date: or(text, ""),
  finish: or(num, 0),
  // Kept as sent, a number or a text: a penalty that is not a number must not read as 0.
  kp: or(code, ""),
  T1: measure,
  T2: measure,
  T3: measure,
  T4: measure,
  T5: measure,
  T: measure,
  packetLoss: measure,
  latency: measure,
  Disconnect: measure,
  eligibleTime: measure,
  notEligibleTime: measure,
  notAccesible: measure,
  price: measure,
});
export type Report = NonNullable<Read<typeof Report>>;
/**
 * Without CanAddSLA in the reply the flag is false, so a new report is not offered by default.
 */
export const SlaReply = replyOf({ CanAddSLA: flag, SLA: list(Report) });

export const GetAllSLAInfoCall = entry({
  address: "BaseInfo/GetAllSLAInfo",
  method: "GET",
  token: true,
  fields: {},
  reply: SlaReply,
  about: "The service-level reports, and whether a new one may be asked for",
});

export function GetAllSLAInfo() {
  return send(GetAllSLAInfoCall, {});
}

export const RequestSLACall = entry({
  address: "BaseInfo/SLA",
  method: "POST",
  token: true,
  fields: {},
  reply: EnvelopeReply,
  about: "Asks for a new service-level report",
});

export function RequestSLA() {
  return send(RequestSLACall, {});
}
