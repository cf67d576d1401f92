import { describe, expect, it } from "vitest";
import { seedCoverage } from "../data/coverage";
import { DemoMapSdkKey, DemoPlaceSearchKey, mapStandIn } from "./standIn";

const places = seedCoverage().places;
/**
 * The host only makes the path a complete URL; mapStandIn looks at the path and query.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  mapStandIn("GET", new URL(path, "http://127.0.0.1:4188"), headers, places);
const search = (term: string, lat: number, lng: number, key = DemoPlaceSearchKey) =>
  get(`/demo-map/search/v1/search?term=${encodeURIComponent(term)}&lat=${lat}&lng=${lng}`, {
    "api-key": key,
  });

describe("map stand-ins", () => {
  it("answers a place search nearest first, and refuses a wrong key", () => {
    const near = (lat: number, lng: number) =>
      JSON.parse(search("میدان شهدا", lat, lng).body).items.map((item: { address: string }) => item.address);
    // The same two matches swap places when the search point moves from Mashhad to Tehran.
    expect(near(36.3, 59.6)).toEqual(["مشهد، خیابان آزادی", "تهران، خیابان پیروزی"]);
    expect(near(35.7, 51.4)).toEqual(["تهران، خیابان پیروزی", "مشهد، خیابان آزادی"]);
    // This term is typed with the Arabic yeh and kaf, which must match the Persian letters in the
    // seed.
    expect(JSON.parse(search("ميدان ونك", 35.7, 51.4).body).items[0].location).toMatchObject({
      x: 51.4099,
      y: 35.7575,
    });
    const refused = search("میدان ونک", 35.7, 51.4, "service.wrong");
    // A refused search still reports what it saw, with keyAccepted false.
    expect([refused.status, refused.seen?.fields.keyAccepted]).toEqual([401, false]);
  });

  it("draws tiles of an explicit size for the SDK's key only", () => {
    const tile = get(`/demo-map/tiles/17/84480/51650.svg?key=${DemoMapSdkKey}`);
    expect([tile.status, tile.type]).toEqual([200, "image/svg+xml"]);
    expect(tile.body).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(get("/demo-map/tiles/17/84480/51650.svg?key=web.wrong").status).toBe(403);
    // Zoom 2 has columns 0 to 3, so column 4 does not exist even with the right key.
    expect(get(`/demo-map/tiles/2/4/0.svg?key=${DemoMapSdkKey}`).status).toBe(404);
  });

  it("serves the map view without script, to be framed by the client's own origin only", () => {
    const view = get("/demo-map/view?lat=35.7578&lng=51.4101&zoom=17&label=%3Cb%3E");
    expect(view.headers?.["Content-Security-Policy"]).toContain("frame-ancestors 'self'");
    expect(view.headers?.["Content-Security-Policy"]).toContain("default-src 'none'");
    expect(view.body).not.toContain("<script");
    // The label must come back as character references, 60 and 62 being the angle brackets.
    expect(view.body).toContain("&#60;b&#62;");
    expect(get("/demo-map/view?lat=95&lng=51").status).toBe(404);
  });
});
