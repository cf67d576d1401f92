import { CallApiReply } from "../core/api";
import { code, EnvelopeReply, list, or, type Read, record, replyOf, text } from "../core/shape";

// None of the sign-in calls carries a session token: the visitor has none yet.

export const TokenReply = replyOf({ Token: or(text, "") });

/** Password sign-in; `DeviceTypeEnum` 4 is the web client. */
export async function AuthenticateWeb(Username: string, Password: string) {
  return TokenReply(
    await CallApiReply("login/AuthenticateWeb", "POST", {
      Username,
      Password,
      DeviceTypeEnum: 4,
      IP: "",
    }),
  );
}

/** Asks the backend to send the password to the subscriber's mobile by SMS. */
export async function RememberPass(Username: string, Mobile: string) {
  return EnvelopeReply(await CallApiReply("login/RememberPass", "POST", { Username, Mobile }));
}

const MatchedCustomer = record({
  Code: or(code, ""),
  CustomerTypeName: or(text, ""),
  UserName: or(text, ""),
});
export type MatchedCustomer = NonNullable<Read<typeof MatchedCustomer>>;
export const CustomersReply = replyOf({ Customers: list(MatchedCustomer) });

/** The subscribers matching a national code or a mobile number (either may be empty). */
export async function SignInNationalCode(nationalCode: string, mobile: string) {
  return CustomersReply(
    await CallApiReply("login/SignInNationalCode", "POST", { nationalCode, mobile, customerCode: 0 }),
  );
}

/** Sends the chosen subscriber's password by SMS. */
export async function SignInNationalCodeSendSMS(nationalCode: string, mobile: string, customerCode: number) {
  return EnvelopeReply(
    await CallApiReply("login/SignInNationalCodeSendSMS", "POST", { nationalCode, mobile, customerCode }),
  );
}
