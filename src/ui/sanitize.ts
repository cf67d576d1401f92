import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";
import type { TrustedHTML, TrustedTypePolicy, TrustedTypesWindow } from "trusted-types/lib";
import { ToPersianDigits } from "../core/digits";
import { trace } from "../core/trace";
import { numberRuns } from "./numberRuns";

/** The Trusted Types policy through which all backend markup reaches the page; the page's policy names it. */
export const MarkupPolicyName = "markup";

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

const Shown: Config = {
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
};

type MarkupPolicy = Pick<TrustedTypePolicy, "createHTML" | "createScriptURL">;

let policy: MarkupPolicy | null | undefined;

/**
 * Made once, kept private, and handed only to DOMPurify: it is DOMPurify that passes through it the text
 * it parses (into a document of its own, never the page) and the clean markup it returns. Nothing where
 * the browser has no Trusted Types, or where the page's policy does not allow the name.
 */
function markupPolicy(): MarkupPolicy | null {
  if (policy !== undefined) return policy;
  policy = null;
  const factory = (window as unknown as TrustedTypesWindow).trustedTypes;
  if (!factory) return policy;
  try {
    policy = factory.createPolicy(MarkupPolicyName, {
      createHTML: (html: string) => html,
      // Asked for only for a script's address, and no markup kept here holds a script.
      createScriptURL: () => "",
    });
  } catch (error) {
    trace("Markup policy refused:", error);
  }
  return policy;
}

/**
 * A text's digits in Persian, and its phone numbers and dates set apart so that they keep their order.
 * The runs made here are visited in turn, as text inside a `bdi`, and left as they are.
 */
function showPersian(node: Text): void {
  const pieces = numberRuns(ToPersianDigits(node.nodeValue ?? "") ?? "");
  if (node.parentNode?.nodeName === "BDI" || !pieces.some((piece) => piece.ltr)) {
    node.nodeValue = pieces.map((piece) => piece.text).join("");
    return;
  }
  const page = node.ownerDocument;
  node.replaceWith(
    ...pieces.map(({ text, ltr }) => {
      if (!ltr) return page.createTextNode(text);
      const run = page.createElement("bdi");
      run.setAttribute("dir", "ltr");
      run.textContent = text;
      return run;
    }),
  );
}

function makePurifier(persianDigits: boolean): Purifier {
  const purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeElements", (node) => {
    if (persianDigits && node.nodeType === Node.TEXT_NODE) showPersian(node as Text);
  });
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
  return purifier;
}

// Private instances, so their hooks never touch other users of DOMPurify; one for each digit choice,
// since a hook cannot be told per call.
const purifiers: Partial<Record<"plain" | "digits", Purifier>> = {};

function purifier(persianDigits: boolean): Purifier {
  const key = persianDigits ? "digits" : "plain";
  purifiers[key] ??= makePurifier(persianDigits);
  return purifiers[key];
}

/** The policy as DOMPurify's options type it: it calls only these two of a policy's functions. */
const forPurifier = (made: MarkupPolicy | null) => made as TrustedTypePolicy | null;

/** Backend markup made safe, as the page may take it: a TrustedHTML where the browser has Trusted Types. */
export function TrustedMarkup(html: string, persianDigits = false): TrustedHTML | string {
  const made = markupPolicy();
  // A page that enforces Trusted Types but refused the name: it would refuse any markup, so none is shown.
  const factory = (window as unknown as TrustedTypesWindow).trustedTypes;
  if (factory && !made) return factory.emptyHTML;
  // DOMPurify hands text without a "<" back unparsed, so no hook would see its text: an empty comment,
  // which it drops, makes it parse.
  const input = persianDigits && !html.includes("<") ? `<!---->${html}` : html;
  return purifier(persianDigits).sanitize(input, {
    ...Shown,
    TRUSTED_TYPES_POLICY: forPurifier(made),
    RETURN_TRUSTED_TYPE: made !== null,
  });
}

/**
 * Backend markup made safe, as text: HTML only, no forms, frames, embeds, classes or layout styles, links
 * open apart; with `persianDigits`, the digits of its text (never of its tags or addresses) in Persian.
 */
export function SanitizeMarkup(html: string, persianDigits = false): string {
  return TrustedMarkup(html, persianDigits).toString();
}

/**
 * A backend page read into nodes that never join ours, to copy values out of its forms: scripts, handlers
 * and unsafe addresses dropped, forms and their fields kept, field names as they are (since the nodes stay
 * off the page, no name can shadow one of its properties).
 */
export function ReadBackendPage(html: string): Element | null {
  return purifier(false).sanitize(html, {
    USE_PROFILES: { html: true },
    SANITIZE_DOM: false,
    TRUSTED_TYPES_POLICY: forPurifier(markupPolicy()),
    RETURN_DOM: true,
  });
}
