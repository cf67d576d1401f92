import { useLayoutEffect, useReducer, useSyncExternalStore } from "react";

let takingOver = false;
let afterTakeOver: (() => void)[] = [];

/** Takes over the page drawn at build time; `hydrate` draws synchronously, so the flag spans it exactly. */
export function takeOverDrawnPage(hydrate: () => void): void {
  takingOver = true;
  try {
    hydrate();
  } finally {
    takingOver = false;
    const checks = afterTakeOver;
    afterTakeOver = [];
    // In a task of its own, so that the take-over's is not longer for it.
    setTimeout(() => {
      for (const check of checks) check();
    });
  }
}

/**
 * A value from outside the page (the device's store, the system's theme), kept current by
 * `subscribe`. The page drawn at build time cannot know it: the drawing and the first render that
 * takes it over both show `drawn`, so that the two agree, and an outside value other than it follows
 * in the next task (the page on screen until then is the drawn one). One that is the same draws
 * nothing again: the take-over is the start's longest task. Preact's `useSyncExternalStore` has no
 * server snapshot that would do this.
 */
export function useOutsideValue<T>(
  subscribe: (changed: () => void) => () => void,
  read: () => T,
  drawn: T,
): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const value = useSyncExternalStore(subscribe, () =>
    takingOver || typeof window === "undefined" ? drawn : read(),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the render that takes the drawn page over
  useLayoutEffect(() => {
    if (takingOver) afterTakeOver.push(() => Object.is(read(), drawn) || redraw());
  }, []);
  return value;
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
