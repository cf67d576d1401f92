/*
 * Declares the profile's three backend calls and the functions that send them. Each entry fixes
 * the address, method, fields and reply shape, and its function passes the matching values to
 * `send`.
 */
import { entry, send } from "../core/contract";
import { EnvelopeReply, or, replyOf, text } from "../core/shape";

/**
 * "" stands in for a missing text, the value on which the profile screen keeps its contract dialog
 * closed.
 */
export const ContractReply = replyOf({ Contract: or(text, "") });

export const GetContractCall = entry({
  address: "Login/GetContract",
  method: "GET",
  token: true,
  fields: {},
  reply: ContractReply,
  about: "The subscriber's contract text (markup)",
});

export function GetContract() {
  return send(GetContractCall, {});
}

export const ChangePasswordCall = entry({
  address: "Login/ChangePassword",
  method: "POST",
  token: true,
  fields: { OldPass: "string", NewPass: "string" },
  reply: EnvelopeReply,
  about: "Changes the subscriber's password",
});

/**
 * The parameter names become the field names of the request through the shorthand object, so they
 * have to match the entry's `fields`.
 */
export function ChangePassword(OldPass: string, NewPass: string) {
  return send(ChangePasswordCall, { OldPass, NewPass });
}

export const CollectCall = entry({
  address: "BaseInfo/Collect",
  method: "POST",
  token: true,
  fields: {},
  reply: EnvelopeReply,
  about: "Asks for the line's equipment to be collected",
});

/** Asks for the line's equipment to be collected. */
export function Collect() {
  return send(CollectCall, {});
}
