import { RefreshCw, TriangleAlert, WifiOff, X } from "lucide-react";
import { useRef, useState } from "react";
import { Link, useLocation } from "wouter";
import { TodayDate } from "../core/dates";
import { type AccountSummary, LastSummary } from "../core/session";
import { readStore, StoreKeys, writeStore } from "../core/store";
import { ActionButton } from "../ui/ActionButton";
import { IconButton } from "../ui/IconButton";
import { Icon } from "../ui/icons";
import { useFootBar } from "../ui/useFootBar";
import { type Alert, accountState } from "./accountState";
import { fetchedText } from "./fetchedText";
import type { SummaryState } from "./useSummary";

const AlertLabel = "هشدار حساب";
const Edge = { urgent: "border-danger", low: "border-warn" };
const Mark = { urgent: "text-danger", low: "text-warn" };
const Press = { urgent: "bg-danger", low: "bg-accent" };

function AlertAction({ alert, slim = false }: { alert: Alert; slim?: boolean }) {
  return (
    <Link
      href={alert.action.to}
      className={`focus-ring shrink-0 whitespace-nowrap rounded-lg font-bold text-on-accent hover:brightness-110 ${
        Press[alert.level]
      } ${slim ? "px-3 py-1 text-xs" : "px-4 py-2 text-sm"}`}
    >
      {alert.action.label}
    </Link>
  );
}

/** The most urgent state of the account and its one action, at the top of the dashboard. */
export function AlertCard({ alert }: { alert: Alert }) {
  return (
    <section
      aria-label={AlertLabel}
      className={`flex min-h-16 items-center gap-3 rounded-xl border-s-4 bg-box px-4 py-3 shadow-sm ${Edge[alert.level]}`}
    >
      <span className={Mark[alert.level]}>
        <Icon of={TriangleAlert} size={24} />
      </span>
      <p className="min-w-0 flex-1 text-sm font-bold text-main md:text-base">{alert.text}</p>
      <AlertAction alert={alert} />
    </section>
  );
}

/** The same alert on the other screens: one slim line at the foot, dismissed for the day. */
export function AlertBanner({ summary }: { summary: AccountSummary | undefined }) {
  const [location] = useLocation();
  const [hidden, setHidden] = useState(() => readStore(StoreKeys.AlertDismissed) === TodayDate());
  const alert = accountState(summary).alert;
  const bar = useRef<HTMLElement>(null);
  const shown = alert !== undefined && !hidden && location !== "/";
  useFootBar(bar, shown);
  if (!alert || !shown) return null;
  const dismiss = () => {
    writeStore(StoreKeys.AlertDismissed, TodayDate());
    setHidden(true);
  };
  return (
    <section
      ref={bar}
      aria-label={AlertLabel}
      className={`sticky bottom-0 z-10 flex items-center gap-2 border-t-2 bg-box px-3 py-1 shadow-lg md:px-6 ${Edge[alert.level]}`}
    >
      <span className={Mark[alert.level]}>
        <Icon of={TriangleAlert} size={18} />
      </span>
      {/* Wraps rather than cuts: at 320 px the debt's amount would be lost. */}
      <p className="min-w-0 flex-1 text-xs leading-5 text-main md:text-sm">{alert.text}</p>
      <AlertAction alert={alert} slim />
      <IconButton icon={X} label="بستن تا فردا" onClick={dismiss} />
    </section>
  );
}

/** A failed load: why, when the summary shown was fetched, and a way to ask again. */
export function SummaryFailure({ state }: { state: SummaryState }) {
  const offline = typeof navigator !== "undefined" && navigator.onLine === false;
  return (
    <section
      aria-label="دریافت اطلاعات حساب"
      className="flex min-h-16 flex-wrap items-center gap-3 rounded-xl border-s-4 border-warn bg-box px-4 py-3 shadow-sm"
    >
      <span className="text-warn">
        <Icon of={offline ? WifiOff : TriangleAlert} size={24} />
      </span>
      <div className="min-w-0 flex-1">
        <p className="text-sm font-bold text-main">
          {offline ? "اتصال به اینترنت برقرار نیست." : state.failure}
        </p>
        {state.last ? <p className="mt-1 text-xs text-muted">{fetchedText(state.last.FetchDate)}</p> : null}
      </div>
      <ActionButton title="تلاش دوباره" icon={RefreshCw} loading={state.loading} onClick={state.retry} />
    </section>
  );
}

/**
 * Greeting, failure and alert above the cards. While the summary is on its way, the alert's place
 * is kept if the last stored summary had one, so the cards do not jump down when it arrives.
 */
export function GlanceTop({ loaded }: { loaded: SummaryState }) {
  const [expected] = useState(() => accountState(LastSummary()).alert !== undefined);
  const shown = loaded.summary ?? loaded.last;
  const alert = accountState(shown).alert;
  const name = shown?.FullName ?? "";
  return (
    <>
      <p className="min-h-7 truncate text-lg font-bold text-main">
        {shown ? `سلام${name ? `، ${name}` : ""}` : ""}
      </p>
      {loaded.failure !== undefined ? <SummaryFailure state={loaded} /> : null}
      {alert ? (
        <AlertCard alert={alert} />
      ) : loaded.loading && !shown && expected ? (
        <div className="min-h-16" />
      ) : null}
    </>
  );
}
