import type { ImageSliderProps } from "./ImageSlider";
import { LazyPlace, lazyScreen } from "./lazyScreen";

const ImageSlider = lazyScreen(() => import("./ImageSlider").then((m) => ({ default: m.ImageSlider })));

/**
 * The banner slider, its code fetched only where a slider is shown. Its box, sized by `className`,
 * is held while `holding` (the pictures are not known yet) and shows the first picture while the
 * code comes, so that nothing below it moves.
 */
export function LazyImageSlider({ holding = false, ...props }: ImageSliderProps & { holding?: boolean }) {
  const box = <div aria-hidden="true" className={`bg-line/40 ${props.className ?? ""}`} />;
  if (holding) return box;
  if (!props.images?.length) return null;
  // The first picture is shown at once, in the slider's own look, while the slider's code comes.
  const first = (
    <div
      aria-hidden="true"
      className={`overflow-hidden ${props.showCover ? "bg-black" : ""} ${props.className ?? ""}`}
    >
      <img
        src={props.images[0]}
        alt=""
        className={`h-full w-full object-cover ${props.imageClassName ?? ""}`}
      />
    </div>
  );
  return (
    <LazyPlace fallback={first}>
      <ImageSlider {...props} />
    </LazyPlace>
  );
}
