import { useEffect, useMemo, useState } from "react";
import { ToPersianDigits } from "../core/digits";

type Cleaner = typeof import("./markupCleaner");

let cleaner: Cleaner | undefined;
let loading: Promise<Cleaner> | undefined;

/** Fetches the markup cleaner once; a failed fetch is tried again by the next text that needs it. */
export function loadMarkupCleaner(): Promise<Cleaner> {
  loading ??= import("./markupCleaner").then(
    (module) => {
      cleaner = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A tag or an entity: anything else is shown as it is, as text. */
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

export function Markup({ html, className, as: Tag = "div", persianDigits = false }: MarkupProps) {
  const text = html ?? "";
  const marked = holdsMarkup(text);
  const [ready, setReady] = useState<Cleaner | undefined>(cleaner);
  useEffect(() => {
    if (!marked || ready) return;
    let live = true;
    loadMarkupCleaner().then(
      (module) => live && setReady(module),
      () => {
        // Nothing unclean is ever shown: the box stays empty until a later text brings the cleaner.
      },
    );
    return () => {
      live = false;
    };
  }, [marked, ready]);
  const clean = useMemo(() => {
    if (!marked || !ready) return undefined;
    const safe = ready.SanitizeMarkup(text);
    return persianDigits ? ready.PersianTextDigits(safe) : safe;
  }, [marked, ready, text, persianDigits]);
  const look = `${Look} ${className ?? ""}`;
  if (!marked) return <Tag className={look}>{persianDigits ? ToPersianDigits(text) : text}</Tag>;
  if (clean === undefined) return <Tag className={look} aria-busy="true" />;
  return <Tag className={look} dangerouslySetInnerHTML={{ __html: clean }} />;
}
