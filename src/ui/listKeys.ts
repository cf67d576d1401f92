/** What a key pressed on a single-choice list's box does. */
export type ListMove =
  | { kind: "open"; highlight: number }
  | { kind: "move"; highlight: number }
  | { kind: "choose" }
  | { kind: "close" }
  | { kind: "none" };

const Page = 10;

/**
 * The select-only combobox's keys (the WAI-ARIA pattern): arrows, Home/End and Page keys open the
 * list or move within it without wrapping, Enter and Space open it or take the highlighted item,
 * Alt+ArrowUp takes it, Escape closes. `chosen` is the index of the item shown, or -1.
 */
export function ListKey(
  key: string,
  alt: boolean,
  open: boolean,
  highlight: number,
  chosen: number,
  count: number,
): ListMove {
  const last = count - 1;
  const from = highlight >= 0 ? highlight : chosen;
  if (!open) {
    switch (key) {
      case "ArrowDown":
        return { kind: "open", highlight: alt || chosen >= 0 ? chosen : 0 };
      case "ArrowUp":
        return { kind: "open", highlight: chosen >= 0 ? chosen : last };
      case "Home":
        return { kind: "open", highlight: 0 };
      case "End":
        return { kind: "open", highlight: last };
      case "Enter":
      case " ":
        return { kind: "open", highlight: chosen };
      default:
        return { kind: "none" };
    }
  }
  switch (key) {
    case "ArrowDown":
      return { kind: "move", highlight: from < 0 ? 0 : Math.min(from + 1, last) };
    case "ArrowUp":
      if (alt) return { kind: "choose" };
      return { kind: "move", highlight: from < 0 ? last : Math.max(from - 1, 0) };
    case "Home":
      return { kind: "move", highlight: 0 };
    case "End":
      return { kind: "move", highlight: last };
    case "PageDown":
      return { kind: "move", highlight: Math.min(Math.max(from, 0) + Page, last) };
    case "PageUp":
      return { kind: "move", highlight: Math.max(from - Page, 0) };
    case "Enter":
    case " ":
      return { kind: "choose" };
    case "Escape":
      return { kind: "close" };
    default:
      return { kind: "none" };
  }
}

/**
 * The item a typed run of letters points at: the next one after the highlighted item whose label
 * begins with them (a run of one letter repeated steps through the items with that letter), or -1.
 */
export function TypedMatch(labels: string[], typed: string, highlight: number): number {
  const wanted = typed.toLocaleLowerCase();
  const repeated = [...wanted].every((letter) => letter === wanted[0]);
  const prefixes = repeated && wanted.length > 1 ? [wanted, wanted[0]] : [wanted];
  for (const prefix of prefixes) {
    // A longer run stays on the item it matched; a single letter moves on from it.
    const start = prefix.length > 1 && prefix === wanted ? Math.max(highlight, 0) : highlight + 1;
    for (let step = 0; step < labels.length; step++) {
      const index = (start + step) % labels.length;
      if (labels[index].toLocaleLowerCase().startsWith(prefix)) return index;
    }
  }
  return -1;
}
