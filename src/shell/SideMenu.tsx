import { LogOut } from "lucide-react";
import { Fragment, useState } from "react";
import { LoadIspBrand } from "../core/branding";
import { ToPersianDigits } from "../core/digits";
import type { AccountSummary } from "../core/session";
import { readStore, StoreKeys } from "../core/store";
import { Icon } from "../ui/icons";
import { ThemeSwitch } from "../ui/ThemeSwitch";
import { useAsked } from "../ui/useBackend";
import { useSignOut } from "../ui/useSignOut";
import { CountBadge, MenuIcon } from "./MenuParts";
import { isEnabled, listedEntries, type MenuEntry, type MenuItem, ticketBadge } from "./menu";

/** The wide layout's column that holds the menu, also drawn into the built page before the scripts run. */
export const MenuColumn = "sticky top-0 h-dvh w-[280px] shrink-0 overflow-y-auto border-e border-line bg-box";

export interface MenuListProps {
  summary: AccountSummary | undefined;
  selected: MenuItem;
  onChoose: (entry: MenuEntry) => void;
}

/** The menu entries under their group headings; the dashboard stands above the first heading. */
export function MenuList({ summary, selected, onChoose }: MenuListProps) {
  const groups: { heading?: string; entries: MenuEntry[] }[] = [];
  for (const entry of listedEntries(summary)) {
    if (entry.heading || groups.length === 0) groups.push({ heading: entry.heading, entries: [] });
    groups[groups.length - 1].entries.push(entry);
  }
  return (
    <>
      <MenuNav groups={groups} summary={summary} selected={selected} onChoose={onChoose} />
      <MenuFoot />
    </>
  );
}

function MenuNav({
  groups,
  summary,
  selected,
  onChoose,
}: MenuListProps & { groups: { heading?: string; entries: MenuEntry[] }[] }) {
  return (
    <nav aria-label="منوی اصلی" className="flex flex-col gap-1 px-3 py-4">
      <MenuBrand />
      {groups.map((group) => (
        <Fragment key={group.heading ?? "top"}>
          {group.heading ? (
            <h2 className="px-3 pt-4 pb-1 text-xs font-bold text-muted">{group.heading}</h2>
          ) : null}
          <ul className="flex flex-col gap-1">
            {group.entries.map((entry) => (
              <li key={entry.item}>
                <MenuButton
                  entry={entry}
                  enabled={isEnabled(entry, summary)}
                  selected={entry.item === selected}
                  badge={ticketBadge(entry, summary)}
                  onChoose={onChoose}
                />
              </li>
            ))}
          </ul>
        </Fragment>
      ))}
    </nav>
  );
}

/**
 * The theme and sign-out, reachable from every screen that shows the menu: held at the menu's
 * foot, so that a window too short for the whole menu does not hide them below its entries.
 */
function MenuFoot() {
  const signOut = useSignOut();
  return (
    <div className="sticky bottom-0 mx-3 flex items-center justify-between gap-2 border-t border-line bg-box px-1 pt-4 pb-4">
      <ThemeSwitch />
      <button
        type="button"
        onClick={signOut}
        className="focus-ring inline-flex cursor-pointer items-center gap-1.5 rounded-lg px-2 py-1.5 text-sm text-main hover:bg-accent-soft"
      >
        <Icon of={LogOut} size={18} />
        خروج
      </button>
    </div>
  );
}

interface MenuButtonProps {
  entry: MenuEntry;
  enabled: boolean;
  selected: boolean;
  badge: number | undefined;
  onChoose: (entry: MenuEntry) => void;
}

function MenuButton({ entry, enabled, selected, badge, onChoose }: MenuButtonProps) {
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-current={selected ? "page" : undefined}
      onClick={() => onChoose(entry)}
      className={`flex w-full items-center gap-3 rounded-lg px-3 py-2.5 text-start text-sm transition focus-ring disabled:cursor-not-allowed disabled:opacity-50 ${
        selected
          ? "bg-accent-soft font-bold text-main"
          : "text-muted enabled:hover:bg-page enabled:cursor-pointer"
      }`}
    >
      <MenuIcon name={entry.icon} />
      <span className="flex-1">{entry.text}</span>
      <CountBadge count={badge} />
    </button>
  );
}

/** The operator's logo and name at the top of the menu. */
function MenuBrand() {
  const { data, loading } = useAsked(LoadIspBrand);
  // The device's copy draws at once; without one the room is held while it is asked for.
  const [stored] = useState(() => ({
    logo: readStore(StoreKeys.LogoURL) ?? "",
    name: readStore(StoreKeys.CompanyName) ?? "",
  }));
  const brand = data ?? stored;
  if (!brand.logo && !brand.name && !loading) return null;
  return (
    <div className="mb-2 flex min-h-14 items-center gap-3 border-b border-line px-3 pb-4">
      {brand.logo ? (
        <img src={brand.logo} alt="" height={40} className="h-10 w-auto max-w-24 object-contain" />
      ) : null}
      {brand.name ? <p className="font-bold text-main">{ToPersianDigits(brand.name)}</p> : null}
    </div>
  );
}
