import { type RefObject, useLayoutEffect } from "react";
import { FootBarHeight } from "../core/toast";
import { watchSize } from "./watchSize";

/**
 * Tells the page how tall the bar at the window's foot is, for as long as it is shown and as it
 * wraps, so that toasts at the bottom stand above it.
 */
export function useFootBar(bar: RefObject<HTMLElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    const element = bar.current;
    if (!shown || !element) return;
    const root = document.documentElement.style;
    const stop = watchSize([element], () =>
      root.setProperty(FootBarHeight, `${element.getBoundingClientRect().height}px`),
    );
    return () => {
      stop();
      root.removeProperty(FootBarHeight);
    };
  }, [bar, shown]);
}
