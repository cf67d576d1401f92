/*
 * Checks the pure helpers behind the connections log: the default period and its Gregorian form,
 * row numbering, the optional details column and the usage line. It also covers the base64
 * decoding used for saved files, with both accepted and refused input.
 */
import { describe, expect, it } from "vitest";
import type { Connection } from "./api";
import { ConnectionColumns, DefaultPeriod, RowNumbers, SearchFields, UsageLine } from "./connections";
import { DecodeBase64 } from "./saveFile";

const connection = (SubServiceUse: Connection["SubServiceUse"] = []): Connection => ({
  StartTime: "",
  EndTime: "",
  Duration: "",
  Send: "",
  Recieve: "",
  TrafficUsed: "",
  SubServiceUse,
});

describe("connections search", () => {
  it("starts at today 00:00 to 23:59 of the device's day, sent as that Gregorian day", () => {
    // 00:30 local time on 1 Farvardin 1404: in Tehran the UTC date is still 20 March.
    const period = DefaultPeriod(new Date(2025, 2, 21, 0, 30));
    expect(period).toEqual({
      start: { year: 1404, month: 1, day: 1, hour: 0, minute: 0 },
      end: { year: 1404, month: 1, day: 1, hour: 23, minute: 59 },
    });
    // Date counts months from 0, so the 2 above is March, and 1 Farvardin comes back as
    // 2025/03/21.
    expect(SearchFields({ ...period, subService: "2", connectionType: "" })).toEqual({
      startDate: "2025/03/21 00:00",
      endDate: "2025/03/21 23:59",
      sub_service_name: "2",
      connectionType: "",
    });
  });

  // Page 5 with one row gives (5 - 1) * 10 + 1 = 41; an empty page gives no numbers.
  it.each([
    [1, 3, [1, 2, 3]],
    [2, 10, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [5, 1, [41]],
    [3, 0, []],
  ])("page %i with %i rows is numbered %j", (page, count, numbers) => {
    expect(RowNumbers(page, count)).toEqual(numbers);
  });

  // One connection with a breakdown is enough to bring the column in for the whole page.
  it.each([
    [[connection(), connection()], false],
    [[connection(), connection([{ Name: "اینترنت", All: "10" }])], true],
    [[], false],
  ])("a page of %j has the details column: %s", (connections, shown) => {
    const keys = ConnectionColumns(connections).map((column) => column.key);
    expect(keys.includes("details")).toBe(shown);
    // The slice leaves the details column out, so the fixed seven are compared in both cases.
    expect(keys.slice(0, 7)).toEqual([
      "row",
      "StartTime",
      "EndTime",
      "Duration",
      "Send",
      "Recieve",
      "TrafficUsed",
    ]);
  });

  it("writes a usage line as name, amount and unit", () => {
    expect(UsageLine({ Name: "<شبکه داخلی>", All: "1024.5" })).toBe("<شبکه داخلی>: ۱,۰۲۴٫۵ مگابایت");
  });
});

describe("DecodeBase64", () => {
  it("yields the bytes, high bytes and line breaks included", () => {
    expect(Array.from(DecodeBase64("UEsD\nBP/+AA==") ?? [])).toEqual([
      0x50, 0x4b, 0x03, 0x04, 0xff, 0xfe, 0x00,
    ]);
  });

  // In turn: nothing to decode, a character outside the alphabet, and five characters, a length
  // that base64 cannot have.
  it.each(["", "not base64!", "UEsDB"])("refuses %j", (text) => {
    expect(DecodeBase64(text)).toBeUndefined();
  });
});
