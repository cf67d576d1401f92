import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { LinkPages } from "../demo/links";
import { expect, test } from "./support";
import { nginxMissing, type Served, serveBuild } from "./support/nginx";

// The build behind deploy/'s nginx with the demo as its backend: once on the page's own origin
// (/api/ passed on), once with the backend on another port, reached only through run-time settings.

const demoPort = Number(process.env.DEMO_PORT || 4173);
const demo = `http://127.0.0.1:${demoPort}`;
const ports = { sameOrigin: demoPort + 1, otherOrigin: demoPort + 2, backend: demoPort + 3 };

// The map SDK, the place search and the framed map view on the demo's origin: outside origins the
// policy must let in, from the same settings.
const MapSettings = {
  VITE_MAP_SDK_SCRIPT_URL: `${demo}/demo-map/sdk/neshan-sdk.js`,
  VITE_MAP_SDK_STYLE_URL: `${demo}/demo-map/sdk/neshan-sdk.css`,
  VITE_PLACE_SEARCH_ROOT: `${demo}/demo-map/search`,
  VITE_EXTERNAL_MAP_VIEW_URL: `${demo}/demo-map/view?lat={lat}&lng={lng}&zoom={zoom}&label={label}`,
};

// Drawn into the login page at build time with the build's values.
const VendorSettings = {
  VITE_VENDOR_TEXT: "ساخته شده برای اپراتور نمونه",
  VITE_VENDOR_URL: "https://vendor.example/",
};

// Every screen of the route table; those that need an identifier get a seeded one.
const SignedInRoutes = [
  ["/", "dashboard"],
  ["/onlineshopping", "online-shopping"],
  ["/bill?code=3002", "bill"],
  ["/factors", "factors"],
  ["/payments", "payments"],
  ["/connections", "connections"],
  ["/trafficsplit", "traffic-split"],
  ["/feshfeshe", "feshfeshe"],
  ["/club", "club"],
  ["/sla", "sla"],
  ["/ticket", "ticket"],
  ["/addticket", "add-ticket"],
  ["/news", "news"],
  ["/notify", "notify"],
  ["/poll", "poll"],
  ["/document", "document"],
  ["/profile", "profile"],
  ["/print?code=3002", "print"],
  ["/newversion", "new-version"],
  ["/pwaios", "pwa-ios"],
  ["/test", "test"],
] as const;
const SignedOutRoutes = [
  ["/login", "login"],
  ["/register", "register"],
  ["/callback?refId=1", "payment-return"],
  ...LinkPages.filter((link) => link.route !== "short-payment").map((link) => [link.path, link.route]),
] as const;

/** Failed requests and policy refusals of a page, as they happen. */
function watch(page: Page): string[] {
  const faults: string[] = [];
  page.on("requestfailed", (request) => {
    const error = request.failure()?.errorText ?? "";
    // A load the page cut short itself (a frame drawn again, the next address) is no server's fault;
    // a refused one says so in the console.
    if (error !== "net::ERR_ABORTED") faults.push(`failed: ${request.url()} ${error}`);
  });
  page.on("response", (response) => {
    if (response.status() >= 400) faults.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) faults.push(`policy: ${message.text()}`);
  });
  return faults;
}

