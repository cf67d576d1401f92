import { CallApi, CallApiReply, type Fields, type Method } from "./api";
import type { Reader } from "./shape";
import { readStore, StoreKeys } from "./store";

// A backend call declared as data: the published contract, the demo and the backend checker are
// all made from the same entries the screens' call functions are made from.

/** The type of a request field; a trailing "?" marks one that may be left out. */
export type FieldType = "string" | "number" | "boolean" | "code" | "object";
export type FieldTypes = Record<string, FieldType | `${FieldType}?`>;

type ValueOf<T extends FieldType> = {
  string: string;
  number: number;
  boolean: boolean;
  code: number | string;
  object: object;
}[T];
type Flat<T> = { [K in keyof T]: T[K] } & {};
/** The fields a call function sends: optional ones may be absent or null (neither is sent). */
export type FieldsOf<S extends FieldTypes> = Flat<
  {
    [K in keyof S as S[K] extends `${string}?` ? never : K]: S[K] extends FieldType ? ValueOf<S[K]> : never;
  } & {
    [K in keyof S as S[K] extends `${string}?` ? K : never]?: S[K] extends `${infer T extends FieldType}?`
      ? ValueOf<T> | null
      : never;
  }
>;

export interface Entry<
  S extends FieldTypes = FieldTypes,
  R = unknown,
  A extends string = string,
  M extends Method = Method,
> {
  /** Under `/api/`, letter case as sent; a `{name}` segment is filled in per call. */
  address: A;
  method: M;
  /** Whether the stored session token goes with it, as the field `Token`. */
  token: boolean;
  fields: S;
  reply: Reader<R>;
  /** What the call does, for the published contract. */
  about: string;
  /** Whether it changes data: by default a POST does and a GET does not. */
  changes?: boolean;
  /** Whether the backend may answer with a bare text instead of an envelope. */
  bareText?: boolean;
  /** Asked by the bank gateway, not by the client: the browser comes back through it by a redirect. */
  byGateway?: boolean;
}

/** Keeps the literal types, so that a call function's fields are checked against the entry's. */
export function entry<const S extends FieldTypes, R, const A extends string, const M extends Method>(
  declared: Entry<S, R, A, M>,
): Entry<S, R, A, M> {
  return declared;
}

/** "METHOD address": how the demo and the checker name an entry. */
export type KeyOf<E> = E extends { address: infer A extends string; method: infer M extends Method }
  ? `${M} ${A}`
  : never;
export const keyOf = <E extends Pick<Entry, "address" | "method">>(declared: E) =>
  `${declared.method} ${declared.address}` as KeyOf<E>;

export function changesData(declared: Pick<Entry, "method" | "changes">): boolean {
  return declared.changes ?? declared.method === "POST";
}

export function readToken(): string | undefined {
  return readStore(StoreKeys.UserToken) ?? undefined;
}

export interface SendOptions {
  /** The token to send in place of the stored one (null or undefined: none). */
  token?: string | null;
  /** Values of the address's `{name}` segments; each stays inside its segment. */
  path?: Record<string, string>;
}

export function fillAddress(address: string, path: Record<string, string> = {}): string {
  return address.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(path[name] ?? ""));
}

function request<S extends FieldTypes>(
  declared: Entry<S, unknown>,
  fields: FieldsOf<S>,
  options: SendOptions,
) {
  const token = "token" in options ? options.token : readToken();
  const data: Fields = declared.token ? { ...fields, Token: token } : { ...fields };
  return [fillAddress(declared.address, options.path), declared.method, data] as const;
}

/** Sends a call by its entry and reads the reply with the entry's reader. */
export async function send<S extends FieldTypes, R>(
  declared: Entry<S, R>,
  fields: FieldsOf<S>,
  options: SendOptions = {},
): Promise<R> {
  return declared.reply(await CallApiReply(...request(declared, fields, options)));
}

/** `send` for a call whose reply may be a bare text, which is yielded as it came. */
export async function sendForText<S extends FieldTypes, R>(
  declared: Entry<S, R>,
  fields: FieldsOf<S>,
  options: SendOptions = {},
): Promise<R | string> {
  const reply = await CallApi(...request(declared, fields, options));
  return typeof reply === "string" ? reply : declared.reply(reply);
}
