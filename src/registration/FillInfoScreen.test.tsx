/*
 * Drives the completion screen through a fake backend, from loading the record to what is sent and
 * where the user ends up. Each stored record is given one gap, so the first save is refused by the
 * form and the second goes out. The last case covers a record that cannot be loaded, where signing
 * out still has to work.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderAt, summary, TestToken, useFakeBackend } from "../test";
import { storedCompany, storedReal } from "../test/fixtures/registration";
import FillInfoScreen from "./FillInfoScreen";

const backend = useFakeBackend();
const user = userEvent.setup({ delay: null });
// Whole forms filled through their drop-downs: slow on a busy machine, so the limit is generous.
vi.setConfig({ testTimeout: 60000 });

/** A text put into a field in one go, as a paste does: one change for the form to handle. */
async function typeIn(field: HTMLElement, text: string) {
  // The click gives the field the focus, which is where the paste lands.
  await user.click(field);
  await user.paste(text);
}

/**
 * Sex 0 is "none chosen", the single gap that stops the first save.
 */
const real = { ...storedReal, Sex: 0 };

/**
 * The agent's mobile is emptied for the same purpose in the company's case.
 */
const company = { ...storedCompany, AgentMobile: "" };

beforeEach(() => {
  localStorage.setItem("LogoURL", "/resources/logo.svg");
  // The cached summary still asks for the record: a save must not trust it.
  localStorage.setItem("UserInfo", JSON.stringify({ ...summary({ FillInfo: true }), FetchDate: Date.now() }));
  // The backend's own summary no longer asks for the record, the opposite of the cached one, so
  // the two can be told apart after a save.
  backend.answer("BaseInfo/GetUserRemain", { ...summary(), FillInfo: false });
});

const save = () => user.click(screen.getByRole("button", { name: "ثبت" }));

describe("/fillInfo", () => {
  it("fills the person's form from the record and saves it back unchanged, then opens a fresh dashboard", async () => {
    backend.answer("BaseInfo/GetUserInfo", { Result: 4, Message: "", ISCompany: false, Real: real });
    backend.answer("BaseInfo/SetUserInfo", { Result: 4, Message: "" }, { method: "POST" });
    const { paths } = renderAt("/fillInfo", <FillInfoScreen />);
    expect(await screen.findByRole("textbox", { name: "موبایل" })).toHaveValue("۹۱۲۷۶۵۴۳۲۱");
    expect(screen.getByRole("textbox", { name: "آدرس" })).toHaveValue("تهران، پلاک ۷");
    expect(screen.getByRole("combobox", { name: "روز تاریخ تولد" })).toHaveTextContent("۱");
    expect(screen.getByRole("combobox", { name: "ماه تاریخ تولد" })).toHaveTextContent("فروردین");
    expect(screen.getByRole("combobox", { name: "سال تاریخ تولد" })).toHaveTextContent("۱۳۶۹");
    await save();
    expect(await screen.findByText("جنسیت را انتخاب کنید")).toBeInTheDocument();
    // The refusal comes from the form's own check, so nothing may have reached the backend yet.
    expect(backend.calls("BaseInfo/SetUserInfo")).toEqual([]);

    await user.click(screen.getByRole("combobox", { name: "جنسیت" }));
    await user.click(screen.getByRole("option", { name: "مرد" }));
    await save();
    // The move to the dashboard follows the save and the renewed summary, both asynchronous, so it
    // is waited for.
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(screen.getByText("با موفقیت ثبت شد")).toBeInTheDocument();
    // The whole list is compared, which also proves that the refused attempt sent nothing. Only
    // Sex differs from the loaded record.
    expect(backend.calls("BaseInfo/SetUserInfo")).toEqual([
      {
        address: "BaseInfo/SetUserInfo",
        method: "POST",
        fields: { Token: TestToken, Real: { ...real, Sex: 1 } },
      },
    ]);
    // The cached summary was stamped just now, so this one call shows that the save asked again
    // regardless of its age.
    expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem("UserInfo") ?? "{}").FillInfo).toBe(false);
  });

  it("saves the company's record in Latin digits with the same dates, keeping the form on a refusal", async () => {
    backend.answer("BaseInfo/GetUserInfo", { Result: 4, Message: "", ISCompany: true, Company: company });
    // Any success would leave the screen; Result 1 with its message stands for a refusal.
    backend.answer("BaseInfo/SetUserInfo", { Result: 1, Message: "ذخیره انجام نشد" }, { method: "POST" });
    const { paths } = renderAt("/fillInfo", <FillInfoScreen />);
    expect(await screen.findByRole("combobox", { name: "نوع شرکت" })).toHaveTextContent("تعاونی");
    await save();
    expect(await screen.findByText("موبایل نماینده را وارد کنید")).toBeInTheDocument();
    // Typed in Persian digits with the leading zero, to show that both are gone from what is sent.
    await typeIn(screen.getByRole("textbox", { name: "موبایل نماینده" }), "۰۹۱۳۱۱۱۲۲۳");
    await save();
    expect(await screen.findByText("ذخیره انجام نشد")).toBeInTheDocument();
    // The zero went on submit; everything else stays as it was.
    expect(screen.getByRole("textbox", { name: "موبایل نماینده" })).toHaveValue("۹۱۳۱۱۱۲۲۳");
    expect(backend.calls("BaseInfo/SetUserInfo")[0].fields).toEqual({
      Token: TestToken,
      Company: { ...company, AgentMobile: "913111223" },
    });
    // No step was added to the path, so the refused form is still open with its values.
    expect(paths()).toEqual(["/fillInfo"]);
  });

  it("signs out from the bar even when the record cannot be loaded", async () => {
    // With this reply there is no record, hence no form, but the bar is drawn outside that
    // condition.
    backend.answer("BaseInfo/GetUserInfo", { Result: 5, Message: "نشست شما منقضی شده است" });
    localStorage.setItem("SpeedPaymentID", "77");
    const { paths } = renderAt("/fillInfo", <FillInfoScreen />);
    expect(await screen.findByText("نشست شما منقضی شده است")).toBeInTheDocument();
    expect(screen.queryByRole("form")).toBeNull();
    await user.click(screen.getByRole("button", { name: "خروج" }));
    expect(paths().at(-1)).toBe("/Login");
    // The payment id has to go with the token and the summary, or it would outlast the session.
    expect(["UserToken", "UserInfo", "SpeedPaymentID"].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
    ]);
  });
});
