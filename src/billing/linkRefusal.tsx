import { createContext, type ReactNode, useContext, useState } from "react";
import { type Envelope, Success, TransportFailure } from "../core/api";
import { readToken } from "../core/session";
import { ShowToast } from "../core/toast";
import { LazyPlace, lazyScreen } from "../ui/lazyScreen";

// Drawn only for a refused link: the pages that take payments do not load it at start.
const LinkRefused = lazyScreen(() => import("./LinkRefused"));

/** Expired: a visitor who never signed in had no session to lose, so that reason is not theirs. */
const Expired = 5;

/** The backend's reason to show under the refusal, if it is one the visitor can act on. */
export function refusalReason(reply: Envelope, signedIn: boolean): string {
  return reply.Result === Expired && !signedIn ? "" : reply.Message;
}

type Refuse = (reply: Envelope) => void;
const LinkRefusal = createContext<Refuse | undefined>(undefined);

/**
 * True for a successful reply. A refusal of a payment link's own request is the link's refusal, shown
 * in place of the page; any other is shown as a toast, as everywhere.
 */
export function useLinkReply(forLink: boolean): (reply: Envelope) => boolean {
  const refuse = useContext(LinkRefusal);
  return (reply) => {
    if (reply.Result === Success) return true;
    // A request that never reached the backend says nothing of the link.
    if (forLink && refuse && reply.Result !== TransportFailure) refuse(reply);
    else ShowToast(reply.Message);
    return false;
  };
}

/** Holds a payment link's page; once the backend refuses the link, says so with the way on. */
export function LinkRefusalArea({ children }: { children: ReactNode }) {
  const [refused, setRefused] = useState<Envelope>();
  if (refused) {
    const reason = refusalReason(refused, Boolean(readToken()));
    return (
      <LazyPlace>
        <LinkRefused reason={reason} />
      </LazyPlace>
    );
  }
  return <LinkRefusal.Provider value={setRefused}>{children}</LinkRefusal.Provider>;
}
