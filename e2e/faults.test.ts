/*
 * Breaks one backend call at a time under a real browser and checks how the client's screens bear
 * it. The list of cases is crossed with the fault kinds: a case drives the page until it makes its
 * call, a route handler spoils the reply, and the test then looks for the expected toast and the
 * part of the screen that must remain. For faults the client should report, or drop quietly, the
 * handler is then removed and the case repeats its action against the sound backend. The helpers
 * at the top are the steps that cases share, and most return fresh locators so that they still
 * work after a reload. A second group sends unreadable or overlong replies to two screens and
 * checks the message or the layout.
 */
import type { Locator, Page, Route } from "@playwright/test";
import {
  type DemoControl,
  expect,
  fixCaptcha,
  KnownCaptcha,
  shot,
  test,
  toast,
  viewportList,
  viewports,
} from "./support";

// Every address the built screens call, broken five ways. Whatever the backend does, the page never
// goes blank or throws, the screen keeps its frame, the subscriber reads why, and the same action
// works once the backend is sound again.

type Fault = "server-error" | "not-json" | "wrong-types" | "null-entries" | "late" | "aborted";

/**
 * The keys are also the list of faults the matrix runs, so a new Fault does not compile without an
 * entry here and is tested as soon as it has one. The texts must match what the client shows,
 * Persian digits included. Undefined stands for a fault whose reply still counts as a success, so
 * no toast is looked for.
 */
const Toasts: Record<Fault, string | undefined> = {
  "server-error": "درخواست با خطای سرور روبه‌رو شد (کد ۵۰۰).",
  "not-json": "پاسخ سرور قابل خواندن نیست.",
  "wrong-types": undefined,
  "null-entries": undefined,
  late: "پاسخی از سرور در زمان مقرر دریافت نشد. دوباره تلاش کنید.",
  aborted: "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.",
};

/**
 * One call and the way to provoke, survive and repeat it. `frame` and `recover` serve the faults
 * that are failures; for a reply of odd fields the test stops at a page that is not blank, or at
 * `leaves`. `recover` starts from the page as the failure left it, so it may rely on typed values
 * still being there, and a case that does so also proves that the client kept them.
 */
interface Case {
  /**
   * The path after `/api/`, compared exactly and with its case, which is why both `login/` and
   * `Login/` occur below. The query string takes no part, but a trailing slash or an id in the
   * path does. It is also the test's title unless `name` is given, and Playwright refuses two
   * tests of one title.
   */
  address: string;
  /** Tells apart two cases of one address. */
  name?: string;
  /** Opens the screen and does what makes it call `address`. */
  act(page: Page, demo: DemoControl): Promise<void>;
  /** What must stay on screen when the call fails. */
  frame(page: Page): Locator;
  /** Does it again, with the backend sound, and sees it work. */
  recover(page: Page): Promise<void>;
  /** A caller that drops a failure without a word. */
  quiet?: boolean;
  /** Where a reply of odd fields but a sound gateway address takes the browser: out of the client. */
  leaves?: (page: Page) => Locator;
}

/**
 * Opened without signing in, so when paying fails the way home ends at the sign-in form.
 */
const ShortLink = "/shortpayment?id=S5C1E07A&amount=300000&bank=3";

// Seeded demo accounts.
const Home = 50101;
/**
 * The two accounts open differently: Home's dashboard shows a notice and then a contract to
 * accept, Office's a message about debt. Cases pick the account by what they need on the way, so
 * swapping them breaks the texts waited for.
 */
const Office = 50102;

/**
 * The sign-in, password reminder and national code forms share the `/login` path and differ by
 * their accessible name, so the name tells which step is on screen.
 */
const loginForm = (page: Page, name = "ورود") => page.getByRole("form", { name });
/**
 * A string name matches any part of the accessible name here, as no `exact` is passed. Two open
 * dialogs whose names share the text would make a click fail, since Playwright refuses an action
 * on several matches.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

/**
 * Loads the page anew each time, so it serves both as the broken attempt and as the recovery,
 * whatever state the first one left.
 */
async function signInForm(page: Page) {
  await page.goto("/login");
  const form = loginForm(page);
  await form.getByPlaceholder("نام کاربری").fill("demo");
  await form.getByPlaceholder("رمز عبور").fill("1234");
  await form.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
  await form.getByRole("button", { name: "ورود" }).click();
}

/**
 * Stops after the first of two steps: with a sound backend the form then offers a choice of
 * subscribers, which the SMS case goes on from.
 */
async function nationalCodeStep(page: Page) {
  await page.goto("/login?type=LOGIN_BY_NATIONAL_CODE");
  const form = loginForm(page, "ورود با کد ملی یا شماره موبایل");
  await form.getByPlaceholder("کد ملی").fill("0012345678");
  await form.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
  await form.getByRole("button", { name: "ورود" }).click();
}

/**
 * Waiting for the account's own message proves that the dashboard has loaded for that account. The
 * message is then dismissed because callers go on to controls elsewhere on the screen, such as the
 * banner or the contract dialog.
 */
async function openDashboard(page: Page, demo: DemoControl, account: number, message: string) {
  await demo.signIn(page, "demo", account);
  await page.goto("/");
  const shown = dialog(page, "پیام");
  await expect(shown).toContainText(message);
  await shown.getByRole("button", { name: "تایید" }).click();
}

/**
 * The option is matched exactly because short names are found inside longer ones: a day "۱" would
 * also match "۱۲", and a click on several matches fails.
 */
