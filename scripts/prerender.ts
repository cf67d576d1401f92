import { createHash } from "node:crypto";
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { parse } from "regexparam";
import type { OutputBundle, OutputChunk } from "rolldown";
import { createServer, type Plugin, type ResolvedConfig } from "vite";
import { askStartFiles, boot, type StartFiles } from "../src/boot.ts";
import { routeTable } from "./route-table.ts";
import { EveryStart, RoutesFile, StartScreens } from "./start-chunks.ts";

const RootElement = '<div id="root"></div>';

type Chunks = Map<string, OutputChunk>;

/** The script files `sources` (module ids) need that the entry does not bring with it. */
function filesOf(chunks: Chunks, sources: string[]): string[] {
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) walk(imported, into);
  };
  const withEntry = new Set<string>();
  for (const chunk of chunks.values()) if (chunk.isEntry) walk(chunk.fileName, withEntry);
  const wanted = new Set<string>();
  for (const source of sources) {
    const chunk = [...chunks.values()].find(
      (item) => item.facadeModuleId?.replace(/\.[jt]sx?$/, "") === source,
    );
    if (!chunk) throw new Error(`the build has no file for ${source}`);
    walk(chunk.fileName, wanted);
  }
  return [...wanted].filter((file) => !withEntry.has(file));
}

/**
 * The files of each route's first screen: the update check's, its layout's and its screen's, all
 * that the entry does not bring. Asked for at once, they come beside the entry instead of in the
 * rounds after it, each of which costs a round trip on a slow network. The update check's go first:
 * its question waits for them, and the offer it may show is the largest paint on a phone.
 */
export function startFiles(bundle: OutputBundle, base: string, root: string): StartFiles {
  const chunks: Chunks = new Map();
  for (const item of Object.values(bundle)) if (item.type === "chunk") chunks.set(item.fileName, item);
  const module = (source: string) => resolve(root, source).replace(/\.[jt]sx?$/, "");
  const routesFile = resolve(root, RoutesFile);
  const layout = module(StartScreens.dashboard[0]);
  const always = module(EveryStart);
  const files: string[] = [];
  const places = (sources: string[]) =>
    filesOf(chunks, sources).map((file) => {
      if (!files.includes(file)) files.push(file);
      return files.indexOf(file);
    });
  const routes = routeTable(readFileSync(routesFile, "utf8")).map((route): [string, number[]] => {
    const screen = [route.specifier ?? [], route.alongside]
      .flat()
      .map((specifier) => resolve(dirname(routesFile), specifier));
    const sources = [always, ...(route.layout === "main layout" ? [layout] : []), ...screen];
    return [parse(route.path).pattern.source, places(sources)];
  });
  return { files: files.map((file) => `${base}${file}`), routes, layout: places([always, layout]) };
}

const EntryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

const PreloadTag = /<link rel="modulepreload" fetchpriority="low" crossorigin href="([^"]+)">\s*/g;

/** What the start scripts read, and the scripts themselves (see src/boot.ts). */
export interface StartScripts {
  /** The whole-window routes' address patterns. */
  window: string[];
  files: StartFiles;
  /** The address of the file that asks for the first screen's files. */
  askFile: string;
  /** The text of the script that runs in the page. */
  boot: string;
}

const attribute = (value: unknown) => JSON.stringify(value).replaceAll("&", "&amp;").replaceAll("'", "&#39;");

/**
 * The entry and its imports become low-priority preloads, which the start script in the page runs
 * once the drawn page has painted. The start scripts and what they read come before them, and before
 * the style sheet, which a script in the page would otherwise wait for. The largest files are asked
 * for first: the few connections a browser opens go to the files that take longest, and the small
 * ones come while those still load.
 */
