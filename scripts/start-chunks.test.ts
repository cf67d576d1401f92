/*
 * Checks how a build's modules are divided into shared files, using small import graphs written by
 * hand instead of a real build. graphOf turns a table of imports into the ModuleGraph that the
 * grouping functions read, and the expectations look at the resulting map from module to group
 * name. A module missing from that map keeps a file of its own, which the tables of cases write as
 * "own". The graph app is grouped once, while the file loads, and its cases only read the result;
 * the later suites build smaller graphs for one rule at a time.
 */
import { describe, expect, it } from "vitest";
import { importedIcons, type ModuleGraph, startGroups, togetherGroups } from "./start-chunks";

/** A graph from `module: [imports]`; lazy modules are marked with a leading "*", sizes default to 100. */
function graphOf(edges: Record<string, string[]>, sizes: Record<string, number> = {}): ModuleGraph {
  // The star stays on the ids in this set but is cut from the table's keys, so isLazy has to put
  // it back: "*login" is listed as "login", and isLazy("login") looks for "*login". Import lists
  // therefore name a lazy module without its star.
  const lazy = new Set(Object.keys(edges).filter((id) => id.startsWith("*")));
  const name = (id: string) => id.replace(/^\*/, "");
  const table = new Map(Object.entries(edges).map(([id, imports]) => [name(id), imports]));
  return {
    ids: [...table.keys()],
    importedIds: (id) => table.get(id) ?? [],
    isLazy: (id) => lazy.has(`*${id}`),
    // Sizes are keyed by the bare name. The default of 100 is far below the limit of 4000 used
    // here, so a module is too large only where a test gives it a size.
    size: (id) => sizes[id] ?? 100,
  };
}

// main: the entry. check: loaded by every start. login / layout + home: the two first screens.
// register and news: other screens, reached later or started at directly.
const app = graphOf(
  {
    main: ["preact"],
    preact: [],
    "*check": ["dialog", "title"],
    dialog: ["preact"],
    title: [],
    "*login": ["field", "lock", "captcha", "loginForm"],
    loginForm: [],
    field: ["digits"],
    digits: [],
    captcha: ["drawing", "lock"],
    drawing: [],
    lock: [],
    "*layout": ["field", "menu", "sanitizer"],
    menu: [],
    sanitizer: [],
    "*home": ["tile", "dialog"],
    tile: [],
    "*register": ["captcha", "lock", "field", "title"],
    "*news": ["menu", "tile", "sanitizer", "title"],
  },
  { sanitizer: 9000 },
);
/**
 * Three starts are compared: the check's, the login's, and the layout with home as one. dialog is
 * in the first and the third, so it is "base"; title is in the first alone, but register and news
 * reach it too, which also makes it "base".
 */
const groups = startGroups(app, "main", "check", [["login"], ["layout", "home"]], 4000);
const group = (id: string) => groups.get(id) ?? "own";

describe("startGroups", () => {
  it.each([
    ["field", "base", "needed by both first screens: with the entry's imports"],
    ["digits", "base", "what a shared module needs goes with it"],
    ["dialog", "base", "the update check and the dashboard need it"],
    ["title", "base", "the update check shares it with other screens, and every start has the check"],
    ["captcha", "login-parts", "small, and the register screen needs it too, with an icon already grouped"],
    ["drawing", "login-parts", "goes with the captcha that needs it"],
    ["lock", "login-parts", "an icon shared with the register screen"],
    ["menu", "layout-parts", "the news screen needs it too"],
    ["tile", "layout-parts", "the news screen needs it too: one file of parts for the whole start"],
    ["sanitizer", "own", "too large to ride along with small ones"],
    ["loginForm", "own", "only the login screen needs it: it stays in that screen's file"],
    ["preact", "base", "what the entry imports goes in one file beside it"],
    ["login", "own", "a screen keeps its file"],
    ["check", "own", "the update check keeps its file"],
  ])("%s → %s: %s", (id, expected) => {
    expect(group(id)).toBe(expected);
  });

  it("puts what a screen drawn without the layout shares with it in a group of its own", () => {
    const graph = graphOf({
      main: [],
      "*check": [],
      "*login": [],
      "*layout": ["menu", "save", "exit"],
      menu: ["save"],
      save: [],
      exit: [],
      "*news": ["menu", "exit"],
      "*register": ["save"],
    });
    // The key is a first screen and the set holds the screens that start without it. save is
    // reached by register, so it becomes "shared"; menu and exit are reached only by layout and
    // news, so they stay with the layout's parts.
    const apart = new Map([["layout", new Set(["register"])]]);
    const grouped = startGroups(graph, "main", "check", [["login"], ["layout"]], 4000, apart);
    // The register screen loads the save icon alone; the news screen, inside the layout, loads its parts.
    expect(Object.fromEntries(grouped)).toEqual({
      menu: "layout-parts",
      exit: "layout-parts",
      save: "shared",
    });
  });

  it("keeps a small module out of a screen's group when something it needs is too large", () => {
    const graph = graphOf(
      { main: [], "*login": ["wrapper"], wrapper: ["big"], big: [], "*other": ["wrapper"], "*check": [] },
      { big: 9000 },
    );
    // wrapper alone would qualify, being small and needed by two screens. A module is taken only
    // when all it imports fits as well, and big at 9000 does not, so both stay out and the map is
    // empty.
    expect(startGroups(graph, "main", "check", [["login"]], 4000).size).toBe(0);
  });
});

