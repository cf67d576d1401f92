import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TodayDate } from "../core/dates";
import { restartAt } from "../core/navigation";
import { StoreKeys } from "../core/store";
import { renderAt, summary, useFakeBackend } from "../test";
import MainLayout from "./MainLayout";

// Leaving the page is watched, not done; the address rule stays the real one.
vi.mock("../core/navigation", async (real) => ({
  ...(await real<typeof import("../core/navigation")>()),
  restartAt: vi.fn(),
  openAddress: vi.fn(),
  openNewWindow: vi.fn(),
}));

const backend = useFakeBackend();
const today = TodayDate();

// As the login screen left them.
beforeEach(() => {
  localStorage.setItem(StoreKeys.LogoURL, "/logo.svg");
  localStorage.setItem(StoreKeys.CompanyName, "ولمورا تلکام ۲");
});
afterEach(() => vi.mocked(restartAt).mockClear());

const menu = () => screen.getByRole("navigation", { name: "منوی اصلی" });
const entry = (name: string) => within(menu()).queryByRole("button", { name: new RegExp(name) });

describe("side menu", () => {
  it.each([
    [0, true, "not listed", null],
    [3, false, "listed and disabled", true],
  ])("CountFeshfeshe %i with Feshfeshe %s: %s", async (CountFeshfeshe, Feshfeshe, _, disabled) => {
    backend.answer("BaseInfo/GetUserRemain", summary({ CountFeshfeshe, Feshfeshe }));
    renderAt("/", <MainLayout />);
    await waitFor(() => expect(entry("صورتحساب")).toBeEnabled());
    const burst = entry("فشفشه");
    if (disabled === null) expect(burst).toBeNull();
    else expect(burst).toBeDisabled();
  });

  it("keeps every entry but the dashboard disabled when the summary fails, with one toast", async () => {
    backend.answer("BaseInfo/GetUserRemain", { Result: 5, Message: "نشست منقضی شد" });
    renderAt("/", <MainLayout />);
    expect(await screen.findByText("نشست منقضی شد")).toBeInTheDocument();
    const buttons = within(menu()).getAllByRole("button");
    expect(buttons.filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.textContent)).toEqual([
      "داشبورد",
    ]);
    expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(1);
    expect(screen.getAllByText("نشست منقضی شد")).toHaveLength(1);
  });

  it.each([
    ["/ticketdetails?id=5", "تیکت و ارتباط با کارشناسان"],
    ["/addticket", undefined],
    ["/", undefined],
  ])("opened at %s selects %s", async (path, selected) => {
    backend.answer("BaseInfo/GetUserRemain", summary({ CountTicket: 12 }));
    renderAt(path, <MainLayout />);
    const ticket = await waitFor(() => {
      const button = entry("تیکت");
      expect(button).toBeEnabled();
      return button!;
    });
    const current = within(menu())
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-current") === "page");
    expect(current.map((b) => b.textContent?.replace(/[۰-۹]/g, ""))).toEqual(selected ? [selected] : []);
    expect(within(ticket).getByText("۱۲")).toBeInTheDocument();
  });

  it("selects a pressed entry and navigates to its route", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary());
    const { paths } = renderAt("/", <MainLayout />);
    await waitFor(() => expect(entry("پرداخت")).toBeEnabled());
    await userEvent.click(entry("پرداخت")!);
    expect(paths().at(-1)).toBe("/payments");
    expect(entry("پرداخت")).toHaveAttribute("aria-current", "page");
  });

  it("at medium width folds behind the menu icon and closes on Escape, on its close control and on choosing", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary());
    const { paths } = renderAt("/", <MainLayout />, { width: 800 });
    expect(screen.queryByRole("navigation", { name: "منوی اصلی" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "منو" }));
    const drawer = screen.getByRole("dialog", { name: "منوی اصلی" });
    expect(drawer).toHaveAttribute("open");
    fireEvent(drawer, new Event("cancel", { cancelable: true }));
    await waitFor(() => expect(drawer).not.toHaveAttribute("open"));
    await userEvent.click(screen.getByRole("button", { name: "منو" }));
    await userEvent.click(within(drawer).getByRole("button", { name: "بستن" }));
    await waitFor(() => expect(drawer).not.toHaveAttribute("open"));
    await userEvent.click(screen.getByRole("button", { name: "منو" }));
    await waitFor(() => expect(entry("باشگاه")).toBeEnabled());
    await userEvent.click(entry("باشگاه")!);
    expect(paths().at(-1)).toBe("/club");
    expect(drawer).not.toHaveAttribute("open");
  });

  it("is absent on narrow screens", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary());
    renderAt("/news", <MainLayout />, { width: 390 });
    await waitFor(() => expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(1));
    expect(screen.queryByRole("navigation", { name: "منوی اصلی" })).toBeNull();
    expect(screen.queryByRole("button", { name: "منو" })).toBeNull();
  });
});

