/**
 * The two start scripts. The build writes each function's text out as it stands, so neither refers
 * to anything outside itself; their keys are those of core/store. Both read what the build lists in
 * the page's meta tags "start-page" and "start-files", which come before them.
 */

/** What the build lists for the start scripts, in the meta tag "start-files". */
export interface StartFiles {
  files: string[];
  /** Each route's address pattern and its files (by their place in `files`), in the order they match. */
  routes: [string, number[]][];
  /** A main-layout address no route takes: the layout alone. */
  layout: number[];
}

/**
 * Runs in the page itself, before it first paints, so that the paint waits for the style sheet
 * alone: puts the stored theme on the page, and lets the login form drawn into the page at build
 * time show only where the login screen will draw that same form: at /login, without a token and
 * with the password form asked for. Elsewhere it shows the drawn frame of the address's layout.
 *
 * The entry comes as a low-priority preload and is run here once the drawn page has painted: the
 * style sheet and the fonts that paint come first, and the scripts do not hold the paint back.
 */
export function boot(): void {
  const page = document.documentElement;
  const read = (name: string) => {
    const content = document.querySelector(`meta[name="${name}"]`)?.getAttribute("content");
    return content ? JSON.parse(content) : undefined;
  };
  const start: { entry?: string; window?: string[] } = read("start-page") ?? {};
  let drawn = false;
  try {
    const theme = localStorage.getItem("Theme");
    if (theme === "dark" || theme === "light") page.dataset.theme = theme;
    const query = new URLSearchParams(location.search);
    const type = query.get("type");
    const path = location.pathname.toLowerCase();
    const signedIn = localStorage.getItem("UserToken") !== null;
    const whole = (start.window ?? []).some((pattern) => new RegExp(pattern, "i").test(location.pathname));
    if (path === "/login" && !signedIn && !query.has("Token") && (type === null || type === "LOGIN"))
      page.dataset.prerendered = "login";
    // Signed out, a main-layout address leads to the login, which fills the window.
    if (!page.dataset.prerendered && start.window)
      page.dataset.frame = signedIn && !whole ? "main" : "window";
    drawn = page.dataset.prerendered !== undefined || page.dataset.frame !== undefined;
  } catch {
    // A refused store: the client draws the page from scratch.
  }
  const entry = start.entry;
  if (!entry) return; // the development page loads its entry itself
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    // A failed load is reported by the browser itself; there is nothing here to draw it with.
    import(/* @vite-ignore */ entry).catch(() => undefined);
  };
  if (!drawn) {
    run();
    return;
  }
  try {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length) run();
    }).observe({ type: "paint", buffered: true });
  } catch {
    run();
  }
  // A page that does not paint (a tab opened in the background) starts all the same.
  setTimeout(run, 3000);
}

/**
 * Asks for the first screen's files (the update check's, its layout's and its own, which the build
 * lists by route) beside the entry's instead of in the rounds after it. A small file of its own, run
 * when it comes: asked for from the page itself, these would share the first round trips with the
 * entry's files, which everything waits for; this way they go out a round trip after them.
 */
export function askStartFiles(): void {
  const read = (name: string) => {
    const content = document.querySelector(`meta[name="${name}"]`)?.getAttribute("content");
    return content ? JSON.parse(content) : undefined;
  };
  try {
    const start: { window?: string[] } = read("start-page") ?? {};
    const listed: StartFiles = read("start-files") ?? { files: [], routes: [], layout: [] };
    const signedIn = localStorage.getItem("UserToken") !== null;
    const whole = (start.window ?? []).some((pattern) => new RegExp(pattern, "i").test(location.pathname));
    // Signed out, a main-layout address draws the login.
    const address = signedIn || whole ? location.pathname : "/login";
    const route = listed.routes.find(([pattern]) => new RegExp(pattern, "i").test(address));
    // No route of the main layout's table: the layout alone.
    const places = route?.[1] ?? listed.layout;
    for (const file of places.map((place) => listed.files[place])) {
      // As the entry's own loader would ask, so that it finds them asked for and does not ask again.
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.as = "script";
      link.crossOrigin = "";
      link.fetchPriority = "low";
      link.href = file;
      document.head.appendChild(link);
    }
  } catch {
    // A refused store: the entry's own loader asks for them.
  }
}
