/*
 * Exercises the pure functions behind the building page: the registration form's checks and
 * request, then the page's pictures, customer line and map address. The cases share one building
 * and one valid form, and spread changes over copies so that no case affects another.
 */
import { describe, expect, it } from "vitest";
import type { BuildingInfo } from "./api";
import {
  customersLine,
  EmptyUnitForm,
  mapViewAddress,
  mobileDigits,
  sliderImages,
  type UnitForm,
  unitFormError,
  unitOptions,
  unitRegistration,
} from "./building";

/**
 * The two postal codes differ in type, string and number, so a request that converted them would
 * be noticed.
 */
const building: BuildingInfo = {
  Name: "برج نگین",
  RegionName: "تهران",
  CityName: "تهران",
  CityCode: 1,
  NumberOfActiveCustomers: 0,
  NumberOfInActiveCustomers: 12,
  ImageURL: "",
  Units: [
    { Name: "واحد 1 - طبقه 1", Code: 11, PostalCode: "1994834511" },
    { Name: "واحد 2", Code: 12, PostalCode: 1994834512 },
  ],
  Rules: "",
  Description: "",
  Images: [],
  GPS: "35.7578,51.4101",
};

/**
 * Valid as it stands. Unit 12 selects the second unit, and the Persian digits make the request go
 * through the mobile's conversion.
 */
const form: UnitForm = { unit: 12, name: "رضا", family: "احمدی", mobile: "۰۹۱۲۱۲۳۴۵۶۷" };

describe("building registration", () => {
  // Digits become Latin, one leading zero is dropped, and exactly ten digits must remain. So
  // "00912123456" loses one zero and passes as "0912123456", while "091212345678" leaves eleven
  // and fails. Spaces are not stripped.
  it.each([
    ["09121234567", "9121234567"],
    ["9121234567", "9121234567"],
    ["۰۹۱۲۱۲۳۴۵۶۷", "9121234567"],
    ["0912 123 4567", undefined],
    ["091212345678", undefined],
    ["00912123456", "0912123456"],
    ["0912abc4567", undefined],
    ["912123456a", undefined],
    ["", undefined],
  ])("mobile %j gives %j", (typed, digits) => {
    expect(mobileDigits(typed)).toBe(digits);
  });

  // Rows that break two fields pin the order of the checks: unit, name, family name, mobile. A
  // missing unit is an error only when the building has units.
  it.each([
    [{ unit: undefined, name: "" }, true, "واحد را انتخاب کنید"],
    [{ unit: undefined }, false, undefined],
    [{ name: "", family: "" }, true, "نام را وارد کنید"],
    [{ family: "", mobile: "" }, true, "نام خانوادگی را وارد کنید"],
    [{ mobile: "0912" }, true, "شماره موبایل را به صورت صحیح وارد کنید"],
    [{ mobile: "0912 1234 56" }, true, "شماره موبایل را به صورت صحیح وارد کنید"],
    [{}, true, undefined],
  ])("a form changed by %j (units: %s) fails first on %j", (change, hasUnits, error) => {
    expect(unitFormError({ ...form, ...change }, hasUnits)?.message).toBe(error);
  });

  it("builds the request with the fixed values, the unit's raw name and its postal code as the reply gave it", () => {
    // Description keeps the Latin "2" of the unit's name; only the labels in the drop-down list
    // are turned into Persian digits.
    expect(unitRegistration(building, form, "http://127.0.0.1:4188")).toEqual({
      IsCompany: false,
      customerType: 9,
      city: 1,
      name: "رضا",
      family: "احمدی",
      mobile: "9121234567",
      postalCode: 1994834512,
      Status: 1077,
      Sex: 1,
      myLink: "http://127.0.0.1:4188",
      Description: "واحد 2",
    });
  });

  it("sends empty unit fields for a building without units", () => {
    // With no units the lookup finds nothing, and both fields fall back to an empty string instead
    // of undefined.
    const request = unitRegistration({ ...building, Units: [] }, { ...form, unit: undefined }, "");
    expect([request.postalCode, request.Description]).toEqual(["", ""]);
  });

  it("lists the units in reply order, labelled in Persian digits", () => {
    expect(unitOptions(building.Units)).toEqual([
      { value: 11, label: "واحد ۱ - طبقه ۱" },
      { value: 12, label: "واحد ۲" },
    ]);
    // The form check compares the unit with undefined, so an empty form must not start with some
    // other blank value.
    expect(EmptyUnitForm.unit).toBeUndefined();
  });
});

describe("building page", () => {
  const images = [
    { Desktop: "/w1.svg", Mobile: "/n1.svg" },
    { Desktop: "", Mobile: "/n2.svg" },
    { Desktop: "/w3.svg", Mobile: "" },
  ];
  // The switch lies above 700, so 700 itself still gets mobile pictures. Each width drops the one
  // slide that lacks its picture, leaving two of three.
  it.each([
    [701, ["/w1.svg", "/w3.svg"]],
    [700, ["/n1.svg", "/n2.svg"]],
    [390, ["/n1.svg", "/n2.svg"]],
  ])("at %i px the slider shows %j", (width, shown) => {
    expect(sliderImages(images, width)).toEqual(shown);
  });

  // With any active customers the waiting ones are not mentioned: 3 and 12 show only the 3.
  it.each([
    [0, 12, "مشترکین درخواست داده: ۱۲"],
    [3, 12, "مشترکین فعال: ۳"],
  ])("%i active and %i waiting read %s", (active, waiting, line) => {
    expect(
      customersLine({ ...building, NumberOfActiveCustomers: active, NumberOfInActiveCustomers: waiting }),
    ).toBe(line);
  });

  // The space after the comma does not reach the address, and the label is percent-encoded. An
  // empty position gives no address at all, even for a pattern that asks only for the latitude.
  it("puts the building's point into the map view's address, latitude from before the comma", () => {
    expect(
      mapViewAddress("https://maps.example/v?lat={lat}&lng={lng}&z={zoom}&t={label}", "35.7578, 51.4101"),
    ).toBe(
      `https://maps.example/v?lat=35.7578&lng=51.4101&z=17&t=${encodeURIComponent("ساختمان شما اینجاست")}`,
    );
    expect(mapViewAddress("/v?lat={lat}", "")).toBeUndefined();
  });
});
