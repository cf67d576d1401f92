import { operatorByLink, summaryFor } from "../db";
import { ok, signedIn } from "../reply";
import type { DemoHandlers } from "../types";

export const baseHandlers = {
  "GET BaseInfo/GetUserRemain": signedIn((account) => summaryFor(account.code)),
  // The operator's info carries its own Message: the greeting on the sign-in screen.
  "GET login/GetIspInfoLogin": ({ fields }) => ok(operatorByLink(fields.myLink).info),
} satisfies DemoHandlers;
