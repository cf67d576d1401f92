/*
 * Shows one invoice with its lines, discount card and payment, and lets an open one be changed or
 * paid. The code from the address selects the invoice, and InvoiceView loads it and keeps the last
 * accepted reply in a ref. Removing a line, setting a card and paying from credit all go through
 * change, which asks for the invoice again on success. Paying by bank goes through useHandOver
 * instead, either from the bank list or at once when a bank was given in the props.
 */
import { Trash2 } from "lucide-react";
import { useRef, useState } from "react";
import { Redirect, useSearch } from "wouter";
import type { Envelope } from "../core/api";
import { isPhoneShell } from "../core/platform";
import { readToken } from "../core/session";
import { ShowToast } from "../core/toast";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useAsked, useBusy } from "../ui/useBackend";
import * as api from "./api";
import { DiscountCard, InvoicePayment, InvoiceSheet } from "./InvoiceParts";
import { hasRemovable } from "./invoiceLines";
import { useLinkReply } from "./linkRefusal";
import { useHandOver, useOnce } from "./useHandOver";

export interface InvoiceScreenProps {
  /** On the quick-payment page: the link's id, and a bank that starts the payment at once. */
  speedpaymentId?: string;
  /**
   * Used once after mounting; without it the visitor picks a bank from the list.
   */
  speedpaymentBank?: string;
}

/** `/bill?code=…`, and the invoice form of the quick-payment page. */
export default function InvoiceScreen(props: InvoiceScreenProps) {
  // A missing code becomes an empty string, which is accepted only together with a link id.
  const code = new URLSearchParams(useSearch()).get("code") ?? "";
  if (!code && !props.speedpaymentId) return <Redirect to="/" replace />;
  return <InvoiceView code={code} {...props} />;
}

function InvoiceView({ code, speedpaymentId: id, speedpaymentBank }: InvoiceScreenProps & { code: string }) {
  // The last accepted reply. It is drawn whenever data is missing, and while it is set a refusal
  // no longer counts as the link's own.
  const shown = useRef<api.FactorDetails>(undefined);
  // A link's invoice that the backend refuses at first is the link's refusal.
  const accepted = useLinkReply(Boolean(id) && !shown.current);
  const { data, loading, reload } = useAsked(
    async (live) => {
      // When live() is false the reply is dropped without reaching accepted, so it cannot count as
      // a refusal.
      const reply = await api.GetFactorDetails(code, id);
      return live() && accepted(reply) ? reply : undefined;
    },
    [code],
  );
  if (data) shown.current = data; // a refused reload keeps what was shown
  // The defaults also cover the time before the first reply, when factor is undefined and neither
  // sheet nor payment is drawn.
  const { factor, FactorDetails: lines = [], CanPayment = false, Taraz = 0 } = data ?? shown.current ?? {};
  const [asked, setAsked] = useState<api.InvoiceLine>();
  const [removing, runRemoval] = useBusy();
  const [handingOver, start] = useHandOver();
  const removable = useRef(true);
  if (data && !hasRemovable(lines)) removable.current = false; // once dropped, the column stays dropped

  // Price is 0 because factorCode names what is paid. A signed-out visitor has no token and sends
  // "no".
  const pay = (bank: api.Code) =>
    start(bank, { Token: readToken() ?? "no", Id: id, price: 0, factorCode: code, IsMobile: isPhoneShell() });
  // Does not wait for the invoice, since pay needs only the code and the link's id.
  useOnce(() => {
    if (speedpaymentBank) pay(speedpaymentBank);
  });

  // A change is never patched in: the invoice is asked again.
  const change = async (reply: Promise<Envelope>, done: string) => {
    // On a refusal nothing is reloaded, so a card typed into the field stays there to be
    // corrected.
    if (!succeeded(await reply)) return;
    ShowToast(done);
    reload();
  };
  const remove = (line: api.InvoiceLine) => {
    // The question closes before the request; the line arrives as an argument, so clearing asked
    // does not lose it.
    setAsked(undefined);
    runRemoval(() => change(api.DeleteFactorDetails(code, line.code, id), "با موفقیت حذف شد"));
  };

  const rows = lines.map((line, i) => ({
    ...line,
    row: i + 1,
    remove: line.CanDelete ? (
      <IconButton icon={Trash2} label={`حذف ${line.NameDes}`} onClick={() => setAsked(line)} />
    ) : null,
  }));
  // Only an exact 0 is open. A missing invoice or any other value hides the payment and the card's
  // save button.
  const open = factor?.Registered === 0;

  return (
    <>
      <TitleBar title="جزییات فاکتور" separator={!id} />
      {factor ? (
        <div className="flex flex-col gap-5">
          <InvoiceSheet invoice={factor} rows={rows} removable={removable.current} />
          {open || factor.DiscountCard ? (
            <DiscountCard
              key={factor.DiscountCard}
              card={factor.DiscountCard}
              open={open}
              onSave={(card) => change(api.setDiscountCardForFactor(code, card, id), "با موفقیت ثبت شد")}
            />
          ) : null}
          {open ? (
            <InvoicePayment
              speedpaymentId={id}
              amount={factor.Amount ?? 0}
              canPayment={CanPayment}
              taraz={Taraz}
              handingOver={handingOver}
              onBank={pay}
              onCredit={() => change(api.payFactorFromCredit(code, id), "با موفقیت پرداخت شد")}
            />
          ) : null}
        </div>
      ) : null}
      <LoadingDialog show={(loading && !shown.current) || removing || handingOver} />
      <ConfirmDialog
        show={asked !== undefined}
        title="حذف"
        message={asked?.CanDeleteAlert}
        data={asked}
        onYes={remove}
        onNo={() => setAsked(undefined)}
      />
    </>
  );
}
