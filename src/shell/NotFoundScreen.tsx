import { House, LogIn, SearchX } from "lucide-react";
import { Link } from "wouter";
import { Icon } from "../ui/icons";

export const NotFoundTitle = "صفحه مورد نظر یافت نشد";

/** An address the client does not know: said so, with the way on for a visitor signed in or not. */
export function NotFoundScreen({ signedIn }: { signedIn: boolean }) {
  const way = signedIn
    ? { href: "/", text: "بازگشت به داشبورد", icon: House }
    : { href: "/login", text: "ورود", icon: LogIn };
  return (
    <section
      aria-labelledby="not-found-heading"
      className="mx-auto mt-8 flex max-w-md flex-col items-center gap-4 rounded-xl bg-box p-6 text-center shadow-sm"
    >
      <Icon of={SearchX} size={48} className="text-muted" />
      <h1 id="not-found-heading" className="text-lg font-bold text-main">
        {NotFoundTitle}
      </h1>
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
