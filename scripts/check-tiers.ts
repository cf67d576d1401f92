import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

// Holds the house's tiers by failing the lint run: core imports nothing of the app, ui only core,
// a feature folder never another feature folder, no import cycles, and only api.ts files (and core)
// talk to the backend through CallApi / CallApiReply, no two source names differ only by letter case,
// no shipped file but the markup component hands the page HTML as text, and React's lazy is called
// only by the retrying loader.
//
// Usage: tsx scripts/check-tiers.ts [root]

const root = resolve(process.argv[2] ?? ".");
const src = join(root, "src");

const Features = ["auth", "shell", "registration", "billing", "usage", "support", "profile", "coverage"];

/**
 * Files a feature may import from another feature: components a feature exports for reuse
 * (paths relative to the repository root, e.g. "src/billing/BankPicker.tsx"). Kept short on purpose.
 */
const SharedAcrossFeatures: string[] = [];

/** The route table names every feature's screens; it is where features are put together. */
const CompositionFiles = ["src/shell/routes.ts"];

interface ImportRef {
  target: string;
  line: number;
  names: string[];
  namespace: boolean;
  typeOnly: boolean;
  dynamic: boolean;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith("src/test/");

function listSources(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listSources(full);
    return /\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [full] : [];
  });
}

/** Blanks out comments that start a line, keeping line numbers, so commented-out imports do not count. */
function withoutComments(text: string): string {
  const blank = (part: string) => part.replace(/[^\n]/g, " ");
  return text.replace(/^[ \t]*\/\*[\s\S]*?\*\//gm, blank).replace(/^[ \t]*\/\/[^\n]*/gm, blank);
}

function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ""));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const found = candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
  return found ? relative(root, found).split("\\").join("/") : undefined;
}

function importsOf(file: string): ImportRef[] {
  const full = join(root, file);
  const text = withoutComments(readFileSync(full, "utf8"));
  const lineAt = (index: number) => text.slice(0, index).split("\n").length;
  const refs: ImportRef[] = [];
  const add = (specifier: string, index: number, clause: string, typeOnly: boolean, dynamic: boolean) => {
    const target = resolveImport(full, specifier);
    if (!target) return;
    const braces = /\{([^}]*)\}/.exec(clause)?.[1] ?? "";
    const names = braces
      .split(",")
      .map((part) =>
        part
          .trim()
          .replace(/^type\s+/, "")
          .split(/\s+as\s+/)[0]
          .trim(),
      )
      .filter(Boolean);
    refs.push({
      target,
      line: lineAt(index),
      names,
      namespace: /\*\s+as\s+/.test(clause),
      typeOnly,
      dynamic,
    });
  };
  for (const m of text.matchAll(/\b(import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']/g)) {
    const clause = m[3];
    const allTypes =
      Boolean(m[2]) || /^\{\s*(type\s+[\w$]+(\s+as\s+[\w$]+)?\s*,?\s*)+\}$/.test(clause.trim());
    add(m[4], m.index ?? 0, clause, allTypes, false);
  }
  for (const m of text.matchAll(/\bimport\s+["']([^"']+)["']/g)) add(m[1], m.index ?? 0, "", false, false);
  for (const m of text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g))
    add(m[1], m.index ?? 0, "", false, true);
  return refs;
}

/** The tier of a source file: "core", "ui", a feature name, "test" or "app" (src/main.tsx and the like). */
function tierOf(file: string): string {
  const top = file.split("/")[1];
  if (file.split("/").length === 2) return "app";
  if (top === "core" || top === "ui" || top === "test" || Features.includes(top)) return top;
  return "app";
}

const violations: string[] = [];
const files = listSources(src).map((full) => relative(root, full).split("\\").join("/"));
const graph = new Map<string, ImportRef[]>();

