/*
 * Draws one label and value as a dt and dd pair, to stand inside a dl. Only a contract tile gets a
 * button, so `onOpen` is unused for the others.
 */
import type { ProfileTile } from "./profile";

/** One fact; the whole contract tile is pressed to open the contract. */
export function TileView({ tile, onOpen }: { tile: ProfileTile; onOpen: () => void }) {
  const value = <span className={tile.ltr ? "ltr-run" : undefined}>{tile.value}</span>;
  // The button's `after` layer fills this `relative` box, so a press anywhere on the tile reaches
  // it. The button drops its own outline, and the box shows the focus instead.
  return (
    <div
      className={`relative flex min-w-0 flex-col gap-1 rounded-xl bg-box p-3 shadow-sm [overflow-wrap:anywhere] md:p-4 ${
        tile.contract ? "focus-within:outline-2 focus-within:outline-accent hover:bg-accent-soft" : ""
      }`}
    >
      <dt className="text-sm text-muted">{tile.label}</dt>
      <dd className="flex min-h-6 flex-wrap items-center gap-2 font-bold text-main">
        {tile.contract ? (
          <button
            type="button"
            onClick={onOpen}
            aria-label={`${tile.label} ${tile.value}`}
            className="cursor-pointer text-start outline-none after:absolute after:inset-0"
          >
            {value}
          </button>
        ) : (
          value
        )}
        {tile.debtor ? <span className="text-danger">بدهکار</span> : null}
      </dd>
    </div>
  );
}
