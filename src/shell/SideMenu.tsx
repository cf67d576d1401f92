import { Fragment } from "react";
import { ToPersianDigits } from "../core/digits";
import type { AccountSummary } from "../core/session";
import { MenuIconFor } from "../ui/icons";
import { isEnabled, listedEntries, type MenuEntry, type MenuItem, ticketBadge } from "./menu";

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
    <nav aria-label="منوی اصلی" className="flex flex-col gap-1 px-3 py-4">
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
      {MenuIconFor(entry.icon, { size: 20 })}
      <span className="flex-1">{entry.text}</span>
      <CountBadge count={badge} />
    </button>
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
