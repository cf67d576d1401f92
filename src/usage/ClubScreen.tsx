/*
 * Shows the score total with its entries, and redeems a card serial for more points. `loadClub`
 * reduces the reply to a total and a list, which useKeptLoad holds for rendering. `redeem` sends
 * the serial under useBusy, reloads that data on success, and shows the reply's message last.
 */
import { Plus } from "lucide-react";
import { useState } from "react";
import { Success } from "../core/api";
import { ShowNumber, ToLatinDigits } from "../core/digits";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { DataTable, type TableColumn } from "../ui/DataTable";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useBusy } from "../ui/useBackend";
import { ChangeCardToScore, ClubScores } from "./api";
import { useKeptLoad } from "./useKeptLoad";

const Columns: TableColumn[] = [
  { title: "تاریخ", key: "Date", type: "date" },
  { title: "عنوان", key: "Title", type: "text" },
  { title: "امتیاز", key: "Score", type: "quantity" },
  { title: "توضیحات", key: "Des", type: "text" },
];

/**
 * A refusal is shown by `succeeded` and gives undefined. A missing Score becomes an empty string,
 * which `isZero` treats like zero.
 */
async function loadClub() {
  const reply = await ClubScores();
  return succeeded(reply) ? { total: reply.Score ?? "", entries: reply.scores ?? [] } : undefined;
}

/**
 * Digits are made Latin first because Number gives NaN for Persian ones: "۰" becomes "0" and
 * counts as zero. Other text gives NaN, which does not equal 0, so it would be shown.
 */
const isZero = (total: string) => total === "" || Number(ToLatinDigits(total)) === 0;

export default function ClubScreen() {
  const { data, loading, reload } = useKeptLoad(loadClub);
  const [serial, setSerial] = useState("");
  const [sending, run] = useBusy();
  const total = data?.total ?? "";

  // An empty serial stops here with a toast; spaces are neither trimmed nor refused.
  const redeem = () => {
    if (serial === "") return ShowToast("سریال کارت را وارد کنید");
    run(async () => {
      const reply = await ChangeCardToScore(serial);
      // Awaiting the reload keeps the button busy and holds the message back until the reload is
      // done. After a refusal the message comes without one.
      if (reply.Result === Success) await reload();
      ShowToast(reply.Message);
    });
  };

  return (
    <>
      <TitleBar title="باشگاه مشتریان" />
      {isZero(total) ? null : (
        <p className="mb-4 rounded-xl bg-box p-4 font-bold shadow-sm">
          امتیاز کل: <span className="ltr-run">{ShowNumber(total)}</span>
        </p>
      )}
      <section
        aria-label="کارت امتیاز"
        className="mb-4 flex flex-wrap items-center gap-2 rounded-xl bg-box p-4 shadow-sm"
      >
        <TextField
          placeholder="سریال کارت امتیاز"
          ltr
          value={serial}
          onChange={setSerial}
          className="min-w-56 flex-1"
        />
        <ActionButton title="ثبت" icon={Plus} loading={sending} onClick={redeem} />
      </section>
      {data && data.entries.length > 0 ? <DataTable columns={Columns} rows={data.entries} /> : null}
      <LoadingDialog show={loading} />
    </>
  );
}
