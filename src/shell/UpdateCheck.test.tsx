import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { forgetIspInfo } from "../core/branding";
import { TodayDate } from "../core/dates";
import { openAddress } from "../core/navigation";
import { isPhoneShell, shellPlatform, userAgent } from "../core/platform";
import { StoreKeys } from "../core/store";
import { useFakeBackend } from "../test";
import UpdateCheck, { forgetUpdateCheck } from "./UpdateCheck";

// Leaving the page is watched, not done; the address rule stays the real one.
vi.mock("../core/navigation", async (real) => ({
  ...(await real<typeof import("../core/navigation")>()),
  restartAt: vi.fn(),
  openAddress: vi.fn(),
  openNewWindow: vi.fn(),
}));
vi.mock("../core/platform", () => ({ isPhoneShell: vi.fn(), shellPlatform: vi.fn(), userAgent: vi.fn() }));

const backend = useFakeBackend();
const android = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36";
const desktop = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36";

function start({ shell = false, platform = "web", agent = desktop, path = "/" } = {}) {
  vi.mocked(isPhoneShell).mockReturnValue(shell);
  vi.mocked(shellPlatform).mockReturnValue(platform);
  vi.mocked(userAgent).mockReturnValue(agent);
  window.history.replaceState(null, "", path);
  return render(<UpdateCheck />);
}

const titleAsked = () => waitFor(() => expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(1));

beforeEach(() => {
  forgetUpdateCheck();
  document.title = "ولمورا تلکام";
  vi.mocked(openAddress).mockClear();
  backend.answer("login/GetIspInfoLogin", { Result: 4, Message: "", Name: "پارس نت" });
});

describe("update check in the phone shell", () => {
  const reply = {
    Result: 4,
    Message: "",
    Url: "https://127.0.0.1/app.apk",
    Des: "نسخه تازه آماده است",
    APPURL: "",
  };

  it.each([
    ["ios", 2, "2"],
    ["android", 2, "1"],
  ])("on %s with Ver %i offers nothing, asking with type %s", async (platform, Ver, type) => {
    backend.answer("Other/GetUpdate", { ...reply, Ver, Force: false });
    start({ shell: true, platform });
    await titleAsked();
    expect(backend.calls("Other/GetUpdate")).toEqual([
      { address: "Other/GetUpdate", method: "GET", fields: { type } },
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(document.title).toBe("پارس نت"));
  });

  it.each([
    // The close control only where the offer may be refused.
    [false, ["بستن", "دانلود", "بستن پنجره"]],
    [true, ["دانلود"]],
  ])("with Ver 3 and Force %s offers the update with buttons %j", async (Force, buttons) => {
    backend.answer("Other/GetUpdate", { ...reply, Ver: 3, Force });
    start({ shell: true, platform: "android" });
    const dialog = await screen.findByRole("dialog", { name: "اپلیکیشن" });
    expect(dialog).toHaveTextContent("نسخه تازه آماده است");
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(buttons);
    await userEvent.click(within(dialog).getByRole("button", { name: "دانلود" }));
    expect(openAddress).toHaveBeenCalledWith("https://127.0.0.1/app.apk");
    expect(localStorage.getItem(StoreKeys.MobileUpdate)).toBeNull();
  });
});

describe("update check in a browser", () => {
  it.each([
    ["/speedpayment/bill?id=12&amount=5000", android, 0],
    ["/building?id=3", android, 0],
    ["/", android, 1],
    ["/", desktop, 0],
  ])("at %s with %s asks %i times, and still sets the title", async (path, agent, asked) => {
    backend.answer("Other/GetUpdate", { Result: 4, Message: "", Ver: 3, APPURL: "/resources/app.apk" });
    start({ path, agent });
    await titleAsked();
    expect(backend.calls("Other/GetUpdate")).toHaveLength(asked);
    await waitFor(() => expect(document.title).toBe("پارس نت"));
  });

  it("offers APPURL with its own text; an empty APPURL offers nothing and writes nothing", async () => {
    backend.answer("Other/GetUpdate", { Result: 4, Message: "", Ver: 1, APPURL: "/resources/app.apk" });
    const view = start({ agent: android });
    const dialog = await screen.findByRole("dialog", { name: "اپلیکیشن" });
    expect(dialog).toHaveTextContent("از طریق دکمه زیر می توانید اپلیکیشن را دانلود نمایید.");
    await userEvent.click(within(dialog).getByRole("button", { name: "دانلود" }));
    expect(openAddress).toHaveBeenCalledWith("/resources/app.apk");
    view.unmount();
    forgetIspInfo(); // the next start
    forgetUpdateCheck();

    backend.answer("Other/GetUpdate", { Result: 4, Message: "", Ver: 3, APPURL: "" });
    start({ agent: android });
    await waitFor(() => expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(2));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(localStorage.getItem(StoreKeys.MobileUpdate)).toBeNull();
  });

  it("a dismissed offer suppresses the check and the title for the rest of the day", async () => {
    backend.answer("Other/GetUpdate", { Result: 4, Message: "", APPURL: "/resources/app.apk" });
    const view = start({ agent: android });
    const dialog = await screen.findByRole("dialog", { name: "اپلیکیشن" });
    await userEvent.click(within(dialog).getByRole("button", { name: "بستن پنجره" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(localStorage.getItem(StoreKeys.MobileUpdate)).toBe(TodayDate());
    view.unmount();
    forgetUpdateCheck(); // the next start

    backend.seen.length = 0;
    document.title = "ولمورا تلکام";
    start({ agent: android });
    await new Promise((done) => setTimeout(done, 50));
    expect(backend.seen).toEqual([]);
    expect(document.title).toBe("ولمورا تلکام");
  });

  it("runs again on a later day", async () => {
    localStorage.setItem(StoreKeys.MobileUpdate, "2000-01-01");
    backend.answer("Other/GetUpdate", { Result: 1, Message: "خطا" });
    start({ agent: android });
    await titleAsked();
    expect(backend.calls("Other/GetUpdate")).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
