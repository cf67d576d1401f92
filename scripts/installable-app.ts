import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { integrityOf, listVersion, writeCompressedCopies } from "./shipped-files.mjs";

/**
 * Writes the web-app manifest, a service worker for the client's own files, the shipped-files list
 * and brotli and gzip copies of the text files.
 */
export function installableApp({ brand }: { brand: string }): Plugin {
  let config: ResolvedConfig;
  return {
    name: "installable-app",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(html) {
      return html.replaceAll("%APP_BRAND%", brand);
    },
    closeBundle() {
      if (config.command !== "build" || config.build.ssr) return;
      const outDir = config.build.outDir;
      const manifest = {
        name: "Velmora",
        short_name: "Velmora",
        description: brand,
        lang: "fa",
        dir: "rtl",
        start_url: "/",
        scope: "/",
        display: "standalone",
        theme_color: "#ffffff",
        background_color: "#ffffff",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any maskable" },
        ],
      };
      writeFileSync(join(outDir, "manifest.webmanifest"), JSON.stringify(manifest, null, 2));

      const files = listFiles(outDir).filter((f) => f !== "files.json" && f !== "sw.js");
      const entries = files.map((path) => {
        const bytes = readFileSync(join(outDir, path));
        return {
          path: `/${path}`,
          size: bytes.length,
          integrity: integrityOf(bytes),
        };
      });
      const version = listVersion(entries);
      writeFileSync(join(outDir, "files.json"), JSON.stringify({ version, files: entries }, null, 2));

      // Every screen's files go into the install-time cache, so an installed app opens any screen offline.
      const precache = entries
        .map((e) => e.path)
        .filter((p) => p === "/index.html" || p === "/manifest.webmanifest" || p.startsWith("/assets/"));
      const template = readFileSync(new URL("./sw-template.js", import.meta.url), "utf8");
      writeFileSync(
        join(outDir, "sw.js"),
        template
          .replace("__VERSION__", JSON.stringify(version))
          .replace("__PRECACHE__", JSON.stringify(precache))
          .replace("__OWN_FILES__", JSON.stringify(entries.map((e) => e.path))),
      );
      // Last, so that the lists above name only the files themselves and the copies cover sw.js too.
      writeCompressedCopies(outDir, [...files, "files.json", "sw.js"]);
    },
  };
}

function listFiles(root: string, dir = root): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory()
      ? listFiles(root, full)
      : [relative(root, full).split("\\").join("/")];
  });
}
