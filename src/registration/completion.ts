/*
 * Translates between the backend's records and the values the completion forms edit. Reading fills
 * gaps with empty texts, unchosen lists and NoDate, so a form can start even without a record.
 * Writing is the reverse mapping and expects values that have passed the matching completion
 * check. The contact fields shared by people and companies go through one pair of helpers, spread
 * into both kinds of result.
 */
import { DatePartsToGregorian } from "../core/dates";
import type { Company, Real } from "./api";
import type { CompanyValues, PersonValues } from "./checks";
import { CompanyTypeOptions, GenderOptions, knownCode } from "./choices";
import { latin, storedDate } from "./fields";

// The completion forms start from the stored record and send a whole record back. Digit fields are
// held in Latin digits (the fields show them in Persian); a code the lists do not know starts unchosen.

type ContactRecord = Pick<Real, "Phone" | "Email" | "PostalCode" | "Address">;
/**
 * Picked from PersonValues, but CompanyValues has the same four names and types, so both can be
 * passed.
 */
type ContactValues = Pick<PersonValues, "phone" | "email" | "postalCode" | "address">;

/** Landline, e-mail, postal code and address: kept alike in a person's and a company's record. */
function contactFromRecord(r: Partial<ContactRecord>): ContactValues {
  // The address is free text, yet its digits are converted too; the e-mail is taken as it is.
  return {
    phone: latin(r.Phone ?? ""),
    email: r.Email ?? "",
    postalCode: latin(r.PostalCode ?? ""),
    address: latin(r.Address ?? ""),
  };
}

/**
 * Digits are converted again on the way out, so text edited since loading also leaves in Latin
 * digits.
 */
function recordFromContact(v: ContactValues): ContactRecord {
  return {
    Phone: latin(v.phone),
    Address: latin(v.address),
    Email: v.email,
    PostalCode: latin(v.postalCode),
  };
}

export function personFromRecord(real: Real | undefined): PersonValues {
  // An empty object lets every ?? below fall back to its default, which gives the same values as
  // emptyPerson.
  const r = real ?? ({} as Partial<Real>);
  return {
    gender: knownCode(GenderOptions, r.Sex ?? 0),
    name: r.Name ?? "",
    family: r.Family ?? "",
    father: r.Father ?? "",
    certificate: latin(r.Certificate ?? ""),
    nationalCode: latin(r.Melli ?? ""),
    birth: storedDate(r.BirthDate ?? ""),
    mobile: latin(r.Mobile ?? ""),
    ...contactFromRecord(r),
  };
}

/**
 * The birth date is converted without a case for NoDate, unlike in optionalDate. Call this only
 * after personInfoProblem has found nothing, as that check requires a chosen date.
 */
export function recordFromPerson(v: PersonValues): Real {
  return {
    Sex: v.gender,
    Name: v.name,
    Family: v.family,
    Father: v.father,
    Certificate: latin(v.certificate),
    Melli: latin(v.nationalCode),
    BirthDate: DatePartsToGregorian(v.birth),
    Mobile: latin(v.mobile),
    ...recordFromContact(v),
  };
}

/**
 * The record's Melli becomes nationalId and its CompanyMobile becomes mobile. An unlisted type
 * such as 5 starts as 0, so companyInfoProblem then asks the user to choose one.
 */
export function companyFromRecord(company: Company | undefined): CompanyValues {
  const c = company ?? ({} as Partial<Company>);
  return {
    type: knownCode(CompanyTypeOptions, c.Type ?? 0),
    name: c.Name ?? "",
    regNumber: latin(c.RegNumber ?? ""),
    regPlace: c.RegPlace ?? "",
    nationalId: latin(c.Melli ?? ""),
    regDate: storedDate(c.RegDate ?? ""),
    mobile: latin(c.CompanyMobile ?? ""),
    taxCode: latin(c.TaxCode ?? ""),
    ...contactFromRecord(c),
    agentName: c.AgentName ?? "",
    agentFamily: c.AgentFamily ?? "",
    agentFather: c.AgentFather ?? "",
    agentBirth: storedDate(c.AgentBirthDate ?? ""),
    agentCertificate: latin(c.AgentCertificate ?? ""),
    agentMelli: latin(c.AgentMelli ?? ""),
    agentMobile: latin(c.AgentMobile ?? ""),
  };
}

/**
 * Undoes the renaming of companyFromRecord, so a field added to one must be added to the other.
 * Both dates must be chosen, which companyInfoProblem ensures.
 */
export function recordFromCompany(v: CompanyValues): Company {
  return {
    Type: v.type,
    Name: v.name,
    RegNumber: latin(v.regNumber),
    RegPlace: v.regPlace,
    Melli: latin(v.nationalId),
    RegDate: DatePartsToGregorian(v.regDate),
    CompanyMobile: latin(v.mobile),
    TaxCode: latin(v.taxCode),
    ...recordFromContact(v),
    AgentName: v.agentName,
    AgentFamily: v.agentFamily,
    AgentFather: v.agentFather,
    AgentBirthDate: DatePartsToGregorian(v.agentBirth),
    AgentCertificate: latin(v.agentCertificate),
    AgentMelli: latin(v.agentMelli),
    AgentMobile: latin(v.agentMobile),
  };
}
