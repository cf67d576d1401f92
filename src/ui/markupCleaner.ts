// Loaded only when a text holds markup: DOMPurify is most of what a screen with backend text costs.
import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { ToPersianDigits } from "../core/digits";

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

/** Clean markup with the digits of its text shown in Persian; tags, addresses and other attributes keep theirs. */
export function PersianTextDigits(clean: string): string {
  const box = document.createElement("template");
  box.innerHTML = clean;
  const walker = document.createTreeWalker(box.content, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    node.nodeValue = ToPersianDigits(node.nodeValue) ?? "";
  }
  return box.innerHTML;
}
