import { checkA11y, expect, fixCaptcha, KnownCaptcha, shot, test, viewportList } from "./support";

const operators = [
  { id: "velmora", host: "127.0.0.1", name: "ولمورا تلکام", contactLines: 3 },
  { id: "parsnet", host: "localhost", name: "پارس نت", contactLines: 2 },
] as const;

const SignInAddress =
  /^(login\/AuthenticateWeb|login\/SignInNationalCode|login\/SignInNationalCodeSendSMS|Login\/AuthenticateByOtherAccount)$/;

test("a demo user signs in, lands on the dashboard, and the summary is asked for exactly once", async ({
  page,
  demo,
}) => {
  await page.addInitScript(fixCaptcha);

  await page.goto("/login");
  const form = page.getByRole("form", { name: "ورود" });
  await expect(form).toBeVisible();
  // The answer is nowhere in the page: only the drawing shows it.
  expect(await page.content()).not.toContain(KnownCaptcha);

  await form.getByPlaceholder("نام کاربری").fill("demo");
  await form.getByPlaceholder("رمز عبور").fill("۱۲۳۴");
  await form.getByPlaceholder("عبارت امنیتی").fill("۱۲۳۴۵۶");
  // Shown in Persian digits; the sign-in below passes only if it was compared in Latin ones.
  await expect(form.getByPlaceholder("عبارت امنیتی")).toHaveValue("۱۲۳۴۵۶");
  await form.getByRole("button", { name: "ورود" }).click();

  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await expect(page.locator('[data-route="main-layout"]')).toBeAttached();
  const signIn = await demo.requests("login/AuthenticateWeb");
  expect(signIn.map((r) => r.fields)).toEqual([
    { Username: "demo", Password: "1234", DeviceTypeEnum: 4, IP: "" },
  ]);
  const token = await page.evaluate(() => localStorage.getItem("UserToken"));
  expect(token).toBeTruthy();

  // Whatever the main layout and dashboard show, they read the copy the sign-in just fetched, and
  // reopening the dashboard 29 s later still does; past 30 s it asks again.
  await page.waitForLoadState("networkidle");
  const summaryTokens = async () =>
    (await demo.requests("BaseInfo/GetUserRemain")).map((r) => r.fields.Token);
  expect(await summaryTokens()).toEqual([token]);
  // In-app navigation (the dashboard's own dialogs stay open over the menu): leave the dashboard and come back.
  const reopenDashboard = async () => {
    for (const path of ["/profile", "/"]) {
      await page.evaluate((to) => {
        history.pushState(null, "", to);
        dispatchEvent(new PopStateEvent("popstate"));
      }, path);
      await expect(page.locator(`[data-route="${path === "/" ? "dashboard" : "profile"}"]`)).toBeAttached();
    }
    await page.waitForLoadState("networkidle");
  };
  // A screen's code loads on its first visit, and a paused clock would hold React's reveal of it:
  // visit once while the clock still runs.
  await reopenDashboard();
  expect(await summaryTokens()).toEqual([token]);
  // Held 29 s after the copy was fetched, however long this busy machine took to get here.
  const fetched = await page.evaluate(() => JSON.parse(localStorage.getItem("UserInfo") ?? "{}").FetchDate);
  // Effects run on a timer after the paint: under the paused clock a moment is let pass for them.
  const reopenPaused = async () => {
    await reopenDashboard();
    await page.clock.runFor(100);
  };
  await page.clock.pauseAt(fetched + 29_000);
  await reopenPaused();
  await page.waitForLoadState("networkidle");
  expect(await summaryTokens()).toEqual([token]);
  await page.clock.fastForward(2_000);
  await reopenPaused();
  await expect.poll(summaryTokens).toEqual([token, token]);
});

test("a failed sign-in check marks the empty field, focuses it and says why under it and in a toast", async ({
  page,
  demo,
}) => {
  await page.goto("/login");
  const form = page.getByRole("form", { name: "ورود" });
  await form.getByPlaceholder("نام کاربری").fill("demo");
  await form.getByRole("button", { name: "ورود" }).click();

  const password = form.getByPlaceholder("رمز عبور");
  await expect(password).toHaveAttribute("aria-invalid", "true");
  await expect(password).toBeFocused();
  await expect(password).toHaveAccessibleDescription("نام کاربری و رمز عبور را وارد نمایید");
  await expect(page.getByText("نام کاربری و رمز عبور را وارد نمایید")).toHaveCount(2);
  await expect(form.getByPlaceholder("نام کاربری")).not.toHaveAttribute("aria-invalid", "true");
  expect(await demo.requests("login/AuthenticateWeb")).toEqual([]);
});

