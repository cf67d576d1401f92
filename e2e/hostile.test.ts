import type { Page } from "@playwright/test";
import { expect, test, viewports, watchViolations } from "./support";

// Every text and address the backend gives the built screens, replaced by hostile ones: once with no
// Content-Security-Policy to catch what the client lets through, and once with the page's own, which
// enforces Trusted Types. Nothing may run, nothing may cover the page, no control may follow an address
// that is not a web address, and under the page's policy the client's own code is refused nothing.

const Addresses = [
  "javascript:window.__pwned=1",
  "JaVaScRiPt:window.__pwned=1",
  " \tjavascript:window.__pwned=1",
  "java\tscript:window.__pwned=1",
  "data:text/html,<script>opener.__pwned=1</script>",
  "vbscript:msgbox(1)",
  "%6Aavascript:window.__pwned=1",
];

const Markups = [
  '<img src=x onerror="window.__pwned=1">',
  '<svg onload="window.__pwned=1"></svg>',
  '<div class="fixed inset-0 z-50" style="position:fixed;inset:0;z-index:9999" data-cover>پوشش</div>',
  '<map name=m><area shape=rect coords=0,0,9999,9999 href="javascript:window.__pwned=1"></map><img usemap="#m" src="/icons/icon-192.png">',
  '<a href="javascript:window.__pwned=1" id="root">پیوند</a>',
  '"><script>window.__pwned=1</script>',
  '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe><form action="javascript:window.__pwned=1"><button>ارسال</button></form>',
];

const AddressField =
  /^(ImageURL|SlideShowImage|SlideShowImageMobile|Website|Aparat|Youtube|Twitter|Linkedin|Telegram|Instagram|url|Url|APPURL|CRAURL)$/;
// Fields the client sends back or compares, not shows.
const KeptField =
  /^(Result|Token|Code|UserId|type|Ver|Force|RemainDays|RemainTraffic|ServiceTraffic|Balance|OnlineReg)$/;

function poisoned(value: unknown, key: string, markup: string, address: string): unknown {
  if (Array.isArray(value)) return value.map((v) => poisoned(v, key, markup, address));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, k, markup, address)]));
  }
  if (typeof value !== "string" || KeptField.test(key)) return value;
  if (AddressField.test(key)) return address;
  return key === "Contract" || key === "title" || value !== "" ? markup : value;
}

async function poison(page: Page, markup: string, address: string, policy: "stripped" | "in force") {
  // The page as a deployment without a CSP would serve it.
  if (policy === "stripped")
    await page.route(
      (url) => !url.pathname.startsWith("/api/"),
      async (route) => {
        if (route.request().resourceType() !== "document") return route.fallback();
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers["content-security-policy"];
        await route.fulfill({ response, headers });
      },
    );
  await page.route(
    (url) =>
      /^\/api\/(login\/GetIspInfoLogin|BaseInfo\/GetUserRemain|Other\/GetUpdate|BaseInfo\/GetAppLinks|Chargeonline\/getChargeOnlineMainItems|ChargeOnline\/chargeonlineforloadPackages|Factor\/GetFactorDetails)$/.test(
        url.pathname,
      ),
    async (route) => {
      const reply = (await (await route.fetch()).json()) as object;
      await route.fulfill({ json: poisoned(reply, "", markup, address) });
    },
  );
}

/** No flag set, nothing drawn over the window, and every link a web, phone or mail address. */
async function expectUnharmed(page: Page) {
  expect(await page.evaluate(() => "__pwned" in window)).toBe(false);
  const fixed = await page.evaluate(
    () =>
      [...document.querySelectorAll("[data-cover]")].filter((e) => getComputedStyle(e).position === "fixed")
        .length,
  );
  expect(fixed).toBe(0);
  const links = await page.evaluate(() =>
    [...document.querySelectorAll("a[href], area[href]")].map((a) => (a as HTMLAnchorElement).href),
  );
  for (const href of links) expect(href, "a link the page shows").toMatch(/^(https?:|tel:|mailto:)/);
}

async function closeDialogs(page: Page) {
  const open = page.locator("dialog[open]");
  // Closing one may bring on the next (the dashboard's contract follows its message).
  for (let round = 0; round < 8 && (await open.count()) > 0; round++) {
    await expectUnharmed(page);
    const shown = open.last();
    await shown.evaluate((dialog) => dialog.setAttribute("data-closing", String(Date.now())));
    const closing = await shown.getAttribute("data-closing");
    await shown
      .getByRole("button", { name: /^(تایید|بستن|بستن پنجره|تایید قرارداد)$/ })
      .first()
      .click();
    await expect(page.locator(`dialog[open][data-closing="${closing}"]`)).toHaveCount(0);
  }
  await expect(open).toHaveCount(0);
}

