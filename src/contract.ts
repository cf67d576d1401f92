import * as auth from "./auth/api";
import * as billing from "./billing/api";
import { GetIspInfoLoginCall } from "./core/branding";
import { changesData, type Entry, type KeyOf, keyOf } from "./core/contract";
import { GetUserRemainCall } from "./core/session";
import * as coverage from "./coverage/api";
import * as profile from "./profile/api";
import * as registration from "./registration/api";
import * as shell from "./shell/api";
import * as support from "./support/api";
import * as usage from "./usage/api";

// Every backend call of the client, gathered from the entries the features' api.ts files declare.
// The published contract, the demo backend and the backend checker are all made from this list.
// An entry is found by its shape, so a new one in an api.ts cannot be left out of the list.

const core = { GetUserRemainCall, GetIspInfoLoginCall };
const Areas = { core, auth, shell, billing, usage, support, profile, registration, coverage };
type Areas = typeof Areas;

function isEntry(value: unknown): value is Entry {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Entry).address === "string" &&
    typeof (value as Entry).reply === "function" &&
    typeof (value as Entry).about === "string"
  );
}

/** An entry with the area (feature) that declares it, its export name, and whether it changes data. */
export interface ContractEntry extends Entry {
  area: string;
  name: string;
  key: string;
  changes: boolean;
}

export const Contract: ContractEntry[] = Object.entries(Areas).flatMap(([area, module]) =>
  Object.entries(module).flatMap(([name, value]) =>
    isEntry(value)
      ? [{ ...value, area, name: name.replace(/Call$/, ""), key: keyOf(value), changes: changesData(value) }]
      : [],
  ),
);

type EntriesOf<M> = { [K in keyof M]: M[K] extends Entry ? M[K] : never }[keyof M];
export type ContractEntryType = { [A in keyof Areas]: EntriesOf<Areas[A]> }[keyof Areas];
/** "METHOD address" of every entry: what the demo must answer. */
export type ContractKey = KeyOf<ContractEntryType>;

// The record types of the replies, for the demo's seeded data: both sides read them from here.
export type { MatchedCustomer } from "./auth/api";
export type {
  Bank,
  InvoiceLine,
  InvoiceRow,
  Package,
  Payment,
  PrintRecord,
  TrafficOption,
} from "./billing/api";
export type { IspInfo } from "./core/branding";
export type { AccountSummary } from "./core/session";
export type { BuildingInfo } from "./coverage/api";
export type { City, Company, Real, Region, Service } from "./registration/api";
export type { ContactTitle, NewsItem, Notice, TicketHeader, TicketReply, Unit } from "./support/api";
export type {
  BurstPackage,
  BurstState,
  Connection,
  Filter,
  Report,
  ScoreEntry,
  SplitPackage,
  SplitState,
  Usage,
} from "./usage/api";
