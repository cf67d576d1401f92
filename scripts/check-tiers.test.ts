/*
 * Builds a small source tree in a temporary folder, runs the tier check on it as a separate
 * process and compares the printed complaints with an exact list. The files must be written before
 * the check starts, since it reads them from disk. The folder is removed after the tests.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const root = mkdtempSync(join(tmpdir(), "tiers-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/** The check's complaints about the tree under `root`, one a line, with the file and line they name. */
function complaints(): string[] {
  try {
    // The script is found from the working directory, so the tests must start at the repository
    // root; only the scanned tree is temporary. Exit code 1 makes this call throw, which is how
    // complaints reach the catch.
    execFileSync("npx", ["tsx", join(process.cwd(), "scripts/check-tiers.ts"), root], { stdio: "pipe" });
    return [];
  } catch (error) {
    const stderr = String((error as { stderr: Buffer }).stderr);
    // The first line is the heading with the count, so it is dropped.
    return stderr
      .split("\n")
      .slice(1)
      .map((line) => line.trim())
      .filter(Boolean);
  }
}

describe("the tier check's HTML sinks", () => {
  it("refuses every way of handing the page HTML as text, outside the markup component and the tests", () => {
    write({
      "src/ui/Markup.tsx": "export const M = () => <div dangerouslySetInnerHTML={{ __html: clean }} />;\n",
      "src/ui/Markup.test.tsx": "expect(container.innerHTML).toBe('');\n",
      "src/billing/sinks.ts": [
        "// innerHTML in a comment that starts a line is no sink",
        "box.innerHTML = text;",
        "box.outerHTML = text;",
        'box.insertAdjacentHTML("beforeend", text);',
        "document.write(text);",
        'new DOMParser().parseFromString(text, "text/html");',
        "range.createContextualFragment(text);",
        "frame.srcdoc = text;",
        "export const V = () => <b dangerouslySetInnerHTML={{ __html: text }} />;",
      ].join("\n"),
    });
    // Cuts the explanation: `src/billing/sinks.ts:2: innerHTML hands the page…` becomes
    // `src/billing/sinks.ts:2: innerHTML`.
    const sinks = complaints().map((line) => line.replace(/ hands .*$/, ""));
    expect(sinks).toEqual([
      "src/billing/sinks.ts:2: innerHTML",
      "src/billing/sinks.ts:3: outerHTML",
      "src/billing/sinks.ts:4: insertAdjacentHTML",
      "src/billing/sinks.ts:5: document.write",
      "src/billing/sinks.ts:6: parseFromString",
      "src/billing/sinks.ts:7: createContextualFragment",
      "src/billing/sinks.ts:8: srcdoc",
      "src/billing/sinks.ts:9: dangerouslySetInnerHTML",
    ]);
  });
});
