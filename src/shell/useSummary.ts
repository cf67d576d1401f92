import { useEffect, useState } from "react";
import { type AccountSummary, LoadUserRemain } from "../core/session";

export interface SummaryState {
  summary: AccountSummary | undefined;
  /** The load has ended, whether or not a summary came. */
  settled: boolean;
}

/**
 * The account summary as this part of the screen saw it when it opened. Parts opened together
 * share one request through `LoadUserRemain`.
 */
export function useSummary(): SummaryState {
  const [state, setState] = useState<SummaryState>({ summary: undefined, settled: false });
  useEffect(() => {
    let live = true;
    LoadUserRemain().then((summary) => {
      if (live) setState({ summary, settled: true });
    });
    return () => {
      live = false;
    };
  }, []);
  return state;
}
