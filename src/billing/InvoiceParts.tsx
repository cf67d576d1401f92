import type { ReactNode } from "react";
import { ShowAmount, ToPersianDigits } from "../core/digits";
import { ActionButton } from "../ui/ActionButton";
import { DataTable, type TableRow } from "../ui/DataTable";
import { TextField } from "../ui/TextField";
import type { Invoice } from "./api";
import { lineColumns } from "./invoiceLines";

function Strip({ items }: { items: [string, ReactNode][] }) {
  return (
    <dl className="flex flex-wrap gap-x-6 gap-y-1 bg-accent px-4 py-3 text-sm text-white">
      {items.map(([label, value]) => (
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
  const date = (text: string) => <Ltr>{ToPersianDigits(text)}</Ltr>;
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

export interface DiscountCardProps {
  card: string;
  onChange: (card: string) => void;
  /** Open invoices take a card; a closed one only shows the card it has. */
  open: boolean;
  busy: boolean;
  onSave: () => void;
}

export function DiscountCard({ card, onChange, open, busy, onSave }: DiscountCardProps) {
  return (
    <div className="flex flex-wrap items-center gap-3">
      <span className="text-main">کارت تخفیف: </span>
      <TextField
        placeholder="کارت تخفیف"
        value={card}
        onChange={onChange}
        ltr
        readOnly={!open}
        className="w-56"
      />
      {open ? <ActionButton title="ثبت" icon="add" loading={busy} onClick={onSave} /> : null}
    </div>
  );
}

export function CreditPayment({ taraz, busy, onPay }: { taraz: number; busy: boolean; onPay: () => void }) {
  return (
    <div className="flex flex-wrap items-center gap-3 text-main">
      <span>تراز مالی : </span>
      <span className="font-bold">
        <Ltr>{ShowAmount(taraz)}</Ltr>
      </span>
      <span>ریال</span>
      <ActionButton title="پرداخت" icon="card" loading={busy} onClick={onPay} />
    </div>
  );
}

const Tabs: [1 | 2, string][] = [
  [1, "درگاه بانک"],
  [2, "پرداخت از اعتبار"],
];

/** Bank gateway (1) or credit (2); the chosen one in the main colour. */
export function PaymentTabs({ tab, onTab }: { tab: 1 | 2; onTab: (tab: 1 | 2) => void }) {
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
              ? "border-2 border-accent bg-accent text-white"
              : "border border-line bg-box text-muted"
          }`}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
