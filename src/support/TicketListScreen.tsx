/*
 * Lists the subscriber's tickets and leads on to a ticket's details or to the form for a new one.
 * The rows are the loaded tickets in the order received, each extended with a running number and a
 * button.
 */
import { Eye, Plus } from "lucide-react";
import { useLocation } from "wouter";
import { ToPersianDigits } from "../core/digits";
import { ActionButton } from "../ui/ActionButton";
import { DataTable } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { useLoad } from "../ui/useBackend";
import { GetTickets } from "./api";
import { TicketColumns } from "./tickets";

export default function TicketListScreen() {
  const [, navigate] = useLocation();
  const { data, loading } = useLoad(GetTickets);

  // Numbers start at 1, while the code is escaped for the address because it goes into a query
  // string.
  const rows = (data?.Tickets ?? []).map((ticket, i) => ({
    ...ticket,
    row: i + 1,
    show: (
      <IconButton
        icon={Eye}
        label={`جزییات تیکت ${ToPersianDigits(ticket.code)}`}
        onClick={() => navigate(`/ticketdetails?id=${encodeURIComponent(ticket.code)}`)}
      />
    ),
  }));

  // The new-ticket button does not depend on the reply, so it is there while loading and after a
  // failure.
  return (
    <>
      <TitleBar title="تیکت ها" />
      <ActionButton
        title="ایجاد تیکت جدید"
        icon={Plus}
        className="mb-4"
        onClick={() => navigate("/addticket")}
      />
      {rows.length > 0 ? <DataTable columns={TicketColumns} rows={rows} /> : null}
      <LoadingDialog show={loading} />
    </>
  );
}
