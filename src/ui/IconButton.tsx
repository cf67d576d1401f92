import { forwardRef, type MouseEvent, type ReactElement } from "react";
import { ActionButton, type ButtonLook } from "./ActionButton";
import type { IconShape } from "./icons";

export interface IconButtonProps {
  /** An icon or a ready icon element. */
  icon: IconShape | ReactElement;
  /** The Persian name, read aloud and shown on hover; a button repeated down a list names its row. */
  label: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  loading?: boolean;
  disabled?: boolean;
  look?: ButtonLook;
  className?: string;
  /** For a button that opens and closes something. */
  expanded?: boolean;
}

/** A button that shows only an icon. */
export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { icon, label, look = "ghost", expanded, ...rest },
  ref,
) {
  return (
    <ActionButton
      ref={ref}
      icon={icon}
      aria-label={label}
      hint={label}
      look={look}
      aria-expanded={expanded}
      {...rest}
    />
  );
});
