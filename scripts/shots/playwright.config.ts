import { resolve } from "node:path";
import { defineConfig } from "@playwright/test";
import suite from "../../playwright.config.ts";

// Screenshots for looking at, not tests: the suite's browser and demo backend, its own folder and
// file names, so `npm test` never runs it. See screens.shots.ts.
const root = resolve(import.meta.dirname, "../..");

export default defineConfig({
  ...suite,
  testDir: ".",
  testMatch: "*.shots.ts",
  retries: 0,
  timeout: 60_000,
  webServer:
    suite.webServer && !Array.isArray(suite.webServer) ? { ...suite.webServer, cwd: root } : undefined,
});
