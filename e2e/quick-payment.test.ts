/*
 * Opens payment links without a session and follows them to the demo's bank pages and, for two of
 * them, back again. The link's id is kept in `localStorage` under `SpeedPaymentID` while the
 * visitor is away, and the tests read it to see that it outlives the trip no longer than needed.
 * An amount link ends with the payment, an invoice link still has to start its invoice, and a
 * short link goes straight to its bank. The requests recorded by the demo backend show what was
 * sent in place of a signed-in user's token.
 */
import type { Page } from "@playwright/test";
import { checkA11y, expect, shot, test, toast, viewportList } from "./support";

// Payment links opened without signing in: an amount, an invoice, and a short link that names its bank.

const AmountLink = "Q7F3A91C"; // 500,000 rials into the first demo account's credit
const InvoiceLink = "Q2B8D40E"; // invoice 3020 of the office account
const ShortLink = "S5C1E07A";

/**
 * `getItem` gives null for a missing key, so `toBeNull` in the tests means that the id was
 * removed, not merely emptied.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem("SpeedPaymentID"));
const bankPage = (page: Page, bank: string) => page.getByRole("heading", { name: `درگاه پرداخت ${bank}` });

for (const viewport of viewportList) {
  test(`at ${viewport.name} width the link pages pass axe and are drawn`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto(`/speedpayment/payment?id=${AmountLink}&amount=500000`);
    await expect(page.getByRole("button", { name: "بانک آفتاب" })).toBeVisible();
    await checkA11y(page);
    await shot(page, "quick-amount");
    await page.goto(`/speedpayment/bill?id=${InvoiceLink}&code=3020`);
    await expect(page.getByRole("button", { name: "بانک آفتاب" })).toBeVisible();
    await checkA11y(page);
    await shot(page, "quick-invoice");
  });
}

test("an amount link pays into the credit without signing in; its id waits for an invoice to start", async ({
  page,
  demo,
}) => {
  await page.goto(`/speedpayment/payment?id=${AmountLink}&amount=500000&bank=2`);
  const amount = page.getByRole("textbox", { name: "مبلغ به ریال" });
  await expect(amount).toHaveValue("۵۰۰,۰۰۰");
  await expect(amount).toBeDisabled();
  // Read before a bank is chosen: the id has to be stored by the time the browser leaves for the
  // bank.
  expect(await stored(page)).toBe(AmountLink);
  await page.getByRole("button", { name: "بانک آفتاب" }).click();
  await expect(bankPage(page, "بانک آفتاب")).toBeVisible();
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page.getByText("افزایش اعتبار حساب به مبلغ ۵۰۰٬۰۰۰ ریال پرداخت شد.")).toBeVisible();
  await expect(page.getByRole("button", { name: "شروع فاکتور" })).toHaveCount(0);
  // Nothing to start: the link's id is gone once the bank has answered.
  expect(await stored(page)).toBeNull();
  // The address says `bank=2`, yet 1 is expected, because the button pressed decides. The price
  // stays the text from the address, without the separators shown in the field.
  expect((await demo.requests("ChargeOnline/URLBank")).map((r) => r.fields)).toEqual([
    expect.objectContaining({ Id: AmountLink, price: "500000", factorCode: 0, bank: 1 }),
  ]);
});

test("an invoice link is paid at a kind-1 bank and started, and its id is gone afterwards", async ({
  page,
  demo,
}) => {
  await page.goto(`/speedpayment/bill?id=${InvoiceLink}&code=3020`);
  await expect(page.getByRole("region", { name: "فاکتور", exact: true })).toContainText("بدهی دوره قبل");
  await page.getByRole("button", { name: "بانک سپیدار" }).click();
  await expect(bankPage(page, "بانک سپیدار")).toBeVisible();
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page).toHaveURL(/\/callback\?/);
  await expect(page.getByRole("link", { name: "داشبورد" })).toHaveCount(0);
  await page.getByRole("button", { name: "شروع فاکتور" }).click();
  await expect(toast(page, "فاکتور ۳۰۲۰ با موفقیت شروع شد")).toBeVisible();
  expect(await stored(page)).toBeNull();

  // The details are asked for by the link's id, with no token among the fields.
  expect((await demo.requests("Factor/GetFactorDetails"))[0].fields).toEqual({
    Id: InvoiceLink,
    ForPrint: "0",
    FactorCode: "3020",
  });
  // Here the missing session is sent as the token `no`, while the start request below sends an
  // empty one; both spellings are part of what is checked. The price is 0 and the invoice is named
  // by its code.
  expect((await demo.requests("ChargeOnline/URLBank"))[0].fields).toMatchObject({
    Token: "no",
    Id: InvoiceLink,
    price: 0,
    factorCode: "3020",
  });
  expect((await demo.requests("Factor/StartFactor")).map((r) => r.fields)).toEqual([
    { Token: "", Id: InvoiceLink, FactorCode: "3020" },
  ]);
});

test("a short link reaches the bank once, with no control shown on the way", async ({ page, demo }) => {
  // Starts at -1, a value no count can give, so the 0 expected below proves that the handler ran
  // and found nothing.
  let controls = -1;
  // The count is taken while the request is held, which is the last moment the client's own page
  // is still open before the bank's.
  await page.route("**/api/ChargeOnline/URLBank", async (route) => {
    controls = await page.locator("button, input, a[href]").count();
    await route.continue();
  });
  await page.goto(`/shortpayment?id=${ShortLink}&amount=300000&bank=3`);
  await expect(bankPage(page, "بانک نیلوفر")).toBeVisible();
  expect(controls).toBe(0);
  // A list of one entry proves the single request. The bank is the text `3` taken from the
  // address, whereas a pressed button sends a number.
  expect((await demo.requests("ChargeOnline/URLBank")).map((r) => r.fields)).toEqual([
    expect.objectContaining({ Id: ShortLink, price: "300000", factorCode: 0, bank: "3", IsMobile: false }),
  ]);
});

// A short link the backend refuses: e2e/dead-ends.test.ts, with the other refused links.
