/*
 * Tables of cases that hold the text of a point to one format. Writing gives latitude first with
 * five decimals; reading is looser about spaces, digits and decimals, but gives undefined for what
 * is not a place on earth. The last table ties geolocation error codes to their Persian texts,
 * code 0 getting the general one.
 */
import { describe, expect, it } from "vitest";
import { locationErrorText } from "./geolocation";
import { lngLatOf, parseGps, pointText } from "./point";

describe("point text", () => {
  it.each([
    [{ lat: 35.7, lng: 51.4 }, "35.70000,51.40000"],
    [{ lat: -33.8688, lng: -151.2093 }, "-33.86880,-151.20930"],
    [{ lat: 35.123456789, lng: 51.987654321 }, "35.12346,51.98765"],
    [{ lat: 0, lng: 0 }, "0.00000,0.00000"],
  ])("%j is written %s, latitude first", (point, written) => {
    expect(pointText(point)).toBe(written);
  });

  it("a written point reads back as itself, and turns longitude first for the map", () => {
    const point = parseGps(pointText({ lat: 35.6892, lng: 51.388 }));
    expect(point).toEqual({ lat: 35.6892, lng: 51.388 });
    expect(lngLatOf(point!)).toEqual([51.388, 35.6892]);
  });
});

describe("reading a GPS text", () => {
  it.each([
    ["35.75780,51.41010", { lat: 35.7578, lng: 51.4101 }],
    [" 35.7 , 51.4 ", { lat: 35.7, lng: 51.4 }],
    ["-12.5,-77", { lat: -12.5, lng: -77 }],
    ["۳۵٫۷,۵۱٫۴", undefined],
    ["۳۵.۷,۵۱.۴", { lat: 35.7, lng: 51.4 }],
    ["", undefined],
    [undefined, undefined],
    ["35.7", undefined],
    ["35.7,51.4,10", undefined],
    ["abc,def", undefined],
    ["35.7,", undefined],
    ["1e2,5", undefined],
    ["91,51.4", undefined],
    ["35.7,181", undefined],
    ["-90,-180", { lat: -90, lng: -180 }],
  ])("%j reads as %j", (gps, point) => {
    // Persian digits are read, but the Persian decimal mark "٫" is not taken for a point, so
    // "۳۵٫۷" fails. The limits count as inside: -90,-180 reads, 91 and 181 do not.
    expect(parseGps(gps)).toEqual(point);
  });
});

describe("location error texts", () => {
  it.each([
    [1, "دسترسی به موقعیت مکانی رد شد."],
    [2, "اطلاعات موقعیت مکانی در دسترس نیست."],
    [3, "زمان دریافت موقعیت مکانی به پایان رسید."],
    [0, "خطا در دریافت موقعیت مکانی."],
  ])("code %i gives %s", (code, text) => {
    expect(locationErrorText(code)).toBe(text);
  });
});
