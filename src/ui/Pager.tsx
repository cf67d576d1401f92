/*
 * Draws the row of page buttons under a list and reports the page a user asks for. The entries
 * come from PagerEntries, worked out from the page count and the current page on each render.
 * Every press goes through `go`, which turns down what must not be reported, moves the mark at
 * once and then tells the caller. The caller's `currentPage` stays the authority: the local copy
 * is reset to it whenever it or `busy` changes.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useEffect, useState } from "react";
import { ToPersianDigits } from "../core/digits";
import { PageCount, PagerEntries } from "./pagerEntries";

export interface PagerProps {
  countAll: number;
  perPage: number;
  /** 1-based. */
  currentPage: number;
  /**
   * Called with a page between 1 and the page count that differs from the one marked current, and
   * not while `busy`.
   */
  onPageChanged: (page: number) => void;
  /** While the screen asks for a page, presses are ignored. */
  busy?: boolean;
}

/**
 * Shared by arrows, gaps and numbers so that they line up. The width is a minimum, letting a
 * longer number widen its cell.
 */
const cell =
  "flex h-8 min-w-8 items-center justify-center rounded-lg px-1.5 text-sm focus-ring md:h-9 md:min-w-9 md:px-2";

export function Pager({ countAll, perPage, currentPage, onPageChanged, busy = false }: PagerProps) {
  // The pressed page shows as current until the screen passes the new one; once the screen is no
  // longer busy its page is the truth again (a press it turned down changes nothing).
  const [current, setCurrent] = useState(currentPage);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the end of a busy spell resyncs too
  useEffect(() => setCurrent(currentPage), [currentPage, busy]);

  const pageCount = PageCount(countAll, perPage);
  // Has to stay below the hooks: leaving earlier would change how many hooks run once the count
  // rises above zero.
  if (pageCount < 1) return null;

  const go = (page: number) => {
    // One guard for all the buttons. With 20 pages and 10 current, 12 passes, while 10, 0 and 21
    // are dropped. While `busy` the buttons stay enabled and keep their focus; it is this line
    // that ignores them.
    if (busy || page < 1 || page > pageCount || page === current) return;
    // Marks the page before the caller answers, so a slow load still shows the press at once. A
    // second press on the same page is then stopped by the guard above.
    setCurrent(page);
    onPageChanged(page);
  };

  // The list is fixed left to right although the page is Persian, so the left arrow goes with the
  // lower page and the right one with the higher. Gap keys use the position, since a gap has no
  // page number of its own to be known by.
  return (
    <nav aria-label="صفحه‌ها" aria-busy={busy || undefined} className="my-3 flex justify-center">
      <ul dir="ltr" className="flex flex-wrap items-center justify-center gap-0.5 md:gap-1">
        <li>
          <button
            type="button"
            aria-label="صفحه قبل"
            title="صفحه قبل"
            disabled={current <= 1}
            onClick={() => go(current - 1)}
            className={`${cell} cursor-pointer text-main hover:bg-accent-soft disabled:cursor-default disabled:opacity-40`}
          >
            <ChevronLeft size={18} aria-hidden="true" />
          </button>
        </li>
        {PagerEntries(pageCount, current).map((entry, i) => (
          <li key={entry.kind === "page" ? `p${entry.page}` : `g${i}`}>
            {entry.kind === "gap" ? (
              <button
                type="button"
                aria-label={`رفتن به صفحه ${ToPersianDigits(entry.target)}`}
                onClick={() => go(entry.target)}
                className={`${cell} cursor-pointer text-muted hover:bg-accent-soft`}
              >
                ...
              </button>
            ) : (
              <button
                type="button"
                aria-current={entry.page === current ? "page" : undefined}
                onClick={() => go(entry.page)}
                className={`${cell} ${
                  entry.page === current
                    ? "bg-accent font-bold text-on-accent"
                    : "cursor-pointer bg-box text-main hover:bg-accent-soft"
                }`}
              >
                {ToPersianDigits(entry.page)}
              </button>
            )}
          </li>
        ))}
        <li>
          <button
            type="button"
            aria-label="صفحه بعد"
            title="صفحه بعد"
            disabled={current >= pageCount}
            onClick={() => go(current + 1)}
            className={`${cell} cursor-pointer text-main hover:bg-accent-soft disabled:cursor-default disabled:opacity-40`}
          >
            <ChevronRight size={18} aria-hidden="true" />
          </button>
        </li>
      </ul>
    </nav>
  );
}
