/*
 * Runs the app in a browser to check its light and dark themes, then the login banner's motion.
 * The theme tests take the body's computed background as the sign of which theme is active, and
 * set the starting point through the emulated system scheme, a stored choice or the page's own
 * switch. Signed-in tests get their token from the demo control before navigating. The banner
 * tests compare track positions over a fixed wait.
 */
import type { Page } from "@playwright/test";
import { checkA11y, expect, shot, test, viewportList, viewports } from "./support";

const Home = 50101; // messages and a contract waiting: the dashboard's dialogs are met too
const DarkPage = "rgb(15, 23, 42)";
const LightPage = "rgb(241, 245, 249)";

/**
 * Gives the browser's computed "rgb(r, g, b)" text, so the expected colours must be spelled the
 * same way. It reads once without retrying.
 */
const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** Signs in, reads the day's messages and accepts the contract, so the dashboard stands alone. */
async function openDashboard(
  page: Page,
  demo: { signIn: (page: Page, user: string, account: number) => Promise<string> },
) {
  // Must come before the navigation: the token is stored by an init script, which runs only when a
  // page loads.
  await demo.signIn(page, "demo", Home);
  await page.goto("/");
  await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
  // This account's first opening shows one operator message, then the contract; the message's
  // dialog is fetched when needed, so wait for it rather than glance.
  const message = page.getByRole("dialog", { name: "پیام" });
  await message.getByRole("button", { name: "تایید" }).click();
  await expect(message).toBeHidden();
  await page.getByRole("dialog", { name: "قرارداد" }).getByRole("button", { name: "تایید قرارداد" }).click();
  await expect(page.getByRole("dialog", { name: "قرارداد" })).toBeHidden();
  await page.waitForLoadState("networkidle");
}

for (const vp of viewportList) {
  for (const how of ["system", "chosen"] as const) {
    test(`login and dashboard are dark and accessible at ${vp.width} px, ${how}`, async ({ page, demo }) => {
      await page.setViewportSize(vp);
      if (how === "system") await page.emulateMedia({ colorScheme: "dark" });
      else {
        // With a light system scheme, a dark page can only come from the stored choice.
        await page.emulateMedia({ colorScheme: "light" });
        await page.addInitScript(() => localStorage.setItem("Theme", "dark"));
      }
      await page.goto("/login");
      await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
      expect(await pageColour(page)).toBe(DarkPage);
      await checkA11y(page);
      // Both variants would write the same file, such as login-dark-390.png, so only one takes the
      // picture.
      if (how === "system") await shot(page, "login-dark");

      await openDashboard(page, demo);
      expect(await pageColour(page)).toBe(DarkPage);
      await checkA11y(page);
      if (how === "system") await shot(page, "dashboard-dark");
    });
  }
}

test("the switch overrides the system theme and is remembered", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goto("/test");
  expect(await pageColour(page)).toBe(DarkPage);
  await page.getByRole("button", { name: "تم روشن" }).click();
  expect(await pageColour(page)).toBe(LightPage);
  // The choice is made by clicking, not by an init script, which would write it again on this
  // reload and prove nothing about remembering.
  await page.reload();
  expect(await pageColour(page)).toBe(LightPage);
  await page.getByRole("button", { name: "تم تیره" }).click();
  expect(await pageColour(page)).toBe(DarkPage);
  await checkA11y(page);
});

test("on a phone an inner page offers the theme switch and sign-out above the screen", async ({
  page,
  demo,
}) => {
  await page.emulateMedia({ colorScheme: "light" });
  await demo.signIn(page, "demo", Home);
  await page.setViewportSize(viewports.desktop);
  await page.goto("/factors");
  const content = page.locator("#content");
  await expect(page.getByRole("heading", { level: 1, name: "فاکتورها" })).toBeVisible();
  const desktopTop = (await content.boundingBox())?.y;

  await page.setViewportSize(viewports.phone);
  // Waits for the phone layout to replace the desktop one before positions are measured.
  await expect(page.getByRole("navigation", { name: "منوی اصلی" })).toHaveCount(0);
  const theme = page.getByRole("button", { name: "تم تیره" });
  const signOut = page.getByRole("button", { name: "خروج" });
  await expect(theme).toBeVisible();
  await expect(signOut).toBeVisible();
  // At the far end of the strip, which keeps its height: the screen starts where it does on the desktop.
  expect((await content.boundingBox())?.y).toBe(desktopTop);
  // The button's left edge must lie below 390 / 2 = 195, in the left half.
  expect((await signOut.boundingBox())?.x).toBeLessThan(viewports.phone.width / 2);
  await checkA11y(page);
  await shot(page, "factors-light");

  await theme.click();
  expect(await pageColour(page)).toBe(DarkPage);
  // The switch is named after the theme it leads to, so the earlier locator no longer matches once
  // dark is on.
  await expect(page.getByRole("button", { name: "تم روشن" })).toBeVisible();
  await checkA11y(page);
  await shot(page, "factors-dark");

  await signOut.click();
  await expect(page).toHaveURL(/\/Login$/);
  expect(await page.evaluate(() => localStorage.getItem("UserToken"))).toBeNull();
  // The sign-in script runs again here, but its sessionStorage mark keeps it from restoring the
  // token, so the redirect shows a lasting sign-out.
  await page.goto("/factors");
  await expect(page).toHaveURL(/\/Login$/);
});

// The banner's track position, read twice a step and a half apart.
async function movesWithin(page: Page): Promise<boolean> {
  const track = page.locator(".touch-pan-y").first();
  const before = await track.evaluate((el) => getComputedStyle(el).transform);
  // Stillness has no event to await, so the full time must pass.
  await page.waitForTimeout(7000);
  return (await track.evaluate((el) => getComputedStyle(el).transform)) !== before;
}

test.describe("login banner", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("does not move under reduced motion, and offers to play", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto("/login");
    await expect(page.getByRole("button", { name: "ادامه نمایش خودکار" })).toBeVisible();
    expect(await movesWithin(page)).toBe(false);
  });

  test("holds still while pointed at, moves again once left, and stops at the pause button", async ({
    page,
  }) => {
    // The fixed waits alone take 3 × 7 s + 1 s = 22 s.
    test.setTimeout(60_000);
    await page.goto("/login");
    const pause = page.getByRole("button", { name: "توقف نمایش خودکار" });
    await expect(pause).toBeVisible();
    await page.mouse.move(150, 250); // beside the sign-in card, which overlaps the banner
    // A step already under way may still finish.
    await page.waitForTimeout(1000);
    expect(await movesWithin(page)).toBe(false);
    await page.mouse.move(640, 780);
    expect(await movesWithin(page)).toBe(true);
    // Pausing by keyboard leaves the pointer off the banner.
    await pause.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: "ادامه نمایش خودکار" })).toBeFocused();
    // Takes focus off the button with the pointer still away, so neither focus nor hovering can
    // explain the stillness checked next.
    await page.locator("body").click({ position: { x: 640, y: 780 } });
    expect(await movesWithin(page)).toBe(false);
  });
});
