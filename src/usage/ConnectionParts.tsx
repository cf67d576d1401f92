import { type ReactNode, useMemo } from "react";
import { ToPersianDigits } from "../core/digits";
import { ChoiceField } from "../ui/ChoiceField";
import { JalaliDateTimePicker } from "../ui/JalaliDateTimePicker";
import { MessageDialog } from "../ui/MessageDialog";
import { OkText } from "../ui/texts";
import type { Connection, Filter } from "./api";
import { type SearchForm, UsageLine } from "./connections";

interface SearchFiltersProps {
  form: SearchForm;
  onForm: (form: SearchForm) => void;
  subservices: Filter[];
  connectionTypes: Filter[];
  /** The two lists are still awaited: their fields hold their room. */
  pending: boolean;
  /** The search and export buttons. */
  children: ReactNode;
}

const choices = (filters: Filter[]) => filters.map(({ name, value }) => ({ value, label: name }));

/** The period and the two filters. */
export function SearchFilters({
  form,
  onForm,
  subservices,
  connectionTypes,
  pending,
  children,
}: SearchFiltersProps) {
  // Stable lists: the drop-down resets what it shows whenever its options change.
  const subChoices = useMemo(() => choices(subservices), [subservices]);
  const typeChoices = useMemo(() => choices(connectionTypes), [connectionTypes]);
  return (
    <section
      aria-label="جستجو"
      className="mb-4 grid gap-3 rounded-xl bg-box p-4 shadow-sm md:grid-cols-2 lg:grid-cols-4"
    >
      <JalaliDateTimePicker
        label="از تاریخ"
        value={form.start}
        onChange={(start) => onForm({ ...form, start })}
      />
      <JalaliDateTimePicker label="تا تاریخ" value={form.end} onChange={(end) => onForm({ ...form, end })} />
      <ChoiceField
        label="زیرسرویس"
        options={subChoices}
        value={form.subService}
        onPick={(subService) => onForm({ ...form, subService })}
        pending={pending}
      />
      <ChoiceField
        label="نوع اتصال"
        options={typeChoices}
        value={form.connectionType}
        onPick={(connectionType) => onForm({ ...form, connectionType })}
        pending={pending}
      />
      <div className="flex flex-wrap items-end gap-2 md:col-span-2 lg:col-span-4">{children}</div>
    </section>
  );
}

/** The usage breakdown of one connection; lines are nodes, so a name holding "<" shows as typed. */
export function UsageDialog({ connection, onClose }: { connection?: Connection; onClose: () => void }) {
  return (
    <MessageDialog
      show={connection !== undefined}
      title="نحوه مصرف"
      message={
        <ul>
          {connection?.SubServiceUse.map((usage, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: usage lines carry no id of their own
            <li key={i}>{ToPersianDigits(UsageLine(usage))}</li>
          ))}
        </ul>
      }
      okTitle={OkText}
      okClick={onClose}
      closeClick={onClose}
    />
  );
}
