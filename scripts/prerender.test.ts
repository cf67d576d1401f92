/*
 * Checks the two pure steps of the prerender build against hand-made input, with no real build.
 * The first test gives startFiles a small bundle and a routes file on disk, and compares the files
 * it lists per route. The second gives startAfterPaint a built head and a table of sizes, and
 * checks the order of the tags it writes and that the data in them reads back unchanged.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { OutputBundle } from "rolldown";
import { expect, it } from "vitest";
import type { StartFiles } from "../src/boot.ts";
import { startAfterPaint, startFiles } from "./prerender.ts";

it("lists each route's files beside the entry's: the update check's, its layout's, its screen's (and what its loader fetches beside it) with their imports", () => {
  const root = mkdtempSync(join(tmpdir(), "start-files-"));
  mkdirSync(join(root, "src/shell"), { recursive: true });
  // The routes have to be a real file because startFiles reads them from disk; the screens they
  // import need only a chunk in the bundle. No route uses Later and the bundle has no chunk for
  // it, so looking it up would throw.
  writeFileSync(
    join(root, "src/shell/routes.ts"),
    `const LoginScreen = lazyScreen(() => import("../auth/LoginScreen"));
const QuickBill = lazyScreen(() =>
  Promise.all([import("../billing/QuickPayment"), import("../billing/InvoiceScreen")]).then(
    ([page]) => page,
  ),
);
const Later = lazyScreen(() => import("../billing/Later"));
export const WholeWindowRoutes = [
  { path: "/login", screen: LoginScreen },
  { path: "/speedpayment/bill", screen: QuickBill },
];
export const MainRoutes = [
  { path: "/bill", screen: lazyScreen(() => import("../billing/InvoiceScreen")) },
  { path: "/callback/*", screen: lazyScreen(() => import("../billing/InvoiceScreen")) },
];`,
  );
  // A chunk with a null source matches no module, so it can be listed only through another chunk's
  // imports.
  const chunk = (fileName: string, source: string | null, imports: string[] = [], isEntry = false) => ({
    [fileName]: { type: "chunk", fileName, facadeModuleId: source && join(root, source), imports, isEntry },
  });
  // The entry brings base.js, so no route may list it. Invoice.js reaches parts.js only through
  // lines.js, which tests that imports are followed more than one level.
  const bundle = {
    ...chunk("index.js", "src/main.tsx", ["base.js"], true),
    ...chunk("base.js", null),
    ...chunk("Login.js", "src/auth/LoginScreen.tsx", ["base.js", "parts.js"]),
    ...chunk("parts.js", null),
    ...chunk("Layout.js", "src/shell/MainLayout.tsx", ["parts.js"]),
    ...chunk("Invoice.js", "src/billing/InvoiceScreen.tsx", ["lines.js"]),
    ...chunk("lines.js", null, ["parts.js"]),
    ...chunk("Check.js", "src/shell/UpdateCheck.tsx", ["base.js"]),
    ...chunk("Quick.js", "src/billing/QuickPayment.tsx", ["base.js"]),
  } as unknown as OutputBundle;

  const listed = startFiles(bundle, "/", root);
  // Routes hold indexes into the shared file list, not names: here /bill is [0, 6, 2, 4, 5], since
  // Layout.js is first met after the two whole-window routes.
  const named = (places: number[]) => places.map((place) => listed.files[place]);
  expect(listed.routes.map(([pattern, places]) => [pattern, named(places)])).toEqual([
    // The update check first: the offer it shows waits for its file, then for its question.
    ["^\\/login\\/?$", ["/Check.js", "/Login.js", "/parts.js"]],
    ["^\\/speedpayment\\/bill\\/?$", ["/Check.js", "/Quick.js", "/Invoice.js", "/lines.js", "/parts.js"]],
    ["^\\/bill\\/?$", ["/Check.js", "/Layout.js", "/parts.js", "/Invoice.js", "/lines.js"]],
    ["^\\/callback\\/(.*)\\/?$", ["/Check.js", "/Layout.js", "/parts.js", "/Invoice.js", "/lines.js"]],
  ]);
  expect(named(listed.layout)).toEqual(["/Check.js", "/Layout.js", "/parts.js"]);
  // Each file is written once, however many routes take it.
  expect(new Set(listed.files).size).toBe(listed.files.length);
});

it("writes the start scripts before the preloads and the style sheet, and asks for the entry's files largest first", () => {
  const built = `<head>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime.js">
    <link rel="modulepreload" crossorigin href="/assets/vendor.js">
    <link rel="modulepreload" crossorigin href="/assets/base.js">
    <link rel="stylesheet" crossorigin href="/assets/base.css">
  </head>`;
  const sizes: Record<string, number> = {
    "/assets/index.js": 900,
    "/assets/runtime.js": 400,
    "/assets/vendor.js": 30000,
    "/assets/base.js": 40000,
  };
  // The apostrophe would end the single-quoted content attribute if it were not escaped.
  const files = {
    files: ["/assets/Login's.js"],
    routes: [["^\\/login\\/?$", [0]]],
    layout: [],
  } as StartFiles;
  const scripts = { window: ["^\\/login\\/?$"], files, askFile: "/assets/start-files.js", boot: "boot()" };
  const page = startAfterPaint(built, scripts, (file) => sizes[file]);
  // Matches opening tags only, in page order.
  const tags = [...page.matchAll(/<(meta|script|link)\b[^>]*>/g)].map(([tag]) => tag);
  const read = (name: string) =>
    new DOMParser()
      .parseFromString(page, "text/html")
      .querySelector(`meta[name="${name}"]`)
      ?.getAttribute("content");
  expect(tags.slice(0, 4)).toEqual([
    expect.stringContaining('name="start-page"'),
    expect.stringContaining('name="start-files"'),
    '<script async src="/assets/start-files.js">',
    "<script>",
  ]);
  expect(page).toContain("<script>boot()</script>");
  // By size: 40000, 30000, 900, 400. The entry is sorted among its imports, and the style sheet
  // stays behind them all.
  expect(tags.slice(4).map((tag) => /href="([^"]+)"/.exec(tag)?.[1])).toEqual([
    "/assets/base.js",
    "/assets/vendor.js",
    "/assets/index.js",
    "/assets/runtime.js",
    "/assets/base.css",
  ]);
  // A module tag left in place would run the entry without waiting for the start script.
  expect(page).not.toContain('type="module"');
  expect(JSON.parse(read("start-page") ?? "")).toEqual({
    entry: "/assets/index.js",
    window: ["^\\/login\\/?$"],
  });
  expect(JSON.parse(read("start-files") ?? "")).toEqual(files);
  // A closing script tag inside the boot text would end the inline script early, even within a
  // string, so it is refused.
  expect(() => startAfterPaint(built, { ...scripts, boot: "'</script>'" }, (file) => sizes[file])).toThrow();
});
