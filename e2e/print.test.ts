/*
 * Follows a bill from the invoice list to paper. The first test catches the window that the print
 * button opens and compares the request behind it; the next ones open the same address directly at
 * each listed width. The last switches the page to print styles, checks what disappears and what
 * keeps its colour, and writes a PDF into the screenshots folder.
 */
import { statSync } from "node:fs";
import { join } from "node:path";
import { checkA11y, expect, shot, test, viewportList, viewports } from "./support";

// The printed bill: opened from the invoice list in a window of its own, laid out for paper.

const Home = 50101;

test("from /factors at 1280 چاپ opens the bill in a new window", async ({ page, context, demo }) => {
  await page.setViewportSize(viewports.desktop);
  const token = await demo.signIn(page, "demo", Home);
  await page.goto("/factors");
  // Left without `await` until after the click: waiting here would block the click that opens the
  // window, and listening after it could miss the event.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "چاپ فاکتور ۳۰۱۱" }).click();
  const bill = await opened;
  await expect(bill).toHaveURL(/\/print\?code=3011$/);
  await expect(bill.getByRole("article", { name: "صورت حساب" })).toContainText(
    "مبلغ قابل پرداخت (ریال) : ۳۵,۸۶۰,۰۰۰",
  );
  // The whole list is compared, so a second request for the details would fail as well as a wrong
  // field.
  expect((await demo.requests("Factor/GetFactorDetails")).map((r) => r.fields)).toEqual([
    { Token: token, ForPrint: "1", FactorCode: "3011" },
  ]);
});

for (const viewport of viewportList) {
  test(`at ${viewport.name} width the print page passes axe and keeps the sheet's table`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewport);
    await demo.signIn(page, "demo", Home);
    await page.goto("/print?code=3011");
    const sheet = page.getByRole("article", { name: "صورت حساب" });
    await expect(sheet.getByRole("columnheader", { name: "ردیف" })).toBeVisible();
    await expect(page.getByRole("link", { name: "صفحه اصلی" })).toBeVisible();
    await checkA11y(page);
    await shot(page, "print");
  });
}

test("printed at about 720 px: only the sheet, headings kept, strips coloured; an A4 PDF is written", async ({
  page,
  demo,
}) => {
  await page.setViewportSize({ width: 720, height: 1000 });
  await demo.signIn(page, "demo", Home);
  await page.goto("/print?code=3011");
  const sheet = page.getByRole("article", { name: "صورت حساب" });
  await expect(sheet).toBeVisible();
  // Seen on screen first, so that its absence further down is the work of the print styles and not
  // of a link that had not been drawn yet.
  await expect(page.getByRole("link", { name: "صفحه اصلی" })).toBeVisible();
  // Applies the print styles to the open page without a print dialog, which lets the usual
  // visibility checks work on them.
  await page.emulateMedia({ media: "print" });
  await expect(page.getByRole("button", { name: "چاپ" })).toBeHidden();
  await expect(page.getByRole("heading", { name: "چاپ فاکتور" })).toBeHidden();
  await expect(page.getByRole("link", { name: "صفحه اصلی" })).toBeHidden();
  await expect(sheet.getByRole("columnheader")).toHaveText(["ردیف", "عنوان", "تعداد", "مبلغ", "تخفیف"]);
  const footer = sheet.locator("footer");
  const strip = await footer.evaluate((el) => {
    const style = getComputedStyle(el);
    return { adjust: style.getPropertyValue("print-color-adjust"), background: style.backgroundColor };
  });
  expect(strip.adjust).toBe("exact");
  // This is how a browser reports a transparent background; `exact` would have no colour to keep.
  expect(strip.background).not.toBe("rgba(0, 0, 0, 0)");
  // The sheet takes the paper's width, not its screen width of 21 cm.
  expect((await sheet.boundingBox())?.width).toBeLessThanOrEqual(720);
  await shot(page, "print-preview");
  const file = join(process.cwd(), "screenshots", "print.pdf");
  // Backgrounds are switched off as in a browser's usual print settings; `print-color-adjust:
  // exact` is what asks for the strips to be coloured all the same.
  await page.pdf({ path: file, format: "A4", printBackground: false });
  expect(statSync(file).size).toBeGreaterThan(10_000);
});
