/*
 * Checks the SLA screen against a fake backend: the list with its details, the request for a new
 * report, odd penalty values and a failed load. Each test fixes what the list address answers,
 * renders the screen and reads the table or dialog by role. The request test lets its POST change
 * what the list answers next, so a fresh table proves the reload.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, TestToken, useFakeBackend } from "../test";
import SlaScreen from "./SlaScreen";

const backend = useFakeBackend();
const ok = { Result: 4, Message: "" };
/**
 * The month comes from `kp`, so reports differ in date: 5 gives 1404/06/01 and 0 gives 1404/01/01.
 */
const report = (finish: number, kp: number | string) => ({
  Date: `1404/0${Number(kp) + 1}/01`,
  finish,
  kp,
  T1: "1",
  price: "1500000",
});

describe("/sla", () => {
  it("has no request button when the account may not request, and shows each report's result and details", async () => {
    backend.answer("BaseInfo/GetAllSLAInfo", { ...ok, CanAddSLA: false, SLA: [report(1, 5), report(0, 0)] });
    renderAt("/sla", <SlaScreen />);
    const table = await screen.findByRole("table");
    expect(screen.getByRole("heading", { level: 1, name: "SLA" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "درخواست SLA" })).toBeNull();
    // Drops the header row, then reads cell 2 counted from 0, the result column.
    const results = within(table)
      .getAllByRole("row")
      .slice(1)
      .map((row) => within(row).getAllByRole("cell")[2].textContent);
    // Finished with a penalty of 5 counts as granted; unfinished is still being measured, whatever
    // its penalty.
    expect(results).toEqual(["به شما تعلق گرفت", "در حال اندازه گیری"]);

    await userEvent.click(within(table).getAllByRole("button", { name: "نمایش" })[0]);
    const dialog = screen.getByRole("dialog", { name: "جزییات" });
    expect(within(dialog).getAllByRole("listitem")).toHaveLength(11);
    expect(within(dialog).getByText("مبلغ ریالی جبران کاهش سطح خدمات: ۱,۵۰۰,۰۰۰")).toBeInTheDocument();
  });

  it("requests a report after the question, shows the message and lists afresh without the loading dialog", async () => {
    let requested = false;
    // A function, so each load reads the flag anew: the button with no rows before the request,
    // one row without the button after it.
    backend.answer("BaseInfo/GetAllSLAInfo", () =>
      requested ? { ...ok, CanAddSLA: false, SLA: [report(0, 0)] } : { ...ok, CanAddSLA: true, SLA: [] },
    );
    backend.answer(
      "BaseInfo/SLA",
      () => {
        requested = true;
        return { ...ok, Message: "درخواست ثبت شد" };
      },
      { method: "POST" },
    );
    renderAt("/sla", <SlaScreen />);
    expect(await screen.findByText("آیتمی یافت نشد")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "درخواست SLA" }));
    const question = screen.getByRole("dialog", { name: "درخواست SLA" });
    expect(question).toHaveTextContent("آیا مطمئن هستید؟");
    await userEvent.click(within(question).getByRole("button", { name: "بله" }));
    await screen.findByText("درخواست ثبت شد");
    await screen.findByRole("table");
    expect(screen.queryByRole("button", { name: "درخواست SLA" })).toBeNull();
    // Confirming sends exactly one request, carrying nothing but the token.
    expect(backend.calls("BaseInfo/SLA")).toEqual([
      { address: "BaseInfo/SLA", method: "POST", fields: { Token: TestToken } },
    ]);
  });

  it.each([
    ["نامشخص", "درصد جریمه: نامشخص"],
    [{ value: 5 }, "درصد جریمه:"],
  ])("shows a penalty sent as %j as %j, never as a 0 the backend did not give", async (kp, line) => {
    // `kp` is replaced after `report(1, 0)` has built the date, since text or an object passed to
    // it would put NaN in the month.
    backend.answer("BaseInfo/GetAllSLAInfo", { ...ok, CanAddSLA: false, SLA: [{ ...report(1, 0), kp }] });
    renderAt("/sla", <SlaScreen />);
    const table = await screen.findByRole("table");
    expect(within(table).getByText("به شما تعلق نگرفت")).toBeInTheDocument();
    await userEvent.click(within(table).getByRole("button", { name: "نمایش" }));
    const lines = within(screen.getByRole("dialog", { name: "جزییات" })).getAllByRole("listitem");
    expect(lines[6].textContent?.trim()).toBe(line);
  });

  it("shows nothing found after a failed load", async () => {
    backend.answer("BaseInfo/GetAllSLAInfo", { Result: 1, Message: "سرویس در دسترس نیست" });
    renderAt("/sla", <SlaScreen />);
    await screen.findByText("سرویس در دسترس نیست");
    // A failed load still ends in the empty text, not in a blank screen.
    await waitFor(() => expect(screen.getByText("آیتمی یافت نشد")).toBeInTheDocument());
  });
});
