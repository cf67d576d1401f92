/*
 * Shows the packages of one shop item and turns a purchase into an invoice. useCatalogue holds the
 * lists, the choices and the packages; ShopFilters edits them, and each card calls buy, which
 * sends the package with the chosen club and group. The reply's ipAlert then either opens the
 * invoice at once or puts a message in `shown`, from which both dialogs draw. One busy state
 * covers buying and the IP renewal, so the cards are disabled and the loading dialog stands during
 * either.
 */
import { useState } from "react";
import { useLocation } from "wouter";
import { LoadingDialog, MessageDialog } from "../ui/MessageDialog";
import { OkText, YesText } from "../ui/texts";
import { succeeded, useBusy } from "../ui/useBackend";
import * as api from "./api";
import { PackageCard } from "./PackageCard";
import { ShopFilters } from "./ShopFilters";
import { useCatalogue } from "./useCatalogue";

/**
 * The code may be a number or text and is percent-encoded: 3101 gives `/bill?code=3101`, and a
 * missing one gives an empty `code`.
 */
export const billAddress = (code: api.Code | undefined) => `/bill?code=${encodeURIComponent(code ?? "")}`;

/**
 * "ip" is the renewal question and "info" the note before an invoice; both carry the invoice's
 * code. "des" is a package's description and has none.
 */
type Shown = { kind: "ip" | "info" | "des"; message: string; code?: api.Code };

/** One shop item's lists, filter and package cards; buying ends on the invoice the backend made. */
export function ShopCatalogue({ item, traffics }: { item: number; traffics: api.TrafficOption[] }) {
  const [, navigate] = useLocation();
  const catalogue = useCatalogue(item);
  const { choice, packages } = catalogue;
  const [shown, setShown] = useState<Shown>();
  const [buying, run] = useBusy();

  const buy = (pack: api.Package) =>
    run(async () => {
      const reply = await api.chargeonlineforSelectPackage(choice.club, pack.code, choice.group);
      if (!succeeded(reply)) return;
      const code = reply.FactorCode;
      // 0 opens the invoice directly and 2 asks about the IP. Whatever else comes, 1 for instance,
      // is shown as a note first.
      if (reply.ipAlert === 0) return navigate(billAddress(code));
      setShown({ kind: reply.ipAlert === 2 ? "ip" : "info", message: reply.ipAlertMessage ?? "", code });
    });
  // "بله" adds the dedicated IP's renewal to the invoice just made; "نه" leaves that invoice unopened.
  const renewIp = (code: api.Code | undefined) =>
    run(async () => {
      // The question goes before the request starts, so it cannot be answered twice. If the
      // renewal is refused, the invoice stays unopened.
      setShown(undefined);
      if (succeeded(await api.chargeonlineforTamdidIP(code ?? ""))) navigate(billAddress(code));
    });
  const close = () => setShown(undefined);
  // The note before an invoice leads on to it however it is closed; a description only closes.
  const closeInfo = () => (shown?.kind === "info" ? navigate(billAddress(shown.code)) : close());

  return (
    <div className="flex flex-col gap-5">
      <ShopFilters item={item} traffics={traffics} catalogue={catalogue} />
      <ul aria-label="بسته ها" className="flex flex-wrap justify-center gap-4 sm:justify-start">
        {packages.map((pack) => (
          <li key={String(pack.code)} className="flex w-full max-w-[413px]">
            <PackageCard
              pack={pack}
              disabled={buying}
              onBuy={() => buy(pack)}
              onDescribe={() => setShown({ kind: "des", message: pack.des })}
            />
          </li>
        ))}
      </ul>
      <MessageDialog
        show={shown?.kind === "ip"}
        title="IP"
        message={shown?.message}
        data={shown?.code}
        yesTitle={YesText}
        yesClick={renewIp}
        noTitle="نه"
        noClick={close}
        closeClick={close}
      />
      <MessageDialog
        show={shown?.kind === "info" || shown?.kind === "des"}
        title="توضیحات"
        message={shown?.message}
        okTitle={OkText}
        okClick={closeInfo}
        closeClick={closeInfo}
      />
      <LoadingDialog show={catalogue.loading || buying} />
    </div>
  );
}
