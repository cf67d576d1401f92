import type { ChoiceItem } from "../core/choice";
import { DropDownList } from "./DropDownList";

/** A drop-down with its name above it, shown only when it has entries; the list carries the name for screen readers. */
export function ChoiceField({
  label,
  options,
  value,
  onPick,
}: {
  label: string;
  options: ChoiceItem[];
  value?: string | number;
  onPick: (value: string) => void;
}) {
  if (options.length === 0) return null;
  return (
    // min-w-0: as a grid or flex item it would otherwise grow to its longest name, never truncate.
    <div className="flex min-w-0 flex-col gap-1">
      <span aria-hidden="true" className="text-sm text-muted">
        {label}
      </span>
      <DropDownList
        label={label}
        options={options}
        value={value}
        onChange={(item) => onPick(String(item.value))}
      />
    </div>
  );
}
