import { type Envelope, Success } from "./api";
import { entry, readToken, send } from "./contract";
import { address, code, flag, list, num, or, type Read, record, replyOf, type Shaped, text } from "./shape";
import { readStore, removeStore, type StoreKey, StoreKeys, writeStore } from "./store";
import { ShowToast } from "./toast";

const LinkedCustomer = record({
  Code: or(code, ""),
  Name: or(text, ""),
  ServiceType: or(text, ""),
  StatusName: or(text, ""),
  Username: or(text, ""),
});
export type LinkedCustomer = NonNullable<Read<typeof LinkedCustomer>>;

const AppLink = record({ url: address(), type: num }, ["url"]);
export type AppLink = NonNullable<Read<typeof AppLink>>;

const OperatorMessage = record({ type: num, title: or(text, "") });
export type OperatorMessage = NonNullable<Read<typeof OperatorMessage>>;

// Texts absent or of the wrong type read as empty; numbers stay absent, so the screens show "---".
const t = or(text, "");
const SummaryShape = {
  UserId: code,
  Customers: list(LinkedCustomer),
  Poll: flag,
  APPLinks: list(AppLink),
  CountNews: num,
  CountNotify: num,
  CountTicket: num,
  CountFeshfeshe: num,
  CountTrafficSplit: num,
  Chargeonline: flag,
  Factor: flag,
  Payment: flag,
  Connections: flag,
  Feshfeshe: flag,
  TrafficSplit: flag,
  Club: flag,
  Ticket: flag,
  SpeedTest: flag,
  Profile: flag,
  Document: flag,
  FillInfo: flag,
  Contract: t,
  Messages: list(OperatorMessage),
  RemainDays: num,
  RemainTraffic: num,
  ServiceTraffic: num,
  NonTransferedTraffic: num,
  TransferedTraffic: num,
  Balance: num,
  Online: flag,
  Username: t,
  GroupName: t,
  PackageName: t,
  ActiveServiceName: t,
  ExpireDateShamsi: t,
  FramedIP: t,
  FramedIPExpireShamsi: t,
  RegConnect: flag,
  SlideShowImage: list(text),
  SlideShowImageMobile: list(text),
  FullName: t,
  CustomerType: t,
  ResellerName: t,
  Mobile: t,
  AcceptContractDate: t,
  ChangePass: flag,
  CanAddSLA: flag,
};
export const SummaryReply = replyOf(SummaryShape);

export const GetUserRemainCall = entry({
  address: "BaseInfo/GetUserRemain",
  method: "GET",
  token: true,
  fields: {},
  reply: SummaryReply,
  about:
    "The account summary: what is left of the package, the balance, the menu's switches, linked accounts",
});

/** The account summary as the client keeps it: the reply read tolerantly, with the time it was fetched. */
export type AccountSummary = Envelope & Shaped<typeof SummaryShape> & { FetchDate: number };

export const SummaryFreshMs = 30000;
/** `RemainTraffic` of an unlimited package. */
export const UnlimitedTraffic = -11111;

/** The debt in rials a summary shows (a negative balance), 0 when there is none or none is known. */
export function debtOf(summary: Pick<AccountSummary, "Balance"> | undefined): number {
  const balance = summary?.Balance;
  return balance !== undefined && balance < 0 ? -balance : 0;
}

/** Where a debt is paid, with the amount filled in. */
export const debtAddress = (debt: number): string => (debt > 0 ? `/payments?amount=${debt}` : "/payments");

/** The stored session token, read anew for every call. */
export { readToken };

/** Fields of a signed-in call: the stored token beside the operation's own. */
export function withToken<T extends object>(fields: T): T & { Token: string | undefined } {
  return { ...fields, Token: readToken() };
}

/** Given a token, stores it; given none, tells whether one is stored. */
export function StoreToken(token?: string): boolean {
  if (token === undefined) return readStore(StoreKeys.UserToken) !== null;
  writeStore(StoreKeys.UserToken, token);
  return true;
}

