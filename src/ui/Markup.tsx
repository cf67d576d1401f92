import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { useMemo } from "react";
import { ToPersianDigits } from "../core/digits";
import { numberRuns } from "./numberRuns";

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

/**
 * Clean markup with the digits of its text shown in Persian, and its phone numbers and dates set
 * apart so that they keep their order; tags, addresses and other attributes keep theirs.
 */
export function PersianTextDigits(clean: string): string {
  const box = document.createElement("template");
  box.innerHTML = clean;
  const walker = document.createTreeWalker(box.content, NodeFilter.SHOW_TEXT);
  const texts: Node[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
  for (const node of texts) {
    const pieces = numberRuns(ToPersianDigits(node.nodeValue ?? ""));
    if (!pieces.some((piece) => piece.ltr)) {
      node.nodeValue = pieces.map((piece) => piece.text).join("");
      continue;
    }
    const parts = pieces.map(({ text, ltr }) => {
      if (!ltr) return document.createTextNode(text);
      const run = document.createElement("bdi");
      run.setAttribute("dir", "ltr");
      run.textContent = text;
      return run;
    });
    (node as ChildNode).replaceWith(...parts);
  }
  return box.innerHTML;
}

export interface MarkupProps {
  html: string | undefined | null;
  className?: string;
  as?: "div" | "span" | "p";
  /** Shows the digits of the text in Persian, after cleaning. */
  persianDigits?: boolean;
}

export function Markup({ html, className, as: Tag = "div", persianDigits = false }: MarkupProps) {
  const clean = useMemo(() => {
    const safe = SanitizeMarkup(html ?? "");
    return persianDigits ? PersianTextDigits(safe) : safe;
  }, [html, persianDigits]);
  return (
    <Tag
      // `contain: paint` keeps anything inside from being drawn outside the box, fixed or not.
      className={`block max-w-full overflow-hidden [contain:paint] [overflow-wrap:anywhere] [&_a]:text-accent [&_a]:underline [&_img]:h-auto [&_img]:max-w-full ${className ?? ""}`}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
