/*
 * Runs `writeSettings` on a small throwaway folder and checks what ends up on disk. The hooks
 * build a fresh folder for each test and remove it afterwards, with `dir` shared between them,
 * `read` and the tests. Settings are read back through the client's own `readSettingsBlock`, so
 * writer and reader are held to the same format. `settingsFrom` is tested apart, without files.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { integrityOf, listVersion } from "../scripts/shipped-files.mjs";
import { readSettingsBlock, SettingsBlockId } from "../src/core/settingsBlock";
import { settingsFrom, writeSettings } from "./write-settings.mjs";

// A built folder in small: a page with the block (long enough to be worth compressing), the list, the worker.
const Page = `<!doctype html><html><head><title>t</title>
<script type="application/json" id="run-time-settings">{}</script></head>
<body><div id="root">${"<p>متن صفحه</p>".repeat(40)}</div></body></html>`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "settings-"));
  writeFileSync(join(dir, "index.html"), Page);
  // The page's size and hash are deliberately untrue, so they only come right if rewritten; the
  // second entry must survive untouched.
  const files = [
    { path: "/index.html", size: 1, integrity: "sha256-old" },
    { path: "/assets/a.js", size: 3, integrity: "sha256-a" },
  ];
  writeFileSync(join(dir, "files.json"), JSON.stringify({ version: "old", files }, null, 2));
  writeFileSync(join(dir, "sw.js"), `// worker\nconst VERSION = "old";\nconst PRECACHE = [];\n`);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(dir, name));

function blockOf(html: string) {
  // Node itself has no `DOMParser`, so these tests need a DOM environment.
  const page = new DOMParser().parseFromString(html, "text/html");
  return readSettingsBlock(page.getElementById(SettingsBlockId)?.textContent);
}

describe("writeSettings", () => {
  it("puts any text into the block as the browser will read it, and nothing escapes the element", () => {
    const values = {
      VITE_API_BASE_URL: "https://backend.example:8443",
      VITE_VENDOR_TEXT: 'طراحی: "ما" </script><script>alert(1)</script> & <!-- \u2028',
    };
    writeSettings(dir, values);
    const html = read("index.html").toString("utf8");
    expect(blockOf(html)).toEqual({ values, problems: [] });
    const page = new DOMParser().parseFromString(html, "text/html");
    // A second script element would mean the value had broken out; the 40 paragraphs show that the
    // rest of the page still parses as before.
    expect(page.querySelectorAll("script")).toHaveLength(1);
    expect(page.getElementById("root")?.children).toHaveLength(40);
  });

  it("keeps the compressed copies, the files list and the worker's version true to the new page", () => {
    writeSettings(dir, { VITE_SHARE_URL: "https://share.example" });
    const page = read("index.html");
    expect(brotliDecompressSync(read("index.html.br"))).toEqual(page);
    expect(gunzipSync(read("index.html.gz"))).toEqual(page);
    const list = JSON.parse(read("files.json").toString("utf8"));
    // `page` is a Buffer, so its length counts bytes. The Persian letters take two each in UTF-8,
    // and a string's length would come out smaller.
    expect(list.files[0]).toEqual({ path: "/index.html", size: page.length, integrity: integrityOf(page) });
    expect(list.files[1]).toEqual({ path: "/assets/a.js", size: 3, integrity: "sha256-a" });
    expect(list.version).toBe(listVersion(list.files));
    expect(list.version).not.toBe("old");
    expect(read("sw.js").toString("utf8")).toContain(`const VERSION = "${list.version}";`);
  });

  it("replaces what an earlier start wrote, so that a setting taken away goes back to the build's", () => {
    writeSettings(dir, { VITE_API_BASE_URL: "https://a.example", VITE_SHARE_URL: "x" });
    // The second write must match a block that is no longer `{}`, and `VITE_SHARE_URL` must vanish
    // because nothing is merged.
    writeSettings(dir, { VITE_API_BASE_URL: "https://b.example" });
    expect(blockOf(read("index.html").toString("utf8")).values).toEqual({
      VITE_API_BASE_URL: "https://b.example",
    });
  });

  it("refuses a page without the block, which would have lost the settings", () => {
    writeFileSync(join(dir, "index.html"), "<html><head></head></html>");
    // Without this error, `replace` would find no match and quietly write the page back unchanged.
    expect(() => writeSettings(dir, { VITE_SHARE_URL: "x" })).toThrow(/no run-time settings block/);
  });
});

// An empty string counts as a value and is kept; only undefined is dropped among the `VITE_`
// names.
it("settingsFrom takes the VITE_ variables of an environment and nothing else", () => {
  expect(
    settingsFrom({
      VITE_API_BASE_URL: "https://b.example",
      VITE_SHARE_URL: "",
      PATH: "/bin",
      HOME: undefined,
    }),
  ).toEqual({ VITE_API_BASE_URL: "https://b.example", VITE_SHARE_URL: "" });
});
