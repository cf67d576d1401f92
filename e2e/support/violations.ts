import type { Page } from "@playwright/test";

export interface Violation {
  directive: string;
  /** What was refused: an address, or "trusted-types-sink", "inline" and the like. */
  blocked: string;
  sample: string;
  source: string;
}

/** Every `securitypolicyviolation` the pages of this test report, across navigations, as they come. */
export async function watchViolations(page: Page): Promise<Violation[]> {
  const seen: Violation[] = [];
  await page.exposeFunction("reportViolation", (violation: Violation) => seen.push(violation));
  await page.addInitScript(() =>
    document.addEventListener("securitypolicyviolation", (event) =>
      (window as unknown as { reportViolation(v: Violation): void }).reportViolation({
        directive: event.violatedDirective,
        blocked: event.blockedURI,
        sample: event.sample,
        source: event.sourceFile,
      }),
    ),
  );
  return seen;
}
