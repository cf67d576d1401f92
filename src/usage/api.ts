import { CallApiReply } from "../core/api";
import { ToLatinDigits } from "../core/digits";
import { withToken } from "../core/session";
import { code, flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";

const Filter = record({ name: or(text, ""), value: or(text, "") });
export type Filter = NonNullable<Read<typeof Filter>>;
export const SubServicesReply = replyOf({ subservices: list(Filter), connectionTypes: list(Filter) });

export function GetSubServices() {
  return CallApiReply("Connections/GetSubServices", "GET", withToken({})).then(SubServicesReply);
}

const Usage = record({ Name: or(text, ""), All: or(text, "") });
export type Usage = NonNullable<Read<typeof Usage>>;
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
export const ConnectionsReply = replyOf({ all: or(num, 0), conections: list(Connection) });
export const ExportReply = replyOf({ DataFile: or(text, ""), FileName: or(text, "") });

/** The search as the backend reads it: Gregorian "YYYY/MM/DD HH:mm" and the filters' values. */
export interface ConnectionSearch {
  startDate: string;
  endDate: string;
  sub_service_name: string;
  connectionType: string;
}

export const PageSize = 10;
/** The export is the same search as one page large enough for the whole period. */
const ExportSize = 1111;

export function GetConnections(search: ConnectionSearch, index: number) {
  return CallApiReply(
    "Connections/GetConnectionsNew",
    "GET",
    withToken({ ...search, index, size: PageSize }),
  ).then(ConnectionsReply);
}

export function ExportConnections(search: ConnectionSearch) {
  return CallApiReply(
    "Connections/GetConnectionsNew",
    "GET",
    withToken({ ...search, index: 1, size: ExportSize }),
  ).then(ExportReply);
}

const SplitPackage = record({
  factorCode: num,
  package: or(text, ""),
  des: or(text, ""),
  day: or(num, 0),
  Code: code,
});
export type SplitPackage = NonNullable<Read<typeof SplitPackage>>;
export const SplitPackagesReply = replyOf({ Packages: list(SplitPackage) });
export const SplitState = record({
  Exist: flag,
  EndDateTrafficSplit: or(text, ""),
  CurrentRemain: or(num, 0),
  SumRemainTraffic: or(num, 0),
  EndPackage: flag,
  GoToMainTraffic: flag,
});
export type SplitState = NonNullable<Read<typeof SplitState>>;

export function LoadTrafficSplitsNotMain() {
  return CallApiReply("Packages/LoadTrafficSplitsNotMain", "GET", withToken({})).then(SplitPackagesReply);
}

/** The whole reply is the state, whatever its `Result`. */
export async function GetCurrentTrafficSplit(): Promise<SplitState | undefined> {
  return SplitState(await CallApiReply("Packages/GetCurrentTrafficSplit", "GET", withToken({})));
}

export function StartTrafficSplit(packageCode: number | string) {
  return CallApiReply("Packages/StartTrafficSplit", "POST", withToken({ code: packageCode }));
}

/** Both "end" and "back to the main traffic" send this same request. */
export function EndTrafficSplit() {
  return CallApiReply("Packages/EndTrafficSplit", "POST", withToken({}));
}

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
export const BurstState = record({
  Exist: flag,
  Expire: or(text, ""),
  Traffic: or(num, 0),
  EndFeshfeshe: flag,
});
export type BurstState = NonNullable<Read<typeof BurstState>>;

/** `Result` of a start that first asks the subscriber to accept the backend's condition. */
export const AskUntilExpire = 21;

export function LoadFeshfeshe() {
  return CallApiReply("Packages/LoadFeshfeshe", "GET", withToken({})).then(BurstPackagesReply);
}

/** The whole reply is the state, whatever its `Result`. */
export async function GetCurrentFeshfeshe(): Promise<BurstState | undefined> {
  return BurstState(await CallApiReply("Packages/GetCurrentFeshfeshe", "GET", withToken({})));
}

/** `untilExpire` 1 once the subscriber has accepted the condition of a 21 reply. */
export function StartFeshfeshe(packageCode: number | string, untilExpire: 0 | 1) {
  return CallApiReply("Packages/StartFeshfeshe", "POST", withToken({ code: packageCode, untilExpire }));
}

export function EndFeshfeshe() {
  return CallApiReply("Packages/EndFeshfeshe", "POST", withToken({}));
}

const ScoreEntry = record({ Date: or(text, ""), Title: or(text, ""), Score: num, Des: or(text, "") });
export type ScoreEntry = NonNullable<Read<typeof ScoreEntry>>;
// The total is shown as it was sent, digits and all.
export const ClubReply = replyOf({ Score: or(text, ""), scores: list(ScoreEntry) });

export function ClubScores() {
  return CallApiReply("Club/ClubScores", "GET", withToken({})).then(ClubReply);
}

/** A serial typed on a Persian keyboard is sent in Latin digits; it is not trimmed. */
export function ChangeCardToScore(serial: string) {
  return CallApiReply("Club/ChangeCardToScore", "POST", withToken({ Serial: ToLatinDigits(serial) }));
}

const measure = or(text, "");
const Report = record({
  Date: or(text, ""),
  finish: or(num, 0),
  // Shown as sent: a penalty that is not a number must not read as 0.
  kp: measure,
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
export const SlaReply = replyOf({ CanAddSLA: flag, SLA: list(Report) });

export function GetAllSLAInfo() {
  return CallApiReply("BaseInfo/GetAllSLAInfo", "GET", withToken({})).then(SlaReply);
}

export function RequestSLA() {
  return CallApiReply("BaseInfo/SLA", "POST", withToken({}));
}
