/*
 * Checks how a summary becomes the texts of the status cards and of the account and package lines.
 * Each test changes a few fields through the shared summary helper and compares finished strings,
 * so digits, separators and trailing spaces all count. Cards and lines are picked by position,
 * which ties these tests to the order the builders return.
 */
import { describe, expect, it } from "vitest";
import { summary } from "../test";
import { iconOf } from "../ui/icons";
import { CardPictures } from "./DashboardParts";
import { accountLines, packageLines, statusCards } from "./dashboardValues";

const text = (line: { value: string; unit?: string }) => line.value + (line.unit ?? "");

describe("dashboard values", () => {
  it("shows --- everywhere until the summary arrives", () => {
    const values = [...statusCards(undefined), ...accountLines(undefined), ...packageLines(undefined)].map(
      text,
    );
    expect(new Set(values)).toEqual(new Set(["---"]));
    // The debtor flag must be a real false here, not undefined, since toBe compares strictly.
    expect(statusCards(undefined)[2].debtor).toBe(false);
  });

  it("has a corner picture for every card", () => {
    for (const card of statusCards(undefined))
      expect(iconOf(CardPictures, card.picture), card.title).toBeDefined();
  });

  it("writes the cards in Persian digits with their units", () => {
    const [days, traffic, balance, status] = statusCards(summary({ RemainDays: 12, RemainTraffic: 2048 }));
    expect([days.value, traffic.value, balance.value, status.value]).toEqual([
      "۱۲ روز ",
      "۲,۰۴۸ مگابایت ",
      "۱,۵۰۰,۰۰۰ ریال ",
      "آنلاین",
    ]);
    expect(balance.debtor).toBe(false);
    expect(statusCards(summary({ Online: false }))[3].value).toBe("آفلاین");
  });

  it("shows unlimited traffic with the unit on the card and alone in the package box", () => {
    const s = summary({ RemainTraffic: -11111 });
    // The card appends its unit to the word as well, while the package line returns early without
    // a unit.
    expect(statusCards(s)[1].value).toBe("نامحدود مگابایت ");
    expect(text(packageLines(s)[2])).toBe("نامحدود");
  });

  it("shows a negative balance as its amount with the debtor mark", () => {
    // The sign moves from the text into the flag: -250000 is written as 250,000 and debtor is read
    // from the original number.
    const card = statusCards(summary({ Balance: -250000 }))[2];
    expect(card).toMatchObject({ value: "۲۵۰,۰۰۰ ریال ", debtor: true });
  });

  it("follows traffic directly by the unit in the package box", () => {
    const lines = packageLines(
      summary({ ServiceTraffic: 10240, NonTransferedTraffic: 0, TransferedTraffic: 500 }),
    );
    // The unit starts without a space, so number and unit touch. A count of 0 is still written as
    // 0 with its unit, not as "---".
    expect(lines.map((l) => [l.label, text(l)])).toEqual([
      ["بسته فعال :", "سرویس ۱۰ گیگ"],
      ["ترافیک بسته :", "۱۰,۲۴۰مگابایت "],
      ["ترافیک جاری :", "۲,۰۴۸مگابایت "],
      ["ترافیک مازاد غیر قابل انتقال :", "۰مگابایت "],
      ["ترافیک مازاد قابل انتقال :", "۵۰۰مگابایت "],
    ]);
  });

  it.each([
    ["", [["IP اختصاصی", "---"]]],
    [
      "10.1.2.3",
      [
        ["IP اختصاصی", "۱۰.۱.۲.۳"],
        ["تاریخ پایان IP اختصاصی", "۱۴۰۳/۰۶/۱۰"],
      ],
    ],
  ])("FramedIP %j gives the IP lines %j", (FramedIP, ipLines) => {
    const lines = accountLines(summary({ FramedIP, FramedIPExpireShamsi: "1403/06/10" }));
    // The first four lines are fixed, so slice(4) leaves the IP lines. With an empty FramedIP the
    // end date passed in is ignored and no sixth line appears.
    expect(lines.slice(4).map((l) => [l.label, l.value])).toEqual(ipLines);
    expect(lines[3]).toEqual({ label: "تاریخ پایان بسته", value: "۱۴۰۳/۰۵/۰۱", ltr: true });
  });
});
