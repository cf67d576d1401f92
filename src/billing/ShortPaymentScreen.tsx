import { useState } from "react";
import { Redirect, useLocation, useSearch } from "wouter";
import { readToken } from "../core/session";
import { StoreKeys, writeStore } from "../core/store";
import { LoadingDialog } from "../ui/MessageDialog";
import { LinkPage } from "./QuickPaymentScreen";
import { type QuickLink, readQuickLink } from "./quickLink";
import { useHandOver, useOnce } from "./useHandOver";

/** `/shortpayment`: a link that names its bank goes straight to the gateway, without a control. */
export default function ShortPaymentScreen() {
  const link = readQuickLink(useSearch());
  if (!link) return <Redirect to="/" replace />;
  return <ShortPayment {...link} />;
}

function ShortPayment({ id, amount, bank }: QuickLink) {
  const [, navigate] = useLocation();
  const [, start] = useHandOver();
  useState(() => writeStore(StoreKeys.SpeedPaymentID, id));
  useOnce(async () => {
    const outcome = await start(bank ?? "", {
      Token: readToken() ?? null,
      Id: id,
      price: amount ?? "",
      factorCode: 0,
      IsMobile: false,
    });
    // Every way of staying (a refusal, an unreadable reply, a bad form) ends the wait: the page has
    // no control of its own, so its loading dialog would stand for good.
    if (outcome === "stayed") navigate("/");
  });
  return (
    <LinkPage>
      <LoadingDialog show />
    </LinkPage>
  );
}
