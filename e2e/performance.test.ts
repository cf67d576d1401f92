/*
 * Measures how the client starts: how its files are compressed, what is drawn before the scripts
 * run, which files and API calls a start asks for, and how far the layout moves when replies come
 * late. Most of the start tests hold, abort or never answer a script request, so that what remains
 * visible or requested must come from the built page or its start script. The layout tests slow a
 * backend reply through `demo.control`, install the shift counter before the page loads, wait for
 * the late content to appear and then read the total. Routes, listeners and delays have to be in
 * place before the navigation they are meant to affect.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, shot, test, viewportList } from "./support";

// The first screen on a slow phone: compressed files, the login form in the built page, and no
// layout shifts while slow replies come in.

test.describe("served files", () => {
  test("come compressed as the browser asks, and plain when it asks for nothing", async ({ request }) => {
    const page = await request.get("/login", { headers: { "Accept-Encoding": "identity" } });
    // The entry's file name carries a changing part, so it is read from the page itself. The page
    // is asked for uncompressed here, and without a match the template below would request the
    // text `undefined`, hence the check that follows.
    const script = /href="(\/assets\/index-[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(script).toBeTruthy();
    // Three accepted encodings times two addresses make six requests. With `gzip, deflate, br` the
    // reply must be `br`; with `identity` the expected value is `undefined`, meaning no
    // content-encoding header at all.
    for (const [accept, encoding] of [
      ["gzip, deflate, br", "br"],
      ["gzip", "gzip"],
      ["identity", undefined],
    ] as const) {
      for (const address of ["/login", `${script}`]) {
        const reply = await request.get(address, { headers: { "Accept-Encoding": accept } });
        expect(reply.status(), address).toBe(200);
        expect(reply.headers()["content-encoding"], `${address} for ${accept}`).toBe(encoding);
        // Required on the plain reply as well: without `Vary`, a shared cache could hand a
        // compressed copy to a client that did not ask for one.
        expect(reply.headers().vary).toContain("Accept-Encoding");
      }
    }
    const reply = await request.get("/api/login/GetIspInfoLogin", { headers: { "Accept-Encoding": "br" } });
    expect(reply.headers()["content-encoding"]).toBe("br");
    // Reading a field from the parsed body shows that the compressed reply also decodes to usable
    // JSON, not just that the header is set.
    expect((await reply.json()).Result).toBe(4);
  });

  test("the built page holds the login form's markup", async () => {
    const html = readFileSync(join(process.env.DEMO_DIST || "dist", "index.html"), "utf8");
    // Cutting at the root keeps text in the head from satisfying the checks. If the marker is
    // missing, `indexOf` gives -1 and `slice(-1)` leaves a single character, so the checks below
    // fail.
    const root = html.slice(html.indexOf('<div id="root" data-prerender>'));
    expect(root).toContain('data-route="login"');
    expect(root).toMatch(/<form[^>]*aria-labelledby/);
    for (const text of [
      "ورود",
      'placeholder="نام کاربری"',
      'placeholder="رمز عبور"',
      'placeholder="عبارت امنیتی"',
    ])
      expect(root).toContain(text);
  });
});

/** Holds the client's entry back until the returned function is called. */
async function holdEntry(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` already points to the real resolver when the
  // function returns; the empty function just gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Must be registered before the navigation that requests the entry. After the release the
  // promise stays resolved, so later requests through this route pass without waiting.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("the drawn login form paints before the scripts run, and is taken over without a fault", async ({
  page,
}) => {
  // Scripts held back: what shows is the page as built.
  const release = await holdEntry(page);
  // Module scripts hold back the document's "loaded" events: only the reply's start is waited for.
  await page.goto("/login", { waitUntil: "commit" });
  await expect(page.getByPlaceholder("نام کاربری")).toBeVisible();
  // A quick visitor types before the scripts have come.
  await page.getByPlaceholder("نام کاربری").fill("demo");
  release();
  // Taken over: the branding comes from the reply and the theme switch answers.
  await expect(page.getByRole("img", { name: "نشان ولمورا تلکام" })).toBeVisible();
  await page.getByRole("button", { name: "تم تیره" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  // What was typed counts: the check asks for the password, not for the user name again.
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await expect(page.getByPlaceholder("رمز عبور")).toHaveAttribute("aria-invalid", "true");
  await expect(page.getByPlaceholder("نام کاربری")).toHaveValue("demo");
  // Comes after the wait for the password's mark on purpose: before the form has been checked,
  // neither field is marked and this would pass without proving anything.
  await expect(page.getByPlaceholder("نام کاربری")).not.toHaveAttribute("aria-invalid", "true");
});

test("every other address paints its layout's drawn frame before the scripts run, and the first render replaces it", async ({
  page,
  demo,
}) => {
  // Signed out, an address of the main layout draws the login, so the invoice heading expected
  // below needs a session.
  await demo.signIn(page);
  for (const [address, frame, heading] of [
    ["/bill?code=3011", "main", "جزییات فاکتور"],
    ["/register", "window", "ثبت نام"],
  ]) {
    const release = await holdEntry(page);
    await page.goto(address, { waitUntil: "commit" });
    await expect(page.locator(`[data-start-frame="${frame}"]`)).toBeVisible();
    // The page may hold several drawn frames; exactly one may be visible. The later count of 0 has
    // no visibility filter, so by then the hidden ones must have left the document too.
    await expect(page.locator("[data-start-frame]").filter({ visible: true })).toHaveCount(1);
    release();
    await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
    await expect(page.locator("[data-start-frame]")).toHaveCount(0);
    // Each round installs its own hold on the entry; the old route is removed so that handlers do
    // not pile up.
    await page.unrouteAll();
  }
});

test("other addresses never show the drawn login form", async ({ page, demo, pageErrors }) => {
  await demo.signIn(page);
  // Without the client's script the page stays as built.
  pageErrors.allow(/Failed to load resource/);
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  // The third address shares its path with the login page and differs in its query alone, so a
  // choice made by path would show the wrong form.
  for (const address of ["/", "/bill?code=1", "/login?type=FOREGT_PASSWORD"]) {
    await page.goto(address, { waitUntil: "commit" });
    // `toBeHidden` also passes for an element that does not exist. Finding the form attached first
    // proves that the markup is there and is being kept out of sight.
    await expect(page.locator("#root form")).toBeAttached();
    await expect(page.locator("#root")).toBeHidden();
  }
});

test("each address's first screen's files are asked for beside the entry, not after it", async ({
  page,
  demo,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  // The entry never comes: whatever is asked for was asked by the start script.
  await page.route(/\/assets\/index-[^/]+\.js$/, () => new Promise(() => {}));
  const startAt = async (address: string, files: string[], notFiles: string[] = []) => {
    // Emptied in place, because the request listener and `has` share this array; requests made for
    // the previous address must not count for this one.
    asked.length = 0;
    await page.goto(address, { waitUntil: "commit" });
    // A screen's own file, not the parts named after it: the name, then the build's hash.
    const has = (name: string) =>
      asked.some((path) => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`).test(path));
    await expect.poll(() => files.every(has), { message: address }).toBe(true);
    // Looked at once the wanted files have been requested. Right after the navigation the list
    // could still be empty, and an absence would mean nothing.
    for (const name of notFiles) expect(has(name), `${address} asks for ${name}`).toBe(false);
  };
  await startAt("/login", ["LoginScreen", "UpdateCheck"], ["MainLayout"]);
  await startAt("/register", ["RegisterScreen"], ["MainLayout", "LoginScreen"]);
  // An invoice link's invoice comes with its page, and the payment's parts in one file; a fixed
  // amount's link does without the invoice.
  await startAt(
    "/speedpayment/bill?id=Q2B8D40E&code=3020",
    ["QuickPaymentScreen", "InvoiceScreen", "payment"],
    ["MainLayout", "BankPicker", "useHandOver"],
  );
  await startAt(
    "/speedpayment/payment?id=Q7&amount=5000",
    ["QuickPaymentScreen", "payment"],
    ["InvoiceScreen"],
  );
  // Signed out, the main layout's addresses draw the login.
  await startAt("/connections", ["LoginScreen"], ["MainLayout", "ConnectionListScreen"]);
  await demo.signIn(page);
  await startAt("/", ["MainLayout", "DashboardScreen"], ["LoginScreen"]);
  await startAt("/bill?code=3011", ["MainLayout", "InvoiceScreen"], ["DashboardScreen"]);
  // A list's filter and pages come as one file.
  await startAt(
    "/connections",
    ["MainLayout", "ConnectionListScreen", "lists"],
    ["DashboardScreen", "Pager", "DropDownList"],
  );
});

