import { mkdirSync } from "node:fs";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { DemoSessionHeader } from "../../demo/control-types";
import { pinClock } from "./days";
import { DemoControl } from "./demo";

export { expect };

/** Console and page errors of the test's page; any that are not allowed fail the test at its end. */
export class PageErrors {
  readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  /** Lets errors matching `pattern` pass, for a test that provokes them on purpose. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((text) => !this.allowed.some((pattern) => pattern.test(text)));
  }
}

interface Fixtures {
  /** The demo server's test control for this test's own session. */
  demo: DemoControl;
  pageErrors: PageErrors;
}

export const test = base.extend<Fixtures>({
  demo: async ({ context, request }, use, testInfo) => {
    // One session per test and attempt: parallel tests never share data, controls or request logs.
    const session = `${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}-${Date.now()}`;
    await context.setExtraHTTPHeaders({ [DemoSessionHeader]: session });
    await use(new DemoControl(request, session));
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern.
  pageErrors: async ({}, use) => {
    await use(new PageErrors());
  },
  page: async ({ page, demo, pageErrors }, use) => {
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      // The browser logs every HTTP error status; those the test forced itself are expected.
      const url = message.location().url;
      if (/Failed to load resource/.test(message.text()) && demo.forcedHttpError(url)) return;
      pageErrors.seen.push(`console: ${message.text()} (${url})`);
    });
    page.on("pageerror", (error) => pageErrors.seen.push(`page error: ${error.message}`));
    // Every page lives on the demo's day, whatever day the suite runs.
    await pinClock(page);
    await use(page);
    expect(pageErrors.unexpected(), "the page logged errors").toEqual([]);
  },
});

/**
 * Fails with a readable list when axe finds WCAG 2.0, 2.1 or 2.2 A/AA violations on the page as it is now.
 * `exclude` names selectors left out (an outside widget, for example).
 */
export async function checkA11y(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"]);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const list = violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n${v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(" ")}: ${n.failureSummary?.split("\n").slice(1).join("; ")}`)
        .join("\n")}`,
  );
  expect(list, `accessibility violations on ${page.url()}`).toEqual([]);
}

/** Writes screenshots/NAME-WIDTH.png (whole page) for looking at what was built. */
export async function shot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), "screenshots");
  mkdirSync(dir, { recursive: true });
  const width = page.viewportSize()?.width ?? 0;
  const path = join(dir, `${name}-${width}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/**
 * The visible table row or list card holding a cell whose whole text is `value`. A row's text joins
 * its cells without spaces, so a substring of it can straddle two cells ("…۳۰" + "۱۱,۸۸۰…").
 */
export function rowWith(scope: Page | Locator, value: string): Locator {
  return scope.locator("tr, li").filter({
    visible: true,
    has: ("page" in scope ? scope.page() : scope).getByText(value, { exact: true }),
  });
}

/** The page's toasts (its field messages are alerts too), those saying `text` when given. */
export function toast(page: Page, text?: string): Locator {
  const all = page.getByRole("region", { name: "اعلان‌ها" }).getByRole("alert");
  return text === undefined ? all : all.filter({ hasText: text });
}
