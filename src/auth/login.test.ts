/*
 * Pins down the decisions behind the login page as plain functions of their inputs: the form an
 * address asks for, the navigation entries and social links an operator's data yields, the markup
 * of dialog texts, and when the home-screen guide is due. The banner and the bottom bar both
 * derive from allEntries, so its order and active flags decide what either of them shows.
 */
import { describe, expect, it } from "vitest";
import {
  allEntries,
  bannerEntries,
  bottomBarEntries,
  dialogMarkup,
  formKind,
  needsHomeScreenGuide,
  socialLinks,
} from "./login";

describe("formKind", () => {
  // A missing type falls back to LOGIN, but an empty or differently cased one is unknown and gives
  // null, since the match is exact.
  it.each([
    [null, "LOGIN"],
    ["LOGIN", "LOGIN"],
    ["FOREGT_PASSWORD", "FOREGT_PASSWORD"],
    ["LOGIN_BY_NATIONAL_CODE", "LOGIN_BY_NATIONAL_CODE"],
    ["login", null],
    ["", null],
    ["REGISTER", null],
  ])("type %j shows %j", (type, kind) => {
    expect(formKind(type)).toBe(kind);
  });
});

describe("navigation entries", () => {
  it("lists the active entries in banner order, each with its own dialog title", () => {
    // Registration has no dialog title because it carries no text to show. Its banner caption
    // keeps a leading space, which bottomBarEntries replaces with a caption without one.
    const entries = bannerEntries({ OnlineReg: 1, Aboutus: "a", Contact: "c", Laws: "l", Message: "m" });
    expect(entries.map((e) => [e.title, e.dialogTitle])).toEqual([
      [" ثبت نام", undefined],
      ["درباره ما", "درباره ما"],
      ["تماس با ما", "تماس با ما"],
      ["قوانین", "قوانین"],
      ["پیغام مدیر", "پیغام"],
    ]);
  });

  it("leaves out what the operator has no text for, and registration unless offered", () => {
    // Contact holds a single space and still counts as filled, while the empty Aboutus and Laws
    // drop out.
    expect(
      bannerEntries({ OnlineReg: 0, Aboutus: "", Contact: " ", Laws: "", Message: "m" }).map((e) => e.key),
    ).toEqual(["contact", "message"]);
    expect(bannerEntries(undefined)).toEqual([]);
  });

  it("always shows three bottom-bar entries, active only under the banner conditions", () => {
    // bottomBarEntries takes the first three entries by position, so reordering allEntries would
    // change what the bar shows.
    const bar = bottomBarEntries({ OnlineReg: 0, Aboutus: "", Contact: "c" });
    expect(bar.map((e) => [e.title, e.active])).toEqual([
      ["ثبت نام", false],
      ["درباره ما", false],
      ["تماس با ما", true],
    ]);
    expect(allEntries({ OnlineReg: 1 })[0].active).toBe(true);
  });
});

describe("dialogMarkup", () => {
  // A "\r\n" pair must give one break, not two, so the pattern has to try the pair before a lone
  // "\r".
  it.each([
    ["one\ntwo\nthree", "one<br/>two<br/>three"],
    ["one\r\ntwo\rthree", "one<br/>two<br/>three"],
    ["plain", "plain"],
  ])("%j becomes %j", (text, markup) => {
    expect(dialogMarkup(text)).toBe(markup);
  });
});

describe("socialLinks", () => {
  it("keeps footer order and drops empty addresses", () => {
    // The input names Instagram first on purpose: the result must follow the order of
    // SocialFields, not that of the object's keys.
    const links = socialLinks({
      Instagram: "https://i.example",
      Website: "https://w.example",
      Aparat: "",
      Telegram: "https://t.example",
    });
    expect(links.map((l) => [l.key, l.label])).toEqual([
      ["Website", "وب سایت"],
      ["Telegram", "تلگرام"],
      ["Instagram", "اینستاگرام"],
    ]);
  });
});

describe("needsHomeScreenGuide", () => {
  const iphoneSafari =
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
  // Differs from the Safari agent in one token only, so the false expected for Chrome has to come
  // from isIosWebKitBrowser.
  const iphoneChrome = iphoneSafari.replace("Version/17.0", "CriOS/120.0");
  const android =
    "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36";
  // Columns are the case name, the agent, the stored marker, whether the app runs standalone, and
  // the expected answer. The acknowledged and installed rows each change one input of the first
  // row, so each condition is shown to suppress the guide by itself.
  it.each([
    ["iPhone Safari, not yet acknowledged", iphoneSafari, null, false, true],
    ["iPad in lower case", "mozilla/5.0 (ipad) applewebkit/605", null, false, true],
    ["acknowledged", iphoneSafari, "1", false, false],
    ["installed app", iphoneSafari, null, true, false],
    ["Chrome on iPhone", iphoneChrome, null, false, false],
    ["Android", android, null, false, false],
  ])("%s", (_, agent, marker, standalone, expected) => {
    expect(needsHomeScreenGuide(agent, marker, standalone)).toBe(expected);
  });
});
