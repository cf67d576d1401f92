import { type ReactNode, useId } from "react";
import type { ChoiceItem } from "../core/choice";
import { type DateParts, DayOptions, MonthOptions, YearOptions } from "../core/dates";
import { ToPersianDigits } from "../core/digits";
import { DropDownList } from "../ui/DropDownList";
import { FieldError } from "../ui/FieldError";
import { TextField } from "../ui/TextField";
import { latin } from "./fields";

// The fields of the registration and completion forms. The registration forms name a field by its
// placeholder; the completion forms show a label above it, which then is its name, and keep the
// placeholder as a hint.

interface Named {
  /** Shown above the field; its accessible name when given. */
  label?: string;
  placeholder?: string;
  className?: string;
  /** A failed check of this field: marked, its message under it, the focus on it. */
  error?: string;
}

function Labelled({
  label,
  className = "",
  children,
}: {
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  if (!label) return <div className={className}>{children}</div>;
  return (
    <div className={`flex flex-col gap-1 ${className}`}>
      <span aria-hidden="true" className="text-sm text-muted">
        {label}
      </span>
      {children}
    </div>
  );
}

interface TextProps extends Named {
  value: string;
  onChange: (text: string) => void;
}

/** Names, places and e-mail: kept as typed. */
export function FreeField({
  label,
  placeholder,
  className,
  value,
  onChange,
  ltr,
  error,
}: TextProps & { ltr?: boolean }) {
  return (
    <Labelled label={label} className={className}>
      <TextField
        placeholder={placeholder}
        aria-label={label}
        ltr={ltr}
        value={value}
        onChange={onChange}
        error={error}
      />
    </Labelled>
  );
}

/** Digits only, entered left to right: the kit's digit mode holds Latin digits and shows Persian ones. */
export function DigitField({
  label,
  placeholder,
  className,
  value,
  onChange,
  limit,
  disabled,
  error,
}: TextProps & { limit?: number; disabled?: boolean }) {
  return (
    <Labelled label={label} className={className}>
      <TextField
        placeholder={placeholder}
        aria-label={label}
        inputMode="numeric"
        maxDigits={limit}
        disabled={disabled}
        value={value}
        onChange={onChange}
        error={error}
      />
    </Labelled>
  );
}

/** An address: digits shown in Persian as they are typed, held in Latin. */
export function AddressField({ label, placeholder, className, value, onChange, error }: TextProps) {
  return (
    <Labelled label={label} className={className}>
      <TextField
        placeholder={placeholder}
        aria-label={label}
        value={ToPersianDigits(value)}
        onChange={(text) => onChange(latin(text))}
        error={error}
      />
    </Labelled>
  );
}

/** A choice among number codes; 0 is "none chosen". */
export function CodeField({
  label,
  placeholder,
  name,
  className,
  options,
  value,
  onChange,
  disabled,
  error,
}: Named & {
  /** Accessible name when no label is shown. */
  name?: string;
  options: ChoiceItem[];
  value: number;
  onChange: (code: number) => void;
  disabled?: boolean;
}) {
  return (
    <Labelled label={label} className={className}>
      <DropDownList
        className={label ? "" : TallList}
        options={options}
        value={value}
        placeholder={placeholder}
        label={label ?? name}
        disabled={disabled}
        onChange={(item) => onChange(Number(item.value))}
        error={error}
      />
    </Labelled>
  );
}

// Beside the kit's text fields with a floating name, a drop-down is as tall as they are.
const TallList = "[&_[role=combobox]]:min-h-[3.125rem]";

// The year list ends at the current year, so it is made when the field is drawn.
const DateLists = () =>
  [
    ["day", "روز", DayOptions],
    ["month", "ماه", MonthOptions],
    ["year", "سال", YearOptions()],
  ] as const;

/** A Jalali date as three lists side by side, grouped under one name. */
export function DateField({
  label,
  className = "",
  value,
  onChange,
  tall = false,
  error,
}: {
  label: string;
  className?: string;
  /** As tall as the fields with a floating name (the registration forms). */
  tall?: boolean;
  value: DateParts;
  onChange: (parts: DateParts) => void;
  /** A failed check of the date: its message under the three lists, the focus on the first. */
  error?: string;
}) {
  const errorId = `${useId()}-error`;
  return (
    <fieldset className={`m-0 flex min-w-0 flex-col gap-1 border-0 p-0 ${className}`}>
      <legend className="mb-1 p-0 text-sm text-muted">{label}</legend>
      {/* Whole names and years down to 320 px: the month needs the most room ("اردیبهشت"), and the
          lists are drawn closer than a lone one so that the three minimums fit a phone's card. */}
      <div
        className={`grid grid-cols-[minmax(3.25rem,4.5rem)_minmax(6.75rem,1fr)_minmax(4.75rem,5.5rem)] gap-2 [&_[role=combobox]]:gap-1 [&_[role=combobox]]:px-2 ${tall ? TallList : ""}`}
      >
        {DateLists().map(([part, name, options], i) => (
          <DropDownList
            key={part}
            options={options}
            value={String(value[part])}
            label={`${name} ${label}`}
            onChange={(item) => onChange({ ...value, [part]: Number(item.value) })}
            error={i === 0 ? error : undefined}
            errorId={errorId}
          />
        ))}
      </div>
      {error ? <FieldError id={errorId} message={error} /> : null}
    </fieldset>
  );
}
