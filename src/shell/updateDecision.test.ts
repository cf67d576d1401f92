/*
 * Checks the two pure decisions behind the update dialog: which `type` the check asks with, if it
 * asks at all, and what a reply leads to. Both take all they need as arguments, so contexts and
 * replies are plain objects and no backend or browser is faked.
 */
import { describe, expect, it } from "vitest";
import { BrowserOfferText, type StartContext, updateOffer, updateRequestType } from "./updateDecision";

const android = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36";
/**
 * Names Linux, as the Android string does, but not Android, so it shows that Linux alone does not
 * count.
 */
const desktop = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36";
const browser = (userAgent: string, path = "/"): StartContext => ({
  shell: false,
  platform: "web",
  userAgent,
  path,
});

describe("whether and how the update check asks", () => {
  // The last column is the expected `type`. In the shell the platform alone decides, hence the
  // empty user agents and the quiet path that still gives 2. In a browser the quiet paths are
  // compared as lower-case prefixes: `/speedpayment/bill` begins with `/speedpayment`, and
  // `/Building` is lowered first.
  it.each<[string, StartContext, 1 | 2 | undefined]>([
    ["shell on ios", { shell: true, platform: "ios", userAgent: "", path: "/" }, 2],
    ["shell on android", { shell: true, platform: "android", userAgent: "", path: "/" }, 1],
    ["shell on another platform", { shell: true, platform: "electron", userAgent: "", path: "/" }, 1],
    ["shell at a quiet path", { shell: true, platform: "ios", userAgent: "", path: "/speedpayment/bill" }, 2],
    ["android browser at /", browser(android), 1],
    ["ANDROID in capitals", browser(android.toUpperCase()), 1],
    ["android browser at /speedpayment/bill", browser(android, "/speedpayment/bill"), undefined],
    ["android browser at /Building", browser(android, "/Building"), undefined],
    ["android browser at /gpscheck", browser(android, "/gpscheck"), undefined],
    ["android browser at /shortpayment", browser(android, "/shortpayment"), undefined],
    ["android browser at /speeddocument", browser(android, "/speeddocument"), undefined],
    ["android browser at /login", browser(android, "/login"), 1],
    ["desktop browser", browser(desktop), undefined],
  ])("%s", (_, context, type) => {
    expect(updateRequestType(context)).toBe(type);
  });
});

describe("what the update dialog offers", () => {
  // A successful reply with an empty `APPURL`: enough for an offer in the shell, none in a
  // browser.
  const reply = {
    Result: 4,
    Ver: 3,
    Url: "https://127.0.0.1/app",
    Force: true,
    Des: "نسخه تازه",
    APPURL: "",
  };

  it.each([
    [2, undefined],
    [3, { message: "نسخه تازه", url: "https://127.0.0.1/app", forced: true }],
  ])("in the shell, Ver %i against build 2 offers %j", (Ver, offer) => {
    // The version must be greater, not equal: 2 > 2 gives nothing, 3 > 2 gives the offer.
    expect(updateOffer({ ...reply, Ver }, true, 2)).toEqual(offer);
  });

  it("offers nothing on a failed reply", () => {
    expect(updateOffer({ ...reply, Result: 1 }, true, 2)).toBeUndefined();
    // This reply has an `APPURL` to offer, so only its `Result` can hold the offer back.
    expect(updateOffer({ ...reply, Result: 1, APPURL: "/x.apk" }, false, 2)).toBeUndefined();
  });

  it("in a browser offers APPURL, never forced, and nothing when it is empty", () => {
    // `Force` is true and `Des` is filled in this reply, yet the browser's offer takes neither.
    expect(updateOffer({ ...reply, APPURL: "/resources/app.apk" }, false, 2)).toEqual({
      message: BrowserOfferText,
      url: "/resources/app.apk",
      forced: false,
    });
    expect(updateOffer(reply, false, 2)).toBeUndefined();
  });
});
