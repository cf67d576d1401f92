/*
 * Drives the usage screens (connections, traffic split, burst packages, club cards, SLA reports)
 * through the browser as the demo user, and checks both what the page shows and which requests
 * reached the demo backend. A test signs in, opens a path, waits for a landmark of that screen,
 * acts, then reads the request log; the exact counts in that log catch a missing or repeated load.
 * Dates are computed from the run's day, never written out, so expectations hold on whatever day
 * the run takes place. The last loop visits the same screens at the listed viewports for
 * accessibility checks and screenshots.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { strFromU8, unzipSync } from "fflate";
import {
  checkA11y,
  type DemoControl,
  dayFrom,
  dayName,
  expect,
  jalaliFrom,
  jalaliOf,
  persian,
  runDay,
  sentAt,
  shot,
  test,
  toast,
  viewportList,
  viewports,
} from "./support";

// The demo user's first account has rows of every kind: connections today and over four months,
// two traffic split packages, burst packages (one longer than the service's 47 days left), club
// cards 1111-2222 (150 points) and 5050-7070, and SLA reports with a request allowed.
const Home = 50101;

/**
 * A string name matches as a substring, and the locator is looked up afresh at each use, so the
 * same call finds whichever dialog of that title is open at that moment.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
// Days of the run, worked out with jalaali-js: the page's clock is pinned to the same day.
const today = dayFrom(runDay());
/**
 * The picker tests below reach this same day by two routes, month buttons and arrow keys.
 */
const monthAgo = dayFrom(runDay(), -30);

/**
 * Signing in has to come before the navigation, since these screens belong to an account. The
 * caller's landmark shows that the screen itself has rendered, not merely that the address was
 * loaded.
 */
async function open(page: Page, demo: DemoControl, path: string, ready: (page: Page) => Locator) {
  await demo.signIn(page, "demo", Home);
  await page.goto(path);
  await expect(ready(page)).toBeVisible();
}

/** The row numbers of the connections shown, as the wide table writes them. */
const rowNumbers = (page: Page) =>
  page.getByRole("table").locator("tbody tr td:first-child").allTextContents();

