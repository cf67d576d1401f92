import { type ComponentType, type ReactNode, useState } from "react";
import { Redirect, useSearch } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { StoreKeys, writeStore } from "../core/store";
import { LazyPlace, lazyScreen } from "../ui/lazyScreen";
import { TitleBar } from "../ui/TitleBar";
import { useAsked } from "../ui/useBackend";
import { BankPayment } from "./BankPayment";
import type { InvoiceScreenProps } from "./InvoiceScreen";
import { LinkRefusalArea } from "./linkRefusal";
import { type QuickLink, readQuickLink } from "./quickLink";

// Loaded only for an invoice link; the /bill route loads the same file.
const LazyInvoiceScreen = lazyScreen(() => import("./InvoiceScreen"));

type Invoice = ComponentType<InvoiceScreenProps>;

const LazyInvoice: Invoice = (props) => (
  <LazyPlace>
    <LazyInvoiceScreen {...props} />
  </LazyPlace>
);

/** A page outside the main layout, under the operator's logo once its address is known. */
export function LinkPage({ children }: { children: ReactNode }) {
  const { data: logo } = useAsked(() => LoadIspLogo());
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

/** A link's invoice, or its fixed amount; `invoice` draws the invoice. */
export function QuickPaymentPage({ invoice }: { invoice: Invoice }) {
  const link = readQuickLink(useSearch());
  if (!link) return <Redirect to="/" replace />;
  return <QuickPayment {...link} invoice={invoice} />;
}

/** `/speedpayment/payment`: mostly a fixed amount, so the invoice's code comes only when it is one. */
export default function QuickPaymentScreen() {
  return <QuickPaymentPage invoice={LazyInvoice} />;
}

function QuickPayment({ id, amount, bank, invoice: InvoiceScreen }: QuickLink & { invoice: Invoice }) {
  // Stored before any hand-over starts: the return page starts the invoice with it.
  useState(() => writeStore(StoreKeys.SpeedPaymentID, id));
  return (
    <LinkPage>
      {amount === undefined ? (
        <InvoiceScreen speedpaymentId={id} speedpaymentBank={bank} />
      ) : (
        <section className="rounded-xl bg-box p-5 shadow-sm">
          <TitleBar title="ثبت پرداخت" home={false} />
          <BankPayment speedpaymentId={id} speedpaymentAmount={amount} speedpaymentBank={bank} />
        </section>
      )}
    </LinkPage>
  );
}
