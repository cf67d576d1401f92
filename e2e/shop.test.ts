/*
 * Buys from the online shop as seeded demo accounts and follows the purchases to the invoice page,
 * in one test through the bank and back. Signing in comes first, because the account decides what
 * happens in the shop; openItem then opens a tile's catalogue, and cards finds the packages in it.
 * After the screens have been checked, the requests recorded by the demo show which calls were
 * made and with which values.
 */
import type { Page } from "@playwright/test";
import { checkA11y, expect, shot, test, toast, viewportList, viewports } from "./support";

// Buying in the online shop against the demo's catalogue, and paying the invoice it makes.

const Home = 50101; // every shop item, a club member, a dedicated IP
const Office = 50102; // owes money: the shop sends it to the payments first

const cards = (page: Page) => page.getByRole("list", { name: "بسته ها" }).getByRole("article");
/**
 * True when the page is no wider than its viewport, so nothing makes it scroll sideways.
 */
const noSideScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);

/**
 * Returns once a first package is visible, so a later check that something is absent cannot pass
 * merely because the catalogue has not loaded yet.
 */
async function openItem(page: Page, tile: string) {
  await page.goto("/onlineshopping");
  await page.getByRole("button", { name: tile }).click();
  await expect(cards(page).first()).toBeVisible();
}

for (const viewport of viewportList) {
  test(`at ${viewport.name} width: a new package is found, bought, paid at a kind-2 bank and started`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewport);
    const token = await demo.signIn(page, "demo", Home);
    await page.goto("/onlineshopping");
    // An array here fixes the number of tiles and their order, not just their texts.
    await expect(page.getByRole("list", { name: "خدمات" }).getByRole("button")).toHaveText([
      "بسته قبلی",
      "بسته جدید",
      "ترافیک اضافه",
      "IP اختصاصی",
      "فشفشه",
      "تقسیم ترافیک",
    ]);
    await checkA11y(page);
    await shot(page, "shop-tiles");

    await page.getByRole("button", { name: "بسته جدید" }).click();
    await expect(cards(page)).toHaveCount(16);
    // exact matters: ۳ ماه is also part of ۳ ماهه in the buy buttons' names, so a substring match
    // would find several buttons.
    await page.getByRole("button", { name: "۳ ماه", exact: true }).click();
    await expect(cards(page)).toHaveCount(16); // nothing changes before the search
    await page.getByRole("button", { name: "جستجو" }).click();
    await expect(cards(page)).toHaveCount(4);
    expect(await noSideScroll(page)).toBe(true);
    await checkA11y(page);
    await shot(page, "shop-catalogue");

    await page.getByRole("button", { name: "خرید خانگی ۳ ماهه ۱۶ مگابیت" }).click();
    // Other tests here also expect 3100 for their first invoice, so the numbering must not carry
    // over from one test to the next.
    await expect(page).toHaveURL(/\/bill\?code=3100$/);
    const sheet = page.getByRole("region", { name: "فاکتور", exact: true });
    await expect(sheet).toContainText("خانگی ۳ ماهه ۱۶ مگابیت");
    await page.getByRole("button", { name: "بانک نیلوفر" }).click();
    await expect(page.getByRole("heading", { name: "درگاه پرداخت بانک نیلوفر" })).toBeVisible();
    await page.getByRole("button", { name: "پرداخت" }).click();
    await expect(page).toHaveURL(/\/callback\?/);
    await page.getByRole("button", { name: "شروع فاکتور" }).click();
    await expect(toast(page, "فاکتور ۳۱۰۰ با موفقیت شروع شد")).toBeVisible();

    const sent = async (address: string) => (await demo.requests(address)).map((r) => r.fields);
    expect(await sent("Chargeonline/getChargeOnlineMainItems")).toEqual([{ Token: token }]);
    expect(await sent("ChargeOnline/checkChargeOnlineClub")).toEqual([{ Token: token, Select: "11" }]);
    expect(await sent("ChargeOnline/chargeonlineforloadGroups")).toEqual([
      { Token: token, Select: "11", Club: "2", categoryCode: "0" },
    ]);
    expect(await sent("ChargeOnline/chargeonlineforloadCategory")).toEqual([
      { Token: token, servicetype: "11", Club: "2", groupCode: "0" },
    ]);
    // -1 belongs to the first load and 3 to the search. Two entries prove that picking the
    // duration sent nothing by itself, which the count of 16 alone could miss if an update came
    // late.
    expect((await sent("ChargeOnline/chargeonlineforloadPackages")).map((f) => f.durationFilter)).toEqual([
      "-1",
      "3",
    ]);
    // toEqual tells strings from numbers: the club goes as the string 2 in the loading calls above
    // but as a number here.
    expect(await sent("ChargeOnline/chargeonlineforSelectPackage")).toEqual([
      { Token: token, Club: 2, PackageCode: 503, groupCode: 0 },
    ]);
    expect((await sent("ChargeOnline/URLBank"))[0]).toMatchObject({ factorCode: "3100", bank: 3 });
  });
}

