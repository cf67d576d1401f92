import type { RegistrationRequest } from "./api";
import type { CompanyRegistration, PersonRegistration, QuickValues } from "./checks";
import { latin, NoDateText, optionalDate } from "./fields";

// The registration request of each form. The backend expects every key, and "1", "" or
// NoDateText where a value was not given; which of them differs from key to key.

/** What the wizard confirmed in step one. */
export interface StepChoice {
  service: number;
  /** Latin digits; empty unless the service asked for a landline. */
  landline: string;
}

/** A free text as typed, or "1" when not given. */
const text1 = (text: string) => (text === "" ? "1" : text);
/** Digits in Latin, or "1" when not given. */
const digits1 = (text: string) => text1(latin(text));

function common(myLink: string) {
  return {
    myLink,
    registerNumber: "1",
    representer: "",
    presenterUserName: "",
    cardNumber: "",
    UserName: "",
    Password: "",
    Status: 0,
    ISOwner: true,
    Nationality: "IRN",
    companyName: "1",
    IdentificationNumber: "1",
    RegisterDate: NoDateText,
    CompanyMobile: "1",
    AgentName: "1",
    AgentFamily: "1",
    AgentFather: "1",
    AgentMelli: "1",
    AgentBirthDate: "1",
    AgentCertificate: "1",
    AgentMobile: "1",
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
}

/** The keys the wizard's two forms fill alike: step one's choice, the city and the contact fields. */
function wizardKeys(v: PersonRegistration | CompanyRegistration, step: StepChoice) {
  return {
    customerType: step.service,
    city: v.city,
    mobile: latin(v.mobile),
    Phone: digits1(v.phone),
    phoneRanzhe: latin(step.landline),
    address: latin(v.address),
    Email: text1(v.email),
    postalCode: latin(v.postalCode),
  };
}

export function personRequest(v: PersonRegistration, step: StepChoice, myLink: string): RegistrationRequest {
  return {
    ...common(myLink),
    ...wizardKeys(v, step),
    IsCompany: false,
    Sex: v.gender,
    name: v.name,
    family: v.family,
    fatherName: text1(v.father),
    identityNumber: latin(v.certificate),
    nationalCode: digits1(v.nationalCode),
    birthDay: optionalDate(v.birth),
  };
}

/** `service` is the first service the operator offers, 0 when it offers none. */
export function quickRequest(v: QuickValues, service: number, myLink: string): RegistrationRequest {
  return {
    ...common(myLink),
    IsCompany: false,
    customerType: service,
    city: 1,
    Sex: 1,
    name: v.name,
    family: v.family,
    fatherName: "1",
    identityNumber: "1",
    nationalCode: digits1(v.nationalCode),
    birthDay: NoDateText,
    mobile: latin(v.mobile),
    Phone: digits1(v.phone),
    phoneRanzhe: "",
    address: "1",
    Email: "1",
    postalCode: "1",
  };
}

export function companyRequest(
  v: CompanyRegistration,
  step: StepChoice,
  myLink: string,
): RegistrationRequest {
  const regDate = optionalDate(v.regDate);
  return {
    ...common(myLink),
    ...wizardKeys(v, step),
    IsCompany: true,
    Sex: 0,
    name: v.name,
    family: "1",
    fatherName: "1",
    identityNumber: latin(v.regNumber),
    nationalCode: digits1(v.nationalId),
    birthDay: regDate,
    registerNumber: digits1(v.regNumber),
    companyName: v.name,
    CompanyMobile: latin(v.mobile),
    AgentName: v.agentName,
    AgentFamily: v.agentFamily,
    AgentFather: v.agentFather,
    AgentMelli: digits1(v.agentMelli),
    AgentBirthDate: optionalDate(v.agentBirth),
    AgentCertificate: digits1(v.agentCertificate),
    AgentMobile: latin(v.agentMobile),
    Type: v.type,
    Name: v.name,
    RegNumber: digits1(v.regNumber),
    RegPlace: text1(v.regPlace),
    Melli: digits1(v.nationalId),
    RegDate: regDate,
    TaxCode: latin(v.taxCode),
    Address: latin(v.address),
    PostalCode: digits1(v.postalCode),
  };
}
