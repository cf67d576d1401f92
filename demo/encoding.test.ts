/*
 * Checks how a reply encoding is chosen and how a body is packed, calling both functions directly
 * and unpacking the results with node's zlib.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { compressReply, pickEncoding } from "./encoding";

describe("pickEncoding", () => {
  // Columns are the Accept-Encoding header, the offered list and the expected pick. A named entry
  // beats the wildcard, so "*, br;q=0" gives gzip.
  it.each([
    ["gzip, deflate, br, zstd", undefined, "br"],
    ["gzip, deflate", undefined, "gzip"],
    ["br;q=0, gzip", undefined, "gzip"],
    ["BR;Q=0.5", undefined, "br"],
    ["*", undefined, "br"],
    ["*, br;q=0", undefined, "gzip"],
    ["identity", undefined, undefined],
    ["", undefined, undefined],
    [undefined, undefined, undefined],
    ["br, gzip", ["gzip"], "gzip"],
    ["br", ["gzip"], undefined],
  ] as const)("%j offered %j -> %s", (accept, offered, expected) => {
    // The spread turns the readonly tuple into the mutable array the parameter takes; undefined
    // selects the default list.
    expect(pickEncoding(accept, offered ? [...offered] : undefined)).toBe(expected);
  });
});

describe("compressReply", () => {
  const large = Buffer.from(JSON.stringify({ Result: 4, Lines: Array(200).fill("اطلاعات بسته") }));

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)("sends %s that unpacks to the reply", (encoding, unpack) => {
    const reply = compressReply(encoding, large);
    expect(reply.encoding).toBe(encoding);
    expect(reply.body.length).toBeLessThan(large.length / 4);
    expect(unpack(reply.body).equals(large)).toBe(true);
  });

  // The second body is 12 bytes, below the 512-byte minimum, so accepting br changes nothing.
  it.each([
    ["a client that asks for none", undefined, large],
    ["a small reply", "br", Buffer.from('{"Result":4}')],
  ])("sends %s as it is", (_, accept, body) => {
    expect(compressReply(accept, body)).toEqual({ body });
  });
});
