import { House, LogIn, SearchX } from "lucide-react";
import { DeadEnd } from "../ui/DeadEnd";

export const NotFoundTitle = "صفحه مورد نظر یافت نشد";

/** An address the client does not know: said so, with the way on for a visitor signed in or not. */
export function NotFoundScreen({ signedIn }: { signedIn: boolean }) {
  const way = signedIn
    ? { href: "/", text: "بازگشت به داشبورد", icon: House }
    : { href: "/login", text: "ورود", icon: LogIn };
  return <DeadEnd icon={SearchX} heading={NotFoundTitle} way={way} />;
}
