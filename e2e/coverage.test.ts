import type { Page } from "@playwright/test";
import { checkA11y, type DemoControl, expect, shot, test, toast, viewportList, viewports } from "./support";

// Seeded coverage links and buildings of the demo.
const StoredPoint = { id: "3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44", gps: "35.70070,51.39150" };
const NoPoint = "7b9e1d3c-2a4f-4e6b-8c1d-9f3e5a7b2c60";
const Tower = "1201";
/**
 * The verdict expected for the place found by search; the stored point further down lies in
 * another area and gets another text.
 */
const Covered = "نقطه انتخاب شده در محدوده پوشش فیبر نوری (ونک و ملاصدرا) است.";

/** Every answer of the map stand-ins, to hold that each SDK file and tile was served. */
function mapFiles(page: Page) {
  // The array is returned at once and goes on filling while the page loads, so read it only when
  // the journey is over. Responses that came before the call are missed.
  const statuses: [string, number][] = [];
  page.on("response", (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith("/demo-map/")) statuses.push([pathname, response.status()]);
  });
  return statuses;
}

/**
 * The map may draw on more than one canvas, and a locator matching several elements fails a
 * visibility check.
 */
const mapCanvas = (page: Page) => page.locator(".ol-viewport canvas").first();
// The SDK is a megabyte of script; a loaded machine takes its time.
const MapTimeout = { timeout: 30_000 };

/** Presses "ذخیره" and gives what the demo received from it. */
async function saved(page: Page, demo: DemoControl) {
  // Counting first ties the result to this press: once the count has grown by one, the last
  // request is the new one. The form must be complete, since a press that sends nothing leaves the
  // poll waiting until it times out.
  const before = (await demo.requests("login/CheckGPS")).length;
  await page.getByRole("button", { name: "ذخیره" }).click();
  await expect.poll(async () => (await demo.requests("login/CheckGPS")).length).toBe(before + 1);
  return (await demo.requests("login/CheckGPS")).at(-1)!.fields;
}

