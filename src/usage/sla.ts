import { ShowNumber } from "../core/digits";
import { num } from "../core/shape";
import type { Report } from "./api";

export function SlaResult({ finish, kp }: Report): string {
  if (finish !== 1) return "در حال اندازه گیری";
  // A penalty that is not a number grants nothing.
  return (num(kp) ?? 0) > 0 ? "به شما تعلق گرفت" : "به شما تعلق نگرفت";
}

type Measure = keyof Omit<Report, "Date" | "finish">;

const Lines: [string, Measure, "measuring"?][] = [
  ["زمان کاهش یافته خدمات ناشی از قطعی خدمت: ", "T1"],
  ["زمان کاهش یافته خدمات ناشی از تلفات بسته ها: ", "T2"],
  ["زمان کاهش یافته خدمات ناشی از عدم برآورده شدن تاخیر: ", "T3"],
  ["زمان کاهش یافته ناشی از عدم رعایت پهنای باند تضمین شده: ", "T4"],
  ["زمان کاهش یافته ناشی از عدم رضایت زمان بازیابی یا تعمیر: ", "T5"],
  ["مجموع زمان کاهش یافته سطح خدمات: ", "T"],
  ["درصد جریمه: ", "kp"],
  ["میزان اتلاف بسته ها: ", "packetLoss", "measuring"],
  ["تاخیر بسته: ", "latency", "measuring"],
  ["میزان قطعی: ", "Disconnect", "measuring"],
  ["زمان مجاز کاهش سطح خدمات: ", "eligibleTime"],
  ["زمان غیر مجاز کاهش سطح خدمات: ", "notEligibleTime"],
  ["ضریب عدم دسترسی: ", "notAccesible"],
  ["مبلغ ریالی جبران کاهش سطح خدمات: ", "price"],
];

/**
 * The measures of a report as sent, in Persian digits, numbers grouped; the live measures only while
 * it is measured.
 */
export function SlaLines(report: Report): string[] {
  return Lines.filter(([, , when]) => !when || report.finish === 0).map(
    ([label, key]) => `${label}${ShowNumber(report[key])}`,
  );
}
