import type { ContractEntry } from "../../src/contract";
import type { Method } from "../../src/core/api";
import type { Schema } from "../../src/core/shape";
import { replySchema } from "../contract/openapi";
import { defaultFields, type Fields, type PlanOptions, ReadingSteps, WritingSteps } from "./plan";
import { repairsOf, repairsText } from "./repairs";

// Signs in, calls every reading entry of the contract (with --write the changing ones too) and tells
// for each what came back and what the client's readers would have had to repair.

/** What the checker takes from the client's own modules (loaded through Vite's module runner). */
export interface ClientParts {
  Contract: ContractEntry[];
  EnvelopeSchema: Schema;
  /** The client's own address rule: `/api/<address>`, a GET's fields in its query. */
  requestAddress(address: string, method: Method, data: Fields): string;
  fillAddress(address: string, path?: Record<string, string>): string;
}

export interface Row {
  call: string;
  address: string;
  method: string;
  status?: number;
  result?: number;
  ms?: number;
  repairs: string[];
  /** Whether the entry's reader takes the reply as it is (only for readable replies). */
  holds?: boolean;
  /** Top-level fields of the reply that the client does not read. */
  unread?: string[];
  outcome: "pass" | "fail" | "skip";
  note: string;
}

export interface CheckOptions extends PlanOptions {
  base: string;
  write: boolean;
  timeoutMs?: number;
  /** For tests: the fetch to use. */
  fetch?: typeof fetch;
}

const callName = (e: ContractEntry) => `${e.area}.${e.name}`;

/** Drops absent fields as the client does: neither undefined nor null is sent. */
const present = (data: Fields) => Object.fromEntries(Object.entries(data).filter(([, v]) => v != null));

const fieldNames = (entry: ContractEntry) => Object.keys((entry.reply.schema.properties ?? {}) as object);

/** Top-level fields of a reply that no call of its address reads: no repair, but worth a note. */
function unreadFields(entry: ContractEntry, body: Record<string, unknown>, all: ContractEntry[]): string[] {
  const read = new Set(["Result", "Message", ...all.filter((e) => e.key === entry.key).flatMap(fieldNames)]);
  return Object.keys(body).filter((key) => !read.has(key));
}

/**
 * Whether the entry's reader takes the reply as it is, in the fields the client reads. Fields that only
 * another call of the same address reads are left aside (the export's file beside the page it shares
 * with the log), and the fields of a reader that reads a state from the whole reply stand beside the
 * envelope.
 */
function holdsAsSent(entry: ContractEntry, body: Record<string, unknown>): boolean {
  const own = new Set(fieldNames(entry));
  const sent = Object.fromEntries(
    Object.entries(body).filter(([key]) => own.has(key) || key === "Result" || key === "Message"),
  );
  if (own.has("Result")) return entry.reply.holds(sent);
  const { Result, Message, ...rest } = sent;
  return typeof Result === "number" && typeof Message === "string" && entry.reply.holds(rest);
}