async function choose(page: Page, name: string, option: string) {
  await page.getByRole("combobox", { name }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** The registration wizard up to its cities request, for a person in Tehran. */
async function registerStepOne(page: Page) {
  await page.goto("/register");
  await choose(page, "نوع سرویس", "اینترنت وایرلس");
  await choose(page, "نوع اشتراک", "حقیقی");
  await choose(page, "استان", "تهران");
  await page.getByRole("button", { name: "مرحله بعدی" }).click();
}

/**
 * Needs the cities request to succeed, since the form it fills comes after that step. The mobile
 * number is typed without its leading zero, as the field's label asks.
 */
async function registerPerson(page: Page) {
  await registerStepOne(page);
  const form = page.getByRole("form", { name: "فرم ثبت نام حقیقی" });
  await choose(page, "شهر", "ری");
  await choose(page, "جنسیت", "مرد");
  for (const [name, value] of [
    ["نام", "کاوه"],
    ["نام خانوادگی", "امینی"],
    ["شماره موبایل بدون صفر", "9121239876"],
    ["آدرس", "ری"],
    ["عبارت امنیتی", KnownCaptcha],
  ]) {
    // Exact, because the label for the first name is also the beginning of the label for the
    // family name, and a loose match would find both fields.
    await form.getByRole("textbox", { name, exact: true }).fill(value);
  }
  await form.getByRole("button", { name: "ثبت درخواست" }).click();
}

/**
 * Uses a user whose details are still to be completed. The birth date is three separate lists
 * whose options are written in Persian digits, so the values given to `choose` must be too.
 */
async function completeNewUser(page: Page, demo: DemoControl) {
  await demo.signIn(page, "newuser");
  await page.goto("/fillInfo");
  const form = page.getByRole("form", { name: "اطلاعات شخصی" });
  for (const [name, value] of [
    ["نام پدر", "حسن"],
    ["شماره شناسنامه", "452"],
    ["تلفن", "2122334455"],
    ["ایمیل", "reza@example.com"],
    ["کد پستی", "1969834511"],
  ]) {
    await form.getByRole("textbox", { name, exact: true }).fill(value);
  }
  await choose(page, "روز تاریخ تولد", "۱۲");
  await choose(page, "ماه تاریخ تولد", "تیر");
  await choose(page, "سال تاریخ تولد", "۱۳۶۵");
  await form.getByRole("button", { name: "ثبت" }).click();
}

/**
 * Returns a locator and not an element: it is looked up again at each use, so it stays good while
 * the dialog redraws itself between steps.
 */
async function openAccounts(page: Page, demo: DemoControl) {
  await openDashboard(page, demo, Office, "بدهی حساب شما");
  await page.getByRole("banner").getByRole("button", { name: "حساب ها" }).click();
  return dialog(page, "حساب های کاربری");
}

/**
 * Signs in before the navigation so that the screen opens as the subscriber. Unlike `openScreen`
 * it waits for nothing on the screen, which leaves that to the case.
 */
async function openSignedIn(page: Page, demo: DemoControl, path: string) {
  await demo.signIn(page, "demo", Home);
  await page.goto(path);
}

const creditPay = (page: Page) =>
  page.getByRole("region", { name: "پرداخت فاکتور" }).getByRole("button", { name: "پرداخت", exact: true });
/**
 * Exact, since the payment region's name also contains the word for invoice and would match as
 * well.
 */
const invoiceSheet = (page: Page) => page.getByRole("region", { name: "فاکتور", exact: true });

/**
 * The press only opens a question; the request goes out after the answer. Recovery runs both steps
 * again, so the row must still offer its start button after a failed attempt.
 */
async function startInvoice(page: Page) {
  await page.getByRole("table").getByRole("button", { name: "شروع فاکتور ۳۰۰۸" }).click();
  await dialog(page, "شروع فاکتور").getByRole("button", { name: "بله" }).click();
}

async function removeModem(page: Page) {
  await invoiceSheet(page)
    .getByRole("table")
    .getByRole("button", { name: "حذف مودم ADSL بی‌سیم دوبانده" })
    .click();
  await dialog(page, "حذف").getByRole("button", { name: "بله" }).click();
}

/**
 * `fill` replaces what the field holds, so a second call with another amount does not add digits
 * to the first.
 */
async function payAmount(page: Page, amount: string) {
  const form = page.getByRole("region", { name: "پرداخت آنلاین" });
  await form.getByRole("textbox", { name: "مبلغ به ریال" }).fill(amount);
  await form.getByRole("button", { name: "بانک آفتاب" }).click();
}

/** Opens a signed-in screen of the demo user and waits for its heading. */
async function openScreen(
  page: Page,
  demo: DemoControl,
  path: string,
  title: string,
  user = "demo",
  account?: number,
) {
  // An account that is given wins; otherwise the demo user gets Home and other users get
  // undefined, which leaves the choice to `signIn`. So "poll" without an account passes undefined,
  // and "demo" with Office passes Office.
  await demo.signIn(page, user, account ?? (user === "demo" ? Home : undefined));
  await page.goto(path);
  // This wait already runs under the fault when the broken call is one the screen makes on
  // opening, so the heading must appear without that call's data, even while its reply is being
  // held back.
  await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();
}

/**
 * Takes the title first and the page later, which is the shape `frame` wants, so a case can name
 * its heading without a function of its own.
 */
const heading = (title: string) => (page: Page) => page.getByRole("heading", { level: 1, name: title });
/**
 * The recovery for calls a screen makes by itself on opening: nothing can be pressed to repeat
 * them, so the page is reloaded.
 */
const seen = (text: string) => async (page: Page) => {
  await page.reload();
  await expect(page.getByText(text).first()).toBeVisible();
};
/**
 * The recovery for calls made by a button. It neither reloads nor fills anything, so it passes
 * only if the failure left the typed text or chosen file in place. The button's name is exact
 * because "ثبت" is also the start of "ثبت پاسخ" on the ticket screen.
 */
const pressAgain = (button: string, text: string) => async (page: Page) => {
  await page.getByRole("button", { name: button, exact: true }).click();
  await expect(page.getByText(text).first()).toBeVisible();
};

/** Presses "آپلود" and waits until the upload is asked: the file is read first, so the request comes late. */
async function upload(page: Page) {
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
  // request that had already gone. The part of the address it looks for is common to the signed-in
  // upload and the one from a link.
  const asked = page.waitForRequest((r) => r.url().includes("/api/Document/"));
  await page.getByRole("button", { name: "آپلود" }).click();
  await asked;
}

/**
 * The file is made in memory, so the test needs none on disk. Its name is what the upload cases
 * later look for as proof that the choice survived the failure.
 */
async function pickFile(page: Page) {
  await page.getByLabel("انتخاب فایل").setInputFiles({
    name: "a.bin",
    mimeType: "application/octet-stream",
    buffer: Buffer.from([0, 1, 2, 255]),
  });
}

/**
 * Built by a function and spread into the main list, so these cases run through the same matrix.
 * The text for received documents is shared by both upload cases.
 */
function supportAndProfileCases(): Case[] {
  const received = "مدارک شما با موفقیت دریافت شد";
  return [
    {
      address: "Ticket/GetTickets",
      act: (page, demo) => openScreen(page, demo, "/ticket", "تیکت ها"),
      frame: (page) => page.getByRole("button", { name: "ایجاد تیکت جدید" }),
      recover: seen("کندی سرعت"),
    },
    ...["Ticket/loadContactTitle", "Ticket/GetUnits"].map(
      (address): Case => ({
        address,
        // Both addresses are called when this screen opens, so one action serves the two and only
        // the list that must come back differs.
        act: (page, demo) => openScreen(page, demo, "/addticket", "اضافه کردن تیکت"),
        frame: (page) => page.getByLabel("متن", { exact: true }),
        recover: async (page) => {
          await page.reload();
          // Waits for the list that the broken call fills: units for `GetUnits`, titles for the
          // other. The match is exact because the name of the subtitle list contains the word for
          // title.
          await expect(
            page.getByRole("combobox", { name: address.endsWith("Units") ? "واحد" : "عنوان", exact: true }),
          ).toBeVisible();
        },
      }),
    ),
    {
      address: "Ticket/AddTicket",
      // The subtitle list is waited for before typing, so the form has its choices by the time it
      // is sent. Only the last call is broken; those that fill the lists get their real replies.
      act: async (page, demo) => {
        await openScreen(page, demo, "/addticket", "اضافه کردن تیکت");
        await expect(page.getByRole("combobox", { name: "زیر عنوان" })).toBeVisible();
        await page.getByLabel("متن", { exact: true }).fill("اینترنت قطع است");
        await page.getByRole("button", { name: "ثبت", exact: true }).click();
      },
      frame: (page) => page.getByLabel("متن", { exact: true }),
      recover: pressAgain("ثبت", "با موفقیت ثبت شد"),
    },
    {
      address: "Ticket/GetTicketDetails",
      act: (page, demo) => openScreen(page, demo, "/ticketdetails?id=1204", "جزییات تیکت"),
      frame: heading("جزییات تیکت"),
      recover: seen("شماره تیکت"),
    },
    {
      address: "Ticket/AddTicketDetail",
      act: async (page, demo) => {
        await openScreen(page, demo, "/ticketdetails?id=1204", "جزییات تیکت");
        await page.getByLabel("متن پاسخ تیکت").fill("بررسی کردم");
        await page.getByRole("button", { name: "ثبت پاسخ" }).click();
      },
      frame: (page) => page.getByLabel("متن پاسخ تیکت"),
      recover: pressAgain("ثبت پاسخ", "با موفقیت ثبت شد"),
    },
    {
      address: "News/GetNews",
      act: (page, demo) => openScreen(page, demo, "/news", "اخبار"),
      frame: heading("اخبار"),
      recover: seen("جشنواره تمدید زمستانه"),
    },
    {
      address: "News/GetNotify",
      act: (page, demo) => openScreen(page, demo, "/notify", "پیام ها"),
      frame: heading("پیام ها"),
      recover: seen("یادآوری تمدید سرویس (۱)"),
    },
    {
      address: "News/GetPoll",
      act: (page, demo) => openScreen(page, demo, "/poll", "نظرسنجی", "poll"),
      frame: heading("نظرسنجی"),
      // The number of radio buttons shows that the poll came back whole: four answers for the
      // demo's question.
      recover: async (page) => {
        await page.reload();
        await expect(page.getByRole("radio")).toHaveCount(4);
      },
    },
    {
      address: "News/SetPoll",
      act: async (page, demo) => {
        await openScreen(page, demo, "/poll", "نظرسنجی", "poll");
        await page.getByRole("radio", { name: "کم" }).check();
        await page.getByRole("button", { name: "ثبت", exact: true }).click();
      },
      frame: (page) => page.getByRole("radio", { name: "کم" }),
      // Only the submit button is pressed, so the answer checked before the failure must still be
      // checked. Success shows as a move to the start page, whose address ends in a slash where
      // `/poll` does not.
      recover: async (page) => {
        await page.getByRole("button", { name: "ثبت", exact: true }).click();
        await expect(page).toHaveURL(/\/$/);
      },
    },
    {
      address: "Document/UploadFile",
      act: async (page, demo) => {
        await openScreen(page, demo, "/document", "آپلود مدارک");
        await pickFile(page);
        await upload(page);
      },
      frame: (page) => page.getByText("a.bin"),
      recover: pressAgain("آپلود", received),
    },
    {
      address: "Document/CheckUpload/k7Qx9Lm2",
      // Opened from a link without signing in. The id in this link reappears in the path of the
      // call, so it must equal the one at the end of `address`, or the fault is never applied.
      act: async (page) => {
        await page.goto("/speeddocument?id=k7Qx9Lm2");
        await pickFile(page);
        await upload(page);
      },
      frame: (page) => page.getByText("a.bin"),
      recover: pressAgain("آپلود", received),
    },
    {
      address: "Login/GetContract",
      act: async (page, demo) => {
        await openScreen(page, demo, "/profile", "پروفایل", "demo", Office);
        await page.getByRole("button", { name: /^تایید قرارداد/ }).click();
      },
      frame: (page) => page.getByText("نام کاربری"),
      recover: async (page) => {
        await page.getByRole("button", { name: /^تایید قرارداد/ }).click();
        await expect(dialog(page, "قرارداد")).toBeVisible();
      },
    },
    {
      address: "Login/ChangePassword",
      // The new password's field is matched exactly because the label of the field that repeats it
      // contains the same words. All three fields must survive the failure, as the recovery
      // presses the button and types nothing.
      act: async (page, demo) => {
        await openScreen(page, demo, "/profile", "پروفایل");
        await page.getByLabel("رمز عبور جاری").fill("1234");
        await page.getByLabel("رمز عبور جدید", { exact: true }).fill("4321");
        await page.getByLabel("تکرار رمز عبور جدید").fill("4321");
        await page.getByRole("button", { name: "تغییر رمز" }).click();
      },
      frame: (page) => page.getByLabel("رمز عبور جاری"),
      recover: pressAgain("تغییر رمز", "رمز عبور با موفقیت تغییر کرد"),
    },
    {
      address: "BaseInfo/Collect",
      act: async (page, demo) => {
        await openScreen(page, demo, "/profile", "پروفایل");
        await page.getByRole("button", { name: "درخواست جمع آوری" }).click();
        await dialog(page, "درخواست جمع آوری").getByRole("button", { name: "بله" }).click();
      },
      frame: (page) => page.getByRole("button", { name: "درخواست جمع آوری" }),
      // The question closes with its answer, so the recovery opens it again and does not look for
      // the old one.
      recover: async (page) => {
        await page.getByRole("button", { name: "درخواست جمع آوری" }).click();
        await dialog(page, "درخواست جمع آوری").getByRole("button", { name: "بله" }).click();
        await expect(page.getByText("درخواست جمع آوری شما ثبت شد").first()).toBeVisible();
      },
    },
  ];
}

// Coverage links and buildings of the demo, opened with the device's location given.
const CoverageLink = "/gpscheck?id=7b9e1d3c-2a4f-4e6b-8c1d-9f3e5a7b2c60";
const Building = "/building?id=1201";

/**
 * Position and permission belong to the browser context and are set before the page opens, so a
 * page that asks for the location on loading gets an answer without a prompt. The reload in the
 * recovery keeps both.
 */
async function openCoverageLink(page: Page) {
  await page.context().setGeolocation({ latitude: 35.7, longitude: 51.4 });
  await page.context().grantPermissions(["geolocation"]);
  await page.goto(CoverageLink);
}

/**
 * Picks a unit, types the visitor's details and sends them. The first name's field is exact for
 * the same reason as in registration: the family name's label contains its words.
 */
async function fillUnitForm(page: Page) {
  await page.goto(Building);
  await page.getByRole("combobox", { name: "انتخاب واحد" }).click();
  await page.getByRole("option", { name: "واحد ۱ - طبقه ۱" }).click();
  await page.getByRole("textbox", { name: "نام", exact: true }).fill("رضا");
  await page.getByRole("textbox", { name: "نام خانوادگی" }).fill("احمدی");
  await page.getByRole("textbox", { name: "شماره موبایل" }).fill("09121234567");
  await page.getByRole("button", { name: "ثبت" }).click();
}

const shopCards = (page: Page) => page.getByRole("list", { name: "بسته ها" });

/**
 * The tile decides which calls follow: the new package, which is the default, loads clubs, groups,
 * categories and packages, while the previous one leads straight to an invoice.
 */
async function openShopItem(page: Page, demo: DemoControl, tile = "بسته جدید") {
  await openSignedIn(page, demo, "/onlineshopping");
  await page.getByRole("button", { name: tile }).click();
}

/** Opens the shop anew, chooses the new package and waits for the control the step builds. */
async function reopenShop(page: Page, control: RegExp | string) {
  await page.reload();
  await page.getByRole("button", { name: "بسته جدید" }).click();
  await expect(page.getByRole("button", { name: control })).toBeVisible();
}

/**
 * This package asks about an IP address before it is bought. Answering yes is what makes the IP
 * call; the package used for the plain purchase is bought by the press alone.
 */
async function buyWithIp(page: Page) {
  await page.getByRole("button", { name: "خرید ویژه ۳ ماهه ۱۰۰ مگابیت" }).click();
  await dialog(page, "IP").getByRole("button", { name: "بله" }).click();
}

// The usage screens, on the demo account that has rows of every kind.
async function answerYes(page: Page, title: string) {
  await dialog(page, title).getByRole("button", { name: "بله" }).click();
}

/**
 * Which row is started does not matter for a traffic split, so the first button will do. The
 * locator is resolved at each use and so finds the first row of the table as it is then.
 */
const firstRowStart = (page: Page) => page.getByRole("table").getByRole("button", { name: "شروع" }).first();

async function startSplit(page: Page) {
  await firstRowStart(page).click();
  await answerYes(page, "شروع تقسیم ترافیک");
}

/**
 * Starts one particular row, found by the words in it, because the row's own kind matters here and
 * its position may change.
 */
async function startNightBurst(page: Page) {
  await page
    .getByRole("row", { name: /فشفشه شبانه/ })
    .getByRole("button", { name: "شروع" })
    .click();
  await answerYes(page, "شروع فشفشه");
}

function usageCases(): Case[] {
  const heading = (name: string) => (page: Page) => page.getByRole("heading", { level: 1, name });
  // Takes a function giving the locator, so one recovery fits any screen whose broken call is made
  // on opening; what differs is only the element that shows the data has come.
  const reloadShows = (ready: (page: Page) => Locator) => async (page: Page) => {
    await page.reload();
    await expect(ready(page)).toBeVisible();
  };
  return [
    {
      address: "Connections/GetSubServices",
      act: (page, demo) => openSignedIn(page, demo, "/connections"),
      frame: (page) => page.getByRole("button", { name: "جستجو" }),
      recover: reloadShows((page) => page.getByRole("combobox", { name: "زیرسرویس" })),
    },
    {
      address: "Connections/GetConnectionsNew",
      act: async (page, demo) => {
        await openSignedIn(page, demo, "/connections");
        await page.getByRole("button", { name: "جستجو" }).click();
      },
      frame: (page) => page.getByRole("region", { name: "جستجو" }),
      recover: async (page) => {
        await page.getByRole("button", { name: "جستجو" }).click();
        await expect(page.getByRole("table")).toBeVisible();
      },
    },
    {
      address: "Packages/LoadTrafficSplitsNotMain",
      act: (page, demo) => openSignedIn(page, demo, "/trafficsplit"),
      frame: heading("تقسیم ترافیک"),
      recover: reloadShows((page) => page.getByRole("table")),
    },
    {
      // Its reply is the state as it comes: a failure only shows no running split.
      address: "Packages/GetCurrentTrafficSplit",
      quiet: true,
      act: (page, demo) => openSignedIn(page, demo, "/trafficsplit"),
      frame: (page) => page.getByRole("table"),
      // A running split is what this call reports, and the demo starts with none to show. The
      // recovery therefore starts one and sees it appear in its own region.
      recover: async (page) => {
        await startSplit(page);
        await expect(page.getByRole("region", { name: "تقسیم ترافیک فعال" })).toBeVisible();
      },
    },
    {
      address: "Packages/StartTrafficSplit",
      act: async (page, demo) => {
        await openSignedIn(page, demo, "/trafficsplit");
        await startSplit(page);
      },
      frame: (page) => page.getByRole("table"),
      recover: async (page) => {
        await startSplit(page);
        await expect(toast(page, "تقسیم ترافیک با موفقیت شروع شد")).toBeVisible();
      },
    },
    {
      address: "Packages/EndTrafficSplit",
      // The start is a different address and is not broken, so a split is really running when
      // ending it fails. Its region must then stay, and the recovery ends the same split without a
      // reload or a new start.
      act: async (page, demo) => {
        await openSignedIn(page, demo, "/trafficsplit");
        await startSplit(page);
        await page.getByRole("button", { name: "پایان تقسیم ترافیک" }).click();
        await answerYes(page, "پایان تقسیم ترافیک");
      },
      frame: (page) => page.getByRole("region", { name: "تقسیم ترافیک فعال" }),
      recover: async (page) => {
        await page.getByRole("button", { name: "پایان تقسیم ترافیک" }).click();
        await answerYes(page, "پایان تقسیم ترافیک");
        await expect(page.getByRole("region", { name: "تقسیم ترافیک فعال" })).toHaveCount(0);
      },
    },
    {
      address: "Packages/LoadFeshfeshe",
      act: (page, demo) => openSignedIn(page, demo, "/feshfeshe"),
      frame: heading("فشفشه"),
      recover: reloadShows((page) => page.getByRole("table")),
    },
    {
      address: "Packages/GetCurrentFeshfeshe",
      quiet: true,
      act: (page, demo) => openSignedIn(page, demo, "/feshfeshe"),
      frame: (page) => page.getByRole("table"),
      recover: async (page) => {
        await startNightBurst(page);
        await expect(page.getByRole("region", { name: "فشفشه فعال" })).toBeVisible();
      },
    },
    {
      address: "Packages/StartFeshfeshe",
      act: async (page, demo) => {
        await openSignedIn(page, demo, "/feshfeshe");
        await startNightBurst(page);
      },
      frame: (page) => page.getByRole("table"),
      recover: async (page) => {
        await startNightBurst(page);
        await expect(toast(page, "فشفشه با موفقیت فعال شد")).toBeVisible();
      },
    },
    {
      address: "Packages/EndFeshfeshe",
      // Same order as for the split: a burst is started soundly first, since without a running one
      // there is no button to end it.
      act: async (page, demo) => {
        await openSignedIn(page, demo, "/feshfeshe");
        await startNightBurst(page);
        await page.getByRole("button", { name: "پایان فشفشه" }).click();
        await answerYes(page, "پایان فشفشه");
      },
      frame: (page) => page.getByRole("region", { name: "فشفشه فعال" }),
      recover: async (page) => {
        await page.getByRole("button", { name: "پایان فشفشه" }).click();
        await answerYes(page, "پایان فشفشه");
        await expect(page.getByRole("region", { name: "فشفشه فعال" })).toHaveCount(0);
      },
    },
    {
      address: "Club/ClubScores",
      act: (page, demo) => openSignedIn(page, demo, "/club"),
      frame: (page) => page.getByRole("textbox", { name: "سریال کارت امتیاز" }),
      recover: reloadShows((page) => page.getByText("امتیاز کل:")),
    },
    {
      address: "Club/ChangeCardToScore",
      act: async (page, demo) => {
        await openSignedIn(page, demo, "/club");
        // Filled once the scores have loaded: a field under the loading dialog takes no typing.
        await expect(page.getByText("امتیاز کل:")).toBeVisible();
        await page.getByRole("textbox", { name: "سریال کارت امتیاز" }).fill("1111-2222");
        await page.getByRole("button", { name: "ثبت" }).click();
      },
      frame: (page) => page.getByRole("textbox", { name: "سریال کارت امتیاز" }),
      // Types nothing: the serial number entered before the failure must still be in the field.
      recover: async (page) => {
        await page.getByRole("button", { name: "ثبت" }).click();
        await expect(toast(page, "امتیاز به امتیازهای شما افزوده شد")).toBeVisible();
      },
    },
    {
      address: "BaseInfo/GetAllSLAInfo",
      act: (page, demo) => openSignedIn(page, demo, "/sla"),
      frame: heading("SLA"),
      recover: reloadShows((page) => page.getByRole("table")),
    },
    {
      address: "BaseInfo/SLA",
      act: async (page, demo) => {
        await openSignedIn(page, demo, "/sla");
        await page.getByRole("button", { name: "درخواست SLA" }).click();
        await answerYes(page, "درخواست SLA");
      },
      frame: (page) => page.getByRole("table"),
      recover: async (page) => {
        await page.getByRole("button", { name: "درخواست SLA" }).click();
        await answerYes(page, "درخواست SLA");
        await expect(toast(page, "درخواست SLA با موفقیت ثبت شد")).toBeVisible();
      },
    },
  ];
}

/**
 * The recoveries follow the kind of call. Those made on opening a screen mostly reload it, those
 * made by a button mostly press it again and so also check that input was kept. A new case needs
 * an action that surely makes the call, because the test waits for it, and a frame that does not
 * depend on the broken reply.
 */
const cases: Case[] = [
  {
    address: "BaseInfo/GetUserRemain",
    act: async (page, demo) => {
      await demo.signIn(page, "demo", Office);
      await page.goto("/");
    },
    frame: (page) => page.getByRole("banner"),
    recover: async (page) => {
      await page.reload();
      // The dashes stand in the region while the remaining days are not known, so their going
      // shows that the real reply arrived.
      await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
    },
  },
  {
    address: "login/GetIspInfoLogin",
    quiet: true,
    // `goto` resolves to a response, while `act` promises nothing; the `then` drops the value so
    // that the types agree.
    act: (page) => page.goto("/login").then(() => undefined),
    frame: (page) => loginForm(page),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByText("تمامی حقوق سایت متعلق به شرکت ولمورا تلکام می باشد")).toBeVisible();
    },
  },
  {
    address: "login/AuthenticateWeb",
    act: (page) => signInForm(page),
    frame: (page) => loginForm(page),
    recover: async (page) => {
      await signInForm(page);
      await expect(page).toHaveURL(/\/$/);
    },
  },
  {
    address: "login/RememberPass",
    act: async (page) => {
      await page.goto("/login?type=FOREGT_PASSWORD");
      const form = loginForm(page, "فراموشی رمز عبور");
      await form.getByPlaceholder("نام کاربری").fill("demo");
      await form.getByPlaceholder("شماره موبایل").fill("09121234567");
      await form.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
      await form.getByRole("button", { name: "ثبت" }).click();
    },
    frame: (page) => loginForm(page, "فراموشی رمز عبور"),
    // Only the security phrase is typed again. The user name and mobile number must have outlived
    // the failure, or the request would not succeed.
    recover: async (page) => {
      const form = loginForm(page, "فراموشی رمز عبور");
      await form.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
      await form.getByRole("button", { name: "ثبت" }).click();
      await expect(loginForm(page)).toBeVisible();
    },
  },
  {
    address: "login/SignInNationalCode",
    act: (page) => nationalCodeStep(page),
    frame: (page) => loginForm(page, "ورود با کد ملی یا شماره موبایل"),
    recover: async (page) => {
      await nationalCodeStep(page);
      await expect(page.getByRole("combobox", { name: "انتخاب مشترک" })).toBeVisible();
    },
  },
  {
    address: "login/SignInNationalCodeSendSMS",
    act: async (page) => {
      await nationalCodeStep(page);
      await page.getByRole("combobox", { name: "انتخاب مشترک" }).click();
      await page.getByRole("option", { name: "اینترنت وایرلس - demo-office" }).click();
      await loginForm(page, "ورود با کد ملی یا شماره موبایل").getByRole("button", { name: "ورود" }).click();
    },
    frame: (page) => loginForm(page, "ورود با کد ملی یا شماره موبایل"),
    // The subscriber chosen from the list is not chosen again, so the form must stay on its second
    // step with the choice kept.
    recover: async (page) => {
      await loginForm(page, "ورود با کد ملی یا شماره موبایل").getByRole("button", { name: "ورود" }).click();
      await expect(page.getByText("تا لحظاتی دیگر رمز عبور برای شما پیامک خواهد شد")).toBeVisible();
    },
  },
  {
    address: "BaseInfo/ChangeAccountName",
    act: async (page, demo) => {
      const accounts = await openAccounts(page, demo);
      await accounts.getByRole("button", { name: "ویرایش نام دفتر کار" }).click();
      await accounts.getByRole("textbox", { name: "نام حساب" }).fill("دفتر تازه");
      await accounts.getByRole("button", { name: "ثبت" }).click();
    },
    frame: (page) => dialog(page, "حساب های کاربری"),
    // The name is not typed again: the dialog must stay open, with the edit under way and the new
    // text in its field.
    recover: async (page) => {
      await dialog(page, "حساب های کاربری").getByRole("button", { name: "ثبت" }).click();
      await expect(page.getByText("با موفقیت ثبت شد")).toBeVisible();
    },
  },
  {
    address: "Login/AuthenticateByOtherAccount",
    act: async (page, demo) => {
      const accounts = await openAccounts(page, demo);
      await accounts.getByRole("button", { name: /^اینترنت خانه/ }).click();
    },
    frame: (page) => page.getByRole("banner"),
    // The dialog is opened afresh before the account is pressed. The notice that follows is Home's
    // own, which proves the switch from Office took place.
    recover: async (page) => {
      await page.getByRole("banner").getByRole("button", { name: "حساب ها" }).click();
      await dialog(page, "حساب های کاربری")
        .getByRole("button", { name: /^اینترنت خانه/ })
        .click();
      await expect(dialog(page, "پیام")).toContainText("به اطلاع می‌رساند");
    },
  },
  {
    address: "Login/AcceptContract",
    quiet: true,
    act: async (page, demo) => {
      await openDashboard(page, demo, Home, "به اطلاع می‌رساند");
      await dialog(page, "قرارداد").getByRole("button", { name: "تایید قرارداد" }).click();
    },
    frame: (page) => dialog(page, "قرارداد"),
    // The contract must stay open when accepting fails, as the same button is pressed again and
    // the dialog closes only then.
    recover: async (page) => {
      await dialog(page, "قرارداد").getByRole("button", { name: "تایید قرارداد" }).click();
      await expect(dialog(page, "قرارداد")).toBeHidden();
    },
  },
  {
    address: "Connect/RegConnect",
    // The message and the contract come before the dashboard's own controls, so both are dealt
    // with first. Accepting the contract is another address and works normally here.
    act: async (page, demo) => {
      await openDashboard(page, demo, Home, "به اطلاع می‌رساند");
      await dialog(page, "قرارداد").getByRole("button", { name: "تایید قرارداد" }).click();
      await page.getByRole("button", { name: "وصل موقت" }).click();
    },
    frame: (page) => page.getByRole("button", { name: "وصل موقت" }),
    recover: async (page) => {
      await page.getByRole("button", { name: "وصل موقت" }).click();
      await expect(page.getByText("وصل موقت با موفقیت انجام شد")).toBeVisible();
    },
  },
  {
    address: "Other/GetUpdate",
    quiet: true,
    act: async (page) => {
      // An init script runs before the page's own scripts at each load, so the client sees an
      // Android browser from the start and again after the reload in the recovery. Set after the
      // navigation, the value would come too late for what the page does on loading.
      await page.addInitScript(() =>
        Object.defineProperty(navigator, "userAgent", {
          get: () => "Mozilla/5.0 (Linux; Android 14) Chrome/156",
        }),
      );
      await page.goto("/login");
    },
    frame: (page) => loginForm(page),
    recover: async (page) => {
      await page.reload();
      await expect(dialog(page, "اپلیکیشن")).toBeVisible();
    },
  },
  {
    address: "BaseInfo/GetAppLinks",
    act: (page) => page.goto("/newversion").then(() => undefined),
    frame: (page) => page.getByRole("main"),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByRole("link", { name: "دانلود اپلیکیشن اندروید" })).toBeVisible();
    },
  },
  {
    address: "Factor/GetFactors",
    act: (page, demo) => openSignedIn(page, demo, "/factors"),
    frame: (page) => page.getByRole("heading", { name: "فاکتورها" }),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByRole("table")).toBeVisible();
    },
  },
  {
    address: "Factor/StartFactor",
    act: async (page, demo) => {
      await openSignedIn(page, demo, "/factors");
      await startInvoice(page);
    },
    frame: (page) => page.getByRole("table"),
    recover: async (page) => {
      await startInvoice(page);
      await expect(page.getByText("فاکتور ۳۰۰۸ با موفقیت شروع شد")).toBeVisible();
    },
  },
  {
    address: "Factor/GetFactorDetails",
    act: (page, demo) => openSignedIn(page, demo, "/bill?code=3011"),
    frame: (page) => page.getByRole("heading", { name: "جزییات فاکتور" }),
    recover: async (page) => {
      await page.reload();
      await expect(invoiceSheet(page)).toBeVisible();
    },
  },
  {
    address: "Factor/DeleteFactorDetails",
    act: async (page, demo) => {
      await openSignedIn(page, demo, "/bill?code=3011");
      await removeModem(page);
    },
    frame: (page) => invoiceSheet(page),
    recover: async (page) => {
      await removeModem(page);
      await expect(page.getByText("با موفقیت حذف شد")).toBeVisible();
    },
  },
  {
    address: "ChargeOnline/setDiscountCardForFactor",
    act: async (page, demo) => {
      await openSignedIn(page, demo, "/bill?code=3011");
      await page.getByRole("textbox", { name: "کارت تخفیف" }).fill("OFF10");
      await page.getByRole("button", { name: "ثبت" }).click();
    },
    frame: (page) => invoiceSheet(page),
    // The card's code stays in its field after the failure, so pressing the button again is
    // enough.
    recover: async (page) => {
      await page.getByRole("button", { name: "ثبت" }).click();
      await expect(page.getByText("با موفقیت ثبت شد")).toBeVisible();
    },
  },
  {
    address: "ChargeOnline/payFactorFromCredit",
    act: async (page, demo) => {
      await openSignedIn(page, demo, "/bill?code=3010");
      await page.getByRole("tab", { name: "پرداخت از اعتبار" }).click();
      await creditPay(page).click();
    },
    frame: (page) => invoiceSheet(page),
    // The tab chosen before must still be the open one, since the button is looked for in the
    // payment region at once.
    recover: async (page) => {
      await creditPay(page).click();
      await expect(page.getByText("با موفقیت پرداخت شد")).toBeVisible();
    },
  },
  {
    address: "Payments/GetPayments",
    act: (page, demo) => openSignedIn(page, demo, "/payments"),
    frame: (page) => page.getByRole("heading", { name: "پرداخت ها" }),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByRole("table")).toBeVisible();
    },
  },
  {
    address: "ChargeOnline/ChargeLoadBanks",
    act: (page, demo) => openSignedIn(page, demo, "/payments"),
    frame: (page) => page.getByRole("region", { name: "پرداخت آنلاین" }),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByRole("button", { name: "بانک آفتاب" })).toBeVisible();
    },
  },
  {
    // Below the bank's least amount, so that a reply that gets through is a refusal and the page stays.
    address: "ChargeOnline/URLBank",
    act: async (page, demo) => {
      await openSignedIn(page, demo, "/payments");
      await payAmount(page, "5000");
    },
    frame: (page) => page.getByRole("region", { name: "پرداخت آنلاین" }),
    recover: async (page) => {
      // This amount is high enough for the bank to take, so the browser goes on to the gateway's
      // page, outside the client.
      await payAmount(page, "250000");
      await expect(page.getByRole("heading", { name: "درگاه پرداخت بانک آفتاب" })).toBeVisible();
    },
  },
  {
    // The link's page has no control of its own: every failure must end its wait and go home.
    address: "ChargeOnline/URLBank",
    name: "ChargeOnline/URLBank from a short link",
    act: (page) => page.goto(ShortLink).then(() => undefined),
    frame: (page) => loginForm(page),
    leaves: (page) => page.getByRole("heading", { name: "درگاه پرداخت بانک نیلوفر" }),
    recover: async (page) => {
      // The link is opened again because the failure has taken the page away from it, and a reload
      // would only bring back the sign-in form.
      await page.goto(ShortLink);
      await expect(page.getByRole("heading", { name: "درگاه پرداخت بانک نیلوفر" })).toBeVisible();
    },
  },
  ...supportAndProfileCases(),
  {
    address: "login/CheckGPSInfo/",
    quiet: true,
    act: openCoverageLink,
    frame: (page) => page.getByRole("heading", { name: "تعیین نقطه جغرافیایی" }),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByText("علی محمدی")).toBeVisible();
    },
  },
  {
    address: "login/CheckGPS",
    // The subscriber's name shows that the link's details have loaded; saving earlier would press
    // a button on a screen not yet ready.
    act: async (page) => {
      await openCoverageLink(page);
      await expect(page.getByText("علی محمدی")).toBeVisible();
      await page.getByRole("button", { name: "ذخیره" }).click();
    },
    frame: (page) => page.getByRole("button", { name: "ذخیره" }),
    recover: async (page) => {
      await page.getByRole("button", { name: "ذخیره" }).click();
      // The demo's sound answer for this position says there is no fibre coverage yet. Its text,
      // and not a success message, is the sign that the call works again.
      await expect(toast(page).filter({ hasText: "هنوز تحت پوشش فیبر نوری نیست" })).toBeVisible();
    },
  },
  {
    // A building that cannot be read sends the visitor away, to the start page and so to sign-in.
    address: "ftth/GetFTTHBuildingInfo",
    act: (page) => page.goto(Building).then(() => undefined),
    frame: (page) => loginForm(page),
    recover: async (page) => {
      await page.goto(Building);
      await expect(page.getByRole("heading", { name: "برج مسکونی نگین ونک" })).toBeVisible();
    },
  },
  {
    address: "ftth/registerCustomer",
    act: fillUnitForm,
    frame: (page) => page.getByRole("button", { name: "ثبت" }),
    recover: async (page) => {
      // Checks one typed value before sending again, so that a form emptied by the failure is
      // reported as such and not as a failed registration.
      await expect(page.getByRole("textbox", { name: "نام", exact: true })).toHaveValue("رضا");
      await page.getByRole("button", { name: "ثبت" }).click();
      await expect(dialog(page, "ثبت اطلاعات")).toBeVisible();
    },
  },
  {
    address: "Login/GetRegisterInfo",
    act: (page) => page.goto("/register").then(() => undefined),
    frame: (page) => page.getByRole("heading", { name: "ثبت نام" }),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByRole("combobox", { name: "نوع سرویس" })).toBeVisible();
    },
  },
  {
    address: "Login/Cities",
    act: (page) => registerStepOne(page),
    frame: (page) => page.getByRole("button", { name: "مرحله بعدی" }),
    // The three choices of the first step are kept, so the same button asks for the cities once
    // more and opens the person's form.
    recover: async (page) => {
      await page.getByRole("button", { name: "مرحله بعدی" }).click();
      await expect(page.getByRole("form", { name: "فرم ثبت نام حقیقی" })).toBeVisible();
    },
  },
  {
    address: "Login/registerCustomer",
    act: (page) => registerPerson(page),
    frame: (page) => page.getByRole("form", { name: "فرم ثبت نام حقیقی" }),
    // Sends the form as it stands, security phrase included, so all that was filled in must have
    // survived.
    recover: async (page) => {
      await page.getByRole("button", { name: "ثبت درخواست" }).click();
      await expect(page.getByText("اطلاعات با موفقیت ثبت شد")).toBeVisible();
    },
  },
  {
    address: "BaseInfo/GetUserInfo",
    act: async (page, demo) => {
      await demo.signIn(page, "newuser");
      await page.goto("/fillInfo");
    },
    frame: (page) => page.getByRole("heading", { name: "تکمیل اطلاعات" }),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByRole("form", { name: "اطلاعات شخصی" })).toBeVisible();
    },
  },
  {
    address: "BaseInfo/SetUserInfo",
    act: (page, demo) => completeNewUser(page, demo),
    frame: (page) => page.getByRole("form", { name: "اطلاعات شخصی" }),
    recover: async (page) => {
      await page.getByRole("button", { name: "ثبت" }).click();
      await expect(page).toHaveURL(/\/$/);
    },
  },
  {
    address: "Chargeonline/getChargeOnlineMainItems",
    act: (page, demo) => openSignedIn(page, demo, "/onlineshopping"),
    frame: (page) => page.getByRole("heading", { name: "شارژ آنلاین" }),
    recover: async (page) => {
      await page.reload();
      await expect(page.getByRole("button", { name: "بسته جدید" })).toBeVisible();
    },
  },
  {
    address: "ChargeOnline/chargeOnlineforTamdid",
    act: (page, demo) => openShopItem(page, demo, "بسته قبلی"),
    frame: (page) => page.getByRole("heading", { name: "شارژ آنلاین" }),
    recover: async (page) => {
      await page.reload();
      await page.getByRole("button", { name: "بسته قبلی" }).click();
      // The address must end with this code, so a longer code starting with the same digits would
      // not pass.
      await expect(page).toHaveURL(/\/bill\?code=3100$/);
    },
  },
  {
    address: "ChargeOnline/checkChargeOnlineClub",
    act: (page, demo) => openShopItem(page, demo),
    frame: (page) => page.getByRole("button", { name: "جستجو" }),
    recover: (page) => reopenShop(page, /^باشگاه:/),
  },
  {
    address: "ChargeOnline/chargeonlineforloadGroups",
    act: (page, demo) => openShopItem(page, demo),
    frame: (page) => page.getByRole("button", { name: "جستجو" }),
    recover: (page) => reopenShop(page, /^گروه:/),
  },
  {
    address: "ChargeOnline/chargeonlineforloadCategory",
    act: (page, demo) => openShopItem(page, demo),
    frame: (page) => page.getByRole("button", { name: "جستجو" }),
    recover: (page) => reopenShop(page, /^دسته بندی:/),
  },
  {
    address: "ChargeOnline/chargeonlineforloadPackages",
    act: (page, demo) => openShopItem(page, demo),
    frame: (page) => page.getByRole("button", { name: "جستجو" }),
    // Searching loads the packages by itself, so unlike the lists of clubs, groups and categories
    // this call can be repeated without a reload. Sixteen cards is the demo's whole first answer.
    recover: async (page) => {
      await page.getByRole("button", { name: "جستجو" }).click();
      await expect(shopCards(page).getByRole("article")).toHaveCount(16);
    },
  },
  {
    address: "ChargeOnline/chargeonlineforSelectPackage",
    act: async (page, demo) => {
      await openShopItem(page, demo);
      await page.getByRole("button", { name: "خرید خانگی ۱ ماهه ۸ مگابیت" }).click();
    },
    frame: (page) => shopCards(page),
    recover: async (page) => {
      await page.getByRole("button", { name: "خرید خانگی ۱ ماهه ۸ مگابیت" }).click();
      // Accepts any code from 3100 to 3109, where the purchase with an IP address insists on 3101.
      await expect(page).toHaveURL(/\/bill\?code=310\d$/);
    },
  },
  {
    address: "ChargeOnline/chargeonlineforTamdidIP",
    act: async (page, demo) => {
      await openShopItem(page, demo);
      await buyWithIp(page);
    },
    frame: (page) => shopCards(page),
    recover: async (page) => {
      await buyWithIp(page);
      await expect(page).toHaveURL(/\/bill\?code=3101$/);
    },
  },
  ...usageCases(),
];

