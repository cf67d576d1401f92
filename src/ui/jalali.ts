import { d2j, isValidJalaaliDate, j2d, jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";
import { MonthOptions } from "../core/dates";
import { ToPersianDigits } from "../core/digits";

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

export interface JalaliDateTime extends JalaliDate {
  hour: number;
  minute: number;
}

/** Saturday first, as Persian calendars are drawn. */
export const WeekDays = [
  { short: "ش", name: "شنبه" },
  { short: "ی", name: "یکشنبه" },
  { short: "د", name: "دوشنبه" },
  { short: "س", name: "سه‌شنبه" },
  { short: "چ", name: "چهارشنبه" },
  { short: "پ", name: "پنجشنبه" },
  { short: "ج", name: "جمعه" },
];

export function MonthName(month: number): string {
  return MonthOptions[month]?.label ?? "";
}

export function MonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** 0 for Saturday to 6 for Friday. */
export function WeekDayOf({ year, month, day }: JalaliDate): number {
  // Julian day numbers count Monday as 0 (mod 7); Saturday is 5.
  return (j2d(year, month, day) + 2) % 7;
}

/** The month as weeks of seven days, Saturday first; places outside the month are null. */
export function MonthGrid(year: number, month: number): (number | null)[][] {
  const cells: (number | null)[] = Array(WeekDayOf({ year, month, day: 1 })).fill(null);
  for (let day = 1; day <= MonthLength(year, month); day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

export function AddDays({ year, month, day }: JalaliDate, days: number): JalaliDate {
  const { jy, jm, jd } = d2j(j2d(year, month, day) + days);
  return { year: jy, month: jm, day: jd };
}

/** The same day some months away, or that month's last day when it is shorter. */
export function AddMonths({ year, month, day }: JalaliDate, months: number): JalaliDate {
  const index = year * 12 + (month - 1) + months;
  const target = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  return { ...target, day: Math.min(day, MonthLength(target.year, target.month)) };
}

/** "جمعه ۱ فروردین ۱۴۰۴": a day as it is read out. */
export function DayName(date: JalaliDate): string {
  const day = `${ToPersianDigits(date.day)} ${MonthName(date.month)} ${ToPersianDigits(date.year)}`;
  return `${WeekDays[WeekDayOf(date)].name} ${day}`;
}

export function SameDate(a: JalaliDate, b: JalaliDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The device's own calendar day: local getters, since the UTC date differs around midnight. */
export function JalaliToday(now: Date = new Date()): JalaliDate {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return { year: jy, month: jm, day: jd };
}

export function IsValidDateTime({ year, month, day, hour, minute }: JalaliDateTime): boolean {
  return (
    [year, month, day, hour, minute].every(Number.isInteger) &&
    isValidJalaaliDate(year, month, day) &&
    hour >= 0 &&
    hour < 24 &&
    minute >= 0 &&
    minute < 60
  );
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "YYYY/MM/DD HH:mm" in the Jalali calendar, Latin digits. */
export function JalaliText({ year, month, day, hour, minute }: JalaliDateTime): string {
  return `${year}/${pad(month)}/${pad(day)} ${pad(hour)}:${pad(minute)}`;
}

/** The same moment as a Gregorian "YYYY/MM/DD HH:mm"; undefined for a date the calendar lacks. */
export function GregorianText(value: JalaliDateTime): string | undefined {
  if (!IsValidDateTime(value)) return undefined;
  const { gy, gm, gd } = toGregorian(value.year, value.month, value.day);
  return `${gy}/${pad(gm)}/${pad(gd)} ${pad(value.hour)}:${pad(value.minute)}`;
}
