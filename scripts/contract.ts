import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { Validator } from "@seriousme/openapi-schema-validator";
import { runnerImport } from "vite";
import { markdownTable, openApiDocument } from "./contract/openapi";

// Writes the published backend contract, docs/backend-contract.json (OpenAPI 3.1) and
// docs/backend-contract.md, from the entries of the client's api.ts files.
// With --check it writes nothing and fails when the committed files differ from the code.
//
// Usage: tsx scripts/contract.ts [--check]

const root = resolve(import.meta.dirname, "..");
const check = process.argv.includes("--check");

// The entries live in client modules that read Vite's build settings: Vite's module runner loads them.
const { module } = await runnerImport<typeof import("../src/contract")>(join(root, "src/contract.ts"), {
  configFile: false,
  root,
  logLevel: "error",
});
const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
const document = openApiDocument(module.Contract, version);

const validation = await new Validator().validate(document as Parameters<Validator["validate"]>[0]);
if (!validation.valid) {
  console.error("The OpenAPI document is not valid:");
  console.error(JSON.stringify(validation.errors, null, 2));
  process.exit(1);
}

const files = {
  "docs/backend-contract.json": `${JSON.stringify(document, null, 2)}\n`,
  "docs/backend-contract.md": markdownTable(module.Contract),
};

let stale = 0;
for (const [file, text] of Object.entries(files)) {
  const path = join(root, file);
  if (!check) {
    writeFileSync(path, text);
    continue;
  }
  let committed = "";
  try {
    committed = readFileSync(path, "utf8");
  } catch {}
  if (committed !== text) {
    stale += 1;
    console.error(`${file} differs from the code: run npm run contract and commit it.`);
  }
}
if (stale > 0) process.exit(1);
console.log(
  `${check ? "Contract is current" : "Wrote the contract"}: ${module.Contract.length} entries, ` +
    `${Object.keys(document.paths as object).length} addresses, valid OpenAPI ${document.openapi}.`,
);
