#!/usr/bin/env node
// @ts-check
// Writes deploy/client.conf out for one deployment, to stdout:
//   node deploy/site.mjs > /etc/nginx/conf.d/client.conf
// from the environment: CLIENT_LISTEN (8080), CLIENT_ROOT (/srv/client), CLIENT_ACCESS_LOG
// (/dev/stdout), BACKEND_URL (where /api/ is passed; empty: not passed), BANK_GATEWAY_ORIGINS and
// IMAGE_ORIGINS (space-separated), and the page's VITE_* settings for the policy's origins.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The origin of an absolute http(s) address; "" for a relative one, which is the page's own.
 * @param {string | undefined} address
 */
export function originOf(address) {
  if (!address || !/^https?:\/\//i.test(address)) return "";
  try {
    return new URL(address).origin;
  } catch {
    return "";
  }
}

/** @param {(string | undefined)[]} addresses */
function origins(addresses) {
  return [...new Set(addresses.map(originOf).filter((origin) => origin !== ""))].join(" ");
}

/** @param {string | undefined} list space-separated */
const listed = (list) => (list ?? "").split(/\s+/);

/**
 * @typedef {{ listen: string, root: string, accessLog: string, backendUrl?: string,
 *   env: Record<string, string | undefined>, page: string }} Site
 * `page` is the text of the index.html the site serves.
 */

/**
 * The policy's sources for the scripts written into the page itself: their hashes, so that those
 * run and no other inline script does.
 * @param {string} page
 */
export function pageScripts(page) {
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map(([, text]) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`)
    .join(" ");
}

/**
 * The configuration for one deployment.
 * @param {string} template the text of deploy/client.conf
 * @param {Site} site
 */
export function renderSite(template, { listen, root, accessLog, backendUrl, env, page }) {
  const backend = originOf(backendUrl);
  if (backendUrl && !backend) throw new Error("BACKEND_URL must be an http(s) address");
  const mapSdk = origins([env.VITE_MAP_SDK_SCRIPT_URL, env.VITE_MAP_SDK_STYLE_URL]);
  /** @type {Record<string, string>} */
  const places = {
    LISTEN: listen,
    ROOT: root,
    ACCESS_LOG: accessLog,
    API: backend ? `proxy_pass ${backend};` : "return 404;",
    BACKEND_ORIGIN: origins([env.VITE_API_BASE_URL]),
    PAGE_SCRIPTS: pageScripts(page),
    MAP_SDK: mapSdk,
    IMAGES: origins([
      env.VITE_API_BASE_URL,
      env.VITE_MAP_SDK_SCRIPT_URL,
      env.VITE_MAP_SDK_STYLE_URL,
      env.VITE_LOGIN_HEADER_IMAGE,
      env.VITE_SHARE_IMAGE_URL,
      ...listed(env.IMAGE_ORIGINS),
    ]),
    PLACE_SEARCH: origins([env.VITE_PLACE_SEARCH_ROOT]),
    MAP_VIEW: origins([env.VITE_EXTERNAL_MAP_VIEW_URL]),
    BANK_GATEWAYS: origins(listed(env.BANK_GATEWAY_ORIGINS)),
  };
  const filled = template.replace(/@([A-Z_]+)@/g, (whole, name) => {
    if (!(name in places)) throw new Error(`client.conf names an unknown place ${whole}`);
    return places[name];
  });
  // A directive whose outside origins are all absent keeps no trailing blanks.
  return filled.replace(
    /(Content-Security-Policy ")([^"]*)"/,
    (_, start, policy) => `${start}${policy.replace(/ +(?=;|$)/g, "").replace(/ {2,}/g, " ")}"`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const env = process.env;
  const template = readFileSync(new URL("./client.conf", import.meta.url), "utf8");
  const root = env.CLIENT_ROOT || "/srv/client";
  process.stdout.write(
    renderSite(template, {
      listen: env.CLIENT_LISTEN || "8080",
      root,
      page: readFileSync(join(root, "index.html"), "utf8"),
      accessLog: env.CLIENT_ACCESS_LOG || "/dev/stdout",
      backendUrl: env.BACKEND_URL,
      env,
    }),
  );
}
