import { parse } from "regexparam";

/** Route patterns that ignore letter case: the exit controls go to "/Login", the route is "/login". */
export function caseInsensitive(route: string, loose?: boolean) {
  const { pattern, keys } = parse(route, loose);
  return { pattern: new RegExp(pattern.source, "i"), keys };
}