/** Lists as records and flags as the text "false" (`wrong-types`), or null and text entries in every list. */
function broken(value: unknown, fault: "wrong-types" | "null-entries"): unknown {
  // Lists are handled before plain objects, since an array is an object too. Entries are broken
  // first, at any depth. For `[5, 6]`, `wrong-types` gives `{"0": 5, "1": 6}`, which has no
  // `length` or `map`, and `null-entries` gives `[null, "x", 5, 6]`. An empty list becomes `{}` or
  // `[null, "x"]`.
  if (Array.isArray(value)) {
    const entries = value.map((v) => broken(v, fault));
    return fault === "wrong-types" ? { ...entries } : [null, "x", ...entries];
  }
  // The text "false" is a non-empty string and so counts as true in a plain condition, while a
  // strict comparison with `true` fails. A flag that is already false is left alone, as are
  // numbers and texts.
  if (value === true && fault === "wrong-types") return "false";
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, broken(v, fault)]));
}

/**
 * Makes the route handler for one fault. `held` belongs to the caller, which reads it to learn
 * that a late call has arrived and empties its hands of the routes at the end.
 */
function breaker(fault: Fault, held: Route[]) {
  return async (route: Route) => {
    switch (fault) {
      case "server-error":
        return route.fulfill({
          status: 500,
          contentType: "text/html",
          body: "<html><body><h1>500</h1></body></html>",
        });
      case "not-json":
        // The status says success, so a client that looks at the status alone would go on to read
        // this page as data.
        return route.fulfill({
          status: 200,
          contentType: "text/html",
          body: "<!doctype html><p>در حال نگهداری</p>",
        });
      case "wrong-types":
      case "null-entries": {
        // The real backend is asked first, so an action does take effect there although its reply
        // arrives broken. `Result` and `Message` are set aside and put back untouched: the client
        // must see a success, and only the remaining fields are odd.
        const { Result, Message, ...fields } = (await (await route.fetch()).json()) as Record<
          string,
          unknown
        >;
        return route.fulfill({ json: { Result, Message, ...(broken(fields, fault) as object) } });
      }
      case "late":
        held.push(route); // answered never; the client's own time-out must end it
        return;
      case "aborted":
        // The request ends without any response, so the client meets a network error and no status
        // to report.
        return route.abort("connectionreset");
    }
  };
}

