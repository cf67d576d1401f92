import type { DemoDb } from "./db";

/** What a demo handler gets: the request's fields (query or JSON body), the seeded data, the caller's origin. */
export interface DemoRequest {
  address: string;
  method: "GET" | "POST";
  fields: Record<string, unknown>;
  db: DemoDb;
}

/** A handler answers with a reply record (serialised as JSON) or a bare text. */
export type DemoHandler = (request: DemoRequest) => object | string;

export type DemoHandlers = Record<string, DemoHandler>;
