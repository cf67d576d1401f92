import type { IncomingMessage, ServerResponse } from "node:http";

// Reading requests and writing answers, for every part of the demo server.

// What the README recommends to deployers, minus the bank gateways: the stand-in gateway is on this origin.
export const pageHeaders: Record<string, string> = {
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

export function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, "application/json; charset=utf-8", JSON.stringify(value));
}

/** JSON bodies from the client; form posts from the gateway stand-ins. */
export async function readFields(req: IncomingMessage): Promise<Record<string, unknown>> {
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

/** The page origin the browser named (Origin header, else Referer), empty when none. */
export function originOf(req: IncomingMessage): string {
  const origin = req.headers.origin;
  if (origin && origin !== "null") return origin;
  try {
    return req.headers.referer ? new URL(req.headers.referer).origin : "";
  } catch {
    return "";
  }
}

// Only method, address and status: fields carry tokens and passwords.
export function log(method: string, address: string, status: number): void {
  if (process.env.DEMO_QUIET !== "1") console.log(`${method} /api/${address} ${status}`);
}