describe("opening the main layout", () => {
  it.each([390, 1280])(
    "on the dashboard at %i px costs one summary request for all its parts",
    async (width) => {
      backend.answer("BaseInfo/GetUserRemain", summary());
      renderAt("/", <MainLayout />, { width: width });
      await waitFor(() => expect(screen.getByRole("button", { name: /باشگاه مشتریان/ })).toBeEnabled());
      expect(await screen.findByRole("button", { name: "حساب ها" })).toBeInTheDocument();
      expect(await screen.findByText("۱۲ روز")).toBeInTheDocument();
      expect(backend.calls("BaseInfo/GetUserRemain")).toEqual([
        { address: "BaseInfo/GetUserRemain", method: "GET", fields: { Token: "token-101" } },
      ]);
    },
  );

  it("without a stored token goes to /Login and asks nothing", async () => {
    const { paths } = renderAt("/profile", <MainLayout />, { token: null });
    await waitFor(() => expect(paths().at(-1)).toBe("/Login"));
    expect(backend.seen).toEqual([]);
  });

  it.each([
    ["signed in", "token-101", "بازگشت به داشبورد", "/"],
    ["signed out", null, "ورود", "/login"],
  ])("at an unknown address, %s, says so with the way on and stays there", async (_, token, way, href) => {
    backend.answer("BaseInfo/GetUserRemain", summary());
    const { paths } = renderAt("/no/such/path", <MainLayout />, { token });
    expect(await screen.findByRole("heading", { name: "صفحه مورد نظر یافت نشد" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: way })).toHaveAttribute("href", href);
    expect(paths()).toEqual(["/no/such/path"]);
    expect(document.title).toMatch(/^صفحه مورد نظر یافت نشد/);
    expect(screen.queryByRole("navigation", { name: "منوی اصلی" }) === null).toBe(token === null);
  });

  it.each([
    [1280, "beside the menu", true],
    [390, "in the strip above the screen, without a menu", false],
  ])("on an inner page at %i px offers the theme and sign-out %s", async (width, _, withMenu) => {
    backend.answer("BaseInfo/GetUserRemain", summary());
    backend.answer("Factor/GetFactors", { Result: 4, Message: "", factors: [] });
    const { paths } = renderAt("/factors", <MainLayout />, { width });
    await waitFor(() => expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(1));
    expect(screen.queryByRole("navigation", { name: "منوی اصلی" }) !== null).toBe(withMenu);
    expect(screen.queryByRole("banner")).toBeNull();
    delete document.documentElement.dataset.theme;
    // One of each, whichever place holds them, and outside the screen itself.
    expect(screen.getByRole("button", { name: "تم تیره" }).closest("main")).toBeNull();
    expect(screen.getByRole("button", { name: "خروج" }).closest("main")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "تم تیره" }));
    expect(document.documentElement.dataset.theme).toBe("dark");
    expect(screen.getByRole("button", { name: "تم روشن" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "خروج" }));
    expect(paths().at(-1)).toBe("/Login");
  });

  it("heads the menu with the operator's logo and name, and offers a skip link to the content", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary());
    renderAt("/", <MainLayout />);
    expect(await within(menu()).findByText("ولمورا تلکام ۲")).toBeInTheDocument();
    expect(menu().querySelector("img")).toHaveAttribute("src", "/logo.svg");
    expect(screen.getByRole("link", { name: "رفتن به محتوای اصلی" })).toHaveAttribute("href", "#content");
    expect(screen.getByRole("main")).toHaveAttribute("id", "content");
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
  });

  it("asks for the operator's name and logo once when the login screen stored none", async () => {
    localStorage.clear();
    backend.answer("BaseInfo/GetUserRemain", summary());
    backend.answer("login/GetIspInfoLogin", { Result: 4, Message: "", Name: "پارس نت", ImageURL: "" });
    renderAt("/", <MainLayout />);
    expect(await within(menu()).findByText("پارس نت")).toBeInTheDocument();
    expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(1);
  });

  it("sends a pending poll to /poll", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary({ Poll: true }));
    const { paths } = renderAt("/factors", <MainLayout />);
    await waitFor(() => expect(paths().at(-1)).toBe("/poll"));
  });
});

