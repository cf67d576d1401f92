/*
 * Checks how `CallApi` and `CallApiReply` build requests and how they turn whatever comes back
 * into a reply. Most cases register an answer with the fake backend, make the call, and compare
 * the reply or the request that was recorded in `seen`. The time-out case replaces `fetch` and the
 * timers instead, since it needs a request that never finishes by itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpResponse, http, useFakeBackend } from "../test";
import {
  CallApi,
  CallApiReply,
  RefusedWithoutMessage,
  requestAddress,
  TransportFailure,
  TransportMessages,
} from "./api";
import { RequestTimeoutMs } from "./settings";

const backend = useFakeBackend();

// Puts the real `fetch` back after the time-out case, so that later cases reach the fake backend
// again.
afterEach(() => vi.restoreAllMocks());

describe("CallApi requests", () => {
  it("sends GET fields in the query string and leaves out fields without value", async () => {
    backend.answer("Factor/GetFactors", { Result: 4, Message: "", factors: [] });
    // Only undefined and null are dropped: `empty` still travels as an empty value, and the number
    // 2 arrives as the text "2".
    await CallApi("Factor/GetFactors", "GET", { Token: "t", page: 2, empty: "", none: undefined, nil: null });
    expect(backend.seen).toEqual([
      { address: "Factor/GetFactors", method: "GET", fields: { Token: "t", page: "2", empty: "" } },
    ]);
  });

  it("sends POST fields, nested records included, as a JSON body", async () => {
    backend.answer("BaseInfo/SetUserInfo", { Result: 4, Message: "ok" }, { method: "POST" });
    const reply = await CallApi("BaseInfo/SetUserInfo", "POST", {
      Token: undefined,
      Info: { Name: "علی", Age: 3 },
    });
    expect(reply).toEqual({ Result: 4, Message: "ok" });
    expect(backend.seen[0]).toMatchObject({ method: "POST", fields: { Info: { Name: "علی", Age: 3 } } });
    // `toMatchObject` ignores extra fields, so the missing `Token` needs a check of its own.
    expect(backend.seen[0].fields).not.toHaveProperty("Token");
  });

  it("keeps the letter case and a trailing slash of the address", () => {
    expect(requestAddress("login/CheckGPSInfo/", "GET", {})).toBe("/api/login/CheckGPSInfo/");
    // For a POST the data never enters the address, not even an empty `Token`.
    expect(requestAddress("Document/CheckUpload/abc", "POST", { Token: "" })).toBe(
      "/api/Document/CheckUpload/abc",
    );
  });
});

describe("CallApi replies", () => {
  it("yields a bare text body as the text itself", async () => {
    // The text is not JSON and its content type does not claim to be, so the body is passed on.
    // The same text sent as JSON would count as unreadable.
    backend.server.use(
      http.post("*/api/ChargeOnline/URLBank", () => HttpResponse.text("https://bank.example/pay?x=1")),
    );
    expect(await CallApi("ChargeOnline/URLBank", "POST", {})).toBe("https://bank.example/pay?x=1");
  });

  // Each row ends at a different exit of `CallApi`. The 502 is answered by its status before the
  // body is read, the empty body fails although it claims no JSON type, and `{ hello: 1 }` parses
  // but has no numeric `Result`.
  const failures: [string, () => Response | Promise<Response>, string][] = [
    ["an HTTP error status", () => new HttpResponse("boom", { status: 502 }), TransportMessages.status(502)],
    ["a network failure", () => HttpResponse.error(), TransportMessages.unreachable],
    [
      "an unreadable JSON body",
      () => new HttpResponse("{not json", { headers: { "Content-Type": "application/json" } }),
      TransportMessages.unreadable,
    ],
    ["an empty body", () => new HttpResponse("", { status: 200 }), TransportMessages.unreadable],
    ["JSON without an envelope", () => HttpResponse.json({ hello: 1 }), TransportMessages.unreadable],
  ];

  it.each(failures)("turns %s into a failed reply with a Persian message", async (_, respond, message) => {
    backend.server.use(http.get("*/api/BaseInfo/GetUserRemain", respond));
    const reply = await CallApi("BaseInfo/GetUserRemain", "GET", { Token: "t" });
    expect(reply).toEqual({ Result: TransportFailure, Message: message });
  });

  it("turns a reply that outlasts the time-out into a failed reply instead of throwing", async () => {
    // The clock must be faked before the call, because `CallApi` starts its timer at once. Only
    // these two functions are replaced; everything else asynchronous runs as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("", "AbortError"))),
        ),
    );
    const reply = CallApi("News/GetNews", "GET");
    await vi.advanceTimersByTimeAsync(RequestTimeoutMs);
    // `restoreAllMocks` does not bring back the real timers, so this is done here.
    vi.useRealTimers();
    await expect(reply).resolves.toEqual({
      Result: TransportFailure,
      Message: TransportMessages.timeout,
    });
  });

  // `CallApi` alone would hand this page back as a string; the wrapper turns that into a failed
  // reply, so its callers always get an envelope.
  it("CallApiReply treats a bare text as an unreadable reply", async () => {
    backend.server.use(http.get("*/api/News/GetNews", () => HttpResponse.text("<html>proxy page</html>")));
    expect(await CallApiReply("News/GetNews", "GET")).toEqual({
      Result: TransportFailure,
      Message: TransportMessages.unreadable,
    });
  });
});

describe("refusals without a message", () => {
  // A message that is missing, blank or not a string gets the fallback text, but only on a
  // refusal. With `Result` 4 a missing message becomes an empty string, so a success shows no
  // failure text.
  it.each([
    [{ Result: 1, Message: "" }, RefusedWithoutMessage],
    [{ Result: 1 }, RefusedWithoutMessage],
    [{ Result: 1, Message: "   " }, RefusedWithoutMessage],
    [{ Result: 1, Message: { text: "x" } }, RefusedWithoutMessage],
    [{ Result: 1, Message: "موجودی کافی نیست" }, "موجودی کافی نیست"],
    [{ Result: 4 }, ""],
  ])("%j is shown as %j", async (body, message) => {
    backend.server.use(http.get("*/api/Club/ClubScores", () => HttpResponse.json(body)));
    expect((await CallApiReply("Club/ClubScores", "GET")).Message).toBe(message);
  });
});
