import { useMemo } from "react";
import { TrustedMarkup } from "./sanitize";

export interface MarkupProps {
  html: string | undefined | null;
  className?: string;
  as?: "div" | "span" | "p";
  /** Shows the digits of the text in Persian, after cleaning. */
  persianDigits?: boolean;
}

/**
 * Backend markup on the page, cleaned first. The one place in the client that gives the page HTML: it
 * takes only what the sanitizer made, as TrustedHTML where the browser enforces Trusted Types.
 */
export function Markup({ html, className, as: Tag = "div", persianDigits = false }: MarkupProps) {
  const clean = useMemo(() => TrustedMarkup(html ?? "", persianDigits), [html, persianDigits]);
  return (
    <Tag
      // `contain: paint` keeps anything inside from being drawn outside the box, fixed or not.
      className={`block max-w-full overflow-hidden [contain:paint] [overflow-wrap:anywhere] [&_a]:text-accent [&_a]:underline [&_img]:h-auto [&_img]:max-w-full ${className ?? ""}`}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
