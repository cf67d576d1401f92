/*
 * Checks the way from a stored record to the completion form and back. Records first pass through
 * CustomerInfoReply, so the conversions are tested on the shape the reply reader really delivers.
 * Ordinary records must survive the round trip unchanged, and odd or absent ones must give a form
 * with unchosen lists and empty texts.
 */
import { describe, expect, it } from "vitest";
import { storedCompany, storedReal } from "../test/fixtures/registration";
import { CustomerInfoReply } from "./api";
import { emptyCompany, emptyPerson } from "./checks";
import { companyFromRecord, personFromRecord, recordFromCompany, recordFromPerson } from "./completion";
import { NoDate } from "./fields";

/** A record as the reply reader hands it on. */
const readReal = (real: object) =>
  CustomerInfoReply({ Result: 4, Message: "", ISCompany: false, Real: real }).Real;
/**
 * Result and Message are there to make up a whole reply; the tests use only the record.
 */
const readCompany = (company: object) =>
  CustomerInfoReply({ Result: 4, Message: "", ISCompany: true, Company: company }).Company;

describe("person record", () => {
  it("fills the form and comes back unchanged", () => {
    const values = personFromRecord(readReal(storedReal));
    expect(values.birth).toEqual({ year: 1369, month: 1, day: 1 });
    expect(values.gender).toBe(1);
    // Comparing the whole record catches a field that is dropped or mapped to the wrong name in
    // either direction.
    expect(recordFromPerson(values)).toEqual(storedReal);
  });

  it.each([["1900-01-01"], ["0001-01-01"], [""], ["1990/03/21 یک روز"], [null]])(
    "a birth date of %j leaves the lists unchosen",
    (BirthDate) => {
      // Each date fails at a different point: the one with slashes does not match the stored
      // pattern, while 1900 lies outside the year list.
      expect(personFromRecord(readReal({ ...storedReal, BirthDate })).birth).toEqual(NoDate);
    },
  );

  it("reads Persian digits as Latin, unknown codes as 0 and nulls as empty texts", () => {
    // Sex 3 is not in GenderOptions and becomes 0. The e-mail 5 has become text in the reply
    // reader, since personFromRecord only replaces null and undefined.
    const odd = { ...storedReal, Sex: 3, Mobile: "۹۱۲۷۶۵۴۳۲۱", Name: null, Father: null, Email: 5 };
    expect(personFromRecord(readReal(odd))).toMatchObject({
      gender: 0,
      mobile: "9127654321",
      name: "",
      father: "",
      email: "5",
    });
  });

  it("starts empty without a record", () => {
    expect(personFromRecord(undefined)).toEqual(emptyPerson);
  });
});

describe("company record", () => {
  it("fills the form and comes back unchanged", () => {
    const values = companyFromRecord(readCompany(storedCompany));
    expect(values).toMatchObject({ type: 8, regDate: { year: 1399, month: 2, day: 3 } });
    expect(recordFromCompany(values)).toEqual(storedCompany);
  });

  // Type "12" works only because the reader has made it a number; knownCode compares with === and
  // would turn the text into 0.
  it.each([
    [{ Type: 5 }, { type: 0 }],
    [{ Type: "12" }, { type: 12 }],
    [
      { RegDate: "garbage", AgentBirthDate: "1900-01-01" },
      { regDate: NoDate, agentBirth: NoDate },
    ],
    [
      { AgentFather: null, TaxCode: null },
      { agentFather: "", taxCode: "" },
    ],
  ])("%j starts as %j", (change, values) => {
    expect(companyFromRecord(readCompany({ ...storedCompany, ...change }))).toMatchObject(values);
  });

  it("starts empty without a record", () => {
    expect(companyFromRecord(undefined)).toEqual(emptyCompany);
  });
});
