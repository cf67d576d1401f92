import { createContext, useContext, useId } from "react";

/**
 * A prefix for the ids drawn under it. Each root numbers its ids from the same start, so a tree drawn
 * in a root of its own beside the page's (the app offer) would repeat the page's ids.
 */
export const IdScope = createContext("");

/** `useId`, under the prefix of the nearest `IdScope`. */
export function useScopedId(): string {
  return useContext(IdScope) + useId();
}
