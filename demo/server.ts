import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { activeDb, createDb, type DemoDb, db, demoCredentials, findUser, issueToken, withDb } from "./db";
import { handlers } from "./handlers/index";
import { type DemoAnswer, type DemoHandler, RawReply } from "./types";

// The demo operator backend: the built client, its /api/ addresses and, for browser tests, a
// control endpoint that makes addresses slow or failing.

const port = Number(process.env.DEMO_PORT || 8080);
const distDir = resolve(process.env.DEMO_DIST || "dist");
const demoFiles = fileURLToPath(new URL("./resources/", import.meta.url));
const controlEnabled = process.env.DEMO_CONTROL === "1";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".apk": "application/vnd.android.package-archive",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
};

// What the README recommends to deployers, minus the bank gateways: the stand-in gateway is on this origin.
const pageHeaders: Record<string, string> = {
  "Content-Security-Policy": [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "img-src 'self' data: blob:",
    // The toast area and the banner slider set inline styles.
    "style-src 'self' 'unsafe-inline'",
    "connect-src 'self'",
    "form-action 'self'",
  ].join("; "),
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "X-Content-Type-Options": "nosniff",
};

// ---- test control -------------------------------------------------------------------------

type ControlMode = "slow" | "http-error" | "text" | "fail";
interface Control {
  mode: ControlMode;
  ms?: number;
  status?: number;
  result?: number;
  message?: string;
}
interface SeenRequest {
  address: string;
  method: string;
  fields: Record<string, unknown>;
  at: number;
}

/** What one test owns: its data, its forced answers and the requests it caused. */
interface Session {
  db: DemoDb;
  controls: Map<string, Control>;
  seen: SeenRequest[];
}

const SessionHeader = "x-demo-session";
const sessions = new Map<string, Session>();
const plain: Session = { db: activeDb(), controls: new Map(), seen: [] };

/** The caller's session: its own when a test names one (test control only), otherwise the shared one. */
function sessionOf(req: IncomingMessage): Session {
  const name = req.headers[SessionHeader];
  if (!controlEnabled || typeof name !== "string" || name === "") return plain;
  let session = sessions.get(name);
  if (!session) {
    session = { db: createDb(), controls: new Map(), seen: [] };
    sessions.set(name, session);
    // Old sessions of finished tests are dropped; a run holds a few hundred at most.
    if (sessions.size > 500) sessions.delete(sessions.keys().next().value as string);
  }
  return session;
}

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? "";
  return address === "127.0.0.1" || address === "::1" || address === "::ffff:127.0.0.1";
}

async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  session: Session,
): Promise<void> {
  const path = url.pathname;
  if (!controlEnabled || !isLoopback(req)) return sendJson(res, 404, { Result: 404, Message: "not found" });
  if (path === "/__demo/requests" && req.method === "GET") {
    const address = url.searchParams.get("address");
    return sendJson(
      res,
      200,
      address === null ? session.seen : session.seen.filter((r) => r.address === address),
    );
  }
  if (path === "/__demo/reset" && req.method === "POST") {
    session.seen.length = 0;
    session.controls.clear();
    Object.assign(session.db, createDb());
    return sendJson(res, 200, { ok: true });
  }
  let body: Record<string, unknown>;
  try {
    body = (await readFields(req)) as Record<string, unknown>;
  } catch {
    return sendJson(res, 400, { error: "the body must be a JSON record" });
  }
  if (path === "/__demo/token" && req.method === "POST") {
    // A ready session for tests of signed-in screens, as a sign-in would give it.
    const user = findUser(body.username ?? "demo");
    if (!user) return sendJson(res, 404, { error: "no such demo user" });
    const code = typeof body.account === "number" ? body.account : user.accounts[0];
    return sendJson(res, 200, { token: issueToken(code), account: code });
  }
  if (path === "/__demo/control" && req.method === "POST") {
    const { address, mode, ...rest } = body;
    if (typeof address !== "string" || typeof mode !== "string") {
      return sendJson(res, 400, { error: "address and mode are required" });
    }
    if (mode === "off") session.controls.delete(address);
    else if (mode === "slow" || mode === "http-error" || mode === "text" || mode === "fail") {
      session.controls.set(address, { ...(rest as Omit<Control, "mode">), mode });
    } else return sendJson(res, 400, { error: `unknown mode ${mode}` });
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { error: "unknown control" });
}

// ---- api ----------------------------------------------------------------------------------

