import { type RefObject, useLayoutEffect, useState } from "react";
import { watchSize } from "./watchSize";

/**
 * Whether `box` holds more than it shows, followed as it changes size. A box that scrolls needs a tab
 * stop when nothing in it takes the focus, or the keyboard cannot scroll it.
 */
export function useScrolls(box: RefObject<HTMLElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The box grows with its content up to its cap, and the cap follows the window.
    return watchSize([element], () => setScrolls(element.scrollHeight > element.clientHeight));
  }, [box]);
  return scrolls;
}
