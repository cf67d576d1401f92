/*
 * Drives the dashboard and the screens around it in a browser, checking both what the subscriber
 * sees and which requests went out. Most tests size the window, sign in through the demo fixture,
 * open the dashboard and close the day's message before clicking further; demo.requests then gives
 * the recorded calls to compare with the token. What lasts between openings sits in localStorage:
 * the summary copy, the token and the marks of messages already shown. Tests that reopen the
 * dashboard drop the summary copy first, so the page has to ask the backend again.
 */
import type { Page } from "@playwright/test";
import { checkA11y, expect, fixCaptcha, KnownCaptcha, shot, test, viewports } from "./support";

// Seeded accounts of the demo user "demo".
const Home = 50101; // ADSL: contract waiting, messages of all three types, temporary connection allowed
const Office = 50102; // Wireless: unlimited traffic, negative balance, one type-2 message

/**
 * Home shows one message per opening: this text on the first, the next constant on the second.
 */
const MessageOfHome = "به اطلاع می‌رساند سرویس‌ها روز پنجشنبه";
const SecondMessageOfHome = "تنها ۴۷ روز از سرویس شما باقی مانده است";
const MessageOfOffice = "بدهی حساب شما ۲۵۰٬۰۰۰ ریال است";

/**
 * A function, not a stored element: the dialog is looked up anew at each use, so it also works
 * after a reload.
 */
const messageDialog = (page: Page) => page.getByRole("dialog", { name: "پیام" });
const contractDialog = (page: Page) => page.getByRole("dialog", { name: "قرارداد" });

/** Reads the operator message of this opening and closes it. */
async function readMessage(page: Page, text: string) {
  // The assertion retries until the dialog has opened with this text, so callers need no wait of
  // their own.
  await expect(messageDialog(page)).toContainText(text);
  await messageDialog(page).getByRole("button", { name: "تایید" }).click();
  // Waiting for the close keeps the next step from meeting a dialog that is still open.
  await expect(messageDialog(page)).toBeHidden();
}

/** Opens the dashboard and waits until the summary is shown. */
async function openDashboard(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
}

/** The next opening asks the backend again, as it would once the 30-second copy is stale. */
async function dropSummaryCopy(page: Page) {
  // Only the summary goes; the token and the message marks stay, so the user remains signed in and
  // a message already read is not due again. The page must already be on the site, since
  // localStorage belongs to its origin.
  await page.evaluate(() => localStorage.removeItem("UserInfo"));
}

test("sign in through the form: the phone shows the home menu, the desktop the side menu and header", async ({
  page,
}) => {
  await page.setViewportSize(viewports.phone);
  // Init scripts run before the page's own, so this has to be registered ahead of the navigation.
  await page.addInitScript(fixCaptcha);
  await page.goto("/login");
  const form = page.getByRole("form", { name: "ورود" });
  await form.getByPlaceholder("نام کاربری").fill("demo");
  await form.getByPlaceholder("رمز عبور").fill("1234");
  await form.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
  await form.getByRole("button", { name: "ورود" }).click();
  await expect(page).toHaveURL(/\/$/);

  await readMessage(page, MessageOfHome);
  // The contract follows once the message is closed, so the order of these two checks matters.
  await expect(contractDialog(page)).toBeVisible();
  const home = page.getByRole("region", { name: "منو" });
  await expect(home.getByRole("button", { name: /خرید آنلاین/ })).toBeEnabled();
  // The exact match accepts a badge reading "۲" alone; "۱۲" would fail.
  await expect(
    home.getByRole("button", { name: /تیکت و ارتباط با کارشناسان/ }).getByText("۲", { exact: true }),
  ).toBeVisible();
  await expect(home.getByRole("link", { name: "خبر" })).toBeVisible();
  await expect(page.getByRole("navigation", { name: "منوی اصلی" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "وضعیت" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "خروج" })).toHaveCount(1); // the home menu's own

  // The same page is resized without a reload, so the layout must change live. The contract is
  // still unaccepted here, which is why the rest only looks and clicks nothing.
  await page.setViewportSize(viewports.desktop);
  const menu = page.getByRole("navigation", { name: "منوی اصلی" });
  await expect(menu).toBeVisible();
  // An array demands exactly these headings in this order; an extra or missing one fails.
  await expect(menu.getByRole("heading")).toHaveText(["مالی", "سابقه کاری", "پشتیبانی", "کاربری"]);
  await expect(page.getByRole("region", { name: "منو" })).toHaveCount(0);
  const header = page.getByRole("banner");
  await expect(header).toContainText("اینترنت خانه");
  // Accounts and sign-out act in place and are buttons, while the two news entries are links;
  // "اخبار", for example, is looked up as a link.
  for (const hint of ["حساب ها", "اخبار", "اطلاعیه ها", "خروج"]) {
    await expect(
      header.getByRole(hint === "حساب ها" || hint === "خروج" ? "button" : "link", { name: hint }),
    ).toBeVisible();
  }
});

