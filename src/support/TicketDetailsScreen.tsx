/*
 * Shows one ticket with its replies and, while it is open, lets the subscriber answer or close it.
 * Both actions go through the same send function and differ only in the state number and the text;
 * closing asks for confirmation first. After a success the box is emptied and the ticket loaded
 * again, so the page reflects what the backend now holds. Without an id in the address the visitor
 * is sent to the ticket list.
 */
import { Plus, X } from "lucide-react";
import { useState } from "react";
import { Redirect, useSearch } from "wouter";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useBusy, useLoad } from "../ui/useBackend";
import { AddTicketDetail, GetTicketDetails } from "./api";
import { Replies, TicketBox } from "./SupportParts";
import { ClosedBySubscriber, TextMissing } from "./tickets";

export default function TicketDetailsScreen() {
  const id = new URLSearchParams(useSearch()).get("id");
  // The key makes React build a new component for another id, so typed text, fault and open
  // question do not carry over to a different ticket.
  return id === null ? <Redirect to="/ticket" replace /> : <TicketDetails key={id} id={id} />;
}

function TicketDetails({ id }: { id: string }) {
  const { data, loading, reload } = useLoad(() => GetTicketDetails(id));
  const [reply, setReply] = useState("");
  const [fault, setFault] = useState<string>();
  const [asking, setAsking] = useState(false);
  // Tells which button shows its loading state: 0 for the reply, 4 for closing, undefined for
  // neither. As 0 is falsy, it must be compared with ===.
  const [action, setAction] = useState<0 | 4>();
  const [, run] = useBusy();

  const send = (State: 0 | 4, Des: string) => {
    setAction(State);
    run(async () => {
      const ok = succeeded(await AddTicketDetail(id, Des, State));
      // Reset before the result is looked at, so the button stops loading after a refusal too.
      setAction(undefined);
      if (!ok) return;
      ShowToast("با موفقیت ثبت شد");
      // Cleared, so that a second press cannot send the same reply again.
      setReply("");
      // Brings in the new reply, or the changed Open value that takes the reply box away.
      reload();
    });
  };

  const answer = () => {
    // Sets or clears the field's message on each press, so an old fault disappears once there is
    // text.
    setFault(reply === "" ? TextMissing : undefined);
    if (reply === "") return ShowToast(TextMissing);
    send(0, reply);
  };

  // Undefined until a ticket has loaded, so neither the box nor its buttons are drawn before then.
  const ticket = data?.ticket;
  return (
    <>
      <TitleBar title="جزییات تیکت" />
      {ticket ? (
        <TicketBox ticket={ticket}>
          {ticket.Open === 1 ? (
            <div className="flex flex-col gap-3 py-3">
              <TextField
                placeholder="متن پاسخ تیکت"
                multiLine
                value={reply}
                onChange={setReply}
                error={fault}
              />
              <div className="flex flex-wrap gap-2">
                <ActionButton title="ثبت پاسخ" icon={Plus} loading={action === 0} onClick={answer} />
                <ActionButton
                  title="بستن تیکت"
                  icon={X}
                  look="secondary"
                  loading={action === 4}
                  onClick={() => setAsking(true)}
                />
              </div>
            </div>
          ) : null}
        </TicketBox>
      ) : null}
      <Replies replies={data?.TicketDetails ?? []} />
      <LoadingDialog show={loading && !data} />
      <ConfirmDialog
        show={asking}
        title="بستن تیکت"
        onNo={() => setAsking(false)}
        onYes={() => {
          // The question is closed first; progress then shows on the close button behind it.
          setAsking(false);
          send(4, reply === "" ? ClosedBySubscriber : reply);
        }}
      />
    </>
  );
}
