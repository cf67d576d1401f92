import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import lighthouse, { type Flags, type Result } from "lighthouse";
import puppeteer, { type Browser } from "puppeteer-core";

// A benchmark, not a test: builds, serves the build with the demo backend on a port of its own and
// runs Lighthouse's mobile preset (simulated slow 4G, CPU x4) several times per page. It prints the
// median and range of each figure and fails nothing. Lighthouse's figures follow the machine's load,
// so medians of several runs are the ones to compare.
//
// Usage: npm run perf [-- --runs N] [--no-build] [--out DIR] [--only KEY[,KEY…]]
//   KEY: cold, dashboard, warm, quick-payment, bill, connections, register.
//   PERF_PORT (default 4199) is the demo server's port; CHROMIUM_PATH the browser.

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Number(option("--runs") ?? 5);
const outDir = resolve(option("--out") ?? "perf-reports");
const only = option("--only");
const port = Number(process.env.PERF_PORT || 4199);
const origin = `http://127.0.0.1:${port}`;

function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

// Nothing of the browser's own may go out: no updates, sync, safe browsing or field trials.
const ChromiumFlags = [
  "--headless=new",
  "--no-sandbox",
  "--disable-gpu",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-default-apps",
  "--disable-domain-reliability",
  "--disable-client-side-phishing-detection",
  "--disable-field-trial-config",
  "--no-pings",
  "--disable-features=Translate,OptimizationHints,MediaRouter,DialMediaRouteProvider",
];

interface Sample {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  transferKb: number;
  requests: number;
  benchmarkIndex: number;
}

interface PageCase {
  key: string;
  title: string;
  path: string;
  /** Runs in the fresh browser before the measured load. */
  prepare?: (browser: Browser) => Promise<void>;
  keepStorage: boolean;
}

async function demoToken(): Promise<string> {
  const reply = await fetch(`${origin}/api/login/AuthenticateWeb`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Origin: origin },
    body: JSON.stringify({ Username: "demo", Password: "1234", DeviceTypeEnum: 4, IP: "" }),
  });
  const body = (await reply.json()) as { Result?: number; Token?: string };
  if (body.Result !== 4 || !body.Token) throw new Error(`demo sign-in refused: ${JSON.stringify(body)}`);
  return body.Token;
}

// The token is stored on a page of the origin that loads nothing of the client, so the cache stays cold.
async function signIn(browser: Browser): Promise<void> {
  const token = await demoToken();
  const page = await browser.newPage();
  await page.goto(`${origin}/resources/no-such-file`);
  await page.evaluate((value) => localStorage.setItem("UserToken", value), token);
  await page.close();
}

/** A page opened cold by a link, signed in or not. */
const coldly = (key: string, title: string, path: string, signedIn: boolean): PageCase => ({
  key,
  title,
  path,
  keepStorage: signedIn,
  prepare: signedIn ? signIn : undefined,
});

const Cases: PageCase[] = [
  coldly("cold", "cold /login", "/login", false),
  coldly("dashboard", "signed-in dashboard", "/", true),
  {
    key: "warm",
    title: "warm /login",
    path: "/login",
    keepStorage: true,
    // A first visit fills the HTTP cache and installs the service worker, as a returning subscriber has.
    prepare: async (browser) => {
      const page = await browser.newPage();
      await page.goto(`${origin}/login`, { waitUntil: "networkidle0" });
      // A worker that never becomes ready fails the run instead of holding the set for minutes.
      await page.evaluate(() =>
        Promise.race([
          navigator.serviceWorker?.ready,
          new Promise((_, refuse) => setTimeout(() => refuse(new Error("no service worker")), 20000)),
        ]),
      );
      await page.close();
    },
  },
  // The links subscribers arrive by: the quick payment of an SMS, an invoice, a bookmark, the operator's site.
  coldly(
    "quick-payment",
    "cold /speedpayment/bill, no session",
    "/speedpayment/bill?id=Q2B8D40E&code=3020",
    false,
  ),
  coldly("bill", "cold /bill, signed in", "/bill?code=3011", true),
  coldly("connections", "cold /connections, signed in", "/connections", true),
  coldly("register", "cold /register", "/register", false),
];

function sampleOf(lhr: Result): Sample {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const requests = lhr.audits["network-requests"]?.details as { items?: unknown[] } | undefined;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    transferKb: value("total-byte-weight") / 1024,
    requests: requests?.items?.length ?? 0,
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}

