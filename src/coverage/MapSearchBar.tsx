import { LocateFixed, Search } from "lucide-react";
import type { FormEvent } from "react";
import { ActionButton } from "../ui/ActionButton";
import { TextField } from "../ui/TextField";

interface MapSearchBarProps {
  text: string;
  onText: (text: string) => void;
  onSearch: () => void;
  searching: boolean;
  onLocate: () => void;
}

/** Floats over the top middle of the map; Enter in the field searches too. */
export function MapSearchBar({ text, onText, onSearch, searching, onLocate }: MapSearchBarProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSearch();
  };
  return (
    // On narrow maps the bar leaves the left edge to the map's own zoom buttons.
    <search className="absolute start-2 end-11 top-2 z-10 md:inset-x-0 md:mx-auto md:w-[400px]">
      <form onSubmit={submit} className="flex items-center gap-2 rounded-lg bg-box p-1 shadow-md">
        <TextField placeholder="جستجو" value={text} onChange={onText} className="flex-1" />
        <ActionButton type="submit" icon={Search} aria-label="جستجو" look="secondary" loading={searching} />
        <ActionButton icon={LocateFixed} aria-label="موقعیت من" look="secondary" onClick={onLocate} />
      </form>
    </search>
  );
}
