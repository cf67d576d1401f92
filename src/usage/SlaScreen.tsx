/*
 * Lists the account's SLA reports, shows one in a dialog, and requests a new one where the backend
 * allows it. `loadReports` reduces a reply to the permission and the rows, and the kept load feeds
 * both to the screen. A request passes through the question first; its message is shown, and only
 * a success reloads the list, which also refreshes the permission behind the button.
 */
import { Eye, Plus } from "lucide-react";
import { useState } from "react";
import { Success } from "../core/api";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { DataTable, type TableColumn } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog, MessageDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { EmptyListText, OkText } from "../ui/texts";
import { succeeded, useBusy } from "../ui/useBackend";
import { GetAllSLAInfo, type Report, RequestSLA } from "./api";
import { SlaLines, SlaResult } from "./sla";
import { useKeptLoad } from "./useKeptLoad";

/**
 * The keys must match the fields of the row objects built in the component.
 */
const Columns: TableColumn[] = [
  { title: "ردیف", key: "row", type: "text" },
  { title: "تاریخ ثبت", key: "Date", type: "date" },
  { title: "نتیجه", key: "result", type: "text" },
  { title: "نمایش", key: "show", type: "button" },
];

/**
 * A refusal becomes an empty result rather than undefined, so the screen can tell "loaded, nothing
 * there" from "not loaded yet".
 */
async function loadReports() {
  const reply = await GetAllSLAInfo();
  // A refusal shows no rows, not the ones of before.
  return succeeded(reply)
    ? { canAdd: reply.CanAddSLA ?? false, reports: reply.SLA ?? [] }
    : { canAdd: false, reports: [] };
}

export default function SlaScreen() {
  const { data, loading, reload } = useKeptLoad(loadReports);
  const [asking, setAsking] = useState(false);
  // Doubles as the dialog's switch: a report opens it, undefined closes it.
  const [shown, setShown] = useState<Report>();
  const [requesting, run] = useBusy();

  const request = () =>
    run(async () => {
      // Closes the question before the request goes out, so it cannot be confirmed again while the
      // answer is awaited.
      setAsking(false);
      const reply = await RequestSLA();
      ShowToast(reply.Message);
      if (reply.Result === Success) await reload({ quiet: true });
    });

  // Before the first load there is no data and so no rows. The empty text below also asks for
  // `data`, which keeps it from showing during that wait.
  const rows = (data?.reports ?? []).map((report, i) => ({
    row: i + 1,
    Date: report.Date,
    result: SlaResult(report),
    show: <IconButton icon={Eye} label="نمایش" onClick={() => setShown(report)} />,
  }));

  return (
    <>
      <TitleBar title="SLA" />
      {data?.canAdd ? (
        <ActionButton
          title="درخواست SLA"
          icon={Plus}
          loading={requesting}
          onClick={() => setAsking(true)}
          className="mb-4"
        />
      ) : null}
      {rows.length > 0 ? (
        <DataTable columns={Columns} rows={rows} />
      ) : data ? (
        <p className="text-muted">{EmptyListText}</p>
      ) : null}
      <LoadingDialog show={loading} />
      <ConfirmDialog show={asking} title="درخواست SLA" onYes={request} onNo={() => setAsking(false)} />
      <MessageDialog
        show={shown !== undefined}
        title="جزییات"
        message={
          shown ? (
            <ul>
              {SlaLines(shown).map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          ) : null
        }
        okTitle={OkText}
        okClick={() => setShown(undefined)}
        closeClick={() => setShown(undefined)}
      />
    </>
  );
}
