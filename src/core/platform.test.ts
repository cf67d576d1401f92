/*
 * Checks that the phone shell and its platform are told by a global on the window, and iOS WebKit
 * browsers by the user agent text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isIosWebKitBrowser, isPhoneShell, shellPlatform } from "./platform";

describe("the phone shell, told by its bridge's global", () => {
  const page = window as Window & { Capacitor?: unknown };
  afterEach(() => {
    // The global is shared by the whole test page, so it is removed to keep one row's bridge from
    // reaching later tests.
    delete page.Capacitor;
  });

  // The mere presence of the global is not enough: without its functions, or with isNativePlatform
  // false, the page counts as web.
  it.each([
    ["no global", undefined, false, "web"],
    ["a global without the bridge's functions", { Plugins: {} }, false, "web"],
    ["the Android shell", { isNativePlatform: () => true, getPlatform: () => "android" }, true, "android"],
    ["the iOS shell", { isNativePlatform: () => true, getPlatform: () => "ios" }, true, "ios"],
    ["the package's web stand-in", { isNativePlatform: () => false, getPlatform: () => "web" }, false, "web"],
  ])("%s", (_, bridge, shell, platform) => {
    page.Capacitor = bridge;
    expect([isPhoneShell(), shellPlatform()]).toEqual([shell, platform]);
  });
});

describe("isIosWebKitBrowser", () => {
  // AppleWebKit also appears in the Android agent, and the CriOS one names an iPhone too, so
  // neither mark decides alone. The lowercase row needs a match that ignores case.
  it.each([
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile Safari",
      true,
    ],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) applewebkit/605.1.15 Mobile", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 CriOS/120.0 Mobile", false],
    ["Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36", false],
  ])("%s → %s", (agent, expected) => {
    expect(isIosWebKitBrowser(agent)).toBe(expected);
  });
});
