import type { HTMLInputAutoCompleteAttribute } from "react";
import { IconFor } from "./icons";

export interface TextFieldProps {
  /** Hint inside the empty field; also the field's accessible name unless `aria-label` is given. */
  placeholder?: string;
  name?: string;
  onChange?: (text: string) => void;
  /** Given: the screen controls the text. Absent: the field keeps its own. */
  value?: string;
  disabled?: boolean;
  type?: "text" | "password";
  inputMode?: "text" | "numeric";
  /** A text area instead of a line; it ignores `value`, `disabled` and `type`. */
  multiLine?: boolean;
  rows?: number;
  /** Left-to-right text for Latin input (user names, codes, numbers); the hint stays right-aligned. */
  ltr?: boolean;
  /** An `IconFor` key shown at the start of the field. */
  icon?: string;
  className?: string;
  maxLength?: number;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  id?: string;
  "aria-label"?: string;
}

export function TextField({
  placeholder,
  name,
  onChange,
  value,
  disabled = false,
  type = "text",
  inputMode = "text",
  multiLine = false,
  rows = 4,
  ltr = false,
  icon,
  className = "",
  maxLength,
  autoComplete,
  id,
  "aria-label": ariaLabel,
}: TextFieldProps) {
  const shownIcon = IconFor(icon, { className: "shrink-0 text-muted", size: 18 });
  const field =
    "min-w-0 flex-1 bg-transparent py-2 text-main outline-none placeholder:text-muted placeholder:text-right disabled:cursor-not-allowed";
  const common = {
    id,
    name,
    placeholder,
    maxLength,
    "aria-label": ariaLabel ?? placeholder,
    dir: ltr ? "ltr" : undefined,
  } as const;
  return (
    <div
      className={`flex items-center gap-2 rounded-lg border border-line bg-box px-3 focus-within:border-accent focus-within:ring-2 focus-within:ring-accent-soft ${
        disabled && !multiLine ? "opacity-60" : ""
      } ${className}`}
    >
      {shownIcon}
      {multiLine ? (
        <textarea
          {...common}
          rows={rows}
          className={`${field} resize-y`}
          onChange={(event) => onChange?.(event.target.value)}
        />
      ) : (
        <input
          {...common}
          type={type}
          inputMode={inputMode}
          value={value}
          disabled={disabled}
          autoComplete={autoComplete}
          className={field}
          onChange={(event) => onChange?.(event.target.value)}
        />
      )}
    </div>
  );
}
