/*
 * Compares the complete object each request builder returns with a hand-written expectation, so a
 * changed placeholder, a lost key or a digit left in Persian script fails a case. The expectations
 * start from two shared bases, `fixed` and `notCompany`, and spread each case's own keys after
 * them. The person and company builders each run once with only the required values and once fully
 * filled with Persian digits; the short form runs through a table of two rows. Nothing is sent:
 * the builders are called directly.
 */
import { describe, expect, it } from "vitest";
import { emptyCompany, emptyPerson } from "./checks";
import { companyRequest, personRequest, quickRequest } from "./requests";

/**
 * Given to each builder as its last argument and expected back unchanged as `myLink`.
 */
const link = "http://127.0.0.1:8080";

/** The keys every form sends the same way. */
const fixed = {
  myLink: link,
  representer: "",
  presenterUserName: "",
  cardNumber: "",
  UserName: "",
  Password: "",
  Status: 0,
  ISOwner: true,
  Nationality: "IRN",
  IdentificationNumber: "1",
  RegisterDate: "1900-01-01",
  LteNumber: "1",
  SimcardSerial: "1",
  Absorb: 0,
  SourceURL: "",
  FormName: "",
  birthPlace: "1",
  CEOName: "1",
  familyCEO: "",
  FromXDSL: false,
  CompanyType: 1,
};

/** The agent and company keys of a person's request. */
const notCompany = {
  registerNumber: "1",
  companyName: "1",
  CompanyMobile: "1",
  AgentName: "1",
  AgentFamily: "1",
  AgentFather: "1",
  AgentMelli: "1",
  AgentBirthDate: "1",
  AgentCertificate: "1",
  AgentMobile: "1",
};

describe("person request", () => {
  // Spread over `emptyPerson` in the first case, which leaves the other fields at their starting
  // values. The filled case spreads it first and overrides only name, mobile and address, so city,
  // gender and family still come from here.
  const required = {
    city: 7,
    gender: 2,
    name: "مینا",
    family: "رحیمی",
    mobile: "9121234567",
    address: "تهران",
  };

  // The placeholder depends on the key. A missing father, national code, phone or email becomes
  // "1", a missing certificate, postal code or landline stays "", and a missing birth date becomes
  // 1900-01-01. Using one placeholder for all of them would fail here.
  it("sends the not-given values as the backend wants them", () => {
    expect(personRequest({ ...emptyPerson, ...required }, { service: 1, landline: "" }, link)).toEqual({
      ...fixed,
      ...notCompany,
      IsCompany: false,
      customerType: 1,
      city: 7,
      Sex: 2,
      name: "مینا",
      family: "رحیمی",
      fatherName: "1",
      identityNumber: "",
      nationalCode: "1",
      birthDay: "1900-01-01",
      mobile: "9121234567",
      Phone: "1",
      phoneRanzhe: "",
      address: "تهران",
      Email: "1",
      postalCode: "",
    });
  });

  // Name and family bypass `latin`: the leading space and the ۲ of " مینا ۲" survive, while the ۱۲
  // in the address becomes 12.
  it("sends every digit in Latin, the names as typed", () => {
    // The birth date is in the Solar Hijri calendar and is sent as a Gregorian one: 1369/1/1
    // becomes 1990-03-21. The codes stay strings throughout, so "۰۰۱۲۳۴۵۶۷۸" keeps its two leading
    // zeros as "0012345678".
    const filled = {
      ...required,
      name: " مینا ۲",
      father: "حمید",
      certificate: "۱۲۳۴",
      nationalCode: "۰۰۱۲۳۴۵۶۷۸",
      birth: { year: 1369, month: 1, day: 1 },
      mobile: "۹۱۲۱۲۳۴۵۶۷",
      phone: "۲۱۲۲۳۳۴۴۵۵",
      email: "mina@example.ir",
      postalCode: "۱۹۶۹۸۳۴۵۱۱",
      address: "تهران، پلاک ۱۲",
    };
    // The landline comes from step one rather than from the form, and lands in `phoneRanzhe`; the
    // form's own phone goes to `Phone`. The two numbers differ here, so swapping them would fail.
    expect(personRequest(filled, { service: 2, landline: "۲۱۸۸۷۷۶۶۵۵" }, link)).toEqual({
      ...fixed,
      ...notCompany,
      IsCompany: false,
      customerType: 2,
      city: 7,
      Sex: 2,
      name: " مینا ۲",
      family: "رحیمی",
      fatherName: "حمید",
      identityNumber: "1234",
      nationalCode: "0012345678",
      birthDay: "1990-03-21",
      mobile: "9121234567",
      Phone: "2122334455",
      phoneRanzhe: "2188776655",
      address: "تهران، پلاک 12",
      Email: "mina@example.ir",
      postalCode: "1969834511",
    });
  });
});

