/*
 * Walks the payment screens in a browser against the demo backend and checks each journey twice:
 * by what the page shows, and by the requests the demo recorded for the session. Every test signs
 * in to the same account first, and the token it gets back is what the recorded requests are
 * compared with. Steps inside a test build on each other, since sums, row counts and request
 * counts carry over from one step to the next. The return-address test leaves the screens aside
 * and posts to the API itself, because the pages offer no way to send an altered address.
 */
import type { Page } from "@playwright/test";
import { DecodeReturnAddress } from "../src/billing/gateway";
import {
  checkA11y,
  type DemoControl,
  DemoSessionHeader,
  expect,
  shot,
  test,
  toast,
  viewportList,
  viewports,
} from "./support";

// Paying the operator end to end through the demo's stand-in bank: invoices, the hand-over of each
// kind, the bank's page, the return and the start of a paid invoice.

const Home = 50101; // demo's first account: open invoices 3011 (removable lines, a modem) and 3010, credit 1,250,000

/**
 * Finds the label by its opening words, then climbs to the parent so that label and amount are
 * compared as one text. The region name must be exact: names match by part otherwise, and the
 * region "پرداخت فاکتور" contains the same word.
 */
const net = (page: Page) =>
  page
    .getByRole("region", { name: "فاکتور", exact: true })
    .getByText(/^مبلغ خالص : /)
    .locator("..");
const bankPage = (page: Page, bank: string) => page.getByRole("heading", { name: `درگاه پرداخت ${bank}` });

/** The return address the hand-over carried, decoded as the backend decodes it. */
const returnAddress = (callBackUrl: unknown) =>
  DecodeReturnAddress(new URL(String(callBackUrl)).searchParams.get("myurl") ?? "");

/**
 * Swaps each Latin digit for the Persian one at that index, so "3011" becomes "۳۰۱۱"; other
 * characters stay as they are.
 */
const fa = (text: string) => text.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);
/** The button of a list row or card, whichever layout the width shows. */
const shown = (page: Page, name: string) => page.getByRole("button", { name }).filter({ visible: true });

/**
 * Goes through the list instead of straight to the address, so the row's button is tested too. The
 * code is passed in Latin digits: the button's name needs it in Persian, the address keeps it in
 * Latin. It returns only once the invoice region is visible, so callers can read sums at once.
 */
async function openInvoice(page: Page, code: string) {
  await page.goto("/factors");
  await shown(page, `نمایش فاکتور ${fa(code)}`).click();
  await expect(page).toHaveURL(new RegExp(`/bill\\?code=${code}$`));
  await expect(page.getByRole("region", { name: "فاکتور", exact: true })).toBeVisible();
}

