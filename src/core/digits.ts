const PERSIAN = "۰۱۲۳۴۵۶۷۸۹";

export function ToPersianDigits(value: string | number): string;
export function ToPersianDigits(value: unknown): string | undefined;
export function ToPersianDigits(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value).replace(/[0-9]/g, (d) => PERSIAN[Number(d)]);
}

export function ToLatinDigits(value: string | number): string;
export function ToLatinDigits(value: unknown): string | undefined;
export function ToLatinDigits(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value).replace(/[۰-۹]/g, (d) => String(PERSIAN.indexOf(d)));
}

/** Groups every run of digits by thousands; works on Latin digits. */
export function GroupThousands(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ","));
}

// A plain number: optional sign, digits of either set, an optional fraction after "." or "٫".
const PlainNumber = /^(-?)([0-9۰-۹]+)(?:[.٫]([0-9۰-۹]+))?$/;

/**
 * A number as shown: the whole part grouped by thousands, the Persian decimal separator "٫", Persian
 * digits ("142.8" reads "۱۴۲٫۸"). A text that is not a plain number is shown as sent, in Persian digits.
 */
export function ShowNumber(value: unknown): string {
  if (value === undefined || value === null) return "";
  const text = String(value).trim();
  const parts = PlainNumber.exec(text);
  if (!parts) return ToPersianDigits(text);
  const [, sign, whole, fraction] = parts;
  const shown = `${sign}${GroupThousands(ToLatinDigits(whole))}${fraction === undefined ? "" : `٫${fraction}`}`;
  return ToPersianDigits(shown);
}

/**
 * An amount or a quantity as shown: grouped, then in Persian digits; a plain number's fraction
 * after the Persian decimal separator, not grouped.
 */
export function ShowAmount(value: unknown): string {
  if (PlainNumber.test(String(value ?? "").trim())) return ShowNumber(value);
  return ToPersianDigits(GroupThousands(value));
}
