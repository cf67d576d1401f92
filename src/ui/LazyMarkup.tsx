import { lazy, Suspense } from "react";
import type { MarkupProps } from "./Markup";

const Markup = lazy(() => import("./Markup").then((m) => ({ default: m.Markup })));

/** `Markup` for a text that only some opens show (a dialog's): the sanitizer is fetched when it is. */
export function LazyMarkup(props: MarkupProps) {
  return (
    <Suspense fallback={null}>
      <Markup {...props} />
    </Suspense>
  );
}
