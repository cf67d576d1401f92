/*
 * Runs the account summary, token storage, account clean-up and branding lookups against a fake
 * backend that records each request. A summary call can take the start's outcome, join a running
 * request, use a stored copy younger than 30 s or ask the backend, and the tests tell these paths
 * apart by counting requests. The toast is one mock shared by the whole run, so its count shows
 * whether a failure was reported once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpResponse, http, useFakeBackend } from "../test";
import { LoadIspLogo, LoadIspName, myLink } from "./branding";
import {
  LastSummary,
  LoadSummary,
  LoadUserRemain,
  SignOut,
  StartSummary,
  StoreToken,
  SwitchAccountStore,
  withToken,
} from "./session";
import { readStore, StoreKeys, writeStore } from "./store";

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be made by `vi.hoisted`;
 * a plain constant would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock("./toast", () => ({ ShowToast: toast }));

const backend = useFakeBackend();
/**
 * Result 4 is the code read as success; the refusals below answer with 5 or 1.
 */
const summary = { Result: 4, Message: "", UserId: 7, RemainDays: 12 };
const remainCalls = () => backend.calls("BaseInfo/GetUserRemain").length;

beforeEach(() => {
  // The mock outlives a test, and the exact toast counts below would otherwise include earlier
  // calls.
  toast.mockClear();
  backend.answer("BaseInfo/GetUserRemain", summary);
});
// Done here rather than at the end of the test, so that a failed expectation cannot leave the
// clock faked for the next one.
afterEach(() => vi.useRealTimers());

describe("LoadUserRemain", () => {
  it("sends the stored token, stores the reply with its fetch time and yields it", async () => {
    StoreToken("tok-1");
    const loaded = await LoadUserRemain();
    expect(backend.seen[0].fields).toEqual({ Token: "tok-1" });
    expect(loaded).toMatchObject({ UserId: 7, RemainDays: 12 });
    expect(JSON.parse(readStore(StoreKeys.UserInfo) ?? "")).toMatchObject({
      UserId: 7,
      FetchDate: loaded?.FetchDate,
    });
  });

  it.each([
    [29_000, 1],
    [31_000, 2],
  ])("two calls %i ms apart send %i request(s)", async (gap, requests) => {
    // Only `Date` is faked: the request still needs real timers to finish. The clock stands still
    // in between, so the copy's age is exactly the gap: 29,000 ms is under the 30,000 limit and
    // reuses it, 31,000 is over and asks again.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-22T10:00:00Z"));
    await LoadUserRemain();
    vi.setSystemTime(Date.now() + gap);
    await LoadUserRemain();
    expect(remainCalls()).toBe(requests);
  });

  it("with force always asks, even with a fresh copy", async () => {
    // Awaited first, because a forced call made while this one is running would join it instead of
    // sending its own.
    await LoadUserRemain();
    await LoadUserRemain(true);
    expect(remainCalls()).toBe(2);
  });

  it("removes a still-fresh copy on a failed reply and shows its message once; the last summary stays", async () => {
    const loaded = await LoadUserRemain();
    backend.answer("BaseInfo/GetUserRemain", { Result: 5, Message: "نشست منقضی شده است" });
    // Forced, since the copy stored a moment ago would otherwise answer and the refusal would
    // never be fetched.
    expect(await LoadSummary(true)).toEqual({ failure: "نشست منقضی شده است" });
    expect(readStore(StoreKeys.UserInfo)).toBeNull();
    expect(LastSummary()).toMatchObject({ UserId: 7, FetchDate: loaded?.FetchDate });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith("نشست منقضی شده است");
  });

  it("shares one request among calls made while it is in flight, failure included", async () => {
    backend.server.use(
      http.get("*/api/BaseInfo/GetUserRemain", async () => {
        // The delay keeps the first request open until all four calls are made. The forced one
        // joins as well, because a running request is looked for before `force` is considered.
        await new Promise((r) => setTimeout(r, 30));
        return new HttpResponse("down", { status: 503 });
      }),
    );
    const results = await Promise.all([
      LoadUserRemain(),
      LoadUserRemain(),
      LoadUserRemain(),
      LoadUserRemain(true),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined]);
    expect(remainCalls()).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
    // Once settled, the next call asks again.
    backend.answer("BaseInfo/GetUserRemain", summary);
    expect(await LoadUserRemain()).toMatchObject({ UserId: 7 });
    expect(remainCalls()).toBe(2);
  });

  it("a refusal to the start's request, come before the screen opened, is asked and reported once", async () => {
    backend.answer("BaseInfo/GetUserRemain", { Result: 5, Message: "نشست منقضی شده است" });
    StartSummary();
    // The toast shows that the refusal has arrived, so the parts below open after the request is
    // over and cannot simply join it.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // The parts of the first screen, opening together after the reply.
    const opened = await Promise.all([LoadSummary(), LoadSummary()]);
    // Both get the outcome kept by `StartSummary`. A refusal stores no copy, so without that each
    // opening screen would ask and report again.
    expect(opened).toEqual([{ failure: "نشست منقضی شده است" }, { failure: "نشست منقضی شده است" }]);
    expect(remainCalls()).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
    // A part opened later asks anew.
    await new Promise((next) => setTimeout(next));
    await LoadSummary();
    expect(remainCalls()).toBe(2);
  });

  it("treats an unreadable stored copy as absent", async () => {
    writeStore(StoreKeys.UserInfo, "{broken");
    expect(await LoadUserRemain()).toMatchObject({ UserId: 7 });
    expect(remainCalls()).toBe(1);
  });
});

