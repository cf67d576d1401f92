import { describe, expect, it } from "vitest";
import { withoutContractDocs } from "./contract-docs-out";

describe("the client's build without the contract's words", () => {
  it.each([
    [
      'entry({\n  address: "a/b",\n  fields: { myLink: "string", region: "number" },\n  reply: R,\n  about: "What it does",\n});\n',
      'entry({\n  address: "a/b",\n  fields: {},\n  reply: R,\n});\n',
    ],
    // A text on the next line with quotes inside, named field types, and types on several lines.
    [
      'entry({\n  fields: Named,\n  about:\n    "Registers \\"one\\" subscriber",\n});\n',
      "entry({\n  fields: {},\n});\n",
    ],
    [
      'entry({\n  fields: {\n    a: "string",\n    b: "number?",\n  },\n});\n',
      "entry({\n  fields: {},\n});\n",
    ],
    ["entry({\n  about: 'one ' + \"two\",\n  token: true,\n});\n", "entry({\n  token: true,\n});\n"],
    // Nested field types are left as they are rather than cut in half.
    ['  fields: { a: { b: "string" } },\n', '  fields: { a: { b: "string" } },\n'],
  ])("%#", (source, built) => {
    expect(withoutContractDocs(source)).toBe(built);
  });
});
