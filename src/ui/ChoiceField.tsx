import type { ChoiceItem } from "../core/choice";
import { DropDownList } from "./DropDownList";

/**
 * A drop-down with its name above it, shown only when it has entries; the list carries the name for
 * screen readers. While its entries are `pending` it holds its room, so nothing below moves when they come.
 */
export function ChoiceField({
  label,
  options,
  value,
  onPick,
  pending = false,
}: {
  label: string;
  options: ChoiceItem[];
  value?: string | number;
  onPick: (value: string) => void;
  pending?: boolean;
}) {
  if (options.length === 0) return pending ? <HeldRoom label={label} /> : null;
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

/** The field's outline without a list: as tall as the drop-down, and nothing a screen reader or the keys find. */
function HeldRoom({ label }: { label: string }) {
  return (
    <div aria-hidden="true" className="flex min-w-0 flex-col gap-1">
      <span className="text-sm text-muted">{label}</span>
      <div className="flex min-h-10 items-center rounded-lg border border-field bg-box px-3 py-2">
        <span className="invisible">{label}</span>
      </div>
    </div>
  );
}
