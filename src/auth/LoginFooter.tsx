/*
 * Draws the foot of the sign-in page: the operator's social links, the vendor's credit and the
 * rights line. While `waiting` is true, empty boxes stand in for the links and the rights line;
 * after that, both are drawn from `info`. The mark of each link is found in SocialIcons by the
 * link's key, so a new kind of link needs an entry there.
 */
import { Bird, Briefcase, Camera, Clapperboard, Globe, Send, SquarePlay } from "lucide-react";
import { ToPersianDigits } from "../core/digits";
import { Drawn, VendorText, VendorUrl } from "../core/settings";
import { Icon, type IconShape, iconOf } from "../ui/icons";
import { useDrawnValue } from "../ui/outsideValue";
import { type Branding, rightsLine, type SocialLink, socialLinks } from "./login";

// No makers' logos are shipped: each page gets a plain mark.
export const SocialIcons: Record<SocialLink["key"], IconShape> = {
  Website: Globe,
  Aparat: Clapperboard,
  Youtube: SquarePlay,
  Twitter: Bird,
  Linkedin: Briefcase,
  Telegram: Send,
  Instagram: Camera,
};

/** The operator's social pages, the vendor credit and the rights line. */
export function LoginFooter({ info, waiting }: { info: Branding | undefined; waiting: boolean }) {
  // The credit depends on neither `info` nor `waiting`, so it shows before the reply and after a
  // failed one.
  const vendorUrl = useDrawnValue(VendorUrl, Drawn.VendorUrl);
  const vendorText = useDrawnValue(VendorText, Drawn.VendorText);
  return (
    <footer className="mx-auto flex w-full max-w-3xl flex-col items-center gap-3 px-4 py-6 text-sm text-muted">
      {/* The icon row and the rights line keep their room while the reply is awaited. */}
      {waiting ? <div aria-hidden="true" className="h-10" /> : <SocialLinks info={info} />}
      <a
        href={vendorUrl}
        target="_blank"
        rel="noopener noreferrer"
        className="rounded hover:text-accent focus-ring"
      >
        {vendorText}
      </a>
      {info ? <p className="text-center">{ToPersianDigits(rightsLine(info.Name ?? ""))}</p> : null}
      {waiting ? <p aria-hidden="true" className="h-5" /> : null}
    </footer>
  );
}

/**
 * A link is a size-10 circle, as tall as the h-10 box that held its place, so one row of links
 * takes over without moving what is below.
 */
function SocialLinks({ info }: { info: Branding | undefined }) {
  const links = socialLinks(info);
  // Without links no list is drawn at all, so no empty list is announced under its label.
  if (links.length === 0) return null;
  return (
    <ul aria-label="شبکه‌های اجتماعی" className="flex flex-wrap justify-center gap-2">
      {links.map((link) => (
        <li key={link.key}>
          <a
            href={link.url}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={`${link.label} (در پنجره تازه)`}
            title={link.label}
            className="flex size-10 items-center justify-center rounded-full border border-line bg-box text-main hover:border-accent hover:text-accent focus-ring"
          >
            <Icon of={iconOf(SocialIcons, link.key)} />
          </a>
        </li>
      ))}
    </ul>
  );
}
