import type { DemoAccount } from "./data/accounts";
import { accountByLink, accountByToken } from "./db";
import type { DemoAnswer, DemoHandler, DemoRequest } from "./types";

// How handlers answer. The backend's Result codes: 4 done, 5 the session has expired, anything
// else a refusal whose Message the client shows.

const Success = 4;
const Expired = 5;

export interface DemoReply {
  Result: number;
  Message: string;
}

/** A success reply with `fields` beside Result and Message; fields may carry their own Message. */
export function ok<T extends object = object>(fields?: T, message = ""): DemoReply & T {
  return { Result: Success, Message: message, ...(fields as T) };
}

/** A refusal the client shows as `message`. */
export function fail(message: string, result = 1): DemoReply {
  return { Result: result, Message: message };
}

export const SessionExpired = fail("نشست شما منقضی شده است. لطفا دوباره وارد شوید", Expired);

/** A handler for a signed-in address: `answer` gets the account of the request's Token, if any. */
export function signedIn(
  answer: (account: DemoAccount, request: DemoRequest) => DemoAnswer | Promise<DemoAnswer>,
): DemoHandler {
  return (request) => {
    const account = accountByToken(request.fields.Token);
    return account ? answer(account, request) : SessionExpired;
  };
}

/**
 * `signedIn` for the payment addresses a quick-payment link reaches without signing in: without a
 * known Token, the account is the one behind the request's `Id`.
 */
export function signedInOrLinked(
  answer: (account: DemoAccount, request: DemoRequest) => DemoAnswer | Promise<DemoAnswer>,
): DemoHandler {
  return (request) => {
    const account = accountByToken(request.fields.Token) ?? accountByLink(request.fields.Id);
    return account ? answer(account, request) : SessionExpired;
  };
}
