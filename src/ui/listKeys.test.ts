/*
 * Tables for the two pure functions behind a single-choice list: one maps a key and the list's
 * state to a move, the other finds the item that typed letters point at. An index of -1 means no
 * item throughout.
 */
import { describe, expect, it } from "vitest";
import { ListKey, TypedMatch } from "./listKeys";

describe("ListKey", () => {
  // key, alt, open, highlight, chosen, count → result
  it.each([
    ["ArrowDown", false, false, -1, -1, 4, { kind: "open", highlight: 0 }],
    ["ArrowDown", false, false, -1, 2, 4, { kind: "open", highlight: 2 }],
    ["ArrowUp", false, false, -1, -1, 4, { kind: "open", highlight: 3 }],
    ["End", false, false, -1, 1, 4, { kind: "open", highlight: 3 }],
    ["Enter", false, false, -1, 1, 4, { kind: "open", highlight: 1 }],
    ["Escape", false, false, -1, 1, 4, { kind: "none" }],
    ["ArrowDown", false, true, 3, 1, 4, { kind: "move", highlight: 3 }],
    ["ArrowUp", false, true, 0, 1, 4, { kind: "move", highlight: 0 }],
    ["ArrowUp", false, true, -1, -1, 4, { kind: "move", highlight: 3 }],
    ["ArrowDown", false, true, -1, 2, 4, { kind: "move", highlight: 3 }],
    ["PageDown", false, true, 1, -1, 30, { kind: "move", highlight: 11 }],
    ["PageDown", false, true, 25, -1, 30, { kind: "move", highlight: 29 }],
    ["PageUp", false, true, 5, -1, 30, { kind: "move", highlight: 0 }],
    ["ArrowUp", true, true, 2, 1, 4, { kind: "choose" }],
    [" ", false, true, 2, 1, 4, { kind: "choose" }],
    ["Escape", false, true, 2, 1, 4, { kind: "close" }],
    ["x", false, true, 2, 1, 4, { kind: "none" }],
  ] as const)("%s (alt %s, open %s, at %i, chosen %i of %i)", (key, alt, open, at, chosen, count, result) => {
    // With no highlight, a move starts from the chosen item: ArrowDown at -1 with 2 chosen gives
    // 3. Moves stop at the ends: PageDown at 25 of 30 gives 29, not 35.
    expect(ListKey(key, alt, open, at, chosen, count)).toEqual(result);
  });
});

describe("TypedMatch", () => {
  const labels = ["تهران", "تبریز", "شیراز", "Tabas"];
  // A single letter searches from the item after the highlight and wraps: from 1 it passes 2 and 3
  // and finds 0. A repeated letter that matches no label falls back to the single letter, while a
  // longer run such as the one in the sixth row may stay where it is.
  it.each([
    ["ت", -1, 0],
    ["ت", 0, 1],
    ["ت", 1, 0],
    ["تت", 0, 1],
    ["تب", 0, 1],
    ["ته", 0, 0],
    ["t", -1, 3],
    ["ک", 0, -1],
  ])("%s typed at %i points at %i", (typed, at, index) => {
    expect(TypedMatch(labels, typed, at)).toBe(index);
  });
});
