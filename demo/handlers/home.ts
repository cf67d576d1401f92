import { jalaliDaysFromToday } from "../data/dates";
import { issueToken, ownerOf } from "../db";
import { fail, ok, signedIn } from "../reply";
import type { DemoHandlers } from "../types";

// The placeholder app file this server hands out as the Android download.
const AppFile = "/resources/demo/velmora.apk";

export const homeHandlers = {
  "POST BaseInfo/ChangeAccountName": signedIn((account, { fields }) => {
    const name = String(fields.Name ?? "").trim();
    if (name === "") return fail("نام حساب نمی تواند خالی باشد");
    if (name.length > 50) return fail("نام حساب حداکثر ۵۰ حرف است");
    account.name = name;
    return ok();
  }),

  "POST Login/AuthenticateByOtherAccount": signedIn((account, { fields }) => {
    const target = Number(fields.CustomerCode);
    // Only an account linked to the same user may be taken over with this session.
    if (!ownerOf(account.code)?.accounts.includes(target)) return fail("این حساب به کاربری شما متصل نیست");
    return ok({ Token: issueToken(target) });
  }),

  "GET Login/AcceptContract": signedIn((account) => {
    if (account.facts.Contract === "") return fail("قراردادی در انتظار پذیرش نیست");
    account.facts.Contract = "";
    account.facts.AcceptContractDate = jalaliDaysFromToday(0);
    return ok();
  }),

  "POST Connect/RegConnect": signedIn((account) => {
    if (!account.facts.RegConnect) return fail("امکان وصل موقت برای این حساب وجود ندارد");
    // A temporary connection is granted once; it connects the account at once.
    account.facts.RegConnect = false;
    account.facts.Online = true;
    return ok({}, "وصل موقت با موفقیت انجام شد. تا ۲۴ ساعت آینده می توانید از اینترنت استفاده کنید.");
  }),

  "GET Other/GetUpdate": ({ fields }) => {
    if (String(fields.type) === "2") return ok({ Ver: 2, Url: "", Force: false, Des: "", APPURL: "" });
    return ok({
      Ver: 3,
      Url: AppFile,
      Force: false,
      Des: "نسخه جدید اپلیکیشن با امکان پرداخت سریع و گزارش مصرف منتشر شد.",
      APPURL: AppFile,
    });
  },

  "GET BaseInfo/GetAppLinks": () => ok({ links: [{ url: AppFile }] }),
} satisfies DemoHandlers;
