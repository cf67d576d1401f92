import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TodayDate } from "../core/dates";
import { StoreKeys } from "../core/store";
import { renderAt, summary, useFakeBackend } from "../test";
import { loadMarkupCleaner } from "../ui/Markup";
import DashboardScreen from "./DashboardScreen";

vi.mock("../ui/Markup", async (original) => {
  const actual = await original<typeof import("../ui/Markup")>();
  return { ...actual, loadMarkupCleaner: vi.fn(actual.loadMarkupCleaner) };
});

const backend = useFakeBackend();
const markers = () =>
  [StoreKeys.MessageDateNotify, StoreKeys.MessageDateFinish, StoreKeys.MessageDateProfile].filter(
    (key) => localStorage.getItem(key) === TodayDate(),
  );
const open = (width = 1280) => renderAt("/", <DashboardScreen />, { width });
const line = (label: string) => screen.getByText(label).closest("div")!;

describe("operator messages", () => {
  it("shows the type-3 message, then the type-1 message, then nothing on one day", async () => {
    const Messages = [
      { type: 1, title: "پروفایل خود را کامل کنید" },
      { type: 3, title: "قطعی شبانه پنجشنبه" },
      { type: 3, title: "اطلاعیه دوم" },
    ];
    backend.answer("BaseInfo/GetUserRemain", summary({ Messages }));
    const openings: [string | null, string[]][] = [
      ["قطعی شبانه پنجشنبه", [StoreKeys.MessageDateNotify]],
      [
        "پروفایل خود را کامل کنید",
        [StoreKeys.MessageDateNotify, StoreKeys.MessageDateFinish, StoreKeys.MessageDateProfile],
      ],
      [null, [StoreKeys.MessageDateNotify, StoreKeys.MessageDateFinish, StoreKeys.MessageDateProfile]],
    ];
    for (const [title, written] of openings) {
      // Each opening asks afresh, as it would once the 30 s copy is stale.
      localStorage.removeItem(StoreKeys.UserInfo);
      const view = open();
      await screen.findByText("۱۲ روز");
      await waitFor(() => expect(markers()).toEqual(written));
      if (title) {
        const dialog = await screen.findByRole("dialog", { name: "پیام" });
        expect(within(dialog).getByText(title)).toBeInTheDocument();
        await userEvent.click(within(dialog).getByRole("button", { name: "تایید" }));
        expect(dialog).not.toHaveAttribute("open");
      } else {
        expect(screen.queryByRole("dialog", { name: "پیام" })).toBeNull();
      }
      view.unmount();
    }
    expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(3);
  });

  it("with FillInfo goes to /fillInfo and writes no marker", async () => {
    backend.answer(
      "BaseInfo/GetUserRemain",
      summary({ FillInfo: true, Messages: [{ type: 3, title: "x" }] }),
    );
    const { paths } = open();
    await waitFor(() => expect(paths().at(-1)).toBe("/fillInfo"));
    expect(markers()).toEqual([]);
    expect(screen.queryByRole("dialog", { name: "پیام" })).toBeNull();
  });
});

