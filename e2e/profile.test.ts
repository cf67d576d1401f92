/*
 * Drives the profile page with two seeded accounts whose differences decide which tiles and
 * buttons appear, then changes a password and signs in with it. Actions are checked twice: by what
 * the page shows and by the fields the demo backend recorded, with the token returned by `signIn`
 * as the expected sender. The password test builds on its own earlier steps, since the last
 * sign-in works only if the change was accepted.
 */
import type { Page } from "@playwright/test";
import {
  checkA11y,
  expect,
  fixCaptcha,
  jalaliFrom,
  KnownCaptcha,
  persian,
  runDay,
  shot,
  test,
  toast,
  viewportList,
} from "./support";

// Seeded accounts of the demo user "demo".
const Home = 50101; // ADSL, dedicated IP, no accepted contract yet: the collection request and SLA
const Office = 50102; // Wireless, in debt, contract accepted: the contract tile, no requests

/**
 * Finds the whole box of a label, so that a test can look for the value beside it. The exact match
 * keeps a longer label that contains the same words from being picked.
 */
const tile = (page: Page, label: string) =>
  page.locator("dl > div").filter({ has: page.getByText(label, { exact: true }) });

for (const viewport of viewportList) {
  test.describe(`at ${viewport.name} width`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test("an ADSL profile asks for collection and leads to the service-level report", async ({
      page,
      demo,
    }) => {
      const token = await demo.signIn(page, "demo", Home);
      await page.goto("/profile");
      await expect(tile(page, "نام کاربری")).toContainText("demo");
      await expect(tile(page, "تراز مالی")).toContainText("۱,۲۵۰,۰۰۰ ریال");
      await expect(tile(page, "IP اختصاصی")).toContainText("۱۸۵.۱۲۰.۳۳.۱۴");
      // Checked after three tiles have shown their values; on a page still loading, a count of 0
      // would pass at once.
      await expect(page.getByText("تایید قرارداد")).toHaveCount(0);
      await checkA11y(page);
      await shot(page, "profile");

      await page.getByRole("button", { name: "درخواست جمع آوری" }).click();
      const ask = page.getByRole("dialog", { name: "درخواست جمع آوری" });
      await checkA11y(page);
      await ask.getByRole("button", { name: "بله" }).click();
      await expect(
        toast(page, "درخواست جمع آوری شما ثبت شد و کارشناسان ما با شما تماس خواهند گرفت"),
      ).toBeVisible();
      // One entry in the list means that confirming the dialog sent one request, carrying nothing
      // but the token.
      expect((await demo.requests("BaseInfo/Collect")).map((r) => r.fields)).toEqual([{ Token: token }]);

      await page.getByRole("button", { name: "درخواست SLA" }).click();
      await expect(page).toHaveURL(/\/sla$/);
    });

    test("a Wireless profile in debt opens its contract and comes back", async ({ page, demo }) => {
      const token = await demo.signIn(page, "demo", Office);
      await page.goto("/profile");
      await expect(tile(page, "تراز مالی")).toContainText("۲۵۰,۰۰۰ ریال");
      await expect(tile(page, "تراز مالی").getByText("بدهکار")).toBeVisible();
      // The pattern covers both request buttons the other account has, for collection and for SLA.
      await expect(page.getByRole("button", { name: /درخواست/ })).toHaveCount(0);
      await expect(page.getByText("IP اختصاصی")).toHaveCount(0);
      await shot(page, "profile-office");

      // The demo's office account accepted its contract 820 days before today.
      await page
        .getByRole("button", { name: `تایید قرارداد ${persian(jalaliFrom(runDay(), -820))}` })
        .click();
      const contract = page.getByRole("dialog", { name: "قرارداد" });
      await expect(contract).toContainText("مدت قرارداد ۱۲ ماه شمسی");
      await checkA11y(page);
      await shot(page, "profile-contract");
      await contract.getByRole("button", { name: "تایید" }).click();
      await expect(contract).toBeHidden();
      await expect(tile(page, "نام کاربری")).toBeVisible();
      // Compared after the dialog is closed again, so opening and confirming the contract together
      // account for a single request.
      expect((await demo.requests("Login/GetContract")).map((r) => r.fields)).toEqual([{ Token: token }]);
    });
  });
}

test("change the password in Persian digits, then sign in with the new one", async ({ page, demo }) => {
  const token = await demo.signIn(page, "demo", Home);
  // Takes effect in documents loaded from here on, which includes the login page opened later,
  // where `KnownCaptcha` has to be the right answer.
  await page.addInitScript(fixCaptcha);
  await page.goto("/profile");
  await page.getByLabel("رمز عبور جاری").fill("۱۲۳۴");
  // `exact` is needed because the repeat field's label contains this one. The new password is
  // typed here with Persian digits and repeated with Latin ones, so the two match only after the
  // digits are converted; the request must carry `new9876`.
  await page.getByLabel("رمز عبور جدید", { exact: true }).fill("new۹۸۷۶");
  await page.getByLabel("تکرار رمز عبور جدید").fill("new9876");
  await page.getByRole("button", { name: "تغییر رمز" }).click();
  await expect(toast(page, "رمز عبور با موفقیت تغییر کرد")).toBeVisible();
  expect((await demo.requests("Login/ChangePassword")).map((r) => r.fields)).toEqual([
    { Token: token, OldPass: "1234", NewPass: "new9876" },
  ]);

  // Removes the stored session, so that reaching the dashboard below depends on the new password.
  await page.evaluate(() => localStorage.clear());
  await page.goto("/login");
  const form = page.getByRole("form", { name: "ورود" });
  await form.getByPlaceholder("نام کاربری").fill("demo");
  await form.getByPlaceholder("رمز عبور").fill("new9876");
  await form.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
  await form.getByRole("button", { name: "ورود" }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
});
