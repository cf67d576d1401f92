/*
 * Repeats one set of browser tests for every entry of Days, comparing the Jalali dates on screen
 * and the dates sent to the demo with ones worked out from that entry. Tests for signed-in users
 * begin with startAt, which moves the day before signing in; registration starts signed out and
 * sets the day itself. Dates away from the day are given as offsets in days, so the same
 * expectations hold on a month's end, a leap day or New Year.
 */
import type { Page } from "@playwright/test";
import { jalaaliMonthLength } from "jalaali-js";
import {
  ArianMissing,
  choose,
  type DemoControl,
  dateOf,
  dayFrom,
  dayName,
  expect,
  fill,
  fixCaptcha,
  type Jalali,
  jalaliFrom,
  jalaliOf,
  KnownCaptcha,
  Months,
  persian,
  previousMonth,
  rowWith,
  runDay,
  sentAt,
  test,
  viewports,
} from "./support";

// The journeys that read or write dates, at days where calendars turn. Each test moves its demo
// session and its page's clock to the day. Expected values come from jalaali-js and literals only.

const Days = [
  { day: "2026-03-20", jalali: "1404/12/29", why: "29 Esfand of the common year 1404, the eve of Nowruz" },
  { day: "2026-03-21", jalali: "1405/01/01", why: "1 Farvardin, Nowruz" },
  { day: "2025-03-20", jalali: "1403/12/30", why: "30 Esfand of the leap year 1403" },
  { day: "2026-09-22", jalali: "1405/06/31", why: "31 Shahrivar, the last 31-day month" },
  { day: "2026-09-23", jalali: "1405/07/01", why: "1 Mehr, the first 30-day month" },
  { day: "2026-12-31", jalali: "1405/10/10", why: "31 December" },
  { day: "2027-01-01", jalali: "1405/10/11", why: "1 January, inside the same Jalali month" },
  { day: runDay(), jalali: jalaliFrom(runDay()), why: "the run's own day" },
];

/** Picks a Jalali date in a form's three lists. */
async function chooseDate(page: Page, label: string, { jy, jm, jd }: Jalali) {
  // Jalali months count from 1 and the Months array from 0, so month 7 is read at index 6. Day and
  // year are picked by their Persian digits, without padding.
  await choose(page, `روز ${label}`, persian(jd));
  await choose(page, `ماه ${label}`, Months[jm - 1]);
  await choose(page, `سال ${label}`, persian(jy));
}

/**
 * The day is moved before signing in, so that whatever the sign-in and the first screens load
 * already belongs to it.
 */
async function startAt(page: Page, demo: DemoControl, day: string, user = "demo") {
  await page.setViewportSize(viewports.desktop);
  await demo.setToday(page, day);
  await demo.signIn(page, user);
}

