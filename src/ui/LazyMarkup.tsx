import { lazy } from "react";

/**
 * `Markup` with the sanitizer fetched when a text is first shown: most screens show none at start.
 * It suspends until then, so put it under a Suspense that holds back all it belongs with (a whole
 * dialog, say), lest that grow once the text comes.
 */
export const LazyMarkup = lazy(() => import("./Markup").then((m) => ({ default: m.Markup })));
