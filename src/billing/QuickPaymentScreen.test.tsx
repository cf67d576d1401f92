import { screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TransportMessages } from "../core/api";
import { GetIspInfoLogin } from "../core/branding";
import { openAddress } from "../core/navigation";
import { StoreKeys } from "../core/store";
import { bank, HttpResponse, http, invoiceReply, renderAt, useFakeBackend } from "../test";
import QuickPaymentScreen from "./QuickPaymentScreen";
import ShortPaymentScreen from "./ShortPaymentScreen";

vi.mock("../core/navigation", async (real) => ({
  ...(await real<typeof import("../core/navigation")>()),
  openAddress: vi.fn(),
}));

const backend = useFakeBackend();
const CallBack =
  "http://localhost:3000/api/ChargeOnline/CheckTransaction?myurl=http__2____4____4__localhost__2__3000__4__callback";
const stored = () => localStorage.getItem(StoreKeys.SpeedPaymentID);
const fieldsOf = (address: string) => backend.calls(address).map((c) => c.fields);
const signedOut = { token: null } as const;

beforeEach(() => {
  vi.mocked(openAddress).mockClear();
  backend.answer("login/GetIspInfoLogin", {
    Result: 4,
    Message: "",
    ImageURL: "/resources/logo.svg",
    Name: "x",
  });
  backend.answer("ChargeOnline/ChargeLoadBanks", {
    Result: 4,
    Message: "",
    banks: [bank({ name: "بانک آفتاب" })],
  });
});

describe("quick payment", () => {
  it.each([
    ["/speedpayment/bill", <QuickPaymentScreen key="q" />],
    ["/speedpayment/payment?amount=5000&bank=2", <QuickPaymentScreen key="q" />],
    ["/shortpayment?bank=2&amount=5000", <ShortPaymentScreen key="s" />],
    ["/shortpayment?id=", <ShortPaymentScreen key="s" />],
  ])("%s without an id goes to / with nothing stored or asked", async (path, page) => {
    const { paths } = renderAt(path, page, signedOut);
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(stored()).toBeNull();
    expect(backend.seen).toEqual([]);
  });

  it.each(["/speedpayment/payment", "/speedpayment/bill"])(
    "%s with an amount disables the field with it and waits for a bank, whatever the link's bank",
    async (route) => {
      renderAt(`${route}?id=Q7&amount=500000&bank=1`, <QuickPaymentScreen />, signedOut);
      expect(screen.getByRole("heading", { name: "ثبت پرداخت" })).toBeInTheDocument();
      const field = screen.getByRole("textbox", { name: "مبلغ به ریال" });
      expect(field).toHaveValue("۵۰۰,۰۰۰");
      expect(field).toBeDisabled();
      await screen.findByRole("button", { name: "بانک آفتاب" });
      expect(stored()).toBe("Q7");
      expect(fieldsOf("ChargeOnline/ChargeLoadBanks")).toEqual([{ Id: "Q7", Price: "0" }]);
      expect(backend.calls("ChargeOnline/URLBank")).toEqual([]);
      await waitFor(() =>
        expect(document.querySelector("main > div > img")).toHaveAttribute("src", "/resources/logo.svg"),
      );
    },
  );

  it.each([
    ["asked by the start", async () => void (await GetIspInfoLogin())],
    [
      "stored at an earlier login",
      async () => localStorage.setItem(StoreKeys.LogoURL, "/resources/logo.svg"),
    ],
  ])("draws a logo already known (%s) with the page's first render", async (_, known) => {
    await known();
    renderAt("/speedpayment/payment?id=Q7&amount=500000", <QuickPaymentScreen />, signedOut);
    expect(document.querySelector("main > div > img")).toHaveAttribute("src", "/resources/logo.svg");
    await screen.findByRole("button", { name: "بانک آفتاب" });
  });

  it("with an empty amount shows the link's invoice, asked with its id", async () => {
    backend.answer("Factor/GetFactorDetails", invoiceReply({ code: 3020 }));
    renderAt("/speedpayment/bill?id=Q2&code=3020&amount=", <QuickPaymentScreen />, signedOut);
    expect(await screen.findByRole("region", { name: "فاکتور" })).toHaveTextContent("شماره فاکتور : ۳۰۲۰");
    expect(screen.queryByRole("heading", { name: "ثبت پرداخت" })).toBeNull();
    expect(fieldsOf("Factor/GetFactorDetails")).toEqual([{ Id: "Q2", ForPrint: "0", FactorCode: "3020" }]);
    expect(stored()).toBe("Q2");
  });
});

