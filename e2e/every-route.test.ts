import { checkA11y, expect, test } from "./support";
import { openRoute, routeTokens, SweptRoutes } from "./support/routes";

// Every route, as a subscriber meets it: its window title, and no WCAG 2.2 A/AA violation at the
// three widths in both themes (the dialogs a screen opens by itself included).

const Operator = "ولمورا تلکام";
const Widths = [320, 390, 1280];

test("every route names its screen in the window title, before the operator", async ({ page, demo }) => {
  test.setTimeout(180_000);
  const tokens = await routeTokens(demo);
  await page.goto("/test");
  for (const route of SweptRoutes) {
    await openRoute(page, route, tokens[route.user]);
    await expect(page, route.path).toHaveTitle(`${route.title} | ${Operator}`);
  }
  // The building page is shared outside the client: its own title stands alone.
  await page.goto("/building?id=1201");
  await expect(page).toHaveTitle("مشخصات ساختمان");
});

for (const width of Widths) {
  for (const theme of ["light", "dark"] as const) {
    test(`every route passes axe at ${width} px, ${theme}`, async ({ page, demo, pageErrors }) => {
      test.setTimeout(300_000);
      // The refused short link is refused on purpose.
      pageErrors.allow(/Failed to load resource/);
      await page.setViewportSize({ width, height: 800 });
      await page.emulateMedia({ colorScheme: theme });
      const tokens = await routeTokens(demo);
      await page.goto("/test");
      for (const route of SweptRoutes) {
        await openRoute(page, route, tokens[route.user]);
        await checkA11y(page);
      }
      await page.goto("/building?id=1201");
      await page.waitForLoadState("networkidle");
      await checkA11y(page);
    });
  }
}
