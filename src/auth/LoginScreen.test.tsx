/*
 * Runs the whole sign-in screen against a fake backend and checks what the visitor sees, which
 * addresses the page goes through, what it stores on the device and which calls it makes. Each
 * test first sets the reply to the branding call or the stored keys it needs, then opens an
 * address with `open`, whose `paths` gives the addresses so far. In these tests a Result of 4
 * comes with the branding and a Result of 1 is a failed reply.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IspInfo } from "../core/branding";
import { LoginHeaderImage } from "../core/settings";
import { expectRefused, HttpResponse, http, renderAt, stubCaptchas, useFakeBackend } from "../test";
import LoginScreen from "./LoginScreen";

const backend = useFakeBackend();

/**
 * The fields of a good reply without its Result, which each test adds. Aboutus has three lines so
 * that the dialog's line breaks can be counted.
 */
const fullBranding: IspInfo = {
  ImageURL: "/logo.svg",
  Name: "ولمورا تلکام",
  SlideShowImage: [],
  OnlineReg: 1,
  Aboutus: "خط یک\nخط دو\nخط سه",
  Contact: "تلفن",
  Laws: "",
  Message: "پیام مدیر",
  Website: "https://w.example",
  Aparat: "",
  Youtube: "https://y.example",
  Twitter: "",
  Linkedin: "",
  Telegram: "",
  Instagram: "https://i.example",
};

/**
 * Both tags are read because an active registration entry is a link while the other entries are
 * buttons; the texts come in page order.
 */
const entriesOf = (nav: HTMLElement) => [...nav.querySelectorAll("a, button")].map((e) => e.textContent);

const open = (address: string, token: string | null = null) => renderAt(address, <LoginScreen />, { token });

beforeEach(() => {
  stubCaptchas("111111", "222222", "333333");
});
// Puts back the browser name that the iPhone test replaces, so that no other test runs as an
// iPhone.
afterEach(() => vi.restoreAllMocks());

describe("signing in by address", () => {
  it.each(["abc", ""])(
    "adopts Token %j without a sign-in call and leaves it out of the address",
    async (token) => {
      const { paths } = open(`/user/SigninT?Token=${token}`);
      // Replaced in place: the token stays neither in the address nor in the history.
      await waitFor(() => expect(paths()).toEqual(["/"]));
      expect(localStorage.getItem("UserToken")).toBe(token);
      // No request of any kind was made, not even the one for the branding.
      expect(backend.seen).toEqual([]);
    },
  );

  it("goes straight to the dashboard when a token is already stored", async () => {
    const { paths } = open("/login", "kept");
    // Only the last address counts here, whatever came before it, unlike the exact list in the
    // test above.
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(localStorage.getItem("UserToken")).toBe("kept");
    expect(backend.seen).toEqual([]);
  });
});

