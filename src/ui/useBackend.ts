import { type DependencyList, useCallback, useEffect, useRef, useState } from "react";
import { type Envelope, type Reply, Success } from "../core/api";
import { ShowToast } from "../core/toast";

/** True for a successful reply; otherwise shows its Message and gives false. */
export function succeeded(reply: Envelope): boolean {
  if (reply.Result === Success) return true;
  ShowToast(reply.Message);
  return false;
}

export interface Loaded<T> {
  data: T | undefined;
  loading: boolean;
  /** Asks again, e.g. after a successful change. */
  reload: () => void;
}

/**
 * Asks when the screen opens (again when `deps` change or on `reload`); a refusal is shown and
 * leaves `data` empty, and a reply for a screen already left is dropped.
 */
export function useLoad<T>(load: () => Promise<Reply<T>>, deps: DependencyList = []): Loaded<Reply<T>> {
  return useAsked(async (live) => {
    const reply = await load();
    return live() && succeeded(reply) ? reply : undefined;
  }, deps);
}

/**
 * `useLoad` for a loader that checks and reports its own replies (the account summary, shared by
 * every part of a screen, is reported once for all of them). `live()` turns false once the screen
 * is left.
 */
export function useAsked<T>(
  ask: (live: () => boolean) => Promise<T | undefined>,
  deps: DependencyList = [],
): Loaded<T> {
  const [state, setState] = useState<{ data?: T; loading: boolean }>({ loading: true });
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what reloads it
  useEffect(() => {
    let live = true;
    setState((old) => (old.loading ? old : { ...old, loading: true }));
    ask(() => live).then((data) => {
      if (live) setState({ data, loading: false });
    });
    return () => {
      live = false;
    };
  }, [...deps, round]);
  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { data: state.data, loading: state.loading, reload };
}

/** One backend action at a time; `busy` feeds `ActionButton.loading` or the loading dialog. */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run] as const;
}
