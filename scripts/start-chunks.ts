import { readFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";
import { routeTable } from "./route-table.ts";

/** Loaded beside the first screen by every start. */
export const EveryStart = "src/shell/UpdateCheck.tsx";

/** The first screens, whose files the start script asks for beside the entry: the modules each loads. */
export const StartScreens = {
  login: ["src/auth/LoginScreen.tsx"],
  dashboard: ["src/shell/MainLayout.tsx", "src/shell/DashboardScreen.tsx"],
};

/**
 * Modules that screens load together, in one file instead of one each: the screens taking a payment
 * (the bank choice, the hand-over to the gateway and its refusal page), and the lists with a filter
 * and pages (the connections log among them). Those are opened cold on slow lines, by a link or a
 * bookmark, where each file waits for a connection and costs a round trip.
 */
export const TogetherParts: Record<string, string[]> = {
  payment: [
    "src/billing/BankPayment.tsx",
    "src/billing/BankPicker.tsx",
    "src/billing/useHandOver.ts",
    "src/billing/startGatewayPayment.ts",
    "src/billing/linkRefusal.tsx",
  ],
  lists: ["src/ui/Pager.tsx", "src/ui/pagerEntries.ts", "src/ui/DropDownList.tsx", "src/ui/ChoiceField.tsx"],
};

/** The route table, whose whole-window screens start without the main layout. */
export const RoutesFile = "src/shell/routes.ts";

/** A module this small (in characters of source) rides along in its screen's group. */
const SmallModule = 4000;

/** A small module that this many routes' screens need goes with its layout's start. */
const WidelyNeeded = 5;

/** What the grouping needs to know of the build's modules. */
export interface ModuleGraph {
  ids: string[];
  /** Static imports only. */
  importedIds: (id: string) => readonly string[];
  /** Loaded by an import() of its own somewhere. */
  isLazy: (id: string) => boolean;
  size: (id: string) => number;
}

/** The modules that `sources` import, near or far. */
function closure(graph: ModuleGraph, sources: string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const imported of graph.importedIds(id)) walk(imported);
  };
  for (const id of sources) walk(id);
  return seen;
}

/**
 * Which modules of the first screens go to a shared file, by module. `always` is loaded by every
 * start (the update check); `screens` are the first screens' starts, each the modules it loads together.
 * - "base": what the entry imports, what two starts need, and what `always` shares with other screens:
 *   one file, asked for by the built page itself.
 * - "<start>-parts" (named after the start's first module): per start, the small modules its screens
 *   share with other screens (icons, little hooks), each of which would otherwise be a file of its
 *   own; a module goes only with all it needs. Size does not count for what `widely.layout` needs.
 * - "shared": those of them that a screen in `apart` needs too, one that starts without that first
 *   screen (a whole-window screen, for the main layout's): it then loads them, not the whole group.
 * - `widely`: a small module that `count` or more of its `screens` need goes with the start of
 *   `layout` (its parts, or "shared" when a screen in `apart` needs it), not in a file of its own.
 * Screens keep their own files, which their routes ask for.
 */
export function startGroups(
  graph: ModuleGraph,
  entry: string,
  always: string,
  screens: string[][],
  small: number,
  apart: Map<string, Set<string>> = new Map(),
  widely?: { layout: string; screens: Set<string>; count: number },
): Map<string, string> {
  const groupOf = new Map<string, string>();
  const withEntry = closure(graph, [entry]);
  const lazy = graph.ids.filter(graph.isLazy);
  const needs = new Map(lazy.map((id) => [id, closure(graph, [id])]));
  const reachedBy = (id: string) => lazy.filter((root) => needs.get(root)?.has(id));
  const roots = new Set([always, ...screens.flat()]);
  const free = (id: string) => !withEntry.has(id) && !roots.has(id) && !groupOf.has(id);

  // What the entry imports goes in one file beside it, not in one file per set of screens sharing it.
  for (const id of withEntry) if (id !== entry) groupOf.set(id, "base");
  const starts = [[always], ...screens].map((sources) => closure(graph, sources));
  for (const id of new Set(starts.flatMap((set) => [...set]))) {
    const byTwo = starts.filter((set) => set.has(id)).length >= 2;
    const sharedByAlways = starts[0].has(id) && reachedBy(id).some((root) => !roots.has(root));
    if (free(id) && (byTwo || sharedByAlways)) groupOf.set(id, "base");
  }
  // Every screen drawn in the layout loads what the layout needs: size is no reason to keep it apart.
  const withLayout = widely ? closure(graph, [widely.layout]) : new Set<string>();
  // One file of parts per first screen's start, so that its screens' small modules come as one file.
  const partsOf = (start: string) => `${basename(start).replace(/\.[jt]sx?$/, "")}-parts`;
  for (const start of screens) {
    const own = partsOf(start[0]);
    const elsewhere = new Set(start.flatMap((root) => [...(apart.get(root) ?? [])]));
    const name = (id: string) => (reachedBy(id).some((other) => elsewhere.has(other)) ? "shared" : own);
    const fits = (id: string, seen: Set<string>): boolean => {
      if (seen.has(id) || withEntry.has(id) || groupOf.get(id) === "base" || groupOf.get(id) === name(id))
        return true;
      if (!free(id) || (graph.size(id) > small && !withLayout.has(id)) || reachedBy(id).length < 2)
        return false;
      seen.add(id);
      return graph.importedIds(id).every((imported) => fits(imported, seen));
    };
    for (const id of closure(graph, start)) if (free(id) && fits(id, new Set())) groupOf.set(id, name(id));
  }
  // A small module that many other screens need goes with the start of the layout they are drawn in,
  // instead of in a file of its own that each of them asks for: "shared" when a whole-window screen
  // needs it too, else the parts of the main layout's start.
  if (widely) {
    const inMain = widely.layout;
    const main = screens.some((start) => start[0] === inMain) ? partsOf(inMain) : "shared";
    const count = (id: string) => reachedBy(id).filter((root) => widely.screens.has(root)).length;
    const wide = (id: string, seen: Set<string>): boolean => {
      if (seen.has(id) || withEntry.has(id) || groupOf.has(id)) return true;
      if (roots.has(id) || graph.isLazy(id) || graph.size(id) > small || count(id) < widely.count)
        return false;
      seen.add(id);
      return graph.importedIds(id).every((imported) => wide(imported, seen));
    };
    const apartFromMain = apart.get(inMain) ?? new Set();
    for (const id of graph.ids)
      if (free(id) && wide(id, new Set()))
        groupOf.set(id, reachedBy(id).some((root) => apartFromMain.has(root)) ? "shared" : main);
  }
  return groupOf;
}