describe("short-form request", () => {
  // What the short form sends whatever was typed. Unlike an empty wizard form, it sends "1" rather
  // than "" for `identityNumber` and `postalCode`, and city and `Sex` are fixed at 1.
  const short = {
    ...fixed,
    ...notCompany,
    IsCompany: false,
    city: 1,
    Sex: 1,
    fatherName: "1",
    identityNumber: "1",
    birthDay: "1900-01-01",
    phoneRanzhe: "",
    address: "1",
    Email: "1",
    postalCode: "1",
  };

  // The first row leaves out the optional values and uses service 0, which must arrive as 0 and
  // not be taken for a missing value. The second gives everything in Persian digits, so
  // "۳۱۳۳۴۴۵۵۶۶" has to become "3133445566".
  it.each([
    [
      { name: "علی", family: "نوری", nationalCode: "", mobile: "9121234567", phone: "" },
      0,
      { customerType: 0, name: "علی", family: "نوری", nationalCode: "1", mobile: "9121234567", Phone: "1" },
    ],
    [
      { name: "علی", family: "نوری", nationalCode: "۰۰۱۲۳۴۵۶۷۸", mobile: "۹۱۲۱۲۳۴۵۶۷", phone: "۳۱۳۳۴۴۵۵۶۶" },
      4,
      {
        customerType: 4,
        name: "علی",
        family: "نوری",
        nationalCode: "0012345678",
        mobile: "9121234567",
        Phone: "3133445566",
      },
    ],
  ])("%j with service %i", (values, service, own) => {
    expect(quickRequest(values, service, link)).toEqual({ ...short, ...own });
  });
});

describe("company request", () => {
  // `agentMobile` is just "91" and is expected back as "91": the builder converts digits but
  // checks no length.
  const required = {
    type: 3,
    name: "آرین داده",
    mobile: "9123334455",
    address: "اصفهان",
    agentName: "سعید",
    agentFamily: "کاظمی",
    agentMobile: "91",
  };

  // City 0 has to pass through as a number, so a truthiness test on it would break this case. One
  // empty input can also give two results: the missing postal code is "" in `postalCode` but "1"
  // in `PostalCode`. A missing agent father stays "", while the agent's missing certificate and
  // `AgentMelli` become "1".
  it("sends the not-given values as the backend wants them, city 0 included", () => {
    expect(
      companyRequest({ ...emptyCompany, ...required, city: 0 }, { service: 1, landline: "" }, link),
    ).toEqual({
      ...fixed,
      IsCompany: true,
      customerType: 1,
      city: 0,
      Sex: 0,
      name: "آرین داده",
      family: "1",
      fatherName: "1",
      identityNumber: "",
      nationalCode: "1",
      birthDay: "1900-01-01",
      mobile: "9123334455",
      Phone: "1",
      phoneRanzhe: "",
      address: "اصفهان",
      Email: "1",
      postalCode: "",
      registerNumber: "1",
      companyName: "آرین داده",
      CompanyMobile: "9123334455",
      AgentName: "سعید",
      AgentFamily: "کاظمی",
      AgentFather: "",
      AgentMelli: "1",
      AgentBirthDate: "1900-01-01",
      AgentCertificate: "1",
      AgentMobile: "91",
      Type: 3,
      Name: "آرین داده",
      RegNumber: "1",
      RegPlace: "1",
      Melli: "1",
      RegDate: "1900-01-01",
      TaxCode: "",
      Address: "اصفهان",
      PostalCode: "1",
    });
  });

  // `regNumber` fills `identityNumber`, `registerNumber` and `RegNumber`; `nationalId` fills
  // `nationalCode` and `Melli`; `regDate` fills `birthDay` and `RegDate`. A change to one of these
  // keys has to keep its twins equal.
  it("sends one value in every key that carries it, digits in Latin", () => {
    // Both dates are Solar Hijri: 1399/2/3 becomes 2020-04-22 and 1360/5/5 becomes 1981-07-27.
    const filled = {
      ...required,
      city: 12,
      regNumber: "۴۵۲۱",
      regPlace: "اصفهان",
      nationalId: "۱۰۸۶۱۲۳۴۵۶۷",
      regDate: { year: 1399, month: 2, day: 3 },
      taxCode: "۴۱۱۱۲۲۲۲۳۳۳۳",
      phone: "۳۱۳۲۲۲۱۱۰۰",
      email: "info@arian.example",
      postalCode: "۸۱۳۴۵۶۷۸۹۰",
      address: "اصفهان، پلاک ۴",
      agentFather: "محمود",
      agentBirth: { year: 1360, month: 5, day: 5 },
      agentCertificate: "۷۷",
      agentMelli: "۱۲۳۴۵",
      agentMobile: "۹۱۳۱۱۱۲۲۳۳",
    };
    // `notCompany` is not spread here, because a company request replaces each of those
    // placeholders with a value of its own. `Phone` and `phoneRanzhe` match only because the same
    // number was given for both.
    expect(companyRequest(filled, { service: 2, landline: "۳۱۳۲۲۲۱۱۰۰" }, link)).toEqual({
      ...fixed,
      IsCompany: true,
      customerType: 2,
      city: 12,
      Sex: 0,
      name: "آرین داده",
      family: "1",
      fatherName: "1",
      identityNumber: "4521",
      nationalCode: "10861234567",
      birthDay: "2020-04-22",
      mobile: "9123334455",
      Phone: "3132221100",
      phoneRanzhe: "3132221100",
      address: "اصفهان، پلاک 4",
      Email: "info@arian.example",
      postalCode: "8134567890",
      registerNumber: "4521",
      companyName: "آرین داده",
      CompanyMobile: "9123334455",
      AgentName: "سعید",
      AgentFamily: "کاظمی",
      AgentFather: "محمود",
      AgentMelli: "12345",
      AgentBirthDate: "1981-07-27",
      AgentCertificate: "77",
      AgentMobile: "9131112233",
      Type: 3,
      Name: "آرین داده",
      RegNumber: "4521",
      RegPlace: "اصفهان",
      Melli: "10861234567",
      RegDate: "2020-04-22",
      TaxCode: "411122223333",
      Address: "اصفهان، پلاک 4",
      PostalCode: "8134567890",
    });
  });
});
