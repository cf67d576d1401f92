import { lazy, Suspense } from "react";
import type { ImageSliderProps } from "./ImageSlider";

const ImageSlider = lazy(() => import("./ImageSlider").then((m) => ({ default: m.ImageSlider })));

/**
 * The banner slider, its code fetched only where a slider is shown. Its box, sized by `className`,
 * is held while the code comes, and while `holding` (the pictures are not known yet), so that
 * nothing below it moves.
 */
export function LazyImageSlider({ holding = false, ...props }: ImageSliderProps & { holding?: boolean }) {
  const box = <div aria-hidden="true" className={`bg-line/40 ${props.className ?? ""}`} />;
  if (holding) return box;
  if (!props.images?.length) return null;
  return (
    <Suspense fallback={box}>
      <ImageSlider {...props} />
    </Suspense>
  );
}
