import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Loads when the screen opens. `reload` can be awaited, so that a change's message shows after the
 * fresh data; a failed load (`undefined`, already reported) keeps what was shown before.
 */
export function useKeptLoad<T>(load: () => Promise<T | undefined>) {
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const live = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a screen's loader is fixed for its life
  const reload = useCallback(async ({ quiet = false } = {}) => {
    if (!quiet) setLoading(true);
    const next = await load();
    if (!live.current) return;
    if (next !== undefined) setData(next);
    setLoading(false);
  }, []);

  useEffect(() => {
    live.current = true;
    reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  return { data, loading, reload };
}
