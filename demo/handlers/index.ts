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

// One file per area of the client; each adds its line here. Keys are addresses, letter case exactly
// as the client sends them.
export const handlers = mergeHandlers({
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
});