describe("token and clean-up", () => {
  it("StoreToken stores any text, the empty one included, and tells whether one is stored", () => {
    expect(StoreToken()).toBe(false);
    expect(StoreToken("")).toBe(true);
    expect(readStore(StoreKeys.UserToken)).toBe("");
    expect(StoreToken()).toBe(true);
    expect(withToken({ a: 1 })).toEqual({ a: 1, Token: "" });
  });

  // With every key filled, whatever `left` returns is exactly what a clean-up spared. A key newly
  // added to `StoreKeys` appears in both lists below unless the clean-up removes it.
  const fill = () => {
    for (const key of Object.values(StoreKeys)) writeStore(key, "x");
  };
  // The result follows the order of `StoreKeys`, not the order of removal, and the expected lists
  // depend on that.
  const left = () => Object.values(StoreKeys).filter((key) => readStore(key) !== null);

  it("sign-out keeps the message markers, the branding and the theme", () => {
    fill();
    SignOut();
    expect(left()).toEqual([
      "LogoURL",
      "CompanyName",
      "MessageDate-Notify",
      "MessageDate-Finish",
      "MessageDate-Profile",
      "MobileUpdate",
      "pwaios",
      "AlertDismissed",
      "Theme",
    ]);
  });

  it("an account switch removes the markers too and keeps the new token", () => {
    fill();
    SwitchAccountStore("new");
    // `UserToken` is here because the switch writes the new token after removing the old one; in
    // the opposite order it would be lost.
    expect(left()).toEqual(["UserToken", "LogoURL", "CompanyName", "MobileUpdate", "pwaios", "Theme"]);
    expect(readStore(StoreKeys.UserToken)).toBe("new");
  });
});

describe("branding", () => {
  it("builds the own origin with the port only when there is one", () => {
    expect(myLink({ protocol: "https:", hostname: "my.isp.ir", port: "" })).toBe("https://my.isp.ir");
    expect(myLink({ protocol: "http:", hostname: "127.0.0.1", port: "8080" })).toBe("http://127.0.0.1:8080");
  });

  it("uses the stored logo and name without asking", async () => {
    writeStore(StoreKeys.LogoURL, "/logo.png");
    writeStore(StoreKeys.CompanyName, "ولمورا");
    expect(await LoadIspLogo()).toBe("/logo.png");
    expect(await LoadIspName()).toBe("ولمورا");
    expect(backend.seen).toHaveLength(0);
  });

  it("asks on every call while nothing is stored and yields empty text when refused", async () => {
    backend.answer("login/GetIspInfoLogin", { Result: 1, Message: "no" });
    expect(await LoadIspLogo()).toBe("");
    expect(await LoadIspLogo()).toBe("");
    // A refusal stores nothing, so the second call has no logo to reuse and asks again.
    expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(2);
    expect(backend.seen[0].fields).toEqual({ myLink: myLink() });
    expect(readStore(StoreKeys.LogoURL)).toBeNull();
  });
});