for (const [name, viewport] of Object.entries(viewports)) {
  test(`opening the main layout at ${name} width costs one summary request`, async ({ page, demo }) => {
    await page.setViewportSize(viewport);
    const token = await demo.signIn(page, "demo", Office);
    await openDashboard(page);
    // Waits for the network to fall quiet so that a late second summary request would be counted
    // too.
    await page.waitForLoadState("networkidle");
    await expect(page.getByRole("banner").getByRole("button", { name: "حساب ها" })).toBeVisible();
    const asked = await demo.requests("BaseInfo/GetUserRemain");
    // Comparing the whole list checks number and content at once: a second request would give two
    // entries, and an extra field would differ from the token alone.
    expect(asked.map((r) => r.fields)).toEqual([{ Token: token }]);
    // Unlimited traffic and a debt, as the subscriber reads them.
    await expect(page.getByRole("region", { name: "ترافیک جاری" })).toContainText("نامحدود مگابایت");
    // The negative balance is shown without a sign, the word for debtor carrying it. The separator
    // here is a plain comma, unlike the one in the operator's message.
    await expect(page.getByRole("region", { name: "تراز مالی" })).toContainText("۲۵۰,۰۰۰ ریال بدهکار");
  });
}

test("rename an account", async ({ page, demo }) => {
  await page.setViewportSize(viewports.desktop);
  await demo.signIn(page, "demo", Office);
  await openDashboard(page);
  await readMessage(page, MessageOfOffice);
  await page.getByRole("button", { name: "حساب ها" }).click();
  const accounts = page.getByRole("dialog", { name: "حساب های کاربری" });
  await expect(accounts.getByRole("listitem").first()).toContainText("دفتر کار");
  await accounts.getByRole("button", { name: "ویرایش نام دفتر کار" }).click();
  const field = accounts.getByRole("textbox", { name: "نام حساب" });
  await field.fill("دفتر مرکزی ۲");
  await accounts.getByRole("button", { name: "ثبت" }).click();
  await expect(page.getByText("با موفقیت ثبت شد")).toBeVisible();
  // The anchor picks the button that starts with the new name; the edit button has the name too,
  // but after its own words.
  await expect(accounts.getByRole("button", { name: /^دفتر مرکزی ۲/ })).toBeVisible();
  const sent = await demo.requests("BaseInfo/ChangeAccountName");
  // One entry means the name was sent once, exactly as typed.
  expect(sent.map((r) => r.fields.Name)).toEqual(["دفتر مرکزی ۲"]);

  // The backend keeps the name: a later opening shows it.
  await dropSummaryCopy(page);
  // With the copy dropped, the name now comes from a new answer and not from what the rename left
  // in the browser.
  await openDashboard(page);
  await expect(page.getByRole("banner")).toContainText("دفتر مرکزی ۲");
});

