/*
 * Describes the backend calls for registering a subscriber and for completing a customer's
 * information, together with the readers of their replies. Each `entry` joins an address and
 * method to its field types and reply reader, and a small function fills in the fields and passes
 * both to `send`. The reply types are derived from the readers, so a shape is written once and its
 * type follows. Reading and saving the customer information share the `Real` and `Company` shapes.
 */
import { myLink } from "../core/branding";
import { entry, type FieldTypes, send } from "../core/contract";
import { EnvelopeReply, flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";

// Registration calls carry no token: the visitor is not a subscriber yet. The backend tells
// operators apart by `myLink`.

const Service = record({ name: or(text, ""), code: or(num, 0), contract: or(text, "") });
/**
 * The second argument of `or` is the fallback, so a region without an area code has an empty one
 * and starts the landline with nothing.
 */
const Region = record({ name: or(text, ""), code: or(num, 0), preTel: or(text, "") });
/**
 * `NonNullable` takes the empty case out of what `Read` gives, leaving the type of an entry that
 * is there.
 */
export type Service = NonNullable<Read<typeof Service>>;
export type Region = NonNullable<Read<typeof Region>>;

/**
 * `replyOf` adds these keys to the `Result` and `Message` that replies have in common. The lists
 * can still be missing, and the screen puts empty ones in their place.
 */
export const RegisterInfoReply = replyOf({
  Services: list(Service),
  Regions: list(Region),
  SimpleRegister: flag,
});
export type RegisterInfo = Read<typeof RegisterInfoReply>;

export const GetRegisterInfoCall = entry({
  address: "Login/GetRegisterInfo",
  method: "GET",
  token: false,
  fields: { myLink: "string" },
  reply: RegisterInfoReply,
  about:
    "What registration offers on this operator (found by myLink): services, provinces, the short form or the wizard",
});

export function GetRegisterInfo() {
  return send(GetRegisterInfoCall, { myLink: myLink() });
}

const City = record({ name: or(text, ""), code: or(num, 0) });
export type City = NonNullable<Read<typeof City>>;
export const CitiesReply = replyOf({ cities: list(City) });

/** The cities of a province; `phone` is always sent empty. */
export const CitiesCall = entry({
  address: "Login/Cities",
  method: "GET",
  token: false,
  fields: { myLink: "string", region: "number", phone: "string" },
  reply: CitiesReply,
  about: "The cities of a province (region); phone is always sent empty",
});

/**
 * `region` is the code of the province chosen in step one.
 */
export function Cities(region: number) {
  return send(CitiesCall, { myLink: myLink(), region, phone: "" });
}

/** The body of `Login/registerCustomer`: every key is sent, in the type the backend expects. */
export interface RegistrationRequest {
  /**
   * Keys that differ only in case, such as `name` and `Name` or `postalCode` and `PostalCode`, are
   * separate keys and can carry different values, so the spelling must stay exactly as it is.
   */
  IsCompany: boolean;
  customerType: number;
  myLink: string;
  city: number;
  Sex: number;
  name: string;
  family: string;
  fatherName: string;
  identityNumber: string;
  nationalCode: string;
  /**
   * Text in the form 1900-01-01, which is also what goes out when the date is left blank.
   */
  birthDay: string;
  mobile: string;
  /**
   * Sent as "1" when there is no landline, whereas `phoneRanzhe` is then empty.
   */
  Phone: string;
  phoneRanzhe: string;
  address: string;
  Email: string;
  postalCode: string;
  registerNumber: string;
  representer: string;
  presenterUserName: string;
  cardNumber: string;
  UserName: string;
  Password: string;
  Status: number;
  ISOwner: boolean;
  Nationality: string;
  companyName: string;
  IdentificationNumber: string;
  RegisterDate: string;
  CompanyMobile: string;
  AgentName: string;
  AgentFamily: string;
  AgentFather: string;
  AgentMelli: string;
  AgentBirthDate: string;
  AgentCertificate: string;
  AgentMobile: string;
  LteNumber: string;
  SimcardSerial: string;
  Absorb: number;
  SourceURL: string;
  FormName: string;
  birthPlace: string;
  CEOName: string;
  familyCEO: string;
  FromXDSL: boolean;
  CompanyType: number;
  // The company form alone sends these.
  Type?: number;
  Name?: string;
  RegNumber?: string;
  RegPlace?: string;
  Melli?: string;
  RegDate?: string;
  TaxCode?: string;
  Address?: string;
  PostalCode?: string;
}

/**
 * The fallback makes a missing user name an empty string, which the screen takes as not finished.
 */
export const RegisterReply = replyOf({ userName: or(text, "") });

/**
 * Declared with `const`, so its type is the literal "string" and not any text; the field table
 * needs that.
 */
const Text = "string";
/**
 * Repeats the keys of `RegistrationRequest` as run-time values, since an interface is gone when
 * the program runs. A key added there has to be added here too, with a question mark if it is
 * optional. The 47 required and nine optional keys make up the 56 of a company's request.
 */
const RegistrationFields = {
  IsCompany: "boolean",
  customerType: "number",
  myLink: Text,
  city: "number",
  Sex: "number",
  name: Text,
  family: Text,
  fatherName: Text,
  identityNumber: Text,
  nationalCode: Text,
  birthDay: Text,
  mobile: Text,
  Phone: Text,
  phoneRanzhe: Text,
  address: Text,
  Email: Text,
  postalCode: Text,
  registerNumber: Text,
  representer: Text,
  presenterUserName: Text,
  cardNumber: Text,
  UserName: Text,
  Password: Text,
  Status: "number",
  ISOwner: "boolean",
  Nationality: Text,
  companyName: Text,
  IdentificationNumber: Text,
  RegisterDate: Text,
  CompanyMobile: Text,
  AgentName: Text,
  AgentFamily: Text,
  AgentFather: Text,
  AgentMelli: Text,
  AgentBirthDate: Text,
  AgentCertificate: Text,
  AgentMobile: Text,
  LteNumber: Text,
  SimcardSerial: Text,
  Absorb: "number",
  SourceURL: Text,
  FormName: Text,
  birthPlace: Text,
  CEOName: Text,
  familyCEO: Text,
  FromXDSL: "boolean",
  CompanyType: "number",
  Type: "number?",
  Name: "string?",
  RegNumber: "string?",
  RegPlace: "string?",
  Melli: "string?",
  RegDate: "string?",
  TaxCode: "string?",
  Address: "string?",
  PostalCode: "string?",
} as const satisfies FieldTypes;

export const RegisterCustomerCall = entry({
  address: "Login/registerCustomer",
  method: "POST",
  token: false,
  fields: RegistrationFields,
  reply: RegisterReply,
  about:
    "Registers a new subscriber (every key is sent; the company form adds its own); yields the user name",
});

/**
 * Hands `send` a shallow copy of the request.
 */
export function registerCustomer(request: RegistrationRequest) {
  return send(RegisterCustomerCall, { ...request });
}

/**
 * Each key has its fallback, so a reply that holds only some of them still gives a whole record,
 * with 0 for the number and empty text for the rest.
 */
const Real = record({
  Sex: or(num, 0),
  Name: or(text, ""),
  Family: or(text, ""),
  Father: or(text, ""),
  Certificate: or(text, ""),
  Melli: or(text, ""),
  BirthDate: or(text, ""),
  Mobile: or(text, ""),
  Phone: or(text, ""),
  Address: or(text, ""),
  Email: or(text, ""),
  PostalCode: or(text, ""),
});
export type Real = NonNullable<Read<typeof Real>>;

/**
 * A company's own mobile is `CompanyMobile`, where a person's record has `Mobile`; the landline,
 * address, e-mail and postal code have the same keys in both.
 */
const Company = record({
  Type: or(num, 0),
  Name: or(text, ""),
  RegNumber: or(text, ""),
  RegPlace: or(text, ""),
  Melli: or(text, ""),
  RegDate: or(text, ""),
  CompanyMobile: or(text, ""),
  TaxCode: or(text, ""),
  Phone: or(text, ""),
  Address: or(text, ""),
  Email: or(text, ""),
  PostalCode: or(text, ""),
  AgentName: or(text, ""),
  AgentFamily: or(text, ""),
  AgentFather: or(text, ""),
  AgentBirthDate: or(text, ""),
  AgentCertificate: or(text, ""),
  AgentMelli: or(text, ""),
  AgentMobile: or(text, ""),
});
export type Company = NonNullable<Read<typeof Company>>;

/**
 * `ISCompany` is spelled with a capital S here, unlike the `IsCompany` of the registration
 * request. A reply may hold just one of the two records.
 */
export const CustomerInfoReply = replyOf({ ISCompany: flag, Real, Company });
export type CustomerInfo = Read<typeof CustomerInfoReply>;

/**
 * There are no fields to send: the token alone tells whose information is wanted.
 */
export const GetUserInfoCall = entry({
  address: "BaseInfo/GetUserInfo",
  method: "GET",
  token: true,
  fields: {},
  reply: CustomerInfoReply,
  about: "The customer information to complete: a person's (Real) or a company's (Company)",
});

export function GetUserInfo() {
  return send(GetUserInfoCall, {});
}

/**
 * Both fields are optional because a request carries the record of one kind. The reply is read for
 * its common part alone.
 */
export const SetUserInfoCall = entry({
  address: "BaseInfo/SetUserInfo",
  method: "POST",
  token: true,
  fields: { Real: "object?", Company: "object?" },
  reply: EnvelopeReply,
  about:
    "Completes the customer information: Real for a person or Company for a company, as GetUserInfo names them",
});

/**
 * The union makes the caller give at least one of the records, and in full: the types require
 * every key, so an unchanged value has to be sent along with the changed ones.
 */
export function SetUserInfo(details: { Real: Real } | { Company: Company }) {
  return send(SetUserInfoCall, details);
}
