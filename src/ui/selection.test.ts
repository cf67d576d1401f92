/*
 * Checks the search, head text and toggling of a choice list as plain functions, with nothing
 * rendered. One list of four items, one of them with a Persian label, feeds the cases.
 */
import { describe, expect, it } from "vitest";
import { FilterItems, SelectHeadText, ToggleItem } from "./selection";

const items = [
  { value: 1, label: "Abc" },
  { value: 2, label: "abd" },
  { value: 3, label: "cab" },
  { value: 4, label: "پلن 12" },
];

describe("choice list logic", () => {
  it.each([
    ["ab", ["Abc", "abd"]],
    ["AB", ["Abc", "abd"]],
    ["", ["Abc", "abd", "cab", "پلن 12"]],
    ["پلن ۱", ["پلن 12"]],
    ["x", []],
  ])("search %j lists %j", (search, labels) => {
    expect(FilterItems(items, search).map((i) => i.label)).toEqual(labels);
  });

  it.each([
    [[], "انتخاب"],
    [[{ value: 9, label: "طرح 3" }], "طرح ۳"],
    [items.slice(0, 2), "۲ مورد"],
    [items, "۴ مورد"],
  ])("head of %j is %s", (selected, head) => {
    expect(SelectHeadText(selected)).toBe(head);
  });

  // The string "1" matches the number 1 because both values go through String() before they are
  // compared, so the second toggle removes the item.
  it("toggles by value, whatever its type", () => {
    const once = ToggleItem([], items[0]);
    expect(once).toEqual([items[0]]);
    expect(ToggleItem(once, { value: "1", label: "Abc" })).toEqual([]);
  });
});
