import { readStore, StoreKeys, writeStore } from "../core/store";

export type Theme = "light" | "dark";

const systemDark = () => window.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;

function storedTheme(): Theme | undefined {
  const stored = readStore(StoreKeys.Theme);
  return stored === "dark" || stored === "light" ? stored : undefined;
}

/** The theme shown now: the subscriber's choice, else the system's. */
export function currentTheme(): Theme {
  return storedTheme() ?? (systemDark() ? "dark" : "light");
}

/** Marks the page with a stored choice; run at start, before the first render. */
export function applyStoredTheme(): void {
  const theme = storedTheme();
  if (theme) document.documentElement.dataset.theme = theme;
}

export function chooseTheme(theme: Theme): void {
  writeStore(StoreKeys.Theme, theme);
  document.documentElement.dataset.theme = theme;
}
