import { AsyncLocalStorage } from "node:async_hooks";
import { randomUUID } from "node:crypto";
import type { AccountSummary } from "../src/contract";
import { type DemoAccount, type DemoUser, seedAccounts, seedUsers } from "./data/accounts";
import { seedBilling } from "./data/billing";
import { seedCoverage } from "./data/coverage";
import { type DemoOperator, seedOperators } from "./data/operators";
import { seedProfile } from "./data/profile";
import { seedRegistration } from "./data/registration";
import { seedShop } from "./data/shop";
import { seedSupport } from "./data/support";
import { seedUsage } from "./data/usage";

// The in-memory data of the demo operator backend and the lookups every area's handlers share.
// Each area's seed lives in demo/data/<area>.ts; handlers read it as db.<area>.

/** A freshly seeded database: one field per area, so per-test copies and reset cover every area. */
export function createDb() {
  return {
    operators: seedOperators(),
    users: seedUsers(),
    accounts: new Map(seedAccounts().map((a) => [a.code, a])),
    /** Session token → account code. */
    tokens: new Map<string, number>(),
    billing: seedBilling(),
    coverage: seedCoverage(),
    support: seedSupport(),
    profile: seedProfile(),
    registration: seedRegistration(),
    shop: seedShop(),
    usage: seedUsage(),
  };
}

export type DemoDb = ReturnType<typeof createDb>;

// Browser tests run in parallel against one server; each test names its own session and gets its
// own copy of the data, so one test's rename or accepted contract never shows in another.
const shared = createDb();
const scope = new AsyncLocalStorage<DemoDb>();

/** Runs `work` with `data` as the database every helper here reads and changes. */
export function withDb<T>(data: DemoDb, work: () => T): T {
  return scope.run(data, work);
}

export function activeDb(): DemoDb {
  return scope.getStore() ?? shared;
}

/** The live database of the current request (the shared one outside a test session). */
export const db: DemoDb = new Proxy({} as DemoDb, {
  get: (_, key) => Reflect.get(activeDb(), key),
  set: (_, key, value) => Reflect.set(activeDb(), key, value),
  has: (_, key) => Reflect.has(activeDb(), key),
});

/** Refills the current database in place, so references to it stay valid. */
export function resetDb(): void {
  Object.assign(activeDb(), createDb());
}

/** The operator serving a client origin; an unknown or unreadable origin gets the first one. */
export function operatorByLink(myLink: unknown): DemoOperator {
  let host = "";
  try {
    host = new URL(String(myLink)).hostname;
  } catch {
    // Not an origin: falls through to the first operator.
  }
  return db.operators.find((o) => o.hosts.includes(host)) ?? db.operators[0];
}

export function findUser(username: unknown): DemoUser | undefined {
  return db.users.find((u) => u.username === username);
}

/** The user owning an account, with it the account's linked accounts. */
export function ownerOf(accountCode: number): DemoUser | undefined {
  return db.users.find((u) => u.accounts.includes(accountCode));
}

/** A fresh random session token for an account; every sign-in gets its own. */
export function issueToken(accountCode: number): string {
  const token = randomUUID();
  db.tokens.set(token, accountCode);
  return token;
}

/** The account a quick-payment link pays for. */
export function accountByLink(id: unknown): DemoAccount | undefined {
  const link = typeof id === "string" ? db.shop.links.get(id) : undefined;
  return link ? db.accounts.get(link.account) : undefined;
}

export function accountByToken(token: unknown): DemoAccount | undefined {
  if (typeof token !== "string" || token === "") return undefined;
  const code = db.tokens.get(token);
  return code === undefined ? undefined : db.accounts.get(code);
}

/** What `BaseInfo/GetUserRemain` answers for an account. */
export function summaryFor(accountCode: number): Omit<AccountSummary, "FetchDate"> {
  const account = db.accounts.get(accountCode);
  if (!account) throw new Error(`no demo account ${accountCode}`);
  const linked = ownerOf(accountCode)?.accounts ?? [accountCode];
  return {
    Result: 4,
    Message: "",
    ...structuredClone(account.facts),
    UserId: account.code,
    Customers: linked
      .map((code) => db.accounts.get(code))
      .filter((a): a is DemoAccount => a !== undefined)
      .map((a) => ({
        Code: a.code,
        Name: a.name,
        ServiceType: a.serviceType,
        StatusName: a.statusName,
        Username: a.facts.Username,
      })),
  };
}

const digitsOnly = (value: unknown) => String(value ?? "").replace(/\D/g, "");

/**
 * Subscribers matching a national code or a mobile number (leading zero optional), as the
 * national-code sign-in lists them. Empty inputs match nothing.
 */
export function findSubscribers(nationalCode: unknown, mobile: unknown): DemoAccount[] {
  const code = digitsOnly(nationalCode);
  const phone = digitsOnly(mobile).replace(/^0+/, "");
  return [...db.accounts.values()].filter(
    (a) =>
      (code !== "" && a.nationalCode === code) ||
      (phone !== "" && a.facts.Mobile.replace(/^0+/, "") === phone),
  );
}

/** Every demo user name and password, for the start-up printout and the README. */
export function demoCredentials(): { username: string; password: string; operator: string; note: string }[] {
  return db.users.map((u) => ({
    username: u.username,
    password: u.password,
    operator: db.operators.find((o) => o.id === u.operator)?.info.Name ?? u.operator,
    note: u.note,
  }));
}
