import { type Envelope, failedReply, type Reply, Success, TransportMessages } from "./api";
import { ToLatinDigits } from "./digits";
import { type AddressRule, isSafeAddress } from "./navigation";
import { trace } from "./trace";

// The backend is outside our control, so its replies are read tolerantly at the boundary: a field of
// the wrong type counts as absent, a list of the wrong type is empty, a flag is true only when it is
// `true`. Nothing past an `api.ts` ever sees a shape its type does not promise.

/** Reads an outside value into `T`; `holds` tells whether a value already has that shape (for tests). */
export interface Reader<T> {
  (value: unknown): T;
  holds(value: unknown): boolean;
}

export type Read<R> = R extends Reader<infer T> ? T : never;

type Shape = Record<string, Reader<unknown>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};
type Optional<S extends Shape> = { [K in keyof S]: undefined extends Read<S[K]> ? K : never }[keyof S];
/** The record a shape reads: fields whose reader may yield nothing are optional. */
export type Shaped<S extends Shape> = Flat<
  { [K in Optional<S>]?: Exclude<Read<S[K]>, undefined> } & {
    [K in Exclude<keyof S, Optional<S>>]: Read<S[K]>;
  }
>;

function reader<T>(read: (value: unknown) => T, holds: (value: unknown) => boolean): Reader<T> {
  return Object.assign(read, { holds });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A text; a finite number counts as its digits. */
export const text = reader<string | undefined>(
  (value) =>
    typeof value === "string"
      ? value
      : typeof value === "number" && Number.isFinite(value)
        ? String(value)
        : undefined,
  (value) => value === undefined || typeof value === "string",
);

/** A finite number; a text of digits (Latin or Persian) is read as the number it writes. */
export const num = reader<number | undefined>(
  (value) => {
    if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
    if (typeof value !== "string" || value.trim() === "") return undefined;
    const parsed = Number(ToLatinDigits(value.trim()));
    return Number.isFinite(parsed) ? parsed : undefined;
  },
  (value) => value === undefined || (typeof value === "number" && Number.isFinite(value)),
);

/** True only for `true`: the text "false" is not a yes. */
export const flag = reader<boolean>(
  (value) => value === true,
  (value) => typeof value === "boolean",
);

/** A number or a text, kept as it came: codes that some backends send one way and some the other. */
export const code = reader<number | string | undefined>(
  (value) =>
    typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : undefined,
  (value) =>
    value === undefined || typeof value === "string" || (typeof value === "number" && Number.isFinite(value)),
);

/**
 * An address from the backend that a screen links or follows: one that passes the address rule,
 * else absent, so that its control is not shown.
 */
export function address(rule: AddressRule = {}): Reader<string | undefined> {
  return reader(
    (value) => {
      if (typeof value !== "string" || value.trim() === "") return undefined;
      if (isSafeAddress(value, rule)) return value;
      trace("Dropped an address that is not a web address"); // not the address itself: it may carry a token
      return undefined;
    },
    (value) => value === undefined || (typeof value === "string" && isSafeAddress(value, rule)),
  );
}

/** `read`, or `fallback` where the value is absent or of the wrong type. */
export function or<T>(read: Reader<T | undefined>, fallback: T): Reader<T> {
  return reader(
    (value) => read(value) ?? fallback,
    (value) => value !== undefined && read.holds(value),
  );
}

/** A list whose entries `item` reads; entries it cannot read are dropped, a non-list is empty. */
export function list<T>(item: Reader<T | undefined>): Reader<T[]> {
  return reader(
    (value) =>
      Array.isArray(value) ? value.map(item).filter((entry): entry is T => entry !== undefined) : [],
    (value) => Array.isArray(value) && value.every((entry) => entry !== undefined && item.holds(entry)),
  );
}

/**
 * A record with the fields of `shape`; anything but a record reads as nothing, and so does one that
 * lacks a `required` field (a link without its address). Absent fields are left out.
 */
export function record<S extends Shape, R extends keyof S = never>(
  shape: S,
  required: R[] = [],
): Reader<(Shaped<S> & { [K in R]-?: Exclude<Read<S[K]>, undefined> }) | undefined> {
  type Out = Shaped<S> & { [K in R]-?: Exclude<Read<S[K]>, undefined> };
  return reader<Out | undefined>(
    (value) => {
      if (!isRecord(value)) return undefined;
      const out: Record<string, unknown> = {};
      for (const [key, read] of Object.entries(shape)) {
        const field = read(value[key]);
        if (field !== undefined) out[key] = field;
      }
      return required.every((key) => key in out) ? (out as Out) : undefined;
    },
    (value) =>
      value === undefined ||
      (isRecord(value) &&
        required.every((key) => key in value) &&
        Object.keys(value).every((key) => key in shape) &&
        Object.entries(shape).every(([key, read]) => read.holds(value[key]))),
  );
}

/**
 * Reads a backend reply: the envelope as it came (a failure keeps only its envelope) and, on success,
 * the operation's fields by `shape`. A value that is no envelope is the unreadable-reply failure.
 */
export function replyOf<S extends Shape>(shape: S): Reader<Reply<Shaped<S>>> {
  const fields = record(shape);
  return reader<Reply<Shaped<S>>>(
    (value) => {
      if (!isRecord(value) || typeof value.Result !== "number") {
        return failedReply<Shaped<S>>(TransportMessages.unreadable);
      }
      const envelope: Envelope = {
        Result: value.Result,
        Message: typeof value.Message === "string" ? value.Message : "",
      };
      return (value.Result === Success ? { ...fields(value), ...envelope } : envelope) as Reply<Shaped<S>>;
    },
    (value) => {
      if (!isRecord(value) || typeof value.Result !== "number" || typeof value.Message !== "string")
        return false;
      const { Result, Message, ...rest } = value;
      return Object.keys(rest).length === 0 || (Result === Success && fields.holds(rest));
    },
  );
}

/** For operations whose reply is the envelope alone. */
export const EnvelopeReply = replyOf({});
