import { AsyncLocalStorage } from "node:async_hooks";
import { toJalaali } from "jalaali-js";

// Seeds show dates relative to the demo's today, so "due in 3 days" stays true next year. Today is
// the real day unless DEMO_TODAY names another, and a test session may name its own, so a test
// never depends on the day it runs.

const pad = (n: number) => String(n).padStart(2, "0");

/** The local midnight of a Gregorian "YYYY-MM-DD", or undefined for anything else. */
export function parseDay(text: unknown): Date | undefined {
  const match = typeof text === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

function configuredDay(): Date | undefined {
  const text = process.env.DEMO_TODAY;
  if (text === undefined || text === "") return undefined;
  const day = parseDay(text);
  if (!day) throw new Error(`DEMO_TODAY must be a Gregorian date "YYYY-MM-DD", not "${text}".`);
  return day;
}

const configured = configuredDay();
const sessionDay = new AsyncLocalStorage<Date>();

/** Runs `work` with `day` as the demo's today (a test session's own day). */
export function withToday<T>(day: Date | undefined, work: () => T): T {
  return day ? sessionDay.run(day, work) : work();
}

/** The demo's current moment: its today at the wall clock's time of day. */
export function demoNow(): Date {
  const now = new Date();
  const day = sessionDay.getStore() ?? configured;
  if (!day) return now;
  const moment = new Date(day);
  moment.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return moment;
}

/** The local day `n` days from `today` (negative: in the past). */
export function daysFromToday(n: number, today = demoNow()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
}

/** "1405/10/02": the Jalali date `n` days from today, as the backend writes Shamsi dates. */
export function jalaliDaysFromToday(n: number, today = demoNow()): string {
  const day = daysFromToday(n, today);
  const { jy, jm, jd } = toJalaali(day.getFullYear(), day.getMonth() + 1, day.getDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

/** "2026-12-25": the Gregorian date `n` days from today. */
export function gregorianDaysFromToday(n: number, today = demoNow()): string {
  const day = daysFromToday(n, today);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
