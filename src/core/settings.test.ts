/*
 * Checks how the build's `VITE_*` values and the page's settings block combine, and what is traced
 * when the block is absent, broken or names a setting nobody reads. The settings are constants
 * worked out on import, so a case stubs the build's values and any console spy first, and only
 * then lets `settingsOn` place the block and load the module.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SettingsBlockId } from "./settingsBlock";

// The settings are read once, when the module is first run: each case runs it again on its own page.
async function settingsOn(block: string | undefined) {
  // A test may call this twice, and a lookup by id would find the older block first.
  document.getElementById(SettingsBlockId)?.remove();
  if (block !== undefined) {
    const element = document.createElement("script");
    element.type = "application/json";
    element.id = SettingsBlockId;
    element.textContent = block;
    document.head.append(element);
  }
  // Without this the import would return the module already loaded, with the constants of an
  // earlier case.
  vi.resetModules();
  return import("./settings");
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  document.getElementById(SettingsBlockId)?.remove();
});

describe("run-time settings", () => {
  it("replace the build's values, while the login keeps the build's values for the drawn page", async () => {
    vi.stubEnv("VITE_VENDOR_URL", "https://built.example");
    vi.stubEnv("VITE_REQUEST_TIMEOUT_MS", "9000");
    const settings = await settingsOn(
      JSON.stringify({
        VITE_API_BASE_URL: "https://backend.example:8443/",
        VITE_VENDOR_URL: "https://later.example",
        VITE_UPLOAD_MAX_BYTES: "2048",
      }),
    );
    expect(settings.ApiBaseUrl).toBe("https://backend.example:8443");
    expect(settings.VendorUrl).toBe("https://later.example");
    // `Drawn` is worked out from the build's values alone, so the block cannot change it.
    expect(settings.Drawn.VendorUrl).toBe("https://built.example");
    expect(settings.UploadMaxBytes).toBe(2048);
    // Not named at run time: the build's value stands.
    expect(settings.RequestTimeoutMs).toBe(9000);
  });

  it("an empty value means the built-in default, not the build's value", async () => {
    vi.stubEnv("VITE_API_BASE_URL", "https://built.example");
    // The empty text overwrites the build's value when the two sets are merged, and `text` then
    // falls back to its default.
    const settings = await settingsOn('{"VITE_API_BASE_URL":""}');
    expect(settings.ApiBaseUrl).toBe("");
  });

  it.each([
    ["not JSON", "{VITE_API_BASE_URL: x}", "the settings block is not JSON"],
    ["a list", "[1]", "the settings block is not an object"],
  ])("a block that is %s leaves the build's values and is traced", async (_, block, problem) => {
    // The spy must be in place before the import, because the trace is written while the module
    // loads.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    vi.stubEnv("VITE_API_BASE_URL", "https://built.example");
    const settings = await settingsOn(block);
    expect(settings.ApiBaseUrl).toBe("https://built.example");
    expect(debug).toHaveBeenCalledWith("JLog: ", "run-time settings:", problem, "(the build's values stand)");
  });

  it("a built page without the block keeps the build's values and says so; a screen test stays quiet", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    vi.stubEnv("VITE_SHARE_URL", "https://built.example/share");
    expect((await settingsOn(undefined)).ShareUrl).toBe("https://built.example/share");
    expect(debug).not.toHaveBeenCalled();
    // Outside a production build a missing element returns early, without a trace; with `PROD` set
    // it is read as an absent block and reported.
    vi.stubEnv("PROD", true);
    expect((await settingsOn(undefined)).ShareUrl).toBe("https://built.example/share");
    expect(debug).toHaveBeenCalledWith(
      "JLog: ",
      "run-time settings:",
      "the page has no settings block",
      "(the build's values stand)",
    );
  });

  it("names the settings it does not read, the build number among them, and keeps the build number", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    vi.stubEnv("VITE_APP_VERSION", "7");
    const settings = await settingsOn('{"VITE_APP_VERSION":"9","VITE_API_BASE":"x","VITE_SHARE_URL":"y"}');
    // `AppVersion` is read from the build's values, so 9 is ignored. Such a read is not recorded
    // as a name taken from the current values, which is why the trace lists it beside the misspelt
    // one, while `VITE_SHARE_URL` is left out.
    expect(settings.AppVersion).toBe(7);
    expect(debug).toHaveBeenCalledWith(
      "JLog: ",
      "run-time settings the client does not read:",
      "VITE_APP_VERSION, VITE_API_BASE",
    );
  });
});
