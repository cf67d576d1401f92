/*
 * Checks accountState on a healthy sample account with a few fields overridden per case. The cases
 * cover which alert is chosen, the text and address it carries, the level and share of both
 * gauges, and what comes back when data is missing. Because the sample triggers no alert by
 * itself, whatever a case reports comes from its overrides.
 */
import { describe, expect, it } from "vitest";
import type { AccountSummary } from "../core/session";
import { summary } from "../test";
import { type AlertKind, accountState, Thresholds } from "./accountState";

// A healthy account: 12 days, 2 GB of 10 GB, in credit.
const at = (overrides: Partial<AccountSummary>) => accountState(summary(overrides));

describe("accountState", () => {
  // Limits are inclusive, so each is tested on the limit and just beside it. With a package of
  // 102400 MB, 10240 left is a share of exactly 0.1 and counts as low, while 10241 does not; both
  // are above 1024 MB, so the share rule alone decides. The unlimited marker is negative and must
  // be recognised before the check for zero or less, or it would read as used up. The last rows
  // combine states to fix the order of the alerts array, where the first match wins.
  it.each<[string, Partial<AccountSummary>, AlertKind | undefined]>([
    ["healthy", {}, undefined],
    ["8 days: fine", { RemainDays: Thresholds.ExpiringDays + 1 }, undefined],
    ["7 days: expiring", { RemainDays: Thresholds.ExpiringDays }, "expiring"],
    ["3 days: expiring", { RemainDays: Thresholds.EndingDays + 1 }, "expiring"],
    ["2 days: ending", { RemainDays: Thresholds.EndingDays }, "ending"],
    ["1 day: ending", { RemainDays: 1 }, "ending"],
    ["0 days: expired", { RemainDays: 0 }, "expired"],
    ["negative days: expired", { RemainDays: -3 }, "expired"],
    ["1025 MB of 10 GB: fine", { RemainTraffic: 1025 }, undefined],
    ["1024 MB: low", { RemainTraffic: 1024 }, "trafficLow"],
    ["10 % of 100 GB: low", { RemainTraffic: 10240, ServiceTraffic: 102400 }, "trafficLow"],
    ["just over 10 %: fine", { RemainTraffic: 10241, ServiceTraffic: 102400 }, undefined],
    ["1 MB: low", { RemainTraffic: 1 }, "trafficLow"],
    ["0 MB: out", { RemainTraffic: 0 }, "trafficOut"],
    ["unlimited: fine", { RemainTraffic: -11111 }, undefined],
    ["balance 0: no debt", { Balance: 0 }, undefined],
    ["balance -1: debt", { Balance: -1 }, "debt"],
    ["all missing", { RemainDays: undefined, RemainTraffic: undefined, Balance: undefined }, undefined],
    [
      "no package traffic: the 1 GB rule alone",
      { RemainTraffic: 5000, ServiceTraffic: undefined },
      undefined,
    ],
    // The most urgent wins.
    ["expired and out and in debt", { RemainDays: 0, RemainTraffic: 0, Balance: -5 }, "expired"],
    ["out and in debt", { RemainTraffic: 0, Balance: -5 }, "trafficOut"],
    ["in debt and ending", { RemainDays: 1, Balance: -5 }, "debt"],
    ["ending and low traffic", { RemainDays: 2, RemainTraffic: 10 }, "ending"],
    ["low traffic and expiring", { RemainDays: 5, RemainTraffic: 10 }, "trafficLow"],
  ])("%s", (_, overrides, kind) => {
    // With no alert the optional chain gives undefined, which is what the healthy rows expect.
    expect(at(overrides).alert?.kind).toBe(kind);
  });

  it("gives each alert its action, the debt filled in for payment", () => {
    // Each override sets off a single alert, so the order of urgency plays no part here.
    const actions = [
      { RemainDays: 0 },
      { RemainDays: 5 },
      { RemainTraffic: 0 },
      { RemainTraffic: 9 },
      { Balance: -250000 },
    ].map((o) => at(o).alert?.action);
    expect(actions).toEqual([
      { label: "تمدید سرویس", to: "/onlineshopping?item=0" },
      { label: "تمدید سرویس", to: "/onlineshopping?item=0" },
      { label: "خرید ترافیک اضافه", to: "/onlineshopping?item=2" },
      { label: "خرید ترافیک اضافه", to: "/onlineshopping?item=2" },
      { label: "پرداخت بدهی", to: "/payments?amount=250000" },
    ]);
    // The text groups the amount in Persian digits, while the payment address above carries it as
    // plain digits without the minus sign.
    expect(at({ Balance: -250000 }).alert?.text).toBe("شما ۲۵۰,۰۰۰ ریال بدهی دارید.");
    expect(at({ RemainDays: 5 }).alert?.text).toBe("۵ روز تا پایان سرویس شما باقی مانده است.");
  });

  // Columns after the overrides are days level, days share, traffic level and traffic share. The
  // sample's 12 days of 30 give 0.4, and 2 GB of 10 GB give 0.2. 90 days would be 3 and is clamped
  // to 1. A package of 0 gives no share, which avoids dividing by zero.
  it.each<
    [
      string,
      Partial<AccountSummary>,
      string | undefined,
      number | undefined,
      string | undefined,
      number | undefined,
    ]
  >([
    ["healthy", {}, "fine", 0.4, "fine", 0.2],
    ["over a month, over the package", { RemainDays: 90, RemainTraffic: 20000 }, "fine", 1, "fine", 1],
    ["expired, out", { RemainDays: 0, RemainTraffic: 0 }, "out", 0, "out", 0],
    ["unlimited: no traffic gauge", { RemainTraffic: -11111 }, "fine", 0.4, "fine", undefined],
    ["no package traffic: no share", { ServiceTraffic: 0 }, "fine", 0.4, "fine", undefined],
  ])("gauges: %s", (_, overrides, daysLevel, daysShare, trafficLevel, trafficShare) => {
    const { days, traffic } = at(overrides);
    expect([days?.level, days?.share, traffic?.level, traffic?.share]).toEqual([
      daysLevel,
      daysShare,
      trafficLevel,
      trafficShare,
    ]);
  });

  it("says nothing before the summary, or for missing fields", () => {
    // The debt is 0 rather than undefined even without a summary, so it can be compared as a
    // number.
    expect(accountState(undefined)).toEqual({
      debt: 0,
      days: undefined,
      traffic: undefined,
      alert: undefined,
    });
    expect(at({ RemainDays: undefined, RemainTraffic: undefined })).toMatchObject({
      days: undefined,
      traffic: undefined,
    });
  });
});