// A fixed desktop size matters: many cases find their rows and buttons by the table role, which a
// phone layout may not offer.
test.describe("fault matrix", () => {
  test.use({ viewport: viewports.desktop });

  for (const c of cases) {
    for (const fault of Object.keys(Toasts) as Fault[]) {
      test(`${c.name ?? c.address}: ${fault}`, async ({ page, demo, pageErrors }) => {
        // The browser logs this line itself when a response fails or a connection breaks, so it is
        // expected here; the allowance covers that text and no other.
        pageErrors.allow(/Failed to load resource/);
        // Installed before the case navigates, because init scripts apply to later page loads
        // only. The forms are filled with the fixed phrase, which must be the one in force.
        await page.addInitScript(fixCaptcha);

        const held: Route[] = [];
        const isAddress = (url: URL) => url.pathname === `/api/${c.address}`;
        // Counted once answered: a tolerated fault must not be undone before the page has its reply.
        let answered = 0;
        const breaking = breaker(fault, held);
        // In place before `act`, since many of the calls go out as soon as the screen opens. The
        // count goes up after the handler has finished, when the reply has been given.
        await page.route(isAddress, async (route) => {
          await breaking(route);
          answered++;
        });

        // A reply of the right envelope but odd fields is a success the screen must survive, not a failure.
        const tolerated = fault === "wrong-types" || fault === "null-entries";
        await c.act(page, demo);
        if (fault === "late") {
          // The clock is moved only once the call is known to be pending; moved earlier, it would
          // pass before the client began to wait for this reply. The 31 seconds are page time, so
          // the test does not spend them.
          await expect.poll(() => held.length).toBeGreaterThan(0);
          await page.clock.fastForward(31_000);
        }
        if (tolerated) {
          await expect.poll(() => answered).toBeGreaterThan(0);
          await page.waitForLoadState("networkidle");
        }
        if (tolerated && c.leaves) {
          // The odd reply still carried a usable gateway address, so the browser has left the
          // client and there is no root element or frame to check.
          await expect(c.leaves(page)).toBeVisible();
          return;
        }
        await expect(page.locator("#root")).not.toBeEmpty();
        // Three ways on from here. A plain failure has its text and must show it. A quiet case has
        // none and must show its frame with no toast. A tolerated fault has none either and takes
        // neither branch, so for it the page not being blank is the check.
        const expected = c.quiet ? undefined : Toasts[fault];
        if (expected) {
          // Moving the clock past the time-out also ends any other request still under way on a busy
          // machine, each with the same words; one of them is the fault's.
          await expect(toast(page).filter({ hasText: expected }).first()).toBeVisible();
          await expect(c.frame(page)).toBeVisible();
        } else if (!tolerated) {
          await expect(c.frame(page)).toBeVisible();
          // An expectation of no toasts passes the moment it finds none, so without this pause it
          // could succeed just before a toast appeared.
          await page.waitForTimeout(300);
          await expect(toast(page)).toHaveCount(0);
        }

        // A handler still fetching the real reply (the page may be reloading) must not outlive the fault.
        await page.unrouteAll({ behavior: "ignoreErrors" });
        // The routes kept for `late` are released so that no request stays open. The client may
        // have given up on them already, in which case aborting fails, and that failure is of no
        // interest.
        for (const route of held) await route.abort().catch(() => undefined);
        // With the handler gone the same address reaches the backend again. After a tolerated
        // fault there is nothing to repeat: the action already took effect there.
        if (!tolerated) await c.recover(page);
      });
    }
  }
});

