/*
 * Turns a table of named states into Playwright tests that take pictures instead of checking
 * behaviour. Every entry brings the page to one screen through its own arrange function, built
 * from small helpers that find, open, choose and submit. The loop at the end makes one test per
 * state and width: it sizes the window, signs in where a user is named, arranges the state, then
 * shoots it in both themes. The order matters, because the pictures show whatever arrange leaves
 * standing. An expectation that fails there ends the test before any picture of that width is
 * written.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { type DemoControl, expect, fixCaptcha, test, toast } from "../../e2e/support";

// Shoots the screens a subscriber meets at the edges, each at its widths in the light and the dark
// theme, into SHOTS_DIR (default screenshots/edges, which git ignores): NAME-WIDTH-THEME.png, and
// NAME-WIDTH-THEME-window.png of the window alone where a toast, a dialog or a drawer stands on it.
// Run after `npm run build`:   SHOTS_DIR=/some/dir DEMO_PORT=4311 npx playwright test -c scripts/shots
// Pick states with -g NAME. It fails only when a state cannot be reached.

const out = process.env.SHOTS_DIR || join(process.cwd(), "screenshots", "edges");
const Home = 50101; // invoices, SLA reports, tickets, news, the operator's message and the contract
/**
 * Compared as text with the body's computed colour, which browsers give in this rgb() form, so a
 * hex value here would never match.
 */
const DarkPage = "rgb(15, 23, 42)";

/**
 * One screen to shoot. A state with no user is arranged without a sign-in.
 */
interface State {
  /**
   * Becomes part of the test title and of the picture's file name, so it has to be unique:
   * Playwright refuses two tests of one title in a file. As -g matches anywhere in a title,
   * "connections" also picks "connections-usage".
   */
  name: string;
  /**
   * Viewport widths in pixels, one test for each; 390 and 1280 when left out.
   */
  widths?: number[];
  /** Signs in as this demo user (and account) first. */
  user?: string;
  /**
   * Read only together with a user; without one it has no effect.
   */
  account?: number;
  /** Also shoot only the window (for what is fixed on it: a toast, a dialog, a drawer). */
  windowToo?: boolean;
  /**
   * Must not resolve before the thing to be shot is on the page, since the pictures are taken
   * straight afterwards with no further wait.
   */
  arrange: (page: Page, demo: DemoControl) => Promise<void>;
}

/**
 * Takes the first visible match, because a name such as that of a row's details button can occur
 * many times and Playwright refuses to click a locator with several matches. The exact flag counts
 * for strings only; a pattern is matched as written.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();
/**
 * Exact, so that a dialog whose longer name merely contains this one is not taken for it.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name, exact: true });

/**
 * The ready function names what proves that the screen has drawn. Its first match is enough, so a
 * text that appears several times does not fail the expectation.
 */
async function open(page: Page, path: string, ready: (page: Page) => ReturnType<Page["getByRole"]>) {
  await page.goto(path);
  await expect(ready(page).first()).toBeVisible();
}
/**
 * Takes the name now and the page later, which gives the shape that open expects for its ready
 * argument.
 */
const heading = (name: string | RegExp) => (page: Page) => page.getByRole("heading", { name });
const text = (value: string) => (page: Page) => page.getByText(value).filter({ visible: true });

/**
 * The option is matched exactly, so a choice whose name contains another's is not picked by
 * mistake.
 */
