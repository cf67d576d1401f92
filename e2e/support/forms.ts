import type { Page } from "@playwright/test";

/** Picks `option` in the drop-down named `name`. */
export async function choose(page: Page, name: string, option: string) {
  await page.getByRole("combobox", { name }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** Fills a form's text fields by name, in order. */
export async function fill(page: Page, form: string, values: [string, string][]) {
  const scope = page.getByRole("form", { name: form });
  for (const [name, value] of values) await scope.getByRole("textbox", { name, exact: true }).fill(value);
}

/** What the demo's company "arian" must add to its record before the completion is accepted. */
export const ArianMissing: [string, string][] = [
  ["شماره اقتصادی", "۴۱۱۱۲۲۲۲۳۳۳۳"],
  ["کد پستی", "۱۵۸۷۶۵۴۳۲۱"],
  ["نام نماینده", "نادر"],
  ["نام خانوادگی نماینده", "فرهادی"],
  ["نام پدر نماینده", "رحیم"],
  ["شماره شناسنامه نماینده", "۹۸۱"],
  ["کد ملی نماینده", "۰۰۷۷۸۸۹۹۰۰"],
  ["موبایل نماینده", "۹۳۵۱۲۳۴۵۶۷"],
];