test.describe("replies of odd shape", () => {
  // A reply that is a page or a bare text, as a proxy or a half-deployed backend gives.
  const unreadable: [string, (page: Page, demo: DemoControl) => Promise<void>][] = [
    ["the demo's text reply", (_, demo) => demo.control("ChargeOnline/URLBank", "text")],
    [
      "a bare text",
      async (page) => {
        // A success status with a body that is not JSON: the same message is expected as for the
        // `not-json` fault, although the content type differs.
        await page.route("**/api/ChargeOnline/URLBank", (route) =>
          route.fulfill({ status: 200, contentType: "text/plain", body: "Service Unavailable" }),
        );
      },
    ],
  ];
  for (const [name, arrange] of unreadable) {
    test(`a short link answered with ${name} says so and goes home`, async ({ page, demo }) => {
      await arrange(page, demo);
      await page.goto(ShortLink);
      await expect(toast(page, Toasts["not-json"])).toBeVisible();
      await expect(loginForm(page)).toBeVisible();
      // The wait shown while paying must be over, not merely covered by the sign-in form.
      await expect(page.getByRole("status")).toHaveCount(0);
    });
  }

  // Without a space the text has no ordinary place to wrap, which is what pushes a column wider
  // than its box.
  const long = "زیرسرویس".repeat(8); // 64 letters, no space
  for (const viewport of viewportList) {
    test(`at ${viewport.name} width long names stay inside their columns on /connections`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize(viewport);
      const lengthen = (address: string, change: (reply: Record<string, unknown>) => object) =>
        page.route(`**/api/${address}?*`, async (route) => {
          // Fetches the real reply and changes only the fields under test, so the screen gets data
          // that is otherwise sound.
          const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
          await route.fulfill({ json: change(reply) });
        });
      // The index keeps the names apart and the values are left as they were, so the lists can
      // still be used for a search.
      const named = (list: unknown, name: string) =>
        (list as { name: string; value: string }[]).map((entry, i) => ({ ...entry, name: `${name}${i}` }));
      await lengthen("Connections/GetSubServices", (reply) => ({
        ...reply,
        subservices: named(reply.subservices, long),
        connectionTypes: named(reply.connectionTypes, `${long}نوع`),
      }));
      await lengthen("Connections/GetConnectionsNew", (reply) => ({
        ...reply,
        conections: (reply.conections as object[]).map((row) => ({
          ...row,
          Duration: long,
          TrafficUsed: long,
        })),
      }));
      // Comes after both replies are arranged, because the lists are asked for as soon as the
      // screen opens.
      await openSignedIn(page, demo, "/connections");
      // How far the content reaches past the visible width: content of 420 pixels in a 390 pixel
      // page gives 30, and zero means no sideways scrolling.
      const sideways = () =>
        page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      const form = page.getByRole("region", { name: "جستجو" });
      const formBox = await form.boundingBox();
      // Compares left and right edges only, with one pixel allowed for rounding. An element that
      // is not drawn has no box, which makes the whole expression something other than true and so
      // fails the check.
      const inside = async (locator: Locator) => {
        const box = await locator.boundingBox();
        expect(
          box && formBox && box.x >= formBox.x - 1 && box.x + box.width <= formBox.x + formBox.width + 1,
        ).toBe(true);
      };
      for (const name of ["زیرسرویس", "نوع اتصال"]) {
        const list = page.getByRole("combobox", { name });
        await expect(list).toBeVisible();
        await inside(list);
        await list.click();
        const option = page.getByRole("option").first();
        await expect(option).toBeVisible();
        await inside(option);
        expect(await sideways()).toBeLessThanOrEqual(0);
        // Closes the open list, so that it does not lie over the next one or the search button.
        await page.keyboard.press("Escape");
      }
      await form.getByRole("button", { name: "جستجو" }).click();
      await expect(page.getByText(long).first()).toBeVisible();
      expect(await sideways()).toBeLessThanOrEqual(0);
      // The wide table keeps its columns inside its own box, not wider than the page.
      const table = page.getByRole("table");
      // `isVisible` answers at once and does not wait. Where the rows are not drawn as a table
      // there is nothing to measure, and the check on the page's own width above has to do.
      if (await table.isVisible()) {
        const width = await table.evaluate(
          (t) => (t.parentElement as HTMLElement).scrollWidth - (t.parentElement as HTMLElement).clientWidth,
        );
        expect(width).toBeLessThanOrEqual(0);
      }
      await shot(page, "connections-long-names");
    });
  }
});