async function choose(page: Page, name: string, option: string) {
  await page.getByRole("combobox", { name }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** The registration wizard's second step for a person or a company. */
async function wizard(page: Page, kind: "حقیقی" | "حقوقی") {
  await page.goto("/register");
  await choose(page, "نوع سرویس", "اینترنت وایرلس");
  await choose(page, "نوع اشتراک", kind);
  await choose(page, "استان", kind === "حقیقی" ? "تهران" : "اصفهان");
  // The second step is not awaited here; the caller's next action waits for its own field to
  // appear.
  await page.getByRole("button", { name: "مرحله بعدی" }).click();
}

/**
 * For forms that are meant to be refused: the caller leaves something missing, and the picture
 * shows the complaints.
 */
async function submit(page: Page, form: string, name: string) {
  await page
    .getByRole("form", { name: form, exact: true })
    .getByRole("button", { name, exact: true })
    .click();
  // Waiting for focus on the first invalid field proves that the check has run and that the page
  // has finished moving to it. A form that was accepted would time out here.
  await expect(page.locator('[aria-invalid="true"]').first()).toBeFocused();
}

/** The dashboard of `Home` with its message and contract answered. */
async function dashboard(page: Page) {
  await page.goto("/");
  // The message is answered before the contract, the same order that the dashboard-contract state
  // follows before it stops at the second dialog.
  await dialog(page, "پیام").getByRole("button", { name: "تایید" }).click();
  const contract = dialog(page, "قرارداد");
  await contract.getByRole("button", { name: "تایید قرارداد" }).click();
  // Without this wait the closing dialog could still cover the page in the picture.
  await expect(contract).toBeHidden();
}

/**
 * Encoded so that the markup's brackets, slashes and spaces stay inside the one message parameter.
 */
const failed = encodeURIComponent("<b>پرداخت ناموفق بود.</b><br/>تراکنش لغو شد.");
const paid = `/callback?message=${encodeURIComponent("<b>پرداخت با موفقیت انجام شد.</b>")}&orderId=700104&refId=672302080384&start=1&factorCode=3008`;

const States: State[] = [
  {
    name: "not-found-in",
    user: "demo",
    arrange: (p) => open(p, "/no/such/path", heading("صفحه مورد نظر یافت نشد")),
  },
  { name: "not-found-out", arrange: (p) => open(p, "/no/such/path", heading("صفحه مورد نظر یافت نشد")) },
  ...[
    ["link-bill", "/speedpayment/bill?id=NOSUCH"],
    ["link-payment", "/speedpayment/payment?id=NOSUCH&amount=500000"],
    ["link-short", "/shortpayment?id=NOSUCH&amount=300000&bank=3"],
  ].map(([name, path]) => ({
    name,
    // All three links carry an id meant to be unknown and end on the same heading, so one arrange
    // serves them.
    arrange: (p: Page) => open(p, path, heading("این پیوند معتبر نیست یا منقضی شده است.")),
  })),
  {
    name: "link-document",
    windowToo: true,
    arrange: async (page) => {
      await page.goto("/speeddocument?id=NOSUCH");
      // The file is made in memory, so the state needs nothing on disk.
      await page.getByLabel("انتخاب فایل").setInputFiles({
        name: "a.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4"),
      });
      await page.getByRole("button", { name: "آپلود" }).click();
      await expect(toast(page, "ممکن است پیوند شما نادرست یا منقضی شده باشد.")).toBeVisible();
    },
  },
  {
    name: "callback-bare",
    arrange: (p) => open(p, "/callback", heading("نتیجه پرداختی برای نمایش وجود ندارد.")),
  },
  {
    name: "callback-paid",
    user: "demo",
    account: Home,
    arrange: (p) => open(p, paid, text("پرداخت با موفقیت انجام شد.")),
  },
  {
    name: "callback-failed",
    user: "demo",
    account: Home,
    arrange: (p) => open(p, `/callback?message=${failed}&orderId=700100`, text("تراکنش لغو شد.")),
  },
  {
    name: "login-offline-part",
    arrange: async (page) => {
      await open(page, "/login", (p) => p.getByRole("form", { name: "ورود" }));
      // The login page must finish its own requests before the connection is cut; otherwise the
      // failure could hit the page itself rather than the part that the link loads.
      await page.waitForLoadState("networkidle");
      await page.context().setOffline(true);
      await page.getByRole("link", { name: "ورود با کد ملی یا شماره موبایل" }).click();
      await expect(page.getByRole("alert").filter({ hasText: "بارگیری این بخش انجام نشد" })).toBeVisible();
    },
  },
  {
    name: "sla-details",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/sla");
      await button(page, "نمایش").click();
      await expect(dialog(page, "جزییات")).toBeVisible();
    },
  },
  { name: "club", user: "demo", account: Home, arrange: (p) => open(p, "/club", text("امتیاز کل")) },
  {
    name: "connections",
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/connections");
      await button(page, "جستجو").click();
      // A table at 1280, cards on a phone.
      await expect(button(page, "جزییات")).toBeVisible();
    },
  },
  {
    name: "connections-usage",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/connections");
      await button(page, "جستجو").click();
      await button(page, "جزییات").click();
      await expect(dialog(page, "نحوه مصرف")).toBeVisible();
    },
  },
  {
    name: "date-picker",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/connections");
      // Only the beginning of the name is fixed, so whatever the button shows after its label does
      // not matter.
      await page.getByRole("button", { name: /^از تاریخ/ }).click();
      await expect(dialog(page, "از تاریخ")).toBeVisible();
    },
  },
  {
    name: "feshfeshe",
    user: "demo",
    account: Home,
    arrange: (p) => open(p, "/feshfeshe", text("فشفشه دو ماهه")),
  },
  {
    name: "quick-amount",
    arrange: (p) =>
      open(p, "/speedpayment/payment?id=Q7F3A91C&amount=500000", (q) =>
        q.getByRole("textbox", { name: "مبلغ به ریال" }),
      ),
  },
  {
    name: "print",
    widths: [390],
    user: "demo",
    account: Home,
    arrange: (p) => open(p, "/print?code=3011", (q) => q.getByRole("article", { name: "صورت حساب" })),
  },
  {
    name: "dashboard-message",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: (p) => open(p, "/", (q) => dialog(q, "پیام")),
  },
  {
    name: "dashboard-contract",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/");
      await dialog(page, "پیام").getByRole("button", { name: "تایید" }).click();
      await expect(dialog(page, "قرارداد")).toBeVisible();
    },
  },
  {
    name: "shop-ip",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/onlineshopping");
      await button(page, "بسته جدید").click();
      await button(page, "خرید ویژه ۳ ماهه ۱۰۰ مگابیت").click();
      await expect(dialog(page, "IP")).toBeVisible();
    },
  },
  {
    name: "news",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/news");
      await button(page, "نمایش جشنواره تمدید زمستانه").click();
      await expect(dialog(page, "جشنواره تمدید زمستانه")).toBeVisible();
    },
  },
  {
    name: "profile-collection",
    windowToo: true,
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await page.goto("/profile");
      await button(page, "درخواست جمع آوری").click();
      await expect(dialog(page, "درخواست جمع آوری")).toBeVisible();
    },
  },
  {
    name: "register-check",
    windowToo: true,
    arrange: async (page) => {
      await page.goto("/register");
      await page.getByRole("button", { name: "مرحله بعدی" }).click();
      // Nothing was chosen, so the wizard stays on its first step and focuses the first field it
      // misses.
      await expect(page.getByRole("combobox", { name: "نوع سرویس" })).toBeFocused();
    },
  },
  {
    name: "register-person",
    windowToo: true,
    arrange: async (page) => {
      await wizard(page, "حقیقی");
      await submit(page, "فرم ثبت نام حقیقی", "ثبت درخواست");
    },
  },
  {
    name: "register-company",
    windowToo: true,
    arrange: async (page) => {
      await wizard(page, "حقوقی");
      await choose(page, "نوع شرکت", "سهامی خاص");
      await page.getByRole("textbox", { name: "نام", exact: true }).fill("نگین داده");
      await submit(page, "فرم ثبت نام حقوقی", "ثبت درخواست");
    },
  },
  {
    name: "register-short",
    windowToo: true,
    arrange: async (page) => {
      // The second operator answers on the other loopback name.
      await page.goto(`http://localhost:${new URL(baseUrl()).port}/register`);
      await page.getByRole("textbox", { name: "نام", exact: true }).fill("علی");
      await submit(page, "فرم ثبت نام", "ثبت درخواست");
    },
  },
  {
    name: "fillinfo-person",
    user: "newuser",
    windowToo: true,
    arrange: async (page) => {
      await page.goto("/fillInfo");
      // Waits for the stored name to arrive, so the form is submitted with its loaded values and
      // not while still empty.
      await expect(page.getByRole("textbox", { name: "نام", exact: true })).toHaveValue("رضا");
      await submit(page, "اطلاعات شخصی", "ثبت");
    },
  },
  {
    name: "fillinfo-company",
    user: "arian",
    widths: [320, 390, 1280],
    windowToo: true,
    arrange: async (page) => {
      await page.goto("/fillInfo");
      await expect(page.getByRole("textbox", { name: "شناسه ملی" })).toHaveValue("۱۰۳۲۰۸۷۴۵۶۱");
      // Emptied only after the stored company number has shown; the blank name is what makes the
      // submission fail.
      await page.getByRole("textbox", { name: "نام", exact: true }).fill("");
      await submit(page, "اطلاعات شرکت", "ثبت");
    },
  },
  {
    name: "addticket",
    user: "demo",
    account: Home,
    arrange: (p) => open(p, "/addticket", heading("اضافه کردن تیکت")),
  },
  {
    name: "ticket-reply",
    user: "demo",
    account: Home,
    arrange: (p) => open(p, "/ticketdetails?id=1204", heading("جزییات تیکت")),
  },
  {
    name: "profile-passwords",
    user: "demo",
    account: Home,
    arrange: (p) => open(p, "/profile", (q) => q.getByRole("textbox", { name: "رمز عبور جاری" })),
  },
  { name: "factors", user: "demo", account: Home, arrange: (p) => open(p, "/factors", text("شروع نشده")) },
  {
    name: "bill",
    user: "demo",
    account: Home,
    arrange: (p) => open(p, "/bill?code=3011", text("بانک آفتاب")),
  },
  { name: "side-menu", widths: [1280], user: "demo", account: Home, arrange: dashboard },
  {
    name: "menu-drawer",
    windowToo: true,
    widths: [1000],
    user: "demo",
    account: Home,
    arrange: async (page) => {
      await dashboard(page);
      await button(page, "منو").click();
      await expect(page.getByRole("dialog", { name: "منوی اصلی" })).toBeVisible();
    },
  },
  {
    name: "debtor-payments",
    widths: [320, 390, 1280],
    // The demo's shop holds a debt for this account, not for the user "debtor".
    user: "demo",
    account: 50102,
    windowToo: true,
    arrange: async (page) => {
      await page.goto("/onlineshopping");
      // The shop is expected to send this account on to its payments, so the address is checked
      // before the toast.
      await expect(page).toHaveURL(/\/payments/);
      await expect(toast(page).first()).toBeVisible();
    },
  },
  {
    name: "map",
    arrange: async (page) => {
      // The map opens at the device's point once it is known.
      await page.context().grantPermissions(["geolocation"]);
      await page.context().setGeolocation({ latitude: 35.7, longitude: 51.4 });
      await page.goto("/gpscheck?id=7b9e1d3c-2a4f-4e6b-8c1d-9f3e5a7b2c60");
      // The map's script is a megabyte; a loaded machine takes its time.
      await expect(page.locator(".ol-viewport canvas").first()).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: "login-captcha",
    arrange: (p) => open(p, "/login", (q) => q.getByRole("button", { name: "تصویر جدید" })),
  },
];

