import { entry, send } from "../core/contract";
import { code, EnvelopeReply, list, or, type Read, record, replyOf, text } from "../core/shape";

// None of the sign-in calls carries a session token: the visitor has none yet.

export const TokenReply = replyOf({ Token: or(text, "") });

export const AuthenticateWebCall = entry({
  address: "login/AuthenticateWeb",
  method: "POST",
  token: false,
  fields: { Username: "string", Password: "string", DeviceTypeEnum: "number", IP: "string" },
  reply: TokenReply,
  about: "Password sign-in; yields the session token. DeviceTypeEnum 4 is the web client, IP is sent empty",
});

/** Password sign-in; `DeviceTypeEnum` 4 is the web client. */
export function AuthenticateWeb(Username: string, Password: string) {
  return send(AuthenticateWebCall, { Username, Password, DeviceTypeEnum: 4, IP: "" });
}

export const RememberPassCall = entry({
  address: "login/RememberPass",
  method: "POST",
  token: false,
  fields: { Username: "string", Mobile: "string" },
  reply: EnvelopeReply,
  about: "Sends the password to the subscriber's mobile by SMS",
});

/** Asks the backend to send the password to the subscriber's mobile by SMS. */
export function RememberPass(Username: string, Mobile: string) {
  return send(RememberPassCall, { Username, Mobile });
}

const MatchedCustomer = record({
  Code: or(code, ""),
  CustomerTypeName: or(text, ""),
  UserName: or(text, ""),
});
export type MatchedCustomer = NonNullable<Read<typeof MatchedCustomer>>;
export const CustomersReply = replyOf({ Customers: list(MatchedCustomer) });

export const SignInNationalCodeCall = entry({
  address: "login/SignInNationalCode",
  method: "POST",
  token: false,
  fields: { nationalCode: "string", mobile: "string", customerCode: "number" },
  reply: CustomersReply,
  about:
    "The subscribers matching a national code or a mobile number (either may be empty); customerCode is 0",
  changes: false,
});

/** The subscribers matching a national code or a mobile number (either may be empty). */
export function SignInNationalCode(nationalCode: string, mobile: string) {
  return send(SignInNationalCodeCall, { nationalCode, mobile, customerCode: 0 });
}

export const SignInNationalCodeSendSMSCall = entry({
  address: "login/SignInNationalCodeSendSMS",
  method: "POST",
  token: false,
  fields: { nationalCode: "string", mobile: "string", customerCode: "number" },
  reply: EnvelopeReply,
  about: "Sends the chosen subscriber's password by SMS",
});

/** Sends the chosen subscriber's password by SMS. */
export function SignInNationalCodeSendSMS(nationalCode: string, mobile: string, customerCode: number) {
  return send(SignInNationalCodeSendSMSCall, { nationalCode, mobile, customerCode });
}
