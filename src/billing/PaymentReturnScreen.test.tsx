/*
 * Drives the page that a bank payment returns to, with everything it knows placed in the address
 * and, for quick payments, in localStorage. The tests follow the stored quick-payment id closely:
 * it must go at once when there is no invoice to start, yet survive a failed start so that a retry
 * can send it again. The others pin how the message is rendered, which heading a result gets, and
 * what a signed-out visitor sees.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { StoreKeys } from "../core/store";
import { renderAt, TestToken, useFakeBackend } from "../test";
import PaymentReturnScreen from "./PaymentReturnScreen";

const backend = useFakeBackend();
/**
 * Encoded so that its quotes, spaces and `=` stay inside one query value. The script and the
 * onerror handler both write `window.ran`, so one flag stands for either of them.
 */
const message = encodeURIComponent(
  '<b>پرداخت با موفقیت انجام شد.</b><br/>شماره ۱۲<script>window.ran=1</script><img src="x" onerror="window.ran=1">',
);
const paid = `/callback?message=${message}&orderId=700104&refId=672302080384&start=1&factorCode=3008`;

// The screen asks for the logo on mount whatever the address holds, so this reply is set up for
// each test.
beforeEach(() => {
  backend.answer("login/GetIspInfoLogin", {
    Result: 4,
    Message: "",
    ImageURL: "/resources/velmora-logo.svg",
    Name: "x",
  });
});

describe("/callback", () => {
  it("shows the backend's message without anything active, line breaks and emphasis kept, and the numbers", async () => {
    const { container } = renderAt(paid, <PaymentReturnScreen />);
    const bold = await screen.findByText("پرداخت با موفقیت انجام شد.");
    expect(bold.tagName).toBe("B");
    // nextElementSibling skips text nodes, so this proves that the line break directly follows the
    // bold element.
    expect(bold.nextElementSibling?.tagName).toBe("BR");
    expect(container.querySelector("script, [onerror]")).toBeNull();
    expect((window as { ran?: number }).ran).toBeUndefined();
    expect(screen.getByText("شماره خرید: ۷۰۰۱۰۴")).toBeInTheDocument();
    expect(screen.getByText("شماره پیگیری: ۶۷۲۳۰۲۰۸۰۳۸۴")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "داشبورد" })).toBeInTheDocument();
  });

  it("lets the stored quick-payment id go at once when there is nothing to start", async () => {
    localStorage.setItem(StoreKeys.SpeedPaymentID, "Q-7");
    renderAt(
      "/callback?message=%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA%20%D8%B4%D8%AF&refId=1",
      <PaymentReturnScreen />,
    );
    expect(await screen.findByText("پرداخت شد")).toBeInTheDocument();
    // Read without waiting: the screen removes the id during its first render, before the message
    // can be found.
    expect(localStorage.getItem(StoreKeys.SpeedPaymentID)).toBeNull();
  });

  it("starts the invoice with the stored quick-payment id, which goes only once the start succeeds", async () => {
    localStorage.setItem(StoreKeys.SpeedPaymentID, "Q-7");
    // The reply function reads this at each request, so setting it to 4 later turns the refusal
    // into a success without a second backend.answer.
    let result = 1;
    backend.answer(
      "Factor/StartFactor",
      () => ({ Result: result, Message: result === 4 ? "فاکتور شروع شد" : "سرور در دسترس نیست" }),
      { method: "POST" },
    );
    renderAt(paid, <PaymentReturnScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "شروع فاکتور" }));
    expect(await screen.findByText("سرور در دسترس نیست")).toBeInTheDocument();
    expect(localStorage.getItem(StoreKeys.SpeedPaymentID)).toBe("Q-7");
    result = 4;
    await userEvent.click(screen.getByRole("button", { name: "شروع فاکتور" }));
    expect(await screen.findByText("فاکتور شروع شد")).toBeInTheDocument();
    // The toast is shown before the state that hides the button is set, so its text alone does not
    // prove that the button has gone. The id is removed in the same step as that state, so it can
    // be read right after this wait.
    await waitFor(() => expect(screen.queryByRole("button", { name: "شروع فاکتور" })).toBeNull());
    expect(localStorage.getItem(StoreKeys.SpeedPaymentID)).toBeNull();
    expect(backend.calls("Factor/StartFactor").map((c) => c.fields)).toEqual([
      { Token: TestToken, Id: "Q-7", FactorCode: "3008" },
      { Token: TestToken, Id: "Q-7", FactorCode: "3008" },
    ]);
  });

  it("signed out has no home link and starts with an empty token", async () => {
    backend.answer("Factor/StartFactor", { Result: 4, Message: "" }, { method: "POST" });
    // The slice keeps the query of `paid` and drops its path, giving `/callback/done?message=…`
    // with the same result.
    renderAt(`/callback/done${paid.slice("/callback".length)}`, <PaymentReturnScreen />, { token: null });
    await userEvent.click(await screen.findByRole("button", { name: "شروع فاکتور" }));
    // The reply's message is empty, so there is no toast text to wait for; the request itself is
    // the signal.
    await waitFor(() => expect(backend.calls("Factor/StartFactor")).toHaveLength(1));
    // With no id stored, no Id is expected, while Token is still sent as an empty string.
    expect(backend.calls("Factor/StartFactor")[0].fields).toEqual({ Token: "", FactorCode: "3008" });
    expect(screen.queryByRole("link", { name: "داشبورد" })).toBeNull();
  });

  // The failed rows carry a message but no refId. In the last row `start=0` and an empty orderId
  // do not count as a result, even with a factorCode beside them.
  it.each([
    [paid, "پرداخت موفق"],
    ["/callback?message=%D9%84%D8%BA%D9%88&orderId=700105", "پرداخت ناموفق"],
    ["/callback?message=%D9%84%D8%BA%D9%88", "پرداخت ناموفق"],
    ["/callback", "نتیجه پرداختی برای نمایش وجود ندارد."],
    ["/callback?start=0&factorCode=3008&orderId=", "نتیجه پرداختی برای نمایش وجود ندارد."],
  ])("%s is headed %s", async (path, heading) => {
    renderAt(path, <PaymentReturnScreen />);
    expect(await screen.findByRole("heading", { level: 2 })).toHaveTextContent(heading);
  });

  it.each(["/callback", "/callback?start=0&factorCode=3008&orderId="])(
    "%s shows only the title, that there is no result, and the way back",
    async (path) => {
      const { paths } = renderAt(path, <PaymentReturnScreen />);
      await userEvent.click(await screen.findByRole("button", { name: "بازگشت به سایت" }));
      expect(paths().at(-1)).toBe("/");
      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("پرداخت");
      expect(screen.queryByRole("button", { name: "شروع فاکتور" })).toBeNull();
      // Both number lines begin with this word, so one query covers the purchase number and the
      // tracking number.
      expect(screen.queryByText(/شماره/)).toBeNull();
    },
  );
});
