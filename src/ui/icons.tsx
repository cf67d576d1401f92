import { LoaderCircle, type LucideIcon } from "lucide-react";

/** A lucide icon component; each screen imports the ones it draws, so none carries the whole set. */
export type IconShape = LucideIcon;

export interface IconProps {
  /** The icon to draw; nothing is drawn without one. */
  of: IconShape | undefined;
  className?: string;
  /** Pixel size; defaults to 20. */
  size?: number;
  color?: string;
  /** When given the icon is announced with this name; otherwise it is decorative. */
  label?: string;
}

// Icons that point the way of reading, known by lucide's own name so that this file need not bring
// them: drawn for left-to-right, so turned round on our right-to-left pages.
const TurnedInRtl = new Set(["LogIn", "LogOut"]);

export function Icon({ of: Shape, size = 20, color, label, className }: IconProps) {
  if (!Shape) return null;
  const classes = TurnedInRtl.has(Shape.displayName ?? "") ? `-scale-x-100 ${className ?? ""}` : className;
  return label ? (
    <Shape className={classes} size={size} color={color} role="img" aria-label={label} />
  ) : (
    <Shape className={classes} size={size} color={color} aria-hidden="true" focusable="false" />
  );
}

/** The entry of a key→icon table for a key from data; none for an unknown key or one such as "toString". */
export function iconOf<T>(table: Record<string, T>, key: string | undefined | null): T | undefined {
  return key && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The turning busy mark used by buttons and the loading dialog. */
export function Spinner({ className = "", size = 20 }: { className?: string; size?: number }) {
  return (
    <LoaderCircle className={`animate-spin ${className}`} size={size} aria-hidden="true" focusable="false" />
  );
}
