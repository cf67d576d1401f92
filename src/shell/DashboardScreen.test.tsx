import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { TodayDate } from "../core/dates";
import { StoreKeys } from "../core/store";
import { renderAt, summary, useFakeBackend } from "../test";
import DashboardScreen from "./DashboardScreen";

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
    expect(traffic).toHaveTextContent(/^ترافیک جاری\s*نامحدود مگابایت$/);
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

  it("keeps --- everywhere, with no dialogs or banners, when the summary fails", async () => {
    backend.answer("BaseInfo/GetUserRemain", { Result: 5, Message: "نشست منقضی شد" });
    open();
    expect(await screen.findByText("نشست منقضی شد")).toBeInTheDocument();
    expect(screen.getAllByText("---")).toHaveLength(4 + 5 + 5);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.querySelector("img")).toBeNull();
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
    const shown = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(shown).toEqual(images);
  });
});
