import type { ReactNode } from "react";

export interface InfoLineProps {
  label: string;
  value: string;
  /** Follows the value, in the muted colour. */
  unit?: string;
  /** Dates, addresses and codes keep their left-to-right order. */
  ltr?: boolean;
}

/** One label and its value, on one line of an `InfoTile` (or any `<dl>`). */
export function InfoLine({ label, value, unit, ltr }: InfoLineProps) {
  return (
    <div className="flex items-center justify-between gap-3 py-2">
      <dt className="text-muted">{label}</dt>
      <dd className="text-end font-bold text-main">
        <span className={ltr ? "ltr-run" : undefined}>{value}</span>
        {unit ? <span className="ms-1 font-normal text-muted">{unit}</span> : null}
      </dd>
    </div>
  );
}

/** A titled card of label-and-value lines; `children` stand below them, inside the card. */
export function InfoTile({
  label,
  lines,
  className = "",
  children,
}: {
  label: string;
  lines: InfoLineProps[];
  className?: string;
  children?: ReactNode;
}) {
  return (
    <section aria-label={label} className={`rounded-xl bg-box px-4 py-2 shadow-sm ${className}`}>
      <dl className="divide-y divide-line/60 text-sm">
        {lines.map((line) => (
          <InfoLine key={line.label} {...line} />
        ))}
      </dl>
      {children}
    </section>
  );
}
