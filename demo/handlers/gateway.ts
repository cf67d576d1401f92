import { randomUUID } from "node:crypto";
import { DecodeReturnAddress, ReturnAddress } from "../../src/core/returnAddress";
import type { DemoAccount } from "../data/accounts";
import type { DemoBank, DemoTransaction } from "../data/billing";
import { db, operatorByLink } from "../db";
import { fail, ok, signedInOrLinked } from "../reply";
import { type DemoHandlers, type DemoRequest, RawReply } from "../types";
import { amountOf, balanceOf, faDigits, findInvoice, persian, recordPayment, settleInvoice } from "./billing";

// A stand-in bank. The hand-over gives the client a page of its own per kind: an address (0), an
// address with fields to post (1), or a ready form (2). The page offers "پرداخت" and "انصراف" and
// posts back to the return address the client handed over, as a real gateway does. The return
// checks the transaction, records it once, and sends the browser on to the client's /callback.

const ReturnPath = `/api/${ReturnAddress}`;
const MinAmount = 10000;

/** The decoded return address, when the callback address is ours and its return leads to `origin`'s /callback. */
function returnOf(callBackUrl: unknown, origin: string): { myurl: string; address: string } | undefined {
  try {
    const url = new URL(String(callBackUrl));
    const myurl = url.searchParams.get("myurl") ?? "";
    const address = new URL(DecodeReturnAddress(myurl));
    if (url.pathname !== ReturnPath || address.origin !== origin || address.pathname !== "/callback") {
      return undefined;
    }
    return { myurl, address: address.href };
  } catch {
    return undefined;
  }
}

function amountFor(account: DemoAccount, fields: DemoRequest["fields"]): number | string {
  const factorCode = Number(fields.factorCode ?? 0);
  if (factorCode) {
    const invoice = findInvoice(account, factorCode);
    if (!invoice) return "فاکتور مورد نظر یافت نشد";
    if (invoice.Registered !== 0) return "این فاکتور قبلا پرداخت شده است";
    return amountOf(invoice);
  }
  const price = String(fields.price ?? "").trim();
  if (!/^\d+$/.test(price) || Number(price) === 0) return "مبلغ وارد شده معتبر نیست";
  if (Number(price) < MinAmount) return `حداقل مبلغ پرداخت ${persian(MinAmount)} ریال است`;
  return Number(price);
}

const bankOf = (code: unknown): DemoBank | undefined => db.billing.banks.find((b) => b.code === Number(code));

function handOver(tx: DemoTransaction, bank: DemoBank, isMobile: boolean) {
  const pages = `${tx.origin}/api/DemoBank`;
  if (isMobile) return `${pages}/Pay?tx=${tx.id}`;
  if (bank.kind === 0) return ok({ link: `${pages}/Pay?tx=${tx.id}`, requestType: 0 });
  // A field named "submit" is what some gateways use; it must reach the bank as any other.
  const fields = { RefNum: tx.id, Amount: String(tx.amount), TerminalId: "41200731", submit: "1" };
  if (bank.kind === 1) return ok({ link: `${pages}/Post`, requestType: 1, Data: fields });
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${value}">`)
    .join("");
  // Backends send their form with a submitting script; the client must never run it.
  const body = `<html><body><form id="pay" method="post" action="${pages}/Form">${inputs}</form><script>document.getElementById("pay").submit()</script></body></html>`;
  return ok({ link: `${pages}/Form`, requestType: 2, Data: { body } });
}

