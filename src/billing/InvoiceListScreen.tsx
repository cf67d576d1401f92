/*
 * Shows the invoices returned by GetFactors as a table whose rows carry view and print buttons
 * and, where canStart allows it, a start button. Pressing start only stores the invoice's code in
 * asked, which opens the confirm dialog. The dialog's yes passes that code to start, which sends
 * the request and toasts the reply's message. One loading dialog covers both the list's load and a
 * running start.
 */
import { Eye, Play, Printer } from "lucide-react";
import { useState } from "react";
import { useLocation } from "wouter";
import { ToPersianDigits } from "../core/digits";
import { openNewWindow } from "../core/navigation";
import { ShowToast } from "../core/toast";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { DataTable } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { EmptyListText } from "../ui/texts";
import { useBusy, useLoad } from "../ui/useBackend";
import { type Code, GetFactors, StartFactor } from "./api";
import { canStart, invoiceColumns } from "./invoiceTable";

export default function InvoiceListScreen() {
  const [, navigate] = useLocation();
  const [width] = useState(() => window.innerWidth); // the columns follow the width at load time only
  const { data, loading } = useLoad(GetFactors);
  // Undefined means no question is open; a code both opens the dialog and is what it hands to
  // start.
  const [asked, setAsked] = useState<Code>();
  const [starting, run] = useBusy();

  // Empty both before the reply and when the reply has no factors; loading tells the two apart
  // further down.
  const invoices = data?.factors ?? [];
  const rows = invoices.map((invoice) => {
    // Encoded for the query string, where a & or # in the code would cut it short. The labels use
    // the plain code.
    const code = encodeURIComponent(invoice.code);
    const named = (action: string) => `${action} ${ToPersianDigits(invoice.code)}`;
    return {
      ...invoice,
      start: canStart(invoice) ? (
        <IconButton icon={Play} label={named("شروع فاکتور")} onClick={() => setAsked(invoice.code)} />
      ) : null,
      show: (
        <IconButton icon={Eye} label={named("نمایش فاکتور")} onClick={() => navigate(`/bill?code=${code}`)} />
      ),
      print: (
        <IconButton
          icon={Printer}
          label={named("چاپ فاکتور")}
          onClick={() => openNewWindow(`/print?code=${code}`)}
        />
      ),
    };
  });

  // Reported whatever the result; the list is not reloaded.
  const start = (code: Code) =>
    run(async () => {
      // Cleared before the request, so the question is gone while the start is still running.
      setAsked(undefined);
      const { Message } = await StartFactor(code);
      ShowToast(Message);
    });

  return (
    <>
      <TitleBar title="فاکتورها" />
      {rows.length > 0 ? (
        <DataTable columns={invoiceColumns(invoices, width)} rows={rows} />
      ) : loading ? null : (
        <p className="text-muted">{EmptyListText}</p>
      )}
      <LoadingDialog show={loading || starting} />
      <ConfirmDialog
        show={asked !== undefined}
        title="شروع فاکتور"
        data={asked}
        onYes={start}
        onNo={() => setAsked(undefined)}
      />
    </>
  );
}
