import type { ReactNode } from "react";
import { ToPersianDigits } from "../core/digits";
import { InfoLine } from "../ui/InfoTile";
import { Markup } from "../ui/Markup";
import { MessageDialog } from "../ui/MessageDialog";
import { OkText } from "../ui/texts";
import type { TicketHeader, TicketReply } from "./api";

/** A form box of the support screens. */
export function FormBox({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} className="flex max-w-2xl flex-col gap-4 rounded-xl bg-box p-4 shadow-sm">
      {children}
    </section>
  );
}

/** The ticket's facts, as the backend writes them, with what the screen adds under them. */
export function TicketBox({ ticket, children }: { ticket: TicketHeader; children: ReactNode }) {
  return (
    <section aria-label="تیکت" className="mb-4 max-w-3xl rounded-xl bg-box px-4 py-2 shadow-sm">
      <dl className="divide-y divide-line/60 text-sm">
        <InfoLine label="شماره تیکت" value={ToPersianDigits(ticket.code)} />
        <InfoLine label="وضعیت" value={ToPersianDigits(ticket.State)} ltr />
        <InfoLine label="اولویت" value={ToPersianDigits(ticket.PriorityName)} />
        <InfoLine label="موضوع" value={ToPersianDigits(ticket.Title)} />
      </dl>
      {children}
    </section>
  );
}

/** The replies of a ticket in order; their texts are plain, with their line breaks kept. */
export function Replies({ replies }: { replies: TicketReply[] }) {
  return (
    <ol aria-label="پاسخ ها" className="flex max-w-3xl flex-col gap-3">
      {replies.map((reply, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: replies come in order and carry no id
        <li key={i} className="rounded-xl bg-box px-4 py-2 shadow-sm">
          <dl className="divide-y divide-line/60 text-sm">
            <InfoLine label="واحد" value={ToPersianDigits(reply.UnitName)} />
            <InfoLine label="تاریخ" value={ToPersianDigits(reply.Date)} ltr />
            <InfoLine label="وضعیت" value={ToPersianDigits(reply.State)} />
            <InfoLine label="کاربر" value={ToPersianDigits(reply.User)} />
          </dl>
          <p className="whitespace-pre-line py-2 text-sm leading-7 [overflow-wrap:anywhere]">
            {`توضیحات: ${ToPersianDigits(reply.Des)}`}
          </p>
        </li>
      ))}
    </ol>
  );
}

/** The text of a news item or notice: backend markup, its digits in Persian, named by its title. */
export function TextDialog({
  item,
  onClose,
}: {
  item?: { title: string; body: string };
  onClose: () => void;
}) {
  return (
    <MessageDialog
      show={item !== undefined}
      title={item ? ToPersianDigits(item.title) : undefined}
      message={item ? <Markup html={item.body} persianDigits /> : undefined}
      okTitle={OkText}
      okClick={onClose}
      closeClick={onClose}
    />
  );
}