test("the start asks the backend what its first screen needs first: the operator on a whole-window page, the account summary inside the main layout", async ({
  page,
  demo,
}) => {
  // No screen's file and not the update check's ever comes: what is asked, the start asked itself.
  await page.route(
    /\/assets\/(UpdateCheck|QuickPaymentScreen|RegisterScreen|MainLayout)-[\w-]{8}\.js$/,
    () => new Promise(() => {}),
  );
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/")) asked.push(path);
  });
  const startAt = async (address: string, question: string) => {
    asked.length = 0;
    await page.goto(address, { waitUntil: "commit" });
    // The list grows with each API request, so the poll can pass only while it holds exactly this
    // question. A different first call can never match, however long the poll waits.
    await expect.poll(() => asked, { message: address }).toEqual([question]);
  };
  await startAt("/speedpayment/bill?id=Q2B8D40E&code=3020", "/api/login/GetIspInfoLogin");
  await startAt("/register", "/api/login/GetIspInfoLogin");
  await demo.signIn(page);
  await startAt("/connections", "/api/BaseInfo/GetUserRemain");
});

test("a start asks for each of its scripts once", async ({ page, demo }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".js")) asked.push(new URL(request.url()).pathname);
  });
  await demo.signIn(page);
  for (const [address, heading] of [
    ["/bill?code=3011", "جزییات فاکتور"],
    ["/connections", "ریز مصرف"],
  ]) {
    // Drops the scripts asked for while signing in or by the previous address, which would
    // otherwise count as repeats.
    asked.length = 0;
    await page.goto(address);
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    // `indexOf` gives a path's first place, so entries found at a later place are repeats: for a,
    // b, a the third entry has place 2 but first place 0, and the result is a.
    expect(asked.filter((path, place) => asked.indexOf(path) !== place)).toEqual([]);
    // An empty list has no repeats either; requiring at least six scripts keeps the check above
    // from passing because nothing was recorded.
    expect(asked.length).toBeGreaterThan(5);
  }
});

