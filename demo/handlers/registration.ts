/*
 * Registers new customers without a session and lets a signed-in account read and replace its own
 * record. Registrations collect in one list, which feeds both the duplicate check and the next
 * user name. Records are stored by account code, and until one is saved it is rebuilt from the
 * account's facts on each request.
 */
import type { Company, Real } from "../../src/contract";
import type { CustomerRecord } from "../data/registration";
import { db, operatorByLink } from "../db";
import { fail, ok, signedIn } from "../reply";
import type { DemoHandlers } from "../types";

// Online registration (no session: the operator is told by the visitor's origin) and the
// subscriber's own record, which the operator may ask to have completed.

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Null and arrays also have typeof "object", so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** National codes already on the books: the subscribers' and those registered here. */
function takenCodes(): Set<string> {
  // Built afresh on each call, so a code registered a moment ago already counts.
  return new Set([
    ...[...db.accounts.values()].map((a) => a.nationalCode),
    ...db.registration.registered.map((r) => r.nationalCode),
  ]);
}

/** The record of an account; one never asked for is made from what the summary knows. */
function recordOf(code: number, fullName: string, mobile: string): CustomerRecord {
  const stored = db.registration.records[code];
  if (stored) return stored;
  // The first word becomes Name and the rest Family: "A B C" gives "A" and "B C".
  const [Name = "", ...family] = fullName.split(" ");
  const Real: Real = {
    Sex: 0,
    Name,
    Family: family.join(" "),
    Father: "",
    Certificate: "",
    Melli: "",
    BirthDate: "",
    Mobile: mobile.replace(/^0/, ""),
    Phone: "",
    Address: "",
    Email: "",
    PostalCode: "",
  };
  return { ISCompany: false, Real };
}

export const registrationHandlers = {
  "GET Login/GetRegisterInfo": ({ fields }) => ok(db.registration.offers[operatorByLink(fields.myLink).id]),

  "GET Login/Cities": ({ fields }) => {
    // A missing or non-numeric region becomes NaN, finds no list and is refused.
    const cities = db.registration.cities[Number(fields.region)];
    return cities ? ok({ cities }) : fail("استان انتخاب شده معتبر نیست");
  },

  "POST Login/registerCustomer": ({ fields }) => {
    const nationalCode = text(fields.nationalCode);
    // The code "1" skips the duplicate check, so it can be registered repeatedly.
    if (nationalCode !== "1" && takenCodes().has(nationalCode)) {
      return fail("مشترکی با این کد ملی قبلا ثبت شده است. برای ورود از فراموشی رمز عبور استفاده کنید.");
    }
    // Exactly ten digits, so a number written with an extra leading zero is refused.
    if (!/^\d{10}$/.test(text(fields.mobile))) return fail("شماره موبایل معتبر نیست");
    // A mobile ending in 4567 with two customers already registered gives "vm45673". The count
    // must be read before the push below.
    const userName = `vm${text(fields.mobile).slice(-4)}${db.registration.registered.length + 1}`;
    db.registration.registered.push({ userName, nationalCode, request: fields });
    return ok({ userName });
  },

  "GET BaseInfo/GetUserInfo": signedIn((account) =>
    ok(recordOf(account.code, account.facts.FullName, account.facts.Mobile)),
  ),

  "POST BaseInfo/SetUserInfo": signedIn((account, { fields }) => {
    // The stored record decides between company and person; the request can't switch the kind.
    const stored = recordOf(account.code, account.facts.FullName, account.facts.Mobile);
    const sent = stored.ISCompany ? fields.Company : fields.Real;
    if (!isRecord(sent)) return fail("اطلاعات ارسال شده ناقص است");
    db.registration.records[account.code] = stored.ISCompany
      ? { ISCompany: true, Company: sent as unknown as Company }
      : { ISCompany: false, Real: sent as unknown as Real };
    account.facts.FillInfo = false;
    return ok();
  }),
} satisfies DemoHandlers;
