/*
 * Drives the dashboard as seeded accounts through the `demo` fixture and checks that each
 * account's state yields its alert, or none, and that the alert's link leads to the screen that
 * settles it. Tests sign in first and then load a screen. Those that start on the dashboard go
 * through one helper that waits for real figures. Where a link triggers a backend call, the
 * recorded requests are compared with the session token from sign-in. The last test cuts the
 * network and expects the stored summary in place of fresh data.
 */
import type { Page } from "@playwright/test";
import { checkA11y, expect, shot, test, viewportList, viewports } from "./support";

// The dashboard's answer to "am I fine, and if not, what do I press?", against the seeded accounts.

const States = [
  { user: "pars", alert: undefined },
  { user: "expiring", alert: "۵ روز تا پایان سرویس شما باقی مانده است." },
  { user: "lowtraffic", alert: "ترافیک شما رو به اتمام است: ۶۴۰ مگابایت باقی مانده." },
  { user: "debtor", alert: "شما ۴۵۰,۰۰۰ ریال بدهی دارید." },
  { user: "expired", alert: "سرویس شما به پایان رسیده است." },
] as const;

/**
 * A locator is looked up again at each use, so this one works after navigations and reloads, and
 * for checking absence too.
 */
const alertRegion = (page: Page) => page.getByRole("region", { name: "هشدار حساب" });

/**
 * Returns only once the days card no longer shows its "---" placeholder. Without that wait, a
 * check that no alert exists could pass before the account data arrives.
 */
async function openDashboard(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
}

for (const vp of viewportList) {
  for (const { user, alert } of States) {
    test(`${user} at ${vp.width} px: card, banner, both themes accessible and pictured`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize(vp);
      await demo.signIn(page, user);
      for (const theme of ["light", "dark"] as const) {
        // Set before the dashboard loads, so the page starts in the theme being checked.
        await page.emulateMedia({ colorScheme: theme });
        await openDashboard(page);
        if (alert) await expect(alertRegion(page)).toContainText(alert);
        else await expect(alertRegion(page)).toHaveCount(0);
        await checkA11y(page);
        await shot(page, `glance-${user}-${theme}`);
      }
      // An account without an alert has nothing to show in the banner, so its test ends here.
      if (!alert) return;
      // Another screen of the layout carries the same alert in its banner.
      await page.goto("/factors");
      await expect(alertRegion(page)).toContainText(alert);
      await checkA11y(page);
      // The loop left the dark scheme on, so this picture is dark.
      await shot(page, `glance-${user}-banner`);
    });
  }
}

for (const user of ["debtor", "expiring", "lowtraffic"]) {
  test(`${user} at 320 px: every card title and number on one line, inside its card`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await demo.signIn(page, user);
    await openDashboard(page);
    // Runs in the browser and returns the texts of the misfits, so a failure names the offending
    // titles or numbers.
    const misfits = await page.evaluate(() =>
      [...document.querySelectorAll("main section:has(> h2)")].flatMap((card) => {
        const box = card.getBoundingClientRect();
        const lines = [card.querySelector("h2"), ...card.querySelectorAll("h2 + p > span")];
        return lines
          .filter((el): el is Element => el !== null)
          .filter((el) => {
            const r = el.getBoundingClientRect();
            const line = Number.parseFloat(getComputedStyle(el).lineHeight);
            // Half a line of slack allows for rounding but not for wrapping: with a 24 px line
            // height the limit is 36 px, so one line passes and two, at 48 px, fail.
            return r.height > line * 1.5 || r.left < box.left || r.right > box.right;
          })
          .map((el) => el.textContent);
      }),
    );
    expect(misfits).toEqual([]);
    await shot(page, `glance-${user}`);
  });
}

test("from the expiring account's alert to the shop's renewal, to /bill", async ({ page, demo }) => {
  await page.setViewportSize(viewports.phone);
  const token = await demo.signIn(page, "expiring");
  await openDashboard(page);
  await alertRegion(page).getByRole("link", { name: "تمدید سرویس" }).click();
  await expect(page).toHaveURL(/\/bill\?code=\d+$/);
  await expect(page.locator("[data-route='bill']")).toContainText("تمدید سرویس یک ماهه ۳۰ گیگ");
  // The one-element list demands exactly one such request, while `objectContaining` leaves its
  // other fields free.
  expect((await demo.requests("ChargeOnline/chargeOnlineforTamdid")).map((r) => r.fields)).toEqual([
    expect.objectContaining({ Token: token }),
  ]);
});