describe("values", () => {
  it("shows unlimited traffic and a debt as the subscriber should read them", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary({ RemainTraffic: -11111, Balance: -250000 }));
    open();
    await screen.findByText("نامحدود مگابایت");
    const traffic = screen.getByRole("region", { name: "ترافیک جاری" });
    // No gauge, only the text and the state in words.
    expect(traffic).toHaveTextContent(/^ترافیک جاری\s*نامحدود مگابایت\s*وضعیت مناسب$/);
    const balance = screen.getByRole("region", { name: "تراز مالی" });
    expect(balance).toHaveTextContent("۲۵۰,۰۰۰ ریال");
    expect(within(balance).getByText("بدهکار")).toHaveClass("text-danger");
    expect(balance).not.toHaveTextContent("-");
    expect(line("ترافیک جاری :")).toHaveTextContent(/^ترافیک جاری :\s*نامحدود$/);
  });

  it.each([
    ["", "---", false],
    ["185.120.33.14", "۱۸۵.۱۲۰.۳۳.۱۴", true],
  ])("FramedIP %j shows %s, end-date line %s", async (FramedIP, ip, dated) => {
    backend.answer("BaseInfo/GetUserRemain", summary({ FramedIP, FramedIPExpireShamsi: "1405/06/31" }));
    open();
    await screen.findByText("۱۲ روز");
    expect(line("IP اختصاصی")).toHaveTextContent(`IP اختصاصی${ip}`);
    expect(screen.queryByText("تاریخ پایان IP اختصاصی") !== null).toBe(dated);
  });

  it("on narrow screens drops the status card and account box and adds the home menu", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary({ CountTicket: 3, CountNews: 1, CountTrafficSplit: 0 }));
    open(390);
    await screen.findByText("۱۲ روز");
    expect(screen.queryByRole("region", { name: "وضعیت" })).toBeNull();
    expect(screen.queryByRole("region", { name: "اطلاعات حساب" })).toBeNull();
    const home = screen.getByRole("region", { name: "منو" });
    await waitFor(() => expect(within(home).getByRole("button", { name: /پرداخت/ })).toBeEnabled());
    const rows = within(home)
      .getAllByRole("listitem")
      .map((row) => row.textContent);
    expect(rows).toEqual([
      "خرید آنلاین",
      "صورتحساب",
      "پرداخت",
      "ریز مصرف",
      "فشفشه",
      "باشگاه مشتریان",
      "تیکت و ارتباط با کارشناسان۳",
      "پروفایل",
      "مدارک",
    ]);
    const bar = within(home).getByRole("navigation", { name: "میانبرها" });
    expect(
      within(bar)
        .getAllByRole("link")
        .map((l) => l.getAttribute("href")),
    ).toEqual(["https://127.0.0.1/app.apk", "/news", "/notify"]);
    expect(within(bar).getByText("اپ")).toBeInTheDocument();
    expect(within(bar).getByRole("button", { name: "خروج" })).toBeInTheDocument();
  });

  it("home menu rows follow their flags: a disabled row leads nowhere", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary({ Club: false }));
    const { paths } = open(390);
    const home = await screen.findByRole("region", { name: "منو" });
    await waitFor(() => expect(within(home).getByRole("button", { name: /پرداخت/ })).toBeEnabled());
    expect(within(home).getByRole("button", { name: /باشگاه/ })).toBeDisabled();
    await userEvent.click(within(home).getByRole("button", { name: /ریز مصرف/ }));
    expect(paths().at(-1)).toBe("/connections");
  });
});

