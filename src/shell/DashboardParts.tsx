/*
 * Draws one status card of the dashboard from values prepared elsewhere: title, value, optional
 * status icon, debt word and gauge. The card decides whether a gauge row exists at all; the row
 * then turns the gauge's level into a colour and words, and its share, where there is one, into a
 * bar. State is given in text as well as colour, and the bar is hidden from screen readers, which
 * get the percentage as words instead.
 */
import { ArrowDownUp, CalendarDays, CircleCheck, Scale, Wifi, WifiOff } from "lucide-react";
import { ToPersianDigits } from "../core/digits";
import { Icon, type IconShape, iconOf } from "../ui/icons";
import { type Gauge, type Level, LevelWords } from "./accountState";
import type { StatusCard } from "./dashboardValues";

/** The cards' corner pictures by their `picture` key. */
export const CardPictures: Record<string, IconShape> = {
  days: CalendarDays,
  currenttraffic: ArrowDownUp,
  taraz: Scale,
  status0: Wifi,
};

/**
 * Colours of the bar by level; `urgent` and `out` look the same and differ only in their words.
 * `Record<Level, string>` makes the type check fail if a new level is added without a colour here
 * and in `Words`.
 */
const Fill: Record<Level, string> = { fine: "bg-ok", low: "bg-warn", urgent: "bg-danger", out: "bg-danger" };
const Words: Record<Level, string> = {
  fine: "text-muted",
  low: "text-warn",
  urgent: "text-danger",
  out: "text-danger",
};

/** The bar and the state in words; its row is always there, so nothing moves when the summary arrives. */
function GaugeRow({ gauge, note }: { gauge?: Gauge; note?: string }) {
  // Compared with undefined because a share of 0 is a real value and has to give 0%, not a missing
  // bar. A share of 0.2 gives 20 and 0.067 gives 7. A gauge without a share, as for unlimited
  // traffic, shows its words alone.
  const percent = gauge?.share === undefined ? undefined : Math.round(gauge.share * 100);
  return (
    <div className="mt-2">
      <div className="h-1.5">
        {gauge && percent !== undefined ? (
          <div aria-hidden="true" className="h-1.5 overflow-hidden rounded-full bg-line">
            <div className={`h-full rounded-full ${Fill[gauge.level]}`} style={{ width: `${percent}%` }} />
          </div>
        ) : null}
      </div>
      <p className="mt-1 flex min-h-4 items-center justify-between gap-1 whitespace-nowrap text-xs leading-4">
        <span className={gauge ? Words[gauge.level] : ""}>
          {gauge ? LevelWords[gauge.level] : ""}
          {percent !== undefined ? (
            <span className="sr-only">، {ToPersianDigits(percent)} درصد باقی مانده</span>
          ) : null}
        </span>
        {note ? (
          <span className="ltr-run text-muted" title="تاریخ پایان بسته">
            {note}
          </span>
        ) : null}
      </p>
    </div>
  );
}

/**
 * `card.online` has three states: true is green, false is the warning colour with the crossed-out
 * icon, and undefined is muted with the check mark. That is why it is compared with `false`
 * instead of negated. `card.gauged` reserves the gauge row even while `card.gauge` is still
 * undefined, which keeps the card's height steady during loading.
 */
export function StatusCardView({ card, className = "" }: { card: StatusCard; className?: string }) {
  return (
    <section
      aria-label={card.title}
      className={`relative min-h-24 overflow-hidden rounded-xl bg-box p-3 shadow-sm md:min-h-28 md:p-4 ${className}`}
    >
      <span className="pointer-events-none absolute -bottom-3 end-1 text-accent opacity-10">
        <Icon of={iconOf(CardPictures, card.picture)} size={72} />
      </span>
      <h2 className="whitespace-nowrap text-xs leading-5 text-muted md:text-sm">{card.title}</h2>
      <p className="mt-2 flex flex-wrap items-center gap-x-1.5 text-sm font-bold text-main md:text-lg">
        {card.status ? (
          <span className={card.online ? "text-ok" : card.online === false ? "text-warn" : "text-muted"}>
            <Icon of={card.online === false ? WifiOff : CircleCheck} size={18} />
          </span>
        ) : null}
        <span className="whitespace-nowrap">{card.value}</span>
        {card.debtor ? <span className="text-sm font-bold text-danger">بدهکار</span> : null}
      </p>
      {card.gauged ? <GaugeRow gauge={card.gauge} note={card.note} /> : null}
    </section>
  );
}
