/*
 * Checks the traffic split screen against a fake backend: starting a package, the two ways to
 * leave a running split, refusals and a failed load. The screen loads the packages first and then
 * the current status, and loads again after a successful change. `answerState` makes every status
 * answer after the first one slow, so a message shown before the reload has finished is caught by
 * the panel checks that follow it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, TestToken, useFakeBackend } from "../test";
import TrafficSplitScreen from "./TrafficSplitScreen";

const backend = useFakeBackend();
const ok = { Result: 4, Message: "" };
/**
 * `factorCode` is the number shown in the table; `Code` is the one sent when the package starts.
 */
const pkg = { factorCode: 10412, package: "تقسیم ماهانه", des: "چهار بازه هفتگی", day: 30, Code: 7 };
/**
 * `EndPackage` and `GoToMainTraffic` each decide whether their own button is offered.
 */
const running = {
  Exist: true,
  EndDateTrafficSplit: "1404/02/01",
  CurrentRemain: 1234567,
  SumRemainTraffic: 5000,
  EndPackage: true,
  GoToMainTraffic: true,
};
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Gives `first` to the opening load and `afterChange` to later ones; left out, the status stays
 * the same. The counter lives in the call, so each test starts from zero.
 */
function answerState(first: object, afterChange = first) {
  let calls = 0;
  backend.answer("Packages/GetCurrentTrafficSplit", async () => {
    calls += 1;
    if (calls === 1) return first;
    await pause(150); // a slow reload: the change's message must wait for it
    return afterChange;
  });
}

/**
 * Null while no split runs, so it serves both the present and the absent case.
 */
const panel = () => screen.queryByRole("region", { name: "تقسیم ترافیک فعال" });
/**
 * Finds the dialog by role alone, so exactly one may be open when it is called.
 */
const answerYes = async () =>
  userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "بله" }));

describe("/trafficsplit", () => {
  it("starts a package with its code, and shows the message once the running split has loaded", async () => {
    backend.answer("Packages/LoadTrafficSplitsNotMain", { ...ok, Packages: [pkg] });
    answerState({ ...ok, Exist: false }, { ...ok, ...running });
    backend.answer(
      "Packages/StartTrafficSplit",
      { ...ok, Message: "تقسیم ترافیک شروع شد" },
      { method: "POST" },
    );
    renderAt("/trafficsplit", <TrafficSplitScreen />);
    const table = await screen.findByRole("table");
    expect(within(table).getByText("۳۰ روز")).toBeInTheDocument();
    expect(within(table).getByText("۱۰۴۱۲")).toBeInTheDocument();
    expect(panel()).toBeNull();

    await userEvent.click(within(table).getByRole("button", { name: "شروع" }));
    expect(screen.getByRole("dialog", { name: "شروع تقسیم ترافیک" })).toHaveTextContent("آیا مطمئن هستید؟");
    await answerYes();
    await screen.findByText("تقسیم ترافیک شروع شد");
    // Checked at once, without waiting. Had the message come before the 150 ms reload ended, the
    // panel would still be missing and this would fail.
    expect(panel()).not.toBeNull();
    expect(backend.calls("Packages/StartTrafficSplit")).toEqual([
      { address: "Packages/StartTrafficSplit", method: "POST", fields: { Token: TestToken, code: 7 } },
    ]);
    expect(within(panel()!).getByText("۱,۲۳۴,۵۶۷")).toBeInTheDocument();
    expect(within(panel()!).getByText("۱۴۰۴/۰۲/۰۱")).toBeInTheDocument();
    // Once for the current remainder and once for the total.
    expect(within(panel()!).getAllByText("مگابایت")).toHaveLength(2);
  });

  it.each([
    ["پایان تقسیم ترافیک", "آیا مطمئن هستید؟"],
    ["رفتن به ترافیک اصلی", "در بازه فعلی از ترافیک اصلی سرویس استفاده شود، آیا مطمئن هستید؟"],
  ])("%s asks %s and sends the one end request", async (button, question) => {
    backend.answer("Packages/LoadTrafficSplitsNotMain", { ...ok, Packages: [] });
    answerState({ ...ok, ...running }, { ...ok, Exist: false });
    // Both buttons end in this same request; only the question asked before it differs.
    backend.answer("Packages/EndTrafficSplit", { ...ok, Message: "پایان یافت" }, { method: "POST" });
    renderAt("/trafficsplit", <TrafficSplitScreen />);
    await userEvent.click(await screen.findByRole("button", { name: button }));
    expect(screen.getByRole("dialog", { name: button })).toHaveTextContent(question);
    await answerYes();
    await screen.findByText("پایان یافت");
    // Also unawaited: the panel must already be gone when the message appears.
    expect(panel()).toBeNull();
    expect(backend.calls("Packages/EndTrafficSplit")).toEqual([
      { address: "Packages/EndTrafficSplit", method: "POST", fields: { Token: TestToken } },
    ]);
  });

  it("offers only the actions the status allows, and reloads nothing after a refusal", async () => {
    backend.answer("Packages/LoadTrafficSplitsNotMain", { ...ok, Packages: [pkg] });
    // `EndPackage` comes after the spread, so it overrides the true in `running`.
    answerState({ ...ok, ...running, EndPackage: false });
    backend.answer(
      "Packages/StartTrafficSplit",
      { Result: 1, Message: "شروع ممکن نیست" },
      { method: "POST" },
    );
    renderAt("/trafficsplit", <TrafficSplitScreen />);
    // Waiting for the offered button proves the panel is drawn, so the missing one below is truly
    // not offered and not merely late.
    await screen.findByRole("button", { name: "رفتن به ترافیک اصلی" });
    expect(screen.queryByRole("button", { name: "پایان تقسیم ترافیک" })).toBeNull();
    await userEvent.click(within(screen.getByRole("table")).getByRole("button", { name: "شروع" }));
    await answerYes();
    await screen.findByText("شروع ممکن نیست");
    // Only the opening load; a refused start must not cause another.
    expect(backend.calls("Packages/LoadTrafficSplitsNotMain")).toHaveLength(1);
  });

  it("stops at a failed package load, without asking for the status", async () => {
    backend.answer("Packages/LoadTrafficSplitsNotMain", { Result: 1, Message: "بسته‌ها در دسترس نیست" });
    // A running split is prepared so that a status request made by mistake would draw a panel and
    // fail the last check.
    answerState({ ...ok, ...running });
    renderAt("/trafficsplit", <TrafficSplitScreen />);
    await screen.findByText("بسته‌ها در دسترس نیست");
    // The absence checks below mean something only once loading has ended.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "در حال بارگذاری" })).toBeNull());
    expect(backend.calls("Packages/GetCurrentTrafficSplit")).toEqual([]);
    expect(screen.queryByRole("table")).toBeNull();
    expect(panel()).toBeNull();
  });
});
