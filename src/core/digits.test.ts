/*
 * Checks how digits are converted between Persian and Latin and how numbers are grouped for
 * display. Tables fix the exact text, and property tests look for rules that hold on random input.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GroupThousands, ShowAmount, ShowNumber, ToLatinDigits, ToPersianDigits } from "./digits";

describe("digit conversion", () => {
  it.each([
    [0, "۰"],
    ["A1-2", "A۱-۲"],
    [1403, "۱۴۰۳"],
    ["1403/05/01", "۱۴۰۳/۰۵/۰۱"],
  ])("ToPersianDigits(%j) is %j", (value, expected) => {
    expect(ToPersianDigits(value)).toBe(expected);
  });

  it.each([
    ["۰۹۱۲", "0912"],
    ["٠٩", "٠٩"], // Arabic-Indic digits are a different set and stay as they are
    ["abc", "abc"],
  ])("ToLatinDigits(%j) is %j", (value, expected) => {
    expect(ToLatinDigits(value)).toBe(expected);
  });

  it("passes absent values through as absent", () => {
    expect(ToPersianDigits(undefined)).toBeUndefined();
    expect(ToPersianDigits(null)).toBeUndefined();
    expect(ToLatinDigits(undefined)).toBeUndefined();
  });

  it("round-trips any text through Persian and back", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The text is made Latin first because a Persian digit in the input would come back as a
        // Latin one; only the Latin form can survive the round trip.
        const latin = ToLatinDigits(text);
        expect(ToLatinDigits(ToPersianDigits(latin))).toBe(latin);
      }),
    );
  });
});

describe("GroupThousands", () => {
  // Each run of digits is grouped on its own, so the fraction in 1234.5678 gets a comma too.
  // ShowNumber avoids this by splitting the fraction off first.
  it.each([
    ["1000", "1,000"],
    ["999", "999"],
    ["1234567", "1,234,567"],
    ["-1234", "-1,234"],
    ["1234.5678", "1,234.5,678"],
    [1500000, "1,500,000"],
    [undefined, ""],
  ])("GroupThousands(%j) is %j", (value, expected) => {
    expect(GroupThousands(value)).toBe(expected);
  });

  it("only inserts commas: removing them gives the digits back", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), (n) => {
        const grouped = GroupThousands(n.toString());
        expect(grouped.replaceAll(",", "")).toBe(n.toString());
        // Four digits in a row would mean a missing comma; the next check rules out a comma at the
        // start or straight after the minus sign.
        expect(grouped).not.toMatch(/\d{4}/);
        expect(grouped).not.toMatch(/(^|-),/);
      }),
    );
  });

  // Plain numbers go through ShowNumber, while "12000 MB" does not match that pattern and takes
  // the GroupThousands path.
  it.each([
    [1234567, "۱,۲۳۴,۵۶۷"],
    ["-250000", "-۲۵۰,۰۰۰"],
    ["1234.75", "۱,۲۳۴٫۷۵"], // a traffic figure with its fraction
    ["12000 MB", "۱۲,۰۰۰ MB"], // not a plain number: every run grouped
  ])("ShowAmount(%j) is %j: grouped first, then in Persian digits", (value, expected) => {
    expect(ShowAmount(value)).toBe(expected);
  });
});

describe("ShowNumber", () => {
  // Persian input is turned into Latin digits before grouping, since the grouping pattern matches
  // only Latin ones.
  it.each([
    ["142.8", "۱۴۲٫۸"],
    ["20000", "۲۰,۰۰۰"],
    [1234567.25, "۱,۲۳۴,۵۶۷٫۲۵"],
    ["-1234.5678", "-۱,۲۳۴٫۵۶۷۸"], // the fraction is not grouped
    ["۱۵۰۰", "۱,۵۰۰"],
    [0, "۰"],
    ["N/A", "N/A"], // not a number: as sent
    ["00:12:30", "۰۰:۱۲:۳۰"],
    [undefined, ""],
  ])("ShowNumber(%j) is %j", (value, expected) => {
    expect(ShowNumber(value)).toBe(expected);
  });
});