// The reason is part of the group's title, which keeps titles apart even when the run's own day
// equals one of the listed days.
for (const { day, jalali, why } of Days) {
  test.describe(`on ${day} (${why})`, () => {
    // Worked out once while the tests are being collected and shared by the whole group, so no
    // test may change these two.
    const today = dayFrom(day);
    const j = jalaliOf(today);

    // Holds the hand-written dates in the table against the conversion, padding month and day to
    // two digits: 1405, 1, 1 gives "1405/01/01". If this fails, the other failures of the group
    // mean little.
    test("the day is the one the calendar gives", () => {
      expect(`${j.jy}/${String(j.jm).padStart(2, "0")}/${String(j.jd).padStart(2, "0")}`).toBe(jalali);
    });

    test("the connections log asks for today, and a month's last day chosen in the picker", async ({
      page,
      demo,
    }) => {
      await startAt(page, demo, day);
      await page.goto("/connections");
      // Both range buttons are found by how their names begin. Untouched, the range covers the
      // whole day, from 00:00 to 23:59.
      const from = page.getByRole("button", { name: /^از تاریخ/ });
      await expect(from).toHaveText(persian(`${jalali} 00:00`));
      await expect(page.getByRole("button", { name: /^تا تاریخ/ })).toHaveText(persian(`${jalali} 23:59`));
      await page.getByRole("button", { name: "جستجو" }).click();
      // The click returns before the demo has recorded the search, so the count is polled before
      // the request is read.
      await expect.poll(() => demo.requests("Connections/GetConnectionsNew").then((r) => r.length)).toBe(1);
      const [asked] = await demo.requests("Connections/GetConnectionsNew");
      expect(asked.fields).toMatchObject({
        startDate: sentAt(today, "00:00"),
        endDate: sentAt(today, "23:59"),
      });

      await from.click();
      const picker = page.getByRole("dialog", { name: "از تاریخ" });
      const grid = picker.getByRole("table");
      await expect(picker.getByRole("button", { name: dayName(j) })).toBeFocused();
      // Counted in the grid alone, since the picker has other buttons too. One button per day
      // means 29 for Esfand 1404 but 30 for Esfand of the leap year 1403.
      await expect(grid.getByRole("button")).toHaveCount(jalaaliMonthLength(j.jy, j.jm));
      await picker.getByRole("button", { name: "ماه قبل" }).click();
      // From 1 Farvardin 1405 the previous month lies in the year before, so the last day is
      // 1404/12/29.
      const before = previousMonth(j);
      const last = { ...before, jd: jalaaliMonthLength(before.jy, before.jm) };
      // The heading shows that the grid has turned. The day count alone would not: Shahrivar and
      // the month before it both have 31 days.
      await expect(
        picker.getByRole("heading", { name: `${Months[before.jm - 1]} ${persian(before.jy)}` }),
      ).toBeVisible();
      await expect(grid.getByRole("button")).toHaveCount(last.jd);
      await grid.getByRole("button", { name: dayName(last) }).click();
      await picker.getByRole("button", { name: "تایید" }).click();
      await expect(picker).toBeHidden();
      const lastText = `${last.jy}/${String(last.jm).padStart(2, "0")}/${String(last.jd).padStart(2, "0")}`;
      await expect(from).toHaveText(persian(`${lastText} 00:00`));
      await page.getByRole("button", { name: "جستجو" }).click();
      await expect.poll(() => demo.requests("Connections/GetConnectionsNew").then((r) => r.length)).toBe(2);
      // The second search. Only the start has moved; the end must still be today at 23:59.
      const chosen = (await demo.requests("Connections/GetConnectionsNew"))[1];
      expect(chosen.fields).toMatchObject({
        startDate: sentAt(dateOf(last), "00:00"),
        endDate: sentAt(today, "23:59"),
      });
    });

    test("the dashboard shows the days left and the package's end date", async ({ page, demo }) => {
      await startAt(page, demo, day);
      await page.goto("/");
      // Forty-seven days after the eve of Nowruz is 1405/02/16: day 47 of the new year, 16 days
      // past its 31-day first month.
      const days = page.getByRole("region", { name: "تعداد روز باقی مانده" });
      // The demo's first account has 47 days left.
      await expect(days.getByText(persian(jalaliFrom(day, 47)), { exact: true })).toBeVisible();
      await expect(days.getByText("۴۷ روز", { exact: true })).toBeVisible();
    });

    test("the account alert dismissed for the day comes back the next day", async ({ page, demo }) => {
      await startAt(page, demo, day, "expiring");
      await page.goto("/factors");
      const banner = page.getByRole("region", { name: "هشدار حساب" });
      await expect(banner).toContainText("۵ روز تا پایان سرویس");
      await banner.getByRole("button", { name: "بستن تا فردا" }).click();
      await expect(banner).toHaveCount(0);
      await page.reload();
      // Without these two waits the zero count would pass on a page that has not yet had the
      // chance to draw the banner.
      await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
      await page.waitForLoadState("networkidle");
      await expect(banner).toHaveCount(0);
      // A new date is made here, because setHours changes it in place and the group's shared one
      // must stay as it is.
      const tomorrow = dayFrom(day, 1);
      tomorrow.setHours(9);
      // Only the page's clock moves on. The demo session keeps its day, which is why the banner
      // returns with the same five days.
      await page.clock.setSystemTime(tomorrow);
      await page.reload();
      await expect(banner).toContainText("۵ روز تا پایان سرویس");
    });

    test("the invoice and payment lists show the seeded dates", async ({ page, demo }) => {
      await startAt(page, demo, day);
      await page.goto("/factors");
      // Invoice 3005 was issued 95 days ago and started the day after, for three months of 30 days.
      const invoice = rowWith(page, "۳۰۰۵");
      // Issued 95 days ago and started 94 days ago; ninety days of service from there end 4 days
      // ago.
      for (const offset of [-95, -94, -4]) {
        await expect(invoice.getByText(persian(jalaliFrom(day, offset)), { exact: true })).toBeVisible();
      }
      await page.goto("/payments");
      // The bank top-up of 2,000,000 rials twelve days ago.
      await expect(
        rowWith(page, "۲,۰۰۰,۰۰۰").getByText(persian(jalaliFrom(day, -12)), { exact: true }),
      ).toBeVisible();
    });

    test("a company registered today is sent as today, in registration and in completion", async ({
      page,
      demo,
    }) => {
      // startAt would sign in, and registration is for someone without an account. The captcha
      // script must be in place before the page loads, or the known answer would not fit the
      // drawing.
      await page.setViewportSize(viewports.desktop);
      await demo.setToday(page, day);
      await page.addInitScript(fixCaptcha);
      await page.goto("/register");
      await choose(page, "نوع سرویس", "اینترنت وایرلس");
      await choose(page, "نوع اشتراک", "حقوقی");
      await choose(page, "استان", "اصفهان");
      await page.getByRole("button", { name: "مرحله بعدی" }).click();
      const form = page.getByRole("form", { name: "فرم ثبت نام حقوقی" });
      await choose(page, "شهر", "کاشان");
      await choose(page, "نوع شرکت", "سهامی خاص");
      await fill(page, "فرم ثبت نام حقوقی", [
        ["نام", "مهر داده کاشان"],
        ["شناسه ملی", "10861239999"],
        ["شماره موبایل شرکت بدون صفر", "9131230000"],
        ["آدرس", "کاشان، بلوار قطب راوندی"],
        ["نام نماینده", "حمید"],
        ["نام خانوادگی نماینده", "صالحی"],
        ["موبایل نماینده بدون صفر", "9137650000"],
        ["عبارت امنیتی", KnownCaptcha],
      ]);
      await chooseDate(page, "تاریخ ثبت", j);
      await form.getByRole("button", { name: "ثبت درخواست" }).click();
      await expect(page.getByText("نام کاربری:")).toBeVisible();
      const [registered] = await demo.requests("Login/registerCustomer");
      // Chosen as a Jalali date, sent as a Gregorian one: 1405/01/01 has to arrive as 2026-03-21,
      // in both fields.
      expect(registered.fields).toMatchObject({ RegDate: day, birthDay: day });

      await demo.signIn(page, "arian");
      await page.goto("/fillInfo");
      const record = page.getByRole("form", { name: "اطلاعات شرکت" });
      // Waits until the stored record is in the form. Filling earlier risks having the late reply
      // overwrite what was typed.
      await expect(record.getByRole("textbox", { name: "شناسه ملی" })).toHaveValue("۱۰۳۲۰۸۷۴۵۶۱");
      await fill(page, "اطلاعات شرکت", ArianMissing);
      // A fixed date that only completes the form; the check below looks at the registration date
      // alone.
      await chooseDate(page, "تاریخ تولد نماینده", { jy: 1358, jm: 7, jd: 5 });
      await chooseDate(page, "تاریخ ثبت", j);
      await record.getByRole("button", { name: "ثبت" }).click();
      await expect.poll(() => demo.requests("BaseInfo/SetUserInfo").then((r) => r.length)).toBe(1);
      const [completed] = await demo.requests("BaseInfo/SetUserInfo");
      // Completion nests the date under Company, whereas registration sends it at the top level.
      expect(completed.fields.Company).toMatchObject({ RegDate: day });
    });
  });
}
