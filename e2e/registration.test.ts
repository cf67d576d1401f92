/*
 * Drives registration and the completion of a subscriber's record in a browser, then compares what
 * the page shows with what the demo backend received. The wizard tests go through openWizard and
 * next: step one picks service, subscription type and province, and step two fills in the person
 * or company form. The record tests sign in first and end in staysOnDashboard. Numbers are often
 * typed in Persian digits and dates in the Iranian calendar, while the recorded requests must hold
 * Latin digits and Gregorian dates.
 */
import type { Page } from "@playwright/test";
import {
  ArianMissing,
  checkA11y,
  choose,
  expect,
  fill,
  fixCaptcha,
  KnownCaptcha,
  shot,
  test,
  viewportList,
  viewports,
} from "./support";

// The first operator (127.0.0.1) offers the wizard, the second (localhost) the short form.

async function openWizard(page: Page) {
  // An init script runs only on navigations that start after it is added, so this must come before
  // goto; otherwise the captcha need not match the KnownCaptcha that the forms type in.
  await page.addInitScript(fixCaptcha);
  await page.goto("/register");
  await expect(page.getByRole("combobox", { name: "نوع سرویس" })).toBeVisible();
}

const next = (page: Page) => page.getByRole("button", { name: "مرحله بعدی" }).click();

for (const viewport of viewportList) {
  test(`a person registers for ADSL with its landline and conditions at ${viewport.name} width`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewport);
    await openWizard(page);
    await checkA11y(page);
    await choose(page, "نوع سرویس", "اینترنت ADSL");
    await choose(page, "نوع اشتراک", "حقیقی");
    await choose(page, "استان", "تهران");
    const landline = page.getByRole("textbox", { name: "تلفن با کد استان بدون صفر" });
    // Choosing Tehran has already put the code 21 in the box. The caret goes to the end and the
    // rest is typed key by key, because a plain fill would replace the prefix: 21 followed by
    // 88776655 gives 2188776655.
    await expect(landline).toHaveValue("۲۱");
    await landline.click();
    await landline.press("End");
    await landline.pressSequentially("88776655");
    await expect(page.getByRole("region", { name: "شرایط ثبت نام" })).toContainText("خط تلفن ثابت");
    await page.getByRole("checkbox", { name: "شرایط ثبت نام را مطالعه کرده و تایید می نمایم" }).check();
    await checkA11y(page);
    await shot(page, "register-step-one");
    await next(page);

    const form = page.getByRole("form", { name: "فرم ثبت نام حقیقی" });
    await expect(form).toBeVisible();
    await expect(form.getByRole("textbox", { name: "تلفن با کد استان بدون صفر" })).toHaveValue("۲۱۸۸۷۷۶۶۵۵");
    await choose(page, "شهر", "شهریار");
    await choose(page, "جنسیت", "زن");
    // National code, mobile and house number go in with Persian digits, and the request checked at
    // the end must carry Latin ones, for example ۰۰۴۴۵۵۶۶۷۷ as 0044556677 with its leading zeros
    // kept.
    await fill(page, "فرم ثبت نام حقیقی", [
      ["نام", "مینا"],
      ["نام خانوادگی", "رحیمی"],
      ["شماره ملی", "۰۰۴۴۵۵۶۶۷۷"],
      ["شماره موبایل بدون صفر", "۹۱۲۵۵۵۱۲۳۴"],
      ["ایمیل", "mina@example.com"],
      ["آدرس", "شهریار، خیابان امام، پلاک ۹"],
      ["عبارت امنیتی", KnownCaptcha],
    ]);
    // The date boxes take an Iranian date: 1 Farvardin 1369 is 21 March 1990, sent as 1990-03-21.
    await choose(page, "روز تاریخ تولد", "۱");
    await choose(page, "ماه تاریخ تولد", "فروردین");
    await choose(page, "سال تاریخ تولد", "۱۳۶۹");
    await checkA11y(page);
    await shot(page, "register-person");
    await form.getByRole("button", { name: "ثبت درخواست" }).click();

    await expect(page.getByText("اطلاعات با موفقیت ثبت شد")).toBeVisible();
    // The expected user name ends in the last four digits of the mobile number typed above,
    // 9125551234. The company and short-form tests pair their numbers in the same way, so change
    // both together.
    await expect(page.getByText("نام کاربری:")).toContainText("vm1234");
    await checkA11y(page);
    await shot(page, "register-success");

    // Comparing the whole list also proves that the request went out exactly once. The port is
    // read from the page because it belongs to the running server, while the host stands for the
    // first operator.
    expect((await demo.requests("Login/GetRegisterInfo")).map((r) => r.fields)).toEqual([
      { myLink: `http://127.0.0.1:${new URL(page.url()).port}` },
    ]);
    expect((await demo.requests("Login/Cities")).map((r) => r.fields)).toEqual([
      { myLink: `http://127.0.0.1:${new URL(page.url()).port}`, region: "8", phone: "" },
    ]);
    const [sent] = await demo.requests("Login/registerCustomer");
    expect(sent.fields).toMatchObject({
      IsCompany: false,
      customerType: 2,
      city: 802,
      Sex: 2,
      name: "مینا",
      nationalCode: "0044556677",
      birthDay: "1990-03-21",
      mobile: "9125551234",
      Phone: "2188776655",
      phoneRanzhe: "2188776655",
      address: "شهریار، خیابان امام، پلاک 9",
      Email: "mina@example.com",
      postalCode: "",
    });
  });
}

