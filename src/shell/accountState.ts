import { ShowAmount, ToPersianDigits } from "../core/digits";
import { type AccountSummary, debtAddress, debtOf, UnlimitedTraffic } from "../core/session";

/** Every threshold of the account's state, in one place. */
export const Thresholds = {
  /** Days left at or below which the service is expiring (amber)… */
  ExpiringDays: 7,
  /** …and at or below which it is about to end (red). */
  EndingDays: 2,
  /** Traffic left at or below this share of the package's traffic is low… */
  LowTrafficShare: 0.1,
  /** …and so is traffic at or below this many megabytes. */
  LowTrafficMb: 1024,
  /** The days gauge is full at a month. */
  FullGaugeDays: 30,
} as const;

/** fine: nothing to do; low: amber; urgent and out: red. */
export type Level = "fine" | "low" | "urgent" | "out";

export interface Gauge {
  level: Level;
  /** 0..1 of the gauge; absent: no gauge (unlimited, or nothing to measure against). */
  share?: number;
}

export type AlertKind = "expired" | "trafficOut" | "debt" | "ending" | "trafficLow" | "expiring";

export interface Alert {
  kind: AlertKind;
  /** Red for the urgent ones, amber otherwise. */
  level: "urgent" | "low";
  text: string;
  action: { label: string; to: string };
}

export interface AccountState {
  days?: Gauge;
  traffic?: Gauge;
  /** The debt in rials, 0 when there is none. */
  debt: number;
  /** The most urgent state, if any needs the subscriber. */
  alert?: Alert;
}

/** The shop's item numbers: the previous package's renewal and extra traffic. */
export const RenewalAddress = "/onlineshopping?item=0";
export const ExtraTrafficAddress = "/onlineshopping?item=2";

/** Words beside the colour, for screen readers and colour-blind readers. */
export const LevelWords: Record<Level, string> = {
  fine: "وضعیت مناسب",
  low: "رو به اتمام",
  urgent: "رو به اتمام",
  out: "تمام شده",
};

const clamp = (n: number) => Math.min(1, Math.max(0, n));

function daysGauge(days: number | undefined): Gauge | undefined {
  if (days === undefined) return undefined;
  const level: Level =
    days <= 0
      ? "out"
      : days <= Thresholds.EndingDays
        ? "urgent"
        : days <= Thresholds.ExpiringDays
          ? "low"
          : "fine";
  return { level, share: clamp(days / Thresholds.FullGaugeDays) };
}

function trafficGauge(left: number | undefined, total: number | undefined): Gauge | undefined {
  if (left === undefined) return undefined;
  if (left === UnlimitedTraffic) return { level: "fine" };
  const share = total !== undefined && total > 0 ? clamp(left / total) : undefined;
  const low = left <= Thresholds.LowTrafficMb || (share !== undefined && share <= Thresholds.LowTrafficShare);
  return { level: left <= 0 ? "out" : low ? "low" : "fine", share };
}

const renew = { label: "تمدید سرویس", to: RenewalAddress };
const buyTraffic = { label: "خرید ترافیک اضافه", to: ExtraTrafficAddress };

/** The account's state from its summary; fields that are missing say nothing. */
export function accountState(s: AccountSummary | undefined): AccountState {
  const days = daysGauge(s?.RemainDays);
  const traffic = trafficGauge(s?.RemainTraffic, s?.ServiceTraffic);
  const debt = debtOf(s);
  const alerts: (Alert | false)[] = [
    days?.level === "out" && {
      kind: "expired",
      level: "urgent",
      text: "سرویس شما به پایان رسیده است.",
      action: renew,
    },
    traffic?.level === "out" && {
      kind: "trafficOut",
      level: "urgent",
      text: "ترافیک شما تمام شده است.",
      action: buyTraffic,
    },
    debt > 0 && {
      kind: "debt",
      level: "urgent",
      text: `شما ${ShowAmount(debt)} ریال بدهی دارید.`,
      action: { label: "پرداخت بدهی", to: debtAddress(debt) },
    },
    days?.level === "urgent" && {
      kind: "ending",
      level: "urgent",
      text: `تنها ${ToPersianDigits(s?.RemainDays ?? 0)} روز از سرویس شما باقی مانده است.`,
      action: renew,
    },
    traffic?.level === "low" && {
      kind: "trafficLow",
      level: "low",
      text: `ترافیک شما رو به اتمام است: ${ShowAmount(s?.RemainTraffic ?? 0)} مگابایت باقی مانده.`,
      action: buyTraffic,
    },
    days?.level === "low" && {
      kind: "expiring",
      level: "low",
      text: `${ToPersianDigits(s?.RemainDays ?? 0)} روز تا پایان سرویس شما باقی مانده است.`,
      action: renew,
    },
  ];
  return { days, traffic, debt, alert: alerts.find((a): a is Alert => a !== false) };
}
