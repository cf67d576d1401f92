/*
 * Runs ContractReply through the shared normalizer check with one sample reply carrying contract
 * markup.
 */
import { it } from "vitest";
import { expectNormalizerHolds } from "../test/normalizer";
import { ContractReply } from "./api";

it("the contract reply holds its shape", () => {
  expectNormalizerHolds(ContractReply, { Result: 4, Message: "", Contract: "<p>متن قرارداد</p>" });
});
