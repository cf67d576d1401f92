import { useEffect, useState } from "react";
import { type AccountSummary, LoadUserRemain } from "../core/session";

export interface SummaryState {
  summary: AccountSummary | undefined;
}

/**
 * The account summary as this part of the screen saw it when it opened. Parts opened together
 * share one request through `LoadUserRemain`.
 */
export function useSummary(): SummaryState {
  const [summary, setSummary] = useState<AccountSummary>();
  useEffect(() => {
    let live = true;
    LoadUserRemain().then((loaded) => {
      if (live) setSummary(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return { summary };
}
