import { describe, expect, it } from "vitest";
import { expectNormalizerHolds } from "../test";
import { code, flag, list, num, or, record, replyOf, text } from "./shape";

const Line = record({ Code: code, Title: or(text, ""), Price: num, Removable: flag });
const Lines = replyOf({ lines: list(Line), Names: list(text) });

describe("reply readers", () => {
  it.each([
    ["a list given as an object", { Result: 4, Message: "", lines: { a: 1 } }, { lines: [] }],
    [
      "null and text entries in a list",
      { Result: 4, Message: "", lines: [null, "x", { Title: "الف" }] },
      { lines: [{ Title: "الف", Removable: false }] },
    ],
    [
      "numbers written as text, Persian digits too",
      { Result: 4, Message: "", lines: [{ Price: "۱۲۰۰", Code: "7" }] },
      { lines: [{ Title: "", Price: 1200, Code: "7", Removable: false }] },
    ],
    [
      'the text "false" and 1 as flags',
      { Result: 4, Message: "", lines: [{ Removable: "false" }, { Removable: 1 }] },
      {
        lines: [
          { Title: "", Removable: false },
          { Title: "", Removable: false },
        ],
      },
    ],
    [
      "a field of the wrong type",
      { Result: 4, Message: "", lines: [{ Title: { x: 1 }, Price: "بسیار" }] },
      { lines: [{ Title: "", Removable: false }] },
    ],
  ])("%s", (_, raw, fields) => {
    expect(Lines(raw)).toEqual({ Result: 4, Message: "", Names: [], ...fields });
  });

  it("keeps only the envelope of a refusal, with an absent message as empty", () => {
    expect(Lines({ Result: 7, lines: [{ Title: "x" }] })).toEqual({ Result: 7, Message: "" });
  });

  it.each([[null], ["متن"], [[1, 2]], [{ Message: "بدون نتیجه" }], [{ Result: "4" }]])(
    "reads %j as the unreadable-reply failure",
    (raw) => {
      expect(Lines(raw)).toMatchObject({ Result: -1, Message: "پاسخ سرور قابل خواندن نیست." });
    },
  );

  it("never throws and always yields its promised shape", () => {
    expectNormalizerHolds(Lines, {
      Result: 4,
      Message: "",
      lines: [{ Code: 1, Title: "اشتراک", Price: 1000, Removable: true }],
      Names: ["الف"],
    });
  });
});
