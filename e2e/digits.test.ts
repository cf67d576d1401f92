import type { Page } from "@playwright/test";
import { expect, test, viewports } from "./support";

// A subscriber reads one script of digits: no Latin digit is shown on any screen. The few texts that
// keep theirs are named here, once.
const KeepLatin: [what: string, pattern: RegExp][] = [
  ["an e-mail address", /[\w.+-]+@[\w-]+(\.[\w-]+)+/g],
  ["a web address", /\bhttps?:\/\/\S+/g],
  ["a code typed as the operator prints it (a discount card such as OFF10)", /\b[A-Z]{2,}\d+\b/g],
];

interface Screen {
  path: string;
  account?: number;
  signedOut?: boolean;
  /** What the screen shows once it has its data; the main content otherwise. */
  ready?: (page: Page) => Promise<void>;
}

const Home = 50101;
const Office = 50102;

// A table on wide screens, cards on phones.
const table = (page: Page) =>
  expect(page.locator("main").locator("table, ul").filter({ visible: true }).first()).toBeVisible();

const Screens: Screen[] = [
  { path: "/" },
  { path: "/onlineshopping" },
  { path: "/bill?code=3011", ready: (page) => expect(page.getByText("مبلغ خالص :")).toBeVisible() },
  // A closed invoice names the discount card it was given.
  { path: "/bill?code=3005", ready: (page) => expect(page.getByText("کارت تخفیف: ").first()).toBeVisible() },
  { path: "/factors" },
  { path: "/payments" },
  {
    path: "/connections",
    ready: async (page) => {
      await page.getByRole("button", { name: "جستجو" }).click();
      await table(page);
    },
  },
  { path: "/trafficsplit", ready: table },
  { path: "/feshfeshe", ready: table },
  { path: "/club", ready: table },
  {
    path: "/sla",
    ready: async (page) => {
      await page.getByRole("button", { name: "نمایش" }).filter({ visible: true }).nth(1).click();
      await expect(page.getByRole("dialog", { name: "جزییات" })).toBeVisible();
    },
  },
  { path: "/ticket", ready: table },
  { path: "/addticket" },
  {
    path: "/ticketdetails?id=1204",
    ready: (page) => expect(page.getByRole("list", { name: "پاسخ ها" })).toBeVisible(),
  },
  { path: "/news" },
  { path: "/notify" },
  { path: "/poll" },
  { path: "/document" },
  { path: "/profile" },
  { path: "/profile", account: Office },
  {
    path: "/print?code=3011",
    ready: (page) => expect(page.getByRole("article", { name: "صورت حساب" })).toBeVisible(),
  },
  { path: "/login", signedOut: true },
  { path: "/register", signedOut: true },
  { path: "/speedpayment/payment?id=Q7F3A91C&amount=500000", signedOut: true },
  { path: "/speedpayment/bill?id=Q2B8D40E&code=3020", signedOut: true },
  {
    path: `/callback?message=${encodeURIComponent("<b>پرداخت ناموفق بود.</b> کد خطا: 17")}&orderId=700100`,
    signedOut: true,
    ready: (page) => expect(page.getByText("کد خطا: ۱۷")).toBeVisible(),
  },
  { path: "/building?id=1201", signedOut: true },
  { path: "/speeddocument?id=k7Qx9Lm2", signedOut: true },
  { path: "/gpscheck?mobile=09127654321", signedOut: true },
];

/** The page's visible text with the allowed Latin runs taken out. */
async function shownText(page: Page): Promise<string> {
  // biome-ignore lint/performance/useDomNodeTextContent: what is drawn is asked, not what is hidden
  let text = await page.evaluate(() => document.body.innerText);
  for (const [, pattern] of KeepLatin) text = text.replace(pattern, "");
  return text;
}

/** The lines that still hold a Latin digit, so that a failure names what was seen. */
const latinLines = (text: string) => text.split("\n").filter((line) => /[0-9]/.test(line));

for (const screen of Screens) {
  for (const width of [viewports.phone.width, viewports.desktop.width]) {
    test(`${screen.path}${screen.account === Office ? " (office)" : ""} at ${width}px shows no Latin digit`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize({ ...viewports.desktop, width });
      if (!screen.signedOut) await demo.signIn(page, "demo", screen.account ?? Home);
      await page.goto(screen.path);
      await page.waitForLoadState("networkidle");
      await expect(page.getByRole("dialog", { name: "در حال بارگذاری" })).toHaveCount(0);
      await (screen.ready ?? ((p: Page) => expect(p.locator("main").first()).toBeVisible()))(page);
      expect(latinLines(await shownText(page))).toEqual([]);
    });
  }
}
