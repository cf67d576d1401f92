import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefusedWithoutMessage, TransportMessages } from "../core/api";
import { openAddress } from "../core/navigation";
import { isPhoneShell } from "../core/platform";
import { bank, HttpResponse, http, renderAt, TestToken, useFakeBackend } from "../test";
import { BankPayment } from "./BankPayment";

vi.mock("../core/navigation", async (original) => ({
  ...(await original<typeof import("../core/navigation")>()),
  openAddress: vi.fn(),
}));
vi.mock("../core/platform", () => ({ isPhoneShell: vi.fn(() => false) }));

const backend = useFakeBackend();
const CallBack =
  "http://localhost:3000/api/ChargeOnline/CheckTransaction?myurl=http__2____4____4__localhost__2__3000__4__callback";

/** What the fresh gateway forms submitted: action, method, encoding and fields in order. */
let submitted: { action: string; method: string; enctype: string; fields: [string, string][]; at: number }[];

beforeEach(() => {
  submitted = [];
  vi.mocked(openAddress).mockClear();
  vi.mocked(isPhoneShell).mockReturnValue(false);
  vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
    const fields = [...new FormData(this)].map(([name, value]) => [name, String(value)] as [string, string]);
    submitted.push({
      action: this.action,
      method: this.method,
      enctype: this.enctype,
      fields,
      at: Date.now(),
    });
  });
  backend.answer("ChargeOnline/ChargeLoadBanks", {
    Result: 4,
    Message: "",
    banks: [bank({ code: 1, name: "بانک آفتاب" }), bank({ code: 2, name: "بانک سپیدار" })],
  });
});
afterEach(() => vi.restoreAllMocks());

async function payWith(reply: object | string, amount = "۱۲۵۰۰۰") {
  let answeredAt = 0;
  backend.server.use(
    http.post("*/api/ChargeOnline/URLBank", () => {
      answeredAt = Date.now();
      return typeof reply === "string" ? HttpResponse.text(reply) : HttpResponse.json(reply);
    }),
  );
  renderAt("/payments", <BankPayment />);
  const field = screen.getByRole("textbox", { name: "مبلغ به ریال" });
  await userEvent.clear(field);
  if (amount) await userEvent.type(field, amount);
  await userEvent.click(await screen.findByRole("button", { name: "بانک آفتاب" }));
  return { answeredAt: () => answeredAt };
}

const banks = () => within(screen.getByRole("list", { name: "درگاه‌های بانکی" })).getAllByRole("button");

