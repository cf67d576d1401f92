import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { ChevronLeft, ChevronRight, Pause, Play } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { IconButton } from "./IconButton";

export interface ImageSliderProps {
  images?: string[];
  showArrow?: boolean;
  /** A black backdrop behind each image (the dimmed login banner). */
  showCover?: boolean;
  /** Layout classes of the slider box (its height in particular). */
  className?: string;
  /** Classes of each image (for example opacity over the cover). */
  imageClassName?: string;
}

const arrow = "absolute top-1/2 z-10 -translate-y-1/2";

const reducedMotion = () => window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;

/**
 * One banner at a time, stepping by itself every five seconds and wrapping round; always left to
 * right. It holds still while pointed at or focused, stops for good on a touch or the pause button,
 * and does not start at all when the system asks for less motion.
 */
export function ImageSlider({
  images = [],
  showArrow = false,
  showCover = false,
  className = "",
  imageClassName = "",
}: ImageSliderProps) {
  // The plugin only steps; when it may is decided here.
  const autoplay = useRef(
    Autoplay({ delay: 5000, playOnInit: false, stopOnInteraction: true, stopOnFocusIn: false }),
  );
  const [viewport, api] = useEmblaCarousel({ loop: true, direction: "ltr" }, [autoplay.current]);
  const [paused, setPaused] = useState(reducedMotion);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const moving = !paused && !hovered && !focused && images.length > 1;

  useEffect(() => {
    if (!api) return;
    if (moving) autoplay.current.play();
    else autoplay.current.stop();
  }, [api, moving]);
  // Only the shown image and the next one are fetched.
  const [wanted, setWanted] = useState<Set<number>>(() => new Set([0, 1]));

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const count = api.slideNodes().length;
      const at = api.selectedScrollSnap();
      setWanted((old) => {
        if (old.has(at) && old.has((at + 1) % count)) return old;
        return new Set([...old, at, (at + 1) % count]);
      });
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api]);

  const previous = useCallback(() => api?.scrollPrev(), [api]);
  const next = useCallback(() => api?.scrollNext(), [api]);

  if (images.length === 0) return null;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: pointing at or focusing the banner only holds it still; its controls are buttons
    <div
      dir="ltr"
      className={`relative overflow-hidden ${className}`}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      <div
        ref={viewport}
        className="h-full overflow-hidden"
        onPointerDown={(event) => {
          if (event.pointerType === "touch") setPaused(true);
        }}
      >
        <div className="flex h-full touch-pan-y">
          {images.map((src, i) => (
            <div
              // The same address may appear twice in a banner list.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              className={`h-full min-w-0 shrink-0 grow-0 basis-full ${showCover ? "bg-black" : ""}`}
            >
              <img
                src={wanted.has(i) ? src : undefined}
                alt=""
                loading={i === 0 ? "eager" : "lazy"}
                className={`h-full w-full object-cover ${imageClassName}`}
              />
            </div>
          ))}
        </div>
      </div>
      {showArrow && images.length > 1 ? (
        <>
          <IconButton
            label="تصویر قبل"
            look="picture"
            icon={<ChevronLeft size={22} aria-hidden="true" />}
            onClick={previous}
            className={`${arrow} left-2`}
          />
          <IconButton
            label="تصویر بعد"
            look="picture"
            icon={<ChevronRight size={22} aria-hidden="true" />}
            onClick={next}
            className={`${arrow} right-2`}
          />
        </>
      ) : null}
      {images.length > 1 ? (
        <IconButton
          label={paused ? "ادامه نمایش خودکار" : "توقف نمایش خودکار"}
          look="picture"
          icon={paused ? <Play size={18} aria-hidden="true" /> : <Pause size={18} aria-hidden="true" />}
          onClick={() => setPaused(!paused)}
          className="absolute bottom-2 left-2 z-10"
        />
      ) : null}
    </div>
  );
}
