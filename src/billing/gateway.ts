import { ToLatinDigits } from "../core/digits";
import { EncodeReturnAddress, ReturnAddress } from "../core/returnAddress";
import type { HandOver } from "./api";

// The return address's codec is part of the backend contract: the demo backend undoes it too.
export { DecodeReturnAddress, EncodeReturnAddress } from "../core/returnAddress";

/**
 * The address handed to the gateway. A relative address means nothing to a bank, so an empty API root
 * stands for the page's own origin here too.
 */
export function callBackUrl(
  page: { protocol: string; host: string; origin: string },
  apiBase: string,
): string {
  const back = `${page.protocol}//${page.host}/callback`;
  return `${apiBase || page.origin}/api/${ReturnAddress}?myurl=${EncodeReturnAddress(back)}`;
}

/** A typed amount as it is checked and sent: Latin digits, no grouping commas, no blanks around it. */
export function typedAmount(value: string): string {
  return (ToLatinDigits(value) ?? "").replace(/[,٬]/g, "").trim();
}

/** Empty, blank or only zeros: nothing to pay. */
export function isZeroAmount(value: string): boolean {
  return /^0*$/.test(typedAmount(value));
}

export type HandOverKind = 0 | 1 | 2;

/** How the browser goes to the gateway: by address (0), by our posted form (1), by the backend's form (2). */
export function handOverKind(reply: HandOver): HandOverKind | undefined {
  const kind = reply.requestType;
  return kind === 0 || kind === 1 || kind === 2 ? kind : undefined;
}

/** A gateway address: absolute http(s) only, since a relative one would land back on our own page. */
export function gatewayAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface GatewayForm {
  method: "get" | "post";
  action: string;
  enctype: string;
  fields: [string, string][];
}

/** What a subscriber reads when the backend's form cannot be used; the trace keeps the technical reason. */
export const FormFailures = {
  noBody: { toast: "فرم پرداخت در پاسخ سرور نیامده است", reason: "Form body not found in response" },
  noForm: { toast: "فرم پرداخت در پاسخ سرور یافت نشد", reason: "Form element not found in response body" },
  other: { toast: "خطا در آماده‌سازی فرم پرداخت", reason: "Error while processing payment form" },
} as const;
export type FormFailure = (typeof FormFailures)[keyof typeof FormFailures];

/**
 * The first form of the backend's HTML, read into plain values: method, action, enctype and the fields
 * it would submit, in order. `read` is the sanitizer's reading of a backend page into nodes that never
 * join ours, so nothing inside it can run here.
 */
export function readGatewayForm(
  body: string | undefined,
  read: (html: string) => Element | null,
): GatewayForm | FormFailure {
  if (!body) return FormFailures.noBody;
  const form = read(body)?.querySelector("form");
  if (!form) return FormFailures.noForm;
  const action = gatewayAddress(form.getAttribute("action")?.trim());
  if (!action) return FormFailures.other;
  const fields = [...new FormData(form)].flatMap(([name, value]): [string, string][] =>
    typeof value === "string" ? [[name, value]] : [],
  );
  return { method: form.method === "post" ? "post" : "get", action, enctype: form.enctype, fields };
}
