import type { AccountSummary } from "../core/session";

export interface LinkedAccount {
  id: number | string;
  type: string;
  name: string;
  status: string;
  username: string;
  active: boolean;
}

/** The account cards, the active account first and the others in their own order. */
export function linkedAccounts(summary: AccountSummary | undefined): LinkedAccount[] {
  const cards = (summary?.Customers ?? []).map((c) => ({
    id: c.Code,
    type: c.ServiceType,
    name: c.Name,
    status: c.StatusName,
    username: c.Username,
    active: String(c.Code) === String(summary?.UserId),
  }));
  return [...cards.filter((c) => c.active), ...cards.filter((c) => !c.active)];
}

/** The account-type picture: fixed-line services share one, LTE has its own, others none. */
export function accountPicture(type: string): string | undefined {
  const t = (type ?? "").toUpperCase();
  if (t === "ADSL" || t === "WIRELESS") return "/resources/account-fixed.svg";
  if (t === "LTE") return "/resources/account-lte.svg";
  return undefined;
}
