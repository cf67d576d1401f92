/*
 * Draws a head button that opens a list of choices, with a search line and, for multiple choice,
 * buttons to select all or none. The selection belongs to the parent: a choice goes out through
 * onChanged and shows once selectedItems comes back changed. The component itself keeps just the
 * open state and the search text. The search narrows the items to the listed ones, from which the
 * options are drawn and which select-all hands out.
 */
import { ChevronDown, ListChecks, ListX } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import type { ChoiceItem } from "../core/choice";
import { ToPersianDigits } from "../core/digits";
import { IconButton } from "./IconButton";
import { FilterItems, IsSelected, SelectHeadText, ToggleItem } from "./selection";

export interface SelectListProps {
  items: ChoiceItem[];
  /**
   * Decides the head text and the marked options on each render; a parent that ignores onChanged
   * sees no change.
   */
  selectedItems: ChoiceItem[];
  /**
   * Gets the whole new selection, not the difference: one item for a single choice, an empty array
   * after clearing.
   */
  onChanged: (selection: ChoiceItem[]) => void;
  multiSelect?: boolean;
  /**
   * Blocks the head button and also closes a list that is already open.
   */
  disable?: boolean;
  /** Left-aligned, with a left-to-right search line (for Latin labels). */
  leftSide?: boolean;
  /**
   * Without it a multiple-choice list still shows the bar with its two buttons.
   */
  showSearch?: boolean;
  /** Accessible name, read before the head text. */
  label?: string;
  className?: string;
}

export function SelectList({
  items,
  selectedItems,
  onChanged,
  multiSelect = false,
  disable = false,
  leftSide = false,
  showSearch = true,
  label,
  className = "",
}: SelectListProps) {
  const [open, setOpen] = useState(false);
  // Lives outside the popup that is drawn only while open, so the text and its filter are still
  // there on reopening.
  const [search, setSearch] = useState("");
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();

  // Listens on the document only while the list is open; the cleanup takes both listeners off on
  // closing and on unmount.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: PointerEvent) => {
      // The head button counts as inside. If its press closed the list here, the click that
      // follows would toggle it open again.
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // A disabled head button can no longer be clicked to close the list, so that is done here.
  useEffect(() => {
    if (disable) setOpen(false);
  }, [disable]);

  // Select-all passes exactly this array on, so under a filter the selected items that are hidden
  // drop out of the selection.
  const listed = FilterItems(items, search);
  const align = leftSide ? "text-left" : "text-start";

  // Shared by click and keyboard. With items 1 and 2 selected, choosing 1 reports [2] in multiple
  // choice, but [1] in single choice, where the list then closes.
  const choose = (item: ChoiceItem) => {
    if (multiSelect) {
      onChanged(ToggleItem(selectedItems, item));
    } else {
      onChanged([item]);
      setOpen(false);
    }
  };

  // The options are plain divs, which browsers do not activate by key, so Enter and Space are
  // handled by hand.
  const onItemKey = (event: KeyboardEvent<HTMLDivElement>, item: ChoiceItem) => {
    if (event.key === "Enter" || event.key === " ") {
      // Keeps Space from scrolling the list or the page.
      event.preventDefault();
      choose(item);
    }
  };

  return (
    <div ref={root} className={`relative min-w-0 ${disable ? "opacity-50" : ""} ${className}`}>
      <button
        type="button"
        disabled={disable}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(!open)}
        className={`flex min-h-10 w-full items-center gap-2 rounded-lg border border-field bg-box px-3 py-2 focus-ring ${
          disable ? "cursor-not-allowed" : "cursor-pointer"
        }`}
      >
        {label ? <span className="sr-only">{label}: </span> : null}
        <span className={`flex-1 truncate ${align} ${selectedItems.length ? "text-main" : "text-muted"}`}>
          {SelectHeadText(selectedItems)}
        </span>
        <ChevronDown
          size={18}
          aria-hidden="true"
          className={`shrink-0 text-muted transition-transform ${open ? "rotate-180" : ""}`}
        />
      </button>
      {open ? (
        <div className="absolute inset-x-0 top-full z-30 mt-1 flex max-h-[40vh] flex-col rounded-lg border border-line bg-box shadow-lg">
          {showSearch || multiSelect ? (
            <div className="flex items-center gap-1 border-b border-line p-2">
              {showSearch ? (
                <input
                  type="text"
                  aria-label="جستجو"
                  placeholder="جستجو"
                  dir={leftSide ? "ltr" : undefined}
                  value={ToPersianDigits(search)}
                  onChange={(event) => setSearch(event.target.value)}
                  className="min-w-0 flex-1 focus-ring rounded-md border border-field bg-page px-2 py-1 text-sm outline-none placeholder:text-right placeholder:text-muted"
                />
              ) : (
                <span className="flex-1" />
              )}
              {multiSelect ? (
                <>
                  <IconButton
                    label="انتخاب همه"
                    icon={<ListChecks size={18} aria-hidden="true" />}
                    onClick={() => onChanged(listed)}
                  />
                  <IconButton
                    label="حذف انتخاب‌ها"
                    icon={<ListX size={18} aria-hidden="true" />}
                    onClick={() => onChanged([])}
                  />
                </>
              ) : null}
            </div>
          ) : null}
          <div
            id={listId}
            role="listbox"
            aria-label={label ?? "فهرست"}
            aria-multiselectable={multiSelect || undefined}
            className="min-h-0 flex-1 overflow-y-auto py-1"
          >
            {listed.map((item) => {
              // Worked out from the parent's selection on each render, so the marks cannot drift
              // from the head text.
              const selected = IsSelected(selectedItems, item);
              return (
                <div
                  key={String(item.value)}
                  role="option"
                  aria-selected={selected}
                  tabIndex={0}
                  onClick={() => choose(item)}
                  onKeyDown={(event) => onItemKey(event, item)}
                  className={`focus-ring cursor-pointer px-3 py-2 [--focus-offset:-2px] hover:bg-accent-soft ${align} ${
                    selected ? "bg-accent-soft font-bold text-main" : "text-main"
                  }`}
                >
                  {ToPersianDigits(item.label)}
                </div>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}
