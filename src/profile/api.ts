import { CallApiReply } from "../core/api";
import { withToken } from "../core/session";
import { EnvelopeReply, or, replyOf, text } from "../core/shape";

export const ContractReply = replyOf({ Contract: or(text, "") });

export async function GetContract() {
  return ContractReply(await CallApiReply("Login/GetContract", "GET", withToken({})));
}

export async function ChangePassword(OldPass: string, NewPass: string) {
  return EnvelopeReply(await CallApiReply("Login/ChangePassword", "POST", withToken({ OldPass, NewPass })));
}

/** Asks for the line's equipment to be collected. */
export async function Collect() {
  return EnvelopeReply(await CallApiReply("BaseInfo/Collect", "POST", withToken({})));
}
