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
import { SureQuestion } from "../ui/texts";
import { succeeded, useBusy } from "../ui/useBackend";
import { EndTrafficSplit, GetCurrentTrafficSplit, LoadTrafficSplitsNotMain, StartTrafficSplit } from "./api";
import { SplitTime } from "./packages";
import { StatusPanel } from "./StatusPanel";
import { useKeptLoad } from "./useKeptLoad";

const Columns: TableColumn[] = [
  { title: "شماره فاکتور", key: "factorCode", type: "number" },
  { title: "نام پکیج", key: "package", type: "text" },
  { title: "توضیحات", key: "des", type: "text" },
  { title: "زمان", key: "time", type: "text" },
  { title: "شروع", key: "start", type: "button" },
];

// Ending and going back to the main traffic send the same request; they differ in what they ask.
const Questions = {
  start: { title: "شروع تقسیم ترافیک", message: SureQuestion },
  end: { title: "پایان تقسیم ترافیک", message: SureQuestion },
  main: {
    title: "رفتن به ترافیک اصلی",
    message: "در بازه فعلی از ترافیک اصلی سرویس استفاده شود، آیا مطمن هستید؟",
  },
};
type Asked = { kind: keyof typeof Questions; code?: number | string };

async function loadSplit() {
  const reply = await LoadTrafficSplitsNotMain();
  if (!succeeded(reply)) return undefined;
  return { packages: reply.Packages ?? [], state: await GetCurrentTrafficSplit() };
}

export default function TrafficSplitScreen() {
  const { data, loading, reload } = useKeptLoad(loadSplit);
  const [asked, setAsked] = useState<Asked>();
  const [busy, run] = useBusy();
  const state = data?.state;

  const act = ({ kind, code }: Asked) =>
    run(async () => {
      setAsked(undefined);
      const reply = kind === "start" ? await StartTrafficSplit(code ?? "") : await EndTrafficSplit();
      if (reply.Result === Success) await reload();
      ShowToast(reply.Message);
    });

  const rows = (data?.packages ?? []).map((pkg) => ({
    ...pkg,
    time: SplitTime(pkg),
    start: (
      <IconButton icon={Play} label="شروع" onClick={() => setAsked({ kind: "start", code: pkg.Code })} />
    ),
  }));

  return (
    <>
      <TitleBar title="تقسیم ترافیک" />
      {state?.Exist ? (
        <StatusPanel
          label="تقسیم ترافیک فعال"
          lines={[
            { label: "تاریخ پایان: ", value: ToPersianDigits(state.EndDateTrafficSplit) ?? "", ltr: true },
            {
              label: "ترافیک باقیمانده بازه فعلی: ",
              value: ShowAmount(state.CurrentRemain),
              unit: " مگابایت",
            },
            { label: "ترافیک باقیمانده کل: ", value: ShowAmount(state.SumRemainTraffic), unit: " مگابایت" },
          ]}
        >
          {state.EndPackage ? (
            <ActionButton
              title="پایان تقسیم ترافیک"
              look="danger"
              onClick={() => setAsked({ kind: "end" })}
            />
          ) : null}
          {state.GoToMainTraffic ? (
            <ActionButton
              title="رفتن به ترافیک اصلی"
              look="secondary"
              onClick={() => setAsked({ kind: "main" })}
            />
          ) : null}
        </StatusPanel>
      ) : null}
      {rows.length > 0 ? <DataTable columns={Columns} rows={rows} /> : null}
      <LoadingDialog show={loading || busy} />
      <ConfirmDialog
        show={asked !== undefined}
        {...(asked ? Questions[asked.kind] : {})}
        data={asked}
        onYes={(chosen) => chosen && act(chosen)}
        onNo={() => setAsked(undefined)}
      />
    </>
  );
}
