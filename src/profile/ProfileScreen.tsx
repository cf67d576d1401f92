/*
 * Shows the subscriber's account facts as tiles, with the password box and the service requests
 * the summary allows. The summary from LoadUserRemain decides what is drawn; until it arrives the
 * tiles are blank and the buttons absent. Opening the contract and asking for collection each have
 * their own busy flag, so one never shows as the other's progress. Both end in a dialog or toast
 * over the same screen.
 */
import { useState } from "react";
import { useLocation } from "wouter";
import { LoadUserRemain } from "../core/session";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { Markup } from "../ui/Markup";
import { LoadingDialog, MessageDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { OkText } from "../ui/texts";
import { succeeded, useAsked, useBusy } from "../ui/useBackend";
import { Collect, GetContract } from "./api";
import { PasswordBox } from "./PasswordBox";
import { TileView } from "./ProfileParts";
import { isAdsl, profileTiles } from "./profile";

// The shared question alone does not say what "بله" sets going.
export const CollectQuestion =
  "درخواست جمع آوری تجهیزات این سرویس برای کارشناسان ثبت می شود. آیا مطمئن هستید؟";

export default function ProfileScreen() {
  const [, navigate] = useLocation();
  const { data: summary } = useAsked(() => LoadUserRemain());
  const [reading, read] = useBusy();
  // The text is also the open flag of the contract dialog: "" means closed, so closing it just
  // empties the text.
  const [contract, setContract] = useState("");
  const [asking, setAsking] = useState(false);
  const [collecting, collect] = useBusy();
  const adsl = isAdsl(summary);

  // Handed to each tile alike; the contract flag set in profileTiles marks the tile it is meant
  // for.
  const openContract = () =>
    read(async () => {
      // A successful reply without a Contract becomes "", which leaves the dialog closed instead
      // of opening it blank.
      const reply = await GetContract();
      if (succeeded(reply)) setContract(reply.Contract ?? "");
    });

  // `hidden` conceals the content without unmounting it, so the password box keeps its state while
  // the contract is read.
  return (
    <>
      <TitleBar title="پروفایل" />
      {/* The content steps aside while the contract loads, and comes back whatever the reply. */}
      <div hidden={reading} className="flex flex-col gap-4">
        <dl className="grid grid-cols-2 gap-2 md:gap-3 lg:grid-cols-3">
          {profileTiles(summary).map((tile) => (
            <TileView key={tile.label} tile={tile} onOpen={openContract} />
          ))}
        </dl>
        {summary?.ChangePass ? <PasswordBox /> : null}
        {adsl || summary?.CanAddSLA ? (
          <div className="flex flex-wrap gap-2">
            {adsl ? (
              <ActionButton title="درخواست جمع آوری" loading={collecting} onClick={() => setAsking(true)} />
            ) : null}
            {adsl ? (
              <ActionButton title="درخواست SLA" look="secondary" onClick={() => navigate("/sla")} />
            ) : null}
          </div>
        ) : null}
      </div>
      <LoadingDialog show={reading} />
      <MessageDialog
        show={contract !== ""}
        aria-label="قرارداد"
        message={<Markup html={contract} persianDigits />}
        okTitle={OkText}
        okClick={() => setContract("")}
        closeClick={() => setContract("")}
      />
      <ConfirmDialog
        show={asking}
        title="درخواست جمع آوری"
        message={CollectQuestion}
        onNo={() => setAsking(false)}
        onYes={() => {
          // The question closes before the request starts; from then on the progress shows on the
          // button through `collecting`.
          setAsking(false);
          // Reported whatever the result.
          collect(async () => ShowToast((await Collect()).Message));
        }}
      />
    </>
  );
}
