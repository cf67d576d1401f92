import {
  Activity,
  Apple,
  CircleUserRound,
  CreditCard,
  FolderOpen,
  Gauge,
  Gift,
  Headset,
  LayoutDashboard,
  ReceiptText,
  Smartphone,
  Split,
  Wallet,
  Zap,
} from "lucide-react";
import { ToPersianDigits } from "../core/digits";
import type { AppLink } from "../core/session";
import { Icon, type IconShape, iconOf } from "../ui/icons";

/** A pulsing dot over an icon while something new waits. */
export function NewDot({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <span aria-hidden="true" className="absolute top-1 end-1 flex h-2.5 w-2.5">
      <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-danger opacity-75" />
      <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-danger" />
    </span>
  );
}

/** The red round count beside the ticket entry, in both menus. */
export function CountBadge({ count }: { count: number | undefined }) {
  if (!count) return null;
  return (
    <span className="flex h-6 min-w-6 items-center justify-center rounded-full bg-danger px-1.5 text-xs font-bold text-on-accent">
      {ToPersianDigits(count)}
    </span>
  );
}

/** An app link's icon and spoken name: `type` 1 is the Android app, anything else the iPhone app. */
export function appLinkLook(link: AppLink): { icon: IconShape; label: string } {
  return link.type === 1
    ? { icon: Smartphone, label: "دانلود اپ اندروید" }
    : { icon: Apple, label: "دانلود اپ آیفون" };
}

/** Each menu entry's icon by its `icon` key, the same in the side menu and the mobile home menu. */
export const MenuIcons: Record<string, IconShape> = {
  dashboard: LayoutDashboard,
  chargeonline: CreditCard,
  factor: ReceiptText,
  payment: Wallet,
  connections: Activity,
  feshfeshe: Zap,
  trafficsplit: Split,
  club: Gift,
  support: Headset,
  speedtest: Gauge,
  profile: CircleUserRound,
  documents: FolderOpen,
};

/** Each menu section's own colour. */
export const MenuColors: Record<string, string> = {
  dashboard: "#f59e0b",
  chargeonline: "#c026d3",
  factor: "#059669",
  payment: "#dc2626",
  connections: "#65a30d",
  feshfeshe: "#9333ea",
  trafficsplit: "#f97316",
  club: "#14b8a6",
  support: "#60a5fa",
  speedtest: "#5eead4",
  profile: "#c084fc",
  documents: "#713f12",
};

/** A menu entry's icon in its section colour; nothing for a key we do not know. */
export function MenuIcon({ name, size }: { name: string; size?: number }) {
  return <Icon of={iconOf(MenuIcons, name)} color={iconOf(MenuColors, name)} size={size} />;
}
