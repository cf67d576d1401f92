import { expect, test, viewports } from "./support";

// Screens are fetched when first opened. A fetch that fails must leave a message and a way back,
// never a blank page; a file gone after a redeploy brings the new version, once.

const Offline = "بارگیری این بخش انجام نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.";

/** In-app navigation, as a link inside the client makes it. */
async function goInside(page: import("@playwright/test").Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, "", to);
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

test.use({ viewport: viewports.phone });

test("a screen not loaded yet, opened offline, says so and opens once the network is back", async ({
  page,
  context,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to load resource|dynamically imported module|ERR_INTERNET_DISCONNECTED/);
  await page.goto("/login");
  await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
  await page.waitForLoadState("networkidle");

  await context.setOffline(true);
  await goInside(page, "/pwaios");
  const alert = page.getByRole("alert").filter({ hasText: Offline });
  await expect(alert).toBeVisible();

  await context.setOffline(false);
  await alert.getByRole("button", { name: "تلاش دوباره" }).click();
  await expect(page.getByRole("button", { name: "متوجه شدم" })).toBeVisible();
});

test("a file missing after a redeploy reloads the page once, then says so", async ({ page, pageErrors }) => {
  pageErrors.allow(/Failed to load resource|dynamically imported module/);
  await page.route(/\/assets\/PwaIosScreen-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: "" }));
  let loads = 0;
  page.on("load", () => {
    loads++;
  });
  await page.goto("/login");
  await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
  await goInside(page, "/pwaios");
  await expect(page.getByRole("alert").filter({ hasText: Offline })).toBeVisible();
  await page.waitForTimeout(1500); // room for a second reload, which must not come
  expect(loads).toBe(2);
});
