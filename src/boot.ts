/**
 * Runs before the page first paints, as a script file of its own (the page's policy allows no inline
 * script): puts the stored theme on the page, and lets the login form drawn into the page at build
 * time show only where the login screen will draw that same form: at /login, without a token and
 * with the password form asked for. For that screen and for the dashboard it asks for the screen's
 * files at once, beside the entry instead of after it (the build lists them in a meta tag). The
 * build writes this function's text out as it stands, so it refers to nothing outside itself; its
 * keys are those of core/store.
 */
export function boot(): void {
  try {
    const page = document.documentElement;
    const theme = localStorage.getItem("Theme");
    if (theme === "dark" || theme === "light") page.dataset.theme = theme;
    const query = new URLSearchParams(location.search);
    const type = query.get("type");
    const path = location.pathname.toLowerCase();
    const signedIn = localStorage.getItem("UserToken") !== null;
    if (path === "/login" && !signedIn && !query.has("Token") && (type === null || type === "LOGIN"))
      page.dataset.prerendered = "login";
    const listed = document.querySelector('meta[name="start-files"]')?.getAttribute("content");
    const files: Record<string, string[]> = listed ? JSON.parse(listed) : {};
    const screen =
      page.dataset.prerendered === "login" ? "login" : path === "/" && signedIn ? "dashboard" : "";
    for (const file of files[screen] ?? []) {
      // As the entry's own loader would ask, so that it finds them asked for and does not ask again.
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.as = "script";
      link.crossOrigin = "";
      link.href = file;
      document.head.appendChild(link);
    }
  } catch {
    // A refused store: the client draws the page from scratch.
  }
}
