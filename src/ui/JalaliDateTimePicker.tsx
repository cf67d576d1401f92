/*
 * Shows a date and time on a button and edits a copy of it in a modal dialog, placed beside the
 * button or as a bottom sheet. Opening copies `value` into `draft` and `cursor`; the month grid
 * and the two selects then change only those, and the parent hears of it on confirm alone. The
 * `open` state is the master: the handlers set it, and a layout effect brings the native dialog
 * and the focus into line.
 */
import { CalendarDays, X } from "lucide-react";
import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from "react";
import { ToPersianDigits } from "../core/digits";
import { ActionButton } from "./ActionButton";
import { IconButton } from "./IconButton";
import { Icon } from "./icons";
import { JalaliMonthGrid } from "./JalaliMonthGrid";
import { type JalaliDate, type JalaliDateTime, JalaliText } from "./jalali";
import { OkText } from "./texts";
import { MediumWidth } from "./useWindowWidth";

export interface JalaliDateTimePickerProps {
  /** Shown above the field; also the name of the field and of its pop-over. */
  label: string;
  value: JalaliDateTime;
  onChange: (value: JalaliDateTime) => void;
  className?: string;
}

/**
 * An allowance in pixels for choosing the side to open on; it does not size the dialog, so taller
 * content needs a larger number here.
 */
const PopoverHeight = 480;

/** Beside the field on wider windows; undefined on phones, where the picker is a sheet at the bottom. */
function placeBeside(anchor: HTMLElement | null): CSSProperties | undefined {
  if (!anchor || window.innerWidth < MediumWidth) return undefined;
  const box = anchor.getBoundingClientRect();
  // Distance from the window's right edge, kept 8 pixels clear on both sides: 328 is the 320 of
  // `w-80` plus 8. In a 1200 pixel window a field ending at 200 asks for 1000 and gets 872, which
  // puts the left edge at 8.
  const right = Math.max(8, Math.min(window.innerWidth - box.right, window.innerWidth - 328));
  // In a window 900 high, a field ending at 400 needs 880 and opens below; one ending at 420 needs
  // exactly 900 and opens above.
  const below = box.bottom + PopoverHeight < window.innerHeight;
  // `inset` and `margin` undo the browser's own centring of a modal dialog. `inset` must stay
  // first, as it is a shorthand that would reset the sides set after it.
  return below
    ? { inset: "auto", margin: 0, top: box.bottom + 4, right }
    : { inset: "auto", margin: 0, bottom: Math.max(8, window.innerHeight - box.top + 4), right };
}

const numbers = (count: number) => Array.from({ length: count }, (_, n) => n);
/**
 * Padded before the conversion, so the added zero becomes a Persian digit too: 5 gives ۰۵.
 */
const twoDigits = (n: number) => ToPersianDigits(String(n).padStart(2, "0"));
const select = "rounded-lg border border-field bg-box px-2 py-1.5 text-main focus-ring";

/** A Jalali date and time, chosen from a month of days and an hour and minute. */
export function JalaliDateTimePicker({ label, value, onChange, className = "" }: JalaliDateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(value);
  // Apart from `draft`, so that browsing to another month does not change the chosen day.
  const [cursor, setCursor] = useState<JalaliDate>(value);
  // Measured once at each opening; undefined selects the bottom sheet's classes.
  const [place, setPlace] = useState<CSSProperties>();
  const dialog = useRef<HTMLDialogElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const labelId = useId();
  const valueId = useId();
  const headingId = useId();

  // Opened, and the focus in it, with the render (see MessageDialog).
  useLayoutEffect(() => {
    const box = dialog.current;
    if (!box) return;
    if (open && !box.open) {
      box.showModal();
      // Comes after `showModal`, since nothing in a closed dialog can take the focus, and moves it
      // from where the browser put it to the cursor's day. The grid is already there, drawn in the
      // same render that set `open`.
      box.querySelector<HTMLButtonElement>("[data-cursor]")?.focus();
    }
    // On the first render both are closed, so this is skipped and the trigger does not grab the
    // page's focus.
    if (!open && box.open) {
      box.close();
      trigger.current?.focus();
    }
  }, [open]);

  const show = () => {
    // Starting again from `value` is what drops the leftovers of a cancelled edit, as `hide`
    // leaves the draft alone.
    setDraft(value);
    setCursor(value);
    setPlace(placeBeside(trigger.current));
    setOpen(true);
  };
  const hide = () => setOpen(false);
  const accept = () => {
    onChange(draft);
    hide();
  };

  return (
    <div className={className}>
      <span id={labelId} className="mb-1 block text-sm text-muted">
        {label}
      </span>
      <button
        ref={trigger}
        type="button"
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={show}
        className="flex min-h-10 w-full cursor-pointer items-center gap-2 rounded-lg border border-field bg-box px-3 py-2 text-main focus-ring"
      >
        <Icon of={CalendarDays} className="shrink-0 text-muted" size={18} />
        <span id={valueId} className="ltr-run">
          {ToPersianDigits(JalaliText(value))}
        </span>
      </button>
      <dialog
        ref={dialog}
        aria-labelledby={headingId}
        style={place}
        onCancel={(event) => {
          // Stops the browser from closing the dialog by itself, so that closing goes through
          // `open` and the effect hands the focus back to the trigger.
          event.preventDefault();
          hide();
        }}
        onKeyDown={(event) => {
          // Other keys pass untouched. If one Escape reaches both this and `onCancel`, the second
          // `hide` changes nothing.
          if (event.key !== "Escape") return;
          event.preventDefault();
          hide();
        }}
        onClick={(event) => {
          // The dialog's own box is its backdrop here: its content fills it edge to edge.
          if (event.target === dialog.current) hide();
        }}
        onClose={() => setOpen(false)}
        className={`bg-transparent p-0 text-main ${
          place ? "w-80 backdrop:bg-transparent" : "mx-0 mt-auto mb-0 w-full max-w-none backdrop:bg-black/40"
        }`}
      >
        {open ? (
          <div
            className={`bg-box p-3 shadow-xl ${place ? "rounded-xl border border-line" : "rounded-t-2xl pb-6"}`}
          >
            {/* On a phone the sheet covers the field it belongs to: its heading says which. */}
            <div className="mb-2 flex items-center gap-2">
              <h2 id={headingId} className="flex-1 text-base font-bold">
                {label}
              </h2>
              <IconButton icon={X} label="بستن" onClick={hide} />
            </div>
            <JalaliMonthGrid
              cursor={cursor}
              chosen={draft}
              onCursor={setCursor}
              onChoose={(date) => setDraft({ ...draft, ...date })}
            />
            <div className="mt-3 flex items-center justify-center gap-2" dir="ltr">
              <select
                aria-label="ساعت"
                value={draft.hour}
                onChange={(event) => setDraft({ ...draft, hour: Number(event.target.value) })}
                className={select}
              >
                {numbers(24).map((n) => (
                  <option key={n} value={n}>
                    {twoDigits(n)}
                  </option>
                ))}
              </select>
              <span aria-hidden="true">:</span>
              <select
                aria-label="دقیقه"
                value={draft.minute}
                onChange={(event) => setDraft({ ...draft, minute: Number(event.target.value) })}
                className={select}
              >
                {numbers(60).map((n) => (
                  <option key={n} value={n}>
                    {twoDigits(n)}
                  </option>
                ))}
              </select>
            </div>
            <div className="mt-3 flex justify-end gap-2">
              <ActionButton title={OkText} onClick={accept} />
              <ActionButton title="انصراف" look="secondary" onClick={hide} />
            </div>
          </div>
        ) : null}
      </dialog>
    </div>
  );
}
