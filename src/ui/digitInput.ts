import { ToLatinDigits } from "../core/digits";

/**
 * What a digit field hands out for a typed or pasted text: its digits only, in Latin, cut at the
 * limit. A paste of a longer number is cut rather than refused.
 */
export function TypedDigits(text: string, maxDigits?: number): string {
  const digits = (ToLatinDigits(text) ?? "").replace(/[^0-9]/g, "");
  return maxDigits === undefined ? digits : digits.slice(0, maxDigits);
}
