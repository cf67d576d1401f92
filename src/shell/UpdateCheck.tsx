import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { LoadIspName } from "../core/branding";
import { TodayDate } from "../core/dates";
import { isPhoneShell, shellPlatform, userAgent } from "../core/platform";
import { AppVersion } from "../core/settings";
import { readStore, StoreKeys } from "../core/store";
import { setOperatorTitle } from "../core/windowTitle";
import { GetUpdate } from "./api";
import { type UpdateOffer, updateOffer, updateRequestType } from "./updateDecision";

/** The once-a-day check for a newer app, then the window title. */
async function checkOnce(show: (offer: UpdateOffer) => void): Promise<void> {
  // A dismissed offer postpones the check and the title to the next day.
  if (readStore(StoreKeys.MobileUpdate) === TodayDate()) return;
  const shell = isPhoneShell();
  const type = updateRequestType({
    shell,
    platform: shell ? shellPlatform() : "",
    userAgent: userAgent(),
    path: window.location.pathname,
  });
  if (type !== undefined) {
    void import("./UpdateDialog"); // beside the question, so that an offer shows as soon as it is known
    const offer = updateOffer(await GetUpdate(type), shell, AppVersion);
    if (offer) show(offer);
  }
  const name = await LoadIspName();
  if (name) setOperatorTitle(name);
}

// The dialog and its kit are fetched only when there is something to offer.
const UpdateDialog = lazy(() => import("./UpdateDialog"));

/** Mounted once by the root; later navigation does not run it again. */
export default function UpdateCheck() {
  const started = useRef(false);
  const [offer, setOffer] = useState<UpdateOffer>();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkOnce(setOffer);
  }, []);

  if (!offer) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog offer={offer} onClose={() => setOffer(undefined)} />
    </Suspense>
  );
}