describe("contract and temporary connection", () => {
  it("keeps the contract open quietly on refusal and closes it on acceptance", async () => {
    backend.answer(
      "BaseInfo/GetUserRemain",
      summary({ Contract: "<p>متن <b>قرارداد</b></p><script>x()</script>" }),
    );
    backend.answer("Login/AcceptContract", { Result: 1, Message: "خطا" });
    open();
    const dialog = await screen.findByRole("dialog", { name: "قرارداد" });
    expect(within(dialog).getByText("قرارداد", { selector: "b" })).toBeInTheDocument();
    expect(dialog.querySelector("script")).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "تایید قرارداد" }));
    await waitFor(() => expect(backend.calls("Login/AcceptContract")).toHaveLength(1));
    expect(dialog).toHaveAttribute("open");
    expect(screen.queryByText("خطا")).toBeNull();

    backend.answer("Login/AcceptContract", { Result: 4, Message: "" });
    await userEvent.click(within(dialog).getByRole("button", { name: "تایید قرارداد" }));
    await waitFor(() => expect(dialog).not.toHaveAttribute("open"));
    expect(backend.calls("Login/AcceptContract")[1]).toEqual({
      address: "Login/AcceptContract",
      method: "GET",
      fields: { Token: "token-101" },
    });
  });

  it("shows the operator's message first and the contract only once it is closed, never both", async () => {
    backend.answer(
      "BaseInfo/GetUserRemain",
      summary({ Contract: "<p>متن قرارداد</p>", Messages: [{ type: 3, title: "قطعی شبانه" }] }),
    );
    open();
    const message = await screen.findByRole("dialog", { name: "پیام" });
    expect(screen.queryByRole("dialog", { name: "قرارداد" })).toBeNull();
    // Escape's twin, the close control, ends the message as its button does.
    await userEvent.click(within(message).getByRole("button", { name: "بستن" }));
    const contract = await screen.findByRole("dialog", { name: "قرارداد" });
    expect(message).not.toHaveAttribute("open");
    // The contract asks for its acceptance: nothing else closes it.
    expect(within(contract).queryByRole("button", { name: "بستن" })).toBeNull();
  });

  it("opens a plain message at once; the contract's cleaner is asked for once it is closed", async () => {
    const actual = (await vi.importActual<typeof import("../ui/Markup")>("../ui/Markup")).loadMarkupCleaner;
    let release = () => {};
    vi.mocked(loadMarkupCleaner).mockClear();
    vi.mocked(loadMarkupCleaner).mockImplementationOnce(
      () => new Promise((resolve, reject) => (release = () => void actual().then(resolve, reject))),
    );
    backend.answer(
      "BaseInfo/GetUserRemain",
      summary({ Contract: "<p>متن قرارداد</p>", Messages: [{ type: 3, title: "قطعی شبانه" }] }),
    );
    open();
    const message = await screen.findByRole("dialog", { name: "پیام" });
    // Not beside the screen's first pictures: the contract cannot show before the message is closed.
    expect(loadMarkupCleaner).not.toHaveBeenCalled();
    await userEvent.click(within(message).getByRole("button", { name: "بستن" }));
    expect(loadMarkupCleaner).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog", { name: "قرارداد" })).toBeNull();
    release();
    const contract = await screen.findByRole("dialog", { name: "قرارداد" });
    expect(within(contract).getByText("متن قرارداد")).toBeInTheDocument();
  });

  it.each([
    [1, "امکان وصل موقت وجود ندارد", true],
    [4, "وصل موقت انجام شد", false],
  ])("temporary connection with Result %i shows %s; button kept: %s", async (Result, Message, kept) => {
    backend.answer("BaseInfo/GetUserRemain", summary({ RegConnect: true }));
    backend.answer("Connect/RegConnect", { Result, Message }, { method: "POST" });
    open();
    await userEvent.click(await screen.findByRole("button", { name: "وصل موقت" }));
    expect(await screen.findByText(Message)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "وصل موقت" }) !== null).toBe(kept);
    expect(backend.calls("Connect/RegConnect")[0]).toMatchObject({
      method: "POST",
      fields: { Token: "token-101" },
    });
  });
});

describe("banners", () => {
  it.each([
    [699, ["/m1.svg"]],
    [700, []],
    [701, ["/w1.svg", "/w2.svg"]],
  ])("at %i px show %j", async (width, images) => {
    backend.answer(
      "BaseInfo/GetUserRemain",
      summary({ SlideShowImage: ["/w1.svg", "/w2.svg"], SlideShowImageMobile: ["/m1.svg"] }),
    );
    open(width);
    await screen.findByText("۱۲ روز");
    const sources = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // Until its first picture has come, that picture alone: the slider's code comes after it.
    await new Promise((done) => setTimeout(done, 100));
    expect(sources()).toEqual(images.slice(0, 1));
    for (const img of document.querySelectorAll("img")) fireEvent.load(img);
    await waitFor(() => expect(sources()).toEqual(images), { timeout: 3000 });
  });
});

