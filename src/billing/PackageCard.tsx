/*
 * Draws one package as a card and reports presses through onBuy and onDescribe, keeping no state
 * of its own. The values are worked out first, and each optional part is then drawn only if its
 * value is there. A card without an active tag gets an empty strip of the same height, so names
 * line up across neighbouring cards.
 */
import { ArrowLeft, Clock, Database, Gauge, Info, ListChecks } from "lucide-react";
import type { CSSProperties } from "react";
import { ShowAmount, ToPersianDigits } from "../core/digits";
import { IconButton } from "../ui/IconButton";
import { Icon } from "../ui/icons";
import type { Package } from "./api";
import { lengthText, speedText, trafficText } from "./shop";

/** A package as a card: tag, name, its rows, club points and links, and the buy strip. */
export function PackageCard({
  pack,
  onBuy,
  onDescribe,
  disabled,
}: {
  /**
   * Many of its fields may be missing, so numbers fall back to 0 and empty texts drop their part
   * of the card.
   */
  pack: Package;
  /**
   * Called by the strip at the bottom, which is a single button across the card.
   */
  onBuy: () => void;
  /**
   * Called by the info button, which exists only when the package has a description.
   */
  onDescribe: () => void;
  /**
   * Blocks the buy strip alone; the description and the score link still work.
   */
  disabled?: boolean;
}) {
  // Also goes into the labels of the card, its links and its buttons, so that equal buttons on
  // several cards can be told apart by a screen reader.
  const name = ToPersianDigits(pack.name);
  // Backend colours only ever reach a style object.
  const border: CSSProperties | undefined = pack.groupColor ? { borderColor: pack.groupColor } : undefined;
  // A row whose text comes out empty is dropped, label and icon included: a package with no speed
  // text shows two rows instead of three. The const assertion keeps each entry a fixed triple, so
  // label, icon and value keep their own types when unpacked.
  const rows = (
    [
      ["مدت", Clock, lengthText(pack)],
      ["حجم", Database, trafficText(pack.traffic)],
      ["سرعت", Gauge, speedText(pack.Speed)],
    ] as const
  ).filter(([, , value]) => value);
  // A missing, zero or negative score counts as none. Either kind of score also spreads the strip
  // to both edges; with links alone it is centred.
  const score = (pack.score ?? 0) > 0;
  const preScore = (pack.preScore ?? 0) > 0;
  // The discount is the reduced price itself, not the amount taken off. With price 500000 and
  // discount 400000, the card strikes out 500000 and shows 400000 in bold beside it. With discount
  // 0 only the price is shown, in bold.
  const discounted = (pack.discount ?? 0) > 0;
  // May hold a string instead of a boolean, so it is only tested for truth. Without a score, link
  // or description the whole strip goes, border included.
  const extras = score || preScore || pack.CRAURL || pack.des;
  return (
    <article
      aria-label={name}
      style={border}
      className="flex w-full max-w-[413px] flex-col overflow-hidden rounded-xl border-2 border-line bg-box shadow-sm"
    >
      {pack.tagActive === 1 ? (
        <div
          style={pack.tagColor ? { backgroundColor: pack.tagColor } : undefined}
          className={`flex h-8 items-center justify-center px-3 text-sm font-bold ${
            pack.tagColor ? "text-white" : "bg-accent text-on-accent"
          }`}
        >
          {ToPersianDigits(pack.tagText)}
        </div>
      ) : (
        <div className="h-8" />
      )}
      <h2 className="px-4 pt-2 text-center text-base font-bold break-words text-main">{name}</h2>
      <dl className="flex flex-col gap-2 px-4 py-3 text-sm">
        {rows.map(([label, icon, value]) => (
          <div key={label} className="flex items-center justify-between gap-3">
            <dt className="flex items-center gap-2 text-muted">
              <Icon of={icon} size={18} />
              {label}
            </dt>
            {/* A speed such as "16 Mbps" keeps its order. */}
            <dd className="ltr-run font-bold text-main">{value}</dd>
          </div>
        ))}
      </dl>
      {extras ? (
        <div
          className={`flex flex-wrap items-center gap-3 border-t border-line px-4 py-2 text-sm text-main ${
            score || preScore ? "justify-between" : "justify-center"
          }`}
        >
          {score ? <span>{`امتیاز: ${ToPersianDigits(pack.score ?? 0)}`}</span> : null}
          {preScore ? <span>{`امتیاز پیش شرط: ${ToPersianDigits(pack.preScore ?? 0)}`}</span> : null}
          <span className="flex items-center gap-1">
            {pack.CRAURL ? (
              <a
                href={pack.CRAURL}
                target="_blank"
                rel="noopener noreferrer"
                aria-label={`شرایط امتیاز ${name}`}
                title="شرایط امتیاز"
                className="focus-ring rounded-lg p-2 text-accent"
              >
                <Icon of={ListChecks} />
              </a>
            ) : null}
            {pack.des ? <IconButton icon={Info} label={`توضیحات ${name}`} onClick={onDescribe} /> : null}
          </span>
        </div>
      ) : null}
      <button
        type="button"
        onClick={onBuy}
        disabled={disabled}
        aria-label={`خرید ${name}`}
        style={border}
        className="group focus-ring mt-auto flex cursor-pointer items-center justify-between gap-3 border-t-2 border-line px-4 py-3 text-sm text-main transition hover:bg-accent hover:text-on-accent disabled:cursor-wait"
      >
        <span className="flex flex-wrap items-center gap-2">
          <span className={discounted ? "text-muted line-through group-hover:text-on-accent" : "font-bold"}>
            {ShowAmount(pack.price ?? 0)}
          </span>
          {discounted ? <span className="font-bold">{ShowAmount(pack.discount)}</span> : null}
          <span>ریال</span>
        </span>
        <span className="flex items-center gap-1 font-bold">
          خرید
          <Icon of={ArrowLeft} size={18} />
        </span>
      </button>
    </article>
  );
}
