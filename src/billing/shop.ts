import type { ChoiceItem } from "../core/choice";
import { GroupThousands, ToPersianDigits } from "../core/digits";
import type { MainItems, Package, TrafficOption } from "./api";

/** The renewal of the previous package: chosen, it runs at once instead of showing the catalogue. */
export const Renewal = 0;
export const ExtraTraffic = 2;
export const DedicatedIp = 3;

type Flag = "Tamdid" | "Taghir" | "Traffic" | "Ip" | "Feshfeshe" | "TrafficSplit";

export interface ShopTile {
  flag: Flag;
  label: string;
  icon: string;
  /** Sent as `Select` / `servicetype`; the new package is 11, and there is no 1. */
  item: number;
}

const Tiles: ShopTile[] = [
  { flag: "Tamdid", label: "بسته قبلی", icon: "tamdidservice", item: Renewal },
  { flag: "Taghir", label: "بسته جدید", icon: "newservice", item: 11 },
  { flag: "Traffic", label: "ترافیک اضافه", icon: "extratraffic", item: ExtraTraffic },
  { flag: "Ip", label: "IP اختصاصی", icon: "ipservice", item: DedicatedIp },
  { flag: "Feshfeshe", label: "فشفشه", icon: "feshfesheservice", item: 4 },
  { flag: "TrafficSplit", label: "تقسیم ترافیک", icon: "trafficsplitservice", item: 5 },
];

/** One tile per true flag, always in the same order. */
export const shopTiles = (reply: MainItems): ShopTile[] => Tiles.filter((tile) => reply[tile.flag] === true);

const All = "همه";

/** "همه" 2 and "عادی" 0; "باشگاه" 1 only for a club member. */
export const clubList = (club: boolean): ChoiceItem[] => [
  { label: All, value: 2 },
  { label: "عادی", value: 0 },
  ...(club ? [{ label: "باشگاه", value: 1 }] : []),
];

export const groupList = (groups: { des: string; code: string | number }[]): ChoiceItem[] => [
  { label: All, value: 0 },
  ...groups.map((group) => ({ label: group.des, value: group.code })),
];

export const categoryList = (categories: { name: string; code: string | number }[]): ChoiceItem[] => [
  { label: All, value: 0 },
  ...categories.map((category) => ({ label: category.name, value: category.code })),
];

/** 1 to 24 count months, 45 the 45-day choice, -2 daily packages, -1 all. */
export const Durations: ChoiceItem[] = [
  { label: All, value: -1 },
  { label: "روزانه", value: -2 },
  { label: "1 ماه", value: 1 },
  { label: "45 روز", value: 45 },
  { label: "3 ماه", value: 3 },
  { label: "6 ماه", value: 6 },
  { label: "1 سال", value: 12 },
  { label: "2 سال", value: 24 },
];

export const PriceOrders: ChoiceItem[] = [
  { label: "بدون مرتب سازی", value: "" },
  { label: "کم به زیاد", value: "asc" },
  { label: "زیاد به کم", value: "desc" },
];

export const trafficList = (options: TrafficOption[]): ChoiceItem[] =>
  options.map((option) => ({ label: option.Label, value: option.Value }));

/** A list shows only when it offers more than "همه" and one other entry. */
export const listShown = (items: ChoiceItem[]) => items.length > 2;

/** The entry of `items` with `value`, as a selection; none when no entry matches. */
export const chosen = (items: ChoiceItem[], value: string | number): ChoiceItem[] =>
  items.filter((item) => String(item.value) === String(value));

/** The package's length, or nothing when both are 0; months win over days. */
export function lengthText({ month = 0, day = 0 }: Pick<Package, "month" | "day">): string {
  if (month > 0) return `${ToPersianDigits(month)} ماهه`;
  return month === 0 && day === 0 ? "" : `${ToPersianDigits(day)} روز`;
}

/** Megabytes below 1024, whole gigabytes (rounded down) from there; nothing for 0 or less. */
export function trafficText(traffic = 0): string {
  if (traffic <= 0) return "";
  if (traffic < 1024) return `${ToPersianDigits(GroupThousands(traffic))} مگابایت`;
  return `${ToPersianDigits(GroupThousands(Math.floor(traffic / 1024)))} گیگ`;
}

/** The speed as sent, in Persian digits; nothing for "" or "0". */
export const speedText = (speed: string) =>
  speed.trim() === "" || speed.trim() === "0" ? "" : ToPersianDigits(speed);
