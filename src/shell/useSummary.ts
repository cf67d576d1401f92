import { useEffect, useState } from "react";
import {
  type AccountSummary,
  LastSummary,
  LoadSummary,
  StartedOutcome,
  type SummaryOutcome,
} from "../core/session";

export interface SummaryState {
  summary?: AccountSummary;
  /** Why the last load failed, if it did. */
  failure?: string;
  /** After a failure: the last summary stored, however old. */
  last?: AccountSummary;
  loading: boolean;
  /** Asks again for every part of the screen at once: one request. */
  retry: () => void;
}

type Heard = SummaryOutcome & { loading: boolean; last?: AccountSummary };
/** Every mounted part; `null` tells them a new load has started. */
const listeners = new Set<(heard: Heard | null) => void>();

const settled = (outcome: SummaryOutcome): Heard => ({
  ...outcome,
  loading: false,
  last: outcome.failure === undefined ? undefined : LastSummary(),
});

const retry = () => {
  for (const hear of listeners) hear(null);
  LoadSummary(true).then((outcome) => {
    for (const hear of listeners) hear(settled(outcome));
  });
};

/**
 * The account summary as this part of the screen saw it when it opened. Parts opened together
 * share one request, and one report of a refusal, through `LoadSummary`.
 */
export function useSummary(): SummaryState {
  const [known] = useState(StartedOutcome);
  const [heard, setHeard] = useState<Heard>(() => (known ? settled(known) : { loading: true }));
  useEffect(() => {
    let live = true;
    const hear = (next: Heard | null) => {
      if (live) setHeard((old) => next ?? { ...old, loading: true });
    };
    listeners.add(hear);
    // Asked all the same: it is what lets the start's outcome go once the first screen has it.
    LoadSummary().then((outcome) => outcome !== known && hear(settled(outcome)));
    return () => {
      live = false;
      listeners.delete(hear);
    };
  }, [known]);
  return { ...heard, retry };
}
