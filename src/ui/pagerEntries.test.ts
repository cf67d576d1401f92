/*
 * Checks the page count and the strip of pages and gaps built from it, with gaps flattened to
 * short strings for comparison.
 */
import { describe, expect, it } from "vitest";
import { PageCount, PagerEntries } from "./pagerEntries";

// Pages as numbers, gaps as "..." followed by their jump target.
const strip = (pages: number, current: number) =>
  PagerEntries(pages, current).map((e) => (e.kind === "page" ? e.page : `...${e.target}`));

describe("page strip", () => {
  it.each([
    [95, 10, 10],
    [100, 10, 10],
    [101, 10, 11],
    [1, 10, 1],
    [0, 10, 0],
    [10, 0, 0],
  ])("%i records, %i a page: %i pages", (countAll, perPage, pages) => {
    // A part-filled last page counts, so 101 records make 11 pages; a page size of 0 gives 0
    // instead of dividing.
    expect(PageCount(countAll, perPage)).toBe(pages);
  });

  it.each([
    [10, 1, [1, 2, 3, "...3", 8, 9, 10]],
    [10, 5, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [20, 10, [1, 2, 3, "...8", 9, 10, 11, "...12", 18, 19, 20]],
    [20, 20, [1, 2, 3, "...18", 18, 19, 20]],
    [20, 5, [1, 2, 3, 4, 5, 6, "...7", 18, 19, 20]],
    [20, 2, [1, 2, 3, "...4", 18, 19, 20]],
    [6, 1, [1, 2, 3, 4, 5, 6]],
    [1, 1, [1]],
    [0, 1, []],
  ])("%i pages on page %i", (pages, current, expected) => {
    // For 10 pages on page 5, only 7 is missing between 6 and 8, so it is shown itself; on page 1
    // the gap jumps to 1 + 2 = 3.
    expect(strip(pages, current)).toEqual(expected);
  });
});
