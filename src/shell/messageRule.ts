import type { OperatorMessage } from "../core/session";
import { type StoreKey, StoreKeys } from "../core/store";

// Message types in the order they are tried, each with its once-a-day marker.
const MessageMarkers: [number, StoreKey][] = [
  [3, StoreKeys.MessageDateNotify],
  [2, StoreKeys.MessageDateFinish],
  [1, StoreKeys.MessageDateProfile],
];

export interface MessageChoice {
  /** The title to show, if any message was taken. */
  title?: string;
  /** Markers to set to today. */
  write: StoreKey[];
}

/**
 * At most one operator message per opening: each type is looked at once a day, in the order
 * 3, 2, 1, and its marker is written even when it had no message.
 */
export function chooseMessage(
  messages: OperatorMessage[] | undefined,
  marker: (key: StoreKey) => string | null,
  today: string,
): MessageChoice {
  const write: StoreKey[] = [];
  for (const [type, key] of MessageMarkers) {
    if (marker(key) === today) continue;
    write.push(key);
    const taken = (messages ?? []).filter((m) => Number(m.type) === type);
    if (taken.length > 0) return { title: taken[0].title, write };
  }
  return { write };
}
