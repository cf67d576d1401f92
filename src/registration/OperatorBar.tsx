import type { ReactNode } from "react";
import { LoadIspLogo } from "../core/branding";
import { useAsked } from "../ui/useBackend";

/** The top bar of the whole-window screens: the operator's logo at the start, `children` at the end. */
export function OperatorBar({ children }: { children: ReactNode }) {
  const { data: logo } = useAsked(async () => (await LoadIspLogo()) || undefined);
  return (
    <header className="flex h-16 items-center justify-between gap-3 bg-box px-4 shadow-sm">
      {logo ? <img src={logo} alt="لوگوی اپراتور" className="h-10 w-auto" /> : <span />}
      {children}
    </header>
  );
}
