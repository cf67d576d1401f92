import type { ChoiceItem } from "../core/choice";
import type { TableColumn } from "../ui/DataTable";
import type { ContactTitle, NewTicket, Unit } from "./api";

export const Priorities: ChoiceItem[] = [
  { value: "1", label: "کم" },
  { value: "2", label: "متوسط" },
  { value: "3", label: "زیاد" },
];

export const ClosedBySubscriber = "بسته شدن تیکت توسط مشترک";
export const TextMissing = "متن را وارد کنید";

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
export function newTicketRequest(
  form: TicketForm,
): { error: string; field: "subject" | "text" } | { ticket: NewTicket } {
  if (!form.subTitle && form.subject === "") return { error: "موضوع را وارد کنید", field: "subject" };
  if (form.text === "") return { error: TextMissing, field: "text" };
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

export const TicketColumns: TableColumn[] = [
  { title: "ردیف", key: "row", type: "text" },
  { title: "تاریخ", key: "Date", type: "date" },
  { title: "عنوان", key: "Title", type: "text" },
  { title: "وضعیت", key: "State", type: "text" },
  { title: "اولویت", key: "PriorityName", type: "text" },
  { title: "جزییات", key: "show", type: "button" },
];

export interface TicketChoices {
  top?: string;
  sub?: string;
  unit?: string;
}

/**
 * The lists of the form and what is chosen in each: until the subscriber chooses, the first entry of
 * each list; a top-level title's first sub-title is chosen with it.
 */
export function ticketLists(titles: ContactTitle[], units: Unit[], chosen: TicketChoices) {
  const tops = topTitles(titles);
  const top = chosen.top ?? (tops[0]?.value as string | undefined);
  const subs = top === undefined ? [] : subTitlesOf(titles, top);
  const subTitle = subs.find((s) => s.value === chosen.sub) ?? subs[0];
  const unitList = unitChoices(units);
  const unit = chosen.unit ?? (unitList[0]?.value as string | undefined);
  return { tops, top, subs, subTitle, units: unitList, unit };
}
