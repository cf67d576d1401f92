import { CallApiReply } from "../core/api";
import { myLink } from "../core/branding";
import { withToken } from "../core/session";
import { flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";

// Registration calls carry no token: the visitor is not a subscriber yet. The backend tells
// operators apart by `myLink`.

const Service = record({ name: or(text, ""), code: or(num, 0), contract: or(text, "") });
const Region = record({ name: or(text, ""), code: or(num, 0), preTel: or(text, "") });
export type Service = NonNullable<Read<typeof Service>>;
export type Region = NonNullable<Read<typeof Region>>;

export const RegisterInfoReply = replyOf({
  Services: list(Service),
  Regions: list(Region),
  SimpleRegister: flag,
});
export type RegisterInfo = Read<typeof RegisterInfoReply>;

export async function GetRegisterInfo() {
  return RegisterInfoReply(await CallApiReply("Login/GetRegisterInfo", "GET", { myLink: myLink() }));
}

const City = record({ name: or(text, ""), code: or(num, 0) });
export type City = NonNullable<Read<typeof City>>;
export const CitiesReply = replyOf({ cities: list(City) });

/** The cities of a province; `phone` is always sent empty. */
export async function Cities(region: number) {
  return CitiesReply(await CallApiReply("Login/Cities", "GET", { myLink: myLink(), region, phone: "" }));
}

/** The body of `Login/registerCustomer`: every key is sent, in the type the backend expects. */
export interface RegistrationRequest {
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
  birthDay: string;
  mobile: string;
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

export const RegisterReply = replyOf({ userName: or(text, "") });

export async function registerCustomer(request: RegistrationRequest) {
  return RegisterReply(await CallApiReply("Login/registerCustomer", "POST", { ...request }));
}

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

export const CustomerInfoReply = replyOf({ ISCompany: flag, Real, Company });
export type CustomerInfo = Read<typeof CustomerInfoReply>;

export async function GetUserInfo() {
  return CustomerInfoReply(await CallApiReply("BaseInfo/GetUserInfo", "GET", withToken({})));
}

export async function SetUserInfo(details: { Real: Real } | { Company: Company }) {
  return replyOf({})(await CallApiReply("BaseInfo/SetUserInfo", "POST", withToken(details)));
}
