import type { TrustedTypePolicy, TrustedTypesWindow } from "trusted-types/lib";
import { MapSdkScriptUrl } from "./settings";
import { trace } from "./trace";

/** The Trusted Types policy through which the client's script addresses reach the page. */
export const ScriptUrlPolicyName = "script-url";

export const ServiceWorkerScript = "/sw.js";

/** Whether `url` is one of the only two scripts the client puts on the page by address. */
export function isKnownScript(url: string, page: string): boolean {
  try {
    const href = new URL(url, page).href;
    return [ServiceWorkerScript, MapSdkScriptUrl].some((known) => new URL(known, page).href === href);
  } catch {
    return false;
  }
}

function checked(url: string): string {
  if (!isKnownScript(url, window.location.href)) throw new TypeError("not one of the client's scripts");
  return url;
}

let policy: Pick<TrustedTypePolicy, "createScriptURL"> | null | undefined;

function scriptPolicy(): Pick<TrustedTypePolicy, "createScriptURL"> | null {
  if (policy !== undefined) return policy;
  policy = null;
  const factory = (window as unknown as TrustedTypesWindow).trustedTypes;
  try {
    if (factory) policy = factory.createPolicy(ScriptUrlPolicyName, { createScriptURL: checked });
  } catch (error) {
    // A page whose policy does not allow the name: the browser reports the refusal, and will refuse the address.
    trace("Script address policy refused:", error);
  }
  return policy;
}

/**
 * A script address as the page takes it: a TrustedScriptURL where the browser has Trusted Types, refused
 * unless it is one of the client's own. Typed as the string the DOM's types ask for.
 */
export function TrustedScriptUrl(url: string): string {
  const made = scriptPolicy();
  return made ? (made.createScriptURL(url) as unknown as string) : checked(url);
}
