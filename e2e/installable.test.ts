/*
 * Checks what the served client declares about itself against what the server sends, then how the
 * login page opens without a network. The first test follows the manifest's icons and the
 * shipped-files list and fetches what they name. The second compares the login page's raw HTML
 * with the same page in a browser, where the links have been filled in. The last one allows the
 * service worker and depends on its order of steps: worker ready, page reloaded under it, cache
 * filled, network off, reload.
 */
import { createHash } from "node:crypto";
import { expect, test } from "./support";

test("the installable app: manifest, icons, and a shipped-files list whose sizes and hashes hold", async ({
  request,
}) => {
  const manifest = await (await request.get("/manifest.webmanifest")).json();
  expect(manifest).toMatchObject({
    name: "Velmora",
    short_name: "Velmora",
    start_url: "/",
    display: "standalone",
  });
  expect(manifest.theme_color).toBe("#ffffff");
  expect(manifest.background_color).toBe("#ffffff");
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(["192x192", "512x512"]);
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    expect(response.headers()["content-type"]).toBe("image/png");
  }

  const list = await (await request.get("/files.json")).json();
  const paths: string[] = list.files.map((f: { path: string }) => f.path);
  expect(paths).toContain("/index.html");
  expect(paths.some((p) => p.endsWith(".woff2"))).toBe(true);
  expect(paths.some((p) => /^\/assets\/index-.*\.js$/.test(p))).toBe(true);
  // Length and digest are recomputed from the bytes served, so a body that differs from its entry
  // fails. The path goes along as the message, which makes a failure name its file.
  for (const file of list.files as { path: string; size: number; integrity: string }[]) {
    const body = await (await request.get(file.path)).body();
    expect(body.length, file.path).toBe(file.size);
    expect(`sha256-${createHash("sha256").update(body).digest("base64")}`, file.path).toBe(file.integrity);
  }
});

test("the page links its manifest and icon after the first screen, not beside its files", async ({
  page,
  request,
}) => {
  // `request` returns the HTML as sent and runs no scripts, so these two checks see the page
  // before the client changes its links.
  const built = await (await request.get("/login")).text();
  expect(built).not.toContain('rel="manifest"');
  expect(built).toContain('<link rel="icon" href="data:," />');
  await page.goto("/login");
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "/manifest.webmanifest");
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", "/icons/icon-192.png");
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute("href", "/icons/icon-192.png");
});

test.describe("with the service worker running", () => {
  test.use({ serviceWorkers: "allow" });

  test("files fetched once come from its cache when the network is gone", async ({
    page,
    context,
    pageErrors,
  }) => {
    await page.goto("/login");
    // `ready` resolves when a worker is active, which does not yet mean that it controls a page
    // loaded before it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Once the worker controls the page, what the page loads is kept.
    await page.reload();
    await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
    // `controller` is null while no worker serves this page; the poll confirms control before the
    // cache is relied on.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The operator's logo comes after its reply: kept before the network goes, however late it came.
    await expect
      .poll(() =>
        page.evaluate(async () => (await caches.match("/resources/velmora-logo.svg")) !== undefined),
      )
      .toBe(true);

    await context.setOffline(true);
    // Only the backend is out of reach; none of the client's own files may fail.
    pageErrors.allow(/ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/api\//);
    // The operator's banner pictures are kept once shown; one the slider had not reached yet may fail.
    pageErrors.allow(/ERR_(FAILED|INTERNET_DISCONNECTED) \(http:\/\/[^/]+\/resources\/banners\//);
    await page.reload();
    await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
    await expect(page.getByRole("img", { name: "تصویر عبارت امنیتی" })).toBeVisible();
    await context.setOffline(false);
  });
});
