import { toJalaali } from "jalaali-js";

// Seeds show dates relative to the day the demo runs, so "due in 3 days" stays true next year.

const pad = (n: number) => String(n).padStart(2, "0");

/** The local day `n` days from `today` (negative: in the past). */
export function daysFromToday(n: number, today = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
}

/** "1405/10/02": the Jalali date `n` days from today, as the backend writes Shamsi dates. */
export function jalaliDaysFromToday(n: number, today = new Date()): string {
  const day = daysFromToday(n, today);
  const { jy, jm, jd } = toJalaali(day.getFullYear(), day.getMonth() + 1, day.getDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

/** "2026-12-25": the Gregorian date `n` days from today. */
export function gregorianDaysFromToday(n: number, today = new Date()): string {
  const day = daysFromToday(n, today);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