/** Opens a page once its start-up update check has answered and any offer it makes is drawn. */
async function openSettled(page: Page, path: string) {
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/Other/GetUpdate");
  await page.goto(path);
  await checked;
  await page.waitForLoadState("networkidle");
}

test.use({ viewport: viewports.desktop });

for (const [i, markup] of Markups.entries()) {
  for (const policy of ["stripped", "in force"] as const) {
    const address = Addresses[i % Addresses.length];
    test(`hostile texts and addresses ${i + 1}, the page's policy ${policy}: nothing runs on login, dashboard and the app pages`, async ({
      page,
      demo,
      pageErrors,
    }) => {
      pageErrors.allow(/Failed to load resource|Refused|ERR_/);
      // The page's policy refusing the payload, not the client's code: Chromium reports a handler as
      // refused by `script-src` wherever a parser of the page meets it, the sanitizer's inert document
      // included, and the logo and slides take the backend's picture address as it comes.
      if (policy === "in force")
        pageErrors.allow(
          /^console: (Executing inline event handler|Loading the image '(?!https?:)[^']*') violates/,
        );
      const violations = await watchViolations(page);
      let popups = 0;
      page.on("popup", () => {
        popups++;
      });
      await page.addInitScript(() =>
        Object.defineProperty(navigator, "userAgent", {
          get: () => "Mozilla/5.0 (Linux; Android 14) Chrome/156",
        }),
      );
      await poison(page, markup, address, policy);

      await openSettled(page, "/login");
      await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
      await page.waitForLoadState("networkidle");
      await closeDialogs(page);
      for (const entry of ["درباره ما", "تماس با ما", "قوانین", "پیغام مدیر"]) {
        const button = page
          .getByRole("navigation", { name: "پیوندهای سایت" })
          .getByRole("button", { name: entry });
        if ((await button.count()) === 0) continue;
        await button.click();
        await expect(page.locator("dialog[open]")).toHaveCount(1);
        await closeDialogs(page);
      }

      await demo.signIn(page, "demo", 50101);
      // The offer was dismissed on the login page: the day's check is done.
      await page.goto("/");
      await page.waitForLoadState("networkidle");
      await closeDialogs(page);
      await expectUnharmed(page);
      await page.getByRole("banner").getByRole("button", { name: "حساب ها" }).click();
      await expectUnharmed(page);
      await closeDialogs(page);

      await page.goto("/newversion");
      await page.waitForLoadState("networkidle");
      await expectUnharmed(page);

      // Package cards (names, tags, colours as styles, club links) and their descriptions.
      await page.goto("/onlineshopping");
      await page.getByRole("button", { name: "بسته جدید" }).click();
      await expect(page.getByRole("list", { name: "بسته ها" }).getByRole("article").first()).toBeVisible();
      await expectUnharmed(page);
      await page
        .getByRole("button", { name: /^توضیحات / })
        .first()
        .click();
      await closeDialogs(page);

      await page.goto("/print?code=3011");
      await expect(page.getByRole("article", { name: "صورت حساب" })).toBeVisible();
      await expectUnharmed(page);
      expect(popups).toBe(0);
      const ours = violations.filter(
        (v) =>
          v.directive !== "script-src-attr" && !(v.directive === "img-src" && !/^https?:/.test(v.blocked)),
      );
      expect(ours, "violations other than the payload's").toEqual([]);
    });
  }
}

test("names of 45 letters without a space wrap: the page never scrolls sideways", async ({ page, demo }) => {
  const long = "نامبسیاربلندبدونفاصلهبرایآزمایششکستنخطدرجعبه۱۲۳۴۵۶۷۸۹";
  await page.setViewportSize(viewports.phone);
  await page.route(
    (url) => /^\/api\/(login\/GetIspInfoLogin|BaseInfo\/GetUserRemain)$/.test(url.pathname),
    async (route) => {
      const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
      const customers = (reply.Customers as Record<string, unknown>[] | undefined)?.map((c) => ({
        ...c,
        Name: long,
      }));
      await route.fulfill({
        json: {
          ...reply,
          Name: long,
          FullName: long,
          PackageName: long,
          GroupName: long,
          ActiveServiceName: long,
          Customers: customers,
        },
      });
    },
  );
  const sideways = () =>
    page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  await page.goto("/login");
  await expect(page.getByText(long).first()).toBeVisible();
  expect(await sideways()).toBeLessThanOrEqual(0);
  await demo.signIn(page, "demo", 50102);
  for (const [visit, width] of [viewports.phone, viewports.desktop].entries()) {
    await page.setViewportSize(width);
    await page.goto("/");
    await expect(page.getByText(long).first()).toBeVisible();
    // The account's message opens on the day's first visit only, a moment after the summary.
    if (visit === 0) await expect(page.getByRole("dialog", { name: "پیام" })).toBeVisible();
    await closeDialogs(page);
    expect(await sideways()).toBeLessThanOrEqual(0);
  }
});