test.describe("the build behind deploy/'s nginx", () => {
  test.describe.configure({ mode: "serial" });
  // The location check draws its map at the device's position.
  test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ["geolocation"] });
  const missing = nginxMissing();
  test.skip(missing !== undefined, `skipped: ${missing}`);

  let served: Served;
  test.beforeAll(async () => {
    // Copying the build and starting nginx takes a while on a busy machine.
    test.setTimeout(120_000);
    served = await serveBuild({
      port: ports.sameOrigin,
      settings: { ...MapSettings, ...VendorSettings },
      backendUrl: demo,
      environment: { BANK_GATEWAY_ORIGINS: demo },
    });
  });
  test.afterAll(async () => served?.stop());

  test("sends the build's compressed copies with the right caching, and 404 for missing files", async ({
    request,
  }) => {
    const list = JSON.parse(readFileSync(join(served.site, "files.json"), "utf8"));
    const script = list.files.find((file: { path: string }) =>
      /^\/assets\/index-.*\.js$/.test(file.path),
    ).path;
    const cases = [
      ["/login", "br", "br", "no-cache"],
      ["/login", "gzip", "gzip", "no-cache"],
      ["/login", "identity", undefined, "no-cache"],
      [script, "gzip, br", "br", "public, max-age=31536000, immutable"],
      ["/sw.js", "gzip", "gzip", "no-cache"],
      ["/files.json", "br", "br", "no-cache"],
      ["/manifest.webmanifest", "br", "br", "no-cache"],
    ] as const;
    for (const [path, accepted, encoding, caching] of cases) {
      const response = await request.get(served.origin + path, { headers: { "Accept-Encoding": accepted } });
      const headers = response.headers();
      expect(response.status(), path).toBe(200);
      expect(headers["content-encoding"], `${path} for ${accepted}`).toBe(encoding);
      expect(headers["cache-control"], path).toBe(caching);
      if (encoding) expect(headers.vary, path).toBe("Accept-Encoding");
    }
    const page = await request.get(`${served.origin}/bill?code=3002`);
    expect(page.headers()["content-security-policy"]).toContain(`connect-src 'self' ${demo}`);
    expect(page.headers()["referrer-policy"]).toBe("strict-origin");
    expect(page.headers()["x-content-type-options"]).toBe("nosniff");
    expect(await page.text()).toContain('id="run-time-settings"');
    for (const path of ["/assets/none.js", "/resources/none.png", "/icons/none.png"]) {
      const response = await request.get(served.origin + path);
      expect(response.status(), path).toBe(404);
      expect(response.headers()["cache-control"], path).toBeUndefined();
    }
    // The page the settings were written into is the one the list and the service worker name.
    const served_page = await (await request.get(`${served.origin}/index.html`)).body();
    const entry = list.files.find((file: { path: string }) => file.path === "/index.html");
    expect(entry.integrity).toBe(`sha256-${createHash("sha256").update(served_page).digest("base64")}`);
    expect(await (await request.get(`${served.origin}/sw.js`)).text()).toContain(`"${list.version}"`);
  });

  test("the login drawn at build time takes the run-time vendor credit once the page takes it over", async ({
    page,
  }) => {
    await page.goto(`${served.origin}/login`);
    await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dataset.prerendered)).toBe("login");
    const credit = page.getByRole("link", { name: VendorSettings.VITE_VENDOR_TEXT, exact: true });
    await expect(credit).toHaveAttribute("href", VendorSettings.VITE_VENDOR_URL);
  });

  test("every screen draws with no refused policy and no failed request", async ({ page, demo: control }) => {
    // Some thirty screens and a map, one after another.
    test.setTimeout(120_000);
    const faults = watch(page);
    for (const [path, route] of SignedOutRoutes) {
      await page.goto(served.origin + path);
      await expect(page.locator(`[data-route="${route}"]`), path).toBeAttached();
      if (route === "building") {
        // Framed from the demo's origin, and loaded only once it comes into view.
        await page.locator('iframe[title^="نقشه"]').scrollIntoViewIfNeeded();
        await expect(page.frameLocator('iframe[title^="نقشه"]').locator(".pin")).toBeVisible();
      }
      // The map SDK's script, stylesheet and tiles, from the demo's origin.
      if (route === "gps-check")
        await expect(page.locator(".ol-viewport canvas").first()).toBeVisible({ timeout: 30_000 });
      await page.waitForLoadState("networkidle");
    }
    await control.signIn(page);
    for (const [path, route] of SignedInRoutes) {
      await page.goto(served.origin + path);
      await expect(page.locator(`[data-route="${route}"]`), path).toBeAttached();
      await page.waitForLoadState("networkidle");
    }
    expect(faults).toEqual([]);
  });
});

test.describe("the same build with its backend on another origin", () => {
  test.describe.configure({ mode: "serial" });
  const missing = nginxMissing();
  test.skip(missing !== undefined, `skipped: ${missing}`);

  const client = `http://127.0.0.1:${ports.otherOrigin}`;
  const backend = `http://127.0.0.1:${ports.backend}`;
  // The operator's backend on its own port, allowing the client's origin as a backend must.
  const corsBackend = `server {
    listen 127.0.0.1:${ports.backend};
    location / {
      if ($request_method = OPTIONS) {
        add_header Access-Control-Allow-Origin "${client}";
        add_header Access-Control-Allow-Methods "GET, POST";
        add_header Access-Control-Allow-Headers "Content-Type";
        add_header Vary Origin;
        return 204;
      }
      add_header Access-Control-Allow-Origin "${client}" always;
      add_header Vary Origin always;
      proxy_pass ${demo};
    }
  }`;

  let served: Served;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // No backend behind this server's /api/: only the run-time setting can lead the client there.
    served = await serveBuild({
      port: ports.otherOrigin,
      settings: { VITE_API_BASE_URL: backend },
      servers: corsBackend,
    });
  });
  test.afterAll(async () => served?.stop());

  test("signs in and draws the dashboard, asking only the backend its settings name", async ({
    browser,
    request,
  }) => {
    // A context of its own: the demo session header of the other tests is no header a backend allows.
    const context = await browser.newContext();
    const page = await context.newPage();
    const faults = watch(page);
    page.on("console", (message) => {
      if (message.type() === "error") faults.push(`console: ${message.text()}`);
    });
    const asked: string[] = [];
    page.on("request", (sent) => {
      if (new URL(sent.url()).pathname.startsWith("/api/")) asked.push(sent.url());
    });

    await page.goto(`${client}/login`);
    await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
    // The operator's name comes from the backend's branding reply.
    await expect(page.getByText("ولمورا تلکام").first()).toBeVisible();
    const { token } = await (
      await request.post(`${demo}/__demo/token`, { data: { username: "demo" } })
    ).json();
    await page.evaluate((value) => localStorage.setItem("UserToken", value), token);
    await page.goto(`${client}/`);
    await expect(page.locator('[data-route="dashboard"]')).toBeAttached();
    await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
    await page.waitForLoadState("networkidle");

    // The branding of the login and the dashboard's summary at least.
    expect(asked.map((address) => new URL(address).pathname)).toEqual(
      expect.arrayContaining(["/api/login/GetIspInfoLogin", "/api/BaseInfo/GetUserRemain"]),
    );
    expect(asked.filter((address) => !address.startsWith(`${backend}/api/`))).toEqual([]);
    expect(faults).toEqual([]);
    await context.close();
  });
});
