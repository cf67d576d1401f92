import { Moon, Sun } from "lucide-react";
import { useEffect, useState } from "react";
import { chooseTheme, currentTheme } from "./theme";

/** Switches between the light and the dark theme and remembers the choice on the device. */
export function ThemeSwitch({ className = "" }: { className?: string }) {
  const [theme, setTheme] = useState(currentTheme);

  // Without a choice the page follows the system, and so does the switch's caption.
  useEffect(() => {
    const query = window.matchMedia?.("(prefers-color-scheme: dark)");
    const follow = () => setTheme(currentTheme());
    query?.addEventListener("change", follow);
    return () => query?.removeEventListener("change", follow);
  }, []);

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
