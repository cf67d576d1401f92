import { CircleAlert, CircleCheck, CircleX, House, type LucideIcon, Play } from "lucide-react";
import { useState } from "react";
import { useLocation, useSearch } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { ToPersianDigits } from "../core/digits";
import { readToken } from "../core/session";
import { readStore, removeStore, StoreKeys } from "../core/store";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { Icon } from "../ui/icons";
import { Markup } from "../ui/Markup";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { useAsked, useBusy } from "../ui/useBackend";
import { StartFactor } from "./api";
import { type PaymentOutcome, paymentOutcome, readPaymentResult } from "./paymentReturn";

// Each result in its own look, so that it reads at a glance and not only from the backend's words.
// The "ok" green is not text-safe on the box: it marks the icon and the edge, not the heading.
const Outcomes: Record<
  PaymentOutcome,
  { icon: LucideIcon; heading: string; tone: string; text: string; edge: string }
> = {
  paid: { icon: CircleCheck, heading: "پرداخت موفق", tone: "text-ok", text: "text-main", edge: "border-ok" },
  failed: {
    icon: CircleX,
    heading: "پرداخت ناموفق",
    tone: "text-danger",
    text: "text-danger",
    edge: "border-danger",
  },
  none: {
    icon: CircleAlert,
    heading: "نتیجه پرداختی برای نمایش وجود ندارد.",
    tone: "text-muted",
    text: "text-main",
    edge: "border-line",
  },
};

/** Where the backend sends the browser back from the bank: its message, the numbers, and the start. */
export default function PaymentReturnScreen() {
  const [, navigate] = useLocation();
  const search = useSearch();
  const [result] = useState(() => readPaymentResult(search)); // kept as read while the page is shown
  const { data: logo, loading } = useAsked(() => LoadIspLogo());
  const [started, setStarted] = useState(false);
  const [starting, run] = useBusy();
  const signedIn = Boolean(readToken());
  // With nothing left to start (an amount link, or a refused payment), the link's part ends here:
  // its id must not ride along with a later payment of this browser.
  useState(() => result.canStart || removeStore(StoreKeys.SpeedPaymentID));

  // Reported whatever the result; only a started invoice lets the stored quick-payment id go.
  const start = () =>
    run(async () => {
      const reply = await StartFactor(result.factorCode, { Id: readStore(StoreKeys.SpeedPaymentID) });
      ShowToast(reply.Message);
      if (reply.Result !== 4) return;
      setStarted(true);
      removeStore(StoreKeys.SpeedPaymentID);
    });

  const outcome = Outcomes[paymentOutcome(result)];
  const line = (label: string, value: string) =>
    value ? <p className="text-main">{`${label}${ToPersianDigits(value)}`}</p> : null;

  return (
    <main className="mx-auto flex min-h-dvh max-w-xl flex-col items-center gap-6 px-4 py-8">
      {logo ? (
        <img src={logo} alt="" className="h-20 w-auto max-w-[60vw] object-contain" />
      ) : (
        <div className="h-20" />
      )}
      <section className={`w-full rounded-xl border-t-4 bg-box p-5 shadow-sm ${outcome.edge}`}>
        <TitleBar title="پرداخت" home={signedIn} />
        <div className="flex flex-col items-center gap-3 text-center">
          <Icon of={outcome.icon} size={56} className={outcome.tone} />
          <h2 className={`text-lg font-bold ${outcome.text}`}>{outcome.heading}</h2>
          {result.message ? (
            <Markup html={result.message} persianDigits className="leading-8 text-accent" />
          ) : null}
          {line("شماره خرید: ", result.orderId)}
          {line("شماره پیگیری: ", result.refId)}
          {result.canStart && !started ? (
            <ActionButton title="شروع فاکتور" icon={Play} loading={starting} onClick={start} />
          ) : null}
          <ActionButton title="بازگشت به سایت" icon={House} look="secondary" onClick={() => navigate("/")} />
        </div>
      </section>
      <LoadingDialog show={loading} />
    </main>
  );
}