test("from the low-traffic alert to the shop's extra traffic", async ({ page, demo }) => {
  await page.setViewportSize(viewports.desktop);
  await demo.signIn(page, "lowtraffic");
  await openDashboard(page);
  await alertRegion(page).getByRole("link", { name: "خرید ترافیک اضافه" }).click();
  await expect(page).toHaveURL(/\/onlineshopping\?item=2$/);
  await expect(page.getByRole("list", { name: "خدمات" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "جستجو" })).toBeVisible();
  await checkA11y(page);
});

test("from the debtor's alert to the payment with the debt filled in, paid at the stand-in bank", async ({
  page,
  demo,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize(viewports.phone);
  const token = await demo.signIn(page, "debtor");
  await openDashboard(page);
  await alertRegion(page).getByRole("link", { name: "پرداخت بدهی" }).click();
  // The debt travels as plain digits in the address, appears in the field as ۴۵۰,۰۰۰, and must go
  // back to "450000" in the bank request below.
  await expect(page).toHaveURL(/\/payments\?amount=450000$/);
  const form = page.getByRole("region", { name: "پرداخت آنلاین" });
  await expect(form.getByRole("textbox", { name: "مبلغ به ریال" })).toHaveValue("۴۵۰,۰۰۰");
  await form.getByRole("button", { name: "بانک نیلوفر" }).click();
  await expect(page.getByRole("heading", { name: "درگاه پرداخت بانک نیلوفر" })).toBeVisible();
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page.getByText("افزایش اعتبار حساب به مبلغ ۴۵۰٬۰۰۰ ریال پرداخت شد.")).toBeVisible();
  expect((await demo.requests("ChargeOnline/URLBank")).map((r) => r.fields)).toEqual([
    expect.objectContaining({ Token: token, price: "450000", factorCode: 0 }),
  ]);
});

test("the banner dismissed today stays hidden on the other screens", async ({ page, demo }) => {
  await page.setViewportSize(viewports.phone);
  await demo.signIn(page, "expired");
  await page.goto("/factors");
  await alertRegion(page).getByRole("button", { name: "بستن تا فردا" }).click();
  await expect(alertRegion(page)).toHaveCount(0);
  // A fresh load shows that the dismissal outlives the page's memory.
  await page.reload();
  // Wait for the screen itself first, as an absence check would also pass on a page still blank.
  await expect(page.locator("[data-route='factors']")).toBeVisible();
  await expect(page.getByRole("region", { name: "اطلاعات حساب" }).or(alertRegion(page))).toHaveCount(0);
  // The dashboard keeps its card.
  await openDashboard(page);
  await expect(alertRegion(page)).toContainText("سرویس شما به پایان رسیده است.");
});

test.describe("installed, with the service worker running", () => {
  test.use({ serviceWorkers: "allow" });

  test("opened offline after one visit, the dashboard shows the stored summary with its time", async ({
    page,
    context,
    demo,
    pageErrors,
  }) => {
    await page.setViewportSize(viewports.phone);
    await demo.signIn(page, "expiring");
    await openDashboard(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A page loaded before its worker was active may not be under its control; loading again lets
    // the worker take it over, which the poll confirms.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openDashboard(page);
    // Requests must finish before the network goes, or the stored copy could be incomplete.
    await page.waitForLoadState("networkidle");

    // Opened later: the 30-second copy is stale, so the client asks, and the network is gone.
    await page.evaluate(() => localStorage.removeItem("UserInfo"));
    await context.setOffline(true);
    // Allowed before the reload that causes these errors, and only for addresses under /api/.
    pageErrors.allow(/ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/api\//);
    await page.reload();
    const notice = page.getByRole("region", { name: "دریافت اطلاعات حساب" });
    await expect(notice).toContainText("اتصال به اینترنت برقرار نیست.");
    await expect(notice).toContainText(
      /آخرین به‌روزرسانی [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} ساعت [۰-۹]{2}:[۰-۹]{2}/,
    );
    await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).toContainText("۵ روز");
    await expect(alertRegion(page)).toContainText("۵ روز تا پایان سرویس");
    await checkA11y(page);
    await shot(page, "glance-offline");
    // The network must be back before the retry, whose success is seen in the notice disappearing.
    await context.setOffline(false);
    await notice.getByRole("button", { name: "تلاش دوباره" }).click();
    await expect(notice).toHaveCount(0);
  });
});
