import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export type Encoding = "br" | "gzip";

/** The encoding to send, brotli before gzip, among those the client accepts (q above 0) and `offered`. */
export function pickEncoding(
  accept: string | undefined,
  offered: Encoding[] = ["br", "gzip"],
): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (accept ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.split(";").map((s) => s.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
  return offered.find(allows);
}

// Replies smaller than this gain less than the encoding costs.
const MinCompressed = 512;

/** A reply body compressed for the client when it asks for it and it is worth it; a fast setting, as made per request. */
export function compressReply(
  accept: string | undefined,
  body: Buffer,
): { body: Buffer; encoding?: Encoding } {
  const encoding = body.length >= MinCompressed ? pickEncoding(accept) : undefined;
  if (encoding === "br")
    return { encoding, body: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) };
  if (encoding === "gzip") return { encoding, body: gzipSync(body, { level: 6 }) };
  return { body };
}
