import type { ChoiceItem } from "../core/choice";
import { ToLatinDigits } from "../core/digits";
import type { GpsCheck } from "./api";
import type { FormProblem } from "./building";

/** The id of links that name nobody. */
const NoId = "00000000-0000-0000-0000-000000000000";

/** Whether a link's `id` names a known customer or request. */
export function namesSomeone(id: string | null | undefined): id is string {
  return typeof id === "string" && id !== "" && id !== NoId;
}

/** Kind 0, none, is the list's placeholder. */
export const CustomerKindHint = "نوع مشتری";
export const CustomerKinds: ChoiceItem[] = [
  { value: 1, label: "حقیقی" },
  { value: 2, label: "حقوقی" },
];

/** A legal person has no family name. */
export const LegalPerson = 2;

export interface PersonForm {
  /** 0 none, 1 real person, 2 legal person. */
  kind: number;
  name: string;
  family: string;
  mobile: string;
}

/** The first failed check of a newcomer's fields. */
export function newcomerError(form: PersonForm): FormProblem<PersonForm> | undefined {
  if (form.kind === 0) return { field: "kind", message: "نوع مشتری را مشخص کنید" };
  if (form.name === "") return { field: "name", message: "نام را وارد کنید" };
  if (form.mobile === "") return { field: "mobile", message: "موبایل را وارد کنید" };
  if (form.kind === 1 && form.family === "") return { field: "family", message: "نام خانوادگی را وارد کنید" };
  return undefined;
}

/** What "ذخیره" sends: the link's id as it came, the point as shown. */
export function gpsCheckRequest(id: string | undefined, form: PersonForm, point: string): GpsCheck {
  return {
    Id: id,
    Name: form.name,
    Family: form.family,
    Mobile: ToLatinDigits(form.mobile) ?? "",
    Corporation: form.kind,
    GPS: point,
  };
}