test("a company registers, and a taken national code is refused with the backend's words", async ({
  page,
}) => {
  await page.setViewportSize(viewports.desktop);
  await openWizard(page);
  await choose(page, "نوع سرویس", "اینترنت وایرلس");
  await choose(page, "نوع اشتراک", "حقوقی");
  await choose(page, "استان", "اصفهان");
  await next(page);
  const form = page.getByRole("form", { name: "فرم ثبت نام حقوقی" });
  await expect(form).toBeVisible();
  await choose(page, "شهر", "کاشان");
  await choose(page, "نوع شرکت", "سهامی خاص");
  await fill(page, "فرم ثبت نام حقوقی", [
    ["نام", "نگین داده کاشان"],
    ["شماره ثبت", "۷۷۱۲"],
    ["شناسه ملی", "10861234567"],
    ["شماره موبایل شرکت بدون صفر", "9131234567"],
    ["تلفن با کد استان بدون صفر", "3155443322"],
    ["آدرس", "کاشان، بلوار قطب راوندی"],
    ["نام نماینده", "حمید"],
    ["نام خانوادگی نماینده", "صالحی"],
    ["موبایل نماینده بدون صفر", "9137654321"],
    ["عبارت امنیتی", KnownCaptcha],
  ]);
  await checkA11y(page);
  await shot(page, "register-company");
  // The filled form is captured at phone width too by resizing the same page, which spares a
  // second round of typing; desktop width returns before the form is sent.
  await page.setViewportSize(viewports.phone);
  await shot(page, "register-company");
  await page.setViewportSize(viewports.desktop);
  await form.getByRole("button", { name: "ثبت درخواست" }).click();
  await expect(page.getByText("نام کاربری:")).toContainText("vm4567");

  // The same company again: the backend knows its national ID and says so; nothing typed is lost.
  await page.goto("/register");
  // openWizard is not needed again: the init script it added stays with the page and runs on this
  // navigation too, so KnownCaptcha still fits.
  await choose(page, "نوع سرویس", "اینترنت وایرلس");
  await choose(page, "نوع اشتراک", "حقوقی");
  await choose(page, "استان", "اصفهان");
  await next(page);
  await choose(page, "نوع شرکت", "سهامی خاص");
  // The national ID 10861234567 is the one registered above, which is what makes the backend
  // refuse. City, registration number and phone are left out of this second attempt.
  await fill(page, "فرم ثبت نام حقوقی", [
    ["نام", "نگین داده کاشان"],
    ["شناسه ملی", "10861234567"],
    ["شماره موبایل شرکت بدون صفر", "9131234567"],
    ["آدرس", "کاشان، بلوار قطب راوندی"],
    ["نام نماینده", "حمید"],
    ["نام خانوادگی نماینده", "صالحی"],
    ["موبایل نماینده بدون صفر", "9137654321"],
    ["عبارت امنیتی", KnownCaptcha],
  ]);
  await form.getByRole("button", { name: "ثبت درخواست" }).click();
  await expect(page.getByText(/مشترکی با این کد ملی قبلا ثبت شده است/)).toBeVisible();
  // Without exact, نام would also match the labels of the agent's name and surname, and strict
  // mode would fail on several boxes.
  await expect(form.getByRole("textbox", { name: "نام", exact: true })).toHaveValue("نگین داده کاشان");
});

