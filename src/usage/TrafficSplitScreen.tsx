/*
 * Lists the traffic-split packages that can be started and, while a split is running, adds a panel
 * with its end date and remaining traffic. loadSplit supplies the data through useExtraPackages,
 * and this screen shapes it into table rows and the panel. Every action is described by an Asked
 * value: its kind selects the question to show and, in send, the request to make.
 */
import { Play } from "lucide-react";
import { ShowAmount, ToPersianDigits } from "../core/digits";
import type { TableColumn } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { SureQuestion } from "../ui/texts";
import { succeeded } from "../ui/useBackend";
import {
  EndTrafficSplit,
  GetCurrentTrafficSplit,
  LoadTrafficSplitsNotMain,
  type SplitState,
  StartTrafficSplit,
} from "./api";
import { ExtraPackages, type Panel, useExtraPackages } from "./ExtraPackages";
import { SplitTime } from "./packages";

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
    message: "در بازه فعلی از ترافیک اصلی سرویس استفاده شود، آیا مطمئن هستید؟",
  },
};
/**
 * Only a start carries a code; end and main act on the split that is already running.
 */
type Asked = { kind: keyof typeof Questions; code?: number | string };

/**
 * A failed package list ends the load with undefined before the state is requested. An undefined
 * state only removes the panel; the packages are still listed.
 */
async function loadSplit() {
  const reply = await LoadTrafficSplitsNotMain();
  if (!succeeded(reply)) return undefined;
  return { packages: reply.Packages ?? [], state: await GetCurrentTrafficSplit() };
}

const send = ({ kind, code }: Asked) =>
  kind === "start" ? StartTrafficSplit(code ?? "") : EndTrafficSplit();

/**
 * The backend's flags, not the remaining amounts, decide which of the two actions is offered.
 */
const panel = (state: SplitState): Panel<Asked> => ({
  label: "تقسیم ترافیک فعال",
  lines: [
    { label: "تاریخ پایان: ", value: ToPersianDigits(state.EndDateTrafficSplit) ?? "", ltr: true },
    { label: "ترافیک باقیمانده بازه فعلی: ", value: ShowAmount(state.CurrentRemain), unit: " مگابایت" },
    { label: "ترافیک باقیمانده کل: ", value: ShowAmount(state.SumRemainTraffic), unit: " مگابایت" },
  ],
  actions: [
    { title: "پایان تقسیم ترافیک", look: "danger", asked: { kind: "end" }, offered: state.EndPackage },
    {
      title: "رفتن به ترافیک اصلی",
      look: "secondary",
      asked: { kind: "main" },
      offered: state.GoToMainTraffic,
    },
  ],
});

export default function TrafficSplitScreen() {
  const { data, ...extra } = useExtraPackages(loadSplit, send);
  // The added keys must match Columns. A package with day 30 gets the time "30 روز".
  const rows = (data?.packages ?? []).map((pkg) => ({
    ...pkg,
    time: SplitTime(pkg),
    start: (
      <IconButton icon={Play} label="شروع" onClick={() => extra.ask({ kind: "start", code: pkg.Code })} />
    ),
  }));

  return (
    <ExtraPackages
      {...extra}
      title="تقسیم ترافیک"
      panel={data?.state?.Exist ? panel(data.state) : undefined}
      columns={Columns}
      rows={rows}
      question={(asked) => Questions[asked.kind]}
    />
  );
}
