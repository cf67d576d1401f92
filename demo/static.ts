import { existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { pageScripts } from "../deploy/site.mjs";
import { type Encoding, pickEncoding } from "./encoding";
import { pageHeaders, send, sendJson } from "./http";

// The built client with a history fallback, and the demo's own files under /resources/demo/.

export const distDir = resolve(process.env.DEMO_DIST || "dist");
const demoFiles = fileURLToPath(new URL("./resources/", import.meta.url));

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".apk": "application/vnd.android.package-archive",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
};

/** A file under root for a URL path, or nothing; never a path outside root. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  return existsSync(full) && statSync(full).isFile() ? full : undefined;
}

// The build's own brotli and gzip copies, beside each text file.
const copyEnding: Record<Encoding, string> = { br: ".br", gzip: ".gz" };

/** The page's headers, its policy letting in the scripts written into it, as deploy/ does. */
function pagePolicy(page: string): Record<string, string> {
  const scripts = pageScripts(page);
  if (!scripts) return pageHeaders;
  const policy = pageHeaders["Content-Security-Policy"].replace(
    "script-src 'self'",
    `script-src 'self' ${scripts}`,
  );
  return { ...pageHeaders, "Content-Security-Policy": policy };
}

function serveFile(req: IncomingMessage, res: ServerResponse, file: string, urlPath: string): void {
  const type = contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream";
  // Hashed bundle files never change; everything else must be checked again so a new build shows at once.
  const cache = urlPath.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
  const offered = (Object.keys(copyEnding) as Encoding[]).filter((e) => existsSync(file + copyEnding[e]));
  const encoding = pickEncoding(req.headers["accept-encoding"], offered);
  const body = readFileSync(encoding ? file + copyEnding[encoding] : file);
  res.writeHead(200, {
    ...(type.startsWith("text/html") ? pagePolicy(readFileSync(file, "utf8")) : {}),
    "Content-Type": type,
    "Content-Length": body.length,
    ...(encoding ? { "Content-Encoding": encoding } : {}),
    ...(offered.length > 0 ? { Vary: "Accept-Encoding" } : {}),
    "Cache-Control": cache,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

export function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method !== "GET" && req.method !== "HEAD") {
    sendJson(res, 405, { error: "method not allowed" });
    return;
  }
  const path = url.pathname;
  const file =
    fileUnder(distDir, path) ??
    (path.startsWith("/resources/demo/")
      ? fileUnder(demoFiles, path.slice("/resources/demo/".length))
      : undefined);
  const index = join(distDir, "index.html");
  if (file) serveFile(req, res, file, path);
  // A missing bundle file or picture is an error, not a page; every other path is a client route.
  else if (path.startsWith("/assets/") || path.startsWith("/resources/") || extname(path) !== "") {
    send(res, 404, "text/plain; charset=utf-8", "not found");
  } else if (!existsSync(index)) {
    send(res, 503, "text/plain; charset=utf-8", `No client build in ${distDir}: run npm run build first.`);
  } else serveFile(req, res, index, "/index.html");
}
