/*
 * Tests `repairsOf` from three sides. A table of hand-written replies fixes the exact wording,
 * then generated input is passed through each reader of the contract, whose output must need no
 * repair. Last, whatever the sample reader `Reply` accepts as it stands must also give an empty
 * list, which ties the schema walk to the readers' own judgement.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Contract } from "../../src/contract";
import { address, code, flag, list, num, or, record, replyOf, text } from "../../src/core/shape";
import { mutationsOf } from "../../src/test/normalizer";
import { repairsOf } from "./repairs";

/**
 * The table below leaves out `Link`, `Code` and `Price` without expecting a repair, while a
 * missing `Name` is reported.
 */
const Reply = replyOf({
  lines: list(record({ Code: code, Title: or(text, ""), Price: num, Removable: flag })),
  Name: or(text, ""),
  Link: address(),
});

describe("what a reply would need repaired", () => {
  it.each([
    [
      "nothing for the promised shape; a field the client does not read is none",
      { Result: 4, Message: "", lines: [], Name: "x", Extra: 1 },
      [],
    ],
    ["a required field that is missing", { Result: 4, Message: "", lines: [] }, ["`Name` is missing"]],
    [
      "a list that is not a list",
      { Result: 4, Message: "", lines: { a: 1 }, Name: "" },
      ["`lines` is not a list"],
    ],
    [
      "a field of the wrong type, deep in a list",
      {
        Result: 4,
        Message: "",
        Name: "",
        lines: [
          { Title: "a", Removable: true },
          { Title: 7, Removable: "no" },
        ],
      },
      [
        "`lines[1].Title`: text expected, got integer",
        "`lines[1].Removable`: true or false expected, got string",
      ],
    ],
    ["nothing but the envelope, for a refusal", { Result: 1, Message: "نه" }, []],
    ["an envelope without Message", { Result: 4, lines: [], Name: "" }, ["`Message` is missing"]],
    ["a reply that is no record", [1, 2], ["the reply: a record expected, got array"]],
  ])("%s", (_, reply, repairs) => {
    // Compares the order too: missing fields come first, then faults in the order of the schema's
    // properties.
    expect(repairsOf(Reply.schema, reply)).toEqual(repairs);
  });

  it("finds nothing to repair in what a reader yields, for every reader of the contract", () => {
    for (const entry of Contract) {
      // A schema with its own `Result` property reads the whole reply, so its sample starts from
      // the envelope; the others start from an empty record.
      const readsWhole = "Result" in ((entry.reply.schema.properties ?? {}) as object);
      const valid = readsWhole ? { Result: 4, Message: "" } : {};
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), mutationsOf(valid)), (value) => {
          // A reader of a state yields nothing for what is no record (the transport never hands it one).
          const read = entry.reply(value);
          // What the reader yields is checked, not the raw value, so any input may be thrown at
          // it.
          return read === undefined || repairsOf(entry.reply.schema, read).length === 0;
        }),
        { numRuns: 60 },
      );
    }
  });

  it("agrees with the reader: a reply it holds needs no repair", () => {
    // Tests one direction only: a value the reader does not hold counts as passed, whatever
    // `repairsOf` says about it.
    fc.assert(
      fc.property(
        mutationsOf({
          Result: 4,
          Message: "",
          lines: [{ Code: 1, Title: "a", Price: 2, Removable: true }],
          Name: "b",
        }),
        (value) => (Reply.holds(value) ? repairsOf(Reply.schema, value).length === 0 : true),
      ),
      { numRuns: 300 },
    );
  });
});
