import { ChevronLeft, ChevronRight } from "lucide-react";
import { type KeyboardEvent, useId, useLayoutEffect, useRef } from "react";
import { ToPersianDigits } from "../core/digits";
import {
  AddDays,
  AddMonths,
  DayName,
  type JalaliDate,
  JalaliToday,
  MonthGrid,
  MonthName,
  SameDate,
  WeekDayOf,
  WeekDays,
} from "./jalali";

export interface JalaliMonthGridProps {
  /** The day that has the keyboard focus; its month is the one drawn. */
  cursor: JalaliDate;
  chosen: JalaliDate;
  onCursor: (date: JalaliDate) => void;
  onChoose: (date: JalaliDate) => void;
}

// Right to left: the left arrow goes forward in time, the right arrow back.
const Moves: Record<string, (date: JalaliDate) => JalaliDate> = {
  ArrowLeft: (d) => AddDays(d, 1),
  ArrowRight: (d) => AddDays(d, -1),
  ArrowDown: (d) => AddDays(d, 7),
  ArrowUp: (d) => AddDays(d, -7),
  PageDown: (d) => AddMonths(d, 1),
  PageUp: (d) => AddMonths(d, -1),
  Home: (d) => AddDays(d, -WeekDayOf(d)),
  End: (d) => AddDays(d, 6 - WeekDayOf(d)),
};

const arrow = "cursor-pointer rounded-lg p-1.5 text-main hover:bg-accent-soft focus-ring";

/** A month of days with a roving focus: one day is in the tab order, the arrows move it. */
export function JalaliMonthGrid({ cursor, chosen, onCursor, onChoose }: JalaliMonthGridProps) {
  const titleId = useId();
  const grid = useRef<HTMLTableElement>(null);
  const keyed = useRef(false);
  const today = JalaliToday();
  const { year, month } = cursor;

  // Before the next key can come: a plain effect runs after the paint under Preact, and a key pressed
  // meanwhile would land on a day the month change has removed.
  useLayoutEffect(() => {
    if (!keyed.current) return;
    keyed.current = false;
    grid.current?.querySelector<HTMLButtonElement>("[data-cursor]")?.focus();
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const move = Moves[event.key];
    if (!move) return;
    event.preventDefault();
    keyed.current = true;
    onCursor(move(cursor));
  };

  return (
    <div>
      <div className="mb-2 flex items-center justify-between gap-2">
        <button
          type="button"
          aria-label="ماه قبل"
          className={arrow}
          onClick={() => onCursor(AddMonths(cursor, -1))}
        >
          <ChevronRight size={20} aria-hidden="true" />
        </button>
        <h3 id={titleId} aria-live="polite" className="text-base font-bold">
          {MonthName(month)} {ToPersianDigits(year)}
        </h3>
        <button
          type="button"
          aria-label="ماه بعد"
          className={arrow}
          onClick={() => onCursor(AddMonths(cursor, 1))}
        >
          <ChevronLeft size={20} aria-hidden="true" />
        </button>
      </div>
      <table ref={grid} aria-labelledby={titleId} className="w-full border-collapse text-center">
        <thead>
          <tr>
            {WeekDays.map((weekDay) => (
              <th
                key={weekDay.name}
                scope="col"
                abbr={weekDay.name}
                className="pb-1 text-sm font-normal text-muted"
              >
                {weekDay.short}
              </th>
            ))}
          </tr>
        </thead>
        <tbody onKeyDown={onKeyDown}>
          {MonthGrid(year, month).map((week) => (
            <tr key={week.find((day) => day !== null)}>
              {week.map((day, i) => {
                // biome-ignore lint/suspicious/noArrayIndexKey: an empty place is known only by its week day
                if (day === null) return <td key={i} />;
                const date = { year, month, day };
                const isCursor = day === cursor.day;
                const isChosen = SameDate(date, chosen);
                return (
                  <td key={day} className="p-0.5">
                    <button
                      type="button"
                      tabIndex={isCursor ? 0 : -1}
                      data-cursor={isCursor || undefined}
                      aria-label={DayName(date)}
                      aria-pressed={isChosen}
                      aria-current={SameDate(date, today) ? "date" : undefined}
                      onClick={() => {
                        onCursor(date);
                        onChoose(date);
                      }}
                      className={`h-9 w-full min-w-9 cursor-pointer rounded-lg text-sm focus-ring ${
                        isChosen ? "bg-accent font-bold text-on-accent" : "text-main hover:bg-accent-soft"
                      } ${SameDate(date, today) && !isChosen ? "ring-1 ring-accent" : ""}`}
                    >
                      {ToPersianDigits(day)}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