export async function runCheck(parts: ClientParts, options: CheckOptions): Promise<Row[]> {
  const byName = new Map(parts.Contract.map((e) => [callName(e), e]));
  const replies = new Map<string, Record<string, unknown>>();
  const rows: Row[] = [];
  let token: string | undefined;
  // A backend's message could repeat what it was sent: the secrets are blanked out of what is shown.
  const secret = (text: string) =>
    [token, options.password].reduce<string>(
      (out, hidden) => (hidden ? out.replaceAll(hidden, "[hidden]") : out),
      text,
    );

  async function call(entry: ContractEntry, fields: Fields, path?: Record<string, string>): Promise<Row> {
    const data = present(entry.token ? { ...fields, Token: token } : fields);
    const address = parts.fillAddress(entry.address, path);
    // Whatever backend root the client was built for, the checker asks the one it was given.
    const sent = parts.requestAddress(address, entry.method, data);
    const url = `${options.base}${sent.slice(sent.indexOf("/api/"))}`;
    const row: Row = {
      call: callName(entry),
      address: entry.address,
      method: entry.method,
      repairs: [],
      outcome: "fail",
      note: "",
    };
    const started = performance.now();
    let text: string;
    try {
      const response = await (options.fetch ?? fetch)(url, {
        method: entry.method,
        // As the browser does: the client's origin, by which a backend may tell its operators apart.
        headers: {
          Origin: options.link,
          ...(entry.method === "POST" && { "Content-Type": "application/json" }),
        },
        body: entry.method === "POST" ? JSON.stringify(data) : undefined,
        redirect: "manual",
        signal: AbortSignal.timeout(options.timeoutMs ?? 30000),
      });
      row.status = response.status;
      text = await response.text();
    } catch (error) {
      row.ms = Math.round(performance.now() - started);
      row.note =
        error instanceof Error && error.name === "TimeoutError" ? "no answer in time" : "no connection";
      return row;
    }
    row.ms = Math.round(performance.now() - started);
    if (row.status !== 200) {
      row.note = `HTTP ${row.status}`;
      return row;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      row.note = entry.bareText ? "a bare text (the phone shell's answer)" : "the reply is not JSON";
      if (entry.bareText) row.outcome = "pass";
      return row;
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      row.note = "the reply is not a record";
      return row;
    }
    const record = body as Record<string, unknown>;
    row.result = typeof record.Result === "number" ? record.Result : undefined;
    row.repairs = repairsOf(replySchema(entry, parts.EnvelopeSchema), record);
    row.unread = unreadFields(entry, record, parts.Contract);
    row.holds = holdsAsSent(entry, record);
    replies.set(row.call, record);
    if (row.result !== 4)
      row.note = typeof record.Message === "string" ? `refused: ${secret(record.Message)}` : "refused";
    row.outcome = row.result === 4 && row.repairs.length === 0 ? "pass" : "fail";
    return row;
  }

  const skip = (entry: ContractEntry, note: string): Row => ({
    call: callName(entry),
    address: entry.address,
    method: entry.method,
    repairs: [],
    outcome: "skip",
    note,
  });

  const signIn = byName.get("auth.AuthenticateWeb");
  if (!signIn) throw new Error("the contract has no sign-in entry");
  const signedIn = await call(signIn, {
    Username: options.user,
    Password: options.password,
    DeviceTypeEnum: 4,
    IP: "",
  });
  rows.push(signedIn);
  const given = replies.get(signedIn.call)?.Token;
  token = typeof given === "string" && given !== "" ? given : undefined;
  if (signedIn.outcome !== "pass" || token === undefined) {
    if (signedIn.outcome === "pass") signedIn.outcome = "fail";
    signedIn.note ||= "no token in the reply";
    return rows;
  }

  const planned = new Set(ReadingSteps.map(([name]) => name));
  const unknown = [...planned, ...Object.keys(WritingSteps)].filter((name) => !byName.has(name));
  if (unknown.length > 0)
    throw new Error(`the checker's plan names calls the contract does not have: ${unknown}`);
  for (const [name, step] of ReadingSteps) {
    const entry = byName.get(name) as ContractEntry;
    const fields = step(replies, options);
    rows.push("skip" in fields ? skip(entry, `skipped: ${fields.skip}`) : await call(entry, fields));
  }
  for (const entry of parts.Contract) {
    const name = callName(entry);
    if (planned.has(name) || entry === signIn) continue;
    if (entry.byGateway) {
      rows.push(skip(entry, "asked by the bank gateway, not by the client"));
      continue;
    }
    if (!entry.changes) {
      rows.push({ ...skip(entry, "the checker has no plan for this reading call"), outcome: "fail" });
      continue;
    }
    if (!options.write) {
      rows.push(skip(entry, "changes data: only with --write"));
      continue;
    }
    const fields = WritingSteps[name]?.(replies, options) ?? {};
    if ("skip" in fields) {
      rows.push(skip(entry, `skipped: ${fields.skip}`));
      continue;
    }
    const path = entry.address.includes("{id}") ? { id: options.uploadLink ?? "" } : undefined;
    rows.push(await call(entry, { ...defaultFields(entry.fields), ...fields }, path));
  }
  return rows;
}

/** The table the checker prints: no field values, so neither the token nor the password. */
export function formatRows(rows: Row[]): string {
  const header = ["Address", "Call", "Method", "HTTP", "Result", "Time", "Outcome", "Repairs and notes"];
  const lines = rows.map((r) => [
    r.address,
    r.call,
    r.method,
    r.status === undefined ? "-" : String(r.status),
    r.result === undefined ? "-" : String(r.result),
    r.ms === undefined ? "-" : `${r.ms} ms`,
    r.outcome,
    [
      r.repairs.length > 0 ? `repairs: ${repairsText(r.repairs)}` : "",
      r.note,
      r.unread?.length ? `not read by the client: ${r.unread.join(", ")}` : "",
    ]
      .filter(Boolean)
      .join(" | "),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) =>
    cells.map((c, i) => (i === cells.length - 1 ? c : c.padEnd(widths[i]))).join("  ");
  const failed = rows.filter((r) => r.outcome === "fail").length;
  const passed = rows.filter((r) => r.outcome === "pass").length;
  const skipped = rows.filter((r) => r.outcome === "skip").length;
  return [
    format(header),
    format(widths.map((w) => "-".repeat(w))),
    ...lines.map(format),
    "",
    `${passed} passed, ${failed} failed, ${skipped} skipped.`,
  ].join("\n");
}