describe("handing over to the bank", () => {
  it("asks for the gateway with the typed amount in Latin digits and the encoded return address", async () => {
    await payWith({ Result: 4, Message: "", link: "https://bank.example/pay?t=9", requestType: 0 });
    await waitFor(() => expect(openAddress).toHaveBeenCalledExactlyOnceWith("https://bank.example/pay?t=9"));
    expect(backend.calls("ChargeOnline/ChargeLoadBanks")).toEqual([
      { address: "ChargeOnline/ChargeLoadBanks", method: "GET", fields: { Token: TestToken, Price: "0" } },
    ]);
    expect(backend.calls("ChargeOnline/URLBank").map((c) => c.fields)).toEqual([
      { Token: TestToken, price: "125000", factorCode: 0, bank: 1, callBackUrl: CallBack, IsMobile: false },
    ]);
    // On its way to the bank the form stays busy: a second press cannot pay twice.
    expect(banks().every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    window.dispatchEvent(Object.assign(new Event("pageshow"), { persisted: true }));
    await waitFor(() =>
      expect(banks().every((button) => !(button as HTMLButtonElement).disabled)).toBe(true),
    );
  });

  it("sends one request for two fast presses", async () => {
    backend.answer("ChargeOnline/URLBank", { Result: 1, Message: "درگاه در دسترس نیست" }, { method: "POST" });
    renderAt("/payments", <BankPayment />);
    await userEvent.type(screen.getByRole("textbox", { name: "مبلغ به ریال" }), "5000");
    const aftab = await screen.findByRole("button", { name: "بانک آفتاب" });
    fireEvent.click(aftab);
    fireEvent.click(aftab);
    fireEvent.click(screen.getByRole("button", { name: "بانک سپیدار" }));
    expect(await screen.findByText("درگاه در دسترس نیست")).toBeInTheDocument();
    expect(backend.calls("ChargeOnline/URLBank")).toHaveLength(1);
    expect(banks().every((button) => !(button as HTMLButtonElement).disabled)).toBe(true);
  });

  it.each(["", "0"])("refuses the amount %j without asking the backend", async (amount) => {
    await payWith({}, amount);
    expect(await screen.findByText("لطفا مبلغ را وارد نمایید")).toBeInTheDocument();
    expect(backend.calls("ChargeOnline/URLBank")).toEqual([]);
  });

  it("posts kind 1's fields once, in the reply's order, a field named submit too, after its wait", async () => {
    const { answeredAt } = await payWith({
      Result: 4,
      Message: "",
      link: "https://bank.example/post",
      requestType: "1",
      Data: { RefNum: "R-1", Amount: 125000, submit: "1" },
    });
    expect(screen.getByRole("status")).toBeInTheDocument();
    await waitFor(() => expect(submitted).toHaveLength(1), { timeout: 3000 });
    expect(submitted[0]).toMatchObject({
      action: "https://bank.example/post",
      method: "post",
      fields: [
        ["RefNum", "R-1"],
        ["Amount", "125000"],
        ["submit", "1"],
      ],
    });
    expect(submitted[0].at - answeredAt()).toBeGreaterThanOrEqual(950);
    await new Promise((done) => setTimeout(done, 300));
    expect(submitted).toHaveLength(1);
  });

  it("submits a fresh form with kind 2's clean fields and never attaches the backend's markup", async () => {
    const body = `<form method="post" action="https://bank.example/form" onsubmit="window.ran=1">
      <img src="x" onerror="window.ran=1"><script>window.ran=1</script>
      <input type="hidden" name="RefNum" value="R-2"><input type="hidden" name="submit" value="1"></form>
      <form action="https://other.example/"><input name="other" value="x"></form>`;
    await payWith({
      Result: 4,
      Message: "",
      link: "https://bank.example/form",
      requestType: 2,
      Data: { body },
    });
    await waitFor(() => expect(submitted).toHaveLength(1));
    expect(submitted[0]).toMatchObject({
      action: "https://bank.example/form",
      method: "post",
      enctype: "application/x-www-form-urlencoded",
      fields: [
        ["RefNum", "R-2"],
        ["submit", "1"],
      ],
    });
    expect(document.querySelector("script, img[onerror], form[onsubmit]")).toBeNull();
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it.each([
    [
      { Result: 4, Message: "", link: "https://bank.example", requestType: 2, Data: {} },
      "فرم پرداخت در پاسخ سرور نیامده است",
    ],
    [
      { Result: 4, Message: "", link: "https://bank.example", requestType: 2, Data: { body: "<p>x</p>" } },
      "فرم پرداخت در پاسخ سرور یافت نشد",
    ],
    [{ Result: 4, Message: "", link: "javascript:alert(1)", requestType: 0 }, "آدرس درگاه بانک معتبر نیست"],
    [{ Result: 4, Message: "", link: "data:text/html,x", requestType: 1 }, "آدرس درگاه بانک معتبر نیست"],
    [{ Result: 2, Message: "درگاه بانک در دسترس نیست" }, "درگاه بانک در دسترس نیست"],
    ["<html><body>Service Unavailable</body></html>", TransportMessages.unreadable],
  ])("stops at %j with the toast %s, and the banks can be chosen again", async (reply, toast) => {
    await payWith(reply);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(openAddress).not.toHaveBeenCalled();
    expect(submitted).toEqual([]);
    await waitFor(() =>
      expect(banks().every((button) => !(button as HTMLButtonElement).disabled)).toBe(true),
    );
  });

  it("gives the banks back when leaving for the bank breaks", async () => {
    vi.mocked(openAddress).mockImplementationOnce(() => {
      throw new DOMException("Navigation blocked", "SecurityError");
    });
    await payWith({ Result: 4, Message: "", link: "https://bank.example/a", requestType: 0 });
    expect(await screen.findByText(RefusedWithoutMessage)).toBeInTheDocument();
    await waitFor(() =>
      expect(banks().every((button) => !(button as HTMLButtonElement).disabled)).toBe(true),
    );
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("follows a link whatever Result says", async () => {
    await payWith({ Result: 9, Message: "x", link: "https://bank.example/a", requestType: 0 });
    await waitFor(() => expect(openAddress).toHaveBeenCalledWith("https://bank.example/a"));
  });

  it("leaves nothing for an unknown kind but an idle form", async () => {
    await payWith({ Result: 4, Message: "", link: "https://bank.example/a", requestType: 7 });
    await waitFor(() =>
      expect(banks().every((button) => !(button as HTMLButtonElement).disabled)).toBe(true),
    );
    expect(openAddress).not.toHaveBeenCalled();
    expect(submitted).toEqual([]);
  });
});

describe("in the phone shell", () => {
  beforeEach(() => vi.mocked(isPhoneShell).mockReturnValue(true));

  it("opens the reply's address and says it is the phone shell", async () => {
    await payWith("https://bank.example/mobile?t=1");
    await waitFor(() =>
      expect(openAddress).toHaveBeenCalledExactlyOnceWith("https://bank.example/mobile?t=1"),
    );
    expect(backend.calls("ChargeOnline/URLBank")[0].fields.IsMobile).toBe(true);
  });

  it.each([
    [{ Result: 3, Message: "پرداخت از برنامه ممکن نیست" }, "پرداخت از برنامه ممکن نیست"],
    ["javascript:alert(1)", "آدرس درگاه بانک معتبر نیست"],
  ])("never opens %j as an address", async (reply, toast) => {
    await payWith(reply);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(openAddress).not.toHaveBeenCalled();
  });
});

describe("from a quick-payment link", () => {
  it("starts once with the link's bank, also under strict mode", async () => {
    backend.answer(
      "ChargeOnline/URLBank",
      { Result: 4, Message: "", link: "https://bank.example/q", requestType: 0 },
      { method: "POST" },
    );
    renderAt(
      "/speedpayment/payment",
      <StrictMode>
        <BankPayment speedpaymentId="Q-7" speedpaymentBank="2" />
      </StrictMode>,
      { token: null },
    );
    await waitFor(() => expect(openAddress).toHaveBeenCalledOnce());
    await new Promise((done) => setTimeout(done, 100));
    expect(backend.calls("ChargeOnline/URLBank").map((c) => c.fields)).toEqual([
      { Id: "Q-7", price: "0", factorCode: 0, bank: "2", callBackUrl: CallBack, IsMobile: false },
    ]);
  });

  it("with an amount only fills the field, disabled, and waits for a bank", async () => {
    renderAt(
      "/speedpayment/payment",
      <BankPayment speedpaymentId="Q-7" speedpaymentAmount="50000" speedpaymentBank="2" />,
    );
    const field = screen.getByRole("textbox", { name: "مبلغ به ریال" });
    expect(field).toHaveValue("۵۰,۰۰۰");
    expect(field).toBeDisabled();
    await screen.findByRole("button", { name: "بانک آفتاب" });
    expect(backend.calls("ChargeOnline/URLBank")).toEqual([]);
  });
});