describe("header", () => {
  it("shows the active account and the controls only on the dashboard", async () => {
    backend.answer(
      "BaseInfo/GetUserRemain",
      summary({ CountNews: 2, APPLinks: [{ url: "/a.apk", type: 1 }] }),
    );
    const { navigate } = renderAt("/", <MainLayout />);
    expect(await screen.findByText("خانه")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "حساب ها" })).toHaveAttribute("title", "حساب ها");
    expect(screen.getByRole("link", { name: "دانلود اپ اندروید" })).toHaveAttribute("href", "/a.apk");
    expect(screen.getByRole("link", { name: "اخبار" })).toHaveAttribute("href", "/news");
    expect(screen.getByRole("link", { name: "اطلاعیه ها" })).toHaveAttribute("href", "/notify");
    expect(within(screen.getByRole("banner")).getByRole("button", { name: "خروج" })).toBeInTheDocument();
    navigate("/factors");
    await waitFor(() => expect(screen.queryByRole("banner")).toBeNull());
    expect(screen.queryByText("خانه")).toBeNull();
  });

  it("with one linked account shows neither the accounts icon nor the name", async () => {
    const only = summary().Customers.slice(0, 1);
    backend.answer("BaseInfo/GetUserRemain", summary({ Customers: only }));
    renderAt("/", <MainLayout />);
    expect(
      await within(await screen.findByRole("banner")).findByRole("button", { name: "خروج" }),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "حساب ها" })).toBeNull();
    expect(screen.queryByText("خانه")).toBeNull();
  });

  it("on narrow screens keeps only the account switcher", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary({ APPLinks: [{ url: "/a.apk", type: 1 }] }));
    renderAt("/", <MainLayout />, { width: 390 });
    expect(await screen.findByRole("button", { name: "حساب ها" })).toBeInTheDocument();
    const header = screen.getByRole("banner");
    expect(within(header).queryByRole("link")).toBeNull();
    expect(within(header).queryByRole("button", { name: "خروج" })).toBeNull();
  });

  it("signs out keeping the message markers", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary());
    for (const key of [
      StoreKeys.MessageDateNotify,
      StoreKeys.MessageDateFinish,
      StoreKeys.MessageDateProfile,
    ]) {
      localStorage.setItem(key, today);
    }
    localStorage.setItem(StoreKeys.SpeedPaymentID, "77");
    const { paths } = renderAt("/", <MainLayout />);
    await userEvent.click(
      await within(await screen.findByRole("banner")).findByRole("button", { name: "خروج" }),
    );
    expect(paths().at(-1)).toBe("/Login");
    // The operator's branding is the device's, not the session's.
    expect(Object.keys(localStorage).sort()).toEqual(
      [
        StoreKeys.MessageDateFinish,
        StoreKeys.MessageDateNotify,
        StoreKeys.MessageDateProfile,
        StoreKeys.LogoURL,
        StoreKeys.CompanyName,
      ].sort(),
    );
  });
});

