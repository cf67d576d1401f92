import { describe, expect, it } from "vitest";
import { createDb } from "./db";
import { LinkPages } from "./links";

// The printed addresses must keep working when a seed changes: each names what the seed holds.
const db = createDb();

describe.each(LinkPages)("$what", ({ path, route }) => {
  it("names an identifier the seed holds", () => {
    const query = new URL(path, "http://demo.invalid").searchParams;
    const id = query.get("id") ?? "";
    if (route === "building") expect(db.coverage.buildings.map((b) => b.id)).toContain(id);
    else if (route === "gps-check") expect(db.coverage.gpsRequests.map((r) => r.id)).toContain(id);
    else if (route === "quick-document") expect(db.support.uploadLinks.has(id)).toBe(true);
    else {
      const link = db.shop.links.get(id);
      expect(link, id).toBeDefined();
      // A link for an invoice carries its code, one for an amount its amount.
      if (query.has("code")) expect(String(link?.factorCode)).toBe(query.get("code"));
      else expect(String(link?.amount)).toBe(query.get("amount"));
    }
  });
});
