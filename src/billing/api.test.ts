/*
 * Puts five billing reply readers through the shared normalizer check, each with one valid reply
 * to start from. The table supplies a name for the test's title, the reader and the sample; the
 * single test body hands the last two to expectNormalizerHolds.
 */
import { describe, it } from "vitest";
import { expectNormalizerHolds } from "../test";
import { BanksReply, FactorDetailsReply, FactorsReply, HandOverReply, PaymentsReply } from "./api";

describe("billing replies", () => {
  // Each sample fills every field its reader declares, nested records and list rows included. A
  // field added to one of these readers belongs in its sample too, or the check starts from an
  // incomplete reply.
  it.each([
    ["banks", BanksReply, { Result: 4, Message: "", banks: [{ code: 3, name: "بانک", logo: "/l.png" }] }],
    [
      "gateway hand-over",
      HandOverReply,
      { Result: 4, Message: "", link: "https://bank.example", requestType: 1, Data: { RefId: "A1" } },
    ],
    [
      "invoice",
      FactorDetailsReply,
      {
        Result: 4,
        Message: "",
        factor: {
          code: 3001,
          Date: "1404/02/01",
          StartDate: "1404/02/01",
          ExpireDate: "1404/05/01",
          Price: 1000,
          Discount: 0,
          Tax: 100,
          Amount: 1100,
          Registered: 0,
          DiscountCard: "",
        },
        FactorDetails: [
          {
            NameDes: "سرویس",
            Count: 1,
            Price: 1000,
            Discount: 0,
            CanDelete: true,
            CanDeleteAlert: "؟",
            code: 7,
          },
        ],
        CanPayment: true,
        Taraz: 5000,
      },
    ],
    [
      "invoices",
      FactorsReply,
      {
        Result: 4,
        Message: "",
        factors: [
          {
            code: 1,
            Date: "1404/01/01",
            StartDate: "",
            ExpireDate: "",
            Amount: 10,
            StatusDes: "شروع نشده",
            Status: 0,
          },
        ],
      },
    ],
    [
      "payments",
      PaymentsReply,
      {
        Result: 4,
        Message: "",
        payments: [{ Date: "1404/01/01", Type: "آنلاین", Price: 10, Des: "" }],
        PayOnline: true,
      },
    ],
  ])("the %s reader never throws and keeps its shape", (_, read, valid) => {
    // The row's name serves only the title, so the callback skips it.
    expectNormalizerHolds(read, valid);
  });
});
