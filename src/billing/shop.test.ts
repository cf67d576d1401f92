/*
 * Checks the shop's pure helpers: the texts on package cards, the tiles built from the backend's
 * flags and the lists a visitor filters by. Tiles are built from replies that went through
 * MainItemsReply, so its reading of the flags is covered as well.
 */
import { describe, expect, it } from "vitest";
import { iconOf } from "../ui/icons";
import { MainItemsReply } from "./api";
import { TileIcons } from "./ShopScreen";
import { categoryList, clubList, groupList, lengthText, shopTiles, speedText, trafficText } from "./shop";

// Whole gigabytes are shown, rounded down: 1536 MB is 1.5 but reads as 1, and 1023 still reads in
// megabytes. Zero or less gives no text.
describe("card texts", () => {
  it.each([
    [0, ""],
    [-5, ""],
    [1023, "۱,۰۲۳ مگابایت"],
    [1024, "۱ گیگ"],
    [1536, "۱ گیگ"],
    [2048, "۲ گیگ"],
    [1048576, "۱,۰۲۴ گیگ"],
  ])("traffic %d MB reads %j", (traffic, shown) => expect(trafficText(traffic)).toBe(shown));

  // Months win over days: 3 and 45 read as three months, and the days show only when month is 0.
  it.each([
    [0, 0, ""],
    [3, 0, "۳ ماهه"],
    [3, 45, "۳ ماهه"],
    [0, 45, "۴۵ روز"],
    [0, 1, "۱ روز"],
  ])("month %d, day %d reads %j", (month, day, shown) => expect(lengthText({ month, day })).toBe(shown));

  it.each([
    ["0", ""],
    ["", ""],
    [" ", ""],
    ["16 Mbps", "۱۶ Mbps"],
    ["نامحدود", "نامحدود"],
  ])("speed %j reads %j", (speed, shown) => expect(speedText(speed)).toBe(shown));
});

describe("tiles", () => {
  const reply = (flags: object) => MainItemsReply({ Result: 4, Message: "", ...flags });
  it.each([
    [{}, []],
    [
      { Tamdid: true, Taghir: true, Traffic: true, Ip: true, Feshfeshe: true, TrafficSplit: true },
      [0, 11, 2, 3, 4, 5],
    ],
    // The reply's field order does not matter, and only `true` counts.
    [{ TrafficSplit: true, Ip: true, Tamdid: "true", Taghir: 1 }, [3, 5]],
  ])("flags %j give the items %j in order", (flags, items) =>
    expect(shopTiles(reply(flags)).map((tile) => tile.item)).toEqual(items),
  );

  it("has an icon for every tile", () => {
    const all = shopTiles(
      reply({ Tamdid: true, Taghir: true, Traffic: true, Ip: true, Feshfeshe: true, TrafficSplit: true }),
    );
    // Without this count an empty list would pass the loop below unchecked.
    expect(all).toHaveLength(6);
    // The label is the assertion's message, so a failure names the tile.
    for (const tile of all) expect(iconOf(TileIcons, tile.icon), tile.label).toBeDefined();
  });

  // Item numbers do not follow position: this tile comes second in the full list but carries 11.
  it("labels and icons the new package as item 11", () =>
    expect(shopTiles(reply({ Taghir: true }))).toEqual([
      { flag: "Taghir", label: "بسته جدید", icon: "newservice", item: 11 },
    ]));
});

// "همه" is 2 in the club list, where 0 already means "عادی", but 0 in the group and category
// lists.
describe("choice lists", () => {
  it.each([
    [
      true,
      [
        ["همه", 2],
        ["عادی", 0],
        ["باشگاه", 1],
      ],
    ],
    [
      false,
      [
        ["همه", 2],
        ["عادی", 0],
      ],
    ],
  ])("club member %s", (club, entries) =>
    expect(clubList(club).map((item) => [item.label, item.value])).toEqual(entries),
  );

  // Codes keep the type they came with: "3" stays text beside the number 7.
  it("puts همه 0 before the groups and categories, in reply order", () => {
    expect(
      groupList([
        { des: "ویژه", code: 7 },
        { des: "خانگی", code: "3" },
      ]),
    ).toEqual([
      { label: "همه", value: 0 },
      { label: "ویژه", value: 7 },
      { label: "خانگی", value: "3" },
    ]);
    expect(categoryList([])).toEqual([{ label: "همه", value: 0 }]);
    expect(categoryList([{ name: "VDSL", code: 4 }])).toEqual([
      { label: "همه", value: 0 },
      { label: "VDSL", value: 4 },
    ]);
  });
});
