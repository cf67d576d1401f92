import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { useMemo } from "react";

// A private instance, so the link hook below never touches other users of DOMPurify.
let purifier: Purifier | undefined;

function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook("afterSanitizeAttributes", (node) => {
      if (node.tagName === "A") {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      }
    });
  }
  return purifier;
}

/** Backend markup made safe: HTML only, no forms, frames, embeds or styles, and links open apart. */
export function SanitizeMarkup(html: string): string {
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["form", "input", "button", "textarea", "select", "style", "iframe", "object", "embed"],
    FORBID_ATTR: ["style"],
  });
}

export interface MarkupProps {
  html: string | undefined | null;
  className?: string;
  as?: "div" | "span" | "p";
}

export function Markup({ html, className, as: Tag = "div" }: MarkupProps) {
  const clean = useMemo(() => SanitizeMarkup(html ?? ""), [html]);
  return (
    <Tag
      className={`[&_a]:text-accent [&_a]:underline ${className ?? ""}`}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
