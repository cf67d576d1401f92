import { Moon, Sun } from "lucide-react";
import { useState } from "react";
import { useOutsideValue } from "./outsideValue";
import { chooseTheme, currentTheme, type Theme } from "./theme";

const systemQuery = () => window.matchMedia?.("(prefers-color-scheme: dark)");
const followSystem = (changed: () => void) => {
  systemQuery()?.addEventListener("change", changed);
  return () => systemQuery()?.removeEventListener("change", changed);
};

/** Switches between the light and the dark theme and remembers the choice on the device. */
export function ThemeSwitch({ className = "" }: { className?: string }) {
  // Without a choice the page follows the system, and so does the switch's caption. Drawn at build
  // time, the page knows neither: it says light until the script has started.
  const [chosen, setTheme] = useState<Theme>();
  const shown = useOutsideValue(followSystem, currentTheme, "light" as const);
  const theme = chosen ?? shown;

  const next = theme === "dark" ? "light" : "dark";
  const Icon = next === "dark" ? Moon : Sun;
  return (
    <button
      type="button"
      onClick={() => {
        chooseTheme(next);
        setTheme(next);
      }}
      className={`focus-ring inline-flex cursor-pointer items-center gap-1.5 rounded-lg px-2 py-1.5 text-sm text-main hover:bg-accent-soft ${className}`}
    >
      <Icon size={18} aria-hidden="true" />
      {next === "dark" ? "تم تیره" : "تم روشن"}
    </button>
  );
}