/**
 * Adds the named groups of modules that go together, each with the icons its modules draw, to
 * `groupOf`; a module grouped already stays where it is.
 */
export function togetherGroups(
  graph: ModuleGraph,
  groupOf: Map<string, string>,
  together: Record<string, string[]>,
  isIcon: (id: string) => boolean,
): Map<string, string> {
  const grouped = new Map(groupOf);
  for (const [name, ids] of Object.entries(together))
    for (const id of ids)
      for (const member of [id, ...graph.importedIds(id).filter(isIcon)])
        if (!grouped.has(member)) grouped.set(member, name);
  return grouped;
}

/** The icon package's name → module table, read from its index of `export { default as … } from`. */
export function iconModules(indexId: string, code: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const [, names, file] of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g))
    for (const [, name] of names.matchAll(/default as (\w+)/g)) table.set(name, join(dirname(indexId), file));
  return table;
}

/** The icons a module takes from the icon package's index, by the names it imports. */
export function importedIcons(code: string, icons: Map<string, string>): string[] {
  const found: string[] = [];
  for (const [, names] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']lucide-react["']/g))
    for (const name of names.split(",").map((part) => part.trim().split(/\s+as\s+/)[0])) {
      const icon = icons.get(name);
      if (icon) found.push(icon);
    }
  return found;
}

/**
 * Groups the first screens' modules into a few files, so that a start asks for a few files instead
 * of twenty small ones, each a round trip on a slow network.
 */
export function startChunks(entry: string) {
  let groupOf = new Map<string, string>();
  const plugin: Plugin = {
    name: "start-chunks",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const find = (source: string) => {
        const id = ids.find((item) => item.endsWith(source));
        if (!id) throw new Error(`the build has no module ${source}`);
        return id;
      };
      // Through the icon package's index every icon would look needed by every screen.
      const index = ids.find((id) => id.endsWith("lucide-react/dist/esm/lucide-react.mjs"));
      if (!index && ids.some((id) => id.includes("/lucide-react/")))
        throw new Error("the icon package's index has moved: the start's grouping would miss its icons");
      const icons = index ? iconModules(index, this.getModuleInfo(index)?.code ?? "") : new Map();
      const graph: ModuleGraph = {
        ids,
        importedIds: (id) => {
          const info = this.getModuleInfo(id);
          if (!info || id === index) return [];
          if (!index || !info.importedIds.includes(index)) return info.importedIds;
          const others = info.importedIds.filter((imported) => imported !== index);
          return [...others, ...importedIcons(info.code ?? "", icons)];
        },
        isLazy: (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
        size: (id) => this.getModuleInfo(id)?.code?.length ?? Number.POSITIVE_INFINITY,
      };
      const routesId = find(RoutesFile);
      const routes = routeTable(readFileSync(routesId, "utf8"));
      const screensOf = (layouts: string[]) =>
        new Set(
          routes
            .filter((route) => layouts.includes(route.layout) && route.specifier)
            .map((route) => resolve(dirname(routesId), route.specifier ?? ""))
            .flatMap((base) => ids.filter((id) => id.replace(/\.[jt]sx?$/, "") === base)),
        );
      // What whole-window screens load later (an invoice link's invoice) is needed apart from the layout too.
      const wholeWindow = new Set<string>();
      const later = (id: string) => {
        if (wholeWindow.has(id)) return;
        wholeWindow.add(id);
        for (const at of closure(graph, [id]))
          for (const lazy of this.getModuleInfo(at)?.dynamicallyImportedIds ?? []) later(lazy);
      };
      for (const id of screensOf(["whole window"])) later(id);
      const grouped = startGroups(
        graph,
        find(entry),
        find(EveryStart),
        Object.values(StartScreens).map((sources) => sources.map(find)),
        SmallModule,
        new Map(StartScreens.dashboard.map((source) => [find(source), wholeWindow])),
        {
          layout: find(StartScreens.dashboard[0]),
          screens: screensOf(["whole window", "main layout"]),
          count: WidelyNeeded,
        },
      );
      const iconIds = new Set(icons.values());
      const together = Object.fromEntries(
        Object.entries(TogetherParts).map(([name, sources]) => [name, sources.map(find)]),
      );
      const withTogether = togetherGroups(graph, grouped, together, (id) => iconIds.has(id));
      // `base`, which every start waits for, comes in two halves (the packages and the client's own
      // code) over two connections at once, instead of one file behind the others.
      groupOf = new Map(
        [...withTogether].map(([id, group]) => [
          id,
          group === "base" && id.includes("/node_modules/") ? "vendor" : group,
        ]),
      );
    },
  };
  return {
    plugin,
    group: {
      name: (id: string) => groupOf.get(id) ?? null,
      debugName: "start-chunks",
      test: (id: string) => groupOf.has(id),
      includeDependenciesRecursively: false,
    },
  };
}