function readCachedSummary(key: StoreKey = StoreKeys.UserInfo): AccountSummary | undefined {
  const text = readStore(key);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // Read like a reply: a copy written by an older client, or edited, cannot break a screen.
    const summary = SummaryReply(value);
    const fetched = (value as { FetchDate?: unknown }).FetchDate;
    if (summary.Result === Success && typeof fetched === "number")
      return { ...summary, FetchDate: fetched } as AccountSummary;
  } catch {
    // An unreadable copy counts as absent.
  }
  return undefined;
}

/** The last summary fetched for this account, however old; kept when a load fails. */
export const LastSummary = (): AccountSummary | undefined => readCachedSummary(StoreKeys.LastSummary);

export interface SummaryOutcome {
  summary?: AccountSummary;
  /** Why the load failed, as already shown in a toast. */
  failure?: string;
}

let inFlight: Promise<SummaryOutcome> | null = null;
let started: Promise<SummaryOutcome> | null = null;
let startedOutcome: SummaryOutcome | undefined;

/**
 * Asked by the start beside the first screen's code. The parts of that screen take its outcome when
 * they open, even when it came before them: a refusal is then asked and reported once, not twice.
 */
export function StartSummary(): Promise<SummaryOutcome> {
  const asked = LoadSummary();
  started = asked;
  startedOutcome = undefined;
  void asked.then((outcome) => {
    if (started === asked) startedOutcome = outcome;
  });
  return asked;
}

/**
 * The start's outcome when it has come before the first screen's parts open, so that they draw it
 * at once instead of drawing an empty state first; `LoadSummary` then yields this same object.
 */
export const StartedOutcome = (): SummaryOutcome | undefined => (started ? startedOutcome : undefined);

/**
 * The account summary, from a copy younger than 30 s unless forced. Calls made while a request is
 * already running share it, so a screen full of widgets costs one request and at most one toast.
 */
export function LoadSummary(force = false): Promise<SummaryOutcome> {
  if (started && !force) {
    const outcome = started;
    // Every part of the first screen opens in the same task; later ones ask anew.
    setTimeout(() => {
      started = null;
    });
    return outcome;
  }
  if (inFlight) return inFlight;
  if (!force) {
    const cached = readCachedSummary();
    if (cached && Date.now() - cached.FetchDate < SummaryFreshMs) return Promise.resolve({ summary: cached });
  }
  inFlight = fetchSummary().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

export async function LoadUserRemain(force = false): Promise<AccountSummary | undefined> {
  return (await LoadSummary(force)).summary;
}

async function fetchSummary(): Promise<SummaryOutcome> {
  const reply = await send(GetUserRemainCall, {});
  if (reply.Result !== Success) {
    removeStore(StoreKeys.UserInfo);
    ShowToast(reply.Message);
    return { failure: reply.Message };
  }
  const summary = { ...reply, FetchDate: Date.now() } as AccountSummary;
  const text = JSON.stringify(summary);
  writeStore(StoreKeys.UserInfo, text);
  writeStore(StoreKeys.LastSummary, text);
  return { summary };
}

/** Sign-out: the session and the account's last summary go, the once-a-day markers stay. */
export function SignOut(): void {
  removeStore(StoreKeys.UserToken, StoreKeys.UserInfo, StoreKeys.LastSummary, StoreKeys.SpeedPaymentID);
}

/** Account switch: the old account's session and markers go, then the new token is kept. */
export function SwitchAccountStore(newToken: string): void {
  removeStore(
    StoreKeys.UserToken,
    StoreKeys.UserInfo,
    StoreKeys.LastSummary,
    StoreKeys.AlertDismissed,
    StoreKeys.MessageDateProfile,
    StoreKeys.MessageDateFinish,
    StoreKeys.MessageDateNotify,
    StoreKeys.SpeedPaymentID,
  );
  writeStore(StoreKeys.UserToken, newToken);
}
