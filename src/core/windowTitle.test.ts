import { afterEach, describe, expect, it } from "vitest";
import { holdPageMeta, setOperatorTitle } from "./windowTitle";

describe("window title", () => {
  afterEach(() => {
    document.title = "";
  });

  // The operator's name stays known for the module's life: the case without one runs first.
  it("gives back the title it found when no operator name came", () => {
    document.title = "ولمورا تلکام";
    holdPageMeta("مشخصات ساختمان", {})();
    expect(document.title).toBe("ولمورا تلکام");
  });

  it("keeps a screen's title while the operator's name arrives, and gives the name the window after", () => {
    document.title = "ولمورا تلکام";
    const release = holdPageMeta("مشخصات ساختمان", { "og:type": "website" });
    setOperatorTitle("پارس نت");
    expect(document.title).toBe("مشخصات ساختمان");
    expect(document.head.querySelector('meta[property="og:type"]')?.getAttribute("content")).toBe("website");
    release();
    expect(document.title).toBe("پارس نت");
    expect(document.head.querySelector('meta[property="og:type"]')).toBeNull();
  });
});