describe("accounts dialog", () => {
  async function openAccounts() {
    backend.answer("BaseInfo/GetUserRemain", summary({ UserId: 102 }));
    const view = renderAt("/", <MainLayout />);
    await userEvent.click(await screen.findByRole("button", { name: "حساب ها" }));
    const dialog = screen.getByRole("dialog", { name: "حساب های کاربری" });
    return { ...view, dialog };
  }

  it("lists the active account first with its facts and picture", async () => {
    const { dialog } = await openAccounts();
    const cards = within(dialog).getAllByRole("listitem");
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^مغازهنوع سرویس: LTEنام کاربری: shop۱۰۲وضعیت: فعال/),
      expect.stringMatching(/^خانهنوع سرویس: ADSL/),
    ]);
    expect(cards[0].querySelector("img")).toHaveAttribute("src", "/resources/account-lte.svg");
    expect(cards[1].querySelector("img")).toHaveAttribute("src", "/resources/account-fixed.svg");
    expect(within(cards[0]).getByRole("button", { name: /^مغازه/ })).toHaveAttribute("aria-current", "true");
  });

  it("renames an account, and a refusal shows the backend's message", async () => {
    const { dialog } = await openAccounts();
    backend.answer(
      "BaseInfo/ChangeAccountName",
      { Result: 1, Message: "نام تکراری است" },
      { method: "POST" },
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "ویرایش نام مغازه" }));
    const field = within(dialog).getByRole("textbox", { name: "نام حساب" });
    expect(field).toHaveValue("مغازه");
    await userEvent.clear(field);
    await userEvent.type(field, "دفتر ۲");
    await userEvent.click(within(dialog).getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("نام تکراری است")).toBeInTheDocument();
    expect(field).toBeInTheDocument();

    backend.answer("BaseInfo/ChangeAccountName", { Result: 4, Message: "" }, { method: "POST" });
    await userEvent.click(within(dialog).getByRole("button", { name: "ثبت" }));
    const done = await screen.findByText("با موفقیت ثبت شد");
    expect(within(dialog).queryByRole("textbox")).toBeNull();
    expect(within(dialog).getByRole("button", { name: /^دفتر ۲/ })).toBeInTheDocument();
    expect(backend.calls("BaseInfo/ChangeAccountName").at(-1)).toEqual({
      address: "BaseInfo/ChangeAccountName",
      method: "POST",
      fields: { Name: "دفتر ۲", Token: "token-101" },
    });
    // The toast of a rename is the one success-kind toast.
    expect(done.closest("[role=alert]")).toHaveAttribute("data-kind", "success");
  });

  it("cancels editing without a request", async () => {
    const { dialog } = await openAccounts();
    await userEvent.click(within(dialog).getByRole("button", { name: "ویرایش نام خانه" }));
    expect(within(dialog).getByRole("textbox", { name: "نام حساب" })).toHaveFocus();
    await userEvent.click(within(dialog).getByRole("button", { name: "لغو" }));
    expect(within(dialog).queryByRole("textbox")).toBeNull();
    expect(within(dialog).getByRole("button", { name: "ویرایش نام خانه" })).toHaveFocus();
    expect(backend.calls("BaseInfo/ChangeAccountName")).toEqual([]);
  });

  it("switches to a pressed account: new token, markers gone, full restart at /", async () => {
    const { dialog } = await openAccounts();
    for (const key of [
      StoreKeys.MessageDateNotify,
      StoreKeys.MessageDateFinish,
      StoreKeys.MessageDateProfile,
    ]) {
      localStorage.setItem(key, today);
    }
    localStorage.setItem(StoreKeys.SpeedPaymentID, "77");
    localStorage.setItem(StoreKeys.MobileUpdate, today);
    backend.answer(
      "Login/AuthenticateByOtherAccount",
      { Result: 4, Message: "", Token: "token-101b" },
      { method: "POST" },
    );
    await userEvent.click(within(dialog).getByRole("button", { name: /^خانه/ }));
    await waitFor(() => expect(restartAt).toHaveBeenCalledWith("/"));
    expect(dialog).not.toHaveAttribute("open");
    expect(backend.calls("Login/AuthenticateByOtherAccount")[0].fields).toEqual({
      CustomerCode: 101,
      IP: "127.0.0.1",
      Token: "token-101",
    });
    expect({ ...localStorage }).toEqual({
      [StoreKeys.UserToken]: "token-101b",
      [StoreKeys.MobileUpdate]: today,
      [StoreKeys.LogoURL]: "/logo.svg",
      [StoreKeys.CompanyName]: "ولمورا تلکام ۲",
    });
  });

  it("a refused switch keeps the session and shows the message", async () => {
    const { dialog } = await openAccounts();
    backend.answer(
      "Login/AuthenticateByOtherAccount",
      { Result: 1, Message: "حساب در دسترس نیست" },
      { method: "POST" },
    );
    await userEvent.click(within(dialog).getByRole("button", { name: /^مغازه/ }));
    expect(await screen.findByText("حساب در دسترس نیست")).toBeInTheDocument();
    expect(localStorage.getItem(StoreKeys.UserToken)).toBe("token-101");
    expect(restartAt).not.toHaveBeenCalled();
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("alert banner", () => {
  const banner = () => screen.queryByRole("region", { name: "هشدار حساب" });

  it("shows the alert and its action on other screens, hidden for the day once dismissed", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 23, 10));
    backend.answer("BaseInfo/GetUserRemain", summary({ Balance: -90000 }));
    const first = renderAt("/club", <MainLayout />);
    await waitFor(() => expect(banner()).toHaveTextContent("شما ۹۰,۰۰۰ ریال بدهی دارید."));
    expect(within(banner()!).getByRole("link", { name: "پرداخت بدهی" })).toHaveAttribute(
      "href",
      "/payments?amount=90000",
    );
    await userEvent.click(within(banner()!).getByRole("button", { name: "بستن تا فردا" }));
    expect(banner()).toBeNull();
    first.unmount();

    for (const [day, shown] of [
      [23, false],
      [24, true],
    ] as const) {
      vi.setSystemTime(new Date(2026, 11, day, 23));
      localStorage.removeItem(StoreKeys.UserInfo);
      const view = renderAt("/club", <MainLayout />);
      await waitFor(() => expect(entry("صورتحساب")).toBeEnabled());
      expect(banner() !== null).toBe(shown);
      view.unmount();
    }
    vi.useRealTimers();
  });

  it.each([
    ["/club", {}, 0],
    ["/", { Balance: -90000 }, 1],
  ])(
    "at %s with %j shows %i alert region(s): on the dashboard the card alone",
    async (path, state, count) => {
      backend.answer("BaseInfo/GetUserRemain", summary(state));
      renderAt(path, <MainLayout />);
      await waitFor(() => expect(entry("صورتحساب")).toBeEnabled());
      if (count) await screen.findByText("شما ۹۰,۰۰۰ ریال بدهی دارید.");
      const regions = screen.queryAllByRole("region", { name: "هشدار حساب" });
      expect(regions).toHaveLength(count);
      for (const region of regions) expect(region.closest("main")).not.toBeNull();
    },
  );
});
