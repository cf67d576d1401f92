/*
 * Checks the wording rules for service-level reports and burst packages: which outcome a report
 * announces, which measures it lists and how a burst's length reads. The expected texts are exact,
 * so a changed label or order fails here.
 */
import { describe, expect, it } from "vitest";
import type { BurstPackage, Report } from "./api";
import { BurstTime } from "./packages";
import { SlaLines, SlaResult } from "./sla";

/**
 * A finished report without a penalty. The overrides are spread last and therefore win.
 */
const report = (overrides: Partial<Report>): Report => ({
  Date: "1404/01/01",
  finish: 1,
  kp: "0",
  T1: "1",
  T2: "2",
  T3: "3",
  T4: "4",
  T5: "5",
  T: "15",
  packetLoss: "0.5",
  latency: "۴۰",
  Disconnect: "2",
  eligibleTime: "10",
  notEligibleTime: "5",
  notAccesible: "0.1",
  price: "1500000",
  ...overrides,
});

describe("service-level reports", () => {
  // finish is tested before kp, so a penalty of 5 grants nothing while measuring. Persian "۵"
  // counts as 5, and a text that is no number counts as 0.
  it.each([
    [1, "0", "به شما تعلق نگرفت"],
    [1, "5", "به شما تعلق گرفت"],
    [1, "۵", "به شما تعلق گرفت"],
    [1, "نامشخص", "به شما تعلق نگرفت"],
    [0, "5", "در حال اندازه گیری"],
    [0, "0", "در حال اندازه گیری"],
  ])("finish %i and kp %j read %s", (finish, kp, text) => {
    expect(SlaResult(report({ finish, kp }))).toBe(text);
  });

  it("lists 11 measures of a finished report, in order, in Persian digits, the amount grouped", () => {
    const lines = SlaLines(report({ finish: 1, kp: "5", price: "۱۵۰۰۰۰۰" }));
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe("زمان کاهش یافته خدمات ناشی از قطعی خدمت: ۱");
    expect(lines[6]).toBe("درصد جریمه: ۵");
    expect(lines[7]).toBe("زمان مجاز کاهش سطح خدمات: ۱۰");
    expect(lines[9]).toBe("ضریب عدم دسترسی: ۰٫۱");
    expect(lines.at(-1)).toBe("مبلغ ریالی جبران کاهش سطح خدمات: ۱,۵۰۰,۰۰۰");
  });

  // Three of the 14 lines are marked as measuring, which leaves 11 once finished. They sit at
  // indexes 7 to 9, right after the penalty.
  it("adds the live measures while a report is measured, with the Persian decimal separator", () => {
    const lines = SlaLines(report({ finish: 0 }));
    expect(lines).toHaveLength(14);
    expect(lines.slice(7, 10)).toEqual(["میزان اتلاف بسته ها: ۰٫۵", "تاخیر بسته: ۴۰", "میزان قطعی: ۲"]);
  });

  it.each([
    ["نامشخص", "درصد جریمه: نامشخص"],
    ["", "درصد جریمه: "],
  ])("a penalty sent as %j reads %j, never a 0 the backend did not give", (kp, line) => {
    expect(SlaLines(report({ kp }))[6]).toBe(line);
  });
});

describe("burst packages", () => {
  // The cast is enough because BurstTime reads just these two fields.
  const burst = (day: number, hour: number) => ({ day, hour }) as BurstPackage;
  it.each([
    [burst(0, 6), "6 ساعت"],
    [burst(30, 0), "30 روز"],
    [burst(1, 12), "1 روز"],
  ])("%j lasts %s", (pkg, text) => {
    expect(BurstTime(pkg)).toBe(text);
  });
});
