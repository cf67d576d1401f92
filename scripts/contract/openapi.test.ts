/*
 * Checks the OpenAPI document and the markdown table made from the entry list. One document built
 * from the real entries is validated and its paths are compared with addresses searched out of the
 * client's source text. Two made-up entries for one address show how calls are merged.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { Validator } from "@seriousme/openapi-schema-validator";
import { describe, expect, it } from "vitest";
import { Contract } from "../../src/contract";
import { entry } from "../../src/core/contract";
import { code, list, or, record, replyOf, text } from "../../src/core/shape";
import { type Listed, markdownTable, openApiDocument } from "./openapi";

const root = join(import.meta.dirname, "../..");

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // Folders named `test` and `.test` files are skipped, so an address that only a test names
    // does not count as one the client calls.
    if (statSync(full).isDirectory()) return name === "test" ? [] : sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Every text in the client's code shaped like a backend address ("Area/Operation", a trailing "/" or
 * "{id}" segment), found without the contract's help: a call written outside an entry shows up here.
 */
function addressesInSource(): Set<string> {
  // Media types such as `application/json` have the same word/word shape as an address and would
  // otherwise be reported as calls without an entry.
  const notAddresses = /^(application|text|image|msw|vite)\//;
  const found = new Set<string>();
  for (const file of sources(join(root, "src"))) {
    for (const m of readFileSync(file, "utf8").matchAll(/["'`]([A-Za-z]+\/[A-Za-z]+\/?(?:\{\w+\})?)["'`]/g)) {
      if (!notAddresses.test(m[1])) found.add(`/api/${m[1]}`);
    }
  }
  return found;
}

type Paths = Record<string, Record<string, { parameters?: { name: string; required: boolean }[] }>>;

describe("the published contract", () => {
  const document = openApiDocument(Contract, "0.0.0");
  const paths = document.paths as Paths;

  it("is a valid OpenAPI 3.1 document", async () => {
    const result = await new Validator().validate(document as Parameters<Validator["validate"]>[0]);
    expect(result.errors ?? []).toEqual([]);
    expect(result.valid).toBe(true);
    expect(document.openapi).toBe("3.1.0");
  });

  it("lists exactly the addresses the client's code names", () => {
    // Equality works both ways: an address written outside the entries fails, and so does an entry
    // whose address is not found as a quoted text in the sources.
    expect(Object.keys(paths).sort()).toEqual([...addressesInSource()].sort());
  });

  it("the validator refuses a broken document", async () => {
    // A response without a `description` breaks OpenAPI, so this shows that the validator can say
    // no and that the test above proves something.
    const broken = { ...document, paths: { "/api/X/Y": { get: { responses: { "200": {} } } } } };
    expect((await new Validator().validate(broken as Parameters<Validator["validate"]>[0])).valid).toBe(
      false,
    );
  });

  it("merges two calls of one address: a field one of them leaves out is optional, both replies are allowed", () => {
    const reply = replyOf({ lines: list(record({ code: or(code, "") })) });
    const a = entry({
      address: "X/Get",
      method: "GET",
      token: true,
      fields: { Filter: "string?", Page: "number" },
      reply,
      about: "page",
    });
    const b = entry({
      address: "X/Get",
      method: "GET",
      token: true,
      fields: { Page: "number", Print: "number" },
      reply: replyOf({ file: or(text, "") }),
      about: "print",
    });
    const listed: Listed[] = [
      { ...a, area: "x", name: "A", changes: false },
      { ...b, area: "x", name: "B", changes: false },
    ];
    const op = (
      openApiDocument(listed, "1").paths as Record<string, Record<string, Record<string, unknown>>>
    )["/api/X/Get"].get;
    // Names keep the order of first sight, so `Print`, found only in the second call, follows the
    // first call's `Token`. `Page` is required because both calls require it; `Print` is not,
    // though its own type has no `?`, because the first call lacks it.
    expect(op.parameters).toEqual([
      { name: "Filter", in: "query", required: false, schema: { type: "string" } },
      { name: "Page", in: "query", required: true, schema: { type: "number" } },
      expect.objectContaining({ name: "Token", required: true }),
      { name: "Print", in: "query", required: false, schema: { type: "number" } },
    ]);
    expect(JSON.stringify(op.responses)).toContain('"anyOf"');
    expect(op.description).toBe("page. Also: print");
    // The table does not merge: each entry keeps its own row, and this is the start of the first
    // one's.
    expect(markdownTable(listed)).toContain(
      "| `X/Get` | GET | `Filter`?: text, `Page`: number, `Token`: text |",
    );
  });

  it("sends a path segment as a path parameter and a POST's fields as its body", () => {
    const upload = paths["/api/Document/CheckUpload/{id}"].post as Record<string, unknown>;
    // The exact list also proves that no body field slips into the parameters of a POST.
    expect(upload.parameters).toEqual([
      { name: "id", in: "path", required: true, schema: { type: "string" } },
    ]);
    expect(JSON.stringify(upload.requestBody)).toContain('"File"');
  });
});
