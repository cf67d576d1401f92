import { useEffect, useState } from "react";
import { LoadIspName } from "../core/branding";
import { TodayDate } from "../core/dates";
import { isPhoneShell, shellPlatform, userAgent } from "../core/platform";
import { AppVersion } from "../core/settings";
import { readStore, StoreKeys } from "../core/store";
import { setOperatorTitle } from "../core/windowTitle";
import { GetUpdate } from "./api";
import UpdateDialog from "./UpdateDialog";
import { type UpdateOffer, updateOffer, updateRequestType } from "./updateDecision";

/** The once-a-day check for a newer app, then the window title. */
async function checkOnce(): Promise<UpdateOffer | undefined> {
  // A dismissed offer postpones the check and the title to the next day.
  if (readStore(StoreKeys.MobileUpdate) === TodayDate()) return undefined;
  const shell = isPhoneShell();
  const type = updateRequestType({
    shell,
    platform: shell ? shellPlatform() : "",
    userAgent: userAgent(),
    path: window.location.pathname,
  });
  let offer: UpdateOffer | undefined;
  if (type !== undefined) {
    offer = updateOffer(await GetUpdate(type), shell, AppVersion);
  }
  void LoadIspName().then((name) => name && setOperatorTitle(name));
  return offer;
}

let checked: Promise<UpdateOffer | undefined> | undefined;

/**
 * The check runs once per page life. The start begins it as soon as this file is there, so that the
 * question does not wait for the first screen to be drawn.
 */
export function startUpdateCheck(): Promise<UpdateOffer | undefined> {
  checked ??= checkOnce();
  return checked;
}

/** A new page start, for tests. */
export function forgetUpdateCheck(): void {
  checked = undefined;
}

/**
 * Mounted once per start; later navigation does not run the check again. `known`: the offer found
 * already, for the first render.
 */
export default function UpdateCheck({ known }: { known?: UpdateOffer }) {
  const [offer, setOffer] = useState(known);
  useEffect(() => {
    let mounted = true;
    void startUpdateCheck().then((found) => mounted && setOffer(found));
    return () => {
      mounted = false;
    };
  }, []);

  // The dialog comes with the check (a few KB): an offer shows as soon as it is known.
  return offer ? <UpdateDialog offer={offer} onClose={() => setOffer(undefined)} /> : null;
}
