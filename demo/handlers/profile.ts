/*
 * Lets a signed-in account read its accepted contract, change its user's password and ask for
 * collection of an ADSL service. The password sits on the user found by ownerOf, not on the
 * account itself.
 */
import { db, ownerOf } from "../db";
import { fail, ok, signedIn } from "../reply";
import type { DemoHandlers } from "../types";

// The contract, the password change and the collection request of the profile.

const text = (value: unknown) => (typeof value === "string" ? value : "");

export const profileHandlers = {
  "GET Login/GetContract": signedIn((account) => {
    // The accept date decides whether there is a contract to show; its text is chosen by the
    // account's operator.
    if (account.facts.AcceptContractDate === "") return fail("قراردادی برای شما پذیرفته نشده است");
    return ok({ Contract: db.profile.contracts[account.operator] });
  }),

  "POST Login/ChangePassword": signedIn((account, { fields }) => {
    const user = ownerOf(account.code);
    if (!user || !account.facts.ChangePass) return fail("امکان تغییر رمز عبور برای شما وجود ندارد");
    if (text(fields.OldPass) !== user.password) return fail("رمز عبور جاری اشتباه است");
    if (text(fields.NewPass) === "") return fail("رمز عبور جدید وارد نشده است");
    user.password = text(fields.NewPass);
    return ok({}, "رمز عبور با موفقیت تغییر کرد");
  }),

  "POST BaseInfo/Collect": signedIn((account) => {
    if (account.facts.CustomerType !== "ADSL") return fail("درخواست جمع آوری تنها برای سرویس ADSL ممکن است");
    // The account's code stays in the list after the first request, so a repeat is refused.
    if (db.profile.collections.includes(account.code)) return fail("درخواست جمع آوری شما قبلا ثبت شده است");
    db.profile.collections.push(account.code);
    return ok({}, "درخواست جمع آوری شما ثبت شد و کارشناسان ما با شما تماس خواهند گرفت");
  }),
} satisfies DemoHandlers;
