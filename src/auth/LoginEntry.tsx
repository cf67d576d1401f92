import { Link } from "wouter";
import type { NavEntry } from "./login";

/** An entry of the banner or of the bottom bar: a text dialog, or the link to registration. */
export function EntryButton({
  entry,
  onAct,
  look,
}: {
  entry: NavEntry;
  onAct: (e: NavEntry) => void;
  look: "banner" | "bar";
}) {
  const style =
    look === "banner"
      ? "rounded-lg px-3 py-1.5 font-bold text-on-picture hover:bg-white/15"
      : `py-3 text-center text-sm ${entry.active ? "text-main" : "text-muted"}`;
  const shared = `cursor-pointer focus-ring ${style}`;
  if (entry.key === "register" && entry.active) {
    return (
      <Link href="/register" className={shared}>
        {entry.title}
      </Link>
    );
  }
  return (
    <button
      type="button"
      aria-disabled={entry.active ? undefined : true}
      // Registration acts only as the link above; its inactive button does nothing.
      onClick={entry.key === "register" ? undefined : () => onAct(entry)}
      className={shared}
    >
      {entry.title}
    </button>
  );
}
