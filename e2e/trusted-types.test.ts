import type { Page } from "@playwright/test";
import { expect, jalaliFrom, persian, runDay, test, type Violation, watchViolations } from "./support";

// Every screen that shows the backend's markup, opened with that markup on view, under the page's own
// policy, which enforces Trusted Types: the browser refuses any string given to an HTML or script sink
// unless one of the client's policies made it. A refusal would be a `securitypolicyviolation` event and
// a console error (which the page fixture fails on); the markup would not be shown.

const Home = 50101; // operator messages and a contract waiting on the dashboard
const Office = 50102; // a contract accepted: the profile shows it

interface Screen {
  name: string;
  user?: [string, number?];
  path: string;
  /**
   * Its seeded markup carries an inline handler (the demo's script payload). Chromium reports a handler
   * as refused by the page's `script-src` wherever a parser of the page meets it, the sanitizer's inert
   * document included: that report, and only that, is the payload being refused.
   */
  handler?: true;
  /** Opens what shows the markup and waits until a piece of it is on view. */
  show(page: Page): Promise<void>;
}

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

const Screens: Screen[] = [
  {
    name: "the dashboard's operator message and contract",
    user: ["demo", Home],
    path: "/",
    show: async (page) => {
      await expect(dialog(page, "پیام")).toContainText("به اطلاع می‌رساند سرویس‌ها روز پنجشنبه");
      await dialog(page, "پیام").getByRole("button", { name: "تایید" }).click();
      await expect(
        dialog(page, "قرارداد").getByRole("heading", { name: "قرارداد ارائه خدمات اینترنت" }),
      ).toBeVisible();
    },
  },
  {
    name: "a news item",
    user: ["demo", Home],
    handler: true,
    path: "/news",
    show: async (page) => {
      await page.getByRole("button", { name: "نمایش جشنواره تمدید زمستانه" }).click();
      const item = dialog(page, "جشنواره تمدید زمستانه");
      await expect(item).toContainText("تمدید سالانه با ۱۵ درصد تخفیف");
      await expect(item.getByRole("link", { name: "جزئیات جشنواره" })).toBeVisible();
    },
  },
  {
    name: "a notice",
    user: ["demo", Home],
    handler: true,
    path: "/notify",
    show: async (page) => {
      await page.getByRole("navigation", { name: "صفحه‌ها" }).getByRole("button", { name: /۳/ }).click();
      await page.getByRole("button", { name: "نمایش اطلاعیه تغییر تعرفه" }).click();
      await expect(dialog(page, "اطلاعیه تغییر تعرفه")).toContainText("۱۰ درصد تغییر می‌کند");
    },
  },
  {
    name: "the poll's question",
    user: ["poll"],
    path: "/poll",
    show: async (page) => {
      await expect(
        page.getByRole("radiogroup", { name: /از کیفیت سرعت اینترنت خود در ۳۰ روز گذشته/ }),
      ).toBeVisible();
    },
  },
  {
    name: "the profile's contract",
    user: ["demo", Office],
    path: "/profile",
    show: async (page) => {
      // The office account accepted its contract 820 days before the demo's today.
      await page
        .getByRole("button", { name: `تایید قرارداد ${persian(jalaliFrom(runDay(), -820))}` })
        .click();
      await expect(dialog(page, "قرارداد")).toContainText("مدت قرارداد ۱۲ ماه شمسی");
    },
  },
  {
    name: "the building's rules and description",
    path: "/building?id=1201",
    show: async (page) => {
      await expect(page.getByText("ثبت درخواست برای هر واحد تنها یک بار", { exact: false })).toBeVisible();
      await expect(page.getByText(/^فیبر نوری تا اتاق مخابرات ساختمان رسیده است/)).toBeVisible();
    },
  },
  {
    name: "a package's description in the shop",
    user: ["demo", Home],
    path: "/onlineshopping",
    show: async (page) => {
      await page.getByRole("button", { name: "بسته جدید" }).click();
      await page.getByRole("button", { name: "توضیحات خانگی ۳ ماهه ۱۶ مگابیت" }).click();
      await expect(dialog(page, "توضیحات").getByText("تخفیف ویژه", { exact: true })).toBeVisible();
    },
  },
  {
    name: "the registration wizard's conditions",
    path: "/register",
    show: async (page) => {
      for (const [name, option] of [
        ["نوع سرویس", "اینترنت ADSL"],
        ["نوع اشتراک", "حقیقی"],
        ["استان", "تهران"],
      ]) {
        await page.getByRole("combobox", { name }).click();
        await page.getByRole("option", { name: option, exact: true }).click();
      }
      await expect(page.getByRole("region", { name: "شرایط ثبت نام" })).toContainText("خط تلفن ثابت");
    },
  },
  {
    name: "the payment result",
    user: ["demo", Home],
    path: `/callback?message=${encodeURIComponent("<b>پرداخت ناموفق بود.</b><br/>تراکنش لغو شد.")}&orderId=700100`,
    show: async (page) => {
      await expect(page.getByText("پرداخت ناموفق بود.", { exact: true })).toBeVisible();
    },
  },
  {
    name: "the gateway form of the backend's page, read through the sanitizer",
    user: ["demo", Home],
    path: "/bill?code=3011",
    show: async (page) => {
      await page.getByRole("button", { name: "بانک نیلوفر" }).click();
      await expect(page.getByRole("heading", { name: "درگاه پرداخت بانک نیلوفر" })).toBeVisible();
    },
  },
  {
    name: "the location check's map, whose SDK script is added by address",
    path: "/gpscheck?id=3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44",
    show: async (page) => {
      // The SDK is a megabyte of script; a loaded machine takes its time.
      await expect(page.locator(".ol-viewport canvas").first()).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: "the printed invoice",
    user: ["demo", Home],
    path: "/print?code=3011",
    show: async (page) => {
      await expect(page.getByRole("article", { name: "صورت حساب" })).toBeVisible();
    },
  },
];

for (const screen of Screens) {
  test(`${screen.name}: shown under enforced Trusted Types, with nothing refused`, async ({
    page,
    demo,
    pageErrors,
  }) => {
    if (screen.handler) pageErrors.allow(/^console: Executing inline event handler violates/);
    const violations = await watchViolations(page);
    if (screen.user) await demo.signIn(page, ...screen.user);
    const response = await page.goto(screen.path);
    expect(response?.headers()["content-security-policy"]).toContain("require-trusted-types-for 'script'");
    await screen.show(page);
    // The evaluation below is answered after any report of a refusal made so far.
    const ran = await page.evaluate(() => "__demoScriptRan" in window);
    expect(ran).toBe(false);
    const handlerRefused = (v: Violation) => screen.handler && v.directive === "script-src-attr";
    expect(violations.filter((v) => !handlerRefused(v))).toEqual([]);
  });
}

test("the page's policy is in force: a string given to an HTML sink is refused and reported", async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(/This document requires 'TrustedHTML' assignment/);
  const violations = await watchViolations(page);
  await page.goto("/login");
  await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
  const outcome = await page.evaluate(() => {
    try {
      document.createElement("div").innerHTML = "<b>x</b>";
      return "taken";
    } catch {
      return "refused";
    }
  });
  expect(outcome).toBe("refused");
  await expect.poll(() => violations.map((v) => v.directive)).toEqual(["require-trusted-types-for"]);
  expect(pageErrors.seen).toEqual([expect.stringMatching(/requires 'TrustedHTML' assignment/)]);
});
