/*
 * Runs the message rule over several openings of one day and checks the title shown and the
 * markers to write. The rule itself stores nothing, so the openings helper plays the store.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "../core/store";
import { chooseMessage } from "./messageRule";

const today = "2026-03-01";
const { MessageDateNotify: Notify, MessageDateFinish: Finish, MessageDateProfile: Profile } = StoreKeys;

/** Runs the rule as consecutive openings against one marker record. */
function openings(
  messages: { type: number; title: string }[],
  times: number,
  markers: Record<string, string> = {},
) {
  // The callbacks run in order and share one record, so each opening sees the markers written by
  // those before it.
  return Array.from({ length: times }, () => {
    const choice = chooseMessage(messages, (key) => markers[key] ?? null, today);
    for (const key of choice.write) markers[key] = today;
    return choice;
  });
}

describe("once-a-day operator messages", () => {
  it("shows types 3 and 1 on the first two openings of a day, then nothing", () => {
    const messages = [
      { type: 1, title: "پروفایل را کامل کنید" },
      { type: 3, title: "اطلاعیه اول" },
      { type: 3, title: "اطلاعیه دوم" },
    ];
    // The second opening skips type 3, finds no type 2, marks it anyway and takes type 1. The
    // second notice of type 3 is not shown that day.
    expect(openings(messages, 3)).toEqual([
      { title: "اطلاعیه اول", write: [Notify] },
      { title: "پروفایل را کامل کنید", write: [Finish, Profile] },
      { write: [] },
    ]);
  });

  it("shows one message of each type on three openings, in the order 3, 2, 1", () => {
    const messages = [1, 2, 3].map((type) => ({ type, title: `t${type}` }));
    expect(openings(messages, 4).map((c) => c.title)).toEqual(["t3", "t2", "t1", undefined]);
  });

  it("writes all three markers on a day without messages", () => {
    expect(openings([], 1)).toEqual([{ write: [Notify, Finish, Profile] }]);
  });

  it("looks again on the next day", () => {
    // Finish already holds today, so its type is skipped and its marker is not written again.
    const markers = { [Notify]: "2026-02-28", [Finish]: today, [Profile]: "2026-02-28" };
    expect(openings([{ type: 1, title: "t1" }], 1, markers)).toEqual([
      { title: "t1", write: [Notify, Profile] },
    ]);
  });
});
