import type { Locator, Page } from "@playwright/test";
import {
  checkA11y,
  type DemoControl,
  expect,
  jalaliFrom,
  persian,
  rowWith,
  runDay,
  test,
  viewports,
} from "./support";

// Every dialog a subscriber can open: opened from the keyboard, it has a close control and closes
// on Escape, and the focus goes back to the control that opened it. Open at each width in both
// themes, it has no WCAG 2.2 A/AA violation.

const Home = 50101; // ADSL: invoices 3011 and 3010, SLA reports, tickets, news, packages of each kind
const Office = 50102; // Wireless: its contract accepted 820 days before the demo's today

interface DialogCase {
  /** The dialog's accessible name. */
  dialog: string;
  path: string;
  account?: number;
  signedOut?: boolean;
  /** The window's width for the keyboard check: the desktop's unless given. */
  width?: number;
  /** The widths the dialog exists at, where it is not all of `Widths`. */
  widths?: number[];
  /** The side menu is named, not headed; every other dialog shows its name as its heading. */
  unheaded?: boolean;
  /** Page errors this dialog's content provokes on purpose. */
  allow?: RegExp;
  /** The dialog thanks for a registration, which empties the form: each opening registers anew. */
  once?: boolean;
  /** What brings the opener on screen. */
  arrange?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
}

const Widths = [320, 390, 1280];
const Themes = ["light", "dark"] as const;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();

const Cases: DialogCase[] = [
  {
    dialog: "نحوه مصرف",
    path: "/connections",
    arrange: async (page) => {
      await button(page, "جستجو").click();
      await expect(page.getByRole("table")).toBeVisible();
    },
    opener: (page) => button(page, "جزییات"),
  },
  {
    dialog: "از تاریخ",
    path: "/connections",
    opener: (page) => page.getByRole("button", { name: /^از تاریخ/ }),
  },
  { dialog: "جزییات", path: "/sla", opener: (page) => button(page, "نمایش") },
  { dialog: "درخواست SLA", path: "/sla", opener: (page) => button(page, "درخواست SLA") },
  {
    dialog: "IP",
    path: "/onlineshopping",
    arrange: (page) => button(page, "بسته جدید").click(),
    opener: (page) => button(page, "خرید ویژه ۳ ماهه ۱۰۰ مگابیت"),
  },
  {
    dialog: "توضیحات",
    path: "/onlineshopping",
    arrange: (page) => button(page, "بسته جدید").click(),
    opener: (page) => page.getByRole("button", { name: /^توضیحات / }).first(),
  },
  { dialog: "حذف", path: "/bill?code=3011", opener: (page) => button(page, "حذف مودم ADSL بی‌سیم دوبانده") },
  { dialog: "شروع فاکتور", path: "/factors", opener: (page) => button(page, /^شروع فاکتور/) },
  { dialog: "درخواست جمع آوری", path: "/profile", opener: (page) => button(page, "درخواست جمع آوری") },
  {
    dialog: "قرارداد",
    path: "/profile",
    account: Office,
    opener: (page) => button(page, `تایید قرارداد ${persian(jalaliFrom(runDay(), -820))}`),
  },
  {
    dialog: "جشنواره تمدید زمستانه",
    path: "/news",
    // The item carries an inline handler, which the page's policy refuses (the sanitizer drops it too).
    allow: /Executing inline event handler violates the following Content Security Policy/,
    opener: (page) => button(page, "نمایش جشنواره تمدید زمستانه"),
  },
  { dialog: "بستن تیکت", path: "/ticketdetails?id=1204", opener: (page) => button(page, "بستن تیکت") },
  {
    dialog: "شروع تقسیم ترافیک",
    path: "/trafficsplit",
    opener: (page) => rowWith(page, "تقسیم ترافیک ماهانه").getByRole("button", { name: "شروع" }),
  },
  {
    dialog: "شروع فشفشه",
    path: "/feshfeshe",
    opener: (page) => rowWith(page, "فشفشه دو ماهه").getByRole("button", { name: "شروع" }),
  },
  // The header's controls: at a medium width both the menu and the account switch are there.
  { dialog: "حساب های کاربری", path: "/", width: 800, opener: (page) => button(page, "حساب ها") },
  // The side menu folds into a dialog only at medium widths (768 to 1023 px).
  {
    dialog: "منوی اصلی",
    path: "/",
    width: 800,
    widths: [800],
    unheaded: true,
    opener: (page) => button(page, "منو"),
  },
  {
    dialog: "تماس با ما",
    path: "/login",
    signedOut: true,
    width: viewports.phone.width,
    // The phone's bottom bar, or the banner's entries from the medium width on.
    opener: (page) => button(page, "تماس با ما"),
  },
  {
    dialog: "ثبت اطلاعات",
    path: "/building?id=1201",
    signedOut: true,
    once: true,
    arrange: async (page) => {
      await page.getByRole("combobox", { name: "انتخاب واحد" }).click();
      await page.getByRole("option", { name: "واحد ۵ - طبقه ۳" }).click();
      await page.getByRole("textbox", { name: "نام", exact: true }).fill("رضا");
      await page.getByRole("textbox", { name: "نام خانوادگی" }).fill("احمدی");
      await page.getByRole("textbox", { name: "شماره موبایل" }).fill("09121234567");
    },
    opener: (page) => button(page, "ثبت"),
  },
];

