import { useEffect, useState } from "react";

function currentWidth(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

/** The window's inner width, following resizes. Prefer CSS breakpoints where layout alone differs. */
export function useWindowWidth(): number {
  const [width, setWidth] = useState(currentWidth);
  useEffect(() => {
    const onResize = () => setWidth(currentWidth());
    window.addEventListener("resize", onResize);
    onResize();
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/** Pixel widths of the layout breakpoints (md: narrow below, lg: wide from). */
export const MediumWidth = 768;
export const LargeWidth = 1024;
