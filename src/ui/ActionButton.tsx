import type { MouseEvent, ReactElement } from "react";
import { IconFor, Spinner } from "./icons";

export type ButtonLook = "primary" | "secondary" | "danger" | "ghost";

export interface ActionButtonProps {
  title?: string;
  /** An `IconFor` key, or a ready icon element; shown before the caption. */
  icon?: string | ReactElement;
  /** While true the button shows a spinner, is marked busy and ignores presses. */
  loading?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Layout classes (width, margins); colours come from `look`. */
  className?: string;
  look?: ButtonLook;
  type?: "button" | "submit";
  disabled?: boolean;
  /** Required when there is no `title`. */
  "aria-label"?: string;
}

const Looks: Record<ButtonLook, string> = {
  primary: "bg-accent text-white hover:brightness-110",
  secondary: "bg-box text-main border border-line hover:bg-accent-soft",
  danger: "bg-danger text-white hover:brightness-110",
  ghost: "bg-transparent text-main hover:bg-accent-soft",
};

export function ActionButton({
  title,
  icon,
  loading = false,
  onClick,
  className = "",
  look = "primary",
  type = "button",
  disabled = false,
  "aria-label": ariaLabel,
}: ActionButtonProps) {
  const shownIcon = typeof icon === "string" ? IconFor(icon) : icon;
  const padding = title ? "px-4 py-2" : "p-2";
  return (
    <button
      type={type}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-busy={loading || undefined}
      onClick={(event) => {
        if (loading) {
          // A busy submit button must not post its form a second time.
          event.preventDefault();
          return;
        }
        onClick?.(event);
      }}
      className={`inline-flex items-center justify-center gap-2 rounded-lg text-sm font-bold transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent disabled:cursor-not-allowed disabled:opacity-50 ${
        loading ? "cursor-wait" : "cursor-pointer"
      } ${padding} ${Looks[look]} ${className}`}
    >
      {loading ? <Spinner /> : shownIcon}
      {title ? <span>{title}</span> : null}
    </button>
  );
}
