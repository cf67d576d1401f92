import { Play } from "lucide-react";
import { useState } from "react";
import { Success } from "../core/api";
import { ShowAmount, ToPersianDigits } from "../core/digits";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { DataTable, type TableColumn } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useBusy } from "../ui/useBackend";
import { AskUntilExpire, EndFeshfeshe, GetCurrentFeshfeshe, LoadFeshfeshe, StartFeshfeshe } from "./api";
import { BurstTime } from "./packages";
import { StatusPanel } from "./StatusPanel";
import { useKeptLoad } from "./useKeptLoad";

const Columns: TableColumn[] = [
  { title: "نام پکیج", key: "Package", type: "text" },
  { title: "توضیحات", key: "Des", type: "text" },
  { title: "زمان", key: "time", type: "text" },
  { title: "ترافیک", key: "traffic", type: "number" },
  { title: "شروع", key: "start", type: "button" },
];

type Code = number | string;
/** The open question: the first one, the backend's own condition (a 21 reply), or ending the burst. */
type Asked =
  { kind: "start"; code: Code } | { kind: "condition"; code: Code; question: string } | { kind: "end" };

async function loadBurst() {
  const reply = await LoadFeshfeshe();
  if (!succeeded(reply)) return undefined;
  return { packages: reply.feshfeshes ?? [], state: await GetCurrentFeshfeshe() };
}

export default function BurstTrafficScreen() {
  const { data, loading, reload } = useKeptLoad(loadBurst);
  const [asked, setAsked] = useState<Asked>();
  const [busy, run] = useBusy();
  const state = data?.state;

  const act = (chosen: Asked) =>
    run(async () => {
      setAsked(undefined);
      const reply =
        chosen.kind === "end"
          ? await EndFeshfeshe()
          : await StartFeshfeshe(chosen.code, chosen.kind === "condition" ? 1 : 0);
      if (chosen.kind !== "end" && reply.Result === AskUntilExpire) {
        setAsked({ kind: "condition", code: chosen.code, question: reply.Message });
        return;
      }
      if (reply.Result === Success) await reload();
      ShowToast(reply.Message);
    });

  const rows = (data?.packages ?? []).map((pkg) => ({
    ...pkg,
    time: BurstTime(pkg),
    start:
      pkg.Started === 0 ? (
        <IconButton
          icon={Play}
          label="شروع"
          onClick={() => setAsked({ kind: "start", code: pkg.Code ?? "" })}
        />
      ) : null,
  }));

  return (
    <>
      <TitleBar title="فشفشه" />
      {state?.Exist ? (
        <StatusPanel
          label="فشفشه فعال"
          lines={[
            { label: "تاریخ پایان: ", value: ToPersianDigits(state.Expire) ?? "", ltr: true },
            { label: "ترافیک باقیمانده: ", value: ShowAmount(state.Traffic), unit: " مگابایت" },
          ]}
        >
          {state.EndFeshfeshe ? (
            <ActionButton title="پایان فشفشه" look="danger" onClick={() => setAsked({ kind: "end" })} />
          ) : null}
        </StatusPanel>
      ) : null}
      {rows.length > 0 ? <DataTable columns={Columns} rows={rows} /> : null}
      <LoadingDialog show={loading || busy} />
      <ConfirmDialog
        show={asked !== undefined}
        title={asked?.kind === "end" ? "پایان فشفشه" : "شروع فشفشه"}
        message={asked?.kind === "condition" ? asked.question : undefined}
        data={asked}
        onYes={(chosen) => chosen && act(chosen)}
        onNo={() => setAsked(undefined)}
      />
    </>
  );
}
