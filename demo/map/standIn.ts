import { readFileSync } from "node:fs";
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import { createRequire } from "node:module";
import { controlEnabled, type Session } from "../control";
import type { Place } from "../data/coverage";
import { tileSvg } from "./tiles";

// Stand-ins for the outside map services, under /demo-map/ on the demo's own origin: the map SDK
// (script and stylesheet), its tiles, the place search and the framed map view of the building page.

/** The keys the client's build uses by default; anything else is refused, as the real services do. */
export const DemoMapSdkKey = "web.5c0e3f1a9b7d42e6a8f1c3d5b7e9a2c4";
export const DemoPlaceSearchKey = "service.8d2b6f4a1c9e47b3a5d7f9e1c3b5a7d9";

export interface StandInAnswer {
  status: number;
  type: string;
  body: string;
  headers?: Record<string, string>;
  /** What the request log keeps of it (the key is never kept, only whether it was accepted). */
  seen?: { address: string; fields: Record<string, unknown> };
}

const require = createRequire(import.meta.url);
let sdkFiles: { script: string; style: string } | undefined;

function sdk() {
  sdkFiles ??= {
    // The source map is not shipped; its comment would only make tools ask for it.
    script: `${readFileSync(require.resolve("ol/dist/ol.js"), "utf8").replace(/\/\/# sourceMappingURL=\S*\s*$/, "")}\n${readFileSync(new URL("./sdk-wrapper.js", import.meta.url), "utf8")}`,
    style: readFileSync(require.resolve("ol/ol.css"), "utf8"),
  };
  return sdkFiles;
}

const json = (status: number, value: unknown): StandInAnswer => ({
  status,
  type: "application/json; charset=utf-8",
  body: JSON.stringify(value),
});

const notFound: StandInAnswer = { status: 404, type: "text/plain; charset=utf-8", body: "not found" };

/** Arabic and Persian spellings of the same letters match, and so does any run of spaces. */
function folded(text: string): string {
  return text.replace(/ي/g, "ی").replace(/ك/g, "ک").replace(/\s+/g, " ").trim();
}

function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLng = (a.lng - b.lng) * Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  return Math.hypot(a.lat - b.lat, dLng);
}

function search(url: URL, key: string | undefined, places: Place[]): StandInAnswer {
  const term = folded(url.searchParams.get("term") ?? "");
  const near = { lat: Number(url.searchParams.get("lat")), lng: Number(url.searchParams.get("lng")) };
  const accepted = key === DemoPlaceSearchKey;
  const seen = {
    address: "v1/search",
    fields: { term, lat: near.lat, lng: near.lng, keyAccepted: accepted },
  };
  if (!accepted) return { ...json(401, { status: "ERROR", message: "Invalid Api-Key" }), seen };
  const found = places
    .filter((place) => term !== "" && folded(`${place.title} ${place.address}`).includes(term))
    .sort((a, b) => (Number.isFinite(near.lat + near.lng) ? distance(a, near) - distance(b, near) : 0))
    .map((place) => ({
      title: place.title,
      address: place.address,
      category: "place",
      location: { x: place.lng, y: place.lat, z: "NaN" },
    }));
  return { ...json(200, { count: found.length, items: found }), seen };
}

function tile(path: string, url: URL): StandInAnswer {
  const match = /^\/demo-map\/tiles\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(path);
  if (!match) return notFound;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > 19 || x >= 2 ** z || y >= 2 ** z) return notFound;
  if (url.searchParams.get("key") !== DemoMapSdkKey) return json(403, { error: "invalid map key" });
  return {
    status: 200,
    type: "image/svg+xml",
    body: tileSvg(z, x, y),
    headers: { "Cache-Control": "public, max-age=86400" },
  };
}

const htmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A still map around a point with a pin and a label, for a frame on the client's page; no script. */
function mapView(url: URL): StandInAnswer {
  const lat = Number(url.searchParams.get("lat"));
  const lng = Number(url.searchParams.get("lng"));
  const zoom = Math.min(19, Math.max(3, Math.round(Number(url.searchParams.get("zoom")) || 17)));
  const label = htmlText(url.searchParams.get("label") ?? "");
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return notFound;
  const world = 256 * 2 ** zoom;
  const px = ((lng + 180) / 360) * world;
  const sin = Math.sin((lat * Math.PI) / 180);
  const py = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  const tiles: string[] = [];
  const [tx, ty] = [Math.floor(px / 256), Math.floor(py / 256)];
  for (let dx = -3; dx <= 3; dx++) {
    for (let dy = -2; dy <= 2; dy++) {
      const left = (tx + dx) * 256 - px;
      const top = (ty + dy) * 256 - py;
      const src = `/demo-map/tiles/${zoom}/${tx + dx}/${ty + dy}.svg?key=${DemoMapSdkKey}`;
      tiles.push(`<img src="${src}" alt="" style="left:calc(50% + ${left}px);top:calc(50% + ${top}px)">`);
    }
  }
  const body = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${label}</title>
<style>html,body{margin:0;height:100%;overflow:hidden;font-family:Vazirmatn,Tahoma,sans-serif}
img{position:absolute;width:256px;height:256px}
.pin{position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);text-align:center}
.pin span{display:block;margin-bottom:4px;padding:2px 10px;border-radius:6px;background:#1e3a8a;color:#fff;font-size:14px;white-space:nowrap}
.pin svg{display:block;margin:0 auto}</style></head><body>
${tiles.join("\n")}
<div class="pin"><span>${label}</span><svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 0C6 0 0 6 0 14c0 10 14 26 14 26s14-16 14-26C28 6 22 0 14 0z" fill="#dc2626"/><circle cx="14" cy="14" r="5" fill="#fff"/></svg></div>
</body></html>`;
  return {
    status: 200,
    type: "text/html; charset=utf-8",
    body,
    headers: {
      // Only the client's pages may frame it: its own, or a client served on this machine by another
      // server (the production server's browser test).
      "Content-Security-Policy":
        "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
      "Referrer-Policy": "strict-origin-when-cross-origin",
    },
  };
}

/** The answer of a /demo-map/ address. */
export function mapStandIn(
  method: string,
  url: URL,
  headers: IncomingHttpHeaders,
  places: Place[],
): StandInAnswer {
  const path = url.pathname;
  if (method !== "GET" && method !== "HEAD") return { ...notFound, status: 405 };
  if (path === "/demo-map/sdk/neshan-sdk.js")
    return { status: 200, type: "text/javascript; charset=utf-8", body: sdk().script };
  if (path === "/demo-map/sdk/neshan-sdk.css")
    return { status: 200, type: "text/css; charset=utf-8", body: sdk().style };
  if (path.startsWith("/demo-map/tiles/")) return tile(path, url);
  if (path === "/demo-map/search/v1/search") {
    const key = headers["api-key"];
    return search(url, typeof key === "string" ? key : undefined, places);
  }
  if (path === "/demo-map/view") return mapView(url);
  return notFound;
}

/** Serves a /demo-map/ request; a place search goes into the test's request log like an /api call. */
export function serveMapStandIn(req: IncomingMessage, res: ServerResponse, url: URL, session: Session): void {
  const answer = mapStandIn(req.method ?? "GET", url, req.headers, session.db.coverage.places);
  if (answer.seen && controlEnabled) session.seen.push({ ...answer.seen, method: "GET", at: Date.now() });
  res.writeHead(answer.status, {
    "Content-Type": answer.type,
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
    ...answer.headers,
  });
  res.end(req.method === "HEAD" ? undefined : answer.body);
}
