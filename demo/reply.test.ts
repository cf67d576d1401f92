/*
 * Checks that signedIn lets a request through only with a token issued by the data in use, and
 * that ok builds its reply in the expected shape. Each case runs inside withDb on a new database,
 * so no token carries over.
 */
import { describe, expect, it } from "vitest";
import { createDb, issueToken, withDb } from "./db";
import { ok, SessionExpired, signedIn } from "./reply";
import type { DemoRequest } from "./types";

/**
 * The db given here is not the one withDb puts in use; tokens are issued and looked up in the
 * latter.
 */
const request = (fields: Record<string, unknown>): DemoRequest => ({
  address: "Any/Address",
  method: "GET",
  fields,
  db: createDb(),
});

describe("signedIn", () => {
  const handler = signedIn((account, { fields }) => ok({ code: account.code, name: fields.Name }));

  it.each([
    ["no token", {}],
    ["an empty token", { Token: "" }],
    ["an unknown token", { Token: "made-up" }],
    ["a token that is not text", { Token: 50101 }],
  ])("answers the session-expired reply for %s", (_, fields) => {
    withDb(createDb(), () => expect(handler(request(fields))).toEqual(SessionExpired));
    expect(SessionExpired.Result).toBe(5);
  });

  it("hands the token's own account and the request to the answer", () => {
    withDb(createDb(), () => {
      const token = issueToken(50102);
      expect(handler(request({ Token: token, Name: "دفتر" }))).toEqual({
        Result: 4,
        Message: "",
        code: 50102,
        name: "دفتر",
      });
    });
  });

  it("knows a token only in the data that issued it", () => {
    // withDb hands back the callback's result, which carries the token out of the first database
    // into the second.
    const token = withDb(createDb(), () => issueToken(50101));
    withDb(createDb(), () => expect(handler(request({ Token: token }))).toEqual(SessionExpired));
  });
});

describe("ok", () => {
  it("puts Result and Message first and lets the fields carry their own Message", () => {
    expect(ok({}, "انجام شد")).toEqual({ Result: 4, Message: "انجام شد" });
    // A Message among the fields replaces the default empty one.
    expect(ok({ Message: "خوش آمدید", Name: "ولمورا" })).toEqual({
      Result: 4,
      Message: "خوش آمدید",
      Name: "ولمورا",
    });
  });
});