async function measure(one: PageCase, run: number): Promise<Sample | undefined> {
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), args: ChromiumFlags });
  try {
    await one.prepare?.(browser);
    const page = await browser.newPage();
    const flags: Flags = {
      output: ["html", "json"],
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: one.keepStorage,
    };
    const result = await lighthouse(`${origin}${one.path}`, flags, undefined, page);
    if (!result) throw new Error("Lighthouse returned nothing");
    const [html, json] = [result.report].flat();
    writeFileSync(join(outDir, `${one.key}-${run}.html`), html);
    writeFileSync(join(outDir, `${one.key}-${run}.json`), json);
    // A load Lighthouse could not record (a busy machine loses traces) is left out of the figures.
    if (result.lhr.runtimeError) {
      process.stderr.write(`${one.title}: run ${run} not recorded: ${result.lhr.runtimeError.code}\n`);
      return undefined;
    }
    return sampleOf(result.lhr);
  } finally {
    await browser.close();
  }
}

// ---- the table --------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const Columns: { name: string; pick: (s: Sample) => number; shown: (n: number) => string }[] = [
  { name: "score", pick: (s) => s.score, shown: (n) => n.toFixed(0) },
  { name: "FCP s", pick: (s) => s.fcp / 1000, shown: (n) => n.toFixed(2) },
  { name: "LCP s", pick: (s) => s.lcp / 1000, shown: (n) => n.toFixed(2) },
  { name: "TBT ms", pick: (s) => s.tbt, shown: (n) => n.toFixed(0) },
  { name: "CLS", pick: (s) => s.cls, shown: (n) => n.toFixed(3) },
  { name: "transfer KB", pick: (s) => s.transferKb, shown: (n) => n.toFixed(0) },
  { name: "requests", pick: (s) => s.requests, shown: (n) => n.toFixed(0) },
];

function table(results: { title: string; samples: Sample[] }[]): string {
  const header = `| page | ${Columns.map((c) => c.name).join(" | ")} |`;
  const rule = `|---|${Columns.map(() => "---").join("|")}|`;
  const rows = results.map(({ title, samples }) => {
    const cells = Columns.map(({ pick, shown }) => {
      const values = samples.map(pick);
      const low = Math.min(...values);
      const high = Math.max(...values);
      const range = low === high ? "" : ` (${shown(low)}–${shown(high)})`;
      return `${shown(median(values))}${range}`;
    });
    return `| ${title} | ${cells.join(" | ")} |`;
  });
  return [header, rule, ...rows].join("\n");
}

// ---- running ----------------------------------------------------------------------------------

function run(command: string, argv: string[]): void {
  execFileSync(command, argv, { stdio: "inherit" });
}

async function startDemo(): Promise<ChildProcess> {
  // One process (no npx or tsx wrapper), so that ending it ends the server.
  const server = spawn(process.execPath, ["--import", "tsx", "demo/server.ts"], {
    env: { ...process.env, DEMO_PORT: String(port), DEMO_QUIET: "1", DEMO_CONTROL: "" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  server.kill();
  throw new Error(`the demo server did not answer on ${origin}`);
}

async function main(): Promise<void> {
  if (!args.includes("--no-build")) run("npx", ["vite", "build", "--logLevel", "warn"]);
  mkdirSync(outDir, { recursive: true });
  const server = await startDemo();
  // Lighthouse multiplies the machine's own load: the figures are only worth the load they were taken at.
  const loadAtStart = loadavg()[0];
  try {
    const results: { title: string; samples: Sample[] }[] = [];
    const wanted = only?.split(",");
    for (const one of Cases.filter((c) => !wanted || wanted.includes(c.key))) {
      const samples: Sample[] = [];
      for (let i = 1; i <= runs; i++) {
        // A run that fails on the way (a browser that stops answering) is left out, not the whole set.
        const sample = await measure(one, i).catch((error: unknown) => {
          process.stderr.write(`${one.title}: run ${i} failed: ${String(error).split("\n")[0]}\n`);
          return undefined;
        });
        if (sample) samples.push(sample);
        process.stderr.write(`${one.title}: run ${i} of ${runs}, score ${sample?.score ?? "none"}\n`);
      }
      const title = samples.length < runs ? `${one.title} (${samples.length} of ${runs} runs)` : one.title;
      if (samples.length > 0) results.push({ title, samples });
    }
    const index = median(results.flatMap((r) => r.samples.map((s) => s.benchmarkIndex)));
    const text = [
      `Lighthouse mobile preset, ${runs} runs each: median (range). Machine benchmark index ${index.toFixed(0)}, ` +
        `load average ${loadAtStart.toFixed(1)} at the start and ${loadavg()[0].toFixed(1)} at the end.`,
      "",
      table(results),
      "",
    ].join("\n");
    writeFileSync(join(outDir, "summary.md"), text);
    console.log(`\n${text}\nReports in ${outDir}`);
  } finally {
    server.kill();
  }
}

main().catch((error) => {
  // A benchmark reports what went wrong; it is not a gate.
  console.error("perf:", error);
});
