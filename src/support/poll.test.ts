/*
 * Pins down how a poll's two joined texts become options, and how a choice or a written text
 * becomes the answer. The first table checks the pairing by position, where the identifiers decide
 * how many options there are. The second checks that the presence of options decides which kind of
 * answer is asked for.
 */
import { describe, expect, it } from "vitest";
import { pollAnswer, pollOptions } from "./poll";

describe("poll options", () => {
  // In the second row identifier 8 sits at index 1, where there is no text, so its label carries a
  // Persian 2: places are counted from 1.
  it.each([
    [
      "equal lengths",
      "عالی`خوب`ضعیف",
      "7`8`9",
      [
        ["7", "عالی"],
        ["8", "خوب"],
        ["9", "ضعیف"],
      ],
    ],
    [
      "a missing label is named by its place",
      "عالی",
      "7`8",
      [
        ["7", "عالی"],
        ["8", "گزینه ۲"],
      ],
    ],
    [
      "an empty label too",
      "`خوب",
      "7`8",
      [
        ["7", "گزینه ۱"],
        ["8", "خوب"],
      ],
    ],
    [
      "a text beyond the identifiers is unused",
      "الف`ب`ج",
      "1`2",
      [
        ["1", "الف"],
        ["2", "ب"],
      ],
    ],
    [
      "a trailing separator adds no option",
      "الف`ب`",
      "1`2`",
      [
        ["1", "الف"],
        ["2", "ب"],
      ],
    ],
    ["no identifiers: a written answer", "الف`ب", "", []],
  ])("%s", (_, text, ids, expected) => {
    expect(pollOptions(text, ids).map((o) => [o.id, o.label])).toEqual(expected);
  });
});

describe("poll answer", () => {
  const options = pollOptions("بله`خیر", "3`4");
  it.each([
    ["options, none chosen", options, undefined, "", { error: "هیچ گزینه ای انتخاب نشده است" }],
    [
      "options, one chosen; the written text is not sent",
      options,
      "4",
      "x",
      { answer: { pollCode: 9, optionId: "4", des: "" } },
    ],
    ["no options, nothing written", [], undefined, "", { error: "لطفا نظر خود را بنویسید" }],
    [
      "no options, written",
      [],
      undefined,
      "خوب است",
      { answer: { pollCode: 9, optionId: 0, des: "خوب است" } },
    ],
  ])("%s", (_, opts, chosen, written, result) => {
    // 9 is the poll code throughout, and it must come back unchanged in the two rows that yield an
    // answer.
    expect(pollAnswer(9, opts, chosen, written)).toEqual(result);
  });
});
