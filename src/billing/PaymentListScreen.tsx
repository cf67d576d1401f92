/*
 * Loads the payments and shows them in a table, under an online payment box when the reply sets
 * PayOnline. That box takes its amount from the address, but only if it is all ASCII digits:
 * `amount=5000` is passed on, while `5,000`, `-5` or no amount gives undefined.
 */
import { useSearch } from "wouter";
import { DataTable } from "../ui/DataTable";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { EmptyListText } from "../ui/texts";
import { useLoad } from "../ui/useBackend";
import { GetPayments } from "./api";
import { BankPayment } from "./BankPayment";
import { PaymentColumns } from "./invoiceTable";

export default function PaymentListScreen() {
  const { data, loading } = useLoad(GetPayments);
  // Also empty before a reply arrives, so the render asks `loading` before it shows the empty-list
  // text; otherwise that text would appear during the first load.
  const payments = data?.payments ?? [];
  // The dashboard's debt alert opens this screen with the debt to fill in.
  const amount = new URLSearchParams(useSearch()).get("amount") ?? "";
  return (
    <>
      <TitleBar title="پرداخت ها" />
      {data?.PayOnline ? (
        <section aria-label="پرداخت آنلاین" className="mb-6 rounded-xl bg-box p-4 shadow-sm">
          <BankPayment speedpaymentAmount={/^\d+$/.test(amount) ? amount : undefined} />
        </section>
      ) : null}
      {payments.length > 0 ? (
        <DataTable columns={PaymentColumns} rows={payments} />
      ) : loading ? null : (
        <p className="text-muted">{EmptyListText}</p>
      )}
      <LoadingDialog show={loading} />
    </>
  );
}
