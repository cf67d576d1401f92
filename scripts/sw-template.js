// Service worker for the client's own files. Backend replies (/api/) are never cached.
const VERSION = __VERSION__;
const PRECACHE = __PRECACHE__;
const OWN_FILES = new Set(__OWN_FILES__);
/**
 * The version is part of the name, so each version fills a cache of its own and activation can
 * tell the old ones by name.
 */
const CACHE = `client-${VERSION}`;

self.addEventListener("install", (event) => {
  // addAll rejects if any one file fails to load; the install then fails and skipWaiting is not
  // reached.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  // Any cache of this origin under another name is deleted before open pages are claimed.
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith("/api/")) return;

  if (request.mode === "navigate") {
    // Fresh page when online; the cached shell when the network is gone.
    event.respondWith(fetch(request).catch(() => caches.match("/index.html")));
    return;
  }
  if (!OWN_FILES.has(url.pathname)) return;
  event.respondWith(
    caches.match(request).then(
      (hit) =>
        hit ||
        fetch(request).then((response) => {
          if (response.ok) {
            // A response body can be read only once, so the cache gets a copy and the page the
            // response itself.
            const copy = response.clone();
            caches.open(CACHE).then((cache) => cache.put(request, copy));
          }
          return response;
        }),
    ),
  );
});