describe("short payment link", () => {
  it("hands over once at once with the link's values and shows no control", async () => {
    backend.answer(
      "ChargeOnline/URLBank",
      { Result: 4, Message: "", link: "https://bank.example/s", requestType: 0 },
      { method: "POST" },
    );
    renderAt(
      "/shortpayment?id=S5&amount=300000&bank=3",
      <StrictMode>
        <ShortPaymentScreen />
      </StrictMode>,
      signedOut,
    );
    await waitFor(() => expect(openAddress).toHaveBeenCalledExactlyOnceWith("https://bank.example/s"));
    await new Promise((done) => setTimeout(done, 100));
    expect(fieldsOf("ChargeOnline/URLBank")).toEqual([
      { Id: "S5", price: "300000", factorCode: 0, bank: "3", callBackUrl: CallBack, IsMobile: false },
    ]);
    expect(stored()).toBe("S5");
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  // The page has no control: whatever keeps the browser here must end its loading dialog.
  it.each([
    ["an HTML page", "text/html", "<!doctype html><p>در حال نگهداری</p>", TransportMessages.unreadable],
    ["a bare text", "text/plain", "Service Unavailable", TransportMessages.unreadable],
    [
      "a kind-2 reply without a form",
      "application/json",
      JSON.stringify({ Result: 4, Message: "", link: "https://bank.example", requestType: 2, Data: {} }),
      "فرم پرداخت در پاسخ سرور نیامده است",
    ],
    [
      "an address that is not a web address",
      "application/json",
      JSON.stringify({ Result: 4, Message: "", link: "javascript:alert(1)", requestType: 0 }),
      "آدرس درگاه بانک معتبر نیست",
    ],
  ])("after %s says why and goes to /", async (_, type, body, toast) => {
    backend.server.use(
      http.post(
        "*/api/ChargeOnline/URLBank",
        () => new HttpResponse(body, { headers: { "Content-Type": type } }),
      ),
    );
    const { paths } = renderAt("/shortpayment?id=S5&bank=3", <ShortPaymentScreen />, signedOut);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(openAddress).not.toHaveBeenCalled();
  });

  it("goes to / after a reply of an unknown kind", async () => {
    backend.answer(
      "ChargeOnline/URLBank",
      { Result: 4, Message: "", link: "https://bank.example/s", requestType: 7 },
      { method: "POST" },
    );
    const { paths } = renderAt("/shortpayment?id=S5&bank=3", <ShortPaymentScreen />, signedOut);
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(openAddress).not.toHaveBeenCalled();
  });

  it("goes to / with the toast when the backend gives no gateway but refuses nothing", async () => {
    backend.answer("ChargeOnline/URLBank", { Result: 4, Message: "درگاه در دسترس نیست" }, { method: "POST" });
    const { paths } = renderAt("/shortpayment?id=S5&bank=3", <ShortPaymentScreen />, signedOut);
    expect(await screen.findByText("درگاه در دسترس نیست")).toBeInTheDocument();
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(openAddress).not.toHaveBeenCalled();
  });
});

describe("a link the backend refuses", () => {
  const expired = { Result: 5, Message: "نشست شما منقضی شده است. لطفا دوباره وارد شوید" };
  const refused = { Result: 1, Message: "لینک پرداخت منقضی شده است" };
  it.each([
    ["/speedpayment/bill?id=NOSUCH", "Factor/GetFactorDetails", "GET", expired, undefined],
    [
      "/speedpayment/payment?id=NOSUCH&amount=5000",
      "ChargeOnline/ChargeLoadBanks",
      "GET",
      refused,
      refused.Message,
    ],
    ["/shortpayment?id=NOSUCH&bank=3", "ChargeOnline/URLBank", "POST", expired, undefined],
    ["/shortpayment?id=NOSUCH&bank=3", "ChargeOnline/URLBank", "POST", refused, refused.Message],
  ] as const)(
    "%s refused by %s says the link is not valid, with the way to sign in",
    async (path, address, method, reply, reason) => {
      backend.answer(address, reply, { method });
      const page = path.startsWith("/short") ? <ShortPaymentScreen /> : <QuickPaymentScreen />;
      const { paths } = renderAt(path, page, signedOut);
      expect(
        await screen.findByRole("heading", { name: "این پیوند معتبر نیست یا منقضی شده است." }),
      ).toBeInTheDocument();
      expect(screen.getByRole("link", { name: "ورود" })).toHaveAttribute("href", "/login");
      if (reason) expect(screen.getByText(reason)).toBeInTheDocument();
      // The expired session is not the visitor's, who never signed in: neither on the page nor as a toast.
      expect(screen.queryByText(expired.Message)).toBeNull();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(paths()).toEqual([path]);
    },
  );
});
