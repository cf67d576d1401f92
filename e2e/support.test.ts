/*
 * Checks tickets, news, notices, the poll and document upload from the subscriber's side,
 * comparing the screens with the requests the demo recorded. The tests inside the loop run once
 * per viewport, the refused link at the end just once. They sign in before opening a page, except
 * for uploads through a link, where the address carries the link's id instead. Uploaded files come
 * from binaryFile, whose hash is compared with the server's answer where the upload succeeds, and
 * scriptRan tells whether markup in a message was executed.
 */
import { createHash, randomBytes } from "node:crypto";
import type { Page } from "@playwright/test";
import { checkA11y, expect, shot, test, toast, viewportList } from "./support";

// Seeded demo accounts: Home has two tickets, 25 notices and upload link "k7Qx9Lm2"; Office has the
// link "r4/Tz8"; the user "poll" has a poll waiting.
const Home = 50101;

const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name });
/**
 * Reads a flag on window that stays undefined unless a script has set it. The cast is there
 * because the Window type does not know the field.
 */
const scriptRan = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demoScriptRan?: number }).__demoScriptRan);

/** A random binary file: every byte value may occur, so a text or line-break mangling shows in the hash. */
function binaryFile(name: string) {
  // 48 times 1024 is 49152 bytes, which the document page shows as ۴۸ کیلوبایت, so a new size
  // needs a new expected text. The bytes differ on each call, so the hash must be taken from this
  // same buffer.
  const buffer = randomBytes(48 * 1024);
  return {
    name,
    mimeType: "application/octet-stream",
    buffer,
    sha256: createHash("sha256").update(buffer).digest("hex"),
  };
}

