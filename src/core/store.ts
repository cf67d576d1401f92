// Every key the client keeps on the device. Access is wrapped: a store that refuses (private mode,
// full quota, blocked cookies) behaves as an empty one instead of breaking the screen.
export const StoreKeys = {
  UserToken: "UserToken",
  UserInfo: "UserInfo",
  LogoURL: "LogoURL",
  CompanyName: "CompanyName",
  SpeedPaymentID: "SpeedPaymentID",
  MessageDateNotify: "MessageDate-Notify",
  MessageDateFinish: "MessageDate-Finish",
  MessageDateProfile: "MessageDate-Profile",
  MobileUpdate: "MobileUpdate",
  Pwaios: "pwaios",
  /** The last summary fetched, kept through failed loads so a screen never goes blank. */
  LastSummary: "LastSummary",
  /** The day the account alert's banner was dismissed. */
  AlertDismissed: "AlertDismissed",
  /** "dark" or "light" when the subscriber chose a theme; absent: the system's. */
  Theme: "Theme",
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

export function readStore(key: StoreKey): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStore(key: StoreKey, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Nothing to do: the value simply does not outlive this page.
  }
}

export function removeStore(...keys: StoreKey[]): void {
  for (const key of keys) {
    try {
      localStorage.removeItem(key);
    } catch {
      // As above.
    }
  }
}
