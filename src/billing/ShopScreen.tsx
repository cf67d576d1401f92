import { DatabaseZap, Globe, PackagePlus, RefreshCw, Split, Zap } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useLocation, useSearch } from "wouter";
import { Success } from "../core/api";
import { ToPersianDigits } from "../core/digits";
import { debtAddress, debtOf, LoadUserRemain } from "../core/session";
import { ShowToast } from "../core/toast";
import { Icon, type IconShape, iconOf } from "../ui/icons";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useAsked, useBusy } from "../ui/useBackend";
import { chargeOnlineforTamdid, getChargeOnlineMainItems } from "./api";
import { billAddress, ShopCatalogue } from "./ShopCatalogue";
import { Renewal, type ShopTile, shopTiles } from "./shop";

/** The tiles' icons by their `icon` key. */
export const TileIcons: Record<string, IconShape> = {
  tamdidservice: RefreshCw,
  newservice: PackagePlus,
  extratraffic: DatabaseZap,
  ipservice: Globe,
  feshfesheservice: Zap,
  trafficsplitservice: Split,
};

/** Result of the main items for an account that must settle its payments first. */
const PayFirst = 13;

/** `/onlineshopping`: the item tiles, then the renewal at once or the chosen item's catalogue. */
export default function ShopScreen() {
  const [, navigate] = useLocation();
  const { data, loading } = useAsked(async (live) => {
    const reply = await getChargeOnlineMainItems();
    if (!live()) return undefined;
    if (reply.Result === Success) return reply;
    ShowToast(ToPersianDigits(reply.Message));
    // The debt is filled in, as the dashboard's debt action does.
    if (reply.Result === PayFirst) navigate(debtAddress(debtOf(await LoadUserRemain())));
    return undefined;
  });
  const [item, setItem] = useState<number>();
  const [renewing, run] = useBusy();

  const choose = (tile: ShopTile) => {
    setItem(tile.item); // the tiles go for good
    if (tile.item !== Renewal) return;
    run(async () => {
      const reply = await chargeOnlineforTamdid();
      if (succeeded(reply)) navigate(billAddress(reply.FactorCode));
    });
  };

  // An item named in the address (the dashboard's alerts) is chosen once the tiles arrive, if offered.
  const named = new URLSearchParams(useSearch()).get("item");
  const tookNamed = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the tiles' arrival matters
  useEffect(() => {
    if (!data || named === null || tookNamed.current) return;
    tookNamed.current = true;
    const tile = shopTiles(data).find((t) => String(t.item) === named);
    if (tile) choose(tile);
  }, [data]);

  return (
    <>
      <TitleBar title="شارژ آنلاین" />
      {item === undefined ? (
        <ul aria-label="خدمات" className="flex flex-wrap gap-4">
          {(data ? shopTiles(data) : []).map((tile) => (
            <li key={tile.item}>
              <button
                type="button"
                onClick={() => choose(tile)}
                className="focus-ring flex h-32 w-32 cursor-pointer flex-col items-center justify-center gap-3 rounded-xl border border-line bg-box text-main shadow-sm transition hover:border-accent hover:shadow-md"
              >
                <Icon of={iconOf(TileIcons, tile.icon)} size={36} className="text-accent" />
                <span className="text-sm font-bold">{tile.label}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : item !== Renewal ? (
        <ShopCatalogue item={item} traffics={data?.Traffics ?? []} />
      ) : null}
      <LoadingDialog show={loading || renewing} />
    </>
  );
}
