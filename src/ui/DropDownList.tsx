/*
 * Draws a single-choice list from plain elements with the combobox and listbox roles. Focus stays
 * on the box throughout; the highlighted item is only named to screen readers by its id. Key
 * presses are interpreted by `ListKey` and `TypedMatch`, and their results are applied here to the
 * open and highlight state. Picks by click, Enter, Tab or typing all end in `choose`, which
 * updates the shown item and tells the caller. The shown item is local state, set again from the
 * props when they change.
 */
import { ChevronDown } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import type { ChoiceItem } from "../core/choice";
import { ToPersianDigits } from "../core/digits";
import { FieldError } from "./FieldError";
import { ListKey, TypedMatch } from "./listKeys";
import { ChooseText } from "./texts";

export interface DropDownListProps {
  options: ChoiceItem[];
  /** The chosen item, or its value; empty shows the placeholder. */
  value?: ChoiceItem | string | number | null;
  /** Called with the chosen item, only when it differs from the one shown. */
  onChange?: (item: ChoiceItem) => void;
  placeholder?: string;
  /** Accessible name; the placeholder when absent. */
  label?: string;
  disabled?: boolean;
  className?: string;
  /** A failed check: shown under the list, which is marked invalid and takes focus. */
  error?: string;
  /** Given, the caller shows the error's message under a group of lists, at this id. */
  errorId?: string;
}

/**
 * Values are compared as strings, so "2" finds an item whose value is 2, and 0 is a real value
 * rather than an empty one. A value that no option has gives null, which shows the placeholder.
 */
function findItem(options: ChoiceItem[], value: DropDownListProps["value"]): ChoiceItem | null {
  if (value === undefined || value === null || value === "") return null;
  const wanted = typeof value === "object" ? value.value : value;
  return options.find((item) => String(item.value) === String(wanted)) ?? null;
}