describe("startGroups for screens other than the first", () => {
  // The two first screens' starts, with the layout's start the one that `widely` names.
  const grouping = (graph: ModuleGraph, widely?: { screens: string[]; count: number }, apart = new Map()) =>
    startGroups(
      graph,
      "main",
      "check",
      [["login"], ["layout", "home"]],
      4000,
      apart,
      widely && { layout: "layout", screens: new Set(widely.screens), count: widely.count },
    );
  // frame is reached by the layout alone, so it stays ungrouped until a test adds another screen
  // that imports it.
  const firstScreens = { main: [], "*check": [], "*login": [], "*layout": ["frame"], frame: [], "*home": [] };

  // Four screens in the layout and one apart from it; `icon` and `bar` are needed by most of them.
  const grouped = grouping(
    graphOf(
      {
        ...firstScreens,
        "*bill": ["icon", "bar"],
        "*news": ["icon", "bar"],
        "*club": ["icon", "bar", "rare"],
        "*sla": ["icon", "rare"],
        "*print": ["bar"],
        icon: [],
        bar: [],
        rare: [],
      },
      { frame: 9000 },
    ),
    { screens: ["home", "bill", "news", "club", "sla", "print"], count: 4 },
    new Map([["layout", new Set(["print"])]]),
  );

  // No first screen reaches icon, bar or rare, so only the `widely` step can place them. icon and
  // bar each have four screens, which just meets the count of 4; print, set apart from the layout,
  // is one of bar's four. rare has two.
  it.each([
    ["icon", "layout-parts", "four screens in the layout need it: it comes with the layout's start"],
    ["bar", "shared", "four screens need it, one of them apart from the layout"],
    ["rare", "own", "only two screens need it"],
    ["frame", "own", "the layout alone needs it: not a shared module"],
  ])("%s → %s: %s", (id, expected) => {
    expect(grouped.get(id) ?? "own").toBe(expected);
  });

  // bill makes frame a module of two screens, yet 9000 is over the limit. Naming the layout in
  // `widely` lifts the size limit for what the layout needs. The count of 5 is out of reach here,
  // so the wide-use step cannot be what places it.
  it("lets the layout's parts take what the layout shares, however large", () => {
    const withShared = graphOf({ ...firstScreens, "*bill": ["frame"] }, { frame: 9000 });
    expect(grouping(withShared, { screens: ["home", "bill"], count: 5 }).get("frame")).toBe("layout-parts");
    expect(grouping(withShared).get("frame")).toBe(undefined);
  });
});

describe("togetherGroups", () => {
  it("puts the named modules in one group with the icons they draw, leaving what is grouped already", () => {
    const graph = graphOf({
      picker: ["coin", "lock", "digits"],
      handOver: ["digits"],
      coin: [],
      lock: [],
      digits: [],
    });
    const grouped = togetherGroups(
      graph,
      new Map([["lock", "base"]]),
      { payment: ["picker", "handOver"] },
      (id) => ["coin", "lock"].includes(id),
    );
    // The whole map is compared, so this also shows that digits is left out: both named modules
    // import it, but it is not an icon. coin is not named either, and comes in as an icon that
    // picker imports.
    expect(Object.fromEntries(grouped)).toEqual({
      lock: "base",
      picker: "payment",
      handOver: "payment",
      coin: "payment",
    });
  });
});

describe("importedIcons", () => {
  it("finds the icons a module names, renamed ones included, and nothing else", () => {
    const icons = new Map([
      ["Lock", "/icons/lock.mjs"],
      ["Smartphone", "/icons/smartphone.mjs"],
      ["User", "/icons/user.mjs"],
    ]);
    // Each name tests one rule: Smartphone is looked up by the name before "as", createLucideIcon
    // has no entry in the table, and User has one but is imported from another module.
    const code = `import { Lock, Smartphone as Phone, createLucideIcon } from "lucide-react";\nimport { User } from "./user";`;
    expect(importedIcons(code, icons)).toEqual(["/icons/lock.mjs", "/icons/smartphone.mjs"]);
  });
});
