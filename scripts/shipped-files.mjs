// @ts-check
// What the build writes about its files and what the deployment's settings writer rewrites after it:
// compressed copies, SHA-256 integrity and the list's version. Plain JavaScript with no dependency,
// so that a server image runs it with Node alone.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** Text files worth compressing; pictures and fonts are compressed already. */
const Compressible = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;

/**
 * Writes `name.br` and `name.gz` beside each text file, at the strongest settings, so that a server
 * can send them as they are. A copy that saves little is left out (and an older one removed), and the
 * file goes plain.
 * @param {string} outDir
 * @param {string[]} files paths relative to outDir
 */
export function writeCompressedCopies(outDir, files) {
  for (const file of files.filter((name) => Compressible.test(name))) {
    const bytes = readFileSync(join(outDir, file));
    const copies = {
      br: brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    for (const [ending, copy] of Object.entries(copies)) {
      const path = join(outDir, `${file}.${ending}`);
      if (copy.length < bytes.length * 0.9) writeFileSync(path, copy);
      else if (existsSync(path)) rmSync(path);
    }
  }
}

/**
 * @param {Uint8Array} bytes
 * @returns {string} a Subresource Integrity value
 */
export function integrityOf(bytes) {
  return `sha256-${createHash("sha256").update(bytes).digest("base64")}`;
}

/**
 * The version of a shipped-files list, which names the service worker's cache: it changes whenever a file does.
 * @param {{ integrity: string }[]} entries
 */
export function listVersion(entries) {
  return createHash("sha256")
    .update(entries.map((e) => e.integrity).join())
    .digest("hex")
    .slice(0, 12);
}
