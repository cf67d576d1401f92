/*
 * Answers the demo's requests about connections, traffic splits, bursts, club scores and SLA
 * reports. Every handler is wrapped in signedIn and works on one usage object per account, kept in
 * db.usage, so what a POST changes is what the next GET reports. The POST handlers make all their
 * checks before the first write, so a refused request leaves the usage as it was. The helpers
 * above the table find that object, read the period, filter rows and build the exported workbook.
 */
import writeExcelFile from "write-excel-file/node";
import { ToPersianDigits } from "../../src/core/digits";
import type { DemoAccount } from "../data/accounts";
import { demoNow, jalaliDaysFromToday } from "../data/dates";
import {
  accountUsage,
  ConnectionTypes,
  type DemoConnection,
  jalaliStamp,
  NoBurst,
  NoSplit,
  SubServices,
  slaReport,
  type UsageData,
} from "../data/usage";
import { db } from "../db";
import { fail, ok, signedIn } from "../reply";
import type { DemoHandlers } from "../types";

function usageOf(account: DemoAccount): UsageData {
  // The usage is made on an account's first request and stored, so later calls get the same object
  // and changes made to it last.
  const usage = db.usage.get(account.code) ?? accountUsage(demoNow(), account.code);
  db.usage.set(account.code, usage);
  return usage;
}