for (const viewport of viewportList) {
  test(`at ${viewport.name} width: an invoice is trimmed, discounted, paid at the bank and started`, async ({
    page,
    demo,
  }) => {
    // One journey with several page loads, axe runs and pictures needs more time than a short
    // test.
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    const token = await demo.signIn(page, "demo", Home);
    await openInvoice(page, "3011");
    await expect(net(page)).toHaveText("مبلغ خالص : ۳۵,۸۶۰,۰۰۰");
    await checkA11y(page);
    await shot(page, "bill-open");

    // Removal is confirmed in a dialog before anything is sent. The net then falls from 35,860,000
    // to 17,160,000, so the modem accounted for 18,700,000.
    await shown(page, "حذف مودم ADSL بی‌سیم دوبانده").click();
    const question = page.getByRole("dialog", { name: "حذف" });
    await expect(question).toContainText("با حذف مودم");
    await question.getByRole("button", { name: "بله" }).click();
    await expect(toast(page, "با موفقیت حذف شد")).toBeVisible();
    await expect(net(page)).toHaveText("مبلغ خالص : ۱۷,۱۶۰,۰۰۰");

    // The card takes a tenth off what is left after the removal: 17,160,000 less 1,716,000 is
    // 15,444,000. The expected sum relies on the modem being gone already.
    await page.getByRole("textbox", { name: "کارت تخفیف" }).fill("OFF10");
    await page.getByRole("button", { name: "ثبت" }).click();
    await expect(toast(page, "با موفقیت ثبت شد")).toBeVisible();
    await expect(net(page)).toHaveText("مبلغ خالص : ۱۵,۴۴۴,۰۰۰");

    await page.getByRole("button", { name: "بانک آفتاب" }).click();
    await expect(bankPage(page, "بانک آفتاب")).toBeVisible();
    // The bank's page must show the trimmed and discounted sum. It groups digits with "٬" where
    // the invoice uses a plain comma, so the two texts can't share one constant.
    await expect(page.getByText("۱۵٬۴۴۴٬۰۰۰")).toBeVisible();
    await checkA11y(page);
    await shot(page, "bank");
    await page.getByRole("button", { name: "پرداخت" }).click();

    await expect(page).toHaveURL(/\/callback\?/);
    await expect(page.getByText("پرداخت با موفقیت انجام شد.")).toBeVisible();
    // Only the form of the tracking number is held, twelve Persian digits, not its value.
    await expect(page.getByText(/^شماره پیگیری: [۰-۹]{12}$/)).toBeVisible();
    await checkA11y(page);
    await shot(page, "callback-paid");
    await page.getByRole("button", { name: "شروع فاکتور" }).click();
    await expect(toast(page, "فاکتور ۳۰۱۱ با موفقیت شروع شد")).toBeVisible();
    await expect(page.getByRole("button", { name: "شروع فاکتور" })).toHaveCount(0);

    await page.goto("/factors");
    // Waiting for this row gives the zero count below its meaning: a list that is still loading
    // has no start button either. Invoice 3008 still offering one shows that such buttons are
    // drawn at all.
    await expect(shown(page, "نمایش فاکتور ۳۰۱۱")).toBeVisible();
    // The row by its own cell: "۳۰۱۱" also stands where another row's date meets its amount.
    const row = page
      .locator("tr, li")
      .filter({ visible: true })
      .filter({ has: page.getByText("۳۰۱۱", { exact: true }) });
    await expect(row).toContainText("فعال");
    await expect(shown(page, "شروع فاکتور ۳۰۱۱")).toHaveCount(0);
    await expect(shown(page, "شروع فاکتور ۳۰۰۸")).toBeVisible();
    await checkA11y(page);
    await shot(page, "factors");

    // The screens were opened more than once, so only the first recorded call is compared. toEqual
    // also fails on an extra field.
    expect((await demo.requests("Factor/GetFactors"))[0].fields).toEqual({ Token: token });
    expect((await demo.requests("Factor/GetFactorDetails"))[0].fields).toEqual({
      Token: token,
      ForPrint: "0",
      FactorCode: "3011",
    });
    const handOvers = await demo.requests("ChargeOnline/URLBank");
    expect(handOvers).toHaveLength(1);
    const origin = new URL(page.url()).origin;
    // An invoice is handed over with price 0 and its code, so the sum seen at the bank did not
    // come from this field. The return address is left out here and checked decoded just below.
    expect(handOvers[0].fields).toMatchObject({
      Token: token,
      price: 0,
      factorCode: "3011",
      bank: 1,
      IsMobile: false,
    });
    expect(returnAddress(handOvers[0].fields.callBackUrl)).toBe(`${origin}/callback`);
    // Comparing the whole list, not one entry, also proves that each of these changes was sent
    // exactly once.
    expect((await demo.requests("Factor/DeleteFactorDetails")).map((r) => r.fields)).toEqual([
      { Token: token, FactorCode: "3011", ServiceCode: 205 },
    ]);
    expect((await demo.requests("ChargeOnline/setDiscountCardForFactor")).map((r) => r.fields)).toEqual([
      { Token: token, FactorCode: "3011", DiscountCardSerial: "OFF10" },
    ]);
    expect((await demo.requests("Factor/StartFactor")).map((r) => r.fields)).toEqual([
      { Token: token, FactorCode: "3011" },
    ]);
    expect(await demo.requests("ChargeOnline/CheckTransaction")).toHaveLength(1);
  });
}

/**
 * Tops up the account without an invoice and stops on the bank's page, leaving the caller to pay
 * or cancel there.
 */
async function payFreeAmount(page: Page, bank: string) {
  await page.goto("/payments");
  const form = page.getByRole("region", { name: "پرداخت آنلاین" });
  const amount = form.getByRole("textbox", { name: "مبلغ به ریال" });
  // Emptied first, because typing key by key adds to whatever the field holds. Single key presses
  // let the field's own handling run on each digit, which one fill would not.
  await amount.fill("");
  await amount.pressSequentially("250000");
  await form.getByRole("button", { name: bank }).click();
  await expect(bankPage(page, bank)).toBeVisible();
}

