import { useLayoutEffect, useState, useSyncExternalStore } from "react";

let takingOver = false;

/** Takes over the page drawn at build time; `hydrate` draws synchronously, so the flag spans it exactly. */
export function takeOverDrawnPage(hydrate: () => void): void {
  takingOver = true;
  try {
    hydrate();
  } finally {
    takingOver = false;
  }
}

/**
 * A value from outside the page (the device's store, the system's theme), kept current by
 * `subscribe`. The page drawn at build time cannot know it: the drawing and the first render that
 * takes it over both show `drawn`, so that the two agree, and the outside value follows at once.
 * Preact's `useSyncExternalStore` has no server snapshot that would do this.
 */
export function useOutsideValue<T>(
  subscribe: (changed: () => void) => () => void,
  read: () => T,
  drawn: T,
): T {
  const [known, setKnown] = useState(() => typeof window !== "undefined" && !takingOver);
  // Before the first paint after the take-over.
  useLayoutEffect(() => setKnown(true), []);
  return useSyncExternalStore(subscribe, known ? read : () => drawn);
}

/** The subscription of a value that does not change while the page lives. */
export const unchanging = () => () => {};

/**
 * A value fixed for the page's life (a run-time setting) that the page drawn at build time shows as
 * `drawn`: the render that takes the drawn page over agrees with it, and `current` follows at once.
 */
export function useDrawnValue<T>(current: T, drawn: T): T {
  return useOutsideValue(unchanging, () => current, drawn);
}
