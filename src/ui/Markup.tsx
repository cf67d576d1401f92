import { useEffect, useMemo, useState } from "react";
import type { TrustedHTML } from "trusted-types/lib";
import { PersianText } from "./PersianText";

type Sanitizer = typeof import("./sanitize");

let sanitizer: Sanitizer | undefined;
let loading: Promise<Sanitizer> | undefined;

/** Fetches the sanitizer (DOMPurify) once; a failed fetch is tried again by the next text that needs it. */
export function loadMarkupCleaner(): Promise<Sanitizer> {
  loading ??= import("./sanitize").then(
    (module) => {
      sanitizer = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A tag or an entity: a text with neither is shown as it is, as text, and needs no cleaning. */
export function holdsMarkup(text: string): boolean {
  return /[<&]/.test(text);
}

export interface MarkupProps {
  html: string | undefined | null;
  className?: string;
  as?: "div" | "span" | "p";
  /** Shows the digits of the text in Persian, after cleaning. */
  persianDigits?: boolean;
}

// `contain: paint` keeps anything inside from being drawn outside the box, fixed or not.
const Look =
  "block max-w-full overflow-hidden [contain:paint] [overflow-wrap:anywhere] [&_a]:text-accent [&_a]:underline [&_img]:h-auto [&_img]:max-w-full";

/**
 * Backend markup on the page, cleaned first. The one place in the client that gives the page HTML: it
 * takes only what the sanitizer made, as TrustedHTML where the browser enforces Trusted Types. A text
 * without markup is shown as text; the sanitizer is fetched only for one with markup, and until it is
 * there the box stays empty.
 */
export function Markup({ html, className, as: Tag = "div", persianDigits = false }: MarkupProps) {
  const text = html ?? "";
  const marked = holdsMarkup(text);
  const [ready, setReady] = useState<Sanitizer | undefined>(sanitizer);
  useEffect(() => {
    if (!marked || ready) return;
    let live = true;
    loadMarkupCleaner().then(
      (module) => live && setReady(module),
      () => {
        // Nothing unclean is ever shown: the box stays empty until a later text brings the sanitizer.
      },
    );
    return () => {
      live = false;
    };
  }, [marked, ready]);
  const clean = useMemo<TrustedHTML | string | undefined>(
    () => (marked && ready ? ready.TrustedMarkup(text, persianDigits) : undefined),
    [marked, ready, text, persianDigits],
  );
  const look = `${Look} ${className ?? ""}`;
  if (!marked) return <Tag className={look}>{persianDigits ? <PersianText text={text} /> : text}</Tag>;
  if (clean === undefined) return <Tag className={look} aria-busy="true" />;
  return <Tag className={look} dangerouslySetInnerHTML={{ __html: clean }} />;
}
