import type { DemoHandlers } from "../types";

/**
 * All areas' handlers as one record. An address answered by two areas stops the server at start-up:
 * with a plain spread the later area would silently win.
 */
export function mergeHandlers(areas: Record<string, DemoHandlers>): DemoHandlers {
  const merged: DemoHandlers = {};
  const owner = new Map<string, string>();
  for (const [area, handlers] of Object.entries(areas)) {
    for (const [address, handler] of Object.entries(handlers)) {
      const first = owner.get(address);
      if (first !== undefined) {
        throw new Error(`demo handlers: the address "${address}" is answered by both ${first} and ${area}`);
      }
      owner.set(address, area);
      merged[address] = handler;
    }
  }
  return merged;
}
