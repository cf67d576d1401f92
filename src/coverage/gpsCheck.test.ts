/*
 * Covers the coverage link's rules: which ids name someone, which newcomer field fails first, and
 * what the final request carries.
 */
import { describe, expect, it } from "vitest";
import { gpsCheckRequest, namesSomeone, newcomerError, type PersonForm } from "./gpsCheck";

/**
 * Passes every check; kind 1 needs the family name, so blanking that field alone makes it fail.
 */
const filled: PersonForm = { kind: 1, name: "سارا", family: "کریمی", mobile: "۰۹۱۲۳۴۵۶۷۸۹" };

describe("coverage link", () => {
  it.each([
    ["3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44", true],
    ["00000000-0000-0000-0000-000000000000", false],
    ["", false],
    [null, false],
  ])("id %j names someone: %s", (id, named) => {
    expect(namesSomeone(id)).toBe(named);
  });

  // The order is kind, name, mobile, family name, so the mobile is reported before the family
  // name. Kind 2 passes with no family name.
  it.each([
    [{ kind: 0 }, "نوع مشتری را مشخص کنید"],
    [{ kind: 0, name: "" }, "نوع مشتری را مشخص کنید"],
    [{ name: "" }, "نام را وارد کنید"],
    [{ name: "", mobile: "" }, "نام را وارد کنید"],
    [{ mobile: "", family: "" }, "موبایل را وارد کنید"],
    [{ family: "" }, "نام خانوادگی را وارد کنید"],
    [{ kind: 2, family: "" }, undefined],
    [{}, undefined],
  ])("a newcomer with %j fails first on %j", (change, error) => {
    expect(newcomerError({ ...filled, ...change })?.message).toBe(error);
  });

  it("sends the id as the link gave it, the kind as a number and the mobile in Latin digits", () => {
    // The mobile keeps its leading zero here, unlike in a unit registration, which sends ten
    // digits without it.
    expect(gpsCheckRequest(undefined, { ...filled, kind: 2, family: "" }, "35.70000,51.40000")).toEqual({
      Id: undefined,
      Name: "سارا",
      Family: "",
      Mobile: "09123456789",
      Corporation: 2,
      GPS: "35.70000,51.40000",
    });
    const zeros = "00000000-0000-0000-0000-000000000000";
    expect(gpsCheckRequest(zeros, filled, "").Id).toBe(zeros);
  });
});
