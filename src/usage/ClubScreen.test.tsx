/*
 * Tests the club screen against a fake backend: the total and entries it loads, and the redeeming
 * of a card serial. Each test sets its replies, renders, then looks at both the text shown and the
 * requests recorded, which separates a serial stopped on the page from one the backend refused.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, TestToken, useFakeBackend } from "../test";
import ClubScreen from "./ClubScreen";

const backend = useFakeBackend();
const ok = { Result: 4, Message: "" };
const entry = { Date: "1404/01/05", Title: "تمدید سرویس", Score: 500, Des: "" };

const serialField = () => screen.getByRole("textbox", { name: "سریال کارت امتیاز" });
const send = () => userEvent.click(screen.getByRole("button", { name: "ثبت" }));

describe("/club", () => {
  it("refuses an empty serial without a request, and shows no total of zero", async () => {
    backend.answer("Club/ClubScores", { ...ok, Score: 0, scores: [] });
    renderAt("/club", <ClubScreen />);
    // Waits on the request count, since a zero total and no entries leave no text of their own to
    // wait for.
    await waitFor(() => expect(backend.calls("Club/ClubScores")).toHaveLength(1));
    await send();
    expect(await screen.findByText("سریال کارت را وارد کنید")).toBeInTheDocument();
    expect(backend.calls("Club/ChangeCardToScore")).toEqual([]);
    expect(screen.queryByText(/امتیاز کل/)).toBeNull();
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("sends a serial typed in Persian digits in Latin ones, untrimmed, and shows the message after the reload", async () => {
    // Set by the card request and read by the scores request, so the total of 650 can appear only
    // if the screen loads again after sending.
    let redeemed = false;
    backend.answer("Club/ClubScores", () =>
      redeemed
        ? { ...ok, Score: 650, scores: [{ ...entry, Score: 150, Title: "کارت امتیاز" }, entry] }
        : { ...ok, Score: 500, scores: [entry] },
    );
    backend.answer(
      "Club/ChangeCardToScore",
      () => {
        redeemed = true;
        return { ...ok, Message: "۱۵۰ امتیاز افزوده شد" };
      },
      { method: "POST" },
    );
    renderAt("/club", <ClubScreen />);
    // The total and the entries' points alike are shown in Persian digits.
    expect((await screen.findByText(/امتیاز کل/)).textContent).toBe("امتیاز کل: ۵۰۰");
    expect(within(screen.getByRole("table")).getByText("۵۰۰")).toBeInTheDocument();

    await userEvent.type(serialField(), "۱۱۱۱-۲۲۲۲ ");
    await send();
    await screen.findByText("۱۵۰ امتیاز افزوده شد");
    // No waiting is needed: the screen awaits its reload before it shows the message, so once the
    // message is found the new total is in place.
    expect(screen.getByText(/امتیاز کل/).textContent).toBe("امتیاز کل: ۶۵۰");
    expect(backend.calls("Club/ChangeCardToScore")).toEqual([
      {
        address: "Club/ChangeCardToScore",
        method: "POST",
        fields: { Token: TestToken, Serial: "1111-2222 " },
      },
    ]);
    // The field is not cleared by a success. It shows Persian digits and the trailing space,
    // though the digits were sent as Latin ones.
    expect(serialField()).toHaveValue("۱۱۱۱-۲۲۲۲ ");
  });

  it("reports a refused card and reloads nothing", async () => {
    backend.answer("Club/ClubScores", { ...ok, Score: 500, scores: [entry] });
    backend.answer(
      "Club/ChangeCardToScore",
      { Result: 1, Message: "این کارت قبلا استفاده شده است" },
      { method: "POST" },
    );
    renderAt("/club", <ClubScreen />);
    expect((await screen.findByText(/امتیاز کل/)).textContent).toBe("امتیاز کل: ۵۰۰");
    await userEvent.type(serialField(), "9999-0000");
    await send();
    await screen.findByText("این کارت قبلا استفاده شده است");
    // Still the opening load alone. The missing aria-busy below shows that the button is released
    // after a refusal too.
    expect(backend.calls("Club/ClubScores")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "ثبت" })).not.toHaveAttribute("aria-busy");
  });
});
