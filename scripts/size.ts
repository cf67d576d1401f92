import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { routeTable } from "./route-table.ts";
import { EveryStart } from "./start-chunks.ts";

// What each route costs to load: the entry with its static imports and styles, the main layout for
// the routes shown inside it, and the route's own screen chunk (with what its loader fetches beside
// it) and their static imports. Read from the Vite manifest of a finished build. `--check` fails when
// the login route is over budget or a route adds more than its share over the start of its layout.
//
// Usage: tsx scripts/size.ts [--check] [--dist DIR]

const args = process.argv.slice(2);
const check = args.includes("--check");
const distArg = args.indexOf("--dist");
const dist = resolve(distArg >= 0 ? args[distArg + 1] : process.env.SIZE_DIST || "dist");
const root = process.cwd();

// The measured figure plus a small margin, so that it cannot creep back.
const LoginBudget = 48 * 1024;
/** What a route may add over its layout's start (the entry, or the entry with the main layout). */
const LaterRouteBudget = 25 * 1024;
/**
 * Routes left out of the per-route warning, with the reason. /test shows every piece of the kit at
 * once (drop-downs, slider, markup, table) for the browser tests; no subscriber is sent there.
 */
const UnbudgetedRoutes: Record<string, string> = {
  "/test": "the screen-kit sample page, not a subscriber's",
};

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}
const zero = (): Sizes => ({ raw: 0, gzip: 0, brotli: 0 });

const manifestPath = join(dist, ".vite", "manifest.json");
if (!existsSync(manifestPath)) {
  console.error(`No Vite manifest at ${manifestPath}: build first (npm run build), with build.manifest on.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Manifest;

const sizeCache = new Map<string, Sizes>();
function sizesOf(file: string): Sizes {
  let sizes = sizeCache.get(file);
  if (!sizes) {
    const bytes = readFileSync(join(dist, file));
    sizes = { raw: bytes.length, gzip: gzipSync(bytes).length, brotli: brotliCompressSync(bytes).length };
    sizeCache.set(file, sizes);
  }
  return sizes;
}

/** Files a chunk brings with it: itself, its static imports (deeply) and their style sheets. */
function closure(key: string, into = new Set<string>(), visited = new Set<string>()): Set<string> {
  if (visited.has(key)) return into;
  visited.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is not in the build manifest`);
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) closure(imported, into, visited);
  return into;
}

function total(files: Set<string>): { js: Sizes; css: Sizes } {
  const js = zero();
  const css = zero();
  for (const file of files) {
    const target = file.endsWith(".css") ? css : file.endsWith(".js") ? js : undefined;
    if (!target) continue;
    const s = sizesOf(file);
    target.raw += s.raw;
    target.gzip += s.gzip;
    target.brotli += s.brotli;
  }
  return { js, css };
}

// ---- the route table --------------------------------------------------------------------------

interface RouteRow {
  path: string;
  layout: "whole window" | "main layout";
  /** Manifest key of the screen module, or none for a blank screen. */
  screen?: string;
  /** Those of the modules its screen's loader fetches with it. */
  alongside: string[];
}

const routesFile = join(root, "src/shell/routes.ts");
const routesText = readFileSync(routesFile, "utf8");

const sharedScreens = new Set<string>();

function moduleKey(specifier: string, fromFile: string): string | undefined {
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [
    base,
    `${base}.tsx`,
    `${base}.ts`,
    join(base, "index.tsx"),
    join(base, "index.ts"),
  ]) {
    const key = posix.normalize(
      candidate
        .slice(root.length + 1)
        .split("\\")
        .join("/"),
    );
    if (manifest[key]) return key;
  }
  // A screen another screen imports as it is (the invoice inside quick payment) becomes a shared
  // chunk, keyed by its file and named after the module.
  const name = specifier.split("/").at(-1);
  const shared = Object.keys(manifest).find((key) => key.startsWith("_") && manifest[key].name === name);
  if (shared) return shared;
  sharedScreens.add(specifier);
  return undefined;
}

const routes: RouteRow[] = routeTable(routesText).map((route) => ({
  path: route.path,
  layout: route.layout,
  screen: route.specifier ? moduleKey(route.specifier, routesFile) : undefined,
  alongside: route.alongside.flatMap((specifier) => moduleKey(specifier, routesFile) ?? []),
}));

// ---- costs ------------------------------------------------------------------------------------

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) throw new Error("the build manifest names no entry chunk");
const layoutKey = Object.keys(manifest).find((key) => key.endsWith("src/shell/MainLayout.tsx"));

