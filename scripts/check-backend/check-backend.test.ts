/*
 * Runs the checker as a child process against two demo servers, and once in this process through
 * `runCheck` with a fake fetch. `beforeAll` must finish first, since it sets the base addresses
 * that the command-line tests pass to `runChecker`. The printed text then goes through `rowsOf`,
 * which turns the table back into cells, so the assertions read columns by index: 0 is the
 * address, 6 the outcome, 7 the repairs and notes.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Contract } from "../../src/contract";
import { requestAddress } from "../../src/core/api";
import { fillAddress } from "../../src/core/contract";
import { EnvelopeSchema } from "../../src/core/shape";
import { startDemo } from "./demoProcess";
import { formatRows, runCheck } from "./run";

// The checker as an operator runs it: against the demo backend, and against the demo in its mode that
// answers every call with fields of the wrong type.

const root = join(import.meta.dirname, "../..");
const tsx = join(root, "node_modules/.bin/tsx");

/**
 * Resolves with the exit code instead of rejecting on a failed run, because the tests expect codes
 * 1 and 2 as well as 0.
 */
function runChecker(args: string[]): Promise<{ code: number | null; out: string }> {
  return new Promise((done) => {
    const child = spawn(tsx, ["scripts/check-backend.ts", ...args], {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Both streams are gathered into one string, so an assertion on `out` covers errors as well as
    // the table.
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => (out += chunk));
    child.stderr.on("data", (chunk: Buffer) => (out += chunk));
    child.on("exit", (code) => done({ code, out }));
  });
}

/** The printed table's rows by their call name, cells split where the columns are. */
function rowsOf(out: string): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const line of out.split("\n")) {
    // `formatRows` joins its columns with two spaces, so a split on two or more keeps a cell such
    // as "12 ms" whole.
    const cells = line.split(/ {2,}/);
    // The dot in the call name keeps out the header ("Call") and the line of dashes, and the
    // length check drops the summary line.
    if (cells.length >= 7 && cells[1].includes(".")) rows.set(cells[1], cells);
  }
  return rows;
}

/**
 * Without these two options the `coverage.BuildingInfo` and `coverage.CheckGPSInfo` steps would be
 * skipped, and the first test wants them to pass.
 */
const linkIds = ["--building", "1201", "--location", "3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44"];
const demos: ChildProcess[] = [];
let plain = "";
let broken = "";

beforeAll(async () => {
  const [a, b] = await Promise.all([startDemo({}), startDemo({ DEMO_WRONG_SHAPES: "1" })]);
  demos.push(a.server, b.server);
  plain = a.base.replace("127.0.0.1", "localhost");
  broken = b.base.replace("127.0.0.1", "localhost");
}, 60_000);

afterAll(() => {
  // The servers are separate processes that keep listening until they are killed.
  for (const server of demos) server.kill();
});

describe("npm run check-backend", () => {
  it("passes every reading call against the demo, and prints neither password nor token", async () => {
    const { code, out } = await runChecker([
      "--base",
      plain,
      "--user",
      "pars",
      "--password",
      "4321",
      ...linkIds,
    ]);
    // The leading space matters: "10 failed" contains "0 failed" but not " 0 failed".
    expect(out).toContain(" 0 failed");
    expect(code).toBe(0);
    const rows = rowsOf(out);
    for (const entry of Contract.filter((e) => !e.changes)) {
      // A reading entry with no row yields undefined here, so the address comparison below fails
      // under that entry's name.
      const row = rows.get(`${entry.area}.${entry.name}`);
      expect(row?.[0], entry.name).toBe(entry.address);
      // This account has no ticket to open; every other reading call answers.
      if (entry.name !== "GetTicketDetails") expect(row?.[6], entry.name).toBe("pass");
    }
    expect(out).not.toContain("4321");
  }, 60_000);

  it("names each address whose reply needed repair against the demo's wrong shapes", async () => {
    const { code, out } = await runChecker([
      "--base",
      broken,
      "--user",
      "pars",
      "--password",
      "4321",
      ...linkIds,
    ]);
    expect(code).toBe(1);
    const rows = rowsOf(out);
    // The sign-in has to pass even in this mode: after a failed one `runCheck` returns a single
    // row, and nothing below could be tested.
    expect(rows.get("auth.AuthenticateWeb")?.[6]).toBe("pass");
    // Calls fed from a list that came as no list are skipped; every other one with fields is named.
    const fedFromLists = ["GetFactorDetails", "GetFactorForPrint", "GetTicketDetails", "Cities"];
    const withFields = Contract.filter(
      (e) =>
        !e.changes &&
        !fedFromLists.includes(e.name) &&
        Object.keys(e.reply.schema.properties ?? {}).length > 2,
    );
    // Guards against an empty or tiny filter result, with which the loop below would prove little.
    expect(withFields.length).toBeGreaterThan(25);
    for (const entry of withFields) {
      const row = rows.get(`${entry.area}.${entry.name}`);
      expect(row?.[0], entry.name).toBe(entry.address);
      expect(row?.[6], entry.name).toBe("fail");
      // The repairs come first in the last column, and the backtick shows that a field is named
      // rather than the reply as a whole.
      expect(row?.[7], entry.name).toMatch(/^repairs: `/);
    }
    // The names here carry no area, so the row is found by the end of its call name.
    for (const name of fedFromLists)
      expect([...rows.values()].find((r) => r[1].endsWith(`.${name}`))?.[6]).toBe("skip");
    expect(out).toMatch(/`factors` is not a list/);
  }, 60_000);

  it.each([["file:///etc/passwd"], ["ftp://backend.example"], ["javascript:alert(1)"], ["not an address"]])(
    "refuses the base %s",
    async (base) => {
      // The other options are filled in, which leaves the base as the reason for the refusal.
      const { code, out } = await runChecker(["--base", base, "--user", "u", "--password", "p"]);
      expect(code).toBe(2);
      expect(out).toContain("--base must be an http or https address");
    },
    30_000,
  );
});

describe("the checker's table", () => {
  it("never shows the token it was given", async () => {
    const token = "8f1c2d3e-secret-token";
    const replies: Record<string, object> = {
      "/api/login/AuthenticateWeb": { Result: 4, Message: "", Token: token },
    };
    // Only the sign-in succeeds. Each other path gets a refusal with the token in its message,
    // which puts the token in the path of the notes column.
    const fake = (async (url: string) => {
      const path = new URL(url).pathname;
      return new Response(JSON.stringify(replies[path] ?? { Result: 1, Message: `no ${token}?` }), {
        status: 200,
      });
    }) as typeof fetch;
    const rows = await runCheck(
      { Contract, EnvelopeSchema, requestAddress, fillAddress },
      {
        base: "http://backend.test",
        user: "u",
        password: "secret-password",
        link: "http://c.test",
        write: false,
        fetch: fake,
      },
    );
    const table = formatRows(rows);
    // One row would mean the sign-in failed and no refusal was ever shown, and the checks for
    // hidden text would then pass without testing anything.
    expect(rows.length).toBeGreaterThan(30);
    expect(table).not.toContain("secret-password");
    // A refusal's message is shown; the checker must not echo the token even where a backend does.
    expect(table).not.toContain(token);
  });
});
