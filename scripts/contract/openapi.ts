import type { Entry, FieldTypes } from "../../src/core/contract";
import type { Schema } from "../../src/core/shape";

// The published contract made from the client's own entries: an OpenAPI 3.1 document and a readable
// table. Pure functions of the entry list, so that a test can build them without writing files.

export interface Listed extends Entry {
  area: string;
  name: string;
  changes: boolean;
}

const FieldSchemas: Record<string, Schema> = {
  string: { type: "string" },
  number: { type: "number" },
  boolean: { type: "boolean" },
  code: { type: ["number", "string"] },
  object: { type: "object" },
};

const TokenField: Schema = { type: "string", description: "The session token from the sign-in" };
// Calls a quick-payment link reaches carry its `Id`: there the token may be empty or left out.
const LinkedTokenField: Schema = {
  type: "string",
  description:
    "The session token from the sign-in; empty or left out when the call comes by a quick-payment link (Id)",
};

interface Field {
  name: string;
  schema: Schema;
  required: boolean;
}

function fieldsOf(types: FieldTypes, token: boolean): Field[] {
  const fields = Object.entries(types).map(([name, type]) => ({
    name,
    schema: FieldSchemas[type.replace(/\?$/, "")],
    required: !type.endsWith("?"),
  }));
  const linked = "Id" in types;
  const tokenField = { name: "Token", schema: linked ? LinkedTokenField : TokenField, required: !linked };
  return token ? [...fields, tokenField] : fields;
}

/** Fields of calls that share an address and method: one left out by any of them is optional. */
function mergedFields(entries: Listed[]): Field[] {
  const all = entries.map((e) => fieldsOf(e.fields, e.token));
  const names = [...new Set(all.flat().map((f) => f.name))];
  return names.map((name) => {
    const found = all.map((fields) => fields.find((f) => f.name === name));
    const first = found.find((f) => f !== undefined) as Field;
    return { ...first, required: found.every((f) => f?.required === true) };
  });
}

/**
 * The reply as it comes: a reader of the whole reply states the envelope; one that reads the whole
 * reply as a record of its own (a state whatever its Result) does not, and gets `envelope` beside it.
 */
export function replySchema(
  entry: Pick<Entry, "reply">,
  envelope: Schema = { $ref: "#/components/schemas/Envelope" },
): Schema {
  const schema = entry.reply.schema;
  const properties = (schema.properties ?? {}) as Record<string, unknown>;
  return "Result" in properties ? schema : { allOf: [envelope, schema] };
}

const pathOf = (address: string) => `/api/${address}`;

