import { House } from "lucide-react";
import { Link } from "wouter";
import { Icon } from "./icons";

/**
 * The head of a screen. Its title is the screen's one h1; on narrow screens a link back
 * to the dashboard comes first (left out, or left without its separator, on pages outside the app).
 */
export function TitleBar({
  title,
  home = true,
  separator = home,
}: {
  title: string;
  home?: boolean;
  separator?: boolean;
}) {
  return (
    <div className="mb-4 flex items-center gap-3">
      {home ? (
        <Link
          href="/"
          aria-label="داشبورد"
          title="داشبورد"
          className="flex items-center rounded-lg p-1 text-accent focus-ring md:hidden"
        >
          <Icon of={House} size={22} />
        </Link>
      ) : null}
      {separator ? <span aria-hidden="true" className="h-6 w-px bg-line md:hidden" /> : null}
      <h1 className="text-lg font-bold text-main">{title}</h1>
    </div>
  );
}
