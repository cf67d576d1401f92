/*
 * Playwright tests that lead the client to screens with nothing to show and check both the message
 * and the way onward. The not-found tests are generated for each viewport crossed with signed in
 * and signed out; the refused-link and missing-file tests set no viewport of their own. The
 * Persian constants are texts expected on screen, so a change of wording there must be repeated
 * here. Each test opens its own address and depends on no other test having run.
 */
import { expect, shot, test, toast, viewportList } from "./support";

// What a visitor meets at the edges: an unknown address, a link the backend refuses, a return
// without a result, and a part of a screen whose file does not come.

const NotFound = "صفحه مورد نظر یافت نشد";
const LinkRefused = "این پیوند معتبر نیست یا منقضی شده است.";
/**
 * These are the opening words of the backend's Result 5 message. getByText matches substrings, so
 * the longer sentence would be found too.
 */
const Expired = "نشست شما منقضی شده است";
const Offline = "بارگیری این بخش انجام نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.";

for (const viewport of viewportList) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    // The patterns are anchored at the end: /\/$/ accepts the root address but not /no/such/path,
    // so the last check cannot pass before the link has navigated.
    for (const visitor of [
      { who: "signed in", signedIn: true, way: "بازگشت به داشبورد", to: /\/$/ },
      { who: "signed out", signedIn: false, way: "ورود", to: /\/login$/ },
    ]) {
      test(`an unknown address, ${visitor.who}, says so in the visitor's layout and leads on`, async ({
        page,
        demo,
      }) => {
        if (visitor.signedIn) await demo.signIn(page);
        await page.goto("/no/such/path");
        await expect(page.getByRole("heading", { name: NotFound, level: 1 })).toBeVisible();
        await expect(page).toHaveURL(/\/no\/such\/path$/);
        // The bar is escaped because a bare one would mean "or", and its second branch, a single
        // space, would match nearly any title.
        await expect(page).toHaveTitle(new RegExp(`^${NotFound} \\| `));
        // Signed in, the menu stays beside the message; signed out, the message fills the window.
        await expect(page.getByRole("navigation", { name: "منوی اصلی" })).toHaveCount(
          visitor.signedIn && viewport.width >= 1024 ? 1 : 0,
        );
        await shot(page, `not-found-${visitor.signedIn ? "in" : "out"}`);
        await page.getByRole("link", { name: visitor.way }).click();
        await expect(page).toHaveURL(visitor.to);
      });
    }
  });
}

test.describe("links the backend refuses", () => {
  const refusedLinks = [
    "/speedpayment/bill?id=NOSUCH",
    "/speedpayment/payment?id=NOSUCH&amount=300000",
    "/shortpayment?id=NOSUCH&amount=300000&bank=3",
  ];
  for (const link of refusedLinks) {
    test(`${link} says the link is not valid and offers to sign in`, async ({ page }) => {
      await page.goto(link);
      // The heading is awaited first because toHaveCount(0) passes at once on a page that has
      // drawn nothing yet.
      await expect(page.getByRole("heading", { name: LinkRefused })).toBeVisible();
      // The visitor never signed in: the backend's "expired session" is not shown to them.
      await expect(page.getByText(Expired)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      // A string is compared with the whole address, query included, so a redirect to /login would
      // fail here.
      await expect(page).toHaveURL(link);
      await page.getByRole("link", { name: "ورود" }).click();
      await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
    });
  }

  test("an upload link that is refused says the link may be wrong", async ({ page }) => {
    await page.goto("/speeddocument?id=NOSUCH");
    // The refusal is looked for only after an upload, so a file has to be chosen first. It exists
    // in memory alone.
    await page.getByLabel("انتخاب فایل").setInputFiles({
      name: "a.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4"),
    });
    await page.getByRole("button", { name: "آپلود" }).click();
    await expect(toast(page, "ممکن است پیوند شما نادرست یا منقضی شده باشد.")).toBeVisible();
  });

  test("a bare /callback says there is no result, with the way back", async ({ page }) => {
    await page.goto("/callback");
    await expect(page.getByRole("heading", { name: "نتیجه پرداختی برای نمایش وجود ندارد." })).toBeVisible();
    await page.getByRole("button", { name: "بازگشت به سایت" }).click();
    await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
  });
});

test.describe("a part of the login screen whose file does not come", () => {
  const NationalCode = "ورود با کد ملی یا شماره موبایل";
  const cases = [
    { how: "offline", gone: false },
    { how: "answered 404 after a redeploy", gone: true },
  ];
  for (const { how, gone } of cases) {
    test(`${how}, fails in its own place and comes with "تلاش دوباره", the login screen staying`, async ({
      page,
      context,
      pageErrors,
    }) => {
      pageErrors.allow(/Failed to load resource|dynamically imported module|ERR_INTERNET_DISCONNECTED/);
      // The middle part matches whatever the build puts after the name. If the module is renamed,
      // the 404 route matches nothing and the form simply loads.
      const formFile = /\/assets\/NationalCodeForm-[^/]+\.js$/;
      await page.goto("/login");
      await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
      // The login screen must have all its files before the connection is cut, or more than the
      // form would fail.
      await page.waitForLoadState("networkidle");
      // The 404 case intercepts the form's file alone; the offline case cuts every request of the
      // context.
      if (gone) await page.route(formFile, (route) => route.fulfill({ status: 404, body: "" }));
      else await context.setOffline(true);

      await page.getByRole("link", { name: NationalCode }).click();
      const failure = page.getByRole("alert").filter({ hasText: Offline });
      await expect(failure).toBeVisible();
      // Only the form's place failed: the rest of the login screen is there.
      const card = page.getByRole("region", { name: "ورود به سامانه" });
      await expect(card).toContainText(Offline);
      await expect(page.getByRole("button", { name: /^تم (تیره|روشن)$/ })).toBeVisible();

      // The cause is lifted before the retry, and the test does not reload the page: the button
      // itself has to bring the form.
      if (gone) await page.unroute(formFile);
      else await context.setOffline(false);
      await failure.getByRole("button", { name: "تلاش دوباره" }).click();
      await expect(page.getByRole("textbox", { name: /کد ملی/ })).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }
});