for (const file of files) {
  const refs = importsOf(file);
  graph.set(file, refs);
  const from = tierOf(file);
  const test = isTest(file);
  for (const ref of refs) {
    const to = tierOf(ref.target);
    const where = `${file}:${ref.line}`;
    // Test helpers are for tests only; tests may use them from any tier.
    if (to === "test") {
      if (!test) violations.push(`${where}: imports the test helpers ${ref.target} outside a test`);
      continue;
    }
    if (from === "core" && to !== "core")
      violations.push(`${where}: core imports ${ref.target} from outside core`);
    if (from === "ui" && to !== "core" && to !== "ui") {
      violations.push(`${where}: ui imports ${ref.target}; ui may import only core and ui`);
    }
    if (
      Features.includes(from) &&
      Features.includes(to) &&
      from !== to &&
      !CompositionFiles.includes(file) &&
      !SharedAcrossFeatures.includes(ref.target)
    ) {
      violations.push(`${where}: the ${from} feature imports ${ref.target} of the ${to} feature`);
    }
    // The list of every backend call is for the contract's tools, the demo and tests: a screen that
    // imported it would load every feature's api.ts with it.
    if (ref.target === "src/contract.ts" && !test)
      violations.push(`${where}: only tests, the demo and scripts import the contract list src/contract.ts`);
    const talksToBackend =
      ref.namespace || ref.names.some((name) => name === "CallApi" || name === "CallApiReply");
    if (
      ref.target === "src/core/api.ts" &&
      talksToBackend &&
      from !== "core" &&
      !file.endsWith("/api.ts") &&
      !test
    ) {
      violations.push(
        `${where}: only api.ts files call the backend; move this call into the feature's api.ts`,
      );
    }
  }
}

/** Reports every match of `pattern` in the files that `allowed` does not let through. */
function refuse(pattern: RegExp, allowed: (file: string) => boolean, why: (match: string) => string): void {
  for (const file of files) {
    if (allowed(file)) continue;
    const text = withoutComments(readFileSync(join(root, file), "utf8"));
    for (const m of text.matchAll(pattern)) {
      const line = text.slice(0, m.index).split("\n").length;
      violations.push(`${file}:${line}: ${why(m[0])}`);
    }
  }
}

// Backend markup reaches the page only through the markup component, which takes it from the sanitizer
// (as TrustedHTML where the browser enforces Trusted Types). Any other HTML sink, or a parser fed a
// string, would be a way round it; tests run in jsdom and ship nothing, so they may read these.
const MarkupComponent = "src/ui/Markup.tsx";
refuse(
  /\b(dangerouslySetInnerHTML|innerHTML|outerHTML|insertAdjacentHTML|parseFromString|parseHTMLUnsafe|setHTMLUnsafe|createContextualFragment|srcdoc)\b|\bdocument\s*\.\s*write(ln)?\b/g,
  (file) => file === MarkupComponent || isTest(file),
  (sink) => `${sink} hands the page HTML as text; backend markup goes through ${MarkupComponent}`,
);

// React's `lazy` keeps a failed fetch for good; every lazily loaded part goes through the retrying loader.
const Loader = "src/ui/lazyScreen.tsx";
refuse(
  /(?<![\w$.])lazy\s*\(/g,
  (file) => file === Loader,
  () => `a bare lazy(); load the part with lazyScreen of ${Loader}`,
);

// Cycles among the modules as they run: type-only imports are erased, lazy imports load later.
const state = new Map<string, "open" | "done">();
const stack: { file: string; line: number }[] = [];
const reported = new Set<string>();
function visit(file: string): void {
  state.set(file, "open");
  for (const ref of graph.get(file) ?? []) {
    if (ref.typeOnly || ref.dynamic || !graph.has(ref.target)) continue;
    stack.push({ file, line: ref.line });
    if (state.get(ref.target) === "open") {
      const start = stack.findIndex((step) => step.file === ref.target);
      const loop = stack.slice(start);
      const key = loop
        .map((step) => step.file)
        .sort()
        .join();
      if (!reported.has(key)) {
        reported.add(key);
        violations.push(
          `${loop[0].file}:${loop[0].line}: import cycle ${[...loop.map((step) => `${step.file}:${step.line}`), ref.target].join(" → ")}`,
        );
      }
    } else if (!state.has(ref.target)) visit(ref.target);
    stack.pop();
  }
  state.set(file, "done");
}
for (const file of files) if (!state.has(file)) visit(file);

// Names that differ only by letter case (pager.ts beside Pager.tsx) are one file on the case-blind
// file systems of Windows and macOS, and an import of either may pick the other.
const byFolded = new Map<string, string>();
for (const file of files) {
  const stem = file.replace(/\.tsx?$/, "");
  const seen = byFolded.get(stem.toLowerCase());
  if (seen === undefined) byFolded.set(stem.toLowerCase(), file);
  else if (seen.replace(/\.tsx?$/, "") !== stem)
    violations.push(`${file}: differs only by letter case from ${seen}`);
}

if (violations.length > 0) {
  console.error(`Tier check failed (${violations.length}):`);
  for (const violation of violations) console.error(`  ${violation}`);
  process.exit(1);
}
console.log(`Tier check passed: ${files.length} files, no cross-tier imports, no cycles.`);
