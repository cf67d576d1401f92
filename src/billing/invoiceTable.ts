import type { TableColumn } from "../ui/DataTable";
import { LargeWidth } from "../ui/useWindowWidth";
import type { InvoiceRow } from "./api";

export const InvoiceColumns: TableColumn[] = [
  { title: "شماره فاکتور", key: "code", type: "text" },
  { title: "تاریخ ثبت", key: "Date", type: "date" },
  { title: "تاریخ شروع", key: "StartDate", type: "date" },
  { title: "تاریخ پایان", key: "ExpireDate", type: "date" },
  { title: "مبلغ-ریال", key: "Amount", type: "price" },
  { title: "وضعیت", key: "StatusDes", type: "text" },
  { title: "شروع فاکتور", key: "start", type: "button" },
  { title: "نمایش", key: "show", type: "button" },
  { title: "چاپ", key: "print", type: "button" },
];

/** 0 is the one status that may be started. */
export const canStart = (invoice: InvoiceRow) => invoice.Status === 0;

/** Start only when some invoice may be started; print only from the wide width, read when the list loaded. */
export function invoiceColumns(invoices: InvoiceRow[], width: number): TableColumn[] {
  const startable = invoices.some(canStart);
  return InvoiceColumns.filter(
    (column) => (column.key !== "start" || startable) && (column.key !== "print" || width >= LargeWidth),
  );
}

export const PaymentColumns: TableColumn[] = [
  { title: "تاریخ ثبت", key: "Date", type: "date" },
  { title: "نوع", key: "Type", type: "text" },
  { title: "مبلغ-ریال", key: "Price", type: "price" },
  { title: "توضیحات", key: "Des", type: "text" },
];
