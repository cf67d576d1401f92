import { House, Play } from "lucide-react";
import { useState } from "react";
import { useLocation, useSearch } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { ToPersianDigits } from "../core/digits";
import { readToken } from "../core/session";
import { readStore, removeStore, StoreKeys } from "../core/store";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { Markup } from "../ui/Markup";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { useAsked, useBusy } from "../ui/useBackend";
import { StartFactor } from "./api";
import { readPaymentResult } from "./paymentReturn";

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
      if (reply.Message) ShowToast(reply.Message);
      if (reply.Result !== 4) return;
      setStarted(true);
      removeStore(StoreKeys.SpeedPaymentID);
    });

  const line = (label: string, value: string) =>
    value ? <p className="text-main">{`${label}${ToPersianDigits(value)}`}</p> : null;

  return (
    <main className="mx-auto flex min-h-dvh max-w-xl flex-col items-center gap-6 px-4 py-8">
      {logo ? (
        <img src={logo} alt="" className="h-20 w-auto max-w-[60vw] object-contain" />
      ) : (
        <div className="h-20" />
      )}
      <section className="w-full rounded-xl bg-box p-5 shadow-sm">
        <TitleBar title="پرداخت" home={signedIn} />
        <div className="flex flex-col items-center gap-3 text-center">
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
