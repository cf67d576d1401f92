/*
 * Draws the shop's search controls and reports each pick to the catalogue it is given, keeping no
 * state of its own. Pick wraps one SelectList with a visible label; Labelled only lays the two
 * out. A pick goes to `change`, except that of a club, which goes to `chooseClub` because the
 * groups and categories depend on it. Only the search button calls `search`.
 */
import { Search } from "lucide-react";
import type { ReactNode } from "react";
import type { ChoiceItem } from "../core/choice";
import { ToPersianDigits } from "../core/digits";
import { ActionButton } from "../ui/ActionButton";
import { SelectList } from "../ui/SelectList";
import type { TrafficOption } from "./api";
import { chosen, DedicatedIp, Durations, ExtraTraffic, listShown, PriceOrders, trafficList } from "./shop";
import type { useCatalogue } from "./useCatalogue";

/**
 * The visible label is hidden from screen readers because the control inside carries the same name
 * itself; without that the name would be read twice.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex min-w-44 flex-col gap-1">
      <span aria-hidden="true" className="text-sm text-muted">
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * One labelled list with a single choice. The accessible name loses the label's trailing colon and
 * spaces, so "گروه: " is announced as "گروه". SelectList reports an array: its first item is
 * passed on, and an emptied selection is ignored, so the recorded choice cannot become undefined
 * here.
 */
function Pick({
  label,
  items,
  value,
  onPick,
  search = false,
}: {
  label: string;
  items: ChoiceItem[];
  value: string | number;
  onPick: (value: string | number) => void;
  search?: boolean;
}) {
  return (
    <Labelled label={label}>
      <SelectList
        label={label.replace(/[: ]+$/, "")}
        items={items}
        selectedItems={chosen(items, value)}
        onChanged={([item]) => item && onPick(item.value)}
        showSearch={search}
      />
    </Labelled>
  );
}

/** The lists, the filter and "جستجو", in one wrapping row; choices are only recorded until the search. */
export function ShopFilters({
  item,
  traffics,
  catalogue: { clubs, groups, categories, choice, change, chooseClub, search, loading },
}: {
  item: number;
  traffics: TrafficOption[];
  catalogue: ReturnType<typeof useCatalogue>;
}) {
  // Clubs, groups and categories appear only when listShown allows; a hidden list's value stays in
  // `choice` and is still sent. Extra traffic has no duration buttons and the dedicated IP no
  // traffic list, while the price order is there for every item.
  return (
    <div className="flex flex-wrap items-end gap-3">
      {listShown(clubs) ? (
        <Pick label="باشگاه: " items={clubs} value={choice.club} onPick={chooseClub} />
      ) : null}
      {listShown(groups) ? (
        <Pick
          label="گروه: "
          items={groups}
          value={choice.group}
          onPick={(group) => change({ group })}
          search
        />
      ) : null}
      {listShown(categories) ? (
        <Pick
          label="دسته بندی: "
          items={categories}
          value={choice.category}
          onPick={(category) => change({ category })}
          search
        />
      ) : null}
      {item !== ExtraTraffic ? (
        <fieldset className="flex flex-col gap-1">
          <legend className="mb-1 text-sm text-muted">مدت زمان:</legend>
          <div className="flex flex-wrap gap-1">
            {Durations.map((duration) => {
              // Compared as text, since a choice may be held as a number or a string: 3 and "3"
              // press the same button.
              const on = String(duration.value) === String(choice.duration);
              return (
                <button
                  key={duration.value}
                  type="button"
                  aria-pressed={on}
                  onClick={() => change({ duration: duration.value })}
                  className={`focus-ring cursor-pointer rounded-full border px-3 py-1.5 text-sm ${
                    on ? "border-accent bg-accent text-on-accent" : "border-line bg-box text-main"
                  }`}
                >
                  {ToPersianDigits(duration.label)}
                </button>
              );
            })}
          </div>
        </fieldset>
      ) : null}
      {item !== DedicatedIp ? (
        <Pick
          label="ترافیک:"
          items={trafficList(traffics)}
          value={choice.traffic}
          onPick={(traffic) => change({ traffic })}
        />
      ) : null}
      <Pick
        label="مرتب سازی قیمت:"
        items={PriceOrders}
        value={choice.price}
        onPick={(price) => change({ price: String(price) })}
      />
      <ActionButton title="جستجو" icon={Search} loading={loading} onClick={search} />
    </div>
  );
}
