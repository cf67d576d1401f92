import { CallApiReply, type Envelope } from "../core/api";
import { withToken } from "../core/session";
import type { UpdateReply } from "./updateDecision";

export function ChangeAccountName(Name: string) {
  return CallApiReply("BaseInfo/ChangeAccountName", "POST", withToken({ Name }));
}

export function AuthenticateByOtherAccount(CustomerCode: number | string) {
  return CallApiReply<{ Token: string }>(
    "Login/AuthenticateByOtherAccount",
    "POST",
    withToken({ CustomerCode, IP: "127.0.0.1" }),
  );
}

export function AcceptContract() {
  return CallApiReply("Login/AcceptContract", "GET", withToken({}));
}

export function RegConnect() {
  return CallApiReply("Connect/RegConnect", "POST", withToken({}));
}

/** No token: the check runs before anyone signs in. */
export function GetUpdate(type: 1 | 2) {
  return CallApiReply<Omit<UpdateReply, keyof Envelope>>("Other/GetUpdate", "GET", { type });
}

export interface AppLinksReply {
  links: { url: string }[];
}

/** Asked with no fields at all. */
export function GetAppLinks() {
  return CallApiReply<AppLinksReply>("BaseInfo/GetAppLinks", "GET");
}
