/*
 * Checks that one operator reply serves several askers and that a refusal is not kept, using a
 * fake backend that supplies answers and records calls.
 */
import { expect, it } from "vitest";
import { useFakeBackend } from "../test";
import { GetIspInfoLogin, LoadIspName, LoadLoginBranding } from "./branding";

const backend = useFakeBackend();

it("asks once for the operator at a start, however many parts ask and whenever they ask", async () => {
  backend.answer("login/GetIspInfoLogin", { Result: 4, Name: "ولمورا تلکام", ImageURL: "/logo.svg" });
  // LoadLoginBranding sets the pending promise before LoadIspName looks for one, so both await the
  // same request.
  const [branding, name] = await Promise.all([LoadLoginBranding(), LoadIspName()]);
  expect(branding?.Name).toBe("ولمورا تلکام");
  expect(name).toBe("ولمورا تلکام");
  expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(1);
  expect((await GetIspInfoLogin()).Name).toBe("ولمورا تلکام");
  expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(1);
});

it("asks again after a refusal", async () => {
  backend.answer("login/GetIspInfoLogin", { Result: 1, Message: "خطا" });
  expect(await LoadLoginBranding()).toBeUndefined();
  backend.answer("login/GetIspInfoLogin", { Result: 4, Name: "پارس نت" });
  // The refusal cleared the kept promise, so this call reaches the backend's second answer.
  expect((await LoadLoginBranding())?.Name).toBe("پارس نت");
  expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(2);
});
