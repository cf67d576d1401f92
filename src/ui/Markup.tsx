import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { useMemo } from "react";

// Formatting the operator may keep; anything that positions, sizes or hides is dropped, so that its
// markup cannot cover the window or restyle the page.
const KeptStyles = [
  "color",
  "background-color",
  "text-align",
  "font-weight",
  "font-style",
  "text-decoration",
];

// A private instance, so the hook below never touches other users of DOMPurify.
let purifier: Purifier | undefined;

function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook("afterSanitizeAttributes", (node) => {
      if (node.tagName === "A") {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      }
      if (node instanceof HTMLElement && node.hasAttribute("style")) {
        const kept = KeptStyles.map((name) => [name, node.style.getPropertyValue(name)])
          .filter(([, value]) => value !== "")
          .map(([name, value]) => `${name}: ${value}`)
          .join("; ");
        if (kept) node.setAttribute("style", kept);
        else node.removeAttribute("style");
      }
    });
  }
  return purifier;
}

/** Backend markup made safe: HTML only, no forms, frames, embeds, classes or layout styles, and links open apart. */
export function SanitizeMarkup(html: string): string {
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      "form",
      "input",
      "button",
      "textarea",
      "select",
      "style",
      "iframe",
      "object",
      "embed",
      "area",
      "map",
      "link",
      "meta",
      "base",
    ],
    FORBID_ATTR: ["class", "id", "srcset"],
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
      // `contain: paint` keeps anything inside from being drawn outside the box, fixed or not.
      className={`block max-w-full overflow-hidden [contain:paint] [overflow-wrap:anywhere] [&_a]:text-accent [&_a]:underline [&_img]:h-auto [&_img]:max-w-full ${className ?? ""}`}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
