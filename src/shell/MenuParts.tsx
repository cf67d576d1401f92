import { ToPersianDigits } from "../core/digits";
import type { AppLink } from "../core/session";

/** A pulsing dot over an icon while something new waits. */
export function NewDot({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <span aria-hidden="true" className="absolute top-1 end-1 flex h-2.5 w-2.5">
      <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-danger opacity-75" />
      <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-danger" />
    </span>
  );
}

/** The red round count beside the ticket entry, in both menus. */
export function CountBadge({ count }: { count: number | undefined }) {
  if (!count) return null;
  return (
    <span className="flex h-6 min-w-6 items-center justify-center rounded-full bg-danger px-1.5 text-xs font-bold text-on-accent">
      {ToPersianDigits(count)}
    </span>
  );
}

/** An app link's icon and spoken name: `type` 1 is the Android app, anything else the iPhone app. */
export function appLinkLook(link: AppLink): { icon: string; label: string } {
  return link.type === 1
    ? { icon: "android", label: "دانلود اپ اندروید" }
    : { icon: "iphone", label: "دانلود اپ آیفون" };
}
