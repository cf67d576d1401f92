/*
 * Checks how a text is cut into joined number runs, in Persian or Latin digits, and the text
 * around them.
 */
import { describe, expect, it } from "vitest";
import { numberRuns } from "./numberRuns";

describe("numberRuns", () => {
  it.each([
    [
      "پشتیبانی: ۰۲۱-۹۱۰۰۰۰۰۰",
      [
        ["پشتیبانی: ", false],
        ["۰۲۱-۹۱۰۰۰۰۰۰", true],
      ],
    ],
    [
      "بانک: 0105-4477-2201 به نام",
      [
        ["بانک: ", false],
        ["0105-4477-2201", true],
        [" به نام", false],
      ],
    ],
    [
      "از ۱۴۰۳/۰۵/۰۱ تا 1403/06/01",
      [
        ["از ", false],
        ["۱۴۰۳/۰۵/۰۱", true],
        [" تا ", false],
        ["1403/06/01", true],
      ],
    ],
    // A lone number or a hyphen between words is no run.
    ["۲۴ ساعته - ۷ روز", [["۲۴ ساعته - ۷ روز", false]]],
    ["", []],
  ])("%j", (text, pieces) => {
    expect(numberRuns(text)).toEqual(pieces.map(([t, ltr]) => ({ text: t, ltr })));
  });
});
