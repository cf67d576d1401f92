import type { AccountSummary } from "../core/session";

export enum MenuItem {
  DASHBOARD = "DASHBOARD",
  ONLINESHOPPING = "ONLINESHOPPING",
  Factors = "Factors",
  PAYMENTS = "PAYMENTS",
  CONNECTIONS = "CONNECTIONS",
  FESHFESHE = "FESHFESHE",
  TRAFFICSPLIT = "TRAFFICSPLIT",
  CLUB = "CLUB",
  TICKET = "TICKET",
  SPEEDTEST = "SPEEDTEST",
  PROFILE = "PROFILE",
  DOCUMENT = "DOCUMENT",
  NONE = "NONE",
}

type Flag =
  | "Chargeonline"
  | "Factor"
  | "Payment"
  | "Connections"
  | "Feshfeshe"
  | "TrafficSplit"
  | "Club"
  | "Ticket"
  | "SpeedTest"
  | "Profile"
  | "Document";

export interface MenuEntry {
  item: MenuItem;
  route: string;
  text: string;
  /** The mobile home menu's wording, where it differs from the side menu's. */
  homeText?: string;
  icon: string;
  /** The summary flag that enables the entry; none for the dashboard. */
  flag?: Flag;
  /** When the entry is listed at all. */
  listed: (summary: AccountSummary | undefined) => boolean;
  /** The group heading shown just above the entry. */
  heading?: string;
}

const always = () => true;

// In menu order; the dashboard stands above the first heading.
export const MenuEntries: MenuEntry[] = [
  { item: MenuItem.DASHBOARD, route: "/", text: "داشبورد", icon: "dashboard", listed: always },
  {
    item: MenuItem.ONLINESHOPPING,
    route: "/onlineshopping",
    text: " خرید آنلاین",
    homeText: "خرید آنلاین",
    icon: "chargeonline",
    flag: "Chargeonline",
    listed: always,
    heading: "مالی",
  },
  {
    item: MenuItem.Factors,
    route: "/factors",
    text: "صورتحساب",
    icon: "factor",
    flag: "Factor",
    listed: always,
  },
  {
    item: MenuItem.PAYMENTS,
    route: "/payments",
    text: "پرداخت",
    icon: "payment",
    flag: "Payment",
    listed: always,
  },
  {
    item: MenuItem.CONNECTIONS,
    route: "/connections",
    text: "ریز مصرف",
    icon: "connections",
    flag: "Connections",
    listed: always,
    heading: "سابقه کاری",
  },
  {
    item: MenuItem.FESHFESHE,
    route: "/feshfeshe",
    text: "فشفشه",
    icon: "feshfeshe",
    flag: "Feshfeshe",
    listed: (s) => (s?.CountFeshfeshe ?? 0) > 0,
  },
  {
    item: MenuItem.TRAFFICSPLIT,
    route: "/trafficsplit",
    text: "تقسیم ترافیک",
    icon: "trafficsplit",
    flag: "TrafficSplit",
    listed: (s) => (s?.CountTrafficSplit ?? 0) > 0,
  },
  { item: MenuItem.CLUB, route: "/club", text: "باشگاه مشتریان", icon: "club", flag: "Club", listed: always },
  {
    item: MenuItem.TICKET,
    route: "/ticket",
    text: "تیکت و ارتباط با کارشناسان",
    icon: "support",
    flag: "Ticket",
    listed: always,
    heading: "پشتیبانی",
  },
  // The entry exists but is never listed: the route has no screen.
  {
    item: MenuItem.SPEEDTEST,
    route: "/speedtest",
    text: "تست سرعت",
    icon: "speedtest",
    flag: "SpeedTest",
    listed: () => false,
  },
  {
    item: MenuItem.PROFILE,
    route: "/profile",
    text: "پروفایل",
    icon: "profile",
    flag: "Profile",
    listed: always,
    heading: "کاربری",
  },
  {
    item: MenuItem.DOCUMENT,
    route: "/document",
    text: "مدارک",
    icon: "documents",
    flag: "Document",
    listed: always,
  },
];

/** The entries shown for a summary (none yet, or a failed load, lists the unconditional ones). */
export function listedEntries(summary: AccountSummary | undefined): MenuEntry[] {
  return MenuEntries.filter((entry) => entry.listed(summary));
}

/** Until a summary arrives every entry but the dashboard is disabled. */
export function isEnabled(entry: MenuEntry, summary: AccountSummary | undefined): boolean {
  if (!entry.flag) return true;
  return summary?.[entry.flag] === true;
}

// Tested in this order, so that a longer path is never taken by a shorter prefix.
const SelectionOrder: [string, MenuItem][] = [
  ["/payments", MenuItem.PAYMENTS],
  ["/onlineshopping", MenuItem.ONLINESHOPPING],
  ["/factors", MenuItem.Factors],
  ["/connections", MenuItem.CONNECTIONS],
  ["/feshfeshe", MenuItem.FESHFESHE],
  ["/trafficsplit", MenuItem.TRAFFICSPLIT],
  ["/club", MenuItem.CLUB],
  ["/ticket", MenuItem.TICKET],
  ["/profile", MenuItem.PROFILE],
  ["/document", MenuItem.DOCUMENT],
  ["/speedtest", MenuItem.SPEEDTEST],
];

/** The entry whose route begins the path; "/" and unknown paths select nothing. */
export function selectedFor(path: string): MenuItem {
  const lower = path.toLowerCase();
  return SelectionOrder.find(([route]) => lower.startsWith(route))?.[1] ?? MenuItem.NONE;
}

/** Ticket count for the badge, when there is one to show. */
export function ticketBadge(entry: MenuEntry, summary: AccountSummary | undefined): number | undefined {
  if (entry.item !== MenuItem.TICKET) return undefined;
  const count = summary?.CountTicket ?? 0;
  return count > 0 ? count : undefined;
}