test("switch accounts: a full reload with a new token, and the day's messages come again", async ({
  page,
  demo,
}) => {
  await page.setViewportSize(viewports.desktop);
  // Kept to prove later that the switch brought another token and that the switch request was made
  // with this one.
  const first = await demo.signIn(page, "demo", Office);
  await openDashboard(page);
  await readMessage(page, MessageOfOffice);
  await dropSummaryCopy(page);
  await openDashboard(page);
  // A count of zero would pass at once, before a message had time to open, so the page must settle
  // first.
  await page.waitForLoadState("networkidle");
  await expect(messageDialog(page)).toHaveCount(0);
  // Filters a fixed list, so the result keeps this order whatever the order in storage; a missing
  // or empty mark drops out.
  const markers = () =>
    page.evaluate(() =>
      ["MessageDate-Notify", "MessageDate-Finish", "MessageDate-Profile"].filter((k) =>
        localStorage.getItem(k),
      ),
    );
  // All three marks are set although this account has a single message, so a type without a
  // message is marked as well.
  expect(await markers()).toEqual(["MessageDate-Notify", "MessageDate-Finish", "MessageDate-Profile"]);

  // A mark on this page's window: a full reload leaves a fresh window without it.
  await page.evaluate(() => Object.assign(window, { beforeSwitch: true }));
  await page.getByRole("button", { name: "حساب ها" }).click();
  await page
    .getByRole("dialog", { name: "حساب های کاربری" })
    .getByRole("button", { name: /^اینترنت خانه/ })
    .click();
  // This message belongs to the other account, so once it is read the new page is up and the
  // checks below run in it.
  await readMessage(page, MessageOfHome);
  expect(await page.evaluate(() => "beforeSwitch" in window)).toBe(false);
  await expect(page).toHaveURL(/\/$/);
  const token = await page.evaluate(() => localStorage.getItem("UserToken"));
  expect(token).not.toBe(first);
  const switched = await demo.requests("Login/AuthenticateByOtherAccount");
  // The request names the account to go to but still carries the old token.
  expect(switched.map((r) => r.fields)).toEqual([{ CustomerCode: Home, IP: "127.0.0.1", Token: first }]);
  const summaries = await demo.requests("BaseInfo/GetUserRemain");
  // Earlier openings asked with the first token, so only the last request is compared. With no
  // requests the value is undefined and the check fails.
  expect(summaries.at(-1)?.fields).toEqual({ Token: token });
  await expect(page.getByRole("banner")).toContainText("اینترنت خانه");
  // The old account's three marks are gone, and only the one message read since the switch is
  // marked again.
  expect(await markers()).toEqual(["MessageDate-Notify"]);
});

test("accept the contract and request the temporary connection", async ({ page, demo }) => {
  await page.setViewportSize(viewports.desktop);
  const token = await demo.signIn(page, "demo", Home);
  await openDashboard(page);
  await readMessage(page, MessageOfHome);
  const contract = contractDialog(page);
  await expect(contract).toContainText("قرارداد ارائه خدمات اینترنت");
  await contract.getByRole("button", { name: "تایید قرارداد" }).click();
  await expect(contract).toBeHidden();
  // The method is compared along with the fields, since accepting is sent as a GET.
  expect((await demo.requests("Login/AcceptContract")).map((r) => [r.method, r.fields])).toEqual([
    ["GET", { Token: token }],
  ]);

  await page.getByRole("button", { name: "وصل موقت" }).click();
  await expect(page.getByText("وصل موقت با موفقیت انجام شد")).toBeVisible();
  await expect(page.getByRole("button", { name: "وصل موقت" })).toHaveCount(0);
  expect((await demo.requests("Connect/RegConnect")).map((r) => r.fields)).toEqual([{ Token: token }]);

  // Both stay done on the backend: the next opening shows neither.
  await dropSummaryCopy(page);
  await openDashboard(page);
  // The first message was marked as read at the earlier opening, so the second one is due now.
  await readMessage(page, SecondMessageOfHome);
  await page.waitForLoadState("networkidle");
  // The locator made before the reload is resolved again here, against the new page.
  await expect(contract).toHaveCount(0);
  await expect(page.getByRole("button", { name: "وصل موقت" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "وضعیت" })).toContainText("آنلاین");
});

test("in a browser on Android the app offer comes before the screen, which is drawn under it", async ({
  page,
  demo,
}) => {
  await page.setViewportSize(viewports.phone);
  // Runs before the page's scripts, so the changed user agent, the observer and the fetch wrapper
  // are in place before the app can open a dialog or ask anything.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "userAgent", {
      get: () => "Mozilla/5.0 (Linux; Android 14) Chrome/156",
    });
    // What happened, in order: the offer opening, and each question the page asked.
    const events: string[] = [];
    (window as unknown as { events: string[] }).events = events;
    // Watches the whole document for the open attribute being set; the includes check records the
    // offer once, however often it fires.
    new MutationObserver(() => {
      if (!events.includes("offer") && document.querySelector("dialog[open][aria-labelledby]"))
        events.push("offer");
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["open"] });
    const ask = window.fetch;
    window.fetch = (input, init) => {
      // fetch takes a string, a URL or a Request. Each is resolved against the page's address and
      // cut to its path, so host and query do not disturb the comparison below.
      events.push(new URL(String(input instanceof Request ? input.url : input), location.href).pathname);
      return ask(input, init);
    };
  });
  await demo.signIn(page);
  await page.goto("/connections");
  const offer = page.getByRole("dialog", { name: "اپلیکیشن" });
  await expect(offer).toContainText("از طریق دکمه زیر می توانید اپلیکیشن را دانلود نمایید.");
  // Only presence in the document is asked while the offer lies over the screen; visibility is
  // checked after it closes.
  await expect(page.getByRole("heading", { name: "ریز مصرف", level: 1 })).toBeAttached();
  await page.waitForLoadState("networkidle");
  // The screen's first question went out after the offer had opened.
  const events = await page.evaluate(() => (window as unknown as { events: string[] }).events);
  // Needed before the comparison: a missing offer has index -1, and a request at index 0 would
  // then count as later.
  expect(events).toContain("offer");
  expect(events.indexOf("/api/Connections/GetSubServices")).toBeGreaterThan(events.indexOf("offer"));
  await offer.getByRole("button", { name: "بستن پنجره" }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "ریز مصرف", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: "جستجو" })).toBeEnabled();
});

