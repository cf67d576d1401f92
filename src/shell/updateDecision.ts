import { Success } from "../core/api";

export interface StartContext {
  /** Inside the phone app shell. */
  shell: boolean;
  /** The shell's platform name ("android", "ios", ...). */
  platform: string;
  userAgent: string;
  /** The path the client was started at. */
  path: string;
}

// Links handed to people who may not be subscribers; an app offer would only be in the way there.
const QuietPaths = ["/building", "/gpscheck", "/shortpayment", "/speedpayment", "/speeddocument"];

/** The `type` to ask `Other/GetUpdate` with, or undefined when nothing is to be asked. */
export function updateRequestType({ shell, platform, userAgent, path }: StartContext): 1 | 2 | undefined {
  if (shell) return platform === "ios" ? 2 : 1;
  if (!userAgent.toLowerCase().includes("android")) return undefined;
  const lower = path.toLowerCase();
  return QuietPaths.some((p) => lower.startsWith(p)) ? undefined : 1;
}

export interface UpdateReply {
  Result: number;
  Ver?: number;
  Url?: string;
  Force?: boolean;
  Des?: string;
  APPURL?: string;
}

export interface UpdateOffer {
  message: string;
  url: string;
  forced: boolean;
}

export const BrowserOfferText = "از طریق دکمه زیر می توانید اپلیکیشن را دانلود نمایید.";

/** What the update dialog offers for a reply, or undefined when it stays closed. */
export function updateOffer(reply: UpdateReply, shell: boolean, appVersion: number): UpdateOffer | undefined {
  if (reply.Result !== Success) return undefined;
  if (shell) {
    // Without an address to download from (none, or one the address rule dropped) nothing is offered.
    if (!(Number(reply.Ver) > appVersion) || !reply.Url) return undefined;
    return { message: reply.Des ?? "", url: reply.Url, forced: reply.Force === true };
  }
  if (!reply.APPURL) return undefined;
  return { message: BrowserOfferText, url: reply.APPURL, forced: false };
}
