/*
 * Carries an HTTP request from arrival to a finished response. `listener` starts `route` and turns
 * its failure into a 500, while `route` finds the session and runs the answering part inside that
 * session's day and data. For an API address, `handleApi` keeps a fixed order: find the handler,
 * check the method, read the fields, record the request, apply any forced answer, then call the
 * handler. The session links these steps, as its `controls` decide the forced answers and its
 * `seen` list collects the requests.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { controlEnabled, handleControl, type Session, sessionOf } from "./control";
import { withToday } from "./data/dates";
import { withDb } from "./db";
import { handlers } from "./handlers/index";
import type { HandlerTable, Method } from "./handlers/merge";
import { BodyRefused, log, originOf, pageHeaders, readFields, send, sendBody, sendJson } from "./http";
import { serveMapStandIn } from "./map/standIn";
import { handleStatic } from "./static";
import { type DemoAnswer, RawReply } from "./types";
import { KeptAddresses, misshapen, wrongShapes } from "./wrongShapes";

// Which part answers a request: /api/ the handlers, /__demo/ the test control, /demo-map/ the map
// stand-ins, the rest static files.

export function listener(req: IncomingMessage, res: ServerResponse): void {
  // `route` is async, so even a synchronous throw inside it arrives here as a rejection. Left
  // uncaught, it would by default end the Node process.
  route(req, res).catch((error) => {
    console.error("demo server error:", error);
    if (!res.headersSent) sendJson(res, 500, { Result: 500, Message: "خطای داخلی سرور نمایشی" });
    else res.end();
  });
}

/** Whether every %-escape of the raw path and query decodes; a malformed one is the client's fault. */
function wellEncoded(raw: string): boolean {
  try {
    // The separators cannot occur inside a valid escape, so splitting never breaks one.
    // `/api/a?x=%E0` fails on the piece `%E0`, an incomplete UTF-8 sequence.
    for (const part of raw.split(/[?&=]/)) decodeURIComponent(part.replace(/\+/g, " "));
    return true;
  } catch {
    return false;
  }
}

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Must come before the address is decoded in `handleApi`, where a malformed escape would throw
  // and turn into a 500.
  if (!wellEncoded(req.url ?? "/"))
    return send(res, 400, "text/plain; charset=utf-8", "bad percent-encoding");
  const url = new URL(req.url ?? "/", "http://demo.invalid");
  const session = sessionOf(req);
  await withToday(session.today, () =>
    withDb(session.db, async () => {
      if (url.pathname.startsWith("/api/")) await handleApi(req, res, url, session);
      else if (url.pathname.startsWith("/__demo/")) await handleControl(req, res, url, session);
      else if (url.pathname.startsWith("/demo-map/")) serveMapStandIn(req, res, url, session);
      else handleStatic(req, res, url);
    }),
  );
}

function findHandler(address: string): { byMethod: HandlerTable[string]; tail?: string } | undefined {
  if (Object.hasOwn(handlers, address)) return { byMethod: handlers[address] };
  // An address registered with a last "{name}" segment takes an identifier there.
  for (const [key, byMethod] of Object.entries(handlers)) {
    // `Document/CheckUpload/{id}` gives the prefix `Document/CheckUpload/`, so
    // `Document/CheckUpload/42` matches with tail `42`. A key without a placeholder equals its
    // prefix and is skipped, as is an address with nothing after the prefix.
    const prefix = key.replace(/\{\w+\}$/, "");
    if (prefix !== key && address.startsWith(prefix) && address.length > prefix.length) {
      return { byMethod, tail: address.slice(prefix.length) };
    }
  }
  return undefined;
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, session: Session) {
  const address = decodeURIComponent(url.pathname.slice("/api/".length));
  const found = findHandler(address);
  if (!found) {
    log(req.method ?? "", address, 404);
    return sendJson(res, 404, { Result: 404, Message: `آدرس ${address} در سرور نمایشی وجود ندارد` });
  }
  const method: Method | undefined = req.method === "GET" || req.method === "POST" ? req.method : undefined;
  const handler = method && found.byMethod[method];
  if (!method || !handler) {
    log(req.method ?? "", address, 405);
    res.setHeader("Allow", Object.keys(found.byMethod).join(", "));
    return sendJson(res, 405, { Result: 405, Message: "این روش درخواست برای این آدرس پذیرفته نیست" });
  }
  // A POST keeps its query: a gateway posts its return to an address carrying ?myurl=…. The body wins a clash.
  const query = Object.fromEntries(url.searchParams);
  let fields: Record<string, unknown>;
  try {
    // A name repeated in the query keeps its last value. A GET's body is not read.
    fields = method === "GET" ? query : { ...query, ...(await readFields(req)) };
  } catch (error) {
    if (error instanceof BodyRefused)
      return sendJson(res, error.status, { Result: error.status, Message: error.message });
    return sendJson(res, 400, { Result: 400, Message: "بدنه درخواست قابل خواندن نیست" });
  }
  // Recorded ahead of the control, so requests with a forced answer or a failing handler are
  // listed too. The handler gets this same `fields` object, so changing it there would change the
  // record.
  if (controlEnabled) session.seen.push({ address, method, fields, at: Date.now() });

  const control = session.controls.get(address);
  // The only mode that goes on to the real handler; the modes below return their own answer.
  if (control?.mode === "slow") await new Promise((done) => setTimeout(done, control.ms ?? 3000));
  if (control?.mode === "http-error") {
    log(method, address, control.status ?? 500);
    return sendJson(res, control.status ?? 500, { error: "forced by the test control" });
  }
  if (control?.mode === "text") {
    log(method, address, 200);
    return send(res, 200, "text/html; charset=utf-8", "<html><body>Service Unavailable</body></html>");
  }
  // HTTP succeeds and the refusal sits in the envelope, as with `fail` in demo/reply.ts.
  if (control?.mode === "fail") {
    log(method, address, 200);
    return sendJson(res, 200, {
      Result: control.result ?? 1,
      Message: control.message ?? "خطا در انجام عملیات",
    });
  }

  let answer: DemoAnswer;
  try {
    answer = await handler({
      address,
      method,
      fields,
      db: session.db,
      tail: found.tail,
      origin: originOf(req),
    });
  } catch (error) {
    console.error(`demo handler ${address} failed:`, error);
    return sendJson(res, 500, { Result: 500, Message: "خطای داخلی سرور نمایشی" });
  }
  // Must precede the JSON path: a `RawReply` is an object too and would be serialised as a record.
  if (answer instanceof RawReply) {
    const { status = 200, contentType = "text/html; charset=utf-8", headers = {} } = answer.options;
    log(method, address, status);
    sendBody(
      res,
      status,
      { ...pageHeaders, "Content-Type": contentType, "Cache-Control": "no-store", ...headers },
      answer.body,
    );
    return;
  }
  log(method, address, 200);
  if (typeof answer === "string") return send(res, 200, "text/plain; charset=utf-8", answer);
  // Strings have already returned, so `misshapen` gets a record. `SessionExpired` passes through
  // unchanged, having only Result and Message.
  sendJson(res, 200, wrongShapes && !KeptAddresses.includes(address) ? misshapen(answer) : answer);
}
