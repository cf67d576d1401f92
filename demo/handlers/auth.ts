import type { DemoUser } from "../data/accounts";
import { findSubscribers, findUser, issueToken, operatorByLink } from "../db";
import { fail, ok } from "../reply";
import type { DemoHandlers, DemoRequest } from "../types";

// Sign-in addresses. Each operator knows only its own subscribers: the operator is the one that serves
// the page's origin, as the real backend tells operators apart.

const text = (value: unknown) => (typeof value === "string" ? value : "");

function operatorOf({ origin }: DemoRequest) {
  return operatorByLink(origin);
}

function userHere(request: DemoRequest, username: unknown): DemoUser | undefined {
  const user = findUser(username);
  return user && user.operator === operatorOf(request).id ? user : undefined;
}

function subscribersHere(request: DemoRequest) {
  const here = operatorOf(request).id;
  return findSubscribers(request.fields.nationalCode, request.fields.mobile).filter(
    (a) => a.operator === here,
  );
}

export const authHandlers = {
  "POST login/AuthenticateWeb": (request) => {
    const { fields } = request;
    const user = userHere(request, fields.Username);
    if (!user || user.password !== text(fields.Password)) {
      return fail("نام کاربری یا رمز عبور اشتباه است", 2);
    }
    return ok({ Token: issueToken(user.accounts[0]) });
  },

  "POST login/RememberPass": (request) => {
    const { fields } = request;
    const user = userHere(request, fields.Username);
    // findSubscribers matches the mobile with or without its leading zero, and an empty one never.
    const owns =
      user !== undefined && findSubscribers("", fields.Mobile).some((a) => user.accounts.includes(a.code));
    if (!owns) return fail("نام کاربری یا شماره موبایل صحیح نیست", 2);
    return ok();
  },

  // An unknown code or mobile is no error: the list simply comes back empty.
  "POST login/SignInNationalCode": (request) =>
    ok({
      Customers: subscribersHere(request).map((a) => ({
        Code: a.code,
        CustomerTypeName: a.customerTypeName,
        UserName: a.facts.Username,
      })),
    }),

  "POST login/SignInNationalCodeSendSMS": (request) => {
    const code = Number(request.fields.customerCode);
    if (!subscribersHere(request).some((a) => a.code === code)) {
      return fail("مشترک انتخاب شده با کد ملی یا شماره موبایل وارد شده مطابقت ندارد", 2);
    }
    return ok();
  },
} satisfies DemoHandlers;