for (const viewport of viewportList) {
  test.describe(`at ${viewport.name} width`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test("create a ticket, reply to it and close it", async ({ page, demo }) => {
      const token = await demo.signIn(page, "demo", Home);
      await page.goto("/ticket");
      await expect(page.getByRole("button", { name: "جزییات تیکت ۱۲۰۴" })).toBeVisible();
      await checkA11y(page);
      await shot(page, "ticket-list");

      await page.getByRole("button", { name: "ایجاد تیکت جدید" }).click();
      await expect(heading(page, "اضافه کردن تیکت")).toBeVisible();
      await expect(page.getByRole("combobox", { name: "زیر عنوان" })).toContainText("قطعی اینترنت");
      await page.getByRole("combobox", { name: "زیر عنوان" }).click();
      await page.getByRole("option", { name: "کندی سرعت" }).click();
      await page.getByRole("combobox", { name: "اولویت" }).click();
      await page.getByRole("option", { name: "زیاد" }).click();
      await page.getByLabel("متن").fill("سرعت شب‌ها کم می‌شود.\nلطفا بررسی کنید.");
      await checkA11y(page);
      await shot(page, "new-ticket");
      await page.getByRole("button", { name: "ثبت" }).click();
      await expect(toast(page, "با موفقیت ثبت شد")).toBeVisible();
      await expect(page).toHaveURL(/\/ticket$/);
      // Title and titleCode both follow from the option chosen, and زیاد is sent as priority 3.
      // The line break in the text must come through as typed.
      expect((await demo.requests("Ticket/AddTicket")).map((r) => r.fields)).toEqual([
        {
          Token: token,
          Title: "کندی سرعت",
          UnitCode: "1",
          Priority: "3",
          titleCode: "12",
          Des: "سرعت شب‌ها کم می‌شود.\nلطفا بررسی کنید.",
        },
      ]);
      expect(await demo.requests("Ticket/loadContactTitle")).toHaveLength(1);
      expect(await demo.requests("Ticket/GetUnits")).toHaveLength(1);

      // The new ticket is expected under 1205, and its button can appear only in a list fetched
      // after the save, hence the two or more GetTickets calls required at the end.
      await page.getByRole("button", { name: "جزییات تیکت ۱۲۰۵" }).click();
      await expect(page).toHaveURL(/\/ticketdetails\?id=1205$/);
      const box = page.getByLabel("متن پاسخ تیکت");
      await box.fill("امشب دوباره بررسی می‌کنم.");
      await page.getByRole("button", { name: "ثبت پاسخ" }).click();
      await expect(page.getByText("توضیحات: امشب دوباره بررسی می‌کنم.")).toBeVisible();
      await expect(box).toHaveValue("");
      await checkA11y(page);
      await shot(page, "ticket-details");

      await page.getByRole("button", { name: "بستن تیکت" }).click();
      await page.getByRole("dialog", { name: "بستن تیکت" }).getByRole("button", { name: "بله" }).click();
      await expect(page.getByText("توضیحات: بسته شدن تیکت توسط مشترک")).toBeVisible();
      await expect(page.getByRole("button", { name: "ثبت پاسخ" })).toHaveCount(0);
      await expect(page.getByRole("region", { name: "تیکت", exact: true })).toContainText("بسته شده");
      // Closing a ticket is a reply too: it uses the same address with a set text and State 4,
      // where an ordinary reply has State 0. The order of the two entries counts.
      expect((await demo.requests("Ticket/AddTicketDetail")).map((r) => r.fields)).toEqual([
        { Token: token, TicketCode: "1205", Des: "امشب دوباره بررسی می‌کنم.", State: 0 },
        { Token: token, TicketCode: "1205", Des: "بسته شدن تیکت توسط مشترک", State: 4 },
      ]);
      // Three loads are expected: on opening, after the reply and after the closing, as each of
      // the two must bring its new entry onto the page.
      expect((await demo.requests("Ticket/GetTicketDetails")).map((r) => r.fields.TicketCode)).toEqual([
        "1205",
        "1205",
        "1205",
      ]);
      expect((await demo.requests("Ticket/GetTickets")).length).toBeGreaterThanOrEqual(2);
    });

    test("a subscriber's ticket text with markup is shown as text and runs nothing", async ({
      page,
      demo,
    }) => {
      await demo.signIn(page, "demo", Home);
      await page.goto("/ticketdetails?id=1187");
      // Finding the tags as visible text proves that the markup was escaped; rendered as HTML,
      // they would have vanished from the text.
      await expect(page.getByText(/<b>کد پیگیری<\/b>/)).toBeVisible();
      await expect(page.getByRole("button", { name: "ثبت پاسخ" })).toHaveCount(0);
      expect(await scriptRan(page)).toBeUndefined();
    });

    test("open a news item and a notice on page 3: their scripts do not run", async ({
      page,
      demo,
      pageErrors,
    }) => {
      // The sanitizer parses the markup in an inert document; Chromium still reports the image handler
      // there as refused by the page's policy, although an inert document never runs it. What reaches
      // the page is checked below: no handler, no script, the flag unset.
      pageErrors.allow(/Executing inline event handler violates the following Content Security Policy/);
      const token = await demo.signIn(page, "demo", Home);
      await page.goto("/news");
      const news = page.getByRole("button", { name: "نمایش جشنواره تمدید زمستانه" });
      await expect(news).toBeVisible();
      await expect(page.getByRole("img", { name: "مهم" })).toHaveCount(2);
      await checkA11y(page);
      await shot(page, "news");
      await news.click();
      const item = page.getByRole("dialog", { name: "جشنواره تمدید زمستانه" });
      await expect(item).toContainText("تمدید سالانه با ۱۵ درصد تخفیف");
      await expect(item.getByRole("link", { name: "جزئیات جشنواره" })).toHaveAttribute(
        "href",
        "https://velmora.example.com/offers/1403",
      );
      // The dialog's text was awaited first, so zero matches cannot mean that the content has not
      // loaded yet.
      await expect(item.locator("img[onerror], script")).toHaveCount(0);
      await checkA11y(page);
      await item.getByRole("button", { name: "تایید" }).click();
      expect((await demo.requests("News/GetNews")).map((r) => r.fields)).toEqual([
        { Token: token, Code: "0" },
      ]);

      await page.goto("/notify");
      const pager = page.getByRole("navigation", { name: "صفحه‌ها" });
      // Home's 25 notices at 10 a page put numbers 21 to 25 on page 3. The request list below goes
      // from index 1 straight to 3: page 2 is never fetched.
      await pager.getByRole("button", { name: /۳/ }).click();
      const notice = page.getByRole("button", { name: "نمایش اطلاعیه تغییر تعرفه" });
      await expect(notice).toBeVisible();
      await checkA11y(page);
      await shot(page, "notices");
      await notice.click();
      const text = page.getByRole("dialog", { name: "اطلاعیه تغییر تعرفه" });
      await expect(text).toContainText("۱۰ درصد تغییر می‌کند");
      await expect(text.locator("img[onerror], script")).toHaveCount(0);
      expect(await scriptRan(page)).toBeUndefined();
      expect((await demo.requests("News/GetNotify")).map((r) => r.fields)).toEqual([
        { Token: token, index: "1", size: "10" },
        { Token: token, index: "3", size: "10" },
      ]);
    });

    test("answer the waiting poll and land on the dashboard with the poll gone", async ({ page, demo }) => {
      const token = await demo.signIn(page, "poll");
      await page.goto("/");
      await expect(page).toHaveURL(/\/poll$/);
      const options = page.getByRole("radiogroup", { name: /از کیفیت سرعت اینترنت خود در ۳۰ روز گذشته/ });
      await expect(options.getByRole("radio")).toHaveCount(4);
      await checkA11y(page);
      await shot(page, "poll");
      await options.getByRole("radio", { name: "زیاد", exact: true }).check();
      await page.getByRole("button", { name: "ثبت" }).click();
      await expect(toast(page, "نظر شما با موفقیت ثبت شد")).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await expect(
        page.getByRole("region", { name: "تعداد روز باقی مانده" }).getByText("۱۸ روز", { exact: true }),
      ).toBeVisible();
      // The reload starts the app anew; a poll still waiting would lead back to /poll, as it did
      // at first.
      await page.reload();
      await expect(
        page.getByRole("region", { name: "تعداد روز باقی مانده" }).getByText("۱۸ روز", { exact: true }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      expect((await demo.requests("News/SetPoll")).map((r) => r.fields)).toEqual([
        { Token: token, pollCode: 17, optionId: "72", des: "" },
      ]);
      // Counted after the reload, so a single request means that the app did not ask for a poll
      // again.
      expect(await demo.requests("News/GetPoll")).toHaveLength(1);
    });

    test("upload a binary file on /document: the demo holds the same SHA-256", async ({ page, demo }) => {
      const token = await demo.signIn(page, "demo", Home);
      await page.goto("/document");
      const file = binaryFile("scan-2.bin");
      await page.getByLabel("انتخاب فایل").setInputFiles(file);
      // The page shows the name with Persian digits, while the request below must keep scan-2.bin
      // unchanged.
      await expect(page.getByText("scan-۲.bin")).toBeVisible();
      await expect(page.getByText("(۴۸ کیلوبایت)")).toBeVisible();
      await page.getByLabel("توضیحات").fill("تصویر کارت ملی");
      await checkA11y(page);
      await shot(page, "document");
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick response.
      const answered = page.waitForResponse((r) => r.url().endsWith("/api/Document/UploadFile"));
      await page.getByRole("button", { name: "آپلود" }).click();
      expect((await (await answered).json()).Sha256).toBe(file.sha256);
      await expect(toast(page, "مدارک شما با موفقیت دریافت شد")).toBeVisible();
      const [sent] = await demo.requests("Document/UploadFile");
      // File is overwritten with a mark because its content is already covered by the hash; that
      // leaves toEqual to check that the remaining fields are exactly these.
      expect({ ...sent.fields, File: "…" }).toEqual({
        Token: token,
        FileName: "scan-2.bin",
        Description: "تصویر کارت ملی",
        File: "…",
      });
    });

    test("upload through a link with campaign cookies: the file and the report arrive", async ({
      page,
      context,
      demo,
    }) => {
      // The value docs=1403 holds an equals sign itself, so code that splits a cookie at every
      // such sign would cut it down to docs.
      const cookies = {
        campaign_source: "sms",
        utm_source: "yalda",
        utm_medium: "link",
        utm_campaign: "docs=1403",
        utm_content: "",
      };
      // Cookies have to be in the context before goto, and their domain must be the host the page
      // is opened on.
      await context.addCookies(
        Object.entries(cookies).map(([name, value]) => ({ name, value, domain: "127.0.0.1", path: "/" })),
      );
      await page.goto(`/speeddocument?id=${encodeURIComponent("r4/Tz8")}`);
      await expect(heading(page, "آپلود مدارک")).toBeVisible();
      await expect(page.locator("main img")).toBeVisible();
      const file = binaryFile("lease.bin");
      await page.getByLabel("انتخاب فایل").setInputFiles(file);
      await checkA11y(page);
      await shot(page, "quick-document");
      const answered = page.waitForResponse((r) => r.url().includes("/api/Document/CheckUpload/"));
      await page.getByRole("button", { name: "آپلود" }).click();
      const reply = await answered;
      // The slash in the id must stay encoded as %2F, or the path would gain a segment. The demo
      // lists the request under the decoded id, hence r4/Tz8 below.
      expect(reply.url()).toMatch(/\/api\/Document\/CheckUpload\/r4%2FTz8$/);
      expect((await reply.json()).Sha256).toBe(file.sha256);
      await expect(toast(page, "مدارک شما با موفقیت دریافت شد")).toBeVisible();
      const [sent] = await demo.requests("Document/CheckUpload/r4/Tz8");
      expect(sent.fields).toMatchObject({ Token: "", FileName: "lease.bin", Description: "" });
      // No check on the page tells when the report has gone out, so the test polls the demo's log
      // until it holds exactly one entry, with the cookie names turned into these field names.
      await expect
        .poll(async () => (await demo.requests("Other/setcustomercampaigns")).map((r) => r.fields))
        .toEqual([
          {
            Id: "r4/Tz8",
            campaignSource: "sms",
            utmSource: "yalda",
            utmMedium: "link",
            utmCampaign: "docs=1403",
            utmContent: "",
          },
        ]);
    });
  });
}

test("an unknown upload link is refused and still reports the campaign", async ({ page, demo }) => {
  await page.goto("/speeddocument?id=nope");
  await page.getByLabel("انتخاب فایل").setInputFiles(binaryFile("a.bin"));
  await page.getByRole("button", { name: "آپلود" }).click();
  await expect(toast(page, "لینک آپلود معتبر نیست یا منقضی شده است")).toBeVisible();
  // The log has to hold one report even though the upload was refused, so reporting must not
  // depend on a successful upload.
  await expect
    .poll(async () => (await demo.requests("Other/setcustomercampaigns")).map((r) => r.fields.Id))
    .toEqual(["nope"]);
});
