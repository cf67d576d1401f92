import { House, LogIn, SearchX } from "lucide-react";
import { DeadEnd } from "../ui/DeadEnd";

/** An address the client does not know: said so, with the way on for a visitor signed in or not. */
export default function NotFoundScreen({ signedIn, heading }: { signedIn: boolean; heading: string }) {
  const way = signedIn
    ? { href: "/", text: "بازگشت به داشبورد", icon: House }
    : { href: "/login", text: "ورود", icon: LogIn };
  return <DeadEnd icon={SearchX} heading={heading} way={way} />;
}
