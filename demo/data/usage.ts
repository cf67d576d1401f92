import { toJalaali } from "jalaali-js";
import type {
  BurstPackage,
  BurstState,
  Connection,
  Filter,
  Report,
  ScoreEntry,
  SplitPackage,
  SplitState,
} from "../../src/contract";
import { daysFromToday, demoNow, jalaliDaysFromToday } from "./dates";

// Usage data of the demo accounts: connections, traffic split, burst traffic, club and SLA reports.
// Connections are laid out backwards from the moment of seeding, so that today always has some.

export interface DemoConnection extends Connection {
  /** When it started, for the period search. */
  at: Date;
  subService: string;
  connectionType: string;
}

export interface ClubCard {
  points: number;
  title: string;
  used: boolean;
}

export interface UsageData {
  connections: DemoConnection[];
  splitPackages: SplitPackage[];
  split: SplitState;
  burstPackages: BurstPackage[];
  burst: BurstState;
  club: { total: number; entries: ScoreEntry[]; cards: Map<string, ClubCard> };
  sla: { canAdd: boolean; reports: SentReport[] };
}

export const SubServices: Filter[] = [
  { name: "همه زیرسرویس‌ها", value: "0" },
  { name: "اینترنت بین‌الملل", value: "1" },
  { name: "شبکه ملی", value: "2" },
  { name: "تلویزیون اینترنتی", value: "3" },
];

export const ConnectionTypes: Filter[] = [
  { name: "همه اتصال‌ها", value: "0" },
  { name: "اتصال موفق", value: "1" },
  { name: "اتصال ناموفق", value: "2" },
];

const pad = (n: number) => String(n).padStart(2, "0");

