#!/usr/bin/env node
// @ts-check
// Writes run-time settings into a built client, so that one build serves any operator's addresses:
//   node deploy/write-settings.mjs <built folder> [NAME=VALUE ...]
// Without pairs it takes every VITE_* variable of its environment (a server image's start). The
// settings land in the page's data block; the page's compressed copies, the shipped-files list and
// the service worker's version follow, so that integrity checks hold and installed apps update.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { integrityOf, listVersion, writeCompressedCopies } from "../scripts/shipped-files.mjs";

const Block = /(<script type="application\/json" id="run-time-settings">)([\s\S]*?)(<\/script>)/;
const WorkerVersion = /^const VERSION = "[^"]*";$/m;

/**
 * The VITE_* variables of an environment.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
export function settingsFrom(env) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const [name, value] of Object.entries(env))
    if (name.startsWith("VITE_") && value !== undefined) values[name] = value;
  return values;
}

/**
 * The block's text: JSON in which nothing can end the element or open markup.
 * @param {Record<string, string>} values
 */
export function blockText(values) {
  return JSON.stringify(values).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

/**
 * Replaces the settings of the built client in `dir` by `values` (not merged: the last write wins).
 * @param {string} dir
 * @param {Record<string, string>} values
 */
export function writeSettings(dir, values) {
  const pagePath = join(dir, "index.html");
  const page = readFileSync(pagePath, "utf8");
  if (!Block.test(page)) throw new Error(`${pagePath} has no run-time settings block`);
  const written = page.replace(Block, (_, open, _old, close) => open + blockText(values) + close);
  writeFileSync(pagePath, written);
  const changed = ["index.html"];

  const listPath = join(dir, "files.json");
  if (existsSync(listPath)) {
    /** @type {{ version: string, files: { path: string, size: number, integrity: string }[] }} */
    const list = JSON.parse(readFileSync(listPath, "utf8"));
    const bytes = readFileSync(pagePath);
    for (const entry of list.files.filter((file) => file.path === "/index.html")) {
      entry.size = bytes.length;
      entry.integrity = integrityOf(bytes);
    }
    list.version = listVersion(list.files);
    writeFileSync(listPath, JSON.stringify(list, null, 2));
    changed.push("files.json");

    const workerPath = join(dir, "sw.js");
    if (existsSync(workerPath)) {
      const worker = readFileSync(workerPath, "utf8");
      if (!WorkerVersion.test(worker)) throw new Error(`${workerPath} has no version line`);
      writeFileSync(
        workerPath,
        worker.replace(WorkerVersion, `const VERSION = ${JSON.stringify(list.version)};`),
      );
      changed.push("sw.js");
    }
  }
  writeCompressedCopies(dir, changed);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir, ...pairs] = process.argv.slice(2);
  if (!dir) {
    console.error("usage: node deploy/write-settings.mjs <built folder> [NAME=VALUE ...]");
    process.exit(2);
  }
  const bad = pairs.find((pair) => !/^VITE_\w+=/.test(pair));
  if (bad !== undefined) {
    console.error(`not a VITE_NAME=value pair: ${bad.split("=")[0]}`);
    process.exit(2);
  }
  const values =
    pairs.length > 0
      ? Object.fromEntries(
          pairs.map((pair) => [pair.slice(0, pair.indexOf("=")), pair.slice(pair.indexOf("=") + 1)]),
        )
      : settingsFrom(process.env);
  writeSettings(dir, values);
  // Names only: the values may be keys.
  console.log(
    `run-time settings written to ${dir}: ${Object.keys(values).join(", ") || "none (the build's values)"}`,
  );
}
