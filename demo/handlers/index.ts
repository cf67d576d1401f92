import type { DemoHandlers } from "../types";
import { authHandlers } from "./auth";
import { baseHandlers } from "./base";
import { homeHandlers } from "./home";

// One file per area of the client; each adds its addresses here, letter case exactly as the client sends.
export const handlers: DemoHandlers = {
  ...baseHandlers,
  ...authHandlers,
  ...homeHandlers,
};
