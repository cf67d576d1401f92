import { type DateParts, DatePartsToGregorian, GregorianToJalali, YearOptions } from "../core/dates";
import { ToLatinDigits } from "../core/digits";

// The rules the registration and completion forms share. Digit fields hold Latin digits and show
// Persian ones (the kit's digit mode); these rules work on the Latin digits.

/** A text with its digits in Latin, as the backend receives every value that holds digits. */
export const latin = (text: string): string => ToLatinDigits(text) ?? "";

/** Mobiles and landlines are entered without their leading zero; one typed anyway is dropped on submit. */
export function withoutLeadingZero(digits: string): string {
  return digits.startsWith("0") ? digits.slice(1) : digits;
}

/** `values` with the leading zero dropped from each of `keys`. */
export function shortened<T extends object>(values: T, keys: (keyof T & string)[]): T {
  const out = { ...values };
  for (const key of keys) out[key] = withoutLeadingZero(String(values[key])) as T[typeof key];
  return out;
}

/** Exactly `length` digits (any of `length` when a list is given). */
export function hasDigits(text: string, length: number | readonly number[]): boolean {
  const lengths = typeof length === "number" ? [length] : length;
  return /^[0-9]+$/.test(text) && lengths.includes(text.length);
}

/** A name of only spaces is as good as none. */
export const blank = (text: string): boolean => text.trim() === "";

export const NoDate: DateParts = { year: 0, month: 0, day: 0 };

/** What an optional date that was not given is sent as. */
export const NoDateText = "1900-01-01";

/** An optional date as sent: the Gregorian date, or NoDateText when none of the lists is chosen. */
export function optionalDate(parts: DateParts): string {
  return parts.year === 0 && parts.month === 0 && parts.day === 0 ? NoDateText : DatePartsToGregorian(parts);
}

const hasYear = (year: number) => year !== 0 && YearOptions().some((option) => Number(option.value) === year);

/**
 * The three lists of a stored Gregorian date. A date the lists cannot show (no date, NoDateText,
 * a year outside the list, a day the calendar would roll over) leaves all three unchosen, so that
 * what is shown is what gets checked and sent.
 */
export function storedDate(stored: string): DateParts {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(stored.trim());
  if (!match) return NoDate;
  const gregorian = `${match[1]}-${match[2].padStart(2, "0")}-${match[3].padStart(2, "0")}`;
  try {
    const parts = GregorianToJalali(gregorian);
    if (parts && hasYear(parts.year) && DatePartsToGregorian(parts) === gregorian) return parts;
  } catch {
    // The calendar library refuses years far outside its range ("0001-01-01").
  }
  return NoDate;
}
