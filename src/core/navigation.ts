// Every way of leaving the client's own page goes through here, so that one rule decides which
// addresses may be followed and tests can watch these calls instead of jsdom navigating.
import { trace } from "./trace";

export interface AddressRule {
  /** Also phone and mail addresses, where a screen shows an operator's phone or e-mail. */
  contact?: boolean;
}

/** Only web addresses are followed; a relative address resolves against our own origin. */
export function isSafeAddress(url: string, { contact = false }: AddressRule = {}): boolean {
  try {
    const { protocol } = new URL(url, window.location.href);
    return (
      protocol === "http:" ||
      protocol === "https:" ||
      (contact && (protocol === "tel:" || protocol === "mailto:"))
    );
  } catch {
    return false;
  }
}

function allowed(url: string): boolean {
  if (isSafeAddress(url)) return true;
  // The address itself is not traced: it may carry a token.
  trace("Refused an address that is not http(s)");
  return false;
}

/** Restarts the whole client at a path: a full reload, not an in-app navigation. */
export function restartAt(path: string): void {
  if (allowed(path)) window.location.assign(path);
}

/** Opens an address in place of the client. */
export function openAddress(url: string): void {
  if (allowed(url)) window.location.assign(url);
}

/** Opens an address in a new window that cannot reach back to ours. */
export function openNewWindow(url: string): void {
  if (allowed(url)) window.open(url, "_blank", "noopener,noreferrer");
}

export interface FormOptions {
  method?: "get" | "post";
  enctype?: string;
}

/**
 * Submits fields to an address (a bank gateway) through a fresh hidden form in place of the client.
 * Fields go in the order given; a list may name a field twice.
 */
export function postForm(
  action: string,
  fields: Record<string, string | number> | [string, string][],
  { method = "post", enctype }: FormOptions = {},
): void {
  if (!allowed(action)) return;
  const form = document.createElement("form");
  form.method = method;
  if (enctype) form.enctype = enctype;
  form.action = action;
  form.hidden = true;
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields)) {
    const input = document.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = String(value);
    form.append(input);
  }
  document.body.append(form);
  // A field named "submit" shadows form.submit; the prototype's method cannot be shadowed.
  HTMLFormElement.prototype.submit.call(form);
}
