import { useEffect, useState } from "react";
import { Link, useLocation } from "wouter";
import { ToPersianDigits } from "../core/digits";
import { restartAt } from "../core/navigation";
import { isPhoneShell } from "../core/platform";
import { type AppLink, SignOut, SwitchAccountStore } from "../core/session";
import { ShowToast } from "../core/toast";
import { IconFor } from "../ui/icons";
import { LoadingDialog } from "../ui/MessageDialog";
import { succeeded, useBusy } from "../ui/useBackend";
import { AccountsDialog } from "./AccountsDialog";
import { type LinkedAccount, linkedAccounts } from "./accounts";
import { AuthenticateByOtherAccount } from "./api";
import { useSummary } from "./useSummary";

const control =
  "relative flex items-center justify-center rounded-lg p-2 text-muted hover:bg-accent-soft hover:text-accent focus-ring";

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

/** An app link's icon and spoken name: `type` 1 is the Android app, anything else the iPhone app. */
export function appLinkLook(link: AppLink): { icon: string; label: string } {
  return link.type === 1
    ? { icon: "android", label: "دانلود اپ اندروید" }
    : { icon: "iphone", label: "دانلود اپ آیفون" };
}

export function Header({ narrow }: { narrow: boolean }) {
  const [location, navigate] = useLocation();
  const { summary } = useSummary();
  const [names, setNames] = useState<Record<string, string>>({});
  const [showAccounts, setShowAccounts] = useState(false);
  const [switching, run] = useBusy();

  useEffect(() => {
    if (summary?.Poll) navigate("/poll");
  }, [summary, navigate]);

  const accounts = linkedAccounts(summary).map((a) => ({ ...a, name: names[String(a.id)] ?? a.name }));
  const several = accounts.length > 1;
  const active = accounts.find((a) => a.active);

  const switchTo = (account: LinkedAccount) =>
    run(async () => {
      setShowAccounts(false);
      const reply = await AuthenticateByOtherAccount(account.id);
      if (!succeeded(reply)) return;
      if (!reply.Token) return ShowToast(reply.Message);
      SwitchAccountStore(reply.Token);
      // Every screen starts afresh with the new account; busy until the reload replaces the page.
      restartAt("/");
      await new Promise(() => {});
    });

  const signOut = () => {
    SignOut();
    navigate("/Login");
  };

  const dialogs = (
    <>
      <AccountsDialog
        show={showAccounts}
        accounts={accounts}
        onClose={() => setShowAccounts(false)}
        onSwitch={switchTo}
        onRenamed={(account, name) => setNames((old) => ({ ...old, [String(account.id)]: name }))}
      />
      <LoadingDialog show={switching} />
    </>
  );

  // The header has content on the dashboard only.
  if (!location.endsWith("/")) return dialogs;

  const links = !isPhoneShell() && !narrow ? (summary?.APPLinks ?? []) : [];
  return (
    <header className="flex min-w-0 flex-1 items-center gap-2">
      <div className="min-w-0 flex-1 truncate font-bold text-main">
        {several && active ? ToPersianDigits(active.name) : null}
      </div>
      <div className="flex items-center gap-1">
        {several ? (
          <button
            type="button"
            className={`${control} cursor-pointer`}
            title="حساب ها"
            aria-label="حساب ها"
            aria-expanded={showAccounts}
            onClick={() => setShowAccounts((open) => !open)}
          >
            {IconFor("accounts", { size: 22 })}
          </button>
        ) : null}
        {links.map((link) => (
          <a
            key={link.url}
            href={link.url}
            rel="noopener noreferrer"
            className={control}
            title="دانلود اپ "
            aria-label={appLinkLook(link).label}
          >
            {IconFor(appLinkLook(link).icon, { size: 22 })}
          </a>
        ))}
        {narrow ? null : (
          <>
            <Link href="/news" className={control} title="اخبار" aria-label="اخبار">
              {IconFor("news", { size: 22 })}
              <NewDot show={(summary?.CountNews ?? 0) > 0} />
            </Link>
            <Link href="/notify" className={control} title="اطلاعیه ها" aria-label="اطلاعیه ها">
              {IconFor("notifications", { size: 22 })}
              <NewDot show={(summary?.CountNotify ?? 0) > 0} />
            </Link>
            <button
              type="button"
              className={`${control} cursor-pointer`}
              title="خروج"
              aria-label="خروج"
              onClick={signOut}
            >
              {IconFor("exit", { size: 22 })}
            </button>
          </>
        )}
      </div>
      {dialogs}
    </header>
  );
}