/** A moment as the backend writes it in lists: Jalali "YYYY/MM/DD HH:mm:ss". */
export function jalaliStamp(at: Date): string {
  const { jy, jm, jd } = toJalaali(at);
  return `${jy}/${pad(jm)}/${pad(jd)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The same numbers on every seeding, so that tests can count on them. */
function numbers(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 48_271) % 2_147_483_647;
    return state % below;
  };
}

const megabytes = (n: number) => (n / 10).toFixed(1);

/** `until`: the moment it must have ended by; `brokenDown`: force a usage breakdown. */
function connection(
  at: Date,
  random: (below: number) => number,
  until?: Date,
  brokenDown = false,
): DemoConnection {
  const longest = until ? Math.max(60, Math.floor((until.getTime() - at.getTime()) / 1000)) : 4 * 3600;
  const seconds = 60 + random(longest);
  const end = new Date(at.getTime() + seconds * 1000);
  const send = random(3000);
  const receive = random(30000);
  const failed = !brokenDown && random(12) === 0;
  const subService = brokenDown ? "1" : String(1 + random(3));
  const split = brokenDown || (subService === "1" && random(2) === 0);
  const used = failed ? 0 : send + receive;
  return {
    at,
    subService,
    connectionType: failed ? "2" : "1",
    StartTime: jalaliStamp(at),
    EndTime: jalaliStamp(end),
    Duration: `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`,
    Send: failed ? "0" : megabytes(send),
    Recieve: failed ? "0" : megabytes(receive),
    TrafficUsed: megabytes(used),
    // Some connections are broken down by sub-service, most are not.
    SubServiceUse:
      failed || !split
        ? []
        : [
            { Name: "اینترنت بین‌الملل", All: megabytes(Math.round(used * 0.7)) },
            { Name: "شبکه ملی", All: megabytes(used - Math.round(used * 0.7)) },
          ],
  };
}

/** Four connections today (before `now`) and about three a day over the past 120 days, newest first. */
export function seedConnections(now: Date, seed: number): DemoConnection[] {
  const random = numbers(seed);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const sinceMidnight = now.getTime() - midnight.getTime();
  const rows = [1, 2, 3, 4].map((i) =>
    connection(new Date(midnight.getTime() + (sinceMidnight * i) / 5), random, now, i % 2 === 0),
  );
  for (let day = 1; day <= 120; day++) {
    const date = daysFromToday(-day, now);
    for (let n = 0; n < 2 + random(3); n++) {
      rows.push(
        connection(new Date(date.getTime() + (6 + random(17)) * 3_600_000 + random(3600) * 1000), random),
      );
    }
  }
  return rows.sort((a, b) => b.at.getTime() - a.at.getTime());
}

const NoSplit: SplitState = {
  Exist: false,
  EndDateTrafficSplit: "",
  CurrentRemain: 0,
  SumRemainTraffic: 0,
  EndPackage: false,
  GoToMainTraffic: false,
};

const NoBurst: BurstState = { Exist: false, Expire: "", Traffic: 0, EndFeshfeshe: false };

/** A report as the backend sends it: the penalty is a number, which the client reads as text. */
type SentReport = Omit<Report, "kp"> & { kp: number };

/** A report registered `daysAgo` days before `now`; `finish` 0 while it is measured. */
export function slaReport(now: Date, daysAgo: number, finish: number, kp: number, price: number): SentReport {
  const measuring = finish === 0;
  return {
    Date: jalaliDaysFromToday(-daysAgo, now),
    finish,
    kp,
    T1: measuring ? "0" : "125",
    T2: measuring ? "0" : "40",
    T3: measuring ? "0" : "18",
    T4: measuring ? "0" : String(kp * 12),
    T5: "0",
    T: measuring ? "0" : String(183 + kp * 12),
    packetLoss: measuring ? "0.8" : "",
    latency: measuring ? "62" : "",
    Disconnect: measuring ? "35" : "",
    eligibleTime: "432",
    notEligibleTime: measuring ? "0" : String(kp * 15),
    notAccesible: measuring ? "0" : (kp / 100).toFixed(2),
    price: String(price),
  };
}

/** One account's usage; `rich` gives it rows of every kind, otherwise only connections. */
export function accountUsage(now: Date, seed: number, rich = false): UsageData {
  return {
    connections: seedConnections(now, seed),
    splitPackages: rich
      ? [
          {
            factorCode: 10412,
            package: "تقسیم ترافیک ماهانه",
            des: "ترافیک ماه در چهار بازه هفتگی",
            day: 30,
            Code: 301,
          },
          {
            factorCode: 10437,
            package: "تقسیم ترافیک فصلی",
            des: "ترافیک سه ماه در بازه‌های ماهانه",
            day: 90,
            Code: 302,
          },
        ]
      : [],
    split: NoSplit,
    burstPackages: rich
      ? [
          {
            Package: "فشفشه شبانه",
            Des: "ترافیک نامحدود از ۲ تا ۸ بامداد",
            day: 0,
            hour: 6,
            traffic: 5000,
            Started: 0,
            Code: 401,
          },
          {
            Package: "فشفشه هفتگی",
            Des: "سرعت دو برابر به مدت یک هفته",
            day: 7,
            hour: 0,
            traffic: 20000,
            Started: 0,
            Code: 402,
          },
          {
            Package: "فشفشه دو ماهه",
            Des: "ترافیک هدیه برای دو ماه",
            day: 60,
            hour: 0,
            traffic: 80000,
            Started: 0,
            Code: 403,
          },
          {
            Package: "فشفشه آخر هفته",
            Des: "ویژه پنجشنبه و جمعه",
            day: 2,
            hour: 0,
            traffic: 10000,
            Started: 1,
            Code: 404,
          },
        ]
      : [],
    burst: NoBurst,
    club: {
      total: rich ? 1250 : 0,
      entries: rich
        ? [
            {
              Date: jalaliDaysFromToday(-2, now),
              Title: "تمدید سرویس",
              Score: 500,
              Des: "تمدید سه ماهه",
            },
            {
              Date: jalaliDaysFromToday(-20, now),
              Title: "معرفی دوستان",
              Score: 250,
              Des: "ثبت‌نام مشترک معرفی‌شده",
            },
            { Date: jalaliDaysFromToday(-45, now), Title: "پرداخت به‌موقع", Score: 100, Des: "" },
            {
              Date: jalaliDaysFromToday(-90, now),
              Title: "کارت امتیاز",
              Score: 400,
              Des: "کارت هدیه نوروزی",
            },
          ]
        : [],
      cards: new Map([
        ["1111-2222", { points: 150, title: "کارت امتیاز", used: false }],
        ["5050-7070", { points: 300, title: "کارت امتیاز ویژه", used: false }],
        ["9999-0000", { points: 100, title: "کارت امتیاز", used: true }],
      ]),
    },
    sla: {
      canAdd: rich,
      reports: rich
        ? [slaReport(now, 3, 0, 0, 0), slaReport(now, 40, 1, 5, 1500000), slaReport(now, 95, 1, 0, 0)]
        : [],
    },
  };
}

/** Usage by account code: the first demo account has rows of every kind; others get theirs on first use. */
export function seedUsage(now: Date = demoNow()): Map<number, UsageData> {
  return new Map([[50101, accountUsage(now, 50101, true)]]);
}

export { NoBurst, NoSplit };
