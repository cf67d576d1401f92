import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * Whether `box` holds more than it shows, followed as it changes size. A box that scrolls needs a tab
 * stop when nothing in it takes the focus, or the keyboard cannot scroll it.
 */
export function useScrolls(box: RefObject<HTMLElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setScrolls(element.scrollHeight > element.clientHeight);
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // The box grows with its content up to its cap, and the cap follows the window. The observer's
    // first call comes once the page is laid out: measured here, every dialog would force a layout.
    const watch = new ResizeObserver(measure);
    watch.observe(element);
    return () => watch.disconnect();
  }, [box]);
  return scrolls;
}
