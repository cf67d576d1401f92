import { useSelect } from "downshift";
import { ChevronDown } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import type { ChoiceItem } from "../core/choice";
import { ToPersianDigits } from "../core/digits";
import { FieldError } from "./FieldError";
import { ChooseText } from "./texts";

export interface DropDownListProps {
  options: ChoiceItem[];
  /** The chosen item, or its value; empty shows the placeholder. */
  value?: ChoiceItem | string | number | null;
  /** Called with the chosen item, only when it differs from the one shown. */
  onChange?: (item: ChoiceItem) => void;
  placeholder?: string;
  /** Accessible name; the placeholder when absent. */
  label?: string;
  disabled?: boolean;
  className?: string;
  /** A failed check: shown under the list, which is marked invalid and takes focus. */
  error?: string;
  /** Given, the caller shows the error's message under a group of lists, at this id. */
  errorId?: string;
}

function findItem(options: ChoiceItem[], value: DropDownListProps["value"]): ChoiceItem | null {
  if (value === undefined || value === null || value === "") return null;
  const wanted = typeof value === "object" ? value.value : value;
  return options.find((item) => String(item.value) === String(wanted)) ?? null;
}

export function DropDownList({
  options,
  value,
  onChange,
  placeholder = ChooseText,
  label,
  disabled = false,
  className = "",
  error,
  errorId,
}: DropDownListProps) {
  const toggle = useRef<HTMLDivElement>(null);
  const ownErrorId = `${useId()}-error`;
  useEffect(() => {
    if (error) toggle.current?.focus();
  }, [error]);
  const [shown, setShown] = useState<ChoiceItem | null>(() => findItem(options, value));
  useEffect(() => setShown(findItem(options, value)), [options, value]);

  const { isOpen, highlightedIndex, getLabelProps, getToggleButtonProps, getMenuProps, getItemProps } =
    useSelect<ChoiceItem>({
      items: options,
      selectedItem: shown,
      itemToString: (item) => item?.label ?? "",
      isItemDisabled: () => disabled,
      onSelectedItemChange: ({ selectedItem }) => {
        if (!selectedItem || String(selectedItem.value) === String(shown?.value)) return;
        setShown(selectedItem);
        onChange?.(selectedItem);
      },
    });

  return (
    <div className={`relative min-w-0 ${className}`}>
      <span {...getLabelProps()} className="sr-only">
        {label ?? placeholder}
      </span>
      <div
        {...getToggleButtonProps({
          ref: toggle,
          disabled,
          "aria-disabled": disabled || undefined,
          "aria-invalid": error ? true : undefined,
          "aria-describedby": error ? (errorId ?? ownErrorId) : undefined,
        })}
        className={`flex min-h-10 items-center gap-2 rounded-lg border bg-box px-3 py-2 focus-ring ${
          error ? "border-danger" : "border-field"
        } ${disabled ? "cursor-not-allowed opacity-60" : "cursor-pointer"}`}
      >
        <span className={`flex-1 truncate ${shown ? "text-main" : "text-muted"}`}>
          {shown ? ToPersianDigits(shown.label) : placeholder}
        </span>
        <ChevronDown
          size={18}
          aria-hidden="true"
          className={`shrink-0 text-muted transition-transform ${isOpen ? "rotate-180" : ""}`}
        />
      </div>
      <ul
        {...getMenuProps()}
        className={`absolute inset-x-0 top-full z-30 mt-1 max-h-64 overflow-y-auto rounded-lg border border-line bg-box py-1 shadow-lg ${
          isOpen && options.length > 0 ? "" : "hidden"
        }`}
      >
        {isOpen
          ? options.map((item, index) => (
              <li
                key={String(item.value)}
                {...getItemProps({ item, index })}
                className={`cursor-pointer px-3 py-2 ${highlightedIndex === index ? "bg-accent-soft" : ""} ${
                  String(shown?.value) === String(item.value) ? "font-bold" : ""
                }`}
              >
                {ToPersianDigits(item.label)}
              </li>
            ))
          : null}
      </ul>
      {error && !errorId ? <FieldError id={ownErrorId} message={error} /> : null}
    </div>
  );
}
