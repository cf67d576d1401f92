export type PagerEntry =
  | { kind: "page"; page: number }
  /** A run of left-out pages; pressing it jumps to `target`. */
  | { kind: "gap"; target: number };

export function PageCount(countAll: number, perPage: number): number {
  if (!(countAll > 0) || !(perPage > 0)) return 0;
  return Math.ceil(countAll / perPage);
}

/**
 * The page strip: the first and last three pages, the current one with a neighbour on
 * each side, and one gap per left-out run; a run of a single page is shown as that page.
 * A gap jumps two pages from the current one towards itself, kept within the pages.
 */
export function PagerEntries(pageCount: number, currentPage: number): PagerEntry[] {
  if (pageCount < 1) return [];
  const current = Math.min(Math.max(1, currentPage), pageCount);
  const listed = [
    ...new Set([1, 2, 3, current - 1, current, current + 1, pageCount - 2, pageCount - 1, pageCount]),
  ]
    .filter((p) => p >= 1 && p <= pageCount)
    .sort((a, b) => a - b);
  const entries: PagerEntry[] = [];
  listed.forEach((page, i) => {
    const previous = listed[i - 1];
    if (previous !== undefined && page - previous === 2) entries.push({ kind: "page", page: page - 1 });
    if (previous !== undefined && page - previous > 2) {
      const target = page <= current ? current - 2 : current + 2;
      entries.push({ kind: "gap", target: Math.min(Math.max(1, target), pageCount) });
    }
    entries.push({ kind: "page", page });
  });
  return entries;
}
