import { toJalaali } from "jalaali-js";
import { accountByToken, issueToken, ownerOf } from "../db";
import type { DemoHandlers } from "../types";
import { SessionExpired } from "./base";

// The placeholder app file this server hands out as the Android download.
const AppFile = "/resources/demo/velmora.apk";

function todayJalali(): string {
  const now = new Date();
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${jy}/${String(jm).padStart(2, "0")}/${String(jd).padStart(2, "0")}`;
}

export const homeHandlers: DemoHandlers = {
  "BaseInfo/ChangeAccountName": ({ fields }) => {
    const account = accountByToken(fields.Token);
    if (!account) return SessionExpired;
    const name = String(fields.Name ?? "").trim();
    if (name === "") return { Result: 1, Message: "نام حساب نمی تواند خالی باشد" };
    if (name.length > 50) return { Result: 1, Message: "نام حساب حداکثر ۵۰ حرف است" };
    account.name = name;
    return { Result: 4, Message: "" };
  },

  "Login/AuthenticateByOtherAccount": ({ fields }) => {
    const account = accountByToken(fields.Token);
    if (!account) return SessionExpired;
    const target = Number(fields.CustomerCode);
    // Only an account linked to the same user may be taken over with this session.
    if (!ownerOf(account.code)?.accounts.includes(target)) {
      return { Result: 1, Message: "این حساب به کاربری شما متصل نیست" };
    }
    return { Result: 4, Message: "", Token: issueToken(target) };
  },

  "Login/AcceptContract": ({ fields }) => {
    const account = accountByToken(fields.Token);
    if (!account) return SessionExpired;
    if (account.facts.Contract === "") return { Result: 1, Message: "قراردادی در انتظار پذیرش نیست" };
    account.facts.Contract = "";
    account.facts.AcceptContractDate = todayJalali();
    return { Result: 4, Message: "" };
  },

  "Connect/RegConnect": ({ fields }) => {
    const account = accountByToken(fields.Token);
    if (!account) return SessionExpired;
    if (!account.facts.RegConnect) {
      return { Result: 1, Message: "امکان وصل موقت برای این حساب وجود ندارد" };
    }
    // A temporary connection is granted once; it connects the account at once.
    account.facts.RegConnect = false;
    account.facts.Online = true;
    return {
      Result: 4,
      Message: "وصل موقت با موفقیت انجام شد. تا ۲۴ ساعت آینده می توانید از اینترنت استفاده کنید.",
    };
  },

  "Other/GetUpdate": ({ fields }) => {
    if (String(fields.type) === "2")
      return { Result: 4, Message: "", Ver: 2, Url: "", Force: false, Des: "", APPURL: "" };
    return {
      Result: 4,
      Message: "",
      Ver: 3,
      Url: AppFile,
      Force: false,
      Des: "نسخه جدید اپلیکیشن با امکان پرداخت سریع و گزارش مصرف منتشر شد.",
      APPURL: AppFile,
    };
  },

  "BaseInfo/GetAppLinks": () => ({ Result: 4, Message: "", links: [{ url: AppFile }] }),
};
