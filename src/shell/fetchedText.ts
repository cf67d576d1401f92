import { GregorianToJalali, TodayDate } from "../core/dates";
import { ToPersianDigits } from "../core/digits";

const two = (n: number) => String(n).padStart(2, "0");

/** When a stored summary was fetched, in the device's time: "آخرین به‌روزرسانی ۱۴۰۵/۱۰/۰۲ ساعت ۰۹:۰۵". */
export function fetchedText(fetchDate: number): string {
  const at = new Date(fetchDate);
  const day = GregorianToJalali(TodayDate(at));
  const date = day ? `${day.year}/${two(day.month)}/${two(day.day)}` : "";
  return ToPersianDigits(`آخرین به‌روزرسانی ${date} ساعت ${two(at.getHours())}:${two(at.getMinutes())}`);
}
