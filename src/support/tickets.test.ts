/*
 * Checks the two steps behind a new ticket: splitting the flat list of titles into top-level ones
 * and sub-titles, and turning the form into either a request or the first failed check. The
 * request cases start from one base form and change just what each is about.
 */
import { describe, expect, it } from "vitest";
import type { ContactTitle } from "./api";
import { newTicketRequest, subTitlesOf, topTitles } from "./tickets";

/**
 * Title 21 has the parent "9", which is no title's code here, so it must turn up neither among the
 * top-level titles nor under "1" or "2".
 */
const titles: ContactTitle[] = [
  { code: "1", name: "مشکل فنی", parent: "0" },
  { code: "2", name: "مالی", parent: "0" },
  { code: "11", name: "قطعی اینترنت", parent: "1" },
  { code: "12", name: "کندی سرعت", parent: "1" },
  { code: "21", name: "بازگشت وجه", parent: "9" },
];

describe("contact titles", () => {
  it("splits top-level titles from the sub-titles of a chosen one, in the order received", () => {
    expect(topTitles(titles).map((t) => t.value)).toEqual(["1", "2"]);
    expect(subTitlesOf(titles, "1")).toEqual([
      { value: "11", label: "قطعی اینترنت" },
      { value: "12", label: "کندی سرعت" },
    ]);
    // A title without sub-titles gives an empty list. `ticketLists` then has no sub-title to
    // choose, and the typed subject names the ticket.
    expect(subTitlesOf(titles, "2")).toEqual([]);
    // A top-level title never counts as the sub-title of "0".
    expect(subTitlesOf(titles, "0")).toEqual([]);
  });
});

describe("new ticket request", () => {
  const sub = { value: "12", label: "کندی سرعت" };
  // With an empty `subject` and no `subTitle`, this form fails the first check as it stands. A row
  // has to add one of the two to reach the text check or a request.
  const base = { subject: "", priority: "2", text: "از دیروز کند است", unit: "5" };

  it.each([
    ["no sub-title and no subject", { ...base }, { error: "موضوع را وارد کنید", field: "subject" }],
    [
      "a subject but no text",
      { ...base, subject: "سرعت", text: "" },
      { error: "متن را وارد کنید", field: "text" },
    ],
    [
      "a sub-title and no text",
      { ...base, subTitle: sub, text: "" },
      { error: "متن را وارد کنید", field: "text" },
    ],
    [
      "a sub-title: its name and code are sent, whatever was typed",
      { ...base, subTitle: sub, subject: "نوشته شده" },
      { ticket: { Title: "کندی سرعت", UnitCode: "5", Priority: "2", titleCode: "12", Des: base.text } },
    ],
    [
      "no sub-title and no unit listed",
      { ...base, subject: "سرعت", unit: undefined },
      { ticket: { Title: "سرعت", UnitCode: "0", Priority: "2", titleCode: "0", Des: base.text } },
    ],
  ])("%s", (_, form, result) => {
    expect(newTicketRequest(form)).toEqual(result);
  });
});
