/*
 * Runs the seven support reply readers through one shared law: a sample reply must read into its
 * promised shape, and so must arbitrary values and mutated copies of that sample. Each row pairs a
 * reader with the fields peculiar to its reply, and the envelope is added in one place.
 */
import { describe, it } from "vitest";
import { expectNormalizerHolds } from "../test/normalizer";
import {
  ContactTitlesReply,
  NewsReply,
  NotifyReply,
  PollReply,
  TicketDetailsReply,
  TicketsReply,
  UnitsReply,
} from "./api";

const ok = { Result: 4, Message: "" };

describe("support replies", () => {
  it.each([
    [
      "tickets",
      TicketsReply,
      { Tickets: [{ code: "7", Date: "1404/01/02", Title: "قطعی", State: "باز", PriorityName: "کم" }] },
    ],
    ["contact titles", ContactTitlesReply, { ContactTitles: [{ code: "1", name: "فنی", parent: "0" }] }],
    ["units", UnitsReply, { units: [{ code: "3", Name: "پشتیبانی فنی" }] }],
    [
      "ticket details",
      TicketDetailsReply,
      {
        ticket: { code: "7", State: "باز", PriorityName: "کم", Title: "قطعی", Open: 1 },
        TicketDetails: [
          { UnitName: "فنی", Date: "1404/01/02", State: "پاسخ", User: "کارشناس", Des: "سلام\nبررسی شد" },
        ],
      },
    ],
    [
      "news",
      NewsReply,
      { news: [{ Important: true, NewsDate: "1404/01/02", Title: "خبر", BodyText: "<p>متن</p>" }] },
    ],
    ["notices", NotifyReply, { all: 11, Notifies: [{ Date: "1404/01/02", Title: "پیام", Body: "متن" }] }],
    ["poll", PollReply, { code: 3, Question: "<b>نظر؟</b>", OptionText: "خوب`بد", OptionID: "1`2" }],
  ])("%s hold their shape", (_, read, fields) => {
    // The mutations are made by swapping parts of this sample, so a field left out of a row is
    // never one of the places swapped. A row needs the full set of fields its reader knows.
    expectNormalizerHolds(read, { ...ok, ...fields });
  });
});