describe("branding", () => {
  it("shows the operator's logo, name, entries, footer links and stores the branding", async () => {
    backend.answer("login/GetIspInfoLogin", { Result: 4, ...fullBranding });
    open("/login");
    expect(await screen.findByRole("img", { name: "نشان ولمورا تلکام" })).toHaveAttribute("src", "/logo.svg");
    expect(screen.getByText("ولمورا تلکام")).toBeInTheDocument();
    // The page tells the backend which operator's branding it wants by its own origin.
    expect(backend.calls("login/GetIspInfoLogin")[0].fields).toEqual({ myLink: window.location.origin });
    expect(localStorage.getItem("LogoURL")).toBe("/logo.svg");
    expect(localStorage.getItem("CompanyName")).toBe("ولمورا تلکام");

    const banner = screen.getByRole("navigation", { name: "پیوندهای سایت" });
    // The texts are compared exactly, so the space at the start of the registration entry is part
    // of what is expected.
    expect(entriesOf(banner)).toEqual([" ثبت نام", "درباره ما", "تماس با ما", "پیغام مدیر"]);
    const social = within(screen.getByRole("list", { name: "شبکه‌های اجتماعی" })).getAllByRole("link");
    // The title is the plain label, while the link's accessible name also says that it opens a new
    // window. For the mark, only the presence of a drawing is checked, not which one.
    expect(
      social.map((a) => [
        a.getAttribute("title"),
        Boolean(a.querySelector("svg")),
        a.getAttribute("href"),
        a.getAttribute("target"),
        a.getAttribute("rel"),
      ]),
    ).toEqual([
      ["وب سایت", true, "https://w.example", "_blank", "noopener noreferrer"],
      ["یوتیوب", true, "https://y.example", "_blank", "noopener noreferrer"],
      ["اینستاگرام", true, "https://i.example", "_blank", "noopener noreferrer"],
    ]);
    expect(screen.getByText("تمامی حقوق سایت متعلق به شرکت ولمورا تلکام می باشد")).toBeInTheDocument();
  });

  it("opens an entry's text with its lines kept, and closes it with تایید", async () => {
    backend.answer("login/GetIspInfoLogin", { Result: 4, ...fullBranding });
    open("/login");
    const banner = await screen.findByRole("navigation", { name: "پیوندهای سایت" });
    await userEvent.click(await within(banner).findByRole("button", { name: "پیغام مدیر" }));
    expect(await screen.findByRole("dialog", { name: "پیغام" })).toHaveTextContent("پیام مدیر");
    await userEvent.click(screen.getByRole("button", { name: "تایید" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.click(within(banner).getByRole("button", { name: "درباره ما" }));
    const dialog = await screen.findByRole("dialog", { name: "درباره ما" });
    // Three lines have two breaks between them. A break adds no text, which is why the lines run
    // together in the next check.
    expect(dialog.querySelectorAll("br")).toHaveLength(2);
    expect(dialog).toHaveTextContent("خط یکخط دوخط سه");
  });

  it("holds the stored logo and name in place until the reply, which then decides", async () => {
    localStorage.setItem("LogoURL", "/old-logo.png");
    localStorage.setItem("CompanyName", "قدیمی");
    let answer = () => {};
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // handler below starts to wait on it.
    const replied = new Promise<void>((done) => {
      answer = done;
    });
    backend.server.use(
      http.get("*/api/login/GetIspInfoLogin", async () => {
        // The reply is held back until the test calls `answer`, so the stored logo and name can be
        // checked without racing against it.
        await replied;
        return HttpResponse.json({ Result: 4, ...fullBranding });
      }),
    );
    open("/login");
    expect(await screen.findByRole("img", { name: "نشان قدیمی" })).toHaveAttribute("src", "/old-logo.png");
    expect(screen.getByText("قدیمی")).toBeInTheDocument();
    answer();
    expect(await screen.findByRole("img", { name: "نشان ولمورا تلکام" })).toHaveAttribute("src", "/logo.svg");
  });

  it("after a failed reply shows no logo, no entries, no footer icons, the header picture, and keeps old keys", async () => {
    localStorage.setItem("LogoURL", "/old-logo.png");
    localStorage.setItem("CompanyName", "قدیمی");
    backend.answer("login/GetIspInfoLogin", { Result: 1, Message: "خطا" });
    const { container, paths } = open("/login");
    await waitFor(() => expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(1));
    await screen.findByRole("heading", { name: "ورود" });

    // The old logo and name are still on the device, as the checks below show, but LoginBranding
    // draws them only while waiting. A failed reply ends the waiting too.
    expect(screen.queryByRole("img", { name: /نشان/ })).toBeNull();
    expect(screen.queryByRole("navigation", { name: "پیوندهای سایت" })).toBeNull();
    expect(screen.queryByRole("list", { name: "شبکه‌های اجتماعی" })).toBeNull();
    expect(screen.queryByText(/تمامی حقوق/)).toBeNull();
    expect(container.querySelector("header img")).toHaveAttribute("src", LoginHeaderImage);
    // Only a good reply may write these keys; a failed one leaves the last known branding for the
    // next visit.
    expect(localStorage.getItem("LogoURL")).toBe("/old-logo.png");
    expect(localStorage.getItem("CompanyName")).toBe("قدیمی");
    // The message of the failed reply is not shown to the visitor.
    expect(screen.queryByText("خطا")).toBeNull();

    // The bottom bar still shows its three entries, but they do nothing.
    const bar = screen.getByRole("navigation", { name: "پیوندهای پایین صفحه" });
    // An aria-disabled button still receives clicks, so this click really tests that the entry
    // does nothing.
    await userEvent.click(within(bar).getByRole("button", { name: "درباره ما" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Registration is found as a button here because EntryButton draws the link only for an active
    // entry; the button has no click handler, so the address stays.
    await userEvent.click(within(bar).getByRole("button", { name: "ثبت نام" }));
    expect(paths()).toEqual(["/login"]);
  });
});

describe("forms", () => {
  it("shows no form for a type it does not know", async () => {
    backend.answer("login/GetIspInfoLogin", { Result: 4, ...fullBranding });
    open("/login?type=REGISTER");
    // The operator's name appears only with the reply, so the checks for a missing form run on a
    // page that has finished loading.
    await screen.findByText("ولمورا تلکام");
    expect(screen.queryByRole("form")).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("moves between forms by their links, each with a fresh captcha", async () => {
    backend.answer("login/GetIspInfoLogin", { Result: 1, Message: "" });
    const { paths } = open("/login");
    await screen.findByRole("form", { name: "ورود" });
    await userEvent.click(screen.getByRole("link", { name: "فراموشی رمز عبور" }));
    expect(paths().at(-1)).toBe("/login?type=FOREGT_PASSWORD");
    const recovery = await screen.findByRole("form", { name: "فراموشی رمز عبور" });
    // The sign-in form's answer (111111) no longer passes: this form drew 222222.
    await userEvent.type(within(recovery).getByPlaceholderText("نام کاربری"), "u");
    // The other fields are filled in so that the captcha is the only thing left to refuse.
    await userEvent.type(within(recovery).getByPlaceholderText("شماره موبایل"), "0912");
    await userEvent.type(within(recovery).getByPlaceholderText("عبارت امنیتی"), "111111");
    await userEvent.click(within(recovery).getByRole("button", { name: "ثبت" }));
    await expectRefused("عبارت امنیتی را به صورت صحیح وارد نمایید");
    // The wrong captcha is caught in the page, before any recovery request is sent.
    expect(backend.calls("login/RememberPass")).toEqual([]);

    await userEvent.click(within(recovery).getByRole("link", { name: "ورود با کد ملی یا شماره موبایل" }));
    expect(await screen.findByRole("form", { name: "ورود با کد ملی یا شماره موبایل" })).toBeInTheDocument();
  });

  it("sends iPhone browsers to the home-screen guide once, and still stores the branding", async () => {
    // userAgent is a getter on navigator, so the spy has to replace the getter and not a method.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile Safari/604.1",
    );
    backend.answer("login/GetIspInfoLogin", { Result: 4, ...fullBranding });
    const first = open("/login");
    await waitFor(() => expect(first.paths()).toEqual(["/pwaios"]));
    // The branding is stored even though the visitor has already been moved to the guide.
    await waitFor(() => expect(localStorage.getItem("LogoURL")).toBe("/logo.svg"));
    // The first page is removed before the second is drawn, otherwise the queries below could find
    // elements of both.
    first.unmount();

    // This key marks the guide as seen. It is set by hand because only the sign-in screen is
    // rendered here, and the browser still reports an iPhone, so the key alone keeps the second
    // visit on the form.
    localStorage.setItem("pwaios", "1");
    const second = open("/login");
    await screen.findByRole("form", { name: "ورود" });
    expect(second.paths()).toEqual(["/login"]);
  });
});
