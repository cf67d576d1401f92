import { Router } from "wouter";
import { memoryLocation } from "wouter/memory-location";
import { Spinner } from "../ui/icons";
import { MenuItem } from "./menu";
import { MenuColumn, MenuList } from "./SideMenu";

const Busy = () => (
  <div className="flex justify-center py-16 text-accent">
    <Spinner size={32} />
  </div>
);

/**
 * What the built page shows of each layout before the scripts have run: the start script picks the
 * one of the address (the style sheet hides the others), and the first render replaces it. Inert:
 * nothing in it works yet, so nothing in it can be reached.
 */
export function StartFrames() {
  return (
    <Router hook={memoryLocation({ path: "/", static: true }).hook}>
      <div data-start-frame="main" inert aria-hidden="true">
        <div className="flex min-h-dvh">
          {/* The side menu as it first draws, every entry waiting for the account's summary. */}
          <aside className={`${MenuColumn} hidden lg:block`}>
            <MenuList summary={undefined} selected={MenuItem.NONE} onChoose={() => undefined} />
          </aside>
          <div className="flex min-w-0 flex-1 flex-col">
            <div className="min-h-14 pt-2" />
            <Busy />
          </div>
        </div>
      </div>
      <div data-start-frame="window" inert aria-hidden="true">
        <Busy />
      </div>
    </Router>
  );
}
