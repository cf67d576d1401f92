import type { Plugin } from "vite";

// What a backend call does and the types of its fields are for the published contract and the
// backend checker, which read the entries from the sources; the shipped client sends without them,
// so its build leaves them out (about 1.5 KB gzip on the first screen).

const Text = String.raw`(?:"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')`;
const About = new RegExp(String.raw`^[ \t]*about:\s*${Text}(?:\s*\+\s*${Text})*,[ \t]*\n`, "gm");
// A record of types written in place (on one line or several) or named.
const Fields = /^([ \t]*)fields: (?:\{[^{}]*\}|[A-Za-z_$][\w$]*),[ \t]*\n/gm;

/** An entry's source without its `about` text, and its field types as an empty record. */
export function withoutContractDocs(code: string): string {
  return code.replace(About, "").replace(Fields, "$1fields: {},\n");
}

export function contractDocsOut(): Plugin {
  return {
    name: "contract-docs-out",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (!/\/src\/.+\.tsx?$/.test(id) || !code.includes("entry(")) return undefined;
      return { code: withoutContractDocs(code), map: null };
    },
  };
}
