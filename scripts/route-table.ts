// The route table as the build scripts read it: each route's path, the layout it is drawn in and the
// module its screen loads, read from the text of src/shell/routes.ts.

export interface RouteText {
  path: string;
  layout: "whole window" | "main layout";
  /** The screen module's specifier, relative to routes.ts; none for a blank screen. */
  specifier?: string;
}

/** The module a route's `screen` loads: an inline `import("…")`, or a named lazy constant. */
function screenModule(body: string, routesText: string): string | undefined {
  const inline = /import\(\s*"([^"]+)"\s*\)/.exec(body);
  if (inline) return inline[1];
  const name = /screen:\s*([A-Za-z_$][\w$]*)/.exec(body)?.[1];
  if (!name) return undefined;
  const declared = new RegExp(`const\\s+${name}\\b[^;]*?import\\(\\s*"([^"]+)"\\s*\\)`).exec(routesText);
  return declared?.[1];
}

export function routeTable(routesText: string): RouteText[] {
  const mainStart = routesText.indexOf("MainRoutes");
  return [...routesText.matchAll(/\{\s*path:\s*"([^"]+)"([^{}]*)\}/g)].map((match) => ({
    path: match[1],
    layout: mainStart >= 0 && (match.index ?? 0) > mainStart ? "main layout" : "whole window",
    specifier: screenModule(match[2], routesText),
  }));
}
