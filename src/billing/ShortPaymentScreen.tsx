import { useState } from "react";
import { Redirect, useLocation, useSearch } from "wouter";
import { Success, TransportFailure } from "../core/api";
import { readToken } from "../core/session";
import { StoreKeys, writeStore } from "../core/store";
import { ShowToast } from "../core/toast";
import { LoadingDialog } from "../ui/MessageDialog";
import { useLinkReply } from "./linkRefusal";
import { LinkPage } from "./QuickPaymentScreen";
import { type QuickLink, readQuickLink } from "./quickLink";
import { useHandOver, useOnce } from "./useHandOver";

/** `/shortpayment`: a link that names its bank goes straight to the gateway, without a control. */
export default function ShortPaymentScreen() {
  const link = readQuickLink(useSearch());
  if (!link) return <Redirect to="/" replace />;
  return <ShortPayment {...link} />;
}

function ShortPayment(link: QuickLink) {
  useState(() => writeStore(StoreKeys.SpeedPaymentID, link.id));
  return (
    <LinkPage>
      <HandOver {...link} />
    </LinkPage>
  );
}

function HandOver({ id, amount, bank }: QuickLink) {
  const [, navigate] = useLocation();
  const [, start] = useHandOver();
  const accepted = useLinkReply(true);
  useOnce(async () => {
    let refusedInPlace = false;
    const outcome = await start(
      bank ?? "",
      { Token: readToken() ?? null, Id: id, price: amount ?? "", factorCode: 0, IsMobile: false },
      // A refusal is the link's, said in place of the page; a reply without a gateway but not refused
      // is shown as a toast on the way home.
      (reply) => {
        if (accepted(reply)) ShowToast(reply.Message);
        refusedInPlace = reply.Result !== Success && reply.Result !== TransportFailure;
      },
    );
    // Every other way of staying (an unreadable reply, a bad form) ends the wait on the way home: the
    // page has no control of its own, so its loading dialog would stand for good.
    if (outcome === "stayed" && !refusedInPlace) navigate("/");
  });
  return <LoadingDialog show />;
}
