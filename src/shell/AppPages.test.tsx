/*
 * Renders two standalone pages against a fake backend and checks what they show, which requests
 * they send and where they lead. The install guide is tested with a stored logo and with a refused
 * logo request; the download page with links, with an empty list and with a refusal. Replies
 * arrive asynchronously, so each case first waits for something the reply or request brings about
 * before it asserts that anything is absent.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { StoreKeys } from "../core/store";
import { renderAt, useFakeBackend } from "../test";
import NewVersionScreen from "./NewVersionScreen";
import PwaIosScreen from "./PwaIosScreen";

const backend = useFakeBackend();

describe("/pwaios", () => {
  it("shows the three steps and, once understood, remembers it and goes home", async () => {
    // With the logo already stored, the page has nothing to ask for; the empty `backend.seen` at
    // the end depends on this line.
    localStorage.setItem(StoreKeys.LogoURL, "/resources/logo.svg");
    const { paths, container } = renderAt("/pwaios", <PwaIosScreen />, { width: 390 });
    await waitFor(() => expect(container.querySelector("img")).toHaveAttribute("src", "/resources/logo.svg"));
    expect(
      screen.getByRole("heading", { name: "وب اپلیکیشن را به صفحه اصلی گوشی اضافه کنید." }),
    ).toBeInTheDocument();
    // The Persian step numbers are part of each item's text, not list markers drawn by the
    // browser, so they appear in `textContent`.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "۱در نوار پایین دکمه«Share»را انتخاب کنید.",
      "۲در منوی باز شده، گزینه،«Add to home screen»را انتخاب کنید.",
      "۳در مرحله بعد«Add»را انتخاب کنید.",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "متوجه شدم" }));
    // The stored mark and the move to "/" both have to follow from the one press.
    expect(localStorage.getItem(StoreKeys.Pwaios)).toBe("1");
    expect(paths().at(-1)).toBe("/");
    expect(backend.seen).toEqual([]);
  });

  it("works without a logo when none can be had", async () => {
    backend.answer("login/GetIspInfoLogin", { Result: 1, Message: "خطا" });
    const { container } = renderAt("/pwaios", <PwaIosScreen />, { width: 390 });
    // Without this wait the missing image would prove little, since it is also missing before any
    // request is made.
    await waitFor(() => expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(1));
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByRole("button", { name: "متوجه شدم" })).toBeEnabled();
  });
});

describe("/newversion", () => {
  // Two links are answered and only the first, "/a1.apk", may be offered. The missing `target`
  // means the link opens in the same tab.
  it("offers the first link, asked with no fields at all", async () => {
    backend.answer("BaseInfo/GetAppLinks", {
      Result: 4,
      Message: "",
      links: [{ url: "/a1.apk" }, { url: "/a2.apk" }],
    });
    renderAt("/newversion", <NewVersionScreen />, { width: 390 });
    const link = await screen.findByRole("link", { name: "دانلود اپلیکیشن اندروید" });
    expect(link).toHaveAttribute("href", "/a1.apk");
    expect(link).not.toHaveAttribute("target");
    expect(screen.getByRole("heading")).toHaveTextContent(
      "جهت دانلود آخرین نسخه اپلیکیشن اندروید از دکمه زیر استفاده کنید",
    );
    expect(
      screen.getByText("در صورت نصب نشدن نسخه جدید، نسخه قبلی را حذف نمایید و نسخه جدید را نصب کنید"),
    ).toBeInTheDocument();
    // Comparing the whole list also proves that there was a single request and that no token or
    // other field went with it.
    expect(backend.calls("BaseInfo/GetAppLinks")).toEqual([
      { address: "BaseInfo/GetAppLinks", method: "GET", fields: {} },
    ]);
  });

  // A successful reply without links shows "404", while a refused one shows the backend's own
  // message.
  it.each([
    [{ Result: 4, Message: "", links: [] }, "404"],
    [{ Result: 1, Message: "سرویس در دسترس نیست" }, "سرویس در دسترس نیست"],
  ])("%j shows %s and no download", async (reply, text) => {
    backend.answer("BaseInfo/GetAppLinks", reply);
    renderAt("/newversion", <NewVersionScreen />, { width: 390 });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked only after the text has appeared, so the reply has been handled and a link would be
    // there by now.
    expect(screen.queryByRole("link")).toBeNull();
  });
});
