/*
 * Checks the choice lists, the date rule and the Jalali conversions of the three-list date entry,
 * and the e-mail pattern as well. Fixed tables pin known days and edge cases, while a property
 * test sends random Gregorian days to Jalali parts and back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  CheckDateParts,
  DatePartsToGregorian,
  DayOptions,
  GregorianToJalali,
  JalaliToGregorian,
  MonthOptions,
  TodayDate,
  YearOptions,
} from "./dates";
import { EmailPattern } from "./email";

describe("date choice lists", () => {
  it("start with their placeholders and cover the whole range", () => {
    expect(DayOptions).toHaveLength(32);
    expect(DayOptions[0]).toEqual({ value: "0", label: "روز" });
    expect(DayOptions[31]).toEqual({ value: "31", label: "۳۱" });
    expect(MonthOptions).toHaveLength(13);
    expect(MonthOptions[0]).toEqual({ value: "0", label: "ماه" });
    expect(MonthOptions[1]).toEqual({ value: "1", label: "فروردین" });
    expect(MonthOptions[12]).toEqual({ value: "12", label: "اسفند" });
  });

  // The Jalali year turns at Nowruz, not on 1 January.
  it.each([
    ["2025-03-20", "1403", "۱۴۰۳"],
    ["2025-03-21", "1404", "۱۴۰۴"],
    ["2026-12-25", "1405", "۱۴۰۵"],
  ])("on %s the year list runs from 1300 to %s", (day, last, label) => {
    // A date with a time and no zone is read as local time, so noon keeps the calendar day in the
    // device's own zone. A bare date would be read as UTC midnight, which is still the day before
    // west of Greenwich.
    const years = YearOptions(new Date(`${day}T12:00:00`));
    expect(years[0]).toEqual({ value: "0", label: "سال" });
    expect(years[1]).toEqual({ value: "1300", label: "۱۳۰۰" });
    expect(years.at(-1)).toEqual({ value: last, label });
    // One extra entry is the placeholder and one is there because both end years count: up to 1403
    // that is 104 years and 105 entries.
    expect(years).toHaveLength(Number(last) - 1300 + 2);
  });
});

describe("date rule", () => {
  // Zero means nothing was chosen. Leaving out the requirement excuses only a wholly empty date:
  // 1402 with no month or day still fails, and so does day 31 in month 8.
  it.each([
    [{ year: 1402, month: 7, day: 31 }, true, false],
    [{ year: 1402, month: 6, day: 31 }, true, true],
    [{ year: 1402, month: 12, day: 30 }, true, true],
    [{ year: 0, month: 5, day: 3 }, true, false],
    [{ year: 0, month: 0, day: 0 }, true, false],
    [{ year: 0, month: 0, day: 0 }, false, true],
    [{ year: 1402, month: 0, day: 0 }, false, false],
    [{ year: 1402, month: 8, day: 31 }, false, false],
    [{ year: 1402, month: 3, day: 15 }, false, true],
  ])("%j required=%s passes: %s", (parts, required, passes) => {
    expect(CheckDateParts(parts, required)).toBe(passes);
  });
});

describe("Jalali conversion", () => {
  it.each([
    ["1403-1-1", "2024-03-20"],
    ["1403-05-01", "2024-07-22"],
    ["1399-12-30", "2021-03-20"],
    ["1300-1-1", "1921-03-21"],
  ])("Jalali %s is Gregorian %s", (jalali, gregorian) => {
    expect(JalaliToGregorian(jalali)).toBe(gregorian);
  });

  it("presets the lists from a Gregorian date and joins them back to the same date", () => {
    expect(GregorianToJalali("2024-07-22")).toEqual({ year: 1403, month: 5, day: 1 });
    expect(GregorianToJalali("not a date")).toBeUndefined();
    expect(JalaliToGregorian("")).toBe("");
    // The range starts at 1300-1-1, the first year the list offers, and ends on the last day of
    // 1403.
    fc.assert(
      fc.property(
        fc.date({ min: new Date("1921-03-21"), max: new Date("2025-03-20"), noInvalidDate: true }),
        (d) => {
          const gregorian = d.toISOString().slice(0, 10);
          const parts = GregorianToJalali(gregorian);
          expect(parts).toBeDefined();
          expect(DatePartsToGregorian(parts!)).toBe(gregorian);
        },
      ),
    );
  });

  it("writes today as YYYY-MM-DD of the local day", () => {
    // The month index 0 is January. One minute before midnight is already the next day in UTC for
    // zones west of Greenwich, so the result must come from the local date fields.
    expect(TodayDate(new Date(2026, 0, 5, 23, 59))).toBe("2026-01-05");
  });
});

describe("EmailPattern", () => {
  // A quoted local part may hold a space, and a bracketed address is checked only for one to three
  // digits per group, so 300 passes. The empty piece between two dots and a one-letter ending both
  // fail.
  it.each([
    ["first.last@example.ir", true],
    ["a@b.co", true],
    ['"odd name"@example.com', true],
    ["user@[300.1.2.3]", true],
    ["first..last@example.com", false],
    [".first@example.com", false],
    ["user@example.c", false],
    ["user@localhost", false],
    ["user example@mail.com", false],
    ["", false],
  ])("%j → %s", (text, ok) => {
    expect(EmailPattern(text)).toBe(ok);
  });
});