// The widths take different paths: 390 also pictures the open contract, 800 goes on to the drawer
// and the accounts dialog, and 1280 stops after the plain dashboard.
for (const width of [390, 800, 1280]) {
  test(`the dashboard at ${width} px is accessible and pictured`, async ({ page, demo }) => {
    await page.setViewportSize({ width, height: 900 });
    await demo.signIn(page, "demo", Home);
    await openDashboard(page);
    await readMessage(page, MessageOfHome);
    await expect(contractDialog(page)).toBeVisible();
    await checkA11y(page);
    if (width === 390) await shot(page, "dashboard-contract");
    await contractDialog(page).getByRole("button", { name: "تایید قرارداد" }).click();
    await expect(contractDialog(page)).toBeHidden();
    await page.waitForLoadState("networkidle");
    await checkA11y(page);
    await shot(page, "dashboard");
    if (width !== 800) return;

    await page.getByRole("button", { name: "منو" }).click();
    const drawer = page.getByRole("dialog", { name: "منوی اصلی" });
    await expect(drawer).toBeVisible();
    await checkA11y(page);
    await shot(page, "dashboard-menu");
    await page.keyboard.press("Escape");
    // The drawer has to be gone before the accounts button under it is clicked.
    await expect(drawer).toBeHidden();

    await page.getByRole("button", { name: "حساب ها" }).click();
    await expect(page.getByRole("dialog", { name: "حساب های کاربری" })).toBeVisible();
    await checkA11y(page);
    await shot(page, "dashboard-accounts");
  });
}

for (const [name, viewport] of Object.entries(viewports)) {
  test(`the app pages at ${name} width`, async ({ page, demo }) => {
    await page.setViewportSize(viewport);
    await page.goto("/newversion");
    const download = page.getByRole("link", { name: "دانلود اپلیکیشن اندروید" });
    await expect(download).toHaveAttribute("href", "/resources/demo/velmora.apk");
    // Asked without signing in, so the single request carries no token or other field.
    expect((await demo.requests("BaseInfo/GetAppLinks")).map((r) => r.fields)).toEqual([{}]);
    await checkA11y(page);
    await shot(page, "newversion");

    await page.goto("/pwaios");
    await expect(page.locator("main img")).toHaveAttribute("src", "/resources/velmora-logo.svg");
    await checkA11y(page);
    await shot(page, "pwaios");
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    expect(await page.evaluate(() => localStorage.getItem("pwaios"))).toBe("1");
    // Nobody is signed in, so home sends on to the login screen.
    await expect(page).toHaveURL(/\/Login$/i);
  });
}

// A window too short for the whole menu: the side menu at 1280 and the drawer at 1000 still show
// the theme switch and "خروج" without scrolling the menu.
for (const width of [1280, 1000]) {
  test(`at ${width}×600 the menu keeps the theme switch and sign-out in sight`, async ({ page, demo }) => {
    await page.setViewportSize({ width, height: 600 });
    await demo.signIn(page, "demo", Office);
    await page.goto("/factors");
    // Without the exact match, "منو" would also fit longer names that contain it, such as "منوی
    // اصلی".
    if (width < 1024) await page.getByRole("button", { name: "منو", exact: true }).click();
    const menu =
      width < 1024 ? page.getByRole("dialog", { name: "منوی اصلی" }) : page.getByRole("complementary");
    const signOut = menu.getByRole("button", { name: "خروج" });
    // This check does not scroll, and ratio 1 wants the whole button inside the window, so a
    // partly cut one fails.
    await expect(signOut).toBeInViewport({ ratio: 1 });
    // The button's name depends on the theme in force, so either is accepted.
    await expect(menu.getByRole("button", { name: /^تم (تیره|روشن)$/ })).toBeInViewport({ ratio: 1 });
  });
}