test("the second operator's visitors get the short form", async ({ page, demo }) => {
  await page.setViewportSize(viewports.phone);
  await page.addInitScript(fixCaptcha);
  // The same server port is reached under the other host name, which is what selects the operator.
  // The address is absolute because a relative one would resolve against baseURL.
  const port = new URL(test.info().project.use.baseURL ?? "").port;
  await page.goto(`http://localhost:${port}/register`);
  const form = page.getByRole("form", { name: "فرم ثبت نام" });
  await expect(form).toBeVisible();
  // Role names match by substring, so the form name used here would fit the wizard's longer form
  // names as well; the missing service box is what tells the two apart.
  await expect(page.getByRole("combobox", { name: "نوع سرویس" })).toHaveCount(0);
  await fill(page, "فرم ثبت نام", [
    ["نام", "علی"],
    ["نام خانوادگی", "نوری"],
    ["شماره موبایل بدون صفر", "9131112299"],
    ["عبارت امنیتی", KnownCaptcha],
  ]);
  await checkA11y(page);
  await shot(page, "register-short");
  await page.setViewportSize(viewports.desktop);
  await shot(page, "register-short");
  await form.getByRole("button", { name: "ثبت درخواست" }).click();
  await expect(page.getByText("نام کاربری:")).toContainText("vm2299");
  const [sent] = await demo.requests("Login/registerCustomer");
  expect(sent.fields).toMatchObject({
    customerType: 5,
    city: 1,
    Sex: 1,
    address: "1",
    myLink: `http://localhost:${port}`,
  });
});

test("a failed cities request is shown and step one stays", async ({ page, demo }) => {
  // The failure is set up before the wizard opens, so it is in place when next leads to the
  // request for cities. The message given here must reach the visitor word for word.
  await demo.control("Login/Cities", "fail", { message: "فهرست شهرها در دسترس نیست" });
  await openWizard(page);
  await choose(page, "نوع سرویس", "اینترنت وایرلس");
  await choose(page, "نوع اشتراک", "حقیقی");
  await choose(page, "استان", "فارس");
  await next(page);
  await expect(page.getByText("فهرست شهرها در دسترس نیست")).toBeVisible();
  await expect(page.getByRole("button", { name: "مرحله بعدی" })).toBeVisible();
  await expect(page.getByRole("form")).toHaveCount(0);
});

test("a person in a province without cities can only go back", async ({ page }) => {
  await openWizard(page);
  await choose(page, "نوع سرویس", "اینترنت وایرلس");
  await choose(page, "نوع اشتراک", "حقیقی");
  await choose(page, "استان", "ایلام");
  await next(page);
  await expect(page.getByText(/شهری ثبت نشده است/)).toBeVisible();
  await checkA11y(page);
  await page.getByRole("button", { name: "مرحله قبلی" }).click();
  await expect(page.getByRole("button", { name: "مرحله بعدی" })).toBeVisible();
});

test("the login's registration entry opens the wizard", async ({ page }) => {
  await page.setViewportSize(viewports.desktop);
  await page.goto("/login");
  await page.getByRole("link", { name: "ثبت نام" }).first().click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole("heading", { name: "ثبت نام" })).toBeVisible();
});

/** Waits a moment past the save: the dashboard must not send the subscriber back. */
async function staysOnDashboard(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await page.waitForLoadState("networkidle");
  // Reloading drops what the page held in memory, so the second address check shows that a fresh
  // start of the app stays on the dashboard too.
  await page.reload();
  await page.waitForLoadState("networkidle");
  await expect(page).toHaveURL(/\/$/);
}

