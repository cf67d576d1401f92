import { CallApiReply } from "../core/api";

// None of the sign-in calls carries a session token: the visitor has none yet.

export interface SignInReply {
  Token: string;
}

/** Password sign-in; `DeviceTypeEnum` 4 is the web client. */
export function AuthenticateWeb(Username: string, Password: string) {
  return CallApiReply<SignInReply>("login/AuthenticateWeb", "POST", {
    Username,
    Password,
    DeviceTypeEnum: 4,
    IP: "",
  });
}

/** Asks the backend to send the password to the subscriber's mobile by SMS. */
export function RememberPass(Username: string, Mobile: string) {
  return CallApiReply("login/RememberPass", "POST", { Username, Mobile });
}

export interface MatchedCustomer {
  Code: number | string;
  CustomerTypeName: string;
  UserName: string;
}

export interface CustomersReply {
  Customers: MatchedCustomer[];
}

/** The subscribers matching a national code or a mobile number (either may be empty). */
export function SignInNationalCode(nationalCode: string, mobile: string) {
  return CallApiReply<CustomersReply>("login/SignInNationalCode", "POST", {
    nationalCode,
    mobile,
    customerCode: 0,
  });
}

/** Sends the chosen subscriber's password by SMS. */
export function SignInNationalCodeSendSMS(nationalCode: string, mobile: string, customerCode: number) {
  return CallApiReply("login/SignInNationalCodeSendSMS", "POST", { nationalCode, mobile, customerCode });
}
