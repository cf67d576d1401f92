import { type RefObject, useLayoutEffect, useState } from "react";
import { watchSize } from "./watchSize";

/** How far a box of `natural` width must shrink to fit `available`; never grown. */
export function fitScale(available: number, natural: number): number {
  if (available <= 0 || natural <= 0) return 1;
  return Math.min(1, available / natural);
}

/**
 * The scale at which `content` fits the width of `frame`, and the height it then takes, followed as
 * either changes size.
 */
export function useFitWidth(frame: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>) {
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      // Offset sizes are those before any transform: the sheet's own.
      const scale = fitScale(outer.clientWidth, inner.offsetWidth);
      setFit({ scale, height: inner.offsetHeight * scale });
    };
    return watchSize([outer, inner], measure);
  }, [frame, content]);
  return fit;
}
