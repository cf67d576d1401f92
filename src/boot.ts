/**
 * Runs before the page first paints, as a script file of its own (the page's policy allows no inline
 * script): puts the stored theme on the page, and lets the login form drawn into the page at build
 * time show only where the login screen will draw that same form: at /login, without a token and
 * with the password form asked for. The build writes this function's text out as it stands, so it
 * refers to nothing outside itself; its keys are those of core/store.
 */
export function boot(): void {
  try {
    const page = document.documentElement;
    const theme = localStorage.getItem("Theme");
    if (theme === "dark" || theme === "light") page.dataset.theme = theme;
    const query = new URLSearchParams(location.search);
    const type = query.get("type");
    if (
      location.pathname.toLowerCase() === "/login" &&
      localStorage.getItem("UserToken") === null &&
      !query.has("Token") &&
      (type === null || type === "LOGIN")
    )
      page.dataset.prerendered = "login";
  } catch {
    // A refused store: the client draws the page from scratch.
  }
}
