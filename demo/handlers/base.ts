import { accountByToken, operatorByLink, summaryFor } from "../db";
import type { DemoHandlers } from "../types";

export const SessionExpired = { Result: 5, Message: "نشست شما منقضی شده است. لطفا دوباره وارد شوید" };

export const baseHandlers: DemoHandlers = {
  "BaseInfo/GetUserRemain": ({ fields }) => {
    const account = accountByToken(fields.Token);
    return account ? summaryFor(account.code) : SessionExpired;
  },
  "login/GetIspInfoLogin": ({ fields }) => ({ Result: 4, ...operatorByLink(fields.myLink).info }),
};