for (const viewport of viewportList) {
  test(`newuser completes the person record and reaches the dashboard at ${viewport.name} width`, async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewport);
    await demo.signIn(page, "newuser");
    await page.goto("/");
    await expect(page).toHaveURL(/\/fillInfo$/);
    await expect(page.getByRole("heading", { name: "تکمیل اطلاعات" })).toBeVisible();
    const form = page.getByRole("form", { name: "اطلاعات شخصی" });
    await expect(form.getByRole("textbox", { name: "نام", exact: true })).toHaveValue("رضا");
    await checkA11y(page);
    await shot(page, "fill-info-person");
    await fill(page, "اطلاعات شخصی", [
      ["نام پدر", "حسن"],
      ["شماره شناسنامه", "۴۵۲"],
      ["تلفن", "۲۱۲۲۳۳۴۴۵۵"],
      ["ایمیل", "reza@example.com"],
      ["کد پستی", "۱۹۶۹۸۳۴۵۱۱"],
    ]);
    await choose(page, "روز تاریخ تولد", "۱۲");
    await choose(page, "ماه تاریخ تولد", "تیر");
    await choose(page, "سال تاریخ تولد", "۱۳۶۵");
    await form.getByRole("button", { name: "ثبت" }).click();
    await staysOnDashboard(page);
    const [saved] = await demo.requests("BaseInfo/SetUserInfo");
    // toEqual covers the entire record: the five boxes and the birth date entered here, together
    // with prefilled values such as Name, Melli and Address, which have to be sent along. 12 Tir
    // 1365 becomes 1986-07-03.
    expect(saved.fields.Real).toEqual({
      Sex: 1,
      Name: "رضا",
      Family: "کریمی",
      Father: "حسن",
      Certificate: "452",
      Melli: "0098765432",
      BirthDate: "1986-07-03",
      Mobile: "9127654321",
      Phone: "2122334455",
      Address: "تهران، خیابان ولیعصر، کوچه نیلوفر، پلاک 14",
      Email: "reza@example.com",
      PostalCode: "1969834511",
    });
    // Counted after staysOnDashboard has reloaded the page, so one request means that neither the
    // save nor the reload fetched the record again.
    expect(await demo.requests("BaseInfo/GetUserInfo")).toHaveLength(1);
  });
}

test("the company subscriber completes its record and reaches the dashboard", async ({ page, demo }) => {
  await page.setViewportSize(viewports.desktop);
  await demo.signIn(page, "arian");
  await page.goto("/");
  await expect(page).toHaveURL(/\/fillInfo$/);
  const form = page.getByRole("form", { name: "اطلاعات شرکت" });
  await expect(form.getByRole("textbox", { name: "شناسه ملی" })).toHaveValue("۱۰۳۲۰۸۷۴۵۶۱");
  await checkA11y(page);
  await shot(page, "fill-info-company");
  await page.setViewportSize(viewports.phone);
  await shot(page, "fill-info-company");
  await page.setViewportSize(viewports.desktop);
  await fill(page, "اطلاعات شرکت", ArianMissing);
  await choose(page, "روز تاریخ تولد نماینده", "۵");
  await choose(page, "ماه تاریخ تولد نماینده", "مهر");
  await choose(page, "سال تاریخ تولد نماینده", "۱۳۵۸");
  await form.getByRole("button", { name: "ثبت" }).click();
  await staysOnDashboard(page);
  const [saved] = await demo.requests("BaseInfo/SetUserInfo");
  expect(saved.fields.Company).toMatchObject({
    Melli: "10320874561",
    RegDate: "2016-05-10",
    TaxCode: "411122223333",
    AgentBirthDate: "1979-09-27",
    AgentMobile: "9351234567",
  });
});

test("sign-out from the completion screen", async ({ page }) => {
  await page.setViewportSize(viewports.phone);
  // This test signs in through the form itself instead of demo.signIn, so it needs the fixed
  // captcha before the login page loads.
  await page.addInitScript(fixCaptcha);
  await page.goto("/login");
  const login = page.getByRole("form", { name: "ورود" });
  await login.getByPlaceholder("نام کاربری").fill("newuser");
  await login.getByPlaceholder("رمز عبور").fill("5678");
  await login.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
  await login.getByRole("button", { name: "ورود" }).click();
  await expect(page).toHaveURL(/\/fillInfo$/);
  await page.getByRole("button", { name: "خروج" }).click();
  await expect(page).toHaveURL(/\/login$/i);
  // getItem gives null only for a missing key, so the token must be removed, not just blanked.
  expect(await page.evaluate(() => localStorage.getItem("UserToken"))).toBeNull();
});
