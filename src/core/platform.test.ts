import { describe, expect, it } from "vitest";
import { isIosWebKitBrowser } from "./platform";

describe("isIosWebKitBrowser", () => {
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
