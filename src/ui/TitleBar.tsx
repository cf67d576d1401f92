import { Link } from "wouter";
import { IconFor } from "./icons";

/**
 * The head of a screen. Its title is the screen's one h1; on narrow screens a link back
 * to the dashboard comes first.
 */
export function TitleBar({ title }: { title: string }) {
  return (
    <div className="mb-4 flex items-center gap-3">
      <Link
        href="/"
        aria-label="داشبورد"
        title="داشبورد"
        className="flex items-center rounded-lg p-1 text-accent focus-ring md:hidden"
      >
        {IconFor("home", { size: 22 })}
      </Link>
      <span aria-hidden="true" className="h-6 w-px bg-line md:hidden" />
      <h1 className="text-lg font-bold text-main">{title}</h1>
    </div>
  );
}
