import { ToPersianDigits } from "../core/digits";
import { readStore, type StoreKey, StoreKeys } from "../core/store";
import { unchanging, useOutsideValue } from "../ui/outsideValue";
import type { Branding } from "./login";

/** The device's copy; null where it is not known, as in the page drawn at build time. */
function useStored(key: StoreKey): string | null {
  return useOutsideValue(unchanging, () => readStore(key), null);
}

/**
 * The operator's logo and name above the form. Until the reply they come from the device's copy.
 * Their box is as tall as a logo and a name from the first paint whatever comes, so that the form
 * never moves when the reply does; the reply then decides alone what the box shows.
 */
export function LoginBranding({ info, waiting }: { info: Branding | undefined; waiting: boolean }) {
  const storedLogo = useStored(StoreKeys.LogoURL);
  const storedName = useStored(StoreKeys.CompanyName);
  const logo = waiting ? storedLogo : (info?.ImageURL ?? "");
  const name = waiting ? storedName : (info?.Name ?? "");
  return (
    <div className="mb-4 flex min-h-25 flex-col items-center justify-center gap-2">
      {logo === "" ? null : (
        <div className="flex h-16 items-center">
          {logo ? (
            <img
              src={logo}
              alt={`نشان ${name ?? ""}`.trim()}
              height={64}
              className="h-16 w-auto max-w-full"
            />
          ) : null}
        </div>
      )}
      {name === "" ? null : (
        <p className="min-h-7 text-lg font-bold text-main">{ToPersianDigits(name ?? "")}</p>
      )}
    </div>
  );
}
