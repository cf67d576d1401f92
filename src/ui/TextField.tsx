import { type HTMLInputAutoCompleteAttribute, useEffect, useId, useRef, useState } from "react";
import { GroupThousands, ToPersianDigits } from "../core/digits";
import { TypedDigits } from "./digitInput";
import { FieldError } from "./FieldError";
import { Icon, type IconShape } from "./icons";

export interface TextFieldProps {
  /** The field's name: inside the empty field, above its text once filled. Also its accessible name. */
  placeholder?: string;
  name?: string;
  onChange?: (text: string) => void;
  /** Given: the screen controls the text. Absent: the field keeps its own. */
  value?: string;
  disabled?: boolean;
  /** Shown and focusable, but not editable. */
  readOnly?: boolean;
  /** "tel" is a mobile number: a digit field that asks for the phone keypad. */
  type?: "text" | "password" | "tel";
  /** "numeric" makes a digit field: digits are shown in Persian and handed out in Latin, others dropped. */
  inputMode?: "text" | "numeric";
  /** A digit field's length; a longer paste is cut to it. */
  maxDigits?: number;
  /** An amount: a digit field whose digits are shown grouped by thousands. */
  grouped?: boolean;
  multiLine?: boolean;
  rows?: number;
  /** Left-to-right text for Latin input (user names, codes, numbers); the name stays at the start. */
  ltr?: boolean;
  /** Shown at the start of the field. */
  icon?: IconShape;
  /** Layout classes of the field with its message. */
  className?: string;
  /** A failed check: shown under the field, which is marked invalid and takes focus. */
  error?: string;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  id?: string;
  /** Accessible name for a field without a placeholder. */
  "aria-label"?: string;
}

// The name sits in the empty field and floats above the text once there is any (or on focus).
const floating =
  "pointer-events-none absolute start-0 top-1 text-xs text-muted transition-all peer-focus:top-1 peer-focus:translate-y-0 peer-focus:text-xs";
const resting = {
  line: "peer-placeholder-shown:top-1/2 peer-placeholder-shown:-translate-y-1/2 peer-placeholder-shown:text-base",
  area: "peer-placeholder-shown:top-3 peer-placeholder-shown:text-base",
};

export function TextField({
  placeholder,
  name,
  onChange,
  value,
  disabled = false,
  readOnly = false,
  type = "text",
  inputMode = "text",
  maxDigits,
  grouped = false,
  multiLine = false,
  rows = 4,
  ltr = false,
  icon,
  className = "",
  error,
  autoComplete,
  id,
  "aria-label": ariaLabel,
}: TextFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const errorId = `${fieldId}-error`;
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [own, setOwn] = useState("");
  const digits = !multiLine && (inputMode === "numeric" || type === "tel");
  const text = value ?? own;
  const shownAs = (t: string) => (digits ? ToPersianDigits(grouped ? GroupThousands(t) : t) : t);

  useEffect(() => {
    if (error) ref.current?.focus();
  }, [error]);

  // Text typed into the form drawn at build time, before the script took the page over, counts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the field is taken over
  useEffect(() => {
    const field = ref.current;
    if (field && field.value !== shownAs(text)) change(field);
  }, []);

  const change = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const out = digits ? TypedDigits(field.value, maxDigits) : field.value;
    // Preact redraws a field only when its text changes: a refused keystroke must be taken back here.
    if (field.value !== shownAs(out)) field.value = shownAs(out);
    if (value === undefined) setOwn(out);
    onChange?.(out);
  };

  const common = {
    ref,
    id: fieldId,
    name,
    placeholder,
    disabled,
    readOnly,
    value: shownAs(text),
    "aria-label": ariaLabel,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
    dir: ltr || digits ? "ltr" : undefined,
    className: `peer w-full bg-transparent text-main outline-none disabled:cursor-not-allowed ${
      placeholder ? "pt-5 pb-1 placeholder:text-transparent" : "py-2"
    } ${multiLine ? "resize-y" : ""}`,
    onChange: (event: { target: HTMLInputElement | HTMLTextAreaElement }) => change(event.target),
  };

  return (
    <div className={className}>
      <div
        className={`focus-ring flex items-center gap-2 rounded-lg border bg-box px-3 ${
          error ? "border-danger" : "border-field"
        } ${disabled ? "opacity-60" : ""}`}
      >
        <Icon of={icon} className="shrink-0 text-muted" size={18} />
        <div className="relative min-w-0 flex-1">
          {multiLine ? (
            <textarea {...common} rows={rows} />
          ) : (
            <input
              {...common}
              type={type}
              inputMode={digits ? "numeric" : inputMode}
              autoComplete={autoComplete}
            />
          )}
          {placeholder ? (
            <label htmlFor={fieldId} className={`${floating} ${multiLine ? resting.area : resting.line}`}>
              {placeholder}
            </label>
          ) : null}
        </div>
      </div>
      {error ? <FieldError id={errorId} message={error} /> : null}
    </div>
  );
}