/** A Gregorian "YYYY/MM/DD HH:mm" as a moment of this machine's clock. */
function moment(text: unknown): Date | undefined {
  // The pattern accepts ASCII digits only, in fixed widths. A missing value becomes an empty
  // string, which does not match and gives undefined.
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(String(text ?? ""));
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  // Date counts months from 0, so month 03 is passed as 2.
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * A filter left out, empty or "0" lets every row through; other values must equal the row's value
 * exactly.
 */
const matches = (chosen: unknown, value: string) =>
  chosen === undefined || chosen === "" || chosen === "0" || chosen === value;

const Headings = ["ردیف", "تاریخ شروع", "تاریخ پایان", "مدت", "ارسال", "دریافت", "کسر شده"];

/** The spreadsheet the export offers: right to left, Persian headings, one line per connection. */
async function spreadsheet(rows: DemoConnection[]): Promise<string> {
  // The cells of a row must stay in the order of Headings, as only their position ties them
  // together.
  const data = [
    Headings.map((value) => ({ value, fontWeight: "bold" as const })),
    ...rows.map((row, i) =>
      [i + 1, row.StartTime, row.EndTime, row.Duration, row.Send, row.Recieve, row.TrafficUsed].map(
        (value) => ({ value }),
      ),
    ),
  ];
  // The first column holds just the row number, so it is narrower than the rest.
  const file = await writeExcelFile(data, {
    sheet: "ریز مصرف",
    rightToLeft: true,
    columns: Headings.map((_, i) => ({ width: i === 0 ? 8 : 20 })),
  }).toBuffer();
  return file.toString("base64");
}

/**
 * Both sides are compared as text, so a code sent as "12" finds an entry whose Code is the number
 * 12.
 */
const sameCode = (code: unknown) => (entry: { Code?: number | string }) =>
  String(entry.Code) === String(code);

export const usageHandlers = {
  "GET Connections/GetSubServices": signedIn(() =>
    ok({ subservices: SubServices, connectionTypes: ConnectionTypes }),
  ),

  "GET Connections/GetConnectionsNew": signedIn(async (account, { fields }) => {
    const from = moment(fields.startDate);
    const to = moment(fields.endDate);
    if (!from || !to) return fail("بازه زمانی جستجو معتبر نیست");
    const until = to.getTime() + 59_999; // the end minute counts whole
    const found = usageOf(account).connections.filter(
      (row) =>
        row.at >= from &&
        row.at.getTime() <= until &&
        matches(fields.sub_service_name, row.subService) &&
        matches(fields.connectionType, row.connectionType),
    );
    // A missing, zero or non-numeric size falls back to 10 and a negative one is raised to 1; the
    // page index is treated alike, with 1 as its fallback.
    const size = Math.max(1, Number(fields.size) || 10);
    const index = Math.max(1, Number(fields.index) || 1);
    // Pages count from 1: index 2 with size 10 takes found[10] to found[19]. Past the last row the
    // page is empty, while the total still counts every match.
    const page = found.slice((index - 1) * size, index * size);
    // The three fields used for filtering are taken off, so the reply carries only the remaining
    // ones.
    const conections = page.map(({ at, subService, connectionType, ...row }) => row);
    // One page large enough for the whole period is the export: it also carries the file.
    if (size < 1000) return ok({ all: found.length, conections });
    // Slashes become hyphens because a file name cannot contain them.
    const day = jalaliStamp(from).slice(0, 10).replaceAll("/", "-");
    return ok({
      all: found.length,
      conections,
      DataFile: await spreadsheet(page),
      FileName: `ریز-مصرف-${day}.xlsx`,
    });
  }),

  "GET Packages/LoadTrafficSplitsNotMain": signedIn((account) =>
    ok({ Packages: usageOf(account).splitPackages }),
  ),
  "GET Packages/GetCurrentTrafficSplit": signedIn((account) => ok(usageOf(account).split)),

  "POST Packages/StartTrafficSplit": signedIn((account, { fields }) => {
    const usage = usageOf(account);
    const chosen = usage.splitPackages.find(sameCode(fields.code));
    if (!chosen) return fail("بسته تقسیم ترافیک یافت نشد");
    if (usage.split.Exist) return fail("یک تقسیم ترافیک در حال اجراست؛ ابتدا آن را پایان دهید");
    // A started package leaves the offered list, and ending the split does not put it back.
    usage.splitPackages = usage.splitPackages.filter((entry) => entry !== chosen);
    const remain = account.facts.RemainTraffic ?? 0;
    // An account with no traffic left, or none recorded, gets 40000 to split, which makes
    // CurrentRemain 10000 and SumRemainTraffic 40000.
    const traffic = remain > 0 ? remain : 40000;
    usage.split = {
      Exist: true,
      EndDateTrafficSplit: jalaliDaysFromToday(chosen.day),
      CurrentRemain: Math.round(traffic / 4),
      SumRemainTraffic: traffic,
      EndPackage: true,
      GoToMainTraffic: true,
    };
    return ok({}, "تقسیم ترافیک با موفقیت شروع شد");
  }),

  "POST Packages/EndTrafficSplit": signedIn((account) => {
    const usage = usageOf(account);
    if (!usage.split.Exist) return fail("تقسیم ترافیک فعالی وجود ندارد");
    // The split is replaced, not edited: NoSplit is a shared constant, and changing its fields
    // would reach every account that holds it.
    usage.split = NoSplit;
    return ok({}, "تقسیم ترافیک پایان یافت و ترافیک اصلی سرویس فعال شد");
  }),

  "GET Packages/LoadFeshfeshe": signedIn((account) => ok({ feshfeshes: usageOf(account).burstPackages })),
  "GET Packages/GetCurrentFeshfeshe": signedIn((account) => ok(usageOf(account).burst)),

  "POST Packages/StartFeshfeshe": signedIn((account, { fields }) => {
    const usage = usageOf(account);
    const chosen = usage.burstPackages.find(sameCode(fields.code));
    if (!chosen) return fail("بسته فشفشه یافت نشد");
    // Started stays 1 after the burst ends, so each package can be started once per account.
    if (chosen.Started !== 0) return fail("این فشفشه قبلا شروع شده است");
    if (usage.burst.Exist) return fail("یک فشفشه در حال اجراست؛ پس از پایان آن دوباره تلاش کنید");
    const daysLeft = account.facts.RemainDays ?? 0;
    const longer = chosen.day > daysLeft;
    // A package that outlasts the service needs consent. With 7 days against 3 left, the first
    // request fails with the question, and one repeated with untilExpire 1 goes through.
    if (longer && Number(fields.untilExpire) !== 1) {
      return fail(
        `مدت این فشفشه (${ToPersianDigits(chosen.day)} روز) از روزهای باقی‌مانده سرویس شما (${ToPersianDigits(daysLeft)} روز) بیشتر است و تنها تا پایان سرویس فعال می‌ماند. آیا شروع شود؟`,
        21,
      );
    }
    // The length is worked out in hours. A 7-day package runs 168 hours, or 72 when only 3 days
    // are left; a package of 0 days uses its hour value instead.
    const end = new Date(
      demoNow().getTime() + (longer ? daysLeft * 24 : chosen.day * 24 || chosen.hour) * 3_600_000,
    );
    // This marks the entry inside burstPackages itself, so the next package list shows it as
    // started.
    chosen.Started = 1;
    usage.burst = { Exist: true, Expire: jalaliStamp(end), Traffic: chosen.traffic ?? 0, EndFeshfeshe: true };
    return ok({}, "فشفشه با موفقیت فعال شد");
  }),

  "POST Packages/EndFeshfeshe": signedIn((account) => {
    const usage = usageOf(account);
    if (!usage.burst.Exist) return fail("فشفشه فعالی وجود ندارد");
    usage.burst = NoBurst;
    return ok({}, "فشفشه پایان یافت");
  }),

  "GET Club/ClubScores": signedIn((account) => {
    const { club } = usageOf(account);
    return ok({ Score: String(club.total), scores: club.entries });
  }),

  "POST Club/ChangeCardToScore": signedIn((account, { fields }) => {
    const { club } = usageOf(account);
    const serial = String(fields.Serial ?? "");
    const card = club.cards.get(serial);
    if (!card) return fail("سریال کارت معتبر نیست");
    if (card.used) return fail("این کارت قبلا استفاده شده است");
    // The used card stays in the map, so a second try is told it was used and not that the serial
    // is unknown.
    card.used = true;
    // The total and the entry list change together to stay in step; the new entry goes first.
    club.total += card.points;
    club.entries.unshift({
      Date: jalaliDaysFromToday(0),
      Title: card.title,
      Score: card.points,
      Des: `سریال ${serial}`,
    });
    return ok({}, `${ToPersianDigits(card.points)} امتیاز به امتیازهای شما افزوده شد`);
  }),

  "GET BaseInfo/GetAllSLAInfo": signedIn((account) => {
    const { sla } = usageOf(account);
    return ok({ CanAddSLA: sla.canAdd, SLA: sla.reports });
  }),

  "POST BaseInfo/SLA": signedIn((account) => {
    const usage = usageOf(account);
    if (!usage.sla.canAdd) return fail("در حال حاضر امکان ثبت درخواست SLA وجود ندارد");
    // Filing a request closes the way for another, since no handler here sets canAdd back to true.
    // The new report goes ahead of the older ones.
    usage.sla = { canAdd: false, reports: [slaReport(demoNow(), 0, 0, 0, 0), ...usage.sla.reports] };
    return ok({}, "درخواست SLA با موفقیت ثبت شد");
  }),
} satisfies DemoHandlers;
