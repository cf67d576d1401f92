import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig } from "@playwright/test";

// Browser tests drive the system's Chromium; no browser is ever downloaded.
function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist.`);
    return named;
  }
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.",
    );
  }
}

const port = Number(process.env.DEMO_PORT || 4173);
// The whole run lives on one day, the demo's and every page's, even when it crosses midnight.
const local = new Date();
process.env.DEMO_TODAY ||= [local.getFullYear(), local.getMonth() + 1, local.getDate()]
  .map((n) => String(n).padStart(2, "0"))
  .join("-");
const dist = process.env.DEMO_DIST || "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  // Every test has its own demo session (see e2e/support/page.ts), so tests of one file run in parallel too.
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: "list",
  // Toasts, dialogs and screens arrive as files of their own; on a busy machine that takes a moment.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    headless: true,
    // The service worker would answer from its cache and hide what the tests arrange.
    serviceWorkers: "block",
    locale: "fa-IR",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "npx tsx demo/server.ts",
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      DEMO_CONTROL: "1",
      DEMO_PORT: String(port),
      DEMO_DIST: dist,
      DEMO_QUIET: "1",
      DEMO_TODAY: process.env.DEMO_TODAY,
    },
  },
});
