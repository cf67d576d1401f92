import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { Method } from "../core/api";

export { HttpResponse, http };

export type Fields = Record<string, unknown>;

export interface SeenRequest {
  address: string;
  method: string;
  fields: Fields;
}

/** The backend address of a request and the fields it carried: the query of a GET, the body of a POST. */
async function parse(request: Request): Promise<SeenRequest | undefined> {
  const url = new URL(request.url);
  if (!url.pathname.startsWith("/api/")) return undefined;
  const fields: Fields =
    request.method === "GET"
      ? Object.fromEntries(url.searchParams)
      : await request
          .clone()
          .json()
          .catch(() => ({}));
  return { address: url.pathname.slice("/api/".length), method: request.method, fields };
}

/**
 * A fake backend for screen tests. Each answer is tied to a method, and a request with another
 * method fails the test; `calls(address)` lists what reached an address, fields parsed.
 */
export function useFakeBackend() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  const wrong: string[] = [];
  server.events.on("request:start", async ({ request }) => {
    const call = await parse(request);
    if (call) seen.push(call);
  });
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    const faults = wrong.splice(0);
    if (faults.length > 0) throw new Error(faults.join("\n"));
  });
  afterAll(() => server.close());

  /** Answers `address` with a reply, or a function of the request's fields (which may take its time). */
  function answer(
    address: string,
    reply: object | ((fields: Fields) => object | Promise<object>),
    { method = "GET" }: { method?: Method } = {},
  ) {
    const handler = async ({ request }: { request: Request }) => {
      const call = await parse(request);
      if (request.method !== method) {
        wrong.push(`${address} was asked with ${request.method}; its answer is for ${method}`);
        return HttpResponse.json({ error: "wrong method" }, { status: 405 });
      }
      return HttpResponse.json(await (typeof reply === "function" ? reply(call?.fields ?? {}) : reply));
    };
    server.use(http.all(`*/api/${address}`, handler));
  }

  return { server, seen, answer, calls: (address: string) => seen.filter((r) => r.address === address) };
}
