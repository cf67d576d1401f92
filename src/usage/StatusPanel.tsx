import type { ReactNode } from "react";
import { InfoLine, type InfoLineProps } from "../ui/InfoTile";

/** The running extra: its facts, then the actions the backend offers for it. */
export function StatusPanel({
  label,
  lines,
  children,
}: {
  label: string;
  lines: InfoLineProps[];
  children?: ReactNode;
}) {
  return (
    <section aria-label={label} className="mb-4 rounded-xl bg-box px-4 py-2 shadow-sm">
      <dl className="divide-y divide-line/60 text-sm">
        {lines.map((line) => (
          <InfoLine key={line.label} {...line} />
        ))}
      </dl>
      {children ? <div className="flex flex-wrap justify-end gap-2 py-2">{children}</div> : null}
    </section>
  );
}