const baseUrl = () => test.info().project.use.baseURL ?? "";

/**
 * Both themes are shot from the same page without arranging it again, so a toast or dialog has to
 * last until the dark pictures are done.
 */
async function shootBoth(page: Page, state: State, width: number) {
  mkdirSync(out, { recursive: true });
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    if (theme === "dark") {
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // An unexpected background is only logged, and the picture is still taken.
      if (background !== DarkPage) console.log(`${state.name}: the dark page is ${background}`);
    }
    // The sla-details state at 390 gives sla-details-390-light.png and its -window.png, then the
    // same pair for dark: eight files over its two widths.
    const base = join(out, `${state.name}-${width}-${theme}`);
    await page.screenshot({ path: `${base}.png`, fullPage: true, animations: "disabled" });
    if (state.windowToo) await page.screenshot({ path: `${base}-window.png`, animations: "disabled" });
  }
}

for (const state of States) {
  // The tests are declared while the file loads, so a state with three widths, such as
  // debtor-payments, counts as three tests that can fail separately.
  for (const width of state.widths ?? [390, 1280]) {
    test(`${state.name} at ${width}`, async ({ page, demo, pageErrors }) => {
      // What a screen logs is reported, never a reason to lose its picture.
      pageErrors.allow(/./);
      // Widths of 320 and 390 get a height of 844; 1000 and 1280 get 800.
      await page.setViewportSize({ width, height: width < 1000 ? 844 : 800 });
      // Init scripts run at the start of each later navigation, so this has to come before the
      // sign-in and before arrange opens a page.
      await page.addInitScript(fixCaptcha);
      if (state.user) await demo.signIn(page, state.user, state.account);
      await state.arrange(page, demo);
      await shootBoth(page, state, width);
      for (const error of pageErrors.seen) console.log(`${state.name} at ${width}: ${error}`);
    });
  }
}
