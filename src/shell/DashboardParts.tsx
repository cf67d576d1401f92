import { IconFor } from "../ui/icons";
import type { StatusCard } from "./dashboardValues";

export function StatusCardView({ card }: { card: StatusCard }) {
  return (
    <section
      aria-label={card.title}
      className="relative min-h-24 overflow-hidden rounded-xl bg-box p-3 shadow-sm md:min-h-28 md:p-4"
    >
      <span className="pointer-events-none absolute -bottom-3 end-1 text-accent opacity-10">
        {IconFor(card.picture, { size: 72 })}
      </span>
      <h2 className="text-xs leading-5 text-muted md:text-sm">{card.title}</h2>
      <p className="mt-2 flex flex-wrap items-center gap-x-1.5 text-sm font-bold text-main md:text-lg">
        {card.status ? (
          <span className={card.value === "آنلاین" ? "text-ok" : "text-muted"}>
            {IconFor("status", { size: 18 })}
          </span>
        ) : null}
        <span>{card.value}</span>
        {card.debtor ? <span className="text-sm font-bold text-danger">بدهکار</span> : null}
      </p>
    </section>
  );
}
