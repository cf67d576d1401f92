/*
 * Turns an update offer into a message dialog whose download button opens the offer's address.
 */
import { Download } from "lucide-react";
import { TodayDate } from "../core/dates";
import { openAddress } from "../core/navigation";
import { StoreKeys, writeStore } from "../core/store";
import { MessageDialog } from "../ui/MessageDialog";
import type { UpdateOffer } from "./updateDecision";

/** The app offer; a forced one cannot be refused. Refusing postpones the check to tomorrow. */
export default function UpdateDialog({ offer, onClose }: { offer: UpdateOffer; onClose: () => void }) {
  const refuse = () => {
    onClose();
    // Only a refusal writes the date; downloading leaves it alone, so the next start asks again.
    writeStore(StoreKeys.MobileUpdate, TodayDate());
  };
  // A forced offer gets an empty noTitle and no closeClick, which leaves the download button
  // alone.
  return (
    <MessageDialog
      show
      title="اپلیکیشن"
      message={offer.message}
      yesTitle="دانلود"
      yesIcon={Download}
      yesClick={() => openAddress(offer.url)}
      noTitle={offer.forced ? "" : "بستن پنجره"}
      noClick={refuse}
      closeClick={offer.forced ? undefined : refuse}
    />
  );
}
