/*
 * Opens the kit page at each listed viewport and checks its direction, language, table layout and
 * accessibility, then takes a picture.
 */
import { checkA11y, expect, shot, test, viewportList } from "./support";

// The kit page (/test) shows every shared piece with sample data.
for (const viewport of viewportList) {
  test.describe(`screen kit at ${viewport.width}px`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test("renders right to left, passes the accessibility check and logs no errors", async ({ page }) => {
      await page.goto("/test");
      const frame = page.locator('[data-route="test"]');
      await expect(frame.getByRole("navigation", { name: "صفحه‌ها" }).first()).toBeVisible();
      expect(
        await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
      ).toEqual(["rtl", "fa"]);
      // The two table layouts follow the width.
      const wide = viewport.width >= 768;
      // At 768 px and wider the first table must show; below that `visible: false` turns the check
      // round and requires it hidden, so narrow widths are tested too.
      await expect(frame.locator("table").first()).toBeVisible({ visible: wide });
      await checkA11y(page);
      await shot(page, "kit");
    });
  });
}
