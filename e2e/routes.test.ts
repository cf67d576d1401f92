import { checkA11y, expect, test, viewportList } from "./support";

for (const viewport of viewportList) {
  test.describe(`routes at ${viewport.width}px`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test("the login path opens the login screen whatever its letter case", async ({ page }) => {
      for (const path of ["/login", "/LOGIN", "/Login"]) {
        await page.goto(path);
        await expect(page.locator('[data-route="login"]'), path).toBeVisible();
        await expect(page.locator('[data-route="main-layout"]')).toHaveCount(0);
      }
    });

    test("any path below /callback/ opens the payment return", async ({ page }) => {
      await page.goto("/callback/anything/else?refId=1");
      await expect(page.locator('[data-route="payment-return"]')).toBeAttached();
      await expect(page.locator('[data-route="main-layout"]')).toHaveCount(0);
    });

    test("a path in neither table opens the main layout with the not-found screen and no screen of its table", async ({
      page,
      demo,
    }) => {
      // The main layout sends a visitor without a session to /Login, so the page starts signed in with
      // a real demo session: the layout then stays, and this test is about routing alone.
      await demo.signIn(page);
      await page.goto("/no/such/path");
      const layout = page.locator('[data-route="main-layout"]');
      await expect(layout).toBeAttached();
      await expect(page).toHaveURL(/\/no\/such\/path$/);
      // Only the not-found frame: no screen of the main layout's own table matched.
      await expect(layout.locator("main [data-route]")).toHaveCount(1);
      await expect(layout.locator('main [data-route="not-found"]')).toBeVisible();
    });

    test("the login screen passes the accessibility check", async ({ page }) => {
      await page.goto("/login");
      await expect(page.locator('[data-route="login"]')).toBeVisible();
      await page.waitForLoadState("networkidle");
      await checkA11y(page);
    });
  });
}