/** Adds up the layout shifts of the page that no input caused, from the very start. */
async function watchShifts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the total starts at
  // 0 again after a navigation or reload. It has no effect on a document that is already open.
  await page.addInitScript(() => {
    const page = window as Window & { shifts?: number };
    page.shifts = 0;
    // `buffered` also delivers shifts recorded before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts that closely follow a user's input are left out and the others are added up:
        // 0.010 and 0.008, plus 0.300 just after a click, give 0.018, which stays under a limit of
        // 0.02.
        if (!entry.hadRecentInput) page.shifts = (page.shifts ?? 0) + entry.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/**
 * Yields 0 when no counter was installed, so a test that leaves out `watchShifts` would pass
 * whatever moved.
 */
const shiftsOf = (page: Page) => page.evaluate(() => (window as Window & { shifts?: number }).shifts ?? 0);

for (const vp of viewportList) {
  test.describe(`layout shifts at ${vp.width} px`, () => {
    test.use({ viewport: { width: vp.width, height: vp.height } });

    test("login: the branding comes late, the form stays put", async ({ page, demo }) => {
      await demo.control("login/GetIspInfoLogin", "slow", { ms: 1500 });
      await watchShifts(page);
      await page.goto("/login");
      await expect(page.getByRole("img", { name: "نشان ولمورا تلکام" })).toBeVisible();
      await expect(page.getByText(/تمامی حقوق/)).toBeVisible();
      // Appearing text does not mean that the layout has settled; the pause leaves time for shifts
      // caused by the last content to happen and be reported.
      await page.waitForTimeout(500);
      expect(await shiftsOf(page)).toBeLessThanOrEqual(0.02);
      // Again with the branding stored by the first visit.
      await page.evaluate(() => {
        (window as Window & { shifts?: number }).shifts = 0;
      });
      await page.reload();
      await expect(page.getByRole("img", { name: "نشان ولمورا تلکام" })).toBeVisible();
      await expect(page.getByText(/تمامی حقوق/)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await shiftsOf(page)).toBeLessThanOrEqual(0.02);
      await shot(page, "perf-login");
    });

    test("login: an operator without a logo, and a refused branding reply, move nothing", async ({
      page,
      demo,
    }) => {
      // The second operator is reached on the same port under the host name `localhost`, so the
      // port is taken from the configured address.
      const port = new URL(test.info().project.use.baseURL ?? "").port;
      await demo.control("login/GetIspInfoLogin", "slow", { ms: 1500 });
      await watchShifts(page);
      // The second operator has a name and no logo: first visit, then with its branding stored.
      for (const visit of ["first", "stored"]) {
        if (visit === "first") await page.goto(`http://localhost:${port}/login`);
        else await page.reload();
        await expect(page.getByText("تمامی حقوق سایت متعلق به شرکت پارس نت می باشد")).toBeVisible();
        await page.waitForTimeout(500);
        expect(await shiftsOf(page), `${visit} visit`).toBeLessThanOrEqual(0.02);
      }
      await demo.control("login/GetIspInfoLogin", "fail");
      await page.goto("/login");
      await expect(page.getByRole("button", { name: "ورود" })).toBeVisible();
      await page.waitForTimeout(800);
      expect(await shiftsOf(page)).toBeLessThanOrEqual(0.02);
    });

    test("dashboard: the summary comes late, the banner box and cards stay put", async ({ page, demo }) => {
      await demo.signIn(page);
      // Set after signing in and before the dashboard opens, so that the page is drawn well before
      // its summary arrives.
      await demo.control("BaseInfo/GetUserRemain", "slow", { ms: 1500 });
      await watchShifts(page);
      await page.goto("/");
      // The region holds `---` until the summary's values are in, so its disappearance marks the
      // moment after which the shifts are worth measuring.
      await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
      await expect(page.getByRole("dialog", { name: "پیام" })).toBeVisible();
      await page.waitForTimeout(800);
      expect(await shiftsOf(page)).toBeLessThanOrEqual(0.02);
      // The message is closed after the total has been read, so what closing it moves is not
      // counted, and the picture shows the dashboard uncovered.
      await page.getByRole("dialog", { name: "پیام" }).getByRole("button", { name: "تایید" }).click();
      await shot(page, "perf-dashboard");
    });

    test("payment link: the operator's logo comes late, the invoice below it stays put", async ({
      page,
      demo,
    }) => {
      await demo.control("login/GetIspInfoLogin", "slow", { ms: 1500 });
      await watchShifts(page);
      await page.goto("/speedpayment/bill?id=Q2B8D40E&code=3020");
      await expect(page.getByRole("heading", { name: "جزییات فاکتور" })).toBeVisible();
      await expect(page.locator('main img[src$="velmora-logo.svg"]')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await shiftsOf(page)).toBeLessThanOrEqual(0.02);
    });

    test("connections: the filter lists come late, the fields below stay put", async ({ page, demo }) => {
      await demo.signIn(page);
      await demo.control("Connections/GetSubServices", "slow", { ms: 1500 });
      await watchShifts(page);
      await page.goto("/connections");
      await expect(page.getByRole("combobox", { name: "نوع اتصال" })).toBeVisible();
      // The shifts of the frame that drew the lists are reported after it.
      await page.evaluate(
        () =>
          new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
      );
      // Half the limit used by the other layout tests, which allow 0.02.
      expect(await shiftsOf(page)).toBeLessThanOrEqual(0.01);
    });

    test("dashboard: an account without banners or a temporary connection, opened again, stays put", async ({
      page,
      demo,
    }) => {
      await demo.signIn(page, "expiring");
      await page.goto("/");
      await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
      // Slowed only after the first visit has loaded its summary, so the delay falls on the second
      // opening. The counter installed next likewise starts with the reload, not in the page now
      // open.
      await demo.control("BaseInfo/GetUserRemain", "slow", { ms: 1500 });
      await watchShifts(page);
      // Past the copy's 30 s, so that the summary is asked for again.
      await page.evaluate(() => {
        // The other stored fields are kept and just the fetch time is set to 0, so the reload
        // finds a copy that is present but out of date.
        const copy = JSON.parse(localStorage.getItem("UserInfo") ?? "{}");
        localStorage.setItem("UserInfo", JSON.stringify({ ...copy, FetchDate: 0 }));
      });
      await page.reload();
      await expect(page.getByRole("region", { name: "تعداد روز باقی مانده" })).not.toContainText("---");
      await page.waitForTimeout(800);
      expect(await shiftsOf(page)).toBeLessThanOrEqual(0.02);
    });
  });
}