async function start(page: Page, demo: DemoControl, { path, account, signedOut, width }: DialogCase) {
  await page.setViewportSize({ ...viewports.desktop, width: width ?? viewports.desktop.width });
  if (!signedOut) await demo.signIn(page, "demo", account ?? Home);
  await page.goto(path);
}

/** The dashboard's own dialogs, the operator's message and then the contract, answered. */
async function answerDashboard(page: Page) {
  await page.getByRole("dialog", { name: "پیام" }).getByRole("button", { name: "تایید" }).click();
  const contract = page.getByRole("dialog", { name: "قرارداد" });
  await contract.getByRole("button", { name: "تایید قرارداد" }).click();
  await expect(contract).toBeHidden();
}

for (const entry of Cases) {
  test(`"${entry.dialog}" on ${entry.path} closes on Escape, gives the focus back to its opener and passes axe`, async ({
    page,
    demo,
    pageErrors,
  }) => {
    if (entry.allow) pageErrors.allow(entry.allow);
    await start(page, demo, entry);
    if (entry.path === "/") await answerDashboard(page);
    await entry.arrange?.(page);
    const opener = entry.opener(page);
    // A screen's loading dialog holds the page inert while it shows: the opener takes no focus then.
    await expect(opener).toBeVisible();
    await expect(page.getByRole("dialog", { name: "در حال بارگذاری" })).toBeHidden();
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: entry.dialog, exact: true });
    await expect(dialog).toBeVisible();
    if (!entry.unheaded) await expect(dialog.getByRole("heading", { name: entry.dialog })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "بستن", exact: true }).first()).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();

    // Opened afresh at each width and theme, as a subscriber there would meet it.
    for (const width of entry.widths ?? Widths) {
      for (const theme of Themes) {
        await page.setViewportSize({ ...viewports.desktop, width });
        await page.emulateMedia({ colorScheme: theme });
        if (entry.once) {
          await demo.reset();
          await entry.arrange?.(page);
        }
        await entry.opener(page).click();
        await expect(dialog, `${width} px, ${theme}`).toBeVisible();
        await checkA11y(page);
        await page.keyboard.press("Escape");
        await expect(dialog).toBeHidden();
      }
    }
  });
}

test("the dashboard shows the operator's message, then the contract, which Escape does not close", async ({
  page,
  demo,
}) => {
  await start(page, demo, { dialog: "", path: "/", opener: (p) => p.locator("body") });
  const message = page.getByRole("dialog", { name: "پیام" });
  const contract = page.getByRole("dialog", { name: "قرارداد" });
  await expect(message).toBeVisible();
  await expect(contract).toBeHidden();
  await page.keyboard.press("Escape");
  await expect(message).toBeHidden();
  await expect(contract).toBeVisible();
  // Only its acceptance ends the contract: no close control, and Escape leaves it open.
  await expect(contract.getByRole("button", { name: "بستن" })).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(contract).toBeVisible();
  await contract.getByRole("button", { name: "تایید قرارداد" }).click();
  await expect(contract).toBeHidden();
});
