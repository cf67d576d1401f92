import type { AccountSummary } from "../core/session";

/** Banner choice by the window width when drawn: narrow list above the cards, wide list at the bottom. */
export function bannerPlace(width: number): "top" | "bottom" | "none" {
  if (width < 700) return "top";
  if (width > 700) return "bottom";
  return "none";
}

/** The banners the dashboard shows at `width`. */
export function bannersAt(summary: AccountSummary | undefined, width: number): string[] {
  const place = bannerPlace(width);
  if (place === "top") return summary?.SlideShowImageMobile ?? [];
  if (place === "bottom") return summary?.SlideShowImage ?? [];
  return [];
}

/**
 * Asked for by the start as soon as the summary is there, beside the dashboard's code: on a phone
 * the first banner is the screen's largest picture. The slider's code comes after it.
 */
export function fetchFirstBanner(summary: AccountSummary | undefined, width: number): void {
  const first = bannersAt(summary, width)[0];
  if (!first) return;
  new Image().src = first;
}
