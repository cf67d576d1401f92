/*
 * Supplies the burst-specific parts to the shared useExtraPackages and ExtraPackages pair: how to
 * load, what to send, when a reply opens another question, and how rows and panel look. An `Asked`
 * value links them: a click creates it, `question` words its dialog, `send` turns it into a
 * request, and `condition` may turn the reply into a further `Asked`.
 */
import { Play } from "lucide-react";
import type { Envelope } from "../core/api";
import { ShowAmount, ToPersianDigits } from "../core/digits";
import type { TableColumn } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { succeeded } from "../ui/useBackend";
import {
  AskUntilExpire,
  type BurstState,
  EndFeshfeshe,
  GetCurrentFeshfeshe,
  LoadFeshfeshe,
  StartFeshfeshe,
} from "./api";
import { ExtraPackages, type Panel, useExtraPackages } from "./ExtraPackages";
import { BurstTime } from "./packages";

const Columns: TableColumn[] = [
  { title: "نام پکیج", key: "Package", type: "text" },
  { title: "توضیحات", key: "Des", type: "text" },
  { title: "زمان", key: "time", type: "text" },
  { title: "ترافیک", key: "traffic", type: "quantity", unit: " مگابایت" },
  { title: "شروع", key: "start", type: "button" },
];

type Code = number | string;
/** The open question: the first one, the backend's own condition (a 21 reply), or ending the burst. */
type Asked =
  { kind: "start"; code: Code } | { kind: "condition"; code: Code; question: string } | { kind: "end" };

/**
 * The requests run one after the other: a refused list is shown and ends the load before the
 * current burst is asked for. A successful reply without a list counts as empty.
 */
async function loadBurst() {
  const reply = await LoadFeshfeshe();
  if (!succeeded(reply)) return undefined;
  return { packages: reply.feshfeshes ?? [], state: await GetCurrentFeshfeshe() };
}

/**
 * The flag is 0 for a first start and 1 once the backend's condition is accepted, so package 403
 * goes out as (403, 0) and then (403, 1).
 */
const send = (chosen: Asked) =>
  chosen.kind === "end" ? EndFeshfeshe() : StartFeshfeshe(chosen.code, chosen.kind === "condition" ? 1 : 0);

/**
 * Carries the code over so that the repeat names the same package. Undefined means the reply opens
 * no further question, as when ending a burst.
 */
const condition = (chosen: Asked, reply: Envelope): Asked | undefined =>
  chosen.kind !== "end" && reply.Result === AskUntilExpire
    ? { kind: "condition", code: chosen.code, question: reply.Message }
    : undefined;

const question = (asked: Asked) => ({
  title: asked.kind === "end" ? "پایان فشفشه" : "شروع فشفشه",
  message: asked.kind === "condition" ? asked.question : undefined,
});

/**
 * Whether the end button is offered is the backend's decision, passed on from EndFeshfeshe.
 */
const panel = (state: BurstState): Panel<Asked> => ({
  label: "فشفشه فعال",
  lines: [
    { label: "تاریخ پایان: ", value: ToPersianDigits(state.Expire) ?? "", ltr: true },
    { label: "ترافیک باقیمانده: ", value: ShowAmount(state.Traffic), unit: " مگابایت" },
  ],
  actions: [{ title: "پایان فشفشه", look: "danger", asked: { kind: "end" }, offered: state.EndFeshfeshe }],
});

export default function BurstTrafficScreen() {
  const { data, ...extra } = useExtraPackages(loadBurst, send, condition);
  // `time` and `start` are filled in under the keys that Columns names. A row gets its start
  // button only when Started is exactly 0; otherwise the cell is null.
  const rows = (data?.packages ?? []).map((pkg) => ({
    ...pkg,
    time: BurstTime(pkg),
    start:
      pkg.Started === 0 ? (
        <IconButton
          icon={Play}
          label="شروع"
          onClick={() => extra.ask({ kind: "start", code: pkg.Code ?? "" })}
        />
      ) : null,
  }));

  return (
    <ExtraPackages
      {...extra}
      title="فشفشه"
      panel={data?.state?.Exist ? panel(data.state) : undefined}
      columns={Columns}
      rows={rows}
      question={question}
    />
  );
}