export function startAfterPaint(
  html: string,
  { window, files, askFile, boot }: StartScripts,
  sizeOf: (file: string) => number,
): string {
  const entry = html.match(EntryTag)?.[1];
  if (!entry) throw new Error("index.html has no entry script");
  if (/<\/script|<!--/i.test(boot)) throw new Error("the start script cannot be written into the page");
  const preloading = html
    .replaceAll(
      '<link rel="modulepreload" crossorigin',
      '<link rel="modulepreload" fetchpriority="low" crossorigin',
    )
    .replace(EntryTag, `<link rel="modulepreload" fetchpriority="low" crossorigin href="${entry}">`);
  const preloads = [...preloading.matchAll(PreloadTag)];
  const ordered = preloads
    .map((match) => ({ tag: match[0].trim(), size: sizeOf(match[1]) }))
    .sort((one, other) => other.size - one.size)
    .map(({ tag }) => tag);
  const start = [
    `<meta name="start-page" content='${attribute({ entry, window })}'>`,
    `<meta name="start-files" content='${attribute(files)}'>`,
    `<script async src="${askFile}"></script>`,
    `<script>${boot}</script>`,
  ];
  // The entry itself is among them, so there is always a first.
  const at = preloads[0].index ?? 0;
  const head = [...start, ...ordered].map((tag) => `${tag}\n    `).join("");
  return preloading.slice(0, at) + head + preloading.slice(at).replace(PreloadTag, "");
}

/**
 * Draws the login screen into the built index.html with Preact's server renderer, so that the form
 * paints before any script has run, and adds the start scripts that decide whether it may show.
 */
export function prerenderLogin(onReact: string[]): Plugin {
  let config: ResolvedConfig;
  let files: StartFiles | undefined;
  const inPage = `(${boot.toString()})();`;
  const ask = `(${askStartFiles.toString()})();\n`;
  const askFile = `assets/start-files-${createHash("sha256").update(ask).digest("hex").slice(0, 8)}.js`;
  return {
    name: "prerender-login",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      files = startFiles(bundle, config.base, config.root);
      this.emitFile({ type: "asset", fileName: askFile, source: ask });
    },
    transformIndexHtml(_html, context) {
      // The drawn page paints before the font would be asked for: fetched at once, it swaps in
      // before the text has settled, instead of reflowing it later.
      const fonts = Object.keys(context.bundle ?? {}).filter((file) => file.endsWith(".woff2"));
      return fonts.map((file) => ({
        tag: "link",
        attrs: { rel: "preload", as: "font", type: "font/woff2", href: `/${file}`, crossorigin: "" },
        injectTo: "head" as const,
      }));
    },
    async writeBundle() {
      const server = await createServer({
        configFile: config.configFile,
        mode: config.mode,
        logLevel: "error",
        appType: "custom",
        server: { middlewareMode: true, hmr: false, ws: false },
        // The packages on React's API through Vite, for the alias; bundled with Preact and its
        // renderer, so that all of them share one copy of it.
        ssr: {
          noExternal: [...onReact, "preact", "preact-render-to-string"],
          optimizeDeps: {
            include: [
              ...onReact,
              ...["", "/hooks", "/jsx-runtime", "/compat", "/compat/server"].map((path) => `preact${path}`),
            ],
          },
        },
      });
      try {
        const drawing = (await server.ssrLoadModule("/src/prerender.tsx")) as {
          renderLogin: () => Promise<string>;
          renderFrames: () => string;
          wholeWindowPatterns: () => string[];
        };
        const markup = await drawing.renderLogin();
        const file = join(config.build.outDir, "index.html");
        const sizeOf = (href: string) =>
          statSync(join(config.build.outDir, href.slice(config.base.length))).size;
        if (!files) throw new Error("the bundle was not listed");
        const scripts = {
          window: drawing.wholeWindowPatterns(),
          files,
          askFile: `${config.base}${askFile}`,
          boot: inPage,
        };
        const html = startAfterPaint(readFileSync(file, "utf8"), scripts, sizeOf);
        if (!html.includes(RootElement)) throw new Error(`index.html has no ${RootElement} to draw into`);
        writeFileSync(
          file,
          html.replace(RootElement, `<div id="root" data-prerender>${markup}</div>${drawing.renderFrames()}`),
        );
      } finally {
        await server.close();
      }
    },
  };
}
