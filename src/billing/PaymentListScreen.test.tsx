/*
 * Runs PaymentListScreen against a fake backend, covering the list, its empty and refused states,
 * and the amount form that PayOnline brings. Each test sets the replies before rendering, because
 * the screen asks for its payments on opening. Where the form is shown, the bank list has to be
 * answered as well.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { bank, payment, renderAt, TestToken, useFakeBackend } from "../test";
import PaymentListScreen from "./PaymentListScreen";

const backend = useFakeBackend();

describe("/payments", () => {
  it("lists the payments under the amount form when the account may pay online", async () => {
    // The first payment is a refund with a negative price and the second uses the helper's
    // defaults, so row 1 below is the refund.
    backend.answer("Payments/GetPayments", {
      Result: 4,
      Message: "",
      payments: [payment({ Price: -150000, Des: "برگشت وجه" }), payment()],
      PayOnline: true,
    });
    backend.answer("ChargeOnline/ChargeLoadBanks", { Result: 4, Message: "", banks: [bank()] });
    renderAt("/payments", <PaymentListScreen />);
    const rows = within(await screen.findByRole("table")).getAllByRole("row");
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["تاریخ ثبت", "نوع", "مبلغ-ریال", "توضیحات"]);
    // The cells' texts run together without spaces: date, kind, amount, description. The minus
    // stays in front of the Persian digits.
    expect(rows[1]).toHaveTextContent("۱۴۰۴/۰۴/۲۰پرداخت آنلاین-۱۵۰,۰۰۰برگشت وجه");
    expect(within(rows[1]).queryByRole("button")).toBeNull();
    const form = screen.getByRole("region", { name: "پرداخت آنلاین" });
    // With no amount in the address the field starts at zero.
    expect(within(form).getByRole("textbox", { name: "مبلغ به ریال" })).toHaveValue("۰");
    expect(await within(form).findByRole("button", { name: "بانک آزمون" })).toBeInTheDocument();
    // Compares the full list of calls, so a second request for the payments would fail here.
    expect(backend.calls("Payments/GetPayments")).toEqual([
      { address: "Payments/GetPayments", method: "GET", fields: { Token: TestToken } },
    ]);
  });

  // An empty list, a reply without the list, and a refusal must look alike. The refusal carries
  // PayOnline true to show that the flag counts for nothing unless the reply succeeded.
  it.each([
    [{ Result: 4, Message: "", payments: [], PayOnline: false }, undefined],
    [{ Result: 4, Message: "" }, undefined],
    [{ Result: 5, Message: "نشست منقضی شد", PayOnline: true }, "نشست منقضی شد"],
  ])("%j shows only the title and the empty text", async (reply, toast) => {
    backend.answer("Payments/GetPayments", reply);
    renderAt("/payments", <PaymentListScreen />);
    expect(await screen.findByText("آیتمی یافت نشد")).toBeInTheDocument();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("پرداخت ها");
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("region", { name: "پرداخت آنلاین" })).toBeNull();
  });

  // A usable amount is shown grouped in Persian digits but sent as plain Latin ones. The negative
  // -5 falls back to zero, and a press on the bank then sends nothing.
  it.each([
    ["250000", "۲۵۰,۰۰۰", "250000"],
    ["-5", "۰", undefined],
  ])("opened with amount=%s fills in %s", async (given, shown, sent) => {
    backend.answer("Payments/GetPayments", { Result: 4, Message: "", payments: [], PayOnline: true });
    backend.answer("ChargeOnline/ChargeLoadBanks", { Result: 4, Message: "", banks: [bank()] });
    // The bank refuses, so the test ends at the request and no hand-over follows; the price sent
    // is recorded all the same.
    backend.answer("ChargeOnline/URLBank", { Result: 1, Message: "بانک در دسترس نیست" }, { method: "POST" });
    renderAt(`/payments?amount=${given}`, <PaymentListScreen />);
    const form = await screen.findByRole("region", { name: "پرداخت آنلاین" });
    expect(within(form).getByRole("textbox", { name: "مبلغ به ریال" })).toHaveValue(shown);
    await userEvent.click(await within(form).findByRole("button", { name: "بانک آزمون" }));
    const prices = () => backend.calls("ChargeOnline/URLBank").map((call) => call.fields.price);
    // An undefined third value means that no request at all is expected.
    await waitFor(() => expect(prices()).toEqual(sent ? [sent] : []));
  });
});
