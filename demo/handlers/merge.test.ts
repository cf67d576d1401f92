import { describe, expect, it } from "vitest";
import { ok } from "../reply";
import { mergeHandlers } from "./merge";

describe("mergeHandlers", () => {
  const answer = () => ok();

  it("keeps every area's addresses, telling letter case apart", () => {
    const merged = mergeHandlers({
      auth: { "login/AuthenticateWeb": answer },
      home: { "Login/AuthenticateWeb": answer, "Connect/RegConnect": answer },
    });
    expect(Object.keys(merged)).toEqual([
      "login/AuthenticateWeb",
      "Login/AuthenticateWeb",
      "Connect/RegConnect",
    ]);
  });

  it("refuses an address two areas answer, naming it and both areas", () => {
    expect(() =>
      mergeHandlers({
        home: { "Factor/GetFactors": answer },
        billing: { "Payments/GetPayments": answer, "Factor/GetFactors": answer },
      }),
    ).toThrow('the address "Factor/GetFactors" is answered by both home and billing');
  });

  it("holds for the areas the server loads", async () => {
    await expect(import("./index")).resolves.toHaveProperty(["handlers", "BaseInfo/GetUserRemain"]);
  });
});
