import type { ChoiceItem } from "../core/choice";
import { ToLatinDigits, ToPersianDigits } from "../core/digits";
import type { FieldProblem } from "../ui/useFault";
import type { BuildingInfo, BuildingSlide, BuildingUnit, UnitRegistration } from "./api";
import { parseGps } from "./point";

export interface UnitForm {
  /** `Code` of the chosen unit. */
  unit?: number;
  name: string;
  family: string;
  mobile: string;
}

export const EmptyUnitForm: UnitForm = { name: "", family: "", mobile: "" };

export function unitOptions(units: BuildingUnit[]): ChoiceItem[] {
  return units.map((unit) => ({ value: unit.Code ?? "", label: ToPersianDigits(unit.Name) ?? "" }));
}

/** The 10 digits of a mobile typed with or without its leading zero, or nothing. */
export function mobileDigits(typed: string): string | undefined {
  const digits = (ToLatinDigits(typed) ?? "").replace(/^0/, "");
  return /^\d{10}$/.test(digits) ? digits : undefined;
}

/** A failed check and the field of the form `F` it is about. */
export type FormProblem<F> = FieldProblem<keyof F>;

/** The first failed check of the registration form, in the order the resident reads them. */
export function unitFormError(form: UnitForm, hasUnits: boolean): FormProblem<UnitForm> | undefined {
  if (hasUnits && form.unit === undefined) return { field: "unit", message: "واحد را انتخاب کنید" };
  if (form.name === "") return { field: "name", message: "نام را وارد کنید" };
  if (form.family === "") return { field: "family", message: "نام خانوادگی را وارد کنید" };
  if (mobileDigits(form.mobile) === undefined)
    return { field: "mobile", message: "شماره موبایل را به صورت صحیح وارد کنید" };
  return undefined;
}

/** The request of a checked form; without units nothing names a unit, so both unit fields go empty. */
export function unitRegistration(building: BuildingInfo, form: UnitForm, myLink: string): UnitRegistration {
  const unit = building.Units.find((u) => u.Code === form.unit);
  return {
    IsCompany: false,
    customerType: 9,
    city: building.CityCode,
    name: form.name,
    family: form.family,
    mobile: mobileDigits(form.mobile) ?? "",
    postalCode: unit?.PostalCode ?? "",
    Status: 1077,
    Sex: 1,
    myLink,
    Description: unit?.Name ?? "",
  };
}

/** Wide windows show the desktop pictures, others the mobile ones; slides without one are left out. */
export function sliderImages(images: BuildingSlide[], width: number): string[] {
  return images.map((slide) => (width > 700 ? slide.Desktop : slide.Mobile)).filter((src) => src !== "");
}

/** The customers line of the information card: the active ones when there are any. */
export function customersLine(building: BuildingInfo): string {
  return building.NumberOfActiveCustomers !== 0
    ? `مشترکین فعال: ${ToPersianDigits(building.NumberOfActiveCustomers)}`
    : `مشترکین درخواست داده: ${ToPersianDigits(building.NumberOfInActiveCustomers)}`;
}

export const MapViewLabel = "ساختمان شما اینجاست";

/** The outside map view at the building, or nothing when its position cannot be read. */
export function mapViewAddress(pattern: string, gps: string): string | undefined {
  const point = parseGps(gps);
  if (!point) return undefined;
  const values: Record<string, string> = {
    lat: String(point.lat),
    lng: String(point.lng),
    zoom: "17",
    label: encodeURIComponent(MapViewLabel),
  };
  return pattern.replace(/\{(lat|lng|zoom|label)\}/g, (_, key: string) => values[key]);
}
