/*
 * Draws the menu of narrow screens as a list of page entries above a row of shortcuts. The outer
 * component reads the summary and passes it on through a timer; the memoized inner one derives
 * entries, badges and links from the summary it is given. What is on screen can therefore trail
 * the newest summary by a moment, but all parts of the menu come from the same one.
 */
import { Bell, ChevronLeft, LogOut, Newspaper } from "lucide-react";
import { memo, useEffect, useState } from "react";
import { Link, useLocation } from "wouter";
import { isPhoneShell } from "../core/platform";
import type { AccountSummary } from "../core/session";
import { Icon } from "../ui/icons";
import { useSignOut } from "../ui/useSignOut";
import { appLinkLook, CountBadge, MenuIcon, NewDot } from "./MenuParts";
import { isEnabled, listedEntries, MenuItem, ticketBadge } from "./menu";
import { useSummary } from "./useSummary";

/**
 * Shared by the two links and the sign-out button, so that they look alike; the button adds the
 * pointer cursor that links have by themselves.
 */
const barItem =
  "relative flex flex-col items-center gap-1 rounded-lg px-2 py-1 text-xs text-muted hover:text-accent focus-ring";

/**
 * The menu of narrow screens, below the dashboard, with news, notices, app links and sign-out. It is
 * below the fold and has many icons: it is drawn, and drawn again for a new summary, a task after the
 * screen above it, so that neither task blocks long.
 */
export function HomeMenu() {
  const { summary } = useSummary();
  // Wrapped in an object to tell two cases apart: undefined means nothing has been drawn yet,
  // while an object whose summary is undefined means the menu is drawn before a summary has come.
  const [drawn, setDrawn] = useState<{ summary: AccountSummary | undefined }>();
  useEffect(() => {
    // Without a delay argument the callback still waits for a later task, which lets the current
    // render finish first.
    const timer = setTimeout(() => setDrawn({ summary }));
    // Cancels a timer still pending when the summary changes or the menu unmounts. If two
    // summaries come before the timer fires, only the second is drawn.
    return () => clearTimeout(timer);
  }, [summary]);
  // Uses the stored summary, not the one just read, so the old menu stays in place until the timer
  // fires.
  return drawn ? <HomeMenuView summary={drawn.summary} /> : null;
}

/**
 * The memo is what makes the delay work: when a new summary renders the outer component, the prop
 * here is still the old object, so the list is skipped until the timer swaps it. Without it the
 * whole list would be drawn twice, once in the very task that should stay short.
 */
const HomeMenuView = memo(function HomeMenuView({ summary }: { summary: AccountSummary | undefined }) {
  const [, navigate] = useLocation();
  const signOut = useSignOut();
  // The dashboard's own entry is dropped, as this menu is drawn on that screen.
  const entries = listedEntries(summary).filter((e) => e.item !== MenuItem.DASHBOARD);
  // An empty list, in the phone shell or without a summary, also removes the caption and the
  // separator after the links.
  const links = isPhoneShell() ? [] : (summary?.APPLinks ?? []);

  return (
    <section aria-label="منو" className="flex flex-col gap-3">
      <ul className="divide-y divide-line/60 overflow-hidden rounded-xl bg-box shadow-sm">
        {entries.map((entry) => {
          // An entry that is not enabled stays in the list, dimmed and without its arrow, and its
          // disabled button ignores clicks.
          const enabled = isEnabled(entry, summary);
          return (
            <li key={entry.item}>
              <button
                type="button"
                disabled={!enabled}
                onClick={() => navigate(entry.route)}
                className="flex w-full items-center gap-3 px-4 py-3 text-start text-sm text-main enabled:cursor-pointer enabled:hover:bg-page focus-ring [--focus-offset:-2px] disabled:cursor-not-allowed disabled:opacity-50"
              >
                <MenuIcon name={entry.icon} size={22} />
                <span className="flex-1">{entry.homeText ?? entry.text}</span>
                <CountBadge count={ticketBadge(entry, summary)} />
                {enabled ? <Icon of={ChevronLeft} size={18} className="text-muted" /> : null}
              </button>
            </li>
          );
        })}
      </ul>
      <nav
        aria-label="میانبرها"
        className="flex items-center justify-around rounded-xl bg-box px-2 py-2 shadow-sm"
      >
        {links.length > 0 ? (
          <>
            <div className="flex flex-col items-center gap-1 text-xs text-muted">
              <div className="flex items-center gap-1">
                {links.map((link) => (
                  <a
                    key={link.url}
                    href={link.url}
                    rel="noopener noreferrer"
                    aria-label={appLinkLook(link).label}
                    className="rounded-lg p-1 hover:text-accent focus-ring"
                  >
                    <Icon of={appLinkLook(link).icon} size={22} />
                  </a>
                ))}
              </div>
              <span>اپ</span>
            </div>
            <Separator />
          </>
        ) : null}
        <Link href="/news" className={barItem}>
          <Icon of={Newspaper} size={22} />
          <NewDot show={(summary?.CountNews ?? 0) > 0} />
          <span>خبر</span>
        </Link>
        <Separator />
        <Link href="/notify" className={barItem}>
          <Icon of={Bell} size={22} />
          <NewDot show={(summary?.CountNotify ?? 0) > 0} />
          <span>پیغام</span>
        </Link>
        <Separator />
        <button type="button" className={`${barItem} cursor-pointer`} onClick={signOut}>
          <Icon of={LogOut} size={22} />
          <span>خروج</span>
        </button>
      </nav>
    </section>
  );
});

/**
 * Purely visual, hence hidden from screen readers.
 */
function Separator() {
  return <span aria-hidden="true" className="h-8 w-px bg-line" />;
}