test.describe("connections log", () => {
  // The row numbers are read from the first cells of the wide table, so these tests need the
  // desktop width.
  test.use({ viewport: viewports.desktop });

  test("the default search shows today's connections, with their usage details", async ({ page, demo }) => {
    await open(page, demo, "/connections", (p) => p.getByRole("combobox", { name: "زیرسرویس" }));
    // The list is empty until the search button is pressed; opening the screen does not fill it.
    await expect(page.getByText("آیتمی یافت نشد")).toBeVisible();
    await page.getByRole("button", { name: "جستجو" }).click();
    await expect(page.getByRole("table").locator("tbody tr")).toHaveCount(4);
    expect(await rowNumbers(page)).toEqual(["۱", "۲", "۳", "۴"]);
    // Four rows fit in one page of ten, so there must be no pager at all.
    await expect(page.getByRole("navigation", { name: "صفحه‌ها" })).toHaveCount(0);
    // The untouched form has to ask for the whole of today, from 00:00 to 23:59, first page, ten
    // rows.
    const [asked] = await demo.requests("Connections/GetConnectionsNew");
    expect(asked.fields).toMatchObject({
      startDate: sentAt(today, "00:00"),
      endDate: sentAt(today, "23:59"),
      sub_service_name: "0",
      connectionType: "0",
      index: "1",
      size: "10",
    });
    expect((await demo.requests("Connections/GetSubServices")).length).toBe(1);

    await page.getByRole("table").getByRole("button", { name: "جزییات" }).first().click();
    const details = dialog(page, "نحوه مصرف");
    await expect(details.getByRole("listitem")).toHaveCount(2);
    await expect(details).toContainText("مگابایت");
    await checkA11y(page);
    await shot(page, "usage-connections-details");
    await details.getByRole("button", { name: "تایید" }).click();
    await expect(details).toBeHidden();
  });

  test("a 30-day period chosen with the mouse pages on, and the export saves the backend's spreadsheet", async ({
    page,
    demo,
  }) => {
    await open(page, demo, "/connections", (p) => p.getByRole("combobox", { name: "زیرسرویس" }));
    const [from, now] = [jalaliOf(monthAgo), jalaliOf(today)];
    await page.getByRole("button", { name: /^از تاریخ/ }).click();
    const picker = dialog(page, "از تاریخ");
    // The picker opens with focus on today's day; the keyboard test counts its arrow presses from
    // there.
    await expect(picker.getByRole("button", { name: dayName(now) })).toBeFocused();
    await checkA11y(page);
    await shot(page, "usage-picker");
    // Counting months as year * 12 + month carries the difference over a new year: from 1402/12 to
    // 1403/1 is 16837 - 16836 = 1. Thirty days back can mean 0, 1 or 2 presses, depending on the
    // lengths of the months crossed.
    const monthsBack = now.jy * 12 + now.jm - (from.jy * 12 + from.jm);
    for (let i = 0; i < monthsBack; i++) await picker.getByRole("button", { name: "ماه قبل" }).click();
    await picker.getByRole("button", { name: dayName(from) }).click();
    await picker.getByRole("button", { name: "تایید" }).click();
    await expect(picker).toBeHidden();

    await page.getByRole("button", { name: "جستجو" }).click();
    const pager = page.getByRole("navigation", { name: "صفحه‌ها" });
    await expect(pager).toBeVisible();
    await pager.getByRole("button", { name: "۲", exact: true }).click();
    // A click does not wait for the new rows, so the first number is polled until page 2 begins,
    // at (2 - 1) * 10 + 1 = 11.
    await expect.poll(() => rowNumbers(page).then((n) => n[0])).toBe("۱۱");
    await pager.getByRole("button", { name: "صفحه بعد" }).click();
    await expect.poll(() => rowNumbers(page).then((n) => n[0])).toBe("۲۱");
    // Paging must repeat the period that was searched for, with nothing but the index moving from
    // 1 to 3.
    const asked = await demo.requests("Connections/GetConnectionsNew");
    expect(asked.map((r) => [r.fields.index, r.fields.startDate, r.fields.endDate])).toEqual(
      ["1", "2", "3"].map((index) => [index, sentAt(monthAgo, "00:00"), sentAt(today, "23:59")]),
    );

    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "اکسل" }).click();
    const file = await download;
    const [year, month, day] = [from.jy, from.jm, from.jd].map((n) => String(n).padStart(2, "0"));
    expect(file.suggestedFilename()).toBe(`ریز-مصرف-${year}-${month}-${day}.xlsx`);
    // An xlsx file is a zip archive of XML parts, so the sheet can be read without a spreadsheet
    // library. Asking for the path also waits for the download to finish.
    const sheet = strFromU8(unzipSync(readFileSync(await file.path()))["xl/worksheets/sheet1.xml"]);
    // Read after the download has arrived, so the last request in the log is the export's own: it
    // starts again at index 1 with a far larger size and keeps the chosen period.
    const exported = (await demo.requests("Connections/GetConnectionsNew")).at(-1);
    expect(exported?.fields).toMatchObject({
      index: "1",
      size: "1111",
      startDate: sentAt(monthAgo, "00:00"),
    });
    expect(sheet).toContain('rightToLeft="1"');
    // The headings and one line per connection of the period: page 1 to 3 held 30, so more than 30.
    const lines = sheet.match(/<row /g)?.length ?? 0;
    // One heading row plus the 30 connections of three full pages makes 31, so anything above that
    // shows the export went past the pages visited.
    expect(lines).toBeGreaterThan(31);
    // A workbook may keep its texts in a shared table or inside the cells. The shared part can be
    // absent, in which case an empty array stands in, and the headings are looked for in both
    // places joined together.
    const strings = strFromU8(
      unzipSync(readFileSync(await file.path()))["xl/sharedStrings.xml"] ?? new Uint8Array(),
    );
    for (const heading of ["ردیف", "تاریخ شروع", "تاریخ پایان", "مدت", "ارسال", "دریافت", "کسر شده"]) {
      expect(`${sheet}${strings}`).toContain(heading);
    }
    // The page shown stays as it was.
    expect((await rowNumbers(page))[0]).toBe("۲۱");
    // The export asked for index 1 as well, and that must not send the pager back to the first
    // page.
    await expect(pager.getByRole("button", { name: "۳", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("the picker works from the keyboard alone", async ({ page, demo }) => {
    await open(page, demo, "/connections", (p) => p.getByRole("combobox", { name: "زیرسرویس" }));
    await page.getByRole("button", { name: /^از تاریخ/ }).focus();
    await page.keyboard.press("Enter");
    const picker = dialog(page, "از تاریخ");
    await expect(picker).toBeVisible();
    // Right to left: up is a week back, right a day back.
    for (const key of ["ArrowUp", "ArrowUp", "ArrowUp", "ArrowUp", "ArrowRight", "ArrowRight"])
      await page.keyboard.press(key);
    // Four weeks and two days make 4 * 7 + 2 = 30 days, so focus must land on the day computed
    // above, even though the way there may cross into an earlier month.
    const from = jalaliOf(monthAgo);
    await expect(picker.getByRole("button", { name: dayName(from) })).toBeFocused();
    // Enter on a day selects it but leaves the picker open; the period changes with the confirm
    // button, reached by Tab past the time fields.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Tab");
    await expect(picker.getByRole("combobox", { name: "ساعت" })).toBeFocused();
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(picker.getByRole("button", { name: "تایید" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(picker).toBeHidden();
    // Closing must hand focus back to the button that opened the picker, or a keyboard user would
    // lose their place on the page.
    await expect(page.getByRole("button", { name: /^از تاریخ/ })).toBeFocused();

    await page.getByRole("button", { name: "جستجو" }).focus();
    await page.keyboard.press("Enter");
    const pager = page.getByRole("navigation", { name: "صفحه‌ها" });
    await pager.getByRole("button", { name: "۲", exact: true }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => rowNumbers(page).then((n) => n[0])).toBe("۱۱");
    const asked = await demo.requests("Connections/GetConnectionsNew");
    // Exact equality: one request for the search and one for page 2, so a key press that fired
    // twice would fail here.
    expect(asked.map((r) => [r.fields.index, r.fields.startDate])).toEqual([
      ["1", sentAt(monthAgo, "00:00")],
      ["2", sentAt(monthAgo, "00:00")],
    ]);

    // Escape and an outside press close it without a change.
    await page.getByRole("button", { name: /^تا تاریخ/ }).click();
    // Picks another day without confirming it, so that Escape has a pending choice to throw away.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Escape");
    await expect(dialog(page, "تا تاریخ")).toBeHidden();
    await page.getByRole("button", { name: /^تا تاریخ/ }).click();
    // A point in the page's top left corner, outside the picker.
    await page.mouse.click(5, 5);
    await expect(dialog(page, "تا تاریخ")).toBeHidden();
    // The label must still read today at 23:59; if the day picked before Escape had been kept, an
    // earlier date would show.
    const end = persian(`${jalaliFrom(runDay())} 23:59`);
    await expect(page.getByRole("button", { name: /^تا تاریخ/ })).toHaveText(end);
  });
});

test.describe("extras", () => {
  test.use({ viewport: viewports.desktop });

  test("a traffic split starts and goes back to the main traffic", async ({ page, demo }) => {
    await open(page, demo, "/trafficsplit", (p) => p.getByRole("table"));
    await page
      .getByRole("row", { name: /تقسیم ترافیک ماهانه/ })
      .getByRole("button", { name: "شروع" })
      .click();
    await dialog(page, "شروع تقسیم ترافیک").getByRole("button", { name: "بله" }).click();
    await expect(toast(page, "تقسیم ترافیک با موفقیت شروع شد")).toBeVisible();
    const panel = page.getByRole("region", { name: "تقسیم ترافیک فعال" });
    await expect(panel).toContainText("ترافیک باقیمانده کل");
    // A running split leaves the list of those that can be started and appears in the panel
    // instead.
    await expect(page.getByRole("row", { name: /تقسیم ترافیک ماهانه/ })).toHaveCount(0);
    await shot(page, "usage-trafficsplit-running");

    await panel.getByRole("button", { name: "رفتن به ترافیک اصلی" }).click();
    const question = dialog(page, "رفتن به ترافیک اصلی");
    await expect(question).toContainText("در بازه فعلی از ترافیک اصلی سرویس استفاده شود");
    await question.getByRole("button", { name: "بله" }).click();
    await expect(toast(page, "ترافیک اصلی سرویس فعال شد")).toBeVisible();
    await expect(panel).toHaveCount(0);
    // The package code is sent as a number, and exactly one start request is made.
    expect((await demo.requests("Packages/StartTrafficSplit")).map((r) => r.fields.code)).toEqual([301]);
    expect(await demo.requests("Packages/EndTrafficSplit")).toHaveLength(1);
    // The visit holds one opening and two changes, and both reads are expected three times: a
    // start or end that failed to refresh them, or refreshed them twice, would break the count.
    expect((await demo.requests("Packages/LoadTrafficSplitsNotMain")).length).toBe(3);
    expect((await demo.requests("Packages/GetCurrentTrafficSplit")).length).toBe(3);
  });

  test("a burst longer than the service asks the backend's question first, then starts and ends", async ({
    page,
    demo,
  }) => {
    await open(page, demo, "/feshfeshe", (p) => p.getByRole("table"));
    const row = page.getByRole("row", { name: /فشفشه دو ماهه/ });
    await expect(page.getByRole("row", { name: /فشفشه آخر هفته/ }).getByRole("button")).toHaveCount(0);
    // The confirmation and the backend's follow-up question share one dialog title. Waiting for
    // the follow-up's text is what keeps the next button press from landing on the first dialog.
    const ask = async () => {
      await row.getByRole("button", { name: "شروع" }).click();
      await dialog(page, "شروع فشفشه").getByRole("button", { name: "بله" }).click();
      await expect(dialog(page, "شروع فشفشه")).toContainText("تنها تا پایان سرویس فعال می‌ماند");
    };
    // The first round declines the follow-up question and the second accepts it, so both answers
    // are covered.
    await ask();
    await dialog(page, "شروع فشفشه").getByRole("button", { name: "خیر" }).click();
    await expect(dialog(page, "شروع فشفشه")).toBeHidden();
    await ask();
    await dialog(page, "شروع فشفشه").getByRole("button", { name: "بله" }).click();
    await expect(toast(page, "فشفشه با موفقیت فعال شد")).toBeVisible();
    const panel = page.getByRole("region", { name: "فشفشه فعال" });
    await expect(panel).toContainText("۸۰,۰۰۰");
    // While a burst is running, its row offers no button to start it again.
    await expect(row.getByRole("button")).toHaveCount(0);
    await shot(page, "usage-feshfeshe-running");
    // Both rounds first send 0, which brings the question back. Declining sends nothing, and
    // accepting repeats the call with 1, hence 0, 0, 1.
    expect((await demo.requests("Packages/StartFeshfeshe")).map((r) => r.fields)).toEqual([
      expect.objectContaining({ code: 403, untilExpire: 0 }),
      expect.objectContaining({ code: 403, untilExpire: 0 }),
      expect.objectContaining({ code: 403, untilExpire: 1 }),
    ]);

    await panel.getByRole("button", { name: "پایان فشفشه" }).click();
    await dialog(page, "پایان فشفشه").getByRole("button", { name: "بله" }).click();
    await expect(toast(page, "فشفشه پایان یافت")).toBeVisible();
    await expect(panel).toHaveCount(0);
    expect(await demo.requests("Packages/EndFeshfeshe")).toHaveLength(1);
    expect((await demo.requests("Packages/GetCurrentFeshfeshe")).length).toBe(3);
  });

  test("a club card is redeemed once; the second time is refused", async ({ page, demo }) => {
    await open(page, demo, "/club", (p) => p.getByText("امتیاز کل:"));
    await expect(page.getByText("امتیاز کل:")).toContainText("۱,۲۵۰");
    const serial = page.getByRole("textbox", { name: "سریال کارت امتیاز" });
    // Typed in Persian digits on purpose: the request log further down must hold the serial in
    // Latin digits.
    await serial.fill("۱۱۱۱-۲۲۲۲");
    await page.getByRole("button", { name: "ثبت" }).click();
    await expect(toast(page, "۱۵۰ امتیاز به امتیازهای شما افزوده شد")).toBeVisible();
    // The total rises by the card's worth: 1,250 + 150 = 1,400.
    await expect(page.getByText("امتیاز کل:")).toContainText("۱,۴۰۰");
    await expect(page.getByRole("table").locator("tbody tr")).toHaveCount(5);
    // Pressed again without refilling the field; the second request carries the same serial, so
    // the refusal comes from the backend and not from an empty form.
    await page.getByRole("button", { name: "ثبت" }).click();
    await expect(toast(page, "این کارت قبلا استفاده شده است")).toBeVisible();
    expect((await demo.requests("Club/ChangeCardToScore")).map((r) => r.fields.Serial)).toEqual([
      "1111-2222",
      "1111-2222",
    ]);
    // One load on opening and one after the successful card; the refused card must not cause a
    // third.
    expect((await demo.requests("Club/ClubScores")).length).toBe(2);
  });

  test("an SLA report is requested, and then no more until it is measured", async ({ page, demo }) => {
    await open(page, demo, "/sla", (p) => p.getByRole("table"));
    await expect(page.getByRole("table").locator("tbody tr")).toHaveCount(3);
    await page.getByRole("table").getByRole("button", { name: "نمایش" }).nth(1).click();
    const details = dialog(page, "جزییات");
    await expect(details).toContainText("مبلغ ریالی جبران کاهش سطح خدمات: ۱,۵۰۰,۰۰۰");
    await details.getByRole("button", { name: "تایید" }).click();

    await page.getByRole("button", { name: "درخواست SLA" }).click();
    await dialog(page, "درخواست SLA").getByRole("button", { name: "بله" }).click();
    await expect(toast(page, "درخواست SLA با موفقیت ثبت شد")).toBeVisible();
    // Three reports become four, with the new one at the top, still being measured.
    await expect(page.getByRole("table").locator("tbody tr")).toHaveCount(4);
    await expect(page.getByRole("table").locator("tbody tr").first()).toContainText("در حال اندازه گیری");
    // With a report pending the button disappears altogether, so a second request cannot be made
    // from this screen.
    await expect(page.getByRole("button", { name: "درخواست SLA" })).toHaveCount(0);
    expect(await demo.requests("BaseInfo/SLA")).toHaveLength(1);
    expect((await demo.requests("BaseInfo/GetAllSLAInfo")).length).toBe(2);
  });
});

/**
 * Path, name used for the screenshot, and the landmark that shows the screen has its content.
 */
const Screens: [string, string, (page: Page) => Locator][] = [
  ["/connections", "connections", (p) => p.getByRole("button", { name: "جستجو" })],
  ["/trafficsplit", "trafficsplit", (p) => p.getByRole("button", { name: "شروع" }).first()],
  ["/feshfeshe", "feshfeshe", (p) => p.getByRole("button", { name: "شروع" }).first()],
  ["/club", "club", (p) => p.getByText("امتیاز کل:")],
  ["/sla", "sla", (p) => p.getByRole("button", { name: "نمایش" }).first()],
];

for (const viewport of viewportList) {
  test(`usage screens pass axe at ${viewport.name} width`, async ({ page, demo }) => {
    // Set before the first navigation, so that the screens are laid out at this width from the
    // start.
    await page.setViewportSize(viewport);
    await demo.signIn(page, "demo", Home);
    for (const [path, name, ready] of Screens) {
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      // The landmark can be visible while the loading dialog is still up, and that dialog would
      // then be part of what axe checks and the screenshot shows.
      await expect(page.getByRole("dialog", { name: "در حال بارگذاری" })).toBeHidden();
      // This screen starts out empty, so a search is run first to have axe examine real rows.
      if (path === "/connections") {
        await page.getByRole("button", { name: "جستجو" }).click();
        await expect(page.getByText("آیتمی یافت نشد")).toHaveCount(0);
      }
      await checkA11y(page);
      await shot(page, `usage-${name}`);
    }
    // The picker's desktop layout is checked in the mouse test above; this adds the phone layout.
    if (viewport.name === "phone") {
      await page.goto("/connections");
      await page.getByRole("button", { name: /^از تاریخ/ }).click();
      await expect(dialog(page, "از تاریخ")).toBeVisible();
      await checkA11y(page);
      await shot(page, "usage-picker");
    }
  });
}