const page = (title: string, content: string, status = 200) =>
  new RawReply(
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${title}</title><style>
body{margin:0;font-family:Tahoma,sans-serif;background:#eef2f7;color:#1e293b}
main{max-width:26rem;margin:2rem auto;background:#fff;border-radius:1rem;padding:1.5rem;box-shadow:0 4px 20px #0002}
h1{font-size:1.2rem;margin:.5rem 0}img{display:block;margin:0 auto}dl{display:grid;grid-template-columns:auto 1fr;gap:.5rem 1rem}
dt{color:#475569}dd{margin:0;font-weight:bold}.amount{direction:ltr;unicode-bidi:isolate}
.note{font-size:.85rem;color:#475569;background:#f8fafc;border-radius:.5rem;padding:.5rem}
form{display:flex;gap:.75rem;margin-top:1.25rem}button{flex:1;font:inherit;padding:.75rem;border-radius:.5rem;border:2px solid #1d4ed8;cursor:pointer}
.pay{background:#1d4ed8;color:#fff}.cancel{background:#fff;color:#1d4ed8}button:focus-visible{outline:3px solid #f59e0b;outline-offset:2px}
</style></head><body><main>${content}</main></body></html>`,
    { status, contentType: "text/html; charset=utf-8" },
  );

const refusal = (text: string) => page("خطا در پرداخت", `<h1>${text}</h1>`, 400);

const Kinds = ["هدایت مستقیم", "فرم ارسالی پذیرنده", "فرم ساخته سرور پذیرنده"];

function payPage(tx: DemoTransaction): RawReply {
  const bank = bankOf(tx.bank);
  const merchant = operatorByLink(tx.origin).info.Name;
  const back = `${tx.origin}${ReturnPath}?myurl=${tx.myurl}`;
  return page(
    `درگاه پرداخت ${bank?.name ?? ""}`,
    `<img src="${bank?.logo ?? ""}" alt="" width="72" height="72"><h1>درگاه پرداخت ${bank?.name ?? ""}</h1>
<dl><dt>پذیرنده</dt><dd>${merchant}</dd><dt>مبلغ قابل پرداخت</dt><dd><span class="amount">${persian(tx.amount)}</span> ریال</dd>
<dt>شماره سفارش</dt><dd>${faDigits(tx.orderId)}</dd><dt>روش اتصال</dt><dd>${Kinds[bank?.kind ?? 0]}</dd></dl>
<p class="note">این درگاه نمایشی است و هیچ پرداخت واقعی انجام نمی‌شود.</p>
<form method="post" action="${back}"><input type="hidden" name="RefNum" value="${tx.id}">
<button class="pay" name="State" value="OK">پرداخت</button><button class="cancel" name="State" value="Canceled">انصراف</button></form>`,
  );
}

/** Where the browser lands after the bank: the client's return address with the result in its query. */
function resultAddress(tx: DemoTransaction): string {
  const address = new URL(DecodeReturnAddress(tx.myurl));
  const query = new URLSearchParams();
  if (tx.state === "paid") {
    const what = tx.factorCode ? `فاکتور ${faDigits(tx.factorCode)}` : "افزایش اعتبار حساب";
    query.set(
      "message",
      `<b>پرداخت با موفقیت انجام شد.</b><br/>${what} به مبلغ ${persian(tx.amount)} ریال پرداخت شد.`,
    );
  } else {
    query.set(
      "message",
      "<b>پرداخت ناموفق بود.</b><br/>تراکنش لغو شد. اگر مبلغی از حساب شما کسر شده باشد، تا ۷۲ ساعت بازگردانده می‌شود.",
    );
  }
  query.set("orderId", String(tx.orderId));
  if (tx.refId) query.set("refId", tx.refId);
  const invoice = tx.factorCode
    ? db.billing.invoices.get(tx.account)?.find((i) => i.code === tx.factorCode)
    : undefined;
  if (tx.state === "paid" && invoice?.Status === 0) {
    query.set("start", "1");
    query.set("factorCode", String(tx.factorCode));
  }
  address.search = query.toString();
  return address.href;
}

function settle(tx: DemoTransaction, paid: boolean): void {
  if (tx.state !== "pending") return;
  const account = db.accounts.get(tx.account);
  if (!paid || !account) {
    tx.state = "cancelled";
    return;
  }
  tx.state = "paid";
  tx.refId = String(100000000000 + Math.floor(Math.random() * 900000000000));
  const bank = bankOf(tx.bank)?.name ?? "";
  const invoice = tx.factorCode ? findInvoice(account, tx.factorCode) : undefined;
  if (invoice) {
    settleInvoice(invoice);
    recordPayment(account, "پرداخت آنلاین", tx.amount, `پرداخت فاکتور ${faDigits(invoice.code)} از ${bank}`);
  } else {
    account.facts.Balance = balanceOf(account) + tx.amount;
    recordPayment(account, "پرداخت آنلاین", tx.amount, `افزایش اعتبار از ${bank}`);
  }
}

export const gatewayHandlers = {
  "POST ChargeOnline/URLBank": signedInOrLinked((account, { fields, origin = "" }) => {
    const bank = bankOf(fields.bank);
    if (!bank) return fail("بانک انتخاب شده معتبر نیست");
    const amount = amountFor(account, fields);
    if (typeof amount === "string") return fail(amount);
    const back = returnOf(fields.callBackUrl, origin);
    if (!back) return fail("آدرس بازگشت از درگاه معتبر نیست");
    const tx: DemoTransaction = {
      id: randomUUID(),
      account: account.code,
      bank: bank.code,
      amount,
      factorCode: Number(fields.factorCode ?? 0),
      myurl: back.myurl,
      origin,
      orderId: db.billing.nextOrder++,
      state: "pending",
    };
    db.billing.transactions.set(tx.id, tx);
    return handOver(tx, bank, fields.IsMobile === true);
  }),

  // The three ways in; the posted ones check that their fields arrived whole, then show the page.
  "GET DemoBank/Pay": ({ fields }) => {
    const tx = db.billing.transactions.get(String(fields.tx));
    return tx ? payPage(tx) : refusal("تراکنش یافت نشد");
  },
  "POST DemoBank/Post": ({ fields }) => arrival(fields, 1),
  "POST DemoBank/Form": ({ fields }) => arrival(fields, 2),

  // Gateways come back by a posted form or by a redirect; both are checked the same way.
  "POST ChargeOnline/CheckTransaction": (request) => checkTransaction(request.fields),
  "GET ChargeOnline/CheckTransaction": (request) => checkTransaction(request.fields),
} satisfies DemoHandlers;

function checkTransaction(fields: DemoRequest["fields"]): RawReply {
  const tx = db.billing.transactions.get(String(fields.RefNum));
  if (!tx) return refusal("تراکنش یافت نشد");
  // The return address must be the one handed over, unchanged: a changed one is never followed.
  if (fields.myurl !== tx.myurl || !returnOf(`${tx.origin}${ReturnPath}?myurl=${fields.myurl}`, tx.origin)) {
    return refusal("آدرس بازگشت معتبر نیست");
  }
  settle(tx, fields.State === "OK");
  return RawReply.redirect(resultAddress(tx));
}

function arrival(fields: DemoRequest["fields"], kind: 1 | 2): RawReply {
  const tx = db.billing.transactions.get(String(fields.RefNum));
  if (!tx || bankOf(tx.bank)?.kind !== kind) return refusal("تراکنش یافت نشد");
  if (fields.Amount !== String(tx.amount) || fields.submit !== "1") return refusal("اطلاعات تراکنش ناقص است");
  return RawReply.redirect(`${tx.origin}/api/DemoBank/Pay?tx=${tx.id}`);
}
