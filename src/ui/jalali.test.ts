/*
 * Pins the Jalali date helpers to known dates: Gregorian text, month lengths, the month grid,
 * moves by days and months, and today's date. The leap year 1403 next to the common year 1404
 * supplies the year-end cases, and a fast-check property covers day steps far from both.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AddDays, AddMonths, GregorianText, JalaliToday, MonthGrid, MonthLength, WeekDayOf } from "./jalali";

const at = (year: number, month: number, day: number, hour = 0, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe("Jalali calendar", () => {
  // The undefined rows are refused by the validity check that runs before conversion, so day 30 of
  // a 29-day month, hour 24 or minute 60 does not roll over into the next day or hour.
  it.each([
    [at(1403, 10, 1), "2024/12/21 00:00"],
    [at(1403, 12, 30, 23, 59), "2025/03/20 23:59"], // 1403 is a leap year
    [at(1404, 1, 1, 0, 30), "2025/03/21 00:30"],
    [at(1402, 12, 29, 8, 5), "2024/03/19 08:05"],
    [at(1404, 10, 11), "2026/01/01 00:00"], // the Gregorian year turns inside Dey
    [at(1404, 12, 30), undefined], // 1404 is not
    [at(1404, 7, 31), undefined],
    [at(1404, 1, 1, 24, 0), undefined],
    [at(1404, 1, 1, 0, 60), undefined],
  ])("%j is sent as %s", (value, text) => {
    expect(GregorianText(value)).toBe(text);
  });

  it.each([
    [1404, 1, 31],
    [1404, 6, 31],
    [1404, 7, 30],
    [1404, 11, 30],
    [1403, 12, 30],
    [1404, 12, 29],
  ])("%i/%i has %i days", (year, month, days) => {
    expect(MonthLength(year, month)).toBe(days);
  });

  it("draws a month Saturday first, with each day under its week day", () => {
    // 1 Farvardin 1404 was a Friday; 1 Mehr 1404 a Tuesday.
    expect(WeekDayOf({ year: 1404, month: 1, day: 1 })).toBe(6);
    const farvardin = MonthGrid(1404, 1);
    // Friday is 6, so six nulls stand before day 1.
    expect(farvardin[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(farvardin.flat().filter((d) => d !== null)).toHaveLength(31);
    // Six nulls and 31 days make 37 cells, padded to 42; day 31 is cell 36, which is place 1 of
    // the sixth week.
    expect(farvardin.at(-1)?.[1]).toBe(31); // a Sunday
    expect(MonthGrid(1404, 7)[0].indexOf(1)).toBe(3);
  });

  it.each([
    [{ year: 1403, month: 12, day: 30 }, 1, { year: 1404, month: 1, day: 1 }],
    [{ year: 1404, month: 1, day: 1 }, -1, { year: 1403, month: 12, day: 30 }],
    [{ year: 1404, month: 1, day: 5 }, -30, { year: 1403, month: 12, day: 5 }],
  ])("%j moved by %i days is %j", (from, days, to) => {
    expect(AddDays(from, days)).toEqual(to);
  });

  // The day is cut to the target month's length: 1403/12/30 plus 12 months lands in Esfand 1404,
  // which has 29 days.
  it.each([
    [{ year: 1404, month: 6, day: 31 }, 1, { year: 1404, month: 7, day: 30 }],
    [{ year: 1404, month: 1, day: 15 }, -1, { year: 1403, month: 12, day: 15 }],
    [{ year: 1403, month: 12, day: 30 }, 12, { year: 1404, month: 12, day: 29 }],
  ])("%j moved by %i months is %j", (from, months, to) => {
    expect(AddMonths(from, months)).toEqual(to);
  });

  it("moves day by day without skipping or repeating a date", () => {
    fc.assert(
      fc.property(fc.integer({ min: -40000, max: 40000 }), (n) => {
        // The range reaches about 109 years to either side of 1404, so many leap years are
        // crossed.
        const start = AddDays({ year: 1404, month: 1, day: 1 }, n);
        const next = AddDays(start, 1);
        const weekLater = AddDays(start, 7);
        expect(WeekDayOf(next)).toBe((WeekDayOf(start) + 1) % 7);
        expect(WeekDayOf(weekLater)).toBe(WeekDayOf(start));
        expect(AddDays(next, -1)).toEqual(start);
      }),
      { numRuns: 200 },
    );
  });

  it("takes today from the device's own day, not the UTC one", () => {
    // 00:30 on 1 Farvardin 1404 where the clock is local; in Tehran the UTC date is still 20 March.
    expect(JalaliToday(new Date(2025, 2, 21, 0, 30))).toEqual({ year: 1404, month: 1, day: 1 });
    // Date counts months from 0, so 2 is March.
    expect(JalaliToday(new Date(2025, 2, 20, 23, 59))).toEqual({ year: 1403, month: 12, day: 30 });
  });
});
