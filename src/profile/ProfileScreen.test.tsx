/*
 * Drives the profile screen as a subscriber would, against a fake backend whose replies each test
 * sets. Most tests open the screen with chosen account facts, wait for something that appears once
 * the account is known, then press or type and check what is shown and which fields were sent.
 * Replies for later requests are set before the press that asks for them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AccountSummary } from "../core/session";
import { renderAt, summary, useFakeBackend } from "../test";
import ProfileScreen from "./ProfileScreen";

const backend = useFakeBackend();
/**
 * The account reply is set before rendering, so that it is there when the screen asks.
 */
const open = (facts: Partial<AccountSummary> = {}) => {
  backend.answer("BaseInfo/GetUserRemain", summary(facts));
  return renderAt("/profile", <ProfileScreen />);
};
/**
 * Called right after rendering in some tests, so the label and its list must stand before the
 * reply comes, and the same list must then receive the values.
 */
const tiles = () => screen.getByText("نام کاربری").closest("dl")!;

describe("/profile", () => {
  it("shows the facts, a debt in red words, and the requests of an ADSL subscriber", async () => {
    // The balance of -250000 is shown without its sign; the word beside it tells that it is a
    // debt.
    const { paths } = open({ Balance: -250000, FramedIP: "10.0.0.1", FramedIPExpireShamsi: "1405/06/31" });
    expect(await within(tiles()).findByText("home101")).toBeInTheDocument();
    expect(within(tiles()).getByText("۲۵۰,۰۰۰ ریال")).toBeInTheDocument();
    expect(within(tiles()).getByText("بدهکار")).toHaveClass("text-danger");
    expect(within(tiles()).getByText("۱۰.۰.۰.۱")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "درخواست SLA" }));
    expect(paths().at(-1)).toBe("/sla");
  });

  it("asks before the collection request and shows its message whatever the result", async () => {
    open();
    backend.answer(
      "BaseInfo/Collect",
      { Result: 1, Message: "درخواست قبلا ثبت شده است" },
      { method: "POST" },
    );
    await userEvent.click(await screen.findByRole("button", { name: "درخواست جمع آوری" }));
    const dialog = screen.getByRole("dialog", { name: "درخواست جمع آوری" });
    // The question says what "بله" does, not only whether the subscriber is sure.
    expect(dialog).toHaveTextContent(
      "درخواست جمع آوری تجهیزات این سرویس برای کارشناسان ثبت می شود. آیا مطمئن هستید؟",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "بله" }));
    expect(await screen.findByText("درخواست قبلا ثبت شده است")).toBeInTheDocument();
    // The token is the only field sent.
    expect(backend.calls("BaseInfo/Collect")[0].fields).toEqual({ Token: "token-101" });
  });

  it("a non-ADSL account without a contract or password change shows none of them", async () => {
    open({ CustomerType: "Wireless", CanAddSLA: true, AcceptContractDate: "", ChangePass: false });
    // Waits for the reply first: the checks for absence below would also pass on a screen still
    // loading.
    await within(tiles()).findByText("Wireless");
    // The pattern covers every request button at once. CanAddSLA is true here, so the account type
    // alone must hide the SLA one.
    expect(screen.queryByRole("button", { name: /درخواست/ })).toBeNull();
    expect(screen.queryByText("تایید قرارداد")).toBeNull();
    expect(screen.queryByLabelText("رمز عبور جاری")).toBeNull();
  });

  // Result 4 brings a contract, whose markup is rendered and whose digits turn Persian; with
  // Result 1 the message is shown instead.
  it.each([
    [{ Result: 4, Message: "", Contract: "<p>بند 1: مدت قرارداد</p>" }, "بند ۱: مدت قرارداد"],
    [{ Result: 1, Message: "قرارداد یافت نشد" }, "قرارداد یافت نشد"],
  ])("opens the contract (%j) and the profile is back after it", async (reply, shown) => {
    open({ AcceptContractDate: "1403/07/01" });
    backend.answer("Login/GetContract", reply);
    // The button's name is the tile's label and value together, with the date in Persian digits.
    await userEvent.click(await screen.findByRole("button", { name: "تایید قرارداد ۱۴۰۳/۰۷/۰۱" }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toBeVisible());
    const dialog = screen.queryByRole("dialog", { name: "قرارداد" });
    if (reply.Result === 4) {
      await userEvent.click(within(dialog!).getByRole("button", { name: "تایید" }));
      // Closing is read from the `open` attribute of the dialog found before the press.
      expect(dialog).not.toHaveAttribute("open");
    }
    expect(tiles()).toBeVisible();
  });

  it("checks the passwords in order and sends Persian digits as Latin ones", async () => {
    open();
    backend.answer("Login/ChangePassword", { Result: 4, Message: "رمز عبور تغییر کرد" }, { method: "POST" });
    await screen.findByLabelText("رمز عبور جاری");
    const [current, next, again] = ["رمز عبور جاری", "رمز عبور جدید", "تکرار رمز عبور جدید"].map((name) =>
      screen.getByLabelText(name),
    );
    // The new password and its repeat differ in script only, and must count as equal. The current
    // one is left empty, so it is the one refused.
    await userEvent.type(next, "۵۶۷۸");
    await userEvent.type(again, "5678");
    await userEvent.click(screen.getByRole("button", { name: "تغییر رمز" }));
    await waitFor(() => expect(current).toHaveAccessibleDescription("رمز عبور جاری وارد نشده است"));
    // The refused press also moves the focus to the field at fault.
    expect(current).toHaveFocus();
    await userEvent.type(current, "۱۲۳۴");
    await userEvent.click(screen.getByRole("button", { name: "تغییر رمز" }));
    expect(await screen.findByText("رمز عبور تغییر کرد")).toBeInTheDocument();
    // The first recorded call already has the current password, so the refused press sent nothing.
    expect(backend.calls("Login/ChangePassword")[0].fields).toEqual({
      Token: "token-101",
      OldPass: "1234",
      NewPass: "5678",
    });
    // The field keeps what was typed, in Persian digits, though Latin ones were sent.
    expect(next).toHaveValue("۵۶۷۸");
  });
});
