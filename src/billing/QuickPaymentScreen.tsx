import { type ReactNode, useState } from "react";
import { Redirect, useSearch } from "wouter";
import { KnownIspLogo, LoadIspLogo } from "../core/branding";
import { StoreKeys, writeStore } from "../core/store";
import { LazyPlace, lazyScreen } from "../ui/lazyScreen";
import { TitleBar } from "../ui/TitleBar";
import { useAsked } from "../ui/useBackend";
import { BankPayment } from "./BankPayment";
import { LinkRefusalArea } from "./linkRefusal";
import { type QuickLink, readQuickLink } from "./quickLink";

// Loaded only for an invoice link; the /bill route loads the same file.
const InvoiceScreen = lazyScreen(() => import("./InvoiceScreen"));

/** For an address that is mostly an invoice link: the invoice then draws without waiting for its file. */
export const preloadInvoice = (): Promise<void> => InvoiceScreen.preload();

/** A page outside the main layout, under the operator's logo once its address is known. */
export function LinkPage({ children }: { children: ReactNode }) {
  // Known already (stored, or asked for the window title), it comes with the page's first render.
  const [known] = useState(KnownIspLogo);
  const logo = useAsked(() => LoadIspLogo()).data ?? known;
  return (
    <main className="mx-auto flex min-h-dvh max-w-5xl flex-col items-center gap-6 px-4 py-8">
      {/* The logo's room is kept from the start, whatever the reply: the page below it does not move. */}
      <div className="flex h-20 items-center justify-center">
        {logo ? <img src={logo} alt="" className="h-20 w-auto max-w-[60vw] object-contain" /> : null}
      </div>
      <div className="w-full">
        <LinkRefusalArea>{children}</LinkRefusalArea>
      </div>
    </main>
  );
}

/** `/speedpayment/bill` and `/speedpayment/payment`: a link's invoice, or its fixed amount. */
export default function QuickPaymentScreen() {
  const link = readQuickLink(useSearch());
  if (!link) return <Redirect to="/" replace />;
  return <QuickPayment {...link} />;
}

function QuickPayment({ id, amount, bank }: QuickLink) {
  // Stored before any hand-over starts: the return page starts the invoice with it.
  useState(() => writeStore(StoreKeys.SpeedPaymentID, id));
  return (
    <LinkPage>
      {amount === undefined ? (
        <LazyPlace>
          <InvoiceScreen speedpaymentId={id} speedpaymentBank={bank} />
        </LazyPlace>
      ) : (
        <section className="rounded-xl bg-box p-5 shadow-sm">
          <TitleBar title="ثبت پرداخت" home={false} />
          <BankPayment speedpaymentId={id} speedpaymentAmount={amount} speedpaymentBank={bank} />
        </section>
      )}
    </LinkPage>
  );
}