describe("at a glance", () => {
  const alertCard = () => screen.findByRole("region", { name: "هشدار حساب" });

  it.each([
    [{ RemainDays: 0 }, "سرویس شما به پایان رسیده است.", "تمدید سرویس", "/onlineshopping?item=0"],
    [{ RemainDays: 5 }, "۵ روز تا پایان سرویس شما باقی مانده است.", "تمدید سرویس", "/onlineshopping?item=0"],
    [
      { RemainTraffic: 300 },
      "ترافیک شما رو به اتمام است: ۳۰۰ مگابایت باقی مانده.",
      "خرید ترافیک اضافه",
      "/onlineshopping?item=2",
    ],
    [{ RemainTraffic: 0 }, "ترافیک شما تمام شده است.", "خرید ترافیک اضافه", "/onlineshopping?item=2"],
    [{ Balance: -250000 }, "شما ۲۵۰,۰۰۰ ریال بدهی دارید.", "پرداخت بدهی", "/payments?amount=250000"],
  ])("%j shows %s and its one action", async (state, text, action, to) => {
    backend.answer("BaseInfo/GetUserRemain", summary(state));
    const { paths } = open(390);
    const card = await alertCard();
    expect(card).toHaveTextContent(text);
    await userEvent.click(within(card).getByRole("link", { name: action }));
    expect(paths().at(-1)).toBe(to);
  });

  it("greets by name, shows no alert for a healthy account and words the gauges", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary({ RemainDays: 2, ExpireDateShamsi: "1405/10/04" }));
    open();
    expect(await screen.findByText("سلام، مریم رضایی")).toBeInTheDocument();
    const days = screen.getByRole("region", { name: "تعداد روز باقی مانده" });
    expect(days).toHaveTextContent("۲ روز رو به اتمام، ۷ درصد باقی مانده۱۴۰۵/۱۰/۰۴");
    expect(within(days).getByText("رو به اتمام")).toHaveClass("text-danger");
    expect(screen.getByRole("region", { name: "ترافیک جاری" })).toHaveTextContent("وضعیت مناسب، ۲۰ درصد");
    expect(screen.getByRole("region", { name: "وضعیت" }).querySelector(".text-ok svg")).not.toBeNull();
  });

  it("marks offline with its own colour", async () => {
    backend.answer("BaseInfo/GetUserRemain", summary({ Online: false }));
    open();
    const status = await screen.findByRole("region", { name: "وضعیت" });
    await within(status).findByText("آفلاین");
    expect(status.querySelector(".text-warn svg")).not.toBeNull();
    expect(screen.queryByRole("region", { name: "هشدار حساب" })).toBeNull();
  });

  it("on a failed load shows the reason and a retry in place of ---; retry sends one request", async () => {
    backend.answer("BaseInfo/GetUserRemain", { Result: 1, Message: "سرور در دسترس نیست" });
    open();
    const failure = await screen.findByRole("region", { name: "دریافت اطلاعات حساب" });
    expect(failure).toHaveTextContent("سرور در دسترس نیست");
    expect(screen.queryByText("---")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    backend.answer("BaseInfo/GetUserRemain", summary());
    await userEvent.click(within(failure).getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByText("۱۲ روز")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "دریافت اطلاعات حساب" })).toBeNull();
    expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(2);
  });

  it("keeps the last stored summary with its time when the request fails", async () => {
    const fetched = new Date(2026, 11, 22, 8, 30).getTime();
    localStorage.setItem(
      StoreKeys.LastSummary,
      JSON.stringify(summary({ RemainDays: 4, FetchDate: fetched })),
    );
    backend.answer("BaseInfo/GetUserRemain", { Result: 1, Message: "سرور در دسترس نیست" });
    open();
    const failure = await screen.findByRole("region", { name: "دریافت اطلاعات حساب" });
    expect(failure).toHaveTextContent("آخرین به‌روزرسانی ۱۴۰۵/۱۰/۰۱ ساعت ۰۸:۳۰");
    expect(screen.getByText("۴ روز")).toBeInTheDocument();
    expect(await alertCard()).toHaveTextContent("۴ روز تا پایان سرویس");
  });
});