// What every start loads by itself beside the first screen (the update check): a row of its own,
// outside the routes' costs.
const startedLazily = manifest[EveryStart] ? [EveryStart] : [];
const entryFiles = closure(entryKey);
const laterFiles = new Set<string>();
for (const key of startedLazily) closure(key, laterFiles);
for (const file of entryFiles) laterFiles.delete(file);
const layoutFiles = new Set([...entryFiles, ...(layoutKey ? closure(layoutKey) : [])]);

function routeFiles(route: RouteRow): Set<string> {
  const files = new Set(route.layout === "main layout" ? layoutFiles : entryFiles);
  for (const key of [route.screen ?? [], route.alongside].flat())
    for (const file of closure(key)) files.add(file);
  return files;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)}`;
const cell = (s: Sizes) => `${kb(s.raw).padStart(7)} ${kb(s.gzip).padStart(6)} ${kb(s.brotli).padStart(6)}`;

const triple = (name: string) => `${name.padStart(7)} ${"gzip".padStart(6)} ${"br".padStart(6)}`;
console.log(`Route costs of ${dist}, in KB:`);
if (startedLazily.length > 0) console.log(`(after the first screen: ${startedLazily.join(", ")})`);
console.log(
  `${"route".padEnd(24)}${"layout".padEnd(14)}${triple("JS")}  ${triple("CSS")}  ${"JS+CSS gz".padStart(9)}`,
);
const rows = [
  { path: "(entry)", layout: "", files: entryFiles },
  { path: "(main layout)", layout: "", files: layoutFiles },
  { path: "(after the first screen)", layout: "", files: laterFiles },
  ...routes.map((route) => ({ path: route.path, layout: route.layout, files: routeFiles(route), route })),
];
const gzipOf = (files: Set<string>) => {
  const { js, css } = total(files);
  return js.gzip + css.gzip;
};
for (const row of rows) {
  const { js, css } = total(row.files);
  console.log(
    `${row.path.padEnd(24)}${row.layout.padEnd(14)}${cell(js)}  ${cell(css)}  ${kb(js.gzip + css.gzip).padStart(9)}`,
  );
}

const fonts = listFiles(dist).filter((file) => file.endsWith(".woff2"));
console.log("\nFonts (loaded as text needs them, apart from the budget), raw / gzip / br in KB:");
// woff2 is compressed already, so gzip and brotli gain little; the figures show it.
for (const font of fonts) console.log(`  ${font.padEnd(50)} ${cell(sizesOf(font))}`);

// ---- budgets ----------------------------------------------------------------------------------

const failures: string[] = [];
const login = routes.find((route) => route.path.toLowerCase() === "/login");
if (!login) failures.push("no /login route found in src/shell/routes.ts");
else {
  const files = routeFiles(login);
  const cost = gzipOf(files);
  if (cost > LoginBudget) {
    console.error(`\n/login loads (gzip KB):`);
    for (const file of [...files].sort((a, b) => sizesOf(b).gzip - sizesOf(a).gzip)) {
      if (/\.(js|css)$/.test(file))
        console.error(`  ${file.padEnd(50)} ${kb(sizesOf(file).gzip).padStart(7)}`);
    }
    failures.push(
      `/login loads ${kb(cost)} KB gzip of JavaScript and CSS, over its budget of ${kb(LoginBudget)} KB: ` +
        "look for a dependency or screen pulled into the entry or the login chunk.",
    );
  }
}
for (const route of routes) {
  if (route === login || route.screen === login?.screen || route.path in UnbudgetedRoutes) continue;
  const baseline = route.layout === "main layout" ? layoutFiles : entryFiles;
  const added = gzipOf(routeFiles(route)) - gzipOf(baseline);
  if (added > LaterRouteBudget) {
    failures.push(
      `${route.path} adds ${kb(added)} KB gzip over the ${route.layout} (budget ${kb(LaterRouteBudget)} KB)`,
    );
  }
}

for (const specifier of sharedScreens)
  console.log(`${specifier} is in no chunk of the build that can be told: its routes are costed without it`);
for (const [path, reason] of Object.entries(UnbudgetedRoutes))
  console.log(`${path} has no budget: ${reason}`);
if (check) {
  if (failures.length > 0) {
    for (const failure of failures) console.error(`size check failed: ${failure}`);
    process.exit(1);
  }
  console.log(
    `\nsize check passed: /login is within ${kb(LoginBudget)} KB gzip and no route adds more than ${kb(LaterRouteBudget)} KB over its layout.`,
  );
} else for (const failure of failures) console.warn(`warning: ${failure}`);

function listFiles(dir: string, prefix = ""): string[] {
  return readdirSync(join(dir, prefix)).flatMap((name) => {
    const path = prefix ? `${prefix}/${name}` : name;
    return statSync(join(dir, path)).isDirectory() ? listFiles(dir, path) : [path];
  });
}
