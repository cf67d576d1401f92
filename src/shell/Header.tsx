/*
 * Draws the strip at the top of the app from the account summary, in one of two forms chosen by
 * the location. Where the location ends in a slash it is a full header with the active account's
 * name, the theme switch, the account switcher and shortcuts; elsewhere it shrinks to the
 * switcher, joined by theme and sign-out on narrow screens. A summary that carries a poll also
 * sends the user to the poll page. Names changed in the switcher are kept in local state and laid
 * over those of the summary.
 */
import { Bell, LogOut, Newspaper } from "lucide-react";
import { useEffect, useState } from "react";
import { Link, useLocation } from "wouter";
import { ToPersianDigits } from "../core/digits";
import { isPhoneShell } from "../core/platform";
import { IconButton } from "../ui/IconButton";
import { Icon } from "../ui/icons";
import { ThemeSwitch } from "../ui/ThemeSwitch";
import { useSignOut } from "../ui/useSignOut";
import { AccountSwitch } from "./AccountSwitch";
import { linkedAccounts } from "./accounts";
import { appLinkLook, NewDot } from "./MenuParts";
import { useSummary } from "./useSummary";

const control =
  "relative flex items-center justify-center rounded-lg p-2 text-muted hover:bg-accent-soft hover:text-accent focus-ring";

export function Header({ narrow }: { narrow: boolean }) {
  const [location, navigate] = useLocation();
  const { summary } = useSummary();
  const signOut = useSignOut();
  // New names by account id, kept only while this component is mounted. They win over the
  // summary's names, even those of a later summary.
  const [names, setNames] = useState<Record<string, string>>({});

  // Runs when the summary changes, on whatever screen the user is; the location is not a
  // dependency, so moving between screens does not trigger it.
  useEffect(() => {
    if (summary?.Poll) navigate("/poll");
  }, [summary, navigate]);

  // With names holding "7": "Home", the account with id 7 is shown as "Home" and the others keep
  // their own names. An empty new name also counts, since ?? falls back only on null or undefined.
  const accounts = linkedAccounts(summary).map((a) => ({ ...a, name: names[String(a.id)] ?? a.name }));
  const several = accounts.length > 1;
  const active = accounts.find((a) => a.active);
  // The header has content on the dashboard only.
  const shown = location.endsWith("/");
  // Used by both forms below; its button is asked for only in the full header and only with more
  // than one account.
  const switcher = (
    <AccountSwitch
      accounts={accounts}
      button={shown && several}
      onRenamed={(account, name) => setNames((old) => ({ ...old, [String(account.id)]: name }))}
    />
  );
  // Phones have no side menu: on the other screens the strip offers the theme and sign-out at its far end.
  if (!shown)
    return narrow ? (
      <div className="ms-auto flex items-center gap-1">
        {switcher}
        <ThemeSwitch />
        <IconButton icon={LogOut} label="خروج" onClick={signOut} />
      </div>
    ) : (
      switcher
    );

  // Narrow screens get these links from HomeMenu instead.
  const links = !isPhoneShell() && !narrow ? (summary?.APPLinks ?? []) : [];
  return (
    <header className="flex min-w-0 flex-1 items-center gap-2">
      <div className="min-w-0 flex-1 truncate font-bold text-main">
        {several && active ? ToPersianDigits(active.name) : null}
      </div>
      <div className="flex items-center gap-1">
        <ThemeSwitch />
        {switcher}
        {links.map((link) => (
          <a
            key={link.url}
            href={link.url}
            rel="noopener noreferrer"
            className={control}
            title="دانلود اپ "
            aria-label={appLinkLook(link).label}
          >
            <Icon of={appLinkLook(link).icon} size={22} />
          </a>
        ))}
        {narrow ? null : (
          <>
            <Link href="/news" className={control} title="اخبار" aria-label="اخبار">
              <Icon of={Newspaper} size={22} />
              <NewDot show={(summary?.CountNews ?? 0) > 0} />
            </Link>
            <Link href="/notify" className={control} title="اطلاعیه ها" aria-label="اطلاعیه ها">
              <Icon of={Bell} size={22} />
              <NewDot show={(summary?.CountNotify ?? 0) > 0} />
            </Link>
            <IconButton icon={LogOut} label="خروج" onClick={signOut} />
          </>
        )}
      </div>
    </header>
  );
}
