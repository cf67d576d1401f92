/*
 * Tests the shared field rules: dropping the leading zero, counting digits and converting dates
 * between the stored Gregorian text and the three Jalali lists. The date cases depend on the
 * current year, so they run under a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hasDigits, NoDate, optionalDate, shortened, storedDate, withoutLeadingZero } from "./fields";

describe("digit fields", () => {
  // "00" becomes "0", which shows that a single zero is removed and not all of them.
  it.each([
    ["09121234567", "9121234567"],
    ["00", "0"],
    ["0", ""],
    ["912", "912"],
    ["", ""],
  ])("one leading zero goes: %j → %j", (digits, left) => {
    expect(withoutLeadingZero(digits)).toBe(left);
  });

  it("drops the zero only from the named fields", () => {
    expect(shortened({ mobile: "0912", phone: "021", postalCode: "0123" }, ["mobile", "phone"])).toEqual({
      mobile: "912",
      phone: "21",
      postalCode: "0123",
    });
  });

  // The as const keeps the tuples' exact types, so that text, length and holds are typed
  // separately.
  it.each([
    ["0012345678", 10, true],
    ["001234567", 10, false],
    ["12345678901", [10, 11], true],
    ["123456789012", [10, 11], false],
    ["", 10, false],
  ] as const)("%j has %j digits: %s", (text, length, holds) => {
    expect(hasDigits(text, length)).toBe(holds);
  });
});

describe("dates", () => {
  // The year lists end at the current Jalali year: 1405 on this day.
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 25 December 2026.
    vi.setSystemTime(new Date(2026, 11, 25, 10));
  });
  afterEach(() => vi.useRealTimers());

  // 2027-03-21 is the first day of 1406, just past the list. 2020-02-30 does not exist and so
  // cannot convert back to the same text.
  it.each([
    ["1990-03-21", { year: 1369, month: 1, day: 1 }],
    ["1990-3-21", { year: 1369, month: 1, day: 1 }],
    ["2001-09-22T00:00:00", { year: 1380, month: 6, day: 31 }],
    ["1900-01-01", NoDate],
    ["0001-01-01", NoDate],
    ["2026-05-10", { year: 1405, month: 2, day: 20 }],
    ["2027-03-21", NoDate],
    ["2030-01-01", NoDate],
    ["2020-02-30", NoDate],
    ["", NoDate],
    ["نامعلوم", NoDate],
  ])("stored %j shows %j", (stored, parts) => {
    expect(storedDate(stored)).toEqual(parts);
  });

  it.each([
    [NoDate, "1900-01-01"],
    [{ year: 1369, month: 1, day: 1 }, "1990-03-21"],
    [{ year: 1402, month: 12, day: 29 }, "2024-03-19"],
  ])("optional date %j is sent as %j", (parts, sent) => {
    expect(optionalDate(parts)).toBe(sent);
  });
});
