import { type Envelope, failedReply, type Reply, Success, TransportMessages } from "./api";
import { ToLatinDigits } from "./digits";
import { type AddressRule, isSafeAddress } from "./navigation";
import { trace } from "./trace";

// The backend is outside our control, so its replies are read tolerantly at the boundary: a field of
// the wrong type counts as absent, a list of the wrong type is empty, a flag is true only when it is
// `true`. Nothing past an `api.ts` ever sees a shape its type does not promise.

/** A JSON Schema (2020-12) object, as the published contract states it. */
export type Schema = { [keyword: string]: unknown };

/**
 * Reads an outside value into `T`; `holds` tells whether a value already has that shape (for tests);
 * `schema` states that same shape as JSON Schema, for the published contract.
 */
export interface Reader<T> {
  (value: unknown): T;
  holds(value: unknown): boolean;
  schema: Schema;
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

/** What a reader tells of itself: whether a value already has its shape, and that shape as JSON Schema. */
export interface Described {
  holds(value: unknown): boolean;
  schema: Schema;
}

// Only the tests, the demo and the published contract ask a reader to describe itself; the shipped
// client only reads. Every description is written behind `Shipped`, which the build sets, so the
// client's files carry none of them.
const Shipped = import.meta.env.PROD;
const Undescribed: Described = { holds: () => true, schema: {} };

export function reader<T>(read: (value: unknown) => T, described: Described | undefined): Reader<T> {
  return Object.assign(read, described ?? Undescribed);
}

/** Whether a record may leave the field out: its reader holds for an absent value. */
const optional = (read: Reader<unknown>) => read.holds(undefined);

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
  Shipped
    ? undefined
    : { holds: (value) => value === undefined || typeof value === "string", schema: { type: "string" } },
);

/** A finite number; a text of digits (Latin or Persian) is read as the number it writes. */
export const num = reader<number | undefined>(
  (value) => {
    if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
    if (typeof value !== "string" || value.trim() === "") return undefined;
    const parsed = Number(ToLatinDigits(value.trim()));
    return Number.isFinite(parsed) ? parsed : undefined;
  },
  Shipped
    ? undefined
    : {
        holds: (value) => value === undefined || (typeof value === "number" && Number.isFinite(value)),
        schema: { type: "number" },
      },
);

/** True only for `true`: the text "false" is not a yes. */
export const flag = reader<boolean>(
  (value) => value === true,
  Shipped ? undefined : { holds: (value) => typeof value === "boolean", schema: { type: "boolean" } },
);

/** A number or a text, kept as it came: codes that some backends send one way and some the other. */
export const code = reader<number | string | undefined>(
  (value) =>
    typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : undefined,
  Shipped
    ? undefined
    : {
        holds: (value) =>
          value === undefined ||
          typeof value === "string" ||
          (typeof value === "number" && Number.isFinite(value)),
        schema: { type: ["number", "string"] },
      },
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
    Shipped
      ? undefined
      : {
          holds: (value) => value === undefined || (typeof value === "string" && isSafeAddress(value, rule)),
          schema: { type: "string", description: "A web address (http, https or a path of the same site)" },
        },
  );
}

/** `read`, or `fallback` where the value is absent or of the wrong type. */
export function or<T>(read: Reader<T | undefined>, fallback: T): Reader<T> {
  return reader(
    (value) => read(value) ?? fallback,
    Shipped ? undefined : { holds: (value) => value !== undefined && read.holds(value), schema: read.schema },
  );
}

/** A list whose entries `item` reads; entries it cannot read are dropped, a non-list is empty. */
export function list<T>(item: Reader<T | undefined>): Reader<T[]> {
  return reader(
    (value) =>
      Array.isArray(value) ? value.map(item).filter((entry): entry is T => entry !== undefined) : [],
    Shipped
      ? undefined
      : {
          holds: (value) =>
            Array.isArray(value) && value.every((entry) => entry !== undefined && item.holds(entry)),
          schema: { type: "array", items: item.schema },
        },
  );
}

/** A record of any names whose values `item` reads; values it cannot read are dropped, a non-record is empty. */
export function dictionary<T>(item: Reader<T | undefined>): Reader<Record<string, T>> {
  return reader(
    (value) =>
      isRecord(value)
        ? Object.fromEntries(
            Object.entries(value).flatMap(([name, entry]) => {
              const read = item(entry);
              return read === undefined ? [] : [[name, read]];
            }),
          )
        : {},
    Shipped
      ? undefined
      : {
          holds: (value) =>
            value === undefined ||
            (isRecord(value) &&
              Object.values(value).every((entry) => entry !== undefined && item.holds(entry))),
          schema: { type: "object", additionalProperties: item.schema },
        },
  );
}

function recordSchema(shape: Shape, required: string[]): Schema {
  const properties = Object.fromEntries(Object.entries(shape).map(([key, read]) => [key, read.schema]));
  const needed = Object.keys(shape).filter((key) => required.includes(key) || !optional(shape[key]));
  return { type: "object", properties, ...(needed.length > 0 && { required: needed }) };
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
    Shipped
      ? undefined
      : {
          holds: (value) =>
            value === undefined ||
            (isRecord(value) &&
              required.every((key) => key in value) &&
              Object.keys(value).every((key) => key in shape) &&
              Object.entries(shape).every(([key, read]) => read.holds(value[key]))),
          schema: recordSchema(shape, required as string[]),
        },
  );
}

/** The envelope every reply carries; `Result` 4 is a success. */
export const EnvelopeSchema: Schema = {
  type: "object",
  properties: {
    Result: { type: "number", description: "4: done; 5: the session has expired; anything else a refusal" },
    Message: { type: "string" },
  },
  required: ["Result", "Message"],
};

/**
 * Reads a backend reply: the envelope as it came (a failure keeps only its envelope and the `kept`
 * fields) and, on success, the operation's fields by `shape`. A value that is no envelope is the
 * unreadable-reply failure.
 */
export function replyOf<S extends Shape>(
  shape: S,
  kept: (keyof S & string)[] = [],
): Reader<Reply<Shaped<S>>> {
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
      const read: Record<string, unknown> = fields(value) ?? {};
      const shown =
        value.Result === Success
          ? read
          : Object.fromEntries(kept.filter((k) => k in read).map((k) => [k, read[k]]));
      return { ...shown, ...envelope } as Reply<Shaped<S>>;
    },
    Shipped ? undefined : describeReply(shape, kept, fields),
  );
}

function describeReply<S extends Shape>(shape: S, kept: string[], fields: Reader<unknown>): Described {
  const keptFields = record(Object.fromEntries(kept.map((key) => [key, shape[key]])));
  const { properties = {}, required } = fields.schema as { properties?: object; required?: string[] };
  return {
    holds: (value) => {
      if (!isRecord(value) || typeof value.Result !== "number" || typeof value.Message !== "string")
        return false;
      const { Result, Message, ...rest } = value;
      if (Object.keys(rest).length === 0) return true;
      return Result === Success ? fields.holds(rest) : keptFields.holds(rest);
    },
    schema: {
      ...EnvelopeSchema,
      properties: { ...(EnvelopeSchema.properties as object), ...properties },
      // The operation's own fields are promised on a success only.
      // biome-ignore lint/suspicious/noThenProperty: a JSON Schema keyword in a plain object, never awaited
      ...(required && { if: { properties: { Result: { const: Success } } }, then: { required } }),
    },
  };
}

/** For operations whose reply is the envelope alone. */
export const EnvelopeReply = replyOf({});
