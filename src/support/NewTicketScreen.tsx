import { useState } from "react";
import { useLocation } from "wouter";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { DropDownList } from "../ui/DropDownList";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useAsked, useBusy } from "../ui/useBackend";
import { AddTicket, GetUnits, loadContactTitle } from "./api";
import { FormBox, Labelled } from "./SupportParts";
import { newTicketRequest, Priorities, subTitlesOf, topTitles, unitChoices } from "./tickets";

// Titles first, then units: a failure of the first is shown and the second still asked.
async function loadChoices(live: () => boolean) {
  const titles = await loadContactTitle();
  const titlesRead = live() && succeeded(titles);
  if (!live()) return undefined;
  const units = await GetUnits();
  const unitsRead = live() && succeeded(units);
  return {
    titles: titlesRead ? (titles.ContactTitles ?? []) : [],
    units: unitsRead ? (units.units ?? []) : [],
  };
}

export default function NewTicketScreen() {
  const [, navigate] = useLocation();
  const { data, loading } = useAsked(loadChoices);
  const [chosen, setChosen] = useState<{ top?: string; sub?: string; unit?: string }>({});
  const [priority, setPriority] = useState("1");
  const [subject, setSubject] = useState("");
  const [text, setText] = useState("");
  const [fault, setFault] = useState<{ field: string; error: string }>();
  const [sending, run] = useBusy();

  // Until the subscriber chooses, the first of each list is the choice.
  const tops = topTitles(data?.titles ?? []);
  const top = chosen.top ?? (tops[0]?.value as string | undefined);
  const subs = top === undefined ? [] : subTitlesOf(data?.titles ?? [], top);
  const subTitle = subs.find((s) => s.value === chosen.sub) ?? subs[0];
  const units = unitChoices(data?.units ?? []);
  const unit = chosen.unit ?? (units[0]?.value as string | undefined);

  const send = () => {
    const checked = newTicketRequest({ subTitle, subject, unit, priority, text });
    if ("error" in checked) {
      setFault(checked);
      return ShowToast(checked.error);
    }
    setFault(undefined);
    run(async () => {
      if (!succeeded(await AddTicket(checked.ticket))) return;
      ShowToast("با موفقیت ثبت شد");
      navigate("/ticket");
    });
  };

  const list = (label: string, options: typeof tops, value: string | undefined, pick: (v: string) => void) =>
    options.length > 0 ? (
      <Labelled label={label}>
        <DropDownList
          label={label}
          options={options}
          value={value}
          onChange={(item) => pick(String(item.value))}
        />
      </Labelled>
    ) : null;

  return (
    <>
      <TitleBar title="اضافه کردن تیکت" />
      <FormBox>
        {list("عنوان", tops, top, (value) => setChosen({ ...chosen, top: value, sub: undefined }))}
        {list("زیر عنوان", subs, subTitle?.value as string, (value) => setChosen({ ...chosen, sub: value }))}
        {list("واحد", units, unit, (value) => setChosen({ ...chosen, unit: value }))}
        {list("اولویت", Priorities, priority, setPriority)}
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
        <ActionButton title="ثبت" icon="save" loading={sending} onClick={send} className="self-start" />
      </FormBox>
      <LoadingDialog show={loading} />
    </>
  );
}
