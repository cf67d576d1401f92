import { CallApiReply, type Envelope } from "./api";
import { readStore, removeStore, StoreKeys, writeStore } from "./store";
import { ShowToast } from "./toast";

export interface LinkedCustomer {
  Code: number | string;
  Name: string;
  ServiceType: string;
  StatusName: string;
  Username: string;
}

export interface AppLink {
  url: string;
  type: number;
}

export interface OperatorMessage {
  type: number;
  title: string;
}

export interface AccountSummary extends Envelope {
  FetchDate: number;
  UserId: number | string;
  Customers: LinkedCustomer[];
  Poll: boolean;
  APPLinks: AppLink[];
  CountNews: number;
  CountNotify: number;
  CountTicket: number;
  CountFeshfeshe: number;
  CountTrafficSplit: number;
  Chargeonline: boolean;
  Factor: boolean;
  Payment: boolean;
  Connections: boolean;
  Feshfeshe: boolean;
  TrafficSplit: boolean;
  Club: boolean;
  Ticket: boolean;
  SpeedTest: boolean;
  Profile: boolean;
  Document: boolean;
  FillInfo: boolean;
  Contract: string;
  Messages: OperatorMessage[];
  RemainDays: number;
  RemainTraffic: number;
  ServiceTraffic: number;
  NonTransferedTraffic: number;
  TransferedTraffic: number;
  Balance: number;
  Online: boolean;
  Username: string;
  GroupName: string;
  PackageName: string;
  ActiveServiceName: string;
  ExpireDateShamsi: string;
  FramedIP: string;
  FramedIPExpireShamsi: string;
  RegConnect: boolean;
  SlideShowImage: string[];
  SlideShowImageMobile: string[];
  FullName: string;
  CustomerType: string;
  ResellerName: string;
  Mobile: string;
  AcceptContractDate: string;
  ChangePass: boolean;
  CanAddSLA: boolean;
}

export const SummaryFreshMs = 30000;
/** `RemainTraffic` of an unlimited package. */
export const UnlimitedTraffic = -11111;

/** The stored session token, read anew for every call. */
export function readToken(): string | undefined {
  return readStore(StoreKeys.UserToken) ?? undefined;
}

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

function readCachedSummary(): AccountSummary | undefined {
  const text = readStore(StoreKeys.UserInfo);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (
      typeof value === "object" &&
      value !== null &&
      typeof (value as AccountSummary).FetchDate === "number"
    ) {
      return value as AccountSummary;
    }
  } catch {
    // An unreadable copy counts as absent.
  }
  return undefined;
}

let inFlight: Promise<AccountSummary | undefined> | null = null;

/**
 * The account summary, from a copy younger than 30 s unless forced. Calls made while a request is
 * already running share it, so a screen full of widgets costs one request and at most one toast.
 */
export function LoadUserRemain(force = false): Promise<AccountSummary | undefined> {
  if (inFlight) return inFlight;
  if (!force) {
    const cached = readCachedSummary();
    if (cached && Date.now() - cached.FetchDate < SummaryFreshMs) return Promise.resolve(cached);
  }
  inFlight = fetchSummary().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

async function fetchSummary(): Promise<AccountSummary | undefined> {
  const reply = await CallApiReply<AccountSummary>("BaseInfo/GetUserRemain", "GET", { Token: readToken() });
  if (reply.Result !== 4) {
    removeStore(StoreKeys.UserInfo);
    ShowToast(reply.Message);
    return undefined;
  }
  const summary = { ...reply, FetchDate: Date.now() } as AccountSummary;
  writeStore(StoreKeys.UserInfo, JSON.stringify(summary));
  return summary;
}

/** Sign-out: the session goes, the once-a-day message markers stay. */
export function SignOut(): void {
  removeStore(StoreKeys.UserToken, StoreKeys.UserInfo, StoreKeys.SpeedPaymentID);
}

/** Account switch: the old account's session and markers go, then the new token is kept. */
export function SwitchAccountStore(newToken: string): void {
  removeStore(
    StoreKeys.UserToken,
    StoreKeys.UserInfo,
    StoreKeys.MessageDateProfile,
    StoreKeys.MessageDateFinish,
    StoreKeys.MessageDateNotify,
    StoreKeys.SpeedPaymentID,
  );
  writeStore(StoreKeys.UserToken, newToken);
}
