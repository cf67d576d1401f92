/*
 * Compares bounding boxes in the browser to tell whether a toast covers something the user needs
 * to see. The first loop crosses the listed presses with two scroll positions on a phone viewport:
 * it opens the screen, scrolls the control to one edge, presses it and compares its box with the
 * toast's. The second loop compares a toast with the alert bar at phone and desktop widths. Both
 * loops share the same overlap helper.
 */
import type { Locator, Page } from "@playwright/test";
import { type DemoControl, expect, shot, test, toast, viewports } from "./support";

// On a phone a toast spans the width: it must never stand over the control that was just pressed,
// wherever on the screen that control is.

interface Press {
  name: string;
  open(page: Page, demo: DemoControl): Promise<void>;
  control(page: Page): Locator;
  says: string;
}

const presses: Press[] = [
  {
    name: "the completion form's save",
    open: async (page, demo) => {
      await demo.signIn(page, "newuser");
      await page.goto("/fillInfo");
      await page
        .getByRole("form", { name: "اطلاعات شخصی" })
        .getByRole("textbox", { name: "نام پدر" })
        .fill("");
    },
    control: (page) => page.getByRole("form", { name: "اطلاعات شخصی" }).getByRole("button", { name: "ثبت" }),
    says: "نام پدر را وارد کنید",
  },
  {
    name: "a bank without an amount",
    open: async (page, demo) => {
      await demo.signIn(page, "demo", 50101);
      await page.goto("/payments");
    },
    control: (page) =>
      page.getByRole("region", { name: "پرداخت آنلاین" }).getByRole("button", { name: "بانک آفتاب" }),
    says: "لطفا مبلغ را وارد نمایید",
  },
];

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one box at y 0,
 * height 50, and the other starting at y 50, the last test is 50 < 50, which is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.use({ viewport: viewports.phone });

for (const press of presses) {
  for (const place of ["end", "start"] as const) {
    test(`a toast after ${press.name} leaves it in sight (scrolled to its ${place})`, async ({
      page,
      demo,
    }) => {
      await press.open(page, demo);
      const control = press.control(page);
      await expect(control).toBeVisible();
      await control.evaluate((element, block) => element.scrollIntoView({ block }), place);
      const pressedAt = await control.boundingBox();
      await control.click();
      const shown = toast(page, press.says);
      await expect(shown).toBeVisible();
      const toastBox = await shown.boundingBox();
      // An element without a box gives null, and null is not false, so a toast or control that has
      // vanished fails here instead of passing as clear.
      expect(pressedAt && toastBox && overlaps(pressedAt, toastBox)).toBe(false);
      // Measured again because the press itself may have moved the control.
      const now = await control.boundingBox();
      expect(now && toastBox && overlaps(now, toastBox)).toBe(false);
      if (place === "end") await shot(page, `toast-${presses.indexOf(press)}`);
    });
  }
}

for (const viewport of [viewports.phone, viewports.desktop]) {
  test(`at ${viewport.width} px a toast stands above the account's alert bar, not over it`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewport);
    // This account owes: the shop sends it to its payments with a toast, the alert bar at the foot.
    await demo.signIn(page, "demo", 50102);
    await page.goto("/onlineshopping");
    const shown = toast(page, "حساب شما ۲۵۰,۰۰۰ ریال بدهی دارد");
    const bar = page.getByRole("region", { name: "هشدار حساب" });
    await expect(shown).toBeVisible();
    await expect(bar).toBeVisible();
    // Polled, as either box may still be moving when both become visible. A missing box gives
    // undefined, which keeps the poll going.
    await expect
      .poll(async () => {
        const [a, b] = await Promise.all([shown.boundingBox(), bar.boundingBox()]);
        return a && b ? overlaps(a, b) : undefined;
      })
      .toBe(false);
  });
}
