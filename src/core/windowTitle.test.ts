import { expect, it } from "vitest";
import { composeTitle, holdPageMeta, setOperatorTitle, setScreenTitle } from "./windowTitle";

// The module keeps the title the page came with and the operator's name for its whole life, as a
// page does: the steps run in one order, from a fresh page.
it("names the screen before the operator, keeps a held title, and follows the operator's name", () => {
  document.title = "ولمورا تلکام";
  const leaveFactors = setScreenTitle("فاکتورها");
  expect(document.title).toBe("فاکتورها | ولمورا تلکام");

  const release = holdPageMeta("مشخصات ساختمان", { "og:type": "website" });
  setOperatorTitle("پارس نت");
  expect(document.title).toBe("مشخصات ساختمان");
  expect(document.head.querySelector('meta[property="og:type"]')?.getAttribute("content")).toBe("website");
  release();
  expect(document.head.querySelector('meta[property="og:type"]')).toBeNull();
  expect(document.title).toBe("فاکتورها | پارس نت");

  // The next screen names itself before the last one's release runs.
  const leaveProfile = setScreenTitle("پروفایل");
  leaveFactors();
  expect(document.title).toBe("پروفایل | پارس نت");
  leaveProfile();
  expect(document.title).toBe("پارس نت");
});

it.each([
  ["ورود", "پارس نت", "ورود | پارس نت"],
  [undefined, "پارس نت", "پارس نت"],
  ["", "ولمورا تلکام", "ولمورا تلکام"],
  ["ورود", "", "ورود"],
])("screen %j of operator %s: %s", (screen, operator, title) => {
  expect(composeTitle(screen, operator)).toBe(title);
});