test.describe("location check", () => {
  // Grants the location to this group only; the test of a refused location stands outside it for
  // that reason.
  test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ["geolocation"] });

  test("opens at the device's point; a tap and a place search move it, and saving shows the verdict", async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewports.desktop);
    const files = mapFiles(page);
    await page.goto(`/gpscheck?id=${NoPoint}`);
    await expect(page.getByText("علی محمدی")).toBeVisible();
    await expect(mapCanvas(page)).toBeVisible(MapTimeout);
    // Name and mobile come from the link's record, and the point from the device: 35.7 and 51.4
    // are sent latitude first, with five decimals.
    expect(await saved(page, demo)).toEqual({
      Id: NoPoint,
      Name: "علی محمدی",
      Family: "",
      Mobile: "09351112233",
      Corporation: 0,
      GPS: "35.70000,51.40000",
    });
    await expect(toast(page, "متاسفانه نقطه انتخاب شده هنوز تحت پوشش فیبر نوری نیست")).toBeVisible();

    // 100 pixels east of the centre at zoom 17 is about 0.00107 degrees of longitude.
    const box = (await page.locator(".ol-viewport").boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + 100, box.y + box.height / 2);
    // Turns "latitude,longitude" into two numbers, as a tap can't be expected to hit an exact
    // fifth decimal.
    const tapped = String((await saved(page, demo)).GPS)
      .split(",")
      .map(Number);
    // A tap straight to the east leaves the latitude within 0.0005. The longitude should be 51.4 +
    // 0.00107 = 51.40107, give or take 0.00005, which is about five pixels.
    expect(tapped[0]).toBeCloseTo(35.7, 3);
    expect(tapped[1]).toBeCloseTo(51.40107, 4);

    await page.getByRole("textbox", { name: "جستجو" }).fill("میدان ونک");
    await page.getByRole("textbox", { name: "جستجو" }).press("Enter");
    await expect.poll(async () => (await demo.requests("v1/search")).length).toBe(1);
    const [search] = await demo.requests("v1/search");
    expect(search.fields).toMatchObject({ term: "میدان ونک", keyAccepted: true });
    // The search must be made around the tapped point, not the device's. Number accepts the fields
    // whether they were recorded as text or as numbers.
    expect([search.fields.lat, search.fields.lng].map(Number)).toEqual([
      expect.closeTo(tapped[0], 5),
      expect.closeTo(tapped[1], 5),
    ]);
    // The point moves once the place's reply is in: saved until it has.
    await expect.poll(async () => (await saved(page, demo)).GPS).toBe("35.75750,51.40990");
    await expect(toast(page, Covered)).toBeVisible();

    // Guards the next check, which an empty list would pass too.
    expect(files.length).toBeGreaterThan(3);
    expect(files.filter(([, status]) => status !== 200)).toEqual([]);
    // Tiles may come in any number and order; only the style sheet and the script are required by
    // name.
    expect(files.map(([path]) => path)).toEqual(
      expect.arrayContaining(["/demo-map/sdk/neshan-sdk.css", "/demo-map/sdk/neshan-sdk.js"]),
    );
  });

  // The link has no id here, only a mobile number, so the visitor must supply the rest.
  test("a newcomer is asked for kind, name and mobile before the point is sent", async ({ page, demo }) => {
    await page.goto("/gpscheck?mobile=09127654321");
    await expect(mapCanvas(page)).toBeVisible(MapTimeout);
    // Pressed directly and not through saved(), which would wait for a request that an incomplete
    // form does not send.
    await page.getByRole("button", { name: "ذخیره" }).click();
    await expect(toast(page, "نوع مشتری را مشخص کنید")).toBeVisible();
    await page.getByRole("combobox", { name: "نوع مشتری" }).click();
    await page.getByRole("option", { name: "حقوقی" }).click();
    // A company has no family name: the field goes away, and Family is still sent, as an empty
    // text.
    await expect(page.getByRole("textbox", { name: "نام خانوادگی" })).toHaveCount(0);
    await page.getByRole("textbox", { name: "نام", exact: true }).fill("شرکت نوآوران");
    // The mobile is the one from the address, never typed, and there is no Id because the link had
    // none.
    expect(await saved(page, demo)).toEqual({
      Name: "شرکت نوآوران",
      Family: "",
      Mobile: "09127654321",
      Corporation: 2,
      GPS: "35.70000,51.40000",
    });
  });

  for (const vp of viewportList) {
    test(`looks right and passes axe at ${vp.width}`, async ({ page }) => {
      await page.setViewportSize(vp);
      await page.goto(`/gpscheck?id=${NoPoint}`);
      await expect(page.getByText("علی محمدی")).toBeVisible();
      await expect(mapCanvas(page)).toBeVisible(MapTimeout);
      await page.waitForTimeout(500); // the tiles come in
      await checkA11y(page);
      await shot(page, "gpscheck");
    });
  }
});

// No permission is granted in this test, so the page can't use the device's point and falls back
// on the link's. Saving without touching the map must give back the stored coordinates unchanged.
test("with the location refused, the map opens at the link's stored point", async ({ page, demo }) => {
  await page.goto(`/gpscheck?id=${StoredPoint.id}`);
  await expect(toast(page, "دسترسی به موقعیت مکانی رد شد.")).toBeVisible();
  await expect(page.getByText("مریم رضایی")).toBeVisible();
  await expect(mapCanvas(page)).toBeVisible(MapTimeout);
  expect((await saved(page, demo)).GPS).toBe(StoredPoint.gps);
  await expect(
    toast(page, "نقطه انتخاب شده در محدوده پوشش فیبر نوری (میدان انقلاب و خیابان کارگر) است."),
  ).toBeVisible();
});

