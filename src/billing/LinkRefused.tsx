import { LinkIcon, LogIn } from "lucide-react";
import { DeadEnd } from "../ui/DeadEnd";

const LinkRefusedText = "این پیوند معتبر نیست یا منقضی شده است.";

/** In place of a payment link's page once the backend has refused the link. */
export default function LinkRefused({ reason }: { reason: string }) {
  return (
    <DeadEnd icon={LinkIcon} heading={LinkRefusedText} way={{ href: "/login", text: "ورود", icon: LogIn }}>
      {reason ? <p className="text-sm leading-7 text-muted">{reason}</p> : null}
    </DeadEnd>
  );
}
