/*
 * Runs reply readers through the shared normalizer check, then feeds the summary reader fields of
 * the wrong shape.
 */
import { describe, expect, it } from "vitest";
import { IspInfoReply } from "../core/branding";
import { SummaryReply } from "../core/session";
import { expectNormalizerHolds, summary } from "../test";
import { AppLinksReply, TokenReply, UpdateReply } from "./api";

describe("home replies", () => {
  // Each row pairs a reader with a well-formed reply for it; the summary and operator readers come
  // from core.
  it.each([
    ["summary", SummaryReply, summary()],
    [
      "operator",
      IspInfoReply,
      { Result: 4, Message: "خوش آمدید", Name: "ولمورا", SlideShowImage: ["/b.svg"], OnlineReg: 1 },
    ],
    ["token", TokenReply, { Result: 4, Message: "", Token: "t" }],
    [
      "update",
      UpdateReply,
      {
        Result: 4,
        Message: "",
        Ver: 3,
        Url: "https://a.example/app.apk",
        Force: false,
        Des: "تازه",
        APPURL: "",
      },
    ],
    ["app links", AppLinksReply, { Result: 4, Message: "", links: [{ url: "https://a.example/app.apk" }] }],
  ])("the %s reply never throws and keeps its shape", (_, read, valid) => {
    expectNormalizerHolds(read, valid);
  });

  it("reads the faults that once blanked the client as empty or false", () => {
    // An object or a bare string where a list belongs becomes an empty list, and a null entry is
    // dropped while its neighbour stays. The string "false" must read as false, although
    // JavaScript treats it as truthy.
    const read = SummaryReply({
      ...summary(),
      Customers: { 0: "x" },
      Messages: [null, { title: "پیام" }],
      SlideShowImage: "a.svg",
      FillInfo: "false",
    });
    expect(read).toMatchObject({
      Customers: [],
      Messages: [{ title: "پیام" }],
      SlideShowImage: [],
      FillInfo: false,
    });
  });
});
