/*
 * Checks the readers that turn an untyped backend reply into a promised shape, whatever arrives.
 * Field readers are combined into records, lists and whole replies, and a bad value costs only its
 * own field or entry, while a reply without a usable result code becomes one fixed failure.
 */
import { describe, expect, it } from "vitest";
import { expectNormalizerHolds } from "../test";
import { address, code, flag, list, num, or, record, replyOf, text } from "./shape";

/**
 * `Code` and `Price` have no fallback and stay absent when unreadable; `Title` becomes empty text
 * and `Removable` becomes false.
 */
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
    // `Names` is not sent in these cases, yet comes back as an empty list. `toEqual` ignores
    // undefined properties, so an unreadable `Price` may be missing or undefined.
    expect(Lines(raw)).toEqual({ Result: 4, Message: "", Names: [], ...fields });
  });

  it("keeps only the envelope of a refusal, with an absent message as empty", () => {
    // The refusal carries a readable line, and it is still left out.
    expect(Lines({ Result: 7, lines: [{ Title: "x" }] })).toEqual({ Result: 7, Message: "" });
  });

  it.each([[null], ["متن"], [[1, 2]], [{ Message: "بدون نتیجه" }], [{ Result: "4" }]])(
    "reads %j as the unreadable-reply failure",
    (raw) => {
      // A result code written as text is not accepted, unlike a price written as text.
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

  it.each([
    ["https://bank.example/pay", {}, true],
    ["/resources/app.apk", {}, true],
    ["javascript:alert(1)", {}, false],
    ["JaVaScRiPt:alert(1)", {}, false],
    [" \tjavascript:alert(1)", {}, false],
    ["java\tscript:alert(1)", {}, false],
    ["data:text/html,<script>alert(1)</script>", {}, false],
    ["tel:02191000000", {}, false],
    ["tel:02191000000", { contact: true }, true],
    ["mailto:help@example.com", { contact: true }, true],
    ["javascript:alert(1)", { contact: true }, false],
  ])("address %j with %j is kept: %s", (value, rule, kept) => {
    // Browsers skip leading blanks and tabs inside a scheme and ignore its case, so the odd
    // spellings above would still run as script. `contact` adds `tel:` and `mailto:` but does not
    // let script through.
    expect(address(rule)(value)).toBe(kept ? value : undefined);
  });

  it("drops a link whose address was dropped", () => {
    // The second argument names the fields an entry cannot do without: losing `url` drops the
    // whole entry, whether it was refused or never sent.
    const Links = list(record({ url: address(), title: or(text, "") }, ["url"]));
    expect(
      Links([
        { url: "javascript:x", title: "بد" },
        { url: "https://a.example", title: "خوب" },
        { title: "بی‌نشانی" },
      ]),
    ).toEqual([{ url: "https://a.example", title: "خوب" }]);
  });
});
