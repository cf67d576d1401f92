/*
 * Declares the shell's server calls. Each entry holds the address, method, fields and reply reader
 * of one call, and a small function passes that entry with its values to send. Calls whose answer
 * carries no fields of their own share EnvelopeReply; the others build a reader with replyOf.
 */
import { entry, send } from "../core/contract";
import { address, EnvelopeReply, flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";

export const ChangeAccountNameCall = entry({
  address: "BaseInfo/ChangeAccountName",
  method: "POST",
  token: true,
  fields: { Name: "string" },
  reply: EnvelopeReply,
  about: "Renames the signed-in account as its subscriber sees it among the linked accounts",
});

export function ChangeAccountName(Name: string) {
  return send(ChangeAccountNameCall, { Name });
}

/**
 * A Token that cannot be read as text falls back to the default, so a caller must check it before
 * using it as a session.
 */
export const TokenReply = replyOf({ Token: or(text, "") });

export const AuthenticateByOtherAccountCall = entry({
  address: "Login/AuthenticateByOtherAccount",
  method: "POST",
  token: true,
  fields: { CustomerCode: "code", IP: "string" },
  reply: TokenReply,
  about: "Switches to a linked account; yields that account's session token",
});

/**
 * The code may be a number or a string, as in LinkedAccount. The IP field is a constant, not the
 * device's address.
 */
export function AuthenticateByOtherAccount(CustomerCode: number | string) {
  return send(AuthenticateByOtherAccountCall, { CustomerCode, IP: "127.0.0.1" });
}

/**
 * This GET alters state on the server, which the method alone would not suggest; the changes mark
 * says so.
 */
export const AcceptContractCall = entry({
  address: "Login/AcceptContract",
  method: "GET",
  token: true,
  fields: {},
  reply: EnvelopeReply,
  about: "Records that the subscriber accepted the contract",
  changes: true,
});

export function AcceptContract() {
  return send(AcceptContractCall, {});
}

export const RegConnectCall = entry({
  address: "Connect/RegConnect",
  method: "POST",
  token: true,
  fields: {},
  reply: EnvelopeReply,
  about: "Asks for a temporary connection (offered while the summary's RegConnect is true)",
});

export function RegConnect() {
  return send(RegConnectCall, {});
}

/**
 * The update tests offer Url with Des in the phone shell, and APPURL in a browser.
 */
export const UpdateReply = replyOf({
  Ver: num,
  Url: address(),
  Force: flag,
  Des: or(text, ""),
  APPURL: address(),
});

/**
 * In the update tests, Android asks with type 1 and iOS with type 2.
 */
export const GetUpdateCall = entry({
  address: "Other/GetUpdate",
  method: "GET",
  token: false,
  fields: { type: "number" },
  reply: UpdateReply,
  about:
    "The newest app build and where to get it; type 1 or 2 names the platform. Asked before anyone signs in",
});

/** No token: the check runs before anyone signs in. */
export function GetUpdate(type: 1 | 2) {
  return send(GetUpdateCall, { type });
}

const AppLink = record({ url: address() }, ["url"]);
/**
 * The type shares its name with the reader above, which TypeScript allows because types and values
 * are named apart. NonNullable removes the empty result a reader may give.
 */
export type AppLink = NonNullable<Read<typeof AppLink>>;
export const AppLinksReply = replyOf({ links: list(AppLink) });

export const GetAppLinksCall = entry({
  address: "BaseInfo/GetAppLinks",
  method: "GET",
  token: false,
  fields: {},
  reply: AppLinksReply,
  about: "Where the phone apps can be downloaded; asked with no fields at all",
});

/** Asked with no fields at all. */
export function GetAppLinks() {
  return send(GetAppLinksCall, {});
}
