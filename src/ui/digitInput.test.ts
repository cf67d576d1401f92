/*
 * Checks that TypedDigits turns Persian digits into Latin, drops everything else and only then
 * cuts to the limit.
 */
import { expect, it } from "vitest";
import { TypedDigits } from "./digitInput";

it.each([
  ["۰۹۱۲۳۴۵۶۷۸۹", 11, "09123456789"],
  ["0912 345 6789", 11, "09123456789"],
  ["09123456789123", 11, "09123456789"],
  ["۱,۵۰۰,۰۰۰", undefined, "1500000"],
  ["abc", 4, ""],
  ["12۳4", 3, "123"],
])("%j with at most %s digits hands out %j", (typed, max, out) => {
  expect(TypedDigits(typed, max)).toBe(out);
});
