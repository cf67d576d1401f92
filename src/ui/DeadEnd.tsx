import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "wouter";
import { Icon } from "./icons";

export interface DeadEndProps {
  icon: LucideIcon;
  heading: string;
  /** Said under the heading: the backend's reason, for example. */
  children?: ReactNode;
  /** The way on: where it leads, its caption and icon. */
  way: { href: string; text: string; icon: LucideIcon };
}

/** A page that cannot show what was asked for: what happened, and the way on, never an empty page. */
export function DeadEnd({ icon, heading, children, way }: DeadEndProps) {
  return (
    <section
      aria-labelledby="dead-end-heading"
      className="mx-auto mt-8 flex w-full max-w-md flex-col items-center gap-4 rounded-xl bg-box p-6 text-center shadow-sm"
    >
      <Icon of={icon} size={48} className="text-muted" />
      <h1 id="dead-end-heading" className="text-lg font-bold text-main">
        {heading}
      </h1>
      {children}
      <Link
        href={way.href}
        className="inline-flex items-center gap-2 rounded-lg bg-accent px-4 py-2 text-sm font-bold text-on-accent focus-ring hover:brightness-110"
      >
        <Icon of={way.icon} />
        {way.text}
      </Link>
    </section>
  );
}
