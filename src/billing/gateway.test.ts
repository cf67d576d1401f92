/*
 * Checks the steps that take a payment to the bank gateway: coding the return address, normalising
 * the typed amount, choosing the hand-over and reading the backend's form. Raw replies pass
 * through HandOverReply before handOverKind sees them, and form HTML goes through ReadBackendPage,
 * so those cases cover both halves together. The form cases need a DOM, since readGatewayForm
 * builds a FormData and one case hangs a function on window.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ReadBackendPage } from "../ui/sanitize";
import { HandOverReply } from "./api";
import {
  callBackUrl,
  DecodeReturnAddress,
  EncodeReturnAddress,
  FormFailures,
  gatewayAddress,
  handOverKind,
  isZeroAmount,
  readGatewayForm,
  typedAmount,
} from "./gateway";

describe("return address", () => {
  it.each([
    ["p://a.b:8/callback", "p__2____4____4__a__1__b__2__8__4__callback"],
    ["https://my.isp.example/callback", "https__2____4____4__my__1__isp__1__example__4__callback"],
    ["a-b_c?x=1&y=%20", "a-b_c?x=1&y=%20"],
  ])("%s is carried as %s", (plain, coded) => {
    expect(EncodeReturnAddress(plain)).toBe(coded);
  });

  it("comes back unchanged from the backend's decoding, with none of . : / left in transit", () => {
    // No underscore is generated: the codes are built from underscores, so a label cannot contain
    // a ready-made one.
    const label = fc.stringMatching(/^[a-z0-9-]{1,12}$/);
    const origin = fc.record({
      scheme: fc.constantFrom("http", "https"),
      host: fc.array(label, { minLength: 1, maxLength: 4 }).map((labels) => labels.join(".")),
      port: fc.option(fc.integer({ min: 1, max: 65535 }), { nil: undefined }),
    });
    // The fixed example is coded as http__2____4____4__1__4__callback: the end of one slash code,
    // the host 1 and the start of the next code together spell __1__, the code of a dot.
    fc.assert(
      fc.property(origin, ({ scheme, host, port }) => {
        const address = `${scheme}://${host}${port ? `:${port}` : ""}/callback`;
        const coded = EncodeReturnAddress(address);
        expect(coded).not.toMatch(/[.:/]/);
        expect(DecodeReturnAddress(coded)).toBe(address);
      }),
      // A label "1" between slashes reads as a dot code when the codes are undone one kind at a time.
      { examples: [[{ scheme: "http", host: "1", port: undefined }]] },
    );
  });

  it.each([
    [
      "",
      "https://pay.example",
      "https://pay.example/api/ChargeOnline/CheckTransaction?myurl=https__2____4____4__pay__1__example__4__callback",
    ],
    [
      "https://api.isp.example",
      "http://127.0.0.1:4173",
      "https://api.isp.example/api/ChargeOnline/CheckTransaction?myurl=http__2____4____4__127__1__0__1__0__1__1__2__4173__4__callback",
    ],
  ])("with the API root %j on %s the gateway gets %s", (apiBase, page, expected) => {
    // URL keeps the colon in protocol and the port in host, so callBackUrl adds just the two
    // slashes. In the second case the root is another host, yet myurl still leads back to the
    // page, port 4173 included.
    const { protocol, host, origin } = new URL(page);
    expect(callBackUrl({ protocol, host, origin }, apiBase)).toBe(expected);
  });
});

describe("typed amounts", () => {
  it.each([
    ["", true, ""],
    ["   ", true, ""],
    ["0", true, "0"],
    ["00", true, "00"],
    ["۰", true, "0"],
    ["۰۰۰", true, "000"],
    ["1,000", false, "1000"],
    ["۱٬۵۰۰٬۰۰۰", false, "1500000"],
    [" 25000 ", false, "25000"],
    ["abc", false, "abc"],
  ])("%j reads as zero: %s, and is sent as %j", (typed, zero, sent) => {
    // The zero test runs on typedAmount's result, so "۰۰۰" is matched as "000" and a blank as "".
    // "abc" is not zero either: passing here does not mean the text is a number.
    expect(isZeroAmount(typed)).toBe(zero);
    expect(typedAmount(typed)).toBe(sent);
  });
});

describe("hand-over", () => {
  it.each([
    [0, 0],
    ["1", 1],
    [2, 2],
    [null, undefined],
    [undefined, undefined],
    [7, undefined],
    ["دو", undefined],
  ])("requestType %j is kind %j", (requestType, kind) => {
    // handOverKind compares strictly, so "1" must already be a number when it leaves
    // HandOverReply. A null must stay absent: turned into 0 it would pass for a real kind.
    expect(
      handOverKind(HandOverReply({ Result: 4, Message: "", link: "https://bank.example", requestType })),
    ).toBe(kind);
  });

  // Field values arrive as text, so 1 becomes "1", while the object under b yields no value.
  it("keeps the link and fields of a refused reply, since the link decides", () => {
    expect(
      HandOverReply({
        Result: 1,
        Message: "x",
        link: "https://bank.example",
        requestType: 1,
        Data: { a: 1, b: {} },
      }),
    ).toEqual({ Result: 1, Message: "x", link: "https://bank.example", requestType: 1, Data: { a: "1" } });
  });

  it.each([
    ["https://bank.example/pay?t=1", "https://bank.example/pay?t=1"],
    ["HTTP://BANK.EXAMPLE", "http://bank.example/"],
    [" https://bank.example/pay", "https://bank.example/pay"],
    ["javascript:alert(1)", undefined],
    [" JavaScript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["/callback", undefined],
    ["pay.aspx", undefined],
    ["//bank.example/pay", undefined],
    ["", undefined],
  ])("the gateway address %j is followed as %j", (link, followed) => {
    // Without a base, URL throws on "/callback", "pay.aspx" and "//bank.example/pay", and the
    // catch gives undefined. "javascript:" and "data:" do parse and fall at the protocol check.
    // What passes is the parser's href, hence the lower case and the dropped leading blank.
    expect(gatewayAddress(link)).toBe(followed);
  });
});

describe("the backend's gateway form", () => {
  it.each([
    [undefined, FormFailures.noBody],
    ["", FormFailures.noBody],
    ["<p>پرداخت</p>", FormFailures.noForm],
    ['<form action="javascript:alert(1)"><input name="a" value="1"></form>', FormFailures.other],
    ['<form action="/pay"><input name="a" value="1"></form>', FormFailures.other],
  ])("%j cannot be used: %j", (body, failure) => {
    // toBe compares identity, which holds because the shared FormFailures objects are returned
    // themselves.
    expect(readGatewayForm(body, ReadBackendPage)).toBe(failure);
  });

  it("yields only the first form's plain values, in order, whatever else it carries", () => {
    let ran = false;
    // Scripts and inline handlers look names up on window, so one that ran during the reading
    // would flip the flag.
    Object.assign(window, { gatewayRan: () => (ran = true) });
    const body = `<html><body onload="gatewayRan()">
      <script>gatewayRan()</script>
      <form id="bank" method="POST" enctype="multipart/form-data" action="https://bank.example/pay" onsubmit="gatewayRan()">
        <img src="x" onerror="gatewayRan()">
        <input type="hidden" name="RefId" value="AB-12">
        <input name="submit" value="1">
        <select name="lang"><option>fa</option><option selected>en</option></select>
        <input type="checkbox" name="unticked" value="1">
        <textarea name="note">سلام</textarea>
        <input type="submit" name="go" value="پرداخت">
      </form>
      <form action="https://other.example/pay"><input name="second" value="2"></form>
    </body></html>`;
    // FormData leaves out the unticked box and, with no submitter given, the button "go". The text
    // input named "submit" is an ordinary field and stays.
    expect(readGatewayForm(body, ReadBackendPage)).toEqual({
      method: "post",
      action: "https://bank.example/pay",
      enctype: "multipart/form-data",
      fields: [
        ["RefId", "AB-12"],
        ["submit", "1"],
        ["lang", "en"],
        ["note", "سلام"],
      ],
    });
    expect(ran).toBe(false);
  });

  it("reads a form without method or enctype as a plain GET", () => {
    expect(readGatewayForm('<form action="https://bank.example/pay"></form>', ReadBackendPage)).toEqual({
      method: "get",
      action: "https://bank.example/pay",
      enctype: "application/x-www-form-urlencoded",
      fields: [],
    });
  });
});