/**
 * The count includes the heading row, so the newest payment is looked for at index 1. It needs a
 * width that shows the list as a table, hence the desktop viewport in the test below.
 */
const paymentRows = (page: Page) => page.getByRole("table").getByRole("row");

test("a free amount: cancelled at a kind-1 bank adds nothing; paid at a kind-2 bank adds one row, twice over", async ({
  page,
  demo,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize(viewports.desktop);
  const token = await demo.signIn(page, "demo", Home);
  await page.goto("/payments");
  await expect(paymentRows(page)).toHaveCount(5);
  await checkA11y(page);

  await payFreeAmount(page, "بانک سپیدار");
  await expect(page.getByText("فرم ارسالی پذیرنده")).toBeVisible();
  await page.getByRole("button", { name: "انصراف" }).click();
  await expect(page.getByText("پرداخت ناموفق بود.")).toBeVisible();
  await expect(page.getByRole("button", { name: "شروع فاکتور" })).toHaveCount(0);
  await page.goto("/payments");
  // Still five rows after a fresh load: the cancelled attempt left no payment behind.
  await expect(paymentRows(page)).toHaveCount(5);

  await payFreeAmount(page, "بانک نیلوفر");
  await expect(page.getByText("فرم ساخته سرور پذیرنده")).toBeVisible();
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page.getByText("افزایش اعتبار حساب به مبلغ ۲۵۰٬۰۰۰ ریال پرداخت شد.")).toBeVisible();
  // Back at the bank, paying the same transaction again records nothing new.
  await page.goBack();
  await expect(bankPage(page, "بانک نیلوفر")).toBeVisible();
  await page.getByRole("button", { name: "پرداخت" }).click();
  await expect(page).toHaveURL(/\/callback\?/);
  await page.goto("/payments");
  // Five rows became six although "پرداخت" was pressed twice for this transaction.
  await expect(paymentRows(page)).toHaveCount(6);
  await expect(paymentRows(page).nth(1)).toContainText("افزایش اعتبار از بانک نیلوفر");

  // Here the typed sum travels as text and factorCode is 0, the reverse of paying an invoice.
  const handOvers = await demo.requests("ChargeOnline/URLBank");
  expect(handOvers.map((r) => [r.fields.bank, r.fields.price, r.fields.factorCode])).toEqual([
    [2, "250000", 0],
    [3, "250000", 0],
  ]);
  // Three returns for two hand-overs: the cancelled one, the paid one, and the repeat after going
  // back, which reused the bank's page without a new hand-over.
  expect(await demo.requests("ChargeOnline/CheckTransaction")).toHaveLength(3);
  expect((await demo.requests("Payments/GetPayments"))[0].fields).toEqual({ Token: token });
  // The banks are asked for with no amount yet, whatever is typed later.
  expect((await demo.requests("ChargeOnline/ChargeLoadBanks"))[0].fields).toEqual({
    Token: token,
    Price: "0",
  });
});

/**
 * Posts a hand-over directly so that callBackUrl can be anything. The page must already be on the
 * app, since the Origin header is taken from its address. The link is optional in the reply, as a
 * refusal need not carry one.
 */
async function handOver(page: Page, demo: DemoControl, token: string, callBackUrl: string) {
  const origin = new URL(page.url()).origin;
  const reply = await page.request.post("/api/ChargeOnline/URLBank", {
    headers: { Origin: origin, [DemoSessionHeader]: demo.session },
    data: { Token: token, price: "50000", factorCode: 0, bank: 1, callBackUrl, IsMobile: false },
  });
  return (await reply.json()) as { Result: number; Message: string; link?: string };
}

