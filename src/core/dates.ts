import { toGregorian, toJalaali } from "jalaali-js";
import type { ChoiceItem } from "./choice";
import { ToPersianDigits } from "./digits";

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const numbered = (n: number): ChoiceItem => ({ value: String(n), label: ToPersianDigits(n) });

export const DayOptions: ChoiceItem[] = [{ value: "0", label: "روز" }, ...range(1, 31).map(numbered)];

const MONTHS = [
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
export const MonthOptions: ChoiceItem[] = [
  { value: "0", label: "ماه" },
  ...MONTHS.map((label, i) => ({ value: String(i + 1), label })),
];

/** The year list of the three-list date entry: from 1300 to the current Jalali year, so a date of this year can be entered. */
export function YearOptions(now: Date = new Date()): ChoiceItem[] {
  const { jy } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return [{ value: "0", label: "سال" }, ...range(1300, jy).map(numbered)];
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** The date rule of the three-list date entry. */
export function CheckDateParts({ year, month, day }: DateParts, required: boolean): boolean {
  const chosen = [year, month, day].filter((n) => n !== 0).length;
  if (required ? chosen !== 3 : chosen !== 0 && chosen !== 3) return false;
  return !(month > 6 && day > 30);
}

const pad = (n: number) => String(n).padStart(2, "0");

function writeDate(y: number, m: number, d: number): string {
  return `${y}-${pad(m)}-${pad(d)}`;
}

function readDate(text: string): [number, number, number] | undefined {
  const match = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

/** A Jalali "YYYY-MM-DD" (leading zeros optional) as Gregorian "YYYY-MM-DD"; empty for an unreadable text. */
export function JalaliToGregorian(jalali: string): string {
  const parts = readDate(jalali);
  if (!parts) return "";
  const { gy, gm, gd } = toGregorian(...parts);
  return writeDate(gy, gm, gd);
}

/** A Gregorian "YYYY-MM-DD" as Jalali year, month and day numbers; undefined for an unreadable text. */
export function GregorianToJalali(gregorian: string): DateParts | undefined {
  const parts = readDate(gregorian);
  if (!parts) return undefined;
  const { jy, jm, jd } = toJalaali(...parts);
  return { year: jy, month: jm, day: jd };
}

/** The Gregorian date of the three lists, as the backend receives it. */
export function DatePartsToGregorian({ year, month, day }: DateParts): string {
  return JalaliToGregorian(`${year}-${month}-${day}`);
}

/** Today in the device's calendar day, "YYYY-MM-DD" (Gregorian). */
export function TodayDate(now: Date = new Date()): string {
  return writeDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}
