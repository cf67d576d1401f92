// The route table as the build scripts read it: each route's path, the layout it is drawn in and the
// module its screen loads, read from the text of src/shell/routes.ts.

export interface RouteText {
  path: string;
  layout: "whole window" | "main layout";
  /** The screen module's specifier, relative to routes.ts; none for a blank screen. */
  specifier?: string;
  /** Further modules the screen's loader fetches with it (the invoice of an invoice link). */
  alongside: string[];
}

const Imported = /import\(\s*"([^"]+)"\s*\)/g;

/**
 * The modules a route's `screen` loads, its own first: inline `import("…")`s, or those of a named
 * lazy constant's declaration, which ends where a line starts unindented.
 */
function screenModules(body: string, routesText: string): string[] {
  const inline = [...body.matchAll(Imported)].map((match) => match[1]);
  if (inline.length > 0) return inline;
  const name = /screen:\s*([A-Za-z_$][\w$]*)/.exec(body)?.[1];
  if (!name) return [];
  const start = new RegExp(`^const\\s+${name}\\b`, "m").exec(routesText)?.index;
  if (start === undefined) return [];
  const firstLineEnd = routesText.indexOf("\n", start);
  const next = firstLineEnd < 0 ? -1 : routesText.slice(firstLineEnd + 1).search(/^\S/m);
  const declaration = routesText.slice(start, next < 0 ? undefined : firstLineEnd + 1 + next);
  return [...declaration.matchAll(Imported)].map((match) => match[1]);
}

export function routeTable(routesText: string): RouteText[] {
  const mainStart = routesText.indexOf("MainRoutes");
  return [...routesText.matchAll(/\{\s*path:\s*"([^"]+)"([^{}]*)\}/g)].map((match) => {
    const [specifier, ...alongside] = screenModules(match[2], routesText);
    return {
      path: match[1],
      layout: mainStart >= 0 && (match.index ?? 0) > mainStart ? "main layout" : "whole window",
      specifier,
      alongside,
    };
  });
}
