import { useEffect, useState } from "react";
import type { ImageSliderProps } from "./ImageSlider";
import { LazyPlace, lazyScreen } from "./lazyScreen";

const ImageSlider = lazyScreen(() => import("./ImageSlider").then((m) => ({ default: m.ImageSlider })));

// The slider first moves after five seconds: until then its first picture is all there is to see.
const SliderCodeDelayMs = 1000;

/**
 * The banner slider, its code fetched only where a slider is shown. Its box, sized by `className`,
 * is held while `holding` (the pictures are not known yet) and shows the first picture until the
 * slider takes over, so that nothing below it moves. The slider's code is asked for a while after
 * that picture has come: it is the screen's largest paint, and on a slow line the code would share
 * its bandwidth.
 */
export function LazyImageSlider({ holding = false, ...props }: ImageSliderProps & { holding?: boolean }) {
  const [firstCame, setFirstCame] = useState(false);
  const [firstShown, setFirstShown] = useState(false);
  const first = props.images?.[0];
  useEffect(() => {
    if (!firstCame || firstShown) return;
    const timer = setTimeout(() => setFirstShown(true), SliderCodeDelayMs);
    return () => clearTimeout(timer);
  }, [firstCame, firstShown]);

  const box = <div aria-hidden="true" className={`bg-line/40 ${props.className ?? ""}`} />;
  if (holding) return box;
  if (!first) return null;
  const shown = (
    <div
      aria-hidden="true"
      className={`overflow-hidden ${props.showCover ? "bg-black" : ""} ${props.className ?? ""}`}
    >
      <img
        src={first}
        onLoad={() => setFirstCame(true)}
        onError={() => setFirstCame(true)}
        alt=""
        className={`h-full w-full object-cover ${props.imageClassName ?? ""}`}
      />
    </div>
  );
  if (!firstShown) return shown;
  return (
    <LazyPlace fallback={shown}>
      <ImageSlider {...props} />
    </LazyPlace>
  );
}
