/*
 * Runs the readers of the token and customer replies through a shared check, each with one valid
 * sample whose shape has to survive the reading.
 */
import { describe, it } from "vitest";
import { expectNormalizerHolds } from "../test";
import { CustomersReply, TokenReply } from "./api";

describe("sign-in replies", () => {
  it.each([
    ["token", TokenReply, { Result: 4, Message: "", Token: "abc" }],
    [
      "customers",
      CustomersReply,
      { Result: 4, Message: "", Customers: [{ Code: 101, CustomerTypeName: "حقیقی", UserName: "demo" }] },
    ],
  ])("the %s reply never throws and keeps its shape", (_, read, valid) => {
    expectNormalizerHolds(read, valid);
  });
});
