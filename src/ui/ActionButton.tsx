import { forwardRef, isValidElement, type MouseEvent, type ReactElement } from "react";
import { Icon, type IconShape, Spinner } from "./icons";

export type ButtonLook = "primary" | "secondary" | "danger" | "ghost" | "picture";

export interface ActionButtonProps {
  title?: string;
  /** An icon, or a ready icon element; shown before the caption. */
  icon?: IconShape | ReactElement;
  /** While true the button shows a spinner, is marked busy and ignores presses. */
  loading?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Layout classes (width, margins); colours come from `look`. */
  className?: string;
  look?: ButtonLook;
  type?: "button" | "submit";
  disabled?: boolean;
  /** Required when there is no `title`; an icon-only button is an `IconButton`. */
  "aria-label"?: string;
  /** Hover hint. */
  hint?: string;
  /** For a button that opens and closes something. */
  "aria-expanded"?: boolean;
}

const Looks: Record<ButtonLook, string> = {
  primary: "bg-accent text-on-accent hover:brightness-110",
  secondary: "bg-box text-main border border-line hover:bg-accent-soft",
  danger: "bg-danger text-on-accent hover:brightness-110",
  ghost: "bg-transparent text-main hover:bg-accent-soft",
  picture: "bg-black/40 text-on-picture hover:bg-black/60",
};

// forwardRef rather than `ref` as a plain prop: Preact keeps `ref` out of a function component's props.
export const ActionButton = forwardRef<HTMLButtonElement, ActionButtonProps>(function ActionButton(
  {
    title,
    icon,
    loading = false,
    onClick,
    className = "",
    look = "primary",
    type = "button",
    disabled = false,
    "aria-label": ariaLabel,
    hint,
    "aria-expanded": expanded,
  },
  ref,
) {
  const shownIcon = isValidElement(icon) ? icon : <Icon of={icon} />;
  const padding = title ? "px-4 py-2" : "p-2";
  return (
    <button
      ref={ref}
      type={type}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-expanded={expanded}
      title={hint}
      aria-busy={loading || undefined}
      onClick={(event) => {
        if (loading) {
          // A busy submit button must not post its form a second time.
          event.preventDefault();
          return;
        }
        onClick?.(event);
      }}
      className={`inline-flex items-center justify-center gap-2 text-sm font-bold transition focus-ring disabled:cursor-not-allowed disabled:opacity-50 ${
        loading ? "cursor-wait" : "cursor-pointer"
      } ${padding} ${look === "picture" ? "rounded-full" : "rounded-lg"} ${Looks[look]} ${className}`}
    >
      {loading ? <Spinner /> : shownIcon}
      {title ? <span>{title}</span> : null}
    </button>
  );
});
