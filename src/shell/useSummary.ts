import type { AccountSummary } from "../core/session";
import { LoadUserRemain } from "../core/session";
import { useAsked } from "../ui/useBackend";

export interface SummaryState {
  summary: AccountSummary | undefined;
}

/**
 * The account summary as this part of the screen saw it when it opened. Parts opened together
 * share one request, and one report of a refusal, through `LoadUserRemain`.
 */
export function useSummary(): SummaryState {
  const { data } = useAsked(() => LoadUserRemain());
  return { summary: data };
}
