/*
 * Answers building lookups, connection requests and checks of a map point against the covered
 * areas, all on `db.coverage`. Requests from a building page and new requests from the map go into
 * the same `registrations` list, while a request opened by its id has its stored point replaced,
 * which CheckGPSInfo then returns.
 */
import type { CoverageArea } from "../data/coverage";
import { db } from "../db";
import { fail, ok } from "../reply";
import type { DemoHandlers } from "../types";

// Building pages and coverage links are opened without signing in: no handler here asks for a token.

const NoId = "00000000-0000-0000-0000-000000000000";

/** "latitude,longitude" as the client writes it, or nothing. */
function pointOf(gps: unknown): { lat: number; lng: number } | undefined {
  const [lat, lng, ...rest] = String(gps ?? "")
    .split(",")
    .map(Number);
  // Written as a negated range test so that NaN is refused too: "35.7" alone leaves `lng`
  // undefined, and its comparison is false.
  if (rest.length > 0 || !(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return undefined;
  return { lat, lng };
}

/** Ray casting over the area's corners. */
function covers(area: CoverageArea, { lat, lng }: { lat: number; lng: number }): boolean {
  let inside = false;
  const c = area.corners;
  // `j` trails `i` and starts at the last corner, so the closing edge is tested as well.
  for (let i = 0, j = c.length - 1; i < c.length; j = i++) {
    const [xi, yi] = c[i];
    const [xj, yj] = c[j];
    // Corners are longitude first. The first test passes only edges that straddle the latitude,
    // which also rules out dividing by zero on a level edge. In a square from 0 to 10, the point
    // at lat 5, lng 4 crosses only the edge at 10: one flip, inside.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export const coverageHandlers = {
  "GET ftth/GetFTTHBuildingInfo": ({ fields }) => {
    const building = db.coverage.buildings.find((b) => b.id === String(fields.Id ?? ""));
    if (!building) return fail("ساختمانی با این شناسه یافت نشد");
    const { id: _, ...info } = building;
    return ok(info);
  },

  "POST ftth/registerCustomer": ({ fields }) => {
    const { buildings, registrations } = db.coverage;
    // Strict comparisons: the text "9" would not pass for the number 9.
    const fixed = fields.IsCompany === false && fields.customerType === 9 && fields.Status === 1077;
    if (!fixed || fields.Sex !== 1) return fail("نوع درخواست پشتیبانی نمی‌شود");
    const building = buildings.find((b) => b.CityCode === fields.city);
    if (!building) return fail("شهر درخواست شده تحت پوشش نیست");
    if (String(fields.name ?? "").trim() === "" || String(fields.family ?? "").trim() === "")
      return fail("نام و نام خانوادگی الزامی است");
    if (!/^9\d{9}$/.test(String(fields.mobile ?? ""))) return fail("شماره موبایل معتبر نیست");
    const postalCode = String(fields.postalCode ?? "");
    // A building without listed units accepts any postal code.
    if (building.Units.length > 0 && !building.Units.some((u) => String(u.PostalCode) === postalCode))
      return fail("واحد انتخاب شده در این ساختمان نیست");
    // Requests without a postal code never count as duplicates.
    if (
      registrations.some(
        (r) => r.postalCode === postalCode && r.mobile === fields.mobile && postalCode !== "",
      )
    )
      return fail("برای این واحد با این شماره موبایل قبلا درخواست ثبت شده است");
    // `postalCode` comes after the spread so that the stored value is text, as the duplicate check
    // compares it.
    registrations.push({ ...fields, postalCode });
    return ok({}, "درخواست شما ثبت شد");
  },

  "GET login/CheckGPSInfo/": ({ fields }) => {
    const id = String(fields.id ?? "");
    if (id === "" || id === NoId) return fail("شناسه درخواست ارسال نشده است");
    const request = db.coverage.gpsRequests.find((r) => r.id === id);
    if (!request) return fail("درخواستی با این شناسه یافت نشد");
    return ok({ Name: request.Name, Mobile: request.Mobile, GPS: request.GPS });
  },

  "POST login/CheckGPS": ({ fields }) => {
    const { gpsRequests, areas, registrations } = db.coverage;
    const point = pointOf(fields.GPS);
    if (!point) return fail("نقطه جغرافیایی مشخص نشده است");
    const id = String(fields.Id ?? "");
    if (id !== "" && id !== NoId) {
      const request = gpsRequests.find((r) => r.id === id);
      if (!request) return fail("درخواستی با این شناسه یافت نشد");
      request.GPS = String(fields.GPS);
    } else {
      if (fields.Corporation !== 1 && fields.Corporation !== 2) return fail("نوع مشتری مشخص نشده است");
      if (String(fields.Name ?? "").trim() === "" || String(fields.Mobile ?? "").trim() === "")
        return fail("نام و موبایل الزامی است");
      // Stored before the areas are searched, so a point outside them is kept even though the
      // reply is a failure.
      registrations.push({ ...fields });
    }
    // Where areas overlap, the first in the list gives its name to the reply.
    const area = areas.find((a) => covers(a, point));
    return area
      ? ok(
          {},
          `نقطه انتخاب شده در محدوده پوشش فیبر نوری (${area.name}) است. کارشناسان ما به زودی با شما تماس می‌گیرند.`,
        )
      : fail(
          "متاسفانه نقطه انتخاب شده هنوز تحت پوشش فیبر نوری نیست. درخواست شما ثبت شد و با رسیدن پوشش به شما خبر می‌دهیم.",
        );
  },
} satisfies DemoHandlers;
