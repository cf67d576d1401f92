import { ShowAmount, ToLatinDigits, ToPersianDigits } from "../core/digits";
import type { AccountSummary } from "../core/session";

export interface ProfileTile {
  label: string;
  value: string;
  /** Dates, numbers and addresses are written left to right. */
  ltr?: boolean;
  debtor?: boolean;
  /** The contract tile opens the contract. */
  contract?: boolean;
}

const digits = (value: string | undefined) => ToPersianDigits(value ?? "") ?? "";

/** The fact tiles in their order; until the summary arrives, labels with empty values and no optional tiles. */
export function profileTiles(summary: AccountSummary | undefined): ProfileTile[] {
  const s = summary;
  const balance = s?.Balance;
  const tiles: (ProfileTile | false)[] = [
    { label: "نام کاربری", value: s?.Username ?? "" },
    { label: "نام و نام خانوادگی", value: s?.FullName ?? "" },
    { label: "نوع مشتری", value: s?.CustomerType ?? "" },
    {
      label: "تراز مالی",
      value: balance === undefined ? "" : `${ShowAmount(Math.abs(balance))} ریال`,
      debtor: balance !== undefined && balance < 0,
    },
    { label: "پایان بسته", value: digits(s?.ExpireDateShamsi), ltr: true },
    !!s?.FramedIP && { label: "IP اختصاصی", value: digits(s.FramedIP) },
    !!s?.FramedIP && { label: "تاریخ پایان IP", value: digits(s.FramedIPExpireShamsi), ltr: true },
    !!s?.AcceptContractDate && {
      label: "تایید قرارداد",
      value: digits(s.AcceptContractDate),
      ltr: true,
      contract: true,
    },
    { label: "نماینده فروش", value: digits(s?.ResellerName), ltr: true },
    { label: "شماره موبایل", value: digits(s?.Mobile), ltr: true },
    { label: "گروه", value: s?.GroupName ?? "" },
    { label: "بسته فعال", value: s?.PackageName ?? "" },
  ];
  return tiles.filter((tile): tile is ProfileTile => tile !== false);
}

export function isAdsl(summary: AccountSummary | undefined): boolean {
  return summary?.CustomerType === "ADSL";
}

/**
 * The first failed check, or the passwords to send. Digits are made Latin first, as sign-in does, so
 * that a password typed in Persian digits still signs in next time.
 */
export function passwordChange(
  current: string,
  next: string,
  repeated: string,
): { error: string; field: 0 | 1 | 2 } | { OldPass: string; NewPass: string } {
  const [OldPass, NewPass, again] = [current, next, repeated].map((value) => ToLatinDigits(value) ?? "");
  if (OldPass === "") return { error: "رمز عبور جاری وارد نشده است", field: 0 };
  if (NewPass === "") return { error: "رمز عبور جدید وارد نشده است", field: 1 };
  if (NewPass !== again) return { error: "رمز عبور جدید با تکرار آن یکسان نیست", field: 2 };
  return { OldPass, NewPass };
}
