/*
 * Covers the menu rules and the linked accounts list. Listing, enabling and the ticket badge are
 * each worked out from a menu entry and the summary, while selection depends on the path alone.
 * Expected arrays are compared whole, so the order of the menu table is part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { summary } from "../test";
import { accountPicture, linkedAccounts } from "./accounts";
import { isEnabled, listedEntries, MenuEntries, MenuItem, selectedFor, ticketBadge } from "./menu";

const entry = (item: MenuItem) => MenuEntries.find((e) => e.item === item)!;
/**
 * Passing undefined here falls back to the full summary, so the case without a summary has to call
 * listedEntries directly.
 */
const listed = (s = summary()) => listedEntries(s).map((e) => e.item);

describe("menu listing and enabling", () => {
  it("lists the entries in menu order, never the speed test", () => {
    expect(listed()).toEqual([
      MenuItem.DASHBOARD,
      MenuItem.ONLINESHOPPING,
      MenuItem.Factors,
      MenuItem.PAYMENTS,
      MenuItem.CONNECTIONS,
      MenuItem.FESHFESHE,
      MenuItem.TRAFFICSPLIT,
      MenuItem.CLUB,
      MenuItem.TICKET,
      MenuItem.PROFILE,
      MenuItem.DOCUMENT,
    ]);
    expect(MenuEntries.filter((e) => e.heading).map((e) => [e.heading, e.item])).toEqual([
      ["مالی", MenuItem.ONLINESHOPPING],
      ["سابقه کاری", MenuItem.CONNECTIONS],
      ["پشتیبانی", MenuItem.TICKET],
      ["کاربری", MenuItem.PROFILE],
    ]);
  });

  // Listing follows the count and enabling follows the flag, each without the other: a count of 0
  // with a true flag is unlisted yet still enabled.
  it.each([
    // count, flag, listed, enabled
    [0, true, false, true],
    [3, false, true, false],
    [3, true, true, true],
  ])(
    "burst traffic with CountFeshfeshe %i and Feshfeshe %s: listed %s, enabled %s",
    (count, flag, shown, enabled) => {
      const s = summary({ CountFeshfeshe: count, Feshfeshe: flag });
      expect(listed(s).includes(MenuItem.FESHFESHE)).toBe(shown);
      expect(isEnabled(entry(MenuItem.FESHFESHE), s)).toBe(enabled);
    },
  );

  it("lists traffic split only with a count above 0", () => {
    expect(listed(summary({ CountTrafficSplit: 0 }))).not.toContain(MenuItem.TRAFFICSPLIT);
  });

  it("follows each entry's own flag", () => {
    const s = summary({ Factor: false, Club: false });
    // Filters the whole table rather than the listed entries, so the unlisted speed test is
    // checked against its flag too.
    const disabled = MenuEntries.filter((e) => !isEnabled(e, s)).map((e) => e.item);
    expect(disabled).toEqual([MenuItem.Factors, MenuItem.CLUB]);
  });

  it("keeps everything but the dashboard disabled without a summary", () => {
    // The two entries that depend on a count drop out here, as a missing count is read as 0.
    const enabled = listedEntries(undefined).filter((e) => isEnabled(e, undefined));
    expect(enabled.map((e) => e.item)).toEqual([MenuItem.DASHBOARD]);
  });

  it("badges the ticket entry only while tickets wait", () => {
    expect(ticketBadge(entry(MenuItem.TICKET), summary({ CountTicket: 4 }))).toBe(4);
    // A zero count gives undefined rather than 0, so there is no badge value to draw.
    expect(ticketBadge(entry(MenuItem.TICKET), summary({ CountTicket: 0 }))).toBeUndefined();
    expect(ticketBadge(entry(MenuItem.CLUB), summary({ CountTicket: 4 }))).toBeUndefined();
  });
});

describe("selection by path", () => {
  // Only the start of the lowercased path counts: "/ticketdetails" begins with "/ticket", but
  // "/addticket" merely contains the word. "/documentation" selects the documents entry for the
  // same reason.
  it.each([
    ["/", MenuItem.NONE],
    ["/ticketdetails", MenuItem.TICKET],
    ["/addticket", MenuItem.NONE],
    ["/payments", MenuItem.PAYMENTS],
    ["/Factors", MenuItem.Factors],
    ["/onlineshopping/x", MenuItem.ONLINESHOPPING],
    ["/documentation", MenuItem.DOCUMENT],
    ["/bill", MenuItem.NONE],
    ["/sla", MenuItem.NONE],
  ])("%s selects %s", (path, item) => {
    expect(selectedFor(path)).toBe(item);
  });
});

describe("linked accounts", () => {
  it("puts the active account first and keeps the others in order", () => {
    // UserId is a string and Code a number, so the match has to work across the two types.
    const s = summary({
      UserId: "3",
      Customers: [1, 2, 3, 4].map((n) => ({
        Code: n,
        Name: `n${n}`,
        ServiceType: "ADSL",
        StatusName: "",
        Username: "",
      })),
    });
    expect(linkedAccounts(s).map((a) => [a.id, a.active])).toEqual([
      [3, true],
      [1, false],
      [2, false],
      [4, false],
    ]);
  });

  // The type is not matched by part of its name: "TD-LTE" contains "LTE" but gets no picture.
  it.each([
    ["ADSL", "/resources/account-fixed.svg"],
    ["Wireless", "/resources/account-fixed.svg"],
    ["LTE", "/resources/account-lte.svg"],
    ["TD-LTE", undefined],
    ["FTTH", undefined],
  ])("a %s account shows picture %s", (type, picture) => {
    expect(accountPicture(type)).toBe(picture);
  });
});
