import InvoiceScreen from "./InvoiceScreen";
import { QuickPaymentPage } from "./QuickPaymentScreen";

/** `/speedpayment/bill`: mostly an invoice link, so the invoice's code comes with the page, not after it. */
export default function QuickBillScreen() {
  return <QuickPaymentPage invoice={InvoiceScreen} />;
}
