import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** Text files worth compressing; pictures and fonts are compressed already. */
const Compressible = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;

/**
 * Writes `name.br` and `name.gz` beside each text file, at the strongest settings, so that a server
 * can send them as they are. A copy that saves little is left out and the file goes plain.
 */
export function writeCompressedCopies(outDir: string, files: string[]): void {
  for (const file of files.filter((name) => Compressible.test(name))) {
    const bytes = readFileSync(join(outDir, file));
    const copies = {
      br: brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    for (const [ending, copy] of Object.entries(copies)) {
      if (copy.length < bytes.length * 0.9) writeFileSync(join(outDir, `${file}.${ending}`), copy);
    }
  }
}