export function DropDownList({
  options,
  value,
  onChange,
  placeholder = ChooseText,
  label,
  disabled = false,
  className = "",
  error,
  errorId,
}: DropDownListProps) {
  const toggle = useRef<HTMLDivElement>(null);
  const ownErrorId = `${useId()}-error`;
  // Runs when the error text changes, so the same message given twice in a row does not take the
  // focus again.
  useEffect(() => {
    if (error) toggle.current?.focus();
  }, [error]);
  const [shown, setShown] = useState<ChoiceItem | null>(() => findItem(options, value));
  // A new `options` array counts as a change too, even with equal entries: it puts back the item
  // named by `value`, dropping a pick the caller has not stored there.
  useEffect(() => setShown(findItem(options, value)), [options, value]);

  const [isOpen, setOpen] = useState(false);
  // -1 means that no item is highlighted.
  const [highlightedIndex, setHighlight] = useState(-1);
  // The letters typed so far and the time of the last one, in milliseconds. A ref, because
  // changing them need not redraw anything.
  const typed = useRef({ text: "", at: 0 });
  const id = useId();
  const labelId = `${id}-label`;
  const menuId = `${id}-menu`;
  const itemId = (index: number) => `${id}-item-${index}`;
  // -1 when nothing is shown or the shown item is not among the options.
  const chosenIndex = options.findIndex((item) => String(item.value) === String(shown?.value));

  const close = () => {
    setOpen(false);
    setHighlight(-1);
  };
  // Closes first, whatever the index: with -1, as when Tab is pressed and nothing is highlighted,
  // there is no item and closing is all that happens.
  const choose = (index: number) => {
    close();
    const item = options[index];
    if (!item || String(item.value) === String(shown?.value)) return;
    setShown(item);
    onChange?.(item);
  };

  // A list disabled while open must be closed here, since the box loses its own handlers at the
  // same time.
  useEffect(() => {
    if (!disabled) return;
    setOpen(false);
    setHighlight(-1);
  }, [disabled]);
  // The highlighted item is kept in sight as the keys move through a long list.
  useEffect(() => {
    // Without a dependency list this runs after every render, so it also catches the render in
    // which the items first appear.
    if (isOpen && highlightedIndex >= 0)
      document.getElementById(itemId(highlightedIndex))?.scrollIntoView?.({ block: "nearest" });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Browser shortcuts such as Ctrl+C must not be taken for typed letters.
    if (event.ctrlKey || event.metaKey) return;
    if (event.key === "Tab") {
      // The default action is left alone, so the focus still moves on after the pick.
      if (isOpen) choose(highlightedIndex);
      return;
    }
    // Named keys such as "ArrowDown" are longer than one character and go on to `ListKey`, as does
    // the space.
    if (event.key.length === 1 && event.key !== " " && !event.altKey) {
      const now = Date.now();
      // Letters less than 500 ms apart build one word: "a" at 0 and "b" at 300 search for "ab",
      // while a "c" at 900 comes 600 ms later and starts again as "c".
      const text = now - typed.current.at < 500 ? typed.current.text + event.key : event.key;
      typed.current = { text, at: now };
      // Labels are converted as they are for display, so the search runs on the text the user
      // sees.
      const found = TypedMatch(
        options.map((item) => ToPersianDigits(item.label)),
        text,
        isOpen ? highlightedIndex : chosenIndex,
      );
      if (found >= 0) {
        // While closed there is no highlight to move, so a match is picked and reported at once.
        if (isOpen) setHighlight(found);
        else choose(found);
      }
      return;
    }
    const move = ListKey(event.key, event.altKey, isOpen, highlightedIndex, chosenIndex, options.length);
    if (move.kind === "none") return;
    // Only for keys the list uses, so that an arrow does not scroll the page as well.
    event.preventDefault();
    if (move.kind === "open") {
      setOpen(true);
      setHighlight(move.highlight);
    } else if (move.kind === "move") setHighlight(move.highlight);
    else if (move.kind === "choose") choose(highlightedIndex);
    else close();
  };

  // A disabled box gets no handlers but keeps its tab stop, so it can still be reached and read
  // out.
  const toggleProps = disabled
    ? {}
    : {
        onClick: () => {
          if (isOpen) close();
          else {
            setOpen(true);
            // Opening starts on the shown item, or on none if there is no choice yet.
            setHighlight(chosenIndex);
          }
        },
        onKeyDown,
        onBlur: close,
      };

  return (
    <div className={`relative min-w-0 ${className}`}>
      <span id={labelId} className="sr-only">
        {label ?? placeholder}
      </span>
      <div
        ref={toggle}
        role="combobox"
        tabIndex={0}
        aria-labelledby={labelId}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={menuId}
        aria-activedescendant={isOpen && highlightedIndex >= 0 ? itemId(highlightedIndex) : undefined}
        aria-disabled={disabled || undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? (errorId ?? ownErrorId) : undefined}
        {...toggleProps}
        className={`flex min-h-10 items-center gap-2 rounded-lg border bg-box px-3 py-2 focus-ring ${
          error ? "border-danger" : "border-field"
        } ${disabled ? "cursor-not-allowed opacity-60" : "cursor-pointer"}`}
      >
        <span className={`flex-1 truncate ${shown ? "text-main" : "text-muted"}`}>
          {shown ? ToPersianDigits(shown.label) : placeholder}
        </span>
        <ChevronDown
          size={18}
          aria-hidden="true"
          className={`shrink-0 text-muted transition-transform ${isOpen ? "rotate-180" : ""}`}
        />
      </div>
      <div
        id={menuId}
        role="listbox"
        aria-labelledby={labelId}
        tabIndex={-1}
        onMouseLeave={() => setHighlight(-1)}
        className={`absolute inset-x-0 top-full z-30 mt-1 max-h-64 overflow-y-auto rounded-lg border border-line bg-box py-1 shadow-lg ${
          isOpen && options.length > 0 ? "" : "hidden"
        }`}
      >
        {isOpen
          ? options.map((item, index) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the keys are the box's, which names the highlighted item
              <div
                key={String(item.value)}
                tabIndex={-1}
                id={itemId(index)}
                role="option"
                aria-selected={index === chosenIndex}
                // The box keeps the focus while an item is pressed.
                onMouseDown={(event) => event.preventDefault()}
                onMouseMove={() => setHighlight(index)}
                onClick={() => choose(index)}
                className={`cursor-pointer px-3 py-2 ${highlightedIndex === index ? "bg-accent-soft" : ""} ${
                  String(shown?.value) === String(item.value) ? "font-bold" : ""
                }`}
              >
                {ToPersianDigits(item.label)}
              </div>
            ))
          : null}
      </div>
      {error && !errorId ? <FieldError id={ownErrorId} message={error} /> : null}
    </div>
  );
}
