/*
 * Pins down the two pure functions behind the profile: which tiles a summary yields and how their
 * values are written, and which password input is refused or sent. Summaries come from a shared
 * helper that takes only the facts a case is about. Neither function needs a rendered screen, so
 * plain values go in and out.
 */
import { describe, expect, it } from "vitest";
import { summary as summaryWith } from "../test";
import { passwordChange, profileTiles } from "./profile";

const labels = (tiles: ReturnType<typeof profileTiles>) => tiles.map((tile) => tile.label);
/**
 * Gives undefined for a label that is not shown, so a missing tile fails the value check instead
 * of throwing.
 */
const tile = (tiles: ReturnType<typeof profileTiles>, label: string) => tiles.find((t) => t.label === label);

describe("profile tiles", () => {
  it("show the labels without values and without the optional tiles until the summary arrives", () => {
    const tiles = profileTiles(undefined);
    expect(labels(tiles)).toEqual([
      "نام کاربری",
      "نام و نام خانوادگی",
      "نوع مشتری",
      "تراز مالی",
      "پایان بسته",
      "نماینده فروش",
      "شماره موبایل",
      "گروه",
      "بسته فعال",
    ]);
    // The Set folds the nine values into one, so a single non-empty value would add a second
    // member and fail.
    expect(new Set(tiles.map((t) => t.value))).toEqual(new Set([""]));
  });

  // The sign never reaches the text: -250000 is written as 250,000 and only `debtor` tells it from
  // a credit. Zero is the border and counts as no debt.
  it.each([
    [-250000, "۲۵۰,۰۰۰ ریال", true],
    [0, "۰ ریال", false],
    [1250000, "۱,۲۵۰,۰۰۰ ریال", false],
  ])("a balance of %i shows %s, debtor %s", (Balance, value, debtor) => {
    expect(tile(profileTiles(summaryWith({ Balance })), "تراز مالی")).toMatchObject({ value, debtor });
  });

  // An IP brings two tiles, the address and its end date, while the contract tile depends on its
  // own date alone.
  it.each([
    [{ FramedIP: "", AcceptContractDate: "" }, []],
    [
      { FramedIP: "10.0.0.1", FramedIPExpireShamsi: "1405/06/31", AcceptContractDate: "" },
      ["IP اختصاصی", "تاریخ پایان IP"],
    ],
    [{ FramedIP: "", AcceptContractDate: "1403/07/01" }, ["تایید قرارداد"]],
  ])("optional tiles of %j: %j", (facts, shown) => {
    const optional = ["IP اختصاصی", "تاریخ پایان IP", "تایید قرارداد"];
    // Filtering by the optional labels ignores the fixed tiles but keeps the order, so the IP has
    // to come before its end date.
    expect(labels(profileTiles(summaryWith(facts))).filter((l) => optional.includes(l))).toEqual(shown);
  });

  it("writes dates, IP and mobile in Persian digits", () => {
    const tiles = profileTiles(
      summaryWith({ FramedIP: "10.0.0.1", AcceptContractDate: "1403/07/01", Mobile: "09121234567" }),
    );
    expect(tile(tiles, "IP اختصاصی")?.value).toBe("۱۰.۰.۰.۱");
    expect(tile(tiles, "تایید قرارداد")).toMatchObject({ value: "۱۴۰۳/۰۷/۰۱", ltr: true, contract: true });
    expect(tile(tiles, "شماره موبایل")?.value).toBe("۰۹۱۲۱۲۳۴۵۶۷");
  });
});

describe("password change", () => {
  // The rows follow the order of the checks. In the second both the current password and the
  // repetition are wrong, yet field 0 is reported because it is checked first. In the third the
  // two empty new passwords are equal, so emptiness has to be caught before the comparison. In the
  // fifth "pa۵۶" and "pa56" match, since digits are made Latin before comparing.
  it.each([
    ["", "abc", "abc", { error: "رمز عبور جاری وارد نشده است", field: 0 }],
    ["", "", "x", { error: "رمز عبور جاری وارد نشده است", field: 0 }],
    ["old", "", "", { error: "رمز عبور جدید وارد نشده است", field: 1 }],
    ["old", "abc", "abd", { error: "رمز عبور جدید با تکرار آن یکسان نیست", field: 2 }],
    ["۱۲۳۴", "pa۵۶", "pa56", { OldPass: "1234", NewPass: "pa56" }],
    ["1234", "۹۸۷۶", "۹۸۷۶", { OldPass: "1234", NewPass: "9876" }],
  ])("%j, %j, %j", (current, next, repeated, result) => {
    expect(passwordChange(current, next, repeated)).toEqual(result);
  });
});
