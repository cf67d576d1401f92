import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { compressReply } from "./encoding";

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
    // No string reaches an HTML or script sink unless one of the client's two policies made it.
    "require-trusted-types-for 'script'",
    "trusted-types markup script-url",
  ].join("; "),
  "Referrer-Policy": "strict-origin",
  "X-Content-Type-Options": "nosniff",
  // The location check asks for the device position; nothing asks for camera, microphone or the rest.
  "Permissions-Policy": "geolocation=(self), camera=(), microphone=(), usb=()",
  "Cross-Origin-Opener-Policy": "same-origin",
};

/** Writes a reply made for this request, compressed when the client accepts it. */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string | Buffer,
): void {
  const plain = typeof body === "string" ? Buffer.from(body) : body;
  const { body: sent, encoding } = compressReply(res.req.headers["accept-encoding"], plain);
  res.writeHead(status, {
    ...headers,
    Vary: "Accept-Encoding",
    ...(encoding ? { "Content-Encoding": encoding } : {}),
    "Content-Length": sent.length,
  });
  res.end(res.req.method === "HEAD" ? undefined : sent);
}

export function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  sendBody(
    res,
    status,
    {
      "Content-Type": type,
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "strict-origin",
    },
    body,
  );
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

// Bodies above this size are large; only a few may be read at once, so a flood of uploads cannot
// fill the demo's memory.
const LargeBody = 1024 * 1024;
const MaxLargeBodies = 4;
const MaxBody = 20 * 1024 * 1024; // documents come as Base64 inside JSON
let largeBodies = 0;

export class BodyRefused extends Error {
  constructor(readonly status: 413 | 503) {
    super(status === 413 ? "body too large" : "too many large bodies at once");
  }
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let large = false;
    const release = () => {
      if (large) largeBodies--;
      large = false;
    };
    const refuse = (status: 413 | 503) => {
      release();
      req.removeAllListeners("data");
      req.resume();
      fail(new BodyRefused(status));
    };
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MaxBody) return refuse(413);
      if (!large && size > LargeBody) {
        if (largeBodies >= MaxLargeBodies) return refuse(503);
        largeBodies++;
        large = true;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      release();
      done(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", (error) => {
      release();
      fail(error);
    });
    req.on("close", release);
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
