/*
 * Checks zero padding, Persian digits and the turn of the Jalali year at midnight.
 */
import { expect, it } from "vitest";
import { fetchedText } from "./fetchedText";

// Months count from 0, so 11 is December.
it.each([
  [new Date(2026, 11, 23, 9, 5), "آخرین به‌روزرسانی ۱۴۰۵/۱۰/۰۲ ساعت ۰۹:۰۵"],
  [new Date(2027, 2, 20, 23, 59), "آخرین به‌روزرسانی ۱۴۰۵/۱۲/۲۹ ساعت ۲۳:۵۹"],
  [new Date(2027, 2, 21, 0, 0), "آخرین به‌روزرسانی ۱۴۰۶/۰۱/۰۱ ساعت ۰۰:۰۰"],
])("%s reads %s", (at, text) => {
  expect(fetchedText(at.getTime())).toBe(text);
});
