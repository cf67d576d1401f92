/*
 * Shows the form for a new ticket and sends it. `loadChoices` reads the titles and units,
 * `ticketLists` combines them with the user's picks into what the boxes show, and
 * `newTicketRequest` turns the result into a request or a fault. A fault is shown as a toast and
 * kept for the field it names; an accepted ticket leads to the ticket list.
 */
import { Save } from "lucide-react";
import { useState } from "react";
import { useLocation } from "wouter";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { ChoiceField } from "../ui/ChoiceField";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useAsked, useBusy } from "../ui/useBackend";
import { AddTicket, GetUnits, loadContactTitle } from "./api";
import { FormBox } from "./SupportParts";
import { newTicketRequest, Priorities, type TicketChoices, ticketLists } from "./tickets";

// Titles first, then units: a failure of the first is shown and the second still asked.
async function loadChoices(live: () => boolean) {
  // The two requests run one after the other, and `live()` is asked again after each wait. Once it
  // is false, `succeeded` is not called on the reply, and the units are not requested if it turned
  // false during the first wait.
  const titles = await loadContactTitle();
  const titlesRead = live() && succeeded(titles);
  if (!live()) return undefined;
  const units = await GetUnits();
  // A failed reply makes its own list empty and leaves the other as it is, so the form can still
  // be used.
  const unitsRead = live() && succeeded(units);
  return {
    titles: titlesRead ? (titles.ContactTitles ?? []) : [],
    units: unitsRead ? (units.units ?? []) : [],
  };
}

export default function NewTicketScreen() {
  const [, navigate] = useLocation();
  const { data, loading } = useAsked(loadChoices);
  // Holds only what the user picked. The values in force come from `ticketLists`, so with `{}` the
  // form still stands on a first title and unit. Picking a title clears `sub`, because the earlier
  // sub-title was chosen from another title's list.
  const [chosen, setChosen] = useState<TicketChoices>({});
  const [priority, setPriority] = useState("1");
  const [subject, setSubject] = useState("");
  const [text, setText] = useState("");
  // One fault at a time: `field` decides whether the subject or the text field shows `error`.
  const [fault, setFault] = useState<{ field: string; error: string }>();
  const [sending, run] = useBusy();

  // Worked out anew on each render, so the boxes follow the data and the picks without state of
  // their own. Until the data comes both lists are empty.
  const { tops, top, subs, subTitle, units, unit } = ticketLists(
    data?.titles ?? [],
    data?.units ?? [],
    chosen,
  );

  const send = () => {
    const checked = newTicketRequest({ subTitle, subject, unit, priority, text });
    if ("error" in checked) {
      setFault(checked);
      return ShowToast(checked.error);
    }
    // Removes the mark of an earlier failed attempt before the request starts.
    setFault(undefined);
    // A refused ticket returns before the toast and the move, which leaves the typed text in place
    // for another try.
    run(async () => {
      if (!succeeded(await AddTicket(checked.ticket))) return;
      ShowToast("با موفقیت ثبت شد");
      navigate("/ticket");
    });
  };

  return (
    <>
      <TitleBar title="اضافه کردن تیکت" />
      <FormBox>
        <ChoiceField
          label="عنوان"
          options={tops}
          value={top}
          onPick={(top) => setChosen({ ...chosen, top, sub: undefined })}
        />
        <ChoiceField
          label="زیر عنوان"
          options={subs}
          value={subTitle?.value}
          onPick={(sub) => setChosen({ ...chosen, sub })}
        />
        <ChoiceField
          label="واحد"
          options={units}
          value={unit}
          onPick={(unit) => setChosen({ ...chosen, unit })}
        />
        <ChoiceField label="اولویت" options={Priorities} value={priority} onPick={setPriority} />
        {subs.length === 0 ? (
          <TextField
            placeholder="موضوع"
            value={subject}
            onChange={setSubject}
            error={fault?.field === "subject" ? fault.error : undefined}
          />
        ) : null}
        <TextField
          placeholder="متن"
          multiLine
          rows={6}
          value={text}
          onChange={setText}
          error={fault?.field === "text" ? fault.error : undefined}
        />
        <ActionButton title="ثبت" icon={Save} loading={sending} onClick={send} className="self-start" />
      </FormBox>
      <LoadingDialog show={loading} />
    </>
  );
}