function operation(entries: Listed[]): Schema {
  const [first] = entries;
  const fields = mergedFields(entries);
  const inPath = [...first.address.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
  const pathParameters = inPath.map((name) => ({
    name,
    in: "path",
    required: true,
    schema: { type: "string" },
  }));
  const description = entries.map((e) => e.about).join(". Also: ");
  const replies = entries.map((e) => replySchema(e));
  const json = { schema: replies.length === 1 ? replies[0] : { anyOf: replies } };
  const responses: Schema = first.byGateway
    ? {
        "302": {
          description: "The browser is sent on to the client's /callback page",
          headers: { Location: { schema: { type: "string" } } },
        },
      }
    : {
        "200": {
          description: first.bareText
            ? "The envelope and the call's fields; in the phone shell a bare text"
            : "The envelope and, on success (Result 4), the call's fields",
          content: {
            "application/json": json,
            ...(first.bareText && { "text/plain": { schema: { type: "string" } } }),
          },
        },
      };
  const body = {
    type: "object",
    properties: Object.fromEntries(fields.map((f) => [f.name, f.schema])),
    required: fields.filter((f) => f.required).map((f) => f.name),
  };
  return {
    operationId: entries.map((e) => e.name).join("_"),
    tags: [first.area],
    summary: entries.map((e) => e.name).join(", "),
    description,
    "x-changes-data": entries.some((e) => e.changes),
    ...(first.method === "GET"
      ? {
          parameters: [
            ...pathParameters,
            ...fields.map((f) => ({ name: f.name, in: "query", required: f.required, schema: f.schema })),
          ],
        }
      : {
          ...(pathParameters.length > 0 && { parameters: pathParameters }),
          requestBody: { required: true, content: { "application/json": { schema: body } } },
        }),
    responses,
  };
}

/** Entries grouped by address, then by method, in the order of the list. */
function grouped(entries: Listed[]): Map<string, Map<string, Listed[]>> {
  const byPath = new Map<string, Map<string, Listed[]>>();
  for (const e of entries) {
    const methods = byPath.get(e.address) ?? new Map<string, Listed[]>();
    methods.set(e.method, [...(methods.get(e.method) ?? []), e]);
    byPath.set(e.address, methods);
  }
  return byPath;
}

export function openApiDocument(entries: Listed[], version: string): Schema {
  const paths = Object.fromEntries(
    [...grouped(entries)].map(([address, methods]) => [
      pathOf(address),
      Object.fromEntries([...methods].map(([method, same]) => [method.toLowerCase(), operation(same)])),
    ]),
  );
  return {
    openapi: "3.1.0",
    info: {
      title: "Subscriber client: the backend contract",
      version,
      description: [
        "Every call the subscriber client makes to the operator backend, made from the client's own code.",
        "Addresses are under `<backend root>/api/`, letter case as written. A GET sends its fields in the query;",
        "a POST sends them as a JSON body. Signed-in calls carry the session token as the field `Token`.",
        "Every reply is a JSON record with `Result` (4: done, 5: the session has expired, anything else a",
        "refusal) and `Message` (shown on a refusal); on success the call's own fields stand beside them.",
        "The client reads replies tolerantly: a field of the wrong type counts as absent, a list that is not",
        "a list as empty. The schemas say what the client expects; `npm run check-backend` reports what it",
        "had to repair.",
      ].join(" "),
    },
    paths,
    components: { schemas: { Envelope: envelopeSchema(entries) } },
  };
}

function envelopeSchema(entries: Listed[]): Schema {
  const withEnvelope = entries.find((e) => "Result" in ((e.reply.schema.properties ?? {}) as object));
  const { properties, required } = (withEnvelope?.reply.schema ?? {}) as Schema;
  const { Result, Message } = (properties ?? {}) as Record<string, unknown>;
  return { type: "object", properties: { Result, Message }, required: (required as string[]) ?? [] };
}

/** A reply field's schema in a few words: "text", "list of {a, b}". */
export function shortType(schema: Schema | undefined): string {
  if (!schema) return "any";
  const type = schema.type;
  if (Array.isArray(type)) return type.includes("number") ? "code (number or text)" : type.join(" or ");
  if (type === "string") return "text";
  if (type === "boolean") return "flag";
  if (type === "integer" || type === "number") return "number";
  if (type === "array") return `list of ${shortType(schema.items as Schema)}`;
  if (type === "object") {
    const names = Object.keys((schema.properties ?? {}) as object);
    if (names.length > 0) return `{${names.join(", ")}}`;
    return schema.additionalProperties
      ? `names to ${shortType(schema.additionalProperties as Schema)}`
      : "record";
  }
  return "any";
}

const cell = (text: string) => text.replace(/\|/g, "\\|").replace(/\n/g, " ");

function replyCell(entry: Listed): string {
  if (entry.byGateway) return "a redirect to the client's /callback";
  const properties = (entry.reply.schema.properties ?? {}) as Record<string, Schema>;
  const own = Object.entries(properties).filter(([name]) => name !== "Result" && name !== "Message");
  const listed = own.map(([name, schema]) => `\`${name}\`: ${shortType(schema)}`).join("; ");
  return listed === "" ? "the envelope alone" : listed;
}

function fieldsCell(entry: Listed): string {
  const fields = fieldsOf(entry.fields, entry.token).map(
    (f) => `\`${f.name}\`${f.required ? "" : "?"}: ${shortType(f.schema)}`,
  );
  return fields.length === 0 ? "none" : fields.join(", ");
}

export function markdownTable(entries: Listed[]): string {
  const lines = [
    "# The backend contract",
    "",
    "Made by `npm run contract` from the entries of the client's `api.ts` files; do not edit by hand.",
    "The same contract as OpenAPI 3.1: `backend-contract.json` beside this file. Every address is under",
    "`<backend root>/api/`; a GET sends its fields in the query, a POST as a JSON body. Every reply carries",
    "`Result` (4: done) and `Message`, with the fields below beside them on success. A field marked `?` may",
    "be left out; `Token` is the session token from the sign-in.",
    "",
  ];
  for (const area of [...new Set(entries.map((e) => e.area))]) {
    lines.push(
      `## ${area}`,
      "",
      "| Address | Method | Fields | Reply | What it does |",
      "|---|---|---|---|---|",
    );
    for (const e of entries.filter((x) => x.area === area)) {
      const changes = e.changes ? " (changes data)" : "";
      lines.push(
        `| \`${e.address}\` | ${e.method} | ${cell(fieldsCell(e))} | ${cell(replyCell(e))} | ${cell(e.about)}${changes} |`,
      );
    }
    lines.push("");
  }
  return lines.join("\n");
}
