import { expect, it } from "vitest";
import { useFakeBackend } from "../test";
import { GetIspInfoLogin, LoadIspName, LoadLoginBranding } from "./branding";

const backend = useFakeBackend();

it("asks once for the operator when the login screen and the update check ask at the same start", async () => {
  backend.answer("login/GetIspInfoLogin", { Result: 4, Name: "ولمورا تلکام", ImageURL: "/logo.svg" });
  const [branding, name] = await Promise.all([LoadLoginBranding(), LoadIspName()]);
  expect(branding?.Name).toBe("ولمورا تلکام");
  expect(name).toBe("ولمورا تلکام");
  expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(1);
  // Once answered, a later call asks again.
  await GetIspInfoLogin();
  expect(backend.calls("login/GetIspInfoLogin")).toHaveLength(2);
});
