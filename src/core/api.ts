import { ToPersianDigits } from "./digits";
import { ApiBaseUrl, RequestTimeoutMs } from "./settings";

export interface Envelope {
  Result: number;
  Message: string;
}

/** A backend reply: the envelope with the operation's own fields beside it (absent on failure). */
export type Reply<T = unknown> = Envelope & Partial<T>;

export type Method = "GET" | "POST";
export type Fields = Record<string, unknown>;

/** `Result` of a successful reply. */
export const Success = 4;

/** `Result` of a reply that never reached the client as a reply. */
export const TransportFailure = -1;

export const TransportMessages = {
  unreachable: "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.",
  timeout: "پاسخی از سرور در زمان مقرر دریافت نشد. دوباره تلاش کنید.",
  status: (code: number) => `درخواست با خطای سرور روبه‌رو شد (کد ${ToPersianDigits(code)}).`,
  unreadable: "پاسخ سرور قابل خواندن نیست.",
} as const;

/** Shown for a refusal that came without a message of its own, so that a failure never passes in silence. */
export const RefusedWithoutMessage = "درخواست انجام نشد. دوباره تلاش کنید.";

export function failedReply<T = unknown>(message: string): Reply<T> {
  return { Result: TransportFailure, Message: message } as Reply<T>;
}

function present(data: Fields): [string, unknown][] {
  return Object.entries(data).filter(([, v]) => v !== undefined && v !== null);
}

export function requestAddress(address: string, method: Method, data: Fields): string {
  const base = `${ApiBaseUrl}/api/${address}`;
  if (method !== "GET") return base;
  const query = new URLSearchParams(present(data).map(([k, v]) => [k, String(v)])).toString();
  return query ? `${base}?${query}` : base;
}

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === "object" && value !== null && typeof (value as Envelope).Result === "number";
}

/**
 * Sends one request and yields its reply; never throws. A bare-text body is yielded as the text itself.
 * Transport failures, time-outs, HTTP errors and unreadable bodies yield a failed reply.
 */
export async function CallApi<T = unknown>(
  address: string,
  method: Method,
  sendedData: Fields = {},
): Promise<Reply<T> | string> {
  const controller = new AbortController();
  // A timer rather than `AbortSignal.timeout`, so that a test can move the clock past it.
  const timer = setTimeout(() => controller.abort(), RequestTimeoutMs);
  const failed = () =>
    failedReply<T>(controller.signal.aborted ? TransportMessages.timeout : TransportMessages.unreachable);
  let response: Response;
  let body: string;
  try {
    try {
      response = await fetch(requestAddress(address, method, sendedData), {
        method,
        headers: method === "POST" ? { "Content-Type": "application/json" } : undefined,
        body: method === "POST" ? JSON.stringify(Object.fromEntries(present(sendedData))) : undefined,
        signal: controller.signal,
        credentials: "omit",
      });
    } catch {
      return failed();
    }
    if (!response.ok) return failedReply<T>(TransportMessages.status(response.status));
    try {
      body = await response.text();
    } catch {
      return controller.signal.aborted ? failed() : failedReply<T>(TransportMessages.unreadable);
    }
  } finally {
    clearTimeout(timer);
  }
  const isJson = (response.headers.get("content-type") ?? "").includes("json");
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return isJson || body.trim() === "" ? failedReply<T>(TransportMessages.unreadable) : body;
  }
  if (typeof parsed === "string") return parsed;
  if (!isEnvelope(parsed)) return failedReply<T>(TransportMessages.unreadable);
  const given = typeof parsed.Message === "string" ? parsed.Message : "";
  const Message = parsed.Result !== Success && given.trim() === "" ? RefusedWithoutMessage : given;
  return { ...parsed, Message } as Reply<T>;
}

/** `CallApi` for the operations that always answer with an envelope: a bare text counts as unreadable. */
export async function CallApiReply<T = unknown>(
  address: string,
  method: Method,
  sendedData: Fields = {},
): Promise<Reply<T>> {
  const reply = await CallApi<T>(address, method, sendedData);
  return typeof reply === "string" ? failedReply<T>(TransportMessages.unreadable) : reply;
}
