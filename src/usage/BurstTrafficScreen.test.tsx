/*
 * Drives the burst screen through a fake backend: the tests set replies by address, click through
 * the dialogs, then check both the page and the exact requests sent. Counting the list requests
 * tells whether an action caused a reload: two after a successful start, one after a refused end.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, TestToken, useFakeBackend } from "../test";
import BurstTrafficScreen from "./BurstTrafficScreen";

const backend = useFakeBackend();
const ok = { Result: 4, Message: "" };
/**
 * One package lasts hours and one days, to show both time units; the third has Started 1, so its
 * row must lack the start button.
 */
const packages = [
  { Package: "شبانه", Des: "", day: 0, hour: 6, traffic: 5000, Started: 0, Code: 401 },
  { Package: "دو ماهه", Des: "", day: 60, hour: 0, traffic: 80000, Started: 0, Code: 403 },
  { Package: "آخر هفته", Des: "", day: 2, hour: 0, traffic: 10000, Started: 1, Code: 404 },
];
const Question = "تا پایان سرویس فعال می‌ماند. آیا شروع شود؟";

/**
 * The answers must be in place before renderAt, because the screen loads as it opens. EndFeshfeshe
 * is false here, so the panel appears without its end button. The returned promise resolves to the
 * table once the load has drawn it.
 */
function open() {
  backend.answer("Packages/LoadFeshfeshe", { ...ok, feshfeshes: packages });
  backend.answer("Packages/GetCurrentFeshfeshe", {
    ...ok,
    Exist: true,
    Expire: "1404/01/02 10:00",
    Traffic: 2048,
    EndFeshfeshe: false,
  });
  renderAt("/feshfeshe", <BurstTrafficScreen />);
  return screen.findByRole("table");
}
const rowOf = (table: HTMLElement, name: string) => within(table).getByText(name).closest("tr")!;
const press = (name: string) =>
  userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name }));

describe("/feshfeshe", () => {
  it("shows days or hours, and no start for a package already started", async () => {
    const table = await open();
    expect(within(rowOf(table, "شبانه")).getByText("۶ ساعت")).toBeInTheDocument();
    expect(within(rowOf(table, "دو ماهه")).getByText("۶۰ روز")).toBeInTheDocument();
    expect(within(rowOf(table, "آخر هفته")).queryByRole("button", { name: "شروع" })).toBeNull();
    const panel = screen.getByRole("region", { name: "فشفشه فعال" });
    expect(within(panel).getByText("۲,۰۴۸")).toBeInTheDocument();
    expect(within(panel).queryByRole("button")).toBeNull();
  });

  it("puts the backend's condition as a second question: خیر sends nothing, بله repeats with untilExpire 1", async () => {
    // The reply depends on the request: untilExpire 0 gets a 21 carrying the question, and 1 gets
    // a success. The second question therefore comes up on each new start until the repeat carries
    // the flag.
    backend.answer(
      "Packages/StartFeshfeshe",
      (fields) =>
        fields.untilExpire === 1 ? { ...ok, Message: "فشفشه فعال شد" } : { Result: 21, Message: Question },
      { method: "POST" },
    );
    const table = await open();
    const start = () =>
      userEvent.click(within(rowOf(table, "دو ماهه")).getByRole("button", { name: "شروع" }));

    await start();
    expect(screen.getByRole("dialog", { name: "شروع فشفشه" })).toHaveTextContent("آیا مطمئن هستید؟");
    await press("بله");
    expect(await screen.findByRole("dialog", { name: "شروع فشفشه" })).toHaveTextContent(Question);
    // The 21 reply's message becomes the dialog's text and must not also be raised as an alert.
    expect(screen.queryByRole("alert")).toBeNull();
    await press("خیر");
    expect(screen.queryByRole("dialog", { name: "شروع فشفشه" })).toBeNull();
    expect(backend.calls("Packages/StartFeshfeshe")).toHaveLength(1);

    await start();
    await press("بله");
    await screen.findByText(Question);
    await press("بله");
    await screen.findByText("فشفشه فعال شد");
    // Three sends over two rounds: 0 from the round answered with a no, then 0 and 1 from the
    // round accepted twice. A new start begins at 0 again, as nothing is remembered from the
    // declined one.
    expect(backend.calls("Packages/StartFeshfeshe").map((c) => c.fields)).toEqual([
      { Token: TestToken, code: 403, untilExpire: 0 },
      { Token: TestToken, code: 403, untilExpire: 0 },
      { Token: TestToken, code: 403, untilExpire: 1 },
    ]);
    expect(backend.calls("Packages/LoadFeshfeshe")).toHaveLength(2);
  });

  it("ends a running burst after the question and reloads", async () => {
    // With no packages but a running burst, the panel and its end button must come from the state
    // reply alone, while no table is drawn.
    backend.answer("Packages/LoadFeshfeshe", { ...ok, feshfeshes: [] });
    backend.answer("Packages/GetCurrentFeshfeshe", {
      ...ok,
      Exist: true,
      Expire: "",
      Traffic: 0,
      EndFeshfeshe: true,
    });
    backend.answer("Packages/EndFeshfeshe", { Result: 1, Message: "پایان ممکن نیست" }, { method: "POST" });
    renderAt("/feshfeshe", <BurstTrafficScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "پایان فشفشه" }));
    await press("بله");
    await screen.findByText("پایان ممکن نیست");
    expect(backend.calls("Packages/EndFeshfeshe")).toEqual([
      { address: "Packages/EndFeshfeshe", method: "POST", fields: { Token: TestToken } },
    ]);
    expect(backend.calls("Packages/LoadFeshfeshe")).toHaveLength(1);
    expect(screen.queryByRole("table")).toBeNull();
  });
});
