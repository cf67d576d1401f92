/*
 * An address counts as known only if, resolved against the page, it equals the service worker's or
 * the map SDK script's full href, so an extra query or folder is enough to refuse it.
 */
import { describe, expect, it } from "vitest";
import { isKnownScript, TrustedScriptUrl } from "./scriptUrl";
import { MapSdkScriptUrl } from "./settings";

describe("the client's script addresses", () => {
  const page = "https://my.isp.test/onlineshopping?x=1";
  it.each([
    ["/sw.js", true],
    ["https://my.isp.test/sw.js", true],
    [MapSdkScriptUrl, true],
    [new URL(MapSdkScriptUrl, page).href, true],
    ["https://elsewhere.test/sw.js", false],
    ["/sw.js?v=2", false],
    ["/assets/sw.js", false],
    ["javascript:alert(1)", false],
    ["data:text/javascript,alert(1)", false],
    ["", false],
  ])("%j is one of them: %s", (url, known) => {
    expect(isKnownScript(url, page)).toBe(known);
  });

  it("passes the client's own and refuses any other where the browser has no Trusted Types", () => {
    expect(TrustedScriptUrl("/sw.js")).toBe("/sw.js");
    // Without `trustedTypes` there is no policy object, so the address goes straight to `checked`,
    // which throws.
    expect(() => TrustedScriptUrl("https://elsewhere.test/x.js")).toThrow(TypeError);
  });
});
