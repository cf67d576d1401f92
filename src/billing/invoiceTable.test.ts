/*
 * Checks which button columns the invoice list keeps for given statuses and window width, and that
 * its six data columns stay in front.
 */
import { describe, expect, it } from "vitest";
import type { InvoiceRow } from "./api";
import { invoiceColumns } from "./invoiceTable";

/**
 * Only Status varies, since it alone decides whether an invoice can be started.
 */
const invoice = (Status: number): InvoiceRow => ({
  code: 1,
  Date: "",
  StartDate: "",
  ExpireDate: "",
  StatusDes: "",
  Status,
});

describe("invoice list columns", () => {
  it.each([
    [[0, 1], 1280, ["start", "show", "print"]],
    [[1, 2], 1280, ["show", "print"]],
    [[2, 0], 1024, ["start", "show", "print"]],
    [[0], 1023, ["start", "show"]],
    [[1], 1023, ["show"]],
    [[], 390, ["show"]],
  ])("statuses %j at %i px keep the buttons %j", (statuses, width, buttons) => {
    // 1024 and 1023 sit on either side of the width where print appears.
    const columns = invoiceColumns(statuses.map(invoice), width);
    expect(columns.filter((c) => c.type === "button").map((c) => c.key)).toEqual(buttons);
    expect(columns.slice(0, 6).map((c) => c.title)).toEqual([
      "شماره فاکتور",
      "تاریخ ثبت",
      "تاریخ شروع",
      "تاریخ پایان",
      "مبلغ-ریال",
      "وضعیت",
    ]);
  });
});
