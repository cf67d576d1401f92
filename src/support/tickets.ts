import type { ChoiceItem } from "../core/dates";
import type { ContactTitle, NewTicket, Unit } from "./api";

export const Priorities: ChoiceItem[] = [
  { value: "1", label: "کم" },
  { value: "2", label: "متوسط" },
  { value: "3", label: "زیاد" },
];

export const ClosedBySubscriber = "بسته شدن تیکت توسط مشترک";

const choice = (title: ContactTitle): ChoiceItem => ({ value: title.code, label: title.name });

export function topTitles(titles: ContactTitle[]): ChoiceItem[] {
  return titles.filter((title) => title.parent === "0").map(choice);
}

/** The sub-titles under `code`, in the order received; the first is the one chosen at once. */
export function subTitlesOf(titles: ContactTitle[], code: string): ChoiceItem[] {
  return titles.filter((title) => title.parent !== "0" && title.parent === code).map(choice);
}

export function unitChoices(units: Unit[]): ChoiceItem[] {
  return units.map((unit) => ({ value: unit.code, label: unit.Name }));
}

export interface TicketForm {
  /** The chosen sub-title, absent while no sub-title list is shown. */
  subTitle?: ChoiceItem;
  subject: string;
  unit?: string;
  priority: string;
  text: string;
}

/** The first failed check, or the request: a chosen sub-title names the ticket, whatever was typed. */
export function newTicketRequest(form: TicketForm): { error: string } | { ticket: NewTicket } {
  if (!form.subTitle && form.subject === "") return { error: "موضوع را وارد کنید" };
  if (form.text === "") return { error: "متن را وارد کنید" };
  return {
    ticket: {
      Title: form.subTitle ? form.subTitle.label : form.subject,
      UnitCode: form.unit ?? "0",
      Priority: form.priority,
      titleCode: form.subTitle ? String(form.subTitle.value) : "0",
      Des: form.text,
    },
  };
}
