/*
 * Lays out one invoice as a printable bill from data that is already loaded; it fetches nothing
 * and keeps no state. The caller hands in the invoice's totals, the record with both parties'
 * details, and the lines, which are numbered here and drawn by the shared table. Numbers arrive in
 * Latin digits and are turned into Persian ones on the way out, while the party names are shown as
 * sent. Optional parts that are empty fall back to a default or are left out, so the sheet has no
 * empty frames.
 */
import type { ReactNode } from "react";
import { ShowAmount, ToPersianDigits } from "../core/digits";
import { DataTable } from "../ui/DataTable";
import { PersianText } from "../ui/PersianText";
import type { InvoiceLine, PrintedInvoice, PrintRecord } from "./api";
import { lineColumns } from "./invoiceLines";

/** Strips of colour keep it on paper, where browsers otherwise drop backgrounds. */
const Exact = "[-webkit-print-color-adjust:exact] [print-color-adjust:exact]";
/**
 * Converts digit by digit without parsing, so leading zeros and separators stay: 0012345678
 * becomes ۰۰۱۲۳۴۵۶۷۸ and 1404/05/01 becomes ۱۴۰۴/۰۵/۰۱.
 */
const fa = (value: string) => <span className="ltr-run">{ToPersianDigits(value)}</span>;

/**
 * `value` is a node and not a string, so that Party can pass either a span from `fa` or plain
 * converted text.
 */
function Field({ label, value }: { label: string; value: ReactNode }) {
  return (
    <span className="flex gap-1">
      <span className="text-muted">{label}</span>
      <span className="font-bold">{value}</span>
    </span>
  );
}

/**
 * `ids` must hold at least four pairs, with the address as the fourth: the first three share a
 * wrapping row, and `ids[3]` is read without a check, so a shorter list throws. The address gets a
 * row of its own and skips `fa`, since it is running text and not a single number. Labels serve as
 * React keys, so the first three must differ from each other.
 */
function Party({ title, name, ids }: { title: string; name: string; ids: [string, string][] }) {
  return (
    <div className="flex flex-col gap-2">
      <p>
        <span className="font-bold text-accent">{title}</span> <span className="font-bold">{name}</span>
      </p>
      <div className="flex flex-wrap gap-x-6 gap-y-1">
        {ids.slice(0, 3).map(([label, value]) => (
          <Field key={label} label={label} value={fa(value)} />
        ))}
      </div>
      <Field label={ids[3][0]} value={ToPersianDigits(ids[3][1])} />
    </div>
  );
}

/** The formal bill: seller and buyer, lines and totals, accounts, signatures and footer. */
export function PrintSheet({
  invoice,
  print,
  lines,
}: {
  invoice: PrintedInvoice;
  /**
   * An empty ImageURL leaves a spacer, which keeps the title between two neighbours in the header;
   * an empty FactorTitle gives the default title; an empty AccountInfo or footer drops its block.
   */
  print: PrintRecord;
  lines: InvoiceLine[];
}) {
  // Numbers the lines from 1 in the order received, so three lines get 1, 2 and 3. Each line is
  // copied, which leaves the caller's objects unchanged, and `row` comes last so that it wins over
  // a field of the same name.
  const rows = lines.map((line, i) => ({ ...line, row: i + 1 }));
  const block = "rounded-lg border border-line p-3";
  // The fixed 21 cm width holds on screen, where the caller scales the whole sheet to fit; in
  // print the sheet takes the full width of the page instead. A missing total is shown as 0, so
  // all four amount rows are there for every invoice.
  return (
    <article
      aria-label="صورت حساب"
      className="flex w-[21cm] flex-col gap-4 bg-box p-6 text-sm text-main md:rounded-xl md:border md:border-line print:w-full print:border-0 print:p-0"
    >
      <header className="flex items-center justify-between gap-4">
        {print.ImageURL ? (
          <img src={print.ImageURL} alt="" className="h-16 w-auto max-w-40 object-contain" />
        ) : (
          <span className="w-16" />
        )}
        <h2 className="text-lg font-bold">{print.FactorTitle || "صورت حساب مشتری"}</h2>
        <div className="flex flex-col gap-1">
          <p>
            {"شماره فاکتور: "}
            <span className="font-bold text-accent">{fa(String(invoice.code))}</span>
          </p>
          <p>
            {"تاریخ فاکتور: "}
            <span className="font-bold text-accent">{fa(invoice.DateJust)}</span>
          </p>
        </div>
      </header>
      <section className={`${block} flex flex-col gap-3`}>
        <Party
          title="مشخصات فروشنده:"
          name={print.CompanyName}
          ids={[
            ["شناسه ملی:", print.CompanyNationalCode],
            ["تلفن:", print.CompanyPhone],
            ["کد پستی:", print.CompanyPostalCode],
            ["نشانی:", print.CompanyAddress],
          ]}
        />
        <hr className="border-line" />
        <Party
          title="مشخصات خریدار:"
          name={print.CustomerName}
          ids={[
            ["شناسه ملی/کد ملی:", print.CustomerNationalCode],
            ["تلفن:", print.CustomerPhone],
            ["کد پستی:", print.CustomerPostalCode],
            ["نشانی:", print.CustomerAddress],
          ]}
        />
      </section>
      <section className={`${block} flex flex-col gap-3`}>
        <h3 className="font-bold">مشخصات کالا یا خدمات مورد معامله</h3>
        {rows.length > 0 ? <DataTable columns={lineColumns(false)} rows={rows} noResponsive /> : null}
        <div className="flex flex-col gap-2 border-t border-line pt-3">
          <h3 className="font-bold">مبلغ</h3>
          {(
            [
              ["جمع کل (ریال) : ", invoice.Price],
              ["مبلغ تخفیف (ریال) : ", invoice.Discount],
              ["جمع مالیات و عوارض (ریال) : ", invoice.Tax],
              ["مبلغ قابل پرداخت (ریال) : ", invoice.Amount],
            ] as const
          ).map(([label, value]) => (
            <p key={label} className="flex justify-between gap-4">
              <span>{label}</span>
              <span className="ltr-run font-bold">{ShowAmount(value ?? 0)}</span>
            </p>
          ))}
          {invoice.Des ? <p className="text-muted">{ToPersianDigits(invoice.Des)}</p> : null}
        </div>
      </section>
      {print.AccountInfo ? (
        <section className={block}>
          <h3 className="mb-2 font-bold">شماره حساب ها</h3>
          <p className="whitespace-pre-line">
            <PersianText text={print.AccountInfo} />
          </p>
        </section>
      ) : null}
      <div className="flex justify-between px-6 py-14">
        <span>مهر و امضا فروشنده</span>
        <span>مهر و امضا خریدار</span>
      </div>
      {print.footer ? (
        <footer className={`rounded-lg bg-accent px-4 py-2 text-center text-on-accent ${Exact}`}>
          <PersianText text={print.footer} />
        </footer>
      ) : null}
    </article>
  );
}
