import { ShowAmount, ToPersianDigits } from "../core/digits";
import { type AccountSummary, UnlimitedTraffic } from "../core/session";
import type { InfoLineProps } from "../ui/InfoTile";
import { accountState, type Gauge } from "./accountState";

/** What every value shows until the summary arrives (and after a failed load). */
const NotLoaded = "---";
const UnlimitedText = "نامحدود";

export interface StatusCard {
  title: string;
  /** The faint corner picture. */
  picture: string;
  value: string;
  /** Shown in red beside a negative balance. */
  debtor?: boolean;
  /** The online/offline card; not shown on narrow screens. */
  status?: boolean;
  /** On the status card once the summary is in. */
  online?: boolean;
  /** Days and traffic: the gauge row, kept even before the summary so the card keeps its size. */
  gauged?: boolean;
  gauge?: Gauge;
  /** A small line at the card's foot: the package's end date. */
  note?: string;
}

export function statusCards(s: AccountSummary | undefined): StatusCard[] {
  const unlimited = s?.RemainTraffic === UnlimitedTraffic;
  const state = accountState(s);
  return [
    {
      title: "تعداد روز باقی مانده",
      picture: "days",
      value: s ? `${ToPersianDigits(s.RemainDays ?? 0)} روز ` : NotLoaded,
      gauged: true,
      gauge: state.days,
      note: s?.ExpireDateShamsi ? ToPersianDigits(s.ExpireDateShamsi) : undefined,
    },
    {
      title: "ترافیک جاری",
      picture: "currenttraffic",
      value: s ? `${unlimited ? UnlimitedText : ShowAmount(s.RemainTraffic ?? 0)} مگابایت ` : NotLoaded,
      gauged: true,
      gauge: state.traffic,
    },
    {
      title: "تراز مالی",
      picture: "taraz",
      value: s ? `${ShowAmount(Math.abs(Number(s.Balance ?? 0)))} ریال ` : NotLoaded,
      debtor: s !== undefined && Number(s.Balance) < 0,
    },
    {
      title: "وضعیت",
      picture: "status0",
      value: s ? (s.Online ? "آنلاین" : "آفلاین") : NotLoaded,
      status: true,
      online: s ? s.Online === true : undefined,
    },
  ];
}

/** A line of the account and package tiles. */
export type BoxLine = InfoLineProps;

const shown = (s: AccountSummary | undefined, read: (s: AccountSummary) => string): string =>
  s ? read(s) : NotLoaded;

export function accountLines(s: AccountSummary | undefined): BoxLine[] {
  const ip = s?.FramedIP ?? "";
  const lines: BoxLine[] = [
    { label: "نام کاربری", value: shown(s, (x) => x.Username ?? "") },
    { label: "نام گروه", value: shown(s, (x) => x.GroupName ?? "") },
    { label: "پکیج فعال", value: shown(s, (x) => x.PackageName ?? "") },
    {
      label: "تاریخ پایان بسته",
      value: shown(s, (x) => ToPersianDigits(x.ExpireDateShamsi ?? "")),
      ltr: true,
    },
    { label: "IP اختصاصی", value: ip ? ToPersianDigits(ip) : NotLoaded, ltr: true },
  ];
  if (ip) {
    lines.push({
      label: "تاریخ پایان IP اختصاصی",
      value: ToPersianDigits(s?.FramedIPExpireShamsi ?? ""),
      ltr: true,
    });
  }
  return lines;
}

const Megabytes = "مگابایت ";

function trafficLine(
  label: string,
  s: AccountSummary | undefined,
  mb: (x: AccountSummary) => number | undefined,
  mayBeUnlimited = false,
): BoxLine {
  if (!s) return { label, value: NotLoaded };
  const value = mb(s);
  if (mayBeUnlimited && value === UnlimitedTraffic) return { label, value: UnlimitedText };
  return { label, value: ShowAmount(value ?? 0), unit: Megabytes };
}

export function packageLines(s: AccountSummary | undefined): BoxLine[] {
  return [
    { label: "بسته فعال :", value: shown(s, (x) => x.ActiveServiceName ?? "") },
    trafficLine("ترافیک بسته :", s, (x) => x.ServiceTraffic),
    trafficLine("ترافیک جاری :", s, (x) => x.RemainTraffic, true),
    trafficLine("ترافیک مازاد غیر قابل انتقال :", s, (x) => x.NonTransferedTraffic),
    trafficLine("ترافیک مازاد قابل انتقال :", s, (x) => x.TransferedTraffic),
  ];
}
