import { useEffect, useRef, useState } from "react";
import { succeeded } from "../ui/useBackend";
import { type Connection, type ConnectionSearch, GetConnections } from "./api";

export interface ShownPage {
  /** The page these rows answered; their numbers follow it, not the page asked for since. */
  page: number;
  /** 1 until the first search succeeds. */
  all: number;
  connections: Connection[];
}

/** Pages of the connections search; only the reply to the latest request may replace what is shown. */
export function useConnectionPages() {
  const [page, setPage] = useState(1);
  const [shown, setShown] = useState<ShownPage>({ page: 1, all: 1, connections: [] });
  const [listing, setListing] = useState(false);
  const latest = useRef(0);
  // A reply that comes after the screen was left is dropped like any stale one.
  useEffect(() => () => void latest.current++, []);

  const list = async (search: ConnectionSearch, wanted: number) => {
    const asked = ++latest.current;
    setPage(wanted);
    setListing(true);
    const reply = await GetConnections(search, wanted);
    if (asked !== latest.current) return;
    setListing(false);
    if (succeeded(reply))
      setShown({ page: wanted, all: reply.all ?? 0, connections: reply.conections ?? [] });
  };

  return { page, shown, listing, list };
}
