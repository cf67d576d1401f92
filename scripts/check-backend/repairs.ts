/*
 * Walks a schema and a value side by side and collects one line of text for each mismatch, without
 * throwing on a misshapen value. `repairsOf` calls itself for list items and fields, extending the
 * path it reports, such as `lines[1].Title`, while `kindOf` and `fits` judge the type at each
 * level. `repairsText` then shortens the list for the table.
 */
import type { Schema } from "../../src/core/shape";

// What the client's tolerant readers would have to repair in a reply, told from the reply's JSON
// Schema: a field missing, a field of the wrong type, a list that is not a list. Fields the client
// does not read are no repair.

const typeName: Record<string, string> = {
  string: "text",
  number: "number",
  integer: "whole number",
  boolean: "true or false",
  array: "a list",
  object: "a record",
};

/**
 * Tells null and lists apart from records, which `typeof` would all call "object".
 */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number";
  return typeof value;
}

/**
 * 3 fits both "number" and "integer", 2.5 only "number".
 */
function fits(type: string, value: unknown): boolean {
  const kind = kindOf(value);
  return type === kind || (type === "number" && kind === "integer");
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function repairsOf(schema: Schema, value: unknown, path = ""): string[] {
  const here = path === "" ? "the reply" : `\`${path}\``;
  // Each part is checked against the same value under the same path.
  if (Array.isArray(schema.allOf))
    return (schema.allOf as Schema[]).flatMap((part) => repairsOf(part, value, path));
  if (schema.type !== undefined) {
    const types = ([] as string[]).concat(schema.type as string | string[]);
    // A wrong type ends the walk here, so a misshapen value gives one line and not one for each
    // field inside it.
    if (!types.some((type) => fits(type, value))) {
      const expected = types.map((type) => typeName[type] ?? type).join(" or ");
      return [
        types.includes("array")
          ? `${here} is not a list`
          : `${here}: ${expected} expected, got ${kindOf(value)}`,
      ];
    }
  }
  if (Array.isArray(value) && schema.items) {
    return value.flatMap((item, index) => repairsOf(schema.items as Schema, item, `${path}[${index}]`));
  }
  if (!isRecord(value)) return [];
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  const conditional = schema.if as { properties?: Record<string, { const?: unknown }> } | undefined;
  // A refusal with `Result` 1 does not match a condition of 4, so the fields under `then` are not
  // demanded of it.
  const applies =
    conditional?.properties !== undefined &&
    Object.entries(conditional.properties).every(([key, rule]) => value[key] === rule.const);
  const required = [
    ...((schema.required as string[]) ?? []),
    ...(applies ? (((schema.then as Schema).required as string[]) ?? []) : []),
  ];
  const prefix = path === "" ? "" : `${path}.`;
  // A field that is present but null is not missing; its type is checked below.
  const missing = required.filter((key) => !(key in value)).map((key) => `\`${prefix}${key}\` is missing`);
  const inside = Object.entries(properties).flatMap(([key, part]) =>
    key in value ? repairsOf(part, value[key], `${prefix}${key}`) : [],
  );
  const extra = schema.additionalProperties;
  // A schema here describes the values of a record with free keys. If it is true, false or absent,
  // undeclared fields give no repair.
  const values = isRecord(extra)
    ? Object.entries(value).flatMap(([key, item]) => repairsOf(extra as Schema, item, `${prefix}${key}`))
    : [];
  return [...missing, ...inside, ...values];
}

/** A reply's repairs said briefly: the first few, and how many more. */
export function repairsText(repairs: string[], shown = 3): string {
  if (repairs.length === 0) return "";
  // Five repairs show three "and 2 more"; exactly three show no ending.
  const more = repairs.length > shown ? ` and ${repairs.length - shown} more` : "";
  return `${repairs.slice(0, shown).join("; ")}${more}`;
}
