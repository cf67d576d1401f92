/*
 * Checks the demo backend over plain HTTP, with no browser page. The session named in a header
 * selects the data, controls and request log a call works on; the demo fixture is a DemoControl
 * for the test's own session and supplies tokens, sets reply modes and reads the log. API replies
 * carry their outcome in a Result field, apart from the HTTP status: here 4 is the normal answer
 * and 5 a token that is not accepted. The last three tests call request directly, since they check
 * rules that need no session.
 */
import type { APIRequestContext } from "@playwright/test";
import { DemoControl, DemoSessionHeader, expect, test } from "./support";

// The demo backend is the peer of every browser test: its sessions, controls and replies must hold.

function api(request: APIRequestContext, session: string, address: string, query = "") {
  // The query is appended as it stands, so callers pass it with its question mark and already
  // encoded. The address goes without /api/, the same form the request log uses.
  return request.get(`/api/${address}${query}`, { headers: { [DemoSessionHeader]: session } });
}

test.describe("demo backend", () => {
  test("each test session has its own data, controls and request log", async ({ request, demo }) => {
    const other = new DemoControl(request, `${demo.session}-other`);
    // Both sessions sign in as the same user, so any difference below comes from the session and
    // not from the account.
    const token = await demo.token("demo");
    const otherToken = await other.token("demo");

    await demo.control("login/GetIspInfoLogin", "fail", { result: 7, message: "خطای آزمایشی" });
    // Accepting the contract changes the first session's data: its Contract is empty below, while
    // the other session's still has text.
    await api(request, demo.session, "Login/AcceptContract", `?Token=${token}`);

    const failed = await (await api(request, demo.session, "login/GetIspInfoLogin")).json();
    const untouched = await (await api(request, other.session, "login/GetIspInfoLogin")).json();
    expect(failed).toEqual({ Result: 7, Message: "خطای آزمایشی" });
    expect(untouched.Result).toBe(4);

    const mine = await (await api(request, demo.session, "BaseInfo/GetUserRemain", `?Token=${token}`)).json();
    const theirs = await (
      await api(request, other.session, "BaseInfo/GetUserRemain", `?Token=${otherToken}`)
    ).json();
    expect(mine.Contract).toBe("");
    expect(theirs.Contract).not.toBe("");
    // A token belongs to the session that issued it.
    expect(
      (await (await api(request, other.session, "BaseInfo/GetUserRemain", `?Token=${token}`)).json()).Result,
    ).toBe(5);

    // The log keeps the order of the calls and includes the one answered by the fail control.
    // Issuing a token, setting a control and the other session's calls do not appear in it.
    expect((await demo.requests()).map((r) => r.address)).toEqual([
      "Login/AcceptContract",
      "login/GetIspInfoLogin",
      "BaseInfo/GetUserRemain",
    ]);
    expect(await other.requests("login/GetIspInfoLogin")).toHaveLength(1);

    await demo.reset();
    // The log is read before the next call, which would add an entry of its own. That call then
    // shows the control is gone as well: Result is 4 again, not 7.
    expect(await demo.requests()).toEqual([]);
    expect((await (await api(request, demo.session, "login/GetIspInfoLogin")).json()).Result).toBe(4);
  });

  test("a POST keeps its query string beside the body, the body winning a clash", async ({
    request,
    demo,
  }) => {
    const token = await demo.token("demo");
    const post = (query: string, form: Record<string, string>) =>
      request.post(`/api/Connect/RegConnect${query}`, {
        headers: { [DemoSessionHeader]: demo.session },
        form,
      });

    // A gateway's return arrives as a form post to an address that carries where to go back to.
    const back = "http://127.0.0.1/payment/result";
    // The query's token is bad and the body's is good, so Result 4 can only come from the body's.
    const accepted = await (
      await post(`?Token=not-a-token&myurl=${encodeURIComponent(back)}`, { Token: token })
    ).json();
    expect(accepted.Result).toBe(4);
    // The log holds one merged record: Token from the body, and myurl from the query, already
    // decoded.
    expect((await demo.requests("Connect/RegConnect"))[0].fields).toEqual({ Token: token, myurl: back });

    // With an empty body the query's token is used. The refusal concerns the account, not an
    // expired session, so the token was recognised.
    const fromQuery = await (await post(`?Token=${token}`, {})).json();
    expect(fromQuery).toEqual({ Result: 1, Message: "امکان وصل موقت برای این حساب وجود ندارد" });
  });

  test("control modes change how an address answers until switched off", async ({ request, demo }) => {
    const address = "login/GetIspInfoLogin";
    await demo.control(address, "http-error", { status: 503 });
    expect((await api(request, demo.session, address)).status()).toBe(503);

    // A new mode replaces the previous one on the same address, with no "off" needed between them.
    await demo.control(address, "text");
    const text = await api(request, demo.session, address);
    expect(text.headers()["content-type"]).toContain("text/html");
    await expect(text.json()).rejects.toThrow();

    await demo.control(address, "slow", { ms: 600 });
    const started = Date.now();
    const slow = await api(request, demo.session, address);
    // The bound sits 50 ms below the 600 asked for, leaving room for timer rounding. There is no
    // upper bound, as a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect((await slow.json()).Result).toBe(4);

    // Without options the fail mode answers Result 1; the first test passes its own number, 7.
    await demo.control(address, "fail");
    expect((await (await api(request, demo.session, address)).json()).Result).toBe(1);

    await demo.control(address, "off");
    expect((await (await api(request, demo.session, address)).json()).Result).toBe(4);
  });

  test("the summary needs a token of a sign-in", async ({ request, demo }) => {
    // A missing, an empty and an unknown token must get the same reply. The query is also the
    // assertion's message, so a failure names its case.
    for (const query of ["", "?Token=", "?Token=not-a-token"]) {
      const reply = await (await api(request, demo.session, "BaseInfo/GetUserRemain", query)).json();
      expect(reply, query).toEqual({ Result: 5, Message: "نشست شما منقضی شده است. لطفا دوباره وارد شوید" });
    }
    const token = await demo.token("demo");
    const summary = await (
      await api(request, demo.session, "BaseInfo/GetUserRemain", `?Token=${token}`)
    ).json();
    expect(summary.Result).toBe(4);
    expect(summary.Customers.map((c: { ServiceType: string }) => c.ServiceType)).toEqual([
      "ADSL",
      "Wireless",
      "LTE",
    ]);
    expect(summary.Customers.map((c: { Code: number }) => c.Code)).toContain(summary.UserId);
  });

  test("the operator is told apart by the client's origin", async ({ request, demo }) => {
    // Each row is the origin, the expected Name and the expected OnlineReg. An unknown origin and
    // an absent one get the same operator as the first row.
    const cases: [string, string, number][] = [
      ["http://127.0.0.1:8080", "ولمورا تلکام", 1],
      ["https://localhost", "پارس نت", 0],
      ["https://unknown.example", "ولمورا تلکام", 1],
      ["", "ولمورا تلکام", 1],
    ];
    for (const [origin, name, onlineReg] of cases) {
      const query = origin ? `?myLink=${encodeURIComponent(origin)}` : "";
      const reply = await (await api(request, demo.session, "login/GetIspInfoLogin", query)).json();
      expect([reply.Result, reply.Name, reply.OnlineReg], origin).toEqual([4, name, onlineReg]);
    }
  });

  test("pages, files and unknown addresses", async ({ request }) => {
    // Routes are resolved in the client, so the server answers an address it does not know with
    // the page and status 200.
    const page = await request.get("/some/client/route");
    expect(page.status()).toBe(200);
    expect(page.headers()["content-type"]).toContain("text/html");
    expect(page.headers()["cache-control"]).toBe("no-cache");
    const csp = page.headers()["content-security-policy"];
    for (const part of [
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(csp).toContain(part);
    }

    // Missing assets do not fall back to the page: a script request answered with HTML and 200
    // would hide that the file is gone.
    expect((await request.get("/assets/no-such-file.js")).status()).toBe(404);
    expect((await request.get("/resources/demo/velmora.apk")).headers()["content-type"]).toBe(
      "application/vnd.android.package-archive",
    );
    expect((await request.get("/resources/velmora-logo.svg")).headers()["content-type"]).toBe(
      "image/svg+xml",
    );

    const unknown = await request.get("/api/No/SuchAddress");
    expect(unknown.status()).toBe(404);
    expect((await unknown.json()).Result).toBe(404);
    // Addresses keep their letter case.
    expect((await request.get("/api/baseinfo/getuserremain")).status()).toBe(404);
  });

  test("each address answers only its own method, and bad requests are refused", async ({ request }) => {
    const wrong = await request.post("/api/BaseInfo/GetUserRemain", { data: {} });
    expect([wrong.status(), wrong.headers().allow]).toEqual([405, "GET"]);
    expect((await request.get("/api/login/AuthenticateWeb")).status()).toBe(405);
    expect((await request.delete("/api/login/AuthenticateWeb")).status()).toBe(405);
    // These are a truncated UTF-8 sequence in a query, a non-hex escape in an API path and a lone
    // percent sign in a page path. None can be percent-decoded, and each must end in 400 rather
    // than a server error.
    for (const path of ["/api/BaseInfo/GetUserRemain?Token=%E0%A4%A", "/api/%ZZ", "/login%"]) {
      expect((await request.get(path)).status(), path).toBe(400);
    }
    const broken = await request.post("/api/login/AuthenticateWeb", {
      headers: { "Content-Type": "application/json" },
      data: "{not json",
    });
    expect(broken.status()).toBe(400);
  });

  test("pages forbid what the client does not use and leak no address in a Referer", async ({ request }) => {
    const headers = (await request.get("/login")).headers();
    // With strict-origin the Referer carries at most scheme, host and port, so identifiers in a
    // path or query stay out of it.
    expect(headers["referrer-policy"]).toBe("strict-origin");
    expect(headers["cross-origin-opener-policy"]).toBe("same-origin");
    // An empty allowlist denies the camera to the page and to its frames.
    expect(headers["permissions-policy"]).toContain("camera=()");
  });
});