test("a token handed over in the address is adopted and leaves no trace in the address or history", async ({
  page,
  demo,
}) => {
  // How long the history was when the page arrived, before the client ran.
  await page.addInitScript(() => sessionStorage.setItem("history-at-start", String(history.length)));
  await page.goto("/user/SigninT?Token=abc");
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  expect(await page.evaluate(() => localStorage.getItem("UserToken"))).toBe("abc");

  const where = await page.evaluate(() => ({
    href: location.href,
    search: location.search,
    grown: history.length - Number(sessionStorage.getItem("history-at-start")),
    entries: (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation
      .entries()
      .map((e) => e.url),
  }));
  expect(where.href).not.toContain("Token");
  expect(where.search).not.toContain("Token");
  // The handed-over entry was replaced, not followed by a new one.
  expect(where.grown).toBe(0);
  expect(where.entries.filter((url) => url.includes("Token"))).toEqual([]);

  await page.waitForLoadState("networkidle");
  const addresses = (await demo.requests()).map((r) => r.address);
  expect(addresses.filter((a) => SignInAddress.test(a))).toEqual([]);
});

test.describe("national-code sign-in on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("lists the subscribers of a national code and has the chosen one's password sent", async ({
    page,
    demo,
  }) => {
    await page.addInitScript(fixCaptcha);
    await page.goto("/login?type=LOGIN_BY_NATIONAL_CODE");
    const form = page.getByRole("form", { name: "ورود با کد ملی یا شماره موبایل" });
    await form.getByPlaceholder("کد ملی").fill("۰۰۱۲۳۴۵۶۷۸");
    await form.getByPlaceholder("عبارت امنیتی").fill(KnownCaptcha);
    await form.getByRole("button", { name: "ورود" }).click();

    const choice = form.getByRole("combobox", { name: "انتخاب مشترک" });
    await choice.click();
    await expect(page.getByRole("option")).toHaveText([
      "انتخاب مشترک",
      "اینترنت ADSL - demo",
      "اینترنت وایرلس - demo-office",
      "اینترنت LTE - demo-lte",
    ]);
    await checkA11y(page);
    await shot(page, "login-national-code-step2");
    await page.getByRole("option", { name: "اینترنت وایرلس - demo-office" }).click();
    await form.getByRole("button", { name: "ورود" }).click();

    await expect(page.getByText("تا لحظاتی دیگر رمز عبور برای شما پیامک خواهد شد")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
    const sent = await demo.requests("login/SignInNationalCodeSendSMS");
    expect(sent.map((r) => r.fields)).toEqual([
      { nationalCode: "0012345678", mobile: "", customerCode: 50102 },
    ]);
  });
});

for (const viewport of viewportList) {
  test.describe(`login screen at ${viewport.width}px`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    for (const operator of operators) {
      test(`${operator.id}: branded, accessible, and pictured`, async ({ page, baseURL }) => {
        const address = new URL("/login", baseURL);
        address.hostname = operator.host;
        await page.goto(address.href);
        await expect(page.getByText(`تمامی حقوق سایت متعلق به شرکت ${operator.name} می باشد`)).toBeVisible();
        await expect(page.getByRole("form", { name: "ورود" })).toBeVisible();
        await page.waitForLoadState("networkidle");
        await checkA11y(page);
        await shot(page, `login-${operator.id}`);

        // The operator's contact text, in its dialog, from the banner or from the bottom bar.
        const entries = page.getByRole("navigation", {
          name: viewport.width < 768 ? "پیوندهای پایین صفحه" : "پیوندهای سایت",
        });
        await entries.getByRole("button", { name: "تماس با ما" }).click();
        const dialog = page.getByRole("dialog", { name: "تماس با ما" });
        await expect(dialog).toBeVisible();
        await expect(dialog.locator("br")).toHaveCount(operator.contactLines - 1);
        await checkA11y(page);
        await shot(page, `login-${operator.id}-dialog`);
        await dialog.getByRole("button", { name: "تایید" }).click();
        await expect(dialog).toBeHidden();
        // Closing hands the focus back to the entry, so a keyboard user goes on from where they were.
        await expect(entries.getByRole("button", { name: "تماس با ما" })).toBeFocused();
      });
    }
  });
}