function findHandler(address: string): { handler: DemoHandler; tail?: string } | undefined {
  const exact = handlers[address];
  if (exact) return { handler: exact };
  // Addresses registered with a trailing "/" take an identifier after it.
  for (const [key, handler] of Object.entries(handlers)) {
    if (key.endsWith("/") && address.startsWith(key) && address.length > key.length) {
      return { handler, tail: address.slice(key.length) };
    }
  }
  return undefined;
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  session: Session,
): Promise<void> {
  const address = decodeURIComponent(url.pathname.slice("/api/".length));
  const method = req.method === "POST" ? "POST" : "GET";
  let fields: Record<string, unknown>;
  try {
    fields = method === "GET" ? Object.fromEntries(url.searchParams) : await readFields(req);
  } catch {
    return sendJson(res, 400, { Result: 400, Message: "بدنه درخواست قابل خواندن نیست" });
  }
  if (controlEnabled) session.seen.push({ address, method, fields, at: Date.now() });

  const control = session.controls.get(address);
  if (control?.mode === "slow") await new Promise((done) => setTimeout(done, control.ms ?? 3000));
  if (control?.mode === "http-error") {
    log(method, address, control.status ?? 500);
    return sendJson(res, control.status ?? 500, { error: "forced by the test control" });
  }
  if (control?.mode === "text") {
    log(method, address, 200);
    return send(res, 200, "text/html; charset=utf-8", "<html><body>Service Unavailable</body></html>");
  }
  if (control?.mode === "fail") {
    log(method, address, 200);
    return sendJson(res, 200, {
      Result: control.result ?? 1,
      Message: control.message ?? "خطا در انجام عملیات",
    });
  }

  const found = findHandler(address);
  if (!found) {
    log(method, address, 404);
    return sendJson(res, 404, { Result: 404, Message: `آدرس ${address} در سرور نمایشی وجود ندارد` });
  }
  let answer: DemoAnswer;
  try {
    answer = await found.handler({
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
  if (answer instanceof RawReply) {
    const { status = 200, contentType = "text/html; charset=utf-8", headers = {} } = answer.options;
    log(method, address, status);
    res.writeHead(status, {
      ...pageHeaders,
      "Content-Type": contentType,
      "Cache-Control": "no-store",
      ...headers,
    });
    res.end(answer.body);
    return;
  }
  log(method, address, 200);
  if (typeof answer === "string") return send(res, 200, "text/plain; charset=utf-8", answer);
  sendJson(res, 200, answer);
}

function originOf(req: IncomingMessage): string {
  const origin = req.headers.origin;
  if (origin && origin !== "null") return origin;
  try {
    return req.headers.referer ? new URL(req.headers.referer).origin : "";
  } catch {
    return "";
  }
}

// Only method, address and status: fields carry tokens and passwords.
function log(method: string, address: string, status: number): void {
  if (process.env.DEMO_QUIET !== "1") console.log(`${method} /api/${address} ${status}`);
}

/** JSON bodies from the client; form posts from the gateway stand-ins. */
async function readFields(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req);
  if ((req.headers["content-type"] ?? "").includes("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (text.trim() === "") return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("not a record");
  return value as Record<string, unknown>;
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Documents are uploaded as Base64 inside JSON; 20 MB is plenty for the demo.
      if (size > 20 * 1024 * 1024) req.destroy(new Error("body too large"));
      else chunks.push(chunk);
    });
    req.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    req.on("error", fail);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, "application/json; charset=utf-8", JSON.stringify(value));
}

// ---- static files -------------------------------------------------------------------------

/** A file under root for a URL path, or nothing; never a path outside root. */
function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  return existsSync(full) && statSync(full).isFile() ? full : undefined;
}

function serveFile(res: ServerResponse, file: string, urlPath: string, head: boolean): void {
  const type = contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream";
  // Hashed bundle files never change; everything else must be checked again so a new build shows at once.
  const cache = urlPath.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
  const body = readFileSync(file);
  res.writeHead(200, {
    ...(type.startsWith("text/html") ? pageHeaders : {}),
    "Content-Type": type,
    "Content-Length": body.length,
    "Cache-Control": cache,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  });
  res.end(head ? undefined : body);
}

function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const head = req.method === "HEAD";
  if (req.method !== "GET" && !head) {
    sendJson(res, 405, { error: "method not allowed" });
    return;
  }
  const path = url.pathname;
  const file =
    fileUnder(distDir, path) ??
    (path.startsWith("/resources/demo/")
      ? fileUnder(demoFiles, path.slice("/resources/demo/".length))
      : undefined);
  const index = join(distDir, "index.html");
  if (file) serveFile(res, file, path, head);
  // A missing bundle file or picture is an error, not a page; every other path is a client route.
  else if (path.startsWith("/assets/") || path.startsWith("/resources/") || extname(path) !== "") {
    send(res, 404, "text/plain; charset=utf-8", "not found");
  } else if (!existsSync(index)) {
    send(res, 503, "text/plain; charset=utf-8", `No client build in ${distDir}: run npm run build first.`);
  } else serveFile(res, index, "/index.html", head);
}

// ---- server -------------------------------------------------------------------------------

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? "/", "http://demo.invalid");
  const session = sessionOf(req);
  await withDb(session.db, async () => {
    if (url.pathname.startsWith("/api/")) await handleApi(req, res, url, session);
    else if (url.pathname.startsWith("/__demo/")) await handleControl(req, res, url, session);
    else handleStatic(req, res, url);
  });
}

function listener(req: IncomingMessage, res: ServerResponse): void {
  route(req, res).catch((error) => {
    console.error("demo server error:", error);
    if (!res.headersSent) sendJson(res, 500, { Result: 500, Message: "خطای داخلی سرور نمایشی" });
    else res.end();
  });
}

function listen(host: string): Promise<Server | undefined> {
  return new Promise((done, fail) => {
    const server = createServer(listener);
    server.once("error", (error: NodeJS.ErrnoException) => (host === "::1" ? done(undefined) : fail(error)));
    server.listen(port, host, () => done(server));
  });
}

async function main(): Promise<void> {
  await listen("127.0.0.1");
  // Browsers may try "localhost" over IPv6 first; answer there too when the machine has it.
  await listen("::1");

  const lines = [
    "",
    "Demo operator backend and client:",
    ...db.operators.flatMap((o) => o.hosts.map((h) => `  http://${h}:${port}   ${o.info.Name} (${o.id})`)),
    "",
    "Demo sign-in (user name / password):",
    ...demoCredentials().map((c) => `  ${c.username} / ${c.password}   ${c.operator}: ${c.note}`),
    "",
  ];
  if (!existsSync(join(distDir, "index.html")))
    lines.push(`No client build in ${distDir}: run npm run build.`);
  if (controlEnabled)
    lines.push("Test control is on: /__demo/control, /__demo/requests, /__demo/reset, /__demo/token.");
  console.log(lines.join("\n"));
}

main().catch((error) => {
  console.error(`demo server could not start on port ${port}:`, error);
  process.exit(1);
});
