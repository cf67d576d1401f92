import { CallApiReply } from "../core/api";
import { withToken } from "../core/session";
import { address, EnvelopeReply, flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";

export async function ChangeAccountName(Name: string) {
  return EnvelopeReply(await CallApiReply("BaseInfo/ChangeAccountName", "POST", withToken({ Name })));
}

export const TokenReply = replyOf({ Token: or(text, "") });

export async function AuthenticateByOtherAccount(CustomerCode: number | string) {
  return TokenReply(
    await CallApiReply(
      "Login/AuthenticateByOtherAccount",
      "POST",
      withToken({ CustomerCode, IP: "127.0.0.1" }),
    ),
  );
}

export async function AcceptContract() {
  return EnvelopeReply(await CallApiReply("Login/AcceptContract", "GET", withToken({})));
}

export async function RegConnect() {
  return EnvelopeReply(await CallApiReply("Connect/RegConnect", "POST", withToken({})));
}

export const UpdateReply = replyOf({
  Ver: num,
  Url: address(),
  Force: flag,
  Des: or(text, ""),
  APPURL: address(),
});

/** No token: the check runs before anyone signs in. */
export async function GetUpdate(type: 1 | 2) {
  return UpdateReply(await CallApiReply("Other/GetUpdate", "GET", { type }));
}

const AppLink = record({ url: address() }, ["url"]);
export type AppLink = NonNullable<Read<typeof AppLink>>;
export const AppLinksReply = replyOf({ links: list(AppLink) });

/** Asked with no fields at all. */
export async function GetAppLinks() {
  return AppLinksReply(await CallApiReply("BaseInfo/GetAppLinks", "GET"));
}
