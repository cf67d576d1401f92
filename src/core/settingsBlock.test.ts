/*
 * Checks that the block's text is split into usable values and a list of problems, and that absent
 * or broken text gives a problem instead of an exception.
 */
import { describe, expect, it } from "vitest";
import { readSettingsBlock } from "./settingsBlock";

describe("readSettingsBlock", () => {
  it("keeps every text setting", () => {
    expect(readSettingsBlock('{"VITE_API_BASE_URL":"https://b.example","VITE_SHARE_URL":""}')).toEqual({
      values: { VITE_API_BASE_URL: "https://b.example", VITE_SHARE_URL: "" },
      problems: [],
    });
  });

  it.each([
    [undefined, "the page has no settings block"],
    [null, "the page has no settings block"],
    ["", "the settings block is not JSON"],
    ['{"VITE_API_BASE_URL": ', "the settings block is not JSON"],
    ["[]", "the settings block is not an object"],
    ["null", "the settings block is not an object"],
    ['"text"', "the settings block is not an object"],
  ])("gives no values and names the fault for %j", (text, problem) => {
    // `null` is valid JSON and its `typeof` is "object", so it needs its own check to land among
    // the non-objects.
    expect(readSettingsBlock(text)).toEqual({ values: {}, problems: [problem] });
  });

  it("drops the values that are not text, names them, and keeps the rest", () => {
    const read = readSettingsBlock(
      '{"VITE_UPLOAD_MAX_BYTES":5,"VITE_VENDOR_URL":"https://v.example","X":null}',
    );
    expect(read.values).toEqual({ VITE_VENDOR_URL: "https://v.example" });
    // All dropped names share one problem entry, in the block's order. The number 5 is not
    // converted; only "5" would be kept.
    expect(read.problems).toEqual(["settings that are not text: VITE_UPLOAD_MAX_BYTES, X"]);
  });
});
