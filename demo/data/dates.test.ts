/*
 * Checks the day arithmetic, the strict date parsing and the session's own today in ./dates. The
 * first group passes its reference day in, so its results depend on neither the clock nor
 * DEMO_TODAY. The last test leaves that argument out and sets the day through withToday instead.
 */
import { describe, expect, it } from "vitest";
import { demoNow, gregorianDaysFromToday, jalaliDaysFromToday, parseDay, withToday } from "./dates";

describe("seed dates relative to today", () => {
  // The late hour shows that the time of day does not shift the result.
  const today = new Date(2026, 11, 23, 23, 30);

  it.each([
    [0, "1405/10/02", "2026-12-23"],
    [-1, "1405/10/01", "2026-12-22"],
    [9, "1405/10/11", "2027-01-01"],
    [88, "1406/01/01", "2027-03-21"],
    [-365, "1404/10/02", "2025-12-23"],
  ])("%i days away is %s (%s)", (n, jalali, gregorian) => {
    expect(jalaliDaysFromToday(n, today)).toBe(jalali);
    expect(gregorianDaysFromToday(n, today)).toBe(gregorian);
  });

  it("steps back over the new year into the last day of Esfand", () => {
    expect(jalaliDaysFromToday(-1, new Date(2026, 2, 21))).toBe("1404/12/29");
  });
});

describe("the demo's today", () => {
  it.each([
    ["2025-03-20", new Date(2025, 2, 20)],
    [" 2027-01-01 ", new Date(2027, 0, 1)],
    ["2025-02-29", undefined],
    ["2025-3-20", undefined],
    ["1404/01/01", undefined],
    [20250320, undefined],
  ])("%j reads as %s", (text, expected) => {
    expect(parseDay(text)).toEqual(expected);
  });

  it("is a session's own day where one is named, at the wall clock's time of day", () => {
    const moment = withToday(new Date(2026, 2, 20), () => demoNow());
    const wall = new Date();
    wall.setFullYear(2026, 2, 20);
    // The clock is read twice, a moment apart, so the times can only be close.
    expect(Math.abs(wall.getTime() - moment.getTime())).toBeLessThan(5_000);
    expect(withToday(new Date(2026, 2, 20), () => jalaliDaysFromToday(1))).toBe("1405/01/01");
  });
});
