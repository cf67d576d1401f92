import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";

export { HttpResponse, http };

export interface SeenRequest {
  address: string;
  method: string;
  fields: Record<string, unknown>;
}

/** A fake backend for screen tests; `seen` lists what reached it, fields parsed. */
export function useFakeBackend() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith("/api/")) return;
    const fields: Record<string, unknown> =
      request.method === "GET"
        ? Object.fromEntries(url.searchParams)
        : await request
            .clone()
            .json()
            .catch(() => ({}));
    seen.push({ address: url.pathname.slice("/api/".length), method: request.method, fields });
  });
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  /** Answers `address` with a reply (or a function of the request's fields). */
  function answer(address: string, reply: object | ((fields: Record<string, unknown>) => object)) {
    const handler = async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      const fields =
        request.method === "GET"
          ? Object.fromEntries(url.searchParams)
          : await request.json().catch(() => ({}));
      return HttpResponse.json(typeof reply === "function" ? reply(fields) : reply);
    };
    server.use(http.get(`*/api/${address}`, handler), http.post(`*/api/${address}`, handler));
  }

  return { server, seen, answer, calls: (address: string) => seen.filter((r) => r.address === address) };
}
