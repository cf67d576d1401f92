import type { Locator, Page } from "@playwright/test";
import { type DemoControl, expect, fixCaptcha, KnownCaptcha, test, toast, viewports } from "./support";

// A failed check of a registration or completion form marks its field: invalid, the message under
// it (the toast says it too), the focus on it. The checks keep their order: a later field is
// named only once the earlier ones pass.

async function choose(page: Page, name: string, option: string) {
  await page.getByRole("combobox", { name }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function wizard(page: Page, kind: "حقیقی" | "حقوقی") {
  await page.addInitScript(fixCaptcha);
  await page.goto("/register");
  await choose(page, "نوع سرویس", "اینترنت وایرلس");
  await choose(page, "نوع اشتراک", kind);
  await choose(page, "استان", kind === "حقیقی" ? "تهران" : "اصفهان");
  await page.getByRole("button", { name: "مرحله بعدی" }).click();
}

/** The company form with its type and name filled, and its mobile when given. */
async function company(page: Page, mobile?: string) {
  await wizard(page, "حقوقی");
  await choose(page, "نوع شرکت", "سهامی خاص");
  await page.getByRole("textbox", { name: "نام", exact: true }).fill("نگین داده");
  if (mobile) await page.getByRole("textbox", { name: "شماره موبایل شرکت بدون صفر" }).fill(mobile);
}

/** The second operator's short form, with its first name filled, and its captcha when given. */
async function shortForm(page: Page, captcha?: string) {
  await page.addInitScript(fixCaptcha);
  await page.goto(`http://localhost:${new URL(test.info().project.use.baseURL ?? "").port}/register`);
  await page.getByRole("textbox", { name: "نام", exact: true }).fill("علی");
  if (captcha) await page.getByRole("textbox", { name: "عبارت امنیتی" }).fill(captcha);
}

interface FormCase {
  form: string;
  /** Opens the form and fills what comes before the field at fault. */
  open: (page: Page, demo: DemoControl) => Promise<void>;
  /** The field at fault, found in the form. */
  field: (form: Locator) => Locator;
  message: string;
  submit: string;
}

const textbox = (name: string) => (form: Locator) => form.getByRole("textbox", { name, exact: true });
const list = (name: string) => (form: Locator) => form.getByRole("combobox", { name, exact: true });

const Cases: FormCase[] = [
  {
    form: "ثبت نام",
    open: async (page) => {
      await page.goto("/register");
      await expect(page.getByRole("combobox", { name: "نوع سرویس" })).toBeVisible();
    },
    // Step one is no form of its own: its section is named by the page's heading.
    field: list("نوع سرویس"),
    message: "نوع سرویس انتخاب نشده است",
    submit: "مرحله بعدی",
  },
  {
    form: "فرم ثبت نام حقیقی",
    open: async (page) => {
      await wizard(page, "حقیقی");
      await choose(page, "شهر", "شهریار");
      await choose(page, "جنسیت", "زن");
    },
    field: textbox("نام"),
    message: "نام را وارد کنید",
    submit: "ثبت درخواست",
  },
  {
    form: "فرم ثبت نام حقوقی",
    open: (page) => company(page),
    field: textbox("شماره موبایل شرکت بدون صفر"),
    message: "شماره موبایل شرکت را صحیح وارد کنید",
    submit: "ثبت درخواست",
  },
  {
    form: "فرم ثبت نام حقوقی",
    open: async (page) => {
      await company(page, "9131234567");
      // The date may stay empty, but not half chosen.
      await choose(page, "سال تاریخ ثبت", "۱۳۹۹");
    },
    // A date is three lists: the first takes the focus, the message stands under all three.
    field: list("روز تاریخ ثبت"),
    message: "تاریخ ثبت را صحیح وارد کنید",
    submit: "ثبت درخواست",
  },
  {
    form: "فرم ثبت نام",
    // The short form checks its captcha first.
    open: (page) => shortForm(page),
    field: textbox("عبارت امنیتی"),
    message: "عبارت امنیتی را به صورت صحیح وارد نمایید",
    submit: "ثبت درخواست",
  },
  {
    form: "فرم ثبت نام",
    open: (page) => shortForm(page, KnownCaptcha),
    field: textbox("نام خانوادگی"),
    message: "نام خانوادگی را وارد کنید",
    submit: "ثبت درخواست",
  },
  {
    form: "اطلاعات شخصی",
    open: async (page, demo) => {
      await demo.signIn(page, "newuser");
      await page.goto("/fillInfo");
      await expect(page.getByRole("textbox", { name: "نام", exact: true })).toHaveValue("رضا");
    },
    field: textbox("نام پدر"),
    message: "نام پدر را وارد کنید",
    submit: "ثبت",
  },
  {
    form: "اطلاعات شرکت",
    open: async (page, demo) => {
      await demo.signIn(page, "arian");
      await page.goto("/fillInfo");
      await expect(page.getByRole("textbox", { name: "شناسه ملی" })).toHaveValue("۱۰۳۲۰۸۷۴۵۶۱");
      await page.getByRole("textbox", { name: "نام", exact: true }).fill("");
    },
    field: textbox("نام"),
    message: "نام را وارد کنید",
    submit: "ثبت",
  },
];

for (const entry of Cases) {
  test(`"${entry.form}" marks and focuses its field at fault: ${entry.message}`, async ({ page, demo }) => {
    await page.setViewportSize(viewports.phone);
    await entry.open(page, demo);
    const scope =
      entry.form === "ثبت نام"
        ? page.getByRole("region", { name: "ثبت نام" })
        : page.getByRole("form", { name: entry.form, exact: true });
    await scope.getByRole("button", { name: entry.submit, exact: true }).click();
    const field = entry.field(scope);
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute("aria-invalid", "true");
    await expect(field).toHaveAccessibleDescription(entry.message);
    await expect(toast(page, entry.message)).toBeVisible();
    // Only the field at fault is marked.
    await expect(scope.locator('[aria-invalid="true"]')).toHaveCount(1);
  });
}
