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

/** A rial amount as shown: grouped, then in Persian digits. */
export function ShowAmount(value: unknown): string {
  return ToPersianDigits(GroupThousands(value));
}
