import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { runnerImport } from "vite";
import { type ClientParts, formatRows, runCheck } from "./check-backend/run";

// Checks an operator's backend against the client's contract: signs in through the real sign-in
// address, calls every reading entry (feeding later calls from earlier replies) and prints what came
// back and what the client would have had to repair. Exits 1 when a call failed or needed repair.
//
// Usage: npm run check-backend -- --base https://backend.example --user U --password P
//        [--write] [--link https://client.example] [--building ID] [--location ID] [--upload ID]
//
// The password and the token are never printed. --write also makes the calls that change data:
// only against a test account.

const usage =
  "usage: npm run check-backend -- --base http(s)://HOST --user U --password P [--write] [--link ORIGIN] " +
  "[--building ID] [--location ID] [--upload ID]";

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

let values: Record<string, string | boolean | undefined>;
try {
  ({ values } = parseArgs({
    options: {
      base: { type: "string" },
      user: { type: "string" },
      password: { type: "string" },
      write: { type: "boolean", default: false },
      link: { type: "string" },
      building: { type: "string" },
      location: { type: "string" },
      upload: { type: "string" },
    },
  }));
} catch (error) {
  fail(`${error instanceof Error ? error.message : error}\n${usage}`);
}
const text = (name: string) => (typeof values[name] === "string" ? (values[name] as string) : undefined);
const baseText = text("base");
const user = text("user");
const password = text("password");
if (!baseText || !user || password === undefined) fail(usage);

let base: URL;
try {
  base = new URL(baseText);
} catch {
  fail("--base must be an http or https address");
}
if (base.protocol !== "http:" && base.protocol !== "https:") fail("--base must be an http or https address");
const root = resolve(import.meta.dirname, "..");
const runner = { configFile: false as const, root, logLevel: "error" as const };
// The entries and readers live in client modules that read Vite's build settings.
const [{ module: contract }, { module: api }, { module: shape }, { module: entries }] = await Promise.all([
  runnerImport<typeof import("../src/contract")>(join(root, "src/contract.ts"), runner),
  runnerImport<typeof import("../src/core/api")>(join(root, "src/core/api.ts"), runner),
  runnerImport<typeof import("../src/core/shape")>(join(root, "src/core/shape.ts"), runner),
  runnerImport<typeof import("../src/core/contract")>(join(root, "src/core/contract.ts"), runner),
]);
const parts: ClientParts = {
  Contract: contract.Contract,
  EnvelopeSchema: shape.EnvelopeSchema,
  requestAddress: api.requestAddress,
  fillAddress: entries.fillAddress,
};

const rows = await runCheck(parts, {
  base: base.origin + base.pathname.replace(/\/+$/, ""),
  user,
  password,
  write: values.write === true,
  link: text("link") ?? base.origin,
  building: text("building"),
  locationLink: text("location"),
  uploadLink: text("upload"),
});
console.log(formatRows(rows));
process.exit(rows.some((row) => row.outcome === "fail") ? 1 : 0);
