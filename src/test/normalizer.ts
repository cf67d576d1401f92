import fc from "fast-check";
import { expect } from "vitest";
import type { Reader } from "../core/shape";

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) return [at, ...value.flatMap((entry, i) => pathsOf(entry, [...at, i]))];
  if (typeof value === "object" && value !== null) {
    return [at, ...Object.entries(value).flatMap(([key, entry]) => pathsOf(entry, [...at, key]))];
  }
  return [at];
}

function replaced(value: unknown, path: Path, by: unknown): unknown {
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replaced(copy[head], rest, by);
  return copy;
}

/** `valid` with some of its fields, entries or lists swapped for arbitrary JSON values. */
export function mutationsOf(valid: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  return fc
    .array(
      fc.tuple(fc.nat(paths.length - 1), fc.oneof(fc.jsonValue(), fc.constant(null), fc.constant("false"))),
      {
        minLength: 1,
        maxLength: 4,
      },
    )
    .map((changes) => changes.reduce((value, [i, by]) => replaced(value, paths[i], by), valid));
}

/**
 * The law of every reply normalizer: for any JSON value, and any mutation of a valid reply, it never
 * throws and yields the shape its type promises; a valid reply reads as itself in that shape.
 */
export function expectNormalizerHolds(read: Reader<unknown>, valid: unknown): void {
  expect(read.holds(read(valid))).toBe(true);
  const law = (value: unknown) => read.holds(read(value));
  fc.assert(fc.property(fc.oneof(fc.jsonValue(), fc.anything()), law), { numRuns: 300 });
  fc.assert(fc.property(mutationsOf(valid), law), { numRuns: 300 });
}
