import { describe, expect, it } from "vitest";
import { gregorianDaysFromToday, jalaliDaysFromToday } from "./dates";

describe("seed dates relative to today", () => {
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
