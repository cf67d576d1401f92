import type { DemoHandler, DemoHandlers } from "../types";

export type Method = "GET" | "POST";
/** Address → the handler of each method it answers. */
export type HandlerTable = Record<string, Partial<Record<Method, DemoHandler>>>;

/**
 * All areas' handlers as one table. Keys are "METHOD address", so that an address answers only the
 * method the client uses and anything else gets 405. A key without a method, or a method and address
 * answered twice, stops the server at start-up: with a plain spread the later area would silently win.
 */
export function mergeHandlers(areas: Record<string, DemoHandlers>): HandlerTable {
  const table: HandlerTable = {};
  const owner = new Map<string, string>();
  for (const [area, handlers] of Object.entries(areas)) {
    for (const [key, handler] of Object.entries(handlers)) {
      const match = /^(GET|POST) (\S+)$/.exec(key);
      if (!match)
        throw new Error(`demo handlers: "${key}" in ${area} must be "GET <address>" or "POST <address>"`);
      const first = owner.get(key);
      if (first !== undefined) {
        throw new Error(`demo handlers: "${key}" is answered by both ${first} and ${area}`);
      }
      owner.set(key, area);
      const [, method, address] = match as unknown as [string, Method, string];
      table[address] = { ...table[address], [method]: handler };
    }
  }
  return table;
}
