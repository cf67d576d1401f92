import { CreditCard, Plus } from "lucide-react";
import { type ReactNode, useState } from "react";
import { ShowAmount, ToLatinDigits, ToPersianDigits } from "../core/digits";
import { ActionButton } from "../ui/ActionButton";
import { DataTable, type TableRow } from "../ui/DataTable";
import { TextField } from "../ui/TextField";
import { useBusy } from "../ui/useBackend";
import type { Code, Invoice } from "./api";
import { BankPicker } from "./BankPicker";
import { lineColumns } from "./invoiceLines";

/** A row without a value is left out rather than shown as a label alone. */
function Strip({ items }: { items: [string, ReactNode][] }) {
  return (
    <dl className="flex flex-wrap gap-x-6 gap-y-1 bg-accent px-4 py-3 text-sm text-on-accent">
      {items
        .filter(([, value]) => value !== null)
        .map(([label, value]) => (
          <div key={label} className="flex gap-1">
            <dt>{label}</dt>
            <dd className="font-bold">{value}</dd>
          </div>
        ))}
    </dl>
  );
}

/** A left-to-right run, so dates keep their order and a minus sign stays in front. */
const Ltr = ({ children }: { children: ReactNode }) => <span className="ltr-run">{children}</span>;

/** The invoice's header, its lines and its totals, as the backend worked them out. */
export function InvoiceSheet({
  invoice,
  rows,
  removable,
}: {
  invoice: Invoice;
  rows: TableRow[];
  removable: boolean;
}) {
  const date = (text: string | undefined) => (text?.trim() ? <Ltr>{ToPersianDigits(text)}</Ltr> : null);
  const amount = (value: number | undefined) => <Ltr>{ShowAmount(value ?? 0)}</Ltr>;
  return (
    <section aria-label="فاکتور" className="overflow-hidden rounded-xl border border-line bg-box">
      <Strip
        items={[
          ["شماره فاکتور : ", ToPersianDigits(invoice.code)],
          ["تاریخ : ", date(invoice.Date)],
          ["تاریخ شروع : ", date(invoice.StartDate)],
          ["تاریخ پایان : ", date(invoice.ExpireDate)],
        ]}
      />
      {rows.length > 0 ? <DataTable columns={lineColumns(removable)} rows={rows} className="p-2" /> : null}
      <Strip
        items={[
          ["مبلغ : ", amount(invoice.Price)],
          ["تخفیف فاکتور : ", amount(invoice.Discount)],
          ["مالیات : ", amount(invoice.Tax)],
          ["مبلغ خالص : ", amount(invoice.Amount)],
        ]}
      />
    </section>
  );
}

/** Open invoices take a card; a closed one only shows the card it has. Keyed by the card it shows. */
export function DiscountCard({
  card,
  open,
  onSave,
}: {
  card: string;
  open: boolean;
  onSave: (card: string) => Promise<void>;
}) {
  const [text, setText] = useState(card);
  const [saving, run] = useBusy();
  return (
    <div className="flex flex-wrap items-center gap-3">
      <span className="text-main">کارت تخفیف: </span>
      <TextField
        placeholder="کارت تخفیف"
        value={text}
        onChange={setText}
        ltr
        readOnly={!open}
        className="w-56"
      />
      {open ? (
        <ActionButton
          title="ثبت"
          icon={Plus}
          loading={saving}
          onClick={() => run(() => onSave((ToLatinDigits(text) ?? "").trim()))}
        />
      ) : null}
    </div>
  );
}

const Tabs: [1 | 2, string][] = [
  [1, "درگاه بانک"],
  [2, "پرداخت از اعتبار"],
];

/** Bank gateway (1) or credit (2); the chosen one in the main colour. */
function PaymentTabs({ tab, onTab }: { tab: 1 | 2; onTab: (tab: 1 | 2) => void }) {
  return (
    <div role="tablist" aria-label="روش پرداخت" className="flex gap-2">
      {Tabs.map(([key, title]) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={tab === key}
          onClick={() => onTab(key)}
          className={`focus-ring flex-1 cursor-pointer rounded-lg px-4 py-2 text-sm font-bold sm:flex-none ${
            tab === key
              ? "border-2 border-accent bg-accent text-on-accent"
              : "border border-line bg-box text-muted"
          }`}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export interface InvoicePaymentProps {
  speedpaymentId?: string;
  /** The invoice's payable amount, for the bank list. */
  amount: number;
  /** Paying from credit is offered beside the bank. */
  canPayment: boolean;
  taraz: number;
  handingOver: boolean;
  onBank: (bank: Code) => void;
  onCredit: () => Promise<void>;
}

/** The bank list and, where offered, paying from credit on a second tab. */
export function InvoicePayment({
  speedpaymentId,
  amount,
  canPayment,
  taraz,
  handingOver,
  onBank,
  onCredit,
}: InvoicePaymentProps) {
  const [tab, setTab] = useState<1 | 2>(1);
  const [paying, run] = useBusy();
  const credit = canPayment && tab === 2;
  return (
    <section aria-label="پرداخت فاکتور" className="flex flex-col gap-4">
      {canPayment ? <PaymentTabs tab={tab} onTab={setTab} /> : null}
      {/* Kept mounted behind the credit tab: the bank list is asked for once. */}
      <div hidden={credit}>
        <BankPicker speedpaymentId={speedpaymentId} price={amount} onClick={onBank} disabled={handingOver} />
      </div>
      {credit ? (
        <div className="flex flex-wrap items-center gap-3 text-main">
          <span>تراز مالی : </span>
          <span className="font-bold">
            <Ltr>{ShowAmount(taraz)}</Ltr>
          </span>
          <span>ریال</span>
          <ActionButton title="پرداخت" icon={CreditCard} loading={paying} onClick={() => run(onCredit)} />
        </div>
      ) : null}
    </section>
  );
}
