/*
 * Checks how the area tables are joined into one: first the shape of the merged table, then keys
 * that must stop the merge, and last the table the server itself loads.
 */
import { describe, expect, it } from "vitest";
import { ok } from "../reply";
import { mergeHandlers } from "./merge";

describe("mergeHandlers", () => {
  const answer = () => ok();

  it("keeps every area's addresses by method, telling letter case apart", () => {
    const merged = mergeHandlers({
      auth: { "POST login/AuthenticateWeb": answer },
      home: {
        "POST Login/AuthenticateWeb": answer,
        "GET Connect/Return": answer,
        "POST Connect/Return": answer,
      },
    });
    // Handlers are functions, so the table is reduced to the method names under each address
    // before it is compared.
    expect(Object.fromEntries(Object.entries(merged).map(([a, m]) => [a, Object.keys(m)]))).toEqual({
      "login/AuthenticateWeb": ["POST"],
      "Login/AuthenticateWeb": ["POST"],
      "Connect/Return": ["GET", "POST"],
    });
  });

  it.each([
    [
      { home: { "GET Factor/GetFactors": answer }, billing: { "GET Factor/GetFactors": answer } },
      '"GET Factor/GetFactors" is answered by both home and billing',
    ],
    [
      { billing: { "Factor/GetFactors": answer } },
      '"Factor/GetFactors" in billing must be "GET <address>" or "POST <address>"',
    ],
    [{ billing: { "PUT Factor/GetFactors": answer } }, 'must be "GET <address>"'],
  ])("refuses %j", (areas, message) => {
    // Given a string, toThrow looks for it inside the error message, so the last case can name
    // just a part.
    expect(() => mergeHandlers(areas)).toThrow(message);
  });

  it("holds for the areas the server loads", async () => {
    // Importing the index runs the merge on the real areas, so a malformed or doubled key there
    // fails here too.
    const { handlers } = await import("./index");
    expect(Object.keys(handlers["BaseInfo/GetUserRemain"] ?? {})).toEqual(["GET"]);
  });
});
