import type { ChoiceItem } from "../core/choice";
import type { City, Region, Service } from "./api";

export const KindOptions: ChoiceItem[] = [
  { value: 0, label: "نوع اشتراک" },
  { value: 1, label: "حقیقی" },
  { value: 2, label: "حقوقی" },
];

/** Customer kinds as the wizard keeps them. */
export const Person = 1;
export const Legal = 2;

/** The one service that asks for a landline in step one. */
export const LandlineService = 2;

export const GenderOptions: ChoiceItem[] = [
  { value: 0, label: "جنسیت" },
  { value: 1, label: "مرد" },
  { value: 2, label: "زن" },
];

export const CompanyTypeOptions: ChoiceItem[] = [
  { value: 0, label: "نوع شرکت" },
  { value: 1, label: "سهامی عام" },
  { value: 2, label: "سهامی خاص" },
  { value: 3, label: "با مسئولیت محدود" },
  { value: 8, label: "تعاونی" },
  { value: 12, label: "مسجد" },
  { value: 13, label: "مدرسه" },
  { value: 14, label: "NGO" },
];

/** A list's entries without its placeholder: the completion forms show "انتخاب" instead. */
export const chosenOnly = (options: ChoiceItem[]) => options.filter((option) => option.value !== 0);

const listOf =
  (placeholder: string) =>
  (items: { name: string; code: number }[]): ChoiceItem[] => [
    { value: 0, label: placeholder },
    ...items.map((item) => ({ value: item.code, label: item.name })),
  ];

export const serviceOptions: (services: Service[]) => ChoiceItem[] = listOf("نوع سرویس");
export const provinceOptions: (regions: Region[]) => ChoiceItem[] = listOf("استان");
export const cityOptions: (cities: City[]) => ChoiceItem[] = listOf("شهر");

/** `code` when the list has an entry of that value, otherwise 0: a stored code we do not know shows nothing. */
export function knownCode(options: ChoiceItem[], code: number): number {
  return options.some((option) => option.value === code) ? code : 0;
}