test.describe("building page", () => {
  test("shows the building and registers a unit, with its own title and share tags", async ({
    page,
    demo,
  }) => {
    await page.setViewportSize(viewports.desktop);
    const files = mapFiles(page);
    await page.goto(`/building?id=${Tower}`);
    await expect(page.getByRole("heading", { name: "برج مسکونی نگین ونک" })).toBeVisible();
    await expect(page.getByText("مشترکین درخواست داده: ۱۲")).toBeVisible();
    await expect(page.getByRole("button", { name: "تصویر بعد" })).toBeVisible();
    // The map sits in a frame of its own, so its label has to be looked up inside that frame and
    // not in the page.
    const frame = page.frameLocator('iframe[title="نقشه: ساختمان شما اینجاست"]');
    await expect(frame.getByText("ساختمان شما اینجاست")).toBeVisible();
    await expect(page).toHaveTitle("مشخصات ساختمان");
    // The share title differs from the tab's title above. The other share tags only have to hold
    // something.
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute(
      "content",
      "تولاکیا نت، اپراتور سراسری فیبر نوری",
    );
    for (const property of ["og:description", "og:image", "og:url", "og:type"]) {
      await expect(page.locator(`meta[property="${property}"]`)).toHaveAttribute("content", /.+/);
    }
    expect((await demo.requests("ftth/GetFTTHBuildingInfo"))[0].fields).toEqual({ Id: Tower });

    // Units are listed in Persian digits, but the description sent below has Latin ones: "واحد ۵ -
    // طبقه ۳" goes out as "واحد 5 - طبقه 3".
    await page.getByRole("combobox", { name: "انتخاب واحد" }).click();
    await page.getByRole("option", { name: "واحد ۵ - طبقه ۳" }).click();
    // Exact, because "نام" is also the beginning of "نام خانوادگی".
    await page.getByRole("textbox", { name: "نام", exact: true }).fill("رضا");
    await page.getByRole("textbox", { name: "نام خانوادگی" }).fill("احمدی");
    await page.getByRole("textbox", { name: "شماره موبایل" }).fill("09121234567");
    await page.getByRole("button", { name: "ثبت" }).click();
    const thanks = page.getByRole("dialog", { name: "ثبت اطلاعات" });
    await expect(thanks).toContainText("کارشناسان ما بزودی با شما تماس می گیرند");
    // The mobile loses its leading zero on the way: 09121234567 is sent as 9121234567. City and
    // postal code are not typed by the visitor in this journey.
    expect((await demo.requests("ftth/registerCustomer"))[0].fields).toMatchObject({
      city: 1,
      mobile: "9121234567",
      postalCode: "1994834515",
      Description: "واحد 5 - طبقه 3",
    });
    await thanks.getByRole("button", { name: "تایید" }).click();
    // Closing the thanks empties the form, ready for another unit.
    await expect(page.getByRole("textbox", { name: "نام", exact: true })).toHaveValue("");
    await expect(page).toHaveTitle("مشخصات ساختمان");
    expect(files.filter(([, status]) => status !== 200)).toEqual([]);
    // Response events cover the page's frames too, so the embedded map view shows up in the same
    // list.
    expect(files.some(([path]) => path === "/demo-map/view")).toBe(true);
  });

  for (const vp of viewportList) {
    test(`looks right and passes axe at ${vp.width}`, async ({ page }) => {
      await page.setViewportSize(vp);
      await page.goto(`/building?id=${Tower}`);
      await expect(page.getByRole("heading", { name: "برج مسکونی نگین ونک" })).toBeVisible();
      // The slider keeps fetching its next picture, so the network never rests: wait for what is shown.
      await expect(page.getByRole("button", { name: "تصویر بعد" })).toBeVisible();
      await expect(page.frameLocator("iframe").getByText("ساختمان شما اینجاست")).toBeVisible();
      await checkA11y(page);
      await shot(page, "building");
    });
  }
});
