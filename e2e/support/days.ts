import type { Page } from "@playwright/test";
import { toGregorian, toJalaali } from "jalaali-js";

// The day the browser tests run at: DEMO_TODAY (set by the Playwright config to the real day when
// unset, and passed to the demo server), or a day a test names for its own session. Expected dates
// are worked out here with jalaali-js, never with the client's own conversions.

const pad = (n: number) => String(n).padStart(2, "0");

/** "2026-12-25" of a local date. */
export const gregorianOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The run's day, Gregorian "YYYY-MM-DD". */
export function runDay(): string {
  return process.env.DEMO_TODAY || gregorianOf(new Date());
}

/** The local midnight `offset` days from a Gregorian "YYYY-MM-DD". */
export function dayFrom(day: string, offset = 0): Date {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y, m - 1, d + offset);
}

/** "1405/10/04": the Jalali date `offset` days from `day`, in Latin digits. */
export function jalaliFrom(day: string, offset = 0): string {
  const date = dayFrom(day, offset);
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

export const persian = (text: string | number) => String(text).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);

/** The page's clock at `day`, at the wall clock's time of day (as the demo keeps it), running on. */
export function clockAt(day: string): Date {
  const now = new Date();
  const moment = dayFrom(day);
  moment.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return moment;
}

/** Starts the page's clock at the run's day; it runs on from there as a real one does. */
export async function pinClock(page: Page, day = runDay()): Promise<void> {
  await page.clock.install({ time: clockAt(day) });
}

export const Months = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];
// Date.getDay() order: Sunday first.
const WeekDays = ["یکشنبه", "دوشنبه", "سه‌شنبه", "چهارشنبه", "پنجشنبه", "جمعه", "شنبه"];

export interface Jalali {
  jy: number;
  jm: number;
  jd: number;
}

export const jalaliOf = (date: Date): Jalali =>
  toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
export const dateOf = ({ jy, jm, jd }: Jalali) => {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(gy, gm - 1, gd);
};
/** "جمعه ۱ فروردین ۱۴۰۴", as a day of the month grid is named. */
export const dayName = (j: Jalali) =>
  `${WeekDays[dateOf(j).getDay()]} ${persian(j.jd)} ${Months[j.jm - 1]} ${persian(j.jy)}`;
/** What the connections search sends for a moment: Gregorian "YYYY/MM/DD HH:mm". */
export const sentAt = (date: Date, time: string) => `${gregorianOf(date).replaceAll("-", "/")} ${time}`;
export const previousMonth = ({ jy, jm }: Jalali) => (jm === 1 ? { jy: jy - 1, jm: 12 } : { jy, jm: jm - 1 });
