import type { IncomingMessage, ServerResponse } from "node:http";
import {
  type ControlMode,
  ControlModes,
  type ControlOptions,
  DemoSessionHeader,
  type SeenRequest,
} from "./control-types";
import { parseDay, withToday } from "./data/dates";
import { activeDb, createDb, type DemoDb, findUser, issueToken } from "./db";
import { readFields, sendJson } from "./http";

// The test control (DEMO_CONTROL=1, loopback only): per-test sessions, forced answers, the request log.

export const controlEnabled = process.env.DEMO_CONTROL === "1";

export type Control = ControlOptions & { mode: Exclude<ControlMode, "off"> };

/** What one test owns: its data, its forced answers, the requests it caused and its own today. */
export interface Session {
  db: DemoDb;
  today?: Date;
  controls: Map<string, Control>;
  seen: SeenRequest[];
}

const sessions = new Map<string, Session>();
const plain: Session = { db: activeDb(), controls: new Map(), seen: [] };

/** The caller's session: its own when a test names one (test control only), otherwise the shared one. */
export function sessionOf(req: IncomingMessage): Session {
  const name = req.headers[DemoSessionHeader];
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

const isMode = (mode: string): mode is ControlMode => (ControlModes as readonly string[]).includes(mode);

export async function handleControl(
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
    body = await readFields(req);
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
  if (path === "/__demo/today" && req.method === "POST") {
    // The session's data is seeded anew around the named day, as if the demo had started on it.
    const day = parseDay(body.date);
    if (!day) return sendJson(res, 400, { error: 'date must be a Gregorian "YYYY-MM-DD"' });
    session.today = day;
    // Tokens the test was already given stay valid.
    const { tokens } = session.db;
    withToday(day, () => Object.assign(session.db, createDb(), { tokens }));
    return sendJson(res, 200, { ok: true });
  }
  if (path === "/__demo/control" && req.method === "POST") {
    const { address, mode, ...rest } = body;
    if (typeof address !== "string" || typeof mode !== "string") {
      return sendJson(res, 400, { error: "address and mode are required" });
    }
    if (!isMode(mode)) return sendJson(res, 400, { error: `unknown mode ${mode}` });
    if (mode === "off") session.controls.delete(address);
    else session.controls.set(address, { ...(rest as ControlOptions), mode });
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { error: "unknown control" });
}