test("a return address that was changed, or that leads elsewhere, is refused without a redirect", async ({
  page,
  demo,
}) => {
  const token = await demo.signIn(page, "demo", Home);
  await page.goto("/payments");
  const origin = new URL(page.url()).origin;
  const check = `${origin}/api/ChargeOnline/CheckTransaction?myurl=`;
  // Our own return address in its encoded form, written out by hand; only the port is read from
  // the running page.
  const ours = `http__2____4____4__127__1__0__1__0__1__1__2__${new URL(origin).port}__4__callback`;

  const elsewhere = await handOver(
    page,
    demo,
    token,
    `${check}https__2____4____4__evil__1__example__4__callback`,
  );
  // An address that leads elsewhere is already turned down at the hand-over, before any bank is
  // involved.
  expect(elsewhere).toMatchObject({ Result: 1, Message: "آدرس بازگشت از درگاه معتبر نیست" });

  // A proper hand-over supplies a real transaction number, so the refusals below can only be due
  // to the changed address.
  const { link } = await handOver(page, demo, token, `${check}${ours}`);
  const tx = new URL(String(link)).searchParams.get("tx") ?? "";
  // Plays the bank's form post on return. With maxRedirects at 0 the 302 itself is seen; otherwise
  // it would be followed and its status and location lost.
  const back = (myurl: string) =>
    page.request.post(`${check}${myurl}`, {
      headers: { [DemoSessionHeader]: demo.session },
      form: { RefNum: tx, State: "OK" },
      maxRedirects: 0,
    });
  // First another path on our own host, then another host altogether.
  for (const changed of [
    ours.replace("callback", "bill"),
    "https__2____4____4__evil__1__example__4__callback",
  ]) {
    const refused = await back(changed);
    expect(refused.status()).toBe(400);
    expect(refused.headers().location).toBeUndefined();
  }
  // Sent last on purpose: the same transaction still goes through, so the refused tries neither
  // used it up nor failed for some other reason.
  const honest = await back(ours);
  expect(honest.status()).toBe(302);
  expect(honest.headers().location).toMatch(new RegExp(`^${origin}/callback\\?message=`));
});

test("an invoice paid from credit closes, and the payment shows in the list", async ({ page, demo }) => {
  await page.setViewportSize(viewports.phone);
  const token = await demo.signIn(page, "demo", Home);
  await openInvoice(page, "3010");
  await page.getByRole("tab", { name: "پرداخت از اعتبار" }).click();
  await expect(page.getByRole("region", { name: "پرداخت فاکتور" })).toContainText(
    "تراز مالی : ۱,۲۵۰,۰۰۰ریال",
  );
  await checkA11y(page);
  // Names match by part unless exact, so a longer button name holding this word would fit as well.
  await page
    .getByRole("region", { name: "پرداخت فاکتور" })
    .getByRole("button", { name: "پرداخت", exact: true })
    .click();
  await expect(toast(page, "با موفقیت پرداخت شد")).toBeVisible();
  // A closed invoice offers neither payment nor a discount card. The toast is awaited first, so
  // this reads the state after the payment.
  await expect(page.getByRole("region", { name: "پرداخت فاکتور" })).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: "کارت تخفیف" })).toHaveCount(0);
  expect((await demo.requests("ChargeOnline/payFactorFromCredit")).map((r) => r.fields)).toEqual([
    { Token: token, FactorCode: "3010" },
  ]);
  await page.goto("/payments");
  await expect(page.getByText("پرداخت فاکتور ۳۰۱۰").filter({ visible: true })).toBeVisible();
});

// Two themes times five screens make ten page loads for each width, hence the longer timeout.
for (const viewport of viewportList) {
  test(`at ${viewport.name} width every payment screen passes axe in both themes and is drawn`, async ({
    page,
    demo,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    await demo.signIn(page, "demo", Home);
    // Tags and spaces have to be percent-encoded to survive in a query string. The text awaited
    // for this screen is the part after the line break.
    const failed = encodeURIComponent("<b>پرداخت ناموفق بود.</b><br/>تراکنش لغو شد.");
    for (const colorScheme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme });
      // Each entry is an address, a picture name and a text that shows the content has arrived, so
      // that axe and the picture don't get a half-loaded screen.
      for (const [path, name, ready] of [
        ["/bill?code=3011", "bill-open", "بانک آفتاب"],
        ["/bill?code=3005", "bill-closed", "کارت تخفیف: "],
        ["/factors", "factors", "شروع نشده"],
        ["/payments", "payments", "افزایش اعتبار از درگاه بانک آفتاب"],
        [`/callback?message=${failed}&orderId=700100`, "callback-failed", "تراکنش لغو شد."],
      ] as const) {
        await page.goto(path);
        // The text may stand in several rows, and a locator matching more than one element fails
        // this check, so the first visible match is taken.
        await expect(page.getByText(ready).filter({ visible: true }).first()).toBeVisible();
        await checkA11y(page);
        await shot(page, colorScheme === "dark" ? `${name}-dark` : name);
      }
    }
  });
}
