import type { ContractKey } from "../../src/contract";
import { authHandlers } from "./auth";
import { baseHandlers } from "./base";
import { billingHandlers } from "./billing";
import { coverageHandlers } from "./coverage";
import { gatewayHandlers } from "./gateway";
import { homeHandlers } from "./home";
import { mergeHandlers } from "./merge";
import { profileHandlers } from "./profile";
import { registrationHandlers } from "./registration";
import { shopHandlers } from "./shop";
import { supportHandlers } from "./support";
import { usageHandlers } from "./usage";

// One file per area of the client; each adds its line here. Keys are "METHOD address", letter case
// exactly as the client sends them, and are the contract's entries: see the check below.
const areas = {
  base: baseHandlers,
  auth: authHandlers,
  home: homeHandlers,
  billing: billingHandlers,
  gateway: gatewayHandlers,
  coverage: coverageHandlers,
  support: supportHandlers,
  profile: profileHandlers,
  registration: registrationHandlers,
  shop: shopHandlers,
  usage: usageHandlers,
};

/** The stand-in bank's own pages: the bank's, not the operator backend's, so no contract entry names them. */
export const StandInKeys = ["GET DemoBank/Pay", "POST DemoBank/Post", "POST DemoBank/Form"] as const;

type Areas = typeof areas;
type Answered = { [A in keyof Areas]: keyof Areas[A] }[keyof Areas];
type Unanswered = Exclude<ContractKey, Answered>;
type Unknown = Exclude<Answered, ContractKey | (typeof StandInKeys)[number]>;
/**
 * Fails the type check, naming the keys, when a contract entry has no handler or a handler answers an
 * address the contract does not have.
 */
export const HeldToContract: [Unanswered, Unknown] extends [never, never]
  ? true
  : { unanswered: Unanswered; unknown: Unknown } = true;

export const handlers = mergeHandlers(areas);
