import { useEffect, useRef, useState } from "react";
import { succeeded, useBusy } from "../ui/useBackend";
import { type Connection, type ConnectionSearch, GetConnections } from "./api";

export interface ShownPage {
  /** The page these rows answered; their numbers follow it, not the page asked for since. */
  page: number;
  /** 1 until the first search succeeds. */
  all: number;
  connections: Connection[];
}

/**
 * Pages of the connections search, one request at a time: a search or page asked for while one
 * runs sends nothing, however the press came (a script or assistive technology is not stopped by
 * the busy button).
 */
export function useConnectionPages() {
  const [page, setPage] = useState(1);
  const [shown, setShown] = useState<ShownPage>({ page: 1, all: 1, connections: [] });
  const [listing, run] = useBusy();
  const live = useRef(true);
  // A reply that comes after the screen was left is dropped.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const list = (search: ConnectionSearch, wanted: number) =>
    run(async () => {
      setPage(wanted);
      const reply = await GetConnections(search, wanted);
      if (live.current && succeeded(reply))
        setShown({ page: wanted, all: reply.all ?? 0, connections: reply.conections ?? [] });
    });

  return { page, shown, listing, list };
}
