import type { ChoiceItem } from "../core/choice";
import { ToLatinDigits, ToPersianDigits } from "../core/digits";
import { ChooseText } from "./texts";

/** The head of a choice list: nothing chosen, the one label, or how many. */
export function SelectHeadText(selected: ChoiceItem[]): string {
  if (selected.length === 0) return ChooseText;
  if (selected.length === 1) return ToPersianDigits(selected[0].label);
  return `${ToPersianDigits(selected.length)} مورد`;
}

// Digits may be typed in either script; letter case does not count.
const comparable = (text: string) => ToLatinDigits(text).toLocaleLowerCase();

/** Items whose label begins with the search text. */
export function FilterItems(items: ChoiceItem[], search: string): ChoiceItem[] {
  const wanted = comparable(search);
  return wanted ? items.filter((item) => comparable(item.label).startsWith(wanted)) : items;
}

export function IsSelected(selected: ChoiceItem[], item: ChoiceItem): boolean {
  return selected.some((s) => String(s.value) === String(item.value));
}

/** Adds the item to the selection, or takes it out when it is there. */
export function ToggleItem(selected: ChoiceItem[], item: ChoiceItem): ChoiceItem[] {
  return IsSelected(selected, item)
    ? selected.filter((s) => String(s.value) !== String(item.value))
    : [...selected, item];
}
