/*
 * Checks the look and the keyboard entry of the pages: the theme switch, which must hold across
 * reloads and from login to dashboard, and the heading, menu and skip link of the main layout. The
 * dashboard parts sign in to an account that opens no dialog, so clicks and key presses reach the
 * page itself.
 */
import type { Page } from "@playwright/test";
import { expect, shot, test } from "./support";

/**
 * Written as getComputedStyle reports colours, because the tests compare the strings exactly.
 */
const DarkPage = "rgb(15, 23, 42)";
const LightPage = "rgb(241, 245, 249)";
const Quiet = 50103; // no message of the day and no contract: nothing covers the dashboard

const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test("the theme switch on the login screen and in the header turns both dark and light, remembered", async ({
  page,
  demo,
}) => {
  // Fixes the system preference to light, so the switch first offers dark, and dark after a reload
  // can only be the remembered choice.
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/login");
  await page.getByRole("button", { name: "تم تیره" }).click();
  expect(await pageColour(page)).toBe(DarkPage);
  await page.reload();
  // The button names the theme it would switch to, so "light" on it means dark is on. Waiting for
  // it matters because the colour is read once, without retries.
  await expect(page.getByRole("button", { name: "تم روشن" })).toBeVisible();
  expect(await pageColour(page)).toBe(DarkPage);

  await demo.signIn(page, "demo", Quiet);
  await page.goto("/");
  const header = page.getByRole("banner");
  await expect(header.getByRole("button", { name: "تم روشن" })).toBeVisible();
  expect(await pageColour(page)).toBe(DarkPage);
  await header.getByRole("button", { name: "تم روشن" }).click();
  expect(await pageColour(page)).toBe(LightPage);
  await page.reload();
  await expect(page.getByRole("banner").getByRole("button", { name: "تم تیره" })).toBeVisible();
  expect(await pageColour(page)).toBe(LightPage);
});

for (const width of [390, 1280]) {
  test(`the main layout at ${width} px: one h1, the operator at the menu's top, a skip link to the content`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto("/login");
    await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
    await demo.signIn(page, "demo", Quiet);
    await page.goto("/");
    await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
    await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
    // The side menu is checked from 1024 px up, so the 390 run skips this.
    if (width >= 1024) {
      const menu = page.getByRole("navigation", { name: "منوی اصلی" });
      await expect(menu.getByText("ولمورا تلکام")).toBeVisible();
      await expect(menu.locator("img").first()).toBeVisible();
    }
    // Pressed before any click, so focus starts at the top of the page and the skip link must come
    // first.
    await page.keyboard.press("Tab");
    const skip = page.getByRole("link", { name: "رفتن به محتوای اصلی" });
    await expect(skip).toBeFocused();
    await expect(skip).toBeVisible();
    await shot(page, `skip-link-${width}`);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("main")).toBeFocused();
  });
}
