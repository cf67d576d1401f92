import type { DemoDb } from "./db";

/**
 * What a demo handler gets: the request's fields (a GET's query; a POST's query and body together,
 * the body winning a clash), the seeded data, the caller's origin.
 */
export interface DemoRequest {
  address: string;
  method: "GET" | "POST";
  fields: Record<string, unknown>;
  db: DemoDb;
  /** For an address registered with a last `{name}` segment, what stands there (`Document/CheckUpload/{id}`). */
  tail?: string;
  /** The page origin the browser named (Origin header, else Referer), empty when none. */
  origin?: string;
}

/**
 * An answer that is not a reply record: a page, a redirect, or a body with its own status and type.
 * The gateway stand-ins and the gateway return address need it.
 */
export class RawReply {
  constructor(
    readonly body: string,
    readonly options: { status?: number; contentType?: string; headers?: Record<string, string> } = {},
  ) {}

  static redirect(location: string): RawReply {
    return new RawReply("", { status: 302, headers: { Location: location } });
  }

  static html(body: string): RawReply {
    return new RawReply(body, { contentType: "text/html; charset=utf-8" });
  }
}

/** A handler answers with a reply record (serialised as JSON), a bare text, or a raw reply. */
export type DemoAnswer = object | string | RawReply;
export type DemoHandler = (request: DemoRequest) => DemoAnswer | Promise<DemoAnswer>;

export type DemoHandlers = Record<string, DemoHandler>;