test("a dedicated IP's renewal: نه stays in the catalogue, بله adds it to the invoice", async ({
  page,
  demo,
}) => {
  await page.setViewportSize(viewports.phone);
  const token = await demo.signIn(page, "demo", Home);
  await openItem(page, "بسته جدید");
  const buy = page.getByRole("button", { name: "خرید ویژه ۳ ماهه ۱۰۰ مگابیت" });
  await buy.click();
  const question = page.getByRole("dialog", { name: "IP" });
  await expect(question).toContainText("آیا تمدید آی‌پی اختصاصی هم به فاکتور افزوده شود؟");
  await checkA11y(page);
  await shot(page, "shop-ip-question");
  await question.getByRole("button", { name: "نه" }).click();
  await expect(question).toBeHidden();
  await expect(page).toHaveURL(/\/onlineshopping$/);

  // The same locators serve again, since they are resolved at each use. The invoice is now 3101
  // and not 3100, so the attempt that ended in نه has already used up a number.
  await buy.click();
  await question.getByRole("button", { name: "بله" }).click();
  await expect(page).toHaveURL(/\/bill\?code=3101$/);
  await expect(page.getByRole("region", { name: "فاکتور", exact: true })).toContainText(
    "تمدید آی‌پی اختصاصی ۳ ماهه",
  );
  // The question was answered twice, but one request is expected, for 3101: نه must send no
  // renewal.
  expect((await demo.requests("ChargeOnline/chargeonlineforTamdidIP")).map((r) => r.fields)).toEqual([
    { Token: token, FactorCode: 3101 },
  ]);
});

test("a dedicated IP bought alone shows its note, then its invoice", async ({ page, demo }) => {
  await page.setViewportSize(viewports.desktop);
  await demo.signIn(page, "demo", Home);
  await openItem(page, "IP اختصاصی");
  await expect(page.getByRole("button", { name: /^ترافیک:/ })).toHaveCount(0);
  await page.getByRole("button", { name: "خرید آی‌پی اختصاصی یک ماهه" }).click();
  const note = page.getByRole("dialog", { name: "توضیحات" });
  await expect(note).toContainText("حداکثر ظرف دو ساعت");
  await checkA11y(page);
  await shot(page, "shop-ip-note");
  await note.getByRole("button", { name: "تایید" }).click();
  await expect(page).toHaveURL(/\/bill\?code=3100$/);
});

test("the previous package is renewed at once into an invoice", async ({ page, demo }) => {
  const token = await demo.signIn(page, "demo", Home);
  await page.goto("/onlineshopping");
  // This tile skips the catalogue, so openItem would wait for cards that never come.
  await page.getByRole("button", { name: "بسته قبلی" }).click();
  await expect(page).toHaveURL(/\/bill\?code=3100$/);
  await expect(page.getByRole("region", { name: "فاکتور", exact: true })).toContainText(
    "تمدید سرویس ۳ ماهه ADSL ۱۶ مگابیت",
  );
  expect((await demo.requests("ChargeOnline/chargeOnlineforTamdid")).map((r) => r.fields)).toEqual([
    { Token: token, Club: -1 },
  ]);
});

test("an account that owes is sent to its payments with the reason", async ({ page, demo }) => {
  await demo.signIn(page, "demo", Office);
  await page.goto("/onlineshopping");
  await expect(toast(page, "حساب شما ۲۵۰,۰۰۰ ریال بدهی دارد")).toBeVisible();
  // The debt is filled in, as the dashboard's debt action does.
  await expect(page).toHaveURL(/\/payments\?amount=250000$/);
  // The optional comma lets the amount pass with or without a thousands separator; the digits must
  // be Persian in either case.
  await expect(page.getByRole("textbox", { name: "مبلغ به ریال" })).toHaveValue(/^۲۵۰,?۰۰۰$/);
});

for (const viewport of viewportList) {
  test(`at ${viewport.name} width the shop passes axe in the dark theme, the description dialog too`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewport);
    // Set before the first page loads, so the shop is dark from the start and axe measures the
    // dark colours.
    await page.emulateMedia({ colorScheme: "dark" });
    await demo.signIn(page, "demo", Home);
    await openItem(page, "بسته جدید");
    expect(await noSideScroll(page)).toBe(true);
    await checkA11y(page);
    await page.getByRole("button", { name: "توضیحات خانگی ۳ ماهه ۱۶ مگابیت" }).click();
    await expect(page.getByRole("dialog", { name: "توضیحات" })).toContainText("تخفیف ویژه");
    await checkA11y(page);
    await shot(page, "shop-description-dark");
  });
}
