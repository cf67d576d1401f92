/*
 * Checks how a payment link's query is read: without an id there is no link.
 */
import { describe, expect, it } from "vitest";
import { readQuickLink } from "./quickLink";

// toEqual ignores undefined keys, so {id} also matches empty amounts.
describe("payment links", () => {
  it.each([
    ["", undefined],
    ["?amount=5000&bank=2", undefined],
    ["?id=", undefined],
    ["?id=Q7", { id: "Q7" }],
    ["?id=Q7&amount=&bank=", { id: "Q7" }],
    ["?id=Q7&amount=50000&bank=2&code=3011", { id: "Q7", amount: "50000", bank: "2" }],
  ])("%j reads as %j", (search, link) => expect(readQuickLink(search)).toEqual(link));
});
