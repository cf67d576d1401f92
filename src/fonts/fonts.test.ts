/*
 * Reads two font files at the byte level, the cut WOFF2 face and the whole TrueType face it is
 * held against, and compares their character sets. Each container reader yields a map of tables by
 * tag, so the character map and axis readers work on either. The faces are read once, when the
 * module loads, and the tests then check them against the characters in the source files and the
 * weights in the stylesheet. Paths other than the cut face's are relative to the working
 * directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { describe, expect, it } from "vitest";

// The face is cut to the characters Persian text draws (scripts/subset-fonts.sh). These tests read the
// cut face back and hold it to the page's font rule and to every text the client and its demo carry.

// The format's table of tags known by their index ("_" for a space).
const KnownTags = (
  "cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern " +
  "LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar " +
  "bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat " +
  "Gloc Feat Sill"
)
  .split(" ")
  .map((tag) => tag.replace("_", " "));

/** The tables of a WOFF2 face, by tag, as the font's own bytes (glyf and loca stay transformed). */
function woff2Tables(bytes: Buffer): Map<string, Buffer> {
  if (bytes.toString("latin1", 0, 4) !== "wOF2") throw new Error("not a WOFF2 face");
  const count = bytes.readUInt16BE(12);
  // The table directory follows the 48-byte header.
  let at = 48;
  // A variable-length number: seven bits a byte, the high bit saying that another byte follows.
  // The bytes 0x81 0x00 give 1 * 128 + 0 = 128. Each call moves `at` on, so the calls must keep
  // the order of the fields.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = bytes[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = bytes[at++];
    const known = flags & 0x3f;
    // Index 63 means that the tag is not in the known list and is spelled out in the next four
    // bytes.
    const tag = known === 63 ? bytes.toString("latin1", at, at + 4) : KnownTags[known];
    if (known === 63) at += 4;
    const origLength = base128();
    const version = flags >> 6;
    // Version 0 means transformed for glyf and loca, but untransformed for the other tables. Only
    // a transformed table carries a second length, and that is its size in the stream; taking the
    // wrong one would shift every table after it.
    const transformed = tag === "glyf" || tag === "loca" ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : origLength });
  }
  // All tables are compressed together as one stream, laid end to end in directory order, so their
  // offsets are the running sum of the lengths.
  const stream = brotliDecompressSync(bytes.subarray(at, at + bytes.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** The characters a face's Unicode map gives a glyph (formats 4 and 12). */
function mappedCharacters(cmap: Buffer): Set<number> {
  const mapped = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const record = 4 + i * 8;
    if (cmap.readUInt16BE(record) !== 3) continue; // Windows' Unicode maps
    const table = cmap.readUInt32BE(record + 4);
    const format = cmap.readUInt16BE(table);
    if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(table + 12); g++) {
        const group = table + 16 + g * 12;
        // A group's last character is included in it.
        for (let c = cmap.readUInt32BE(group); c <= cmap.readUInt32BE(group + 4); c++) mapped.add(c);
      }
    } else if (format === 4) {
      const segments = cmap.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      // Two padding bytes stand between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        for (let c = cmap.readUInt16BE(starts + s * 2); c <= cmap.readUInt16BE(ends + s * 2); c++) {
          // 0xffff closes the segment list and is no character.
          if (c === 0xffff) continue;
          const glyph =
            rangeOffset === 0
              ? 1 // idDelta maps every character of the segment
              : cmap.readUInt16BE(
                  rangeOffsets + s * 2 + rangeOffset + (c - cmap.readUInt16BE(starts + s * 2)) * 2,
                );
          // Glyph 0 is the missing glyph, so a character sent to it is not drawn. The range offset
          // above counts from its own place in the table, which is why that place is part of the
          // address.
          if (glyph !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are read too, this one included; stylesheets are not.
    return /\.(tsx?|json|html)$/.test(name) ? [path] : [];
  });
}

/** The tables of a TrueType face, by tag. */
function sfntTables(bytes: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < bytes.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    const offset = bytes.readUInt32BE(record + 8);
    const tag = bytes.toString("latin1", record, record + 4);
    tables.set(tag, bytes.subarray(offset, offset + bytes.readUInt32BE(record + 12)));
  }
  return tables;
}

/** The variable axes of a face: tag to [least, default, most]. */
function axesOf(tables: Map<string, Buffer>): Map<string, number[]> {
  const fvar = tables.get("fvar");
  const axes = new Map<string, number[]>();
  if (!fvar) return axes;
  for (let i = 0; i < fvar.readUInt16BE(8); i++) {
    const axis = fvar.readUInt16BE(4) + i * fvar.readUInt16BE(10);
    // Axis values are 16.16 fixed-point numbers: 0x01900000 / 65536 = 400.
    const fixed = (at: number) => fvar.readInt32BE(axis + at) / 65536;
    axes.set(fvar.toString("latin1", axis, axis + 4), [fixed(4), fixed(8), fixed(12)]);
  }
  return axes;
}

function charactersOf(tables: Map<string, Buffer>): Set<number> {
  const cmap = tables.get("cmap");
  if (!cmap) throw new Error("the face has no character map");
  return mappedCharacters(cmap);
}

const cutFace = woff2Tables(readFileSync(join(__dirname, "Vazirmatn-NL.woff2")));
const cut = charactersOf(cutFace);
const whole = charactersOf(
  sfntTables(readFileSync("node_modules/vazirmatn/misc/Non-Latin/fonts/variable/Vazirmatn-NL[wght].ttf")),
);

describe("the client's Persian face", () => {
  const written = new Set<number>();
  for (const file of [...sourceFiles("src"), ...sourceFiles("demo"), "index.html"]) {
    // Walks whole code points, so a character outside the basic plane counts once and not as two
    // halves.
    for (const ch of readFileSync(file, "utf8")) written.add(ch.codePointAt(0) ?? 0);
  }

  it("still draws every character of the client's and the demo's texts that the whole face draws", () => {
    // Characters that the whole face lacks are left out, since no cut of it could draw them.
    const needed = [...written].filter((c) => whole.has(c));
    // The texts do hold Persian, and the cut is smaller than the whole.
    expect(needed.length).toBeGreaterThan(40);
    expect(cut.size).toBeLessThan(whole.size);
    const missing = needed.filter((c) => !cut.has(c));
    expect(missing.map((c) => `U+${c.toString(16).toUpperCase()} ${String.fromCodePoint(c)}`)).toEqual([]);
  });

  it("keeps the tables that join letters and place marks, and the weights the page's font rule names", () => {
    // An absent table counts as length 0 and fails like one that was emptied.
    for (const tag of ["GSUB", "GPOS", "GDEF", "gvar"])
      expect(cutFace.get(tag)?.length ?? 0).toBeGreaterThan(100);
    const rule = readFileSync("src/index.css", "utf8").match(/font-weight:\s*(\d+)\s+(\d+)/);
    expect(rule).not.toBeNull();
    // The default weight must be the least one: a rule of "400 700" asks for [400, 400, 700].
    expect(axesOf(cutFace).get("wght")).toEqual([Number(rule?.[1]), Number(rule?.[1]), Number(rule?.[2])]);
  });
});
