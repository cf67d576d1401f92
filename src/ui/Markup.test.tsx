/*
 * Checks what backend markup becomes on its way to the page, both through SanitizeMarkup directly
 * and through the Markup component. The direct cases compare whole strings; the rendered ones look
 * at the resulting elements. The last test loads its own copy of the component to see the time
 * before the sanitizer has arrived.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Markup } from "./Markup";
import { SanitizeMarkup } from "./sanitize";

describe("Markup", () => {
  // Each pair is an input and its exact output. A script goes with its content, while a form and
  // its button go but leave their text. Of a style, colour and weight stay and placement and size
  // go; class and id are dropped. A link with a script address loses the address, not its text.
  it.each([
    ["<p>سلام<script>alert(1)</script></p>", "<p>سلام</p>"],
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<form action="https://x.test"><input name="p"><button>ارسال</button></form>متن', "ارسالمتن"],
    [
      '<b style="color: red; position: fixed; inset: 0; font-weight: 700">پررنگ</b>',
      '<b style="color: red; font-weight: 700">پررنگ</b>',
    ],
    ['<p class="fixed inset-0" id="root" style="width: 100vw">متن</p>', "<p>متن</p>"],
    [
      '<map name="m"><area href="javascript:alert(1)" shape="rect"></map><svg onload="alert(1)"></svg>بعد',
      "بعد",
    ],
    ['<iframe src="https://x.test"></iframe><svg><circle r="1"/></svg><math><mi>x</mi></math>ok', "ok"],
    ['<a href="javascript:alert(1)">لینک</a>', '<a target="_blank" rel="noopener noreferrer">لینک</a>'],
  ])("cleans %s", (html, clean) => {
    // An exact match, so the order of attributes and the spacing inside a style count too.
    expect(SanitizeMarkup(html)).toBe(clean);
  });

  it("opens every link apart and keeps line breaks", () => {
    const { container } = render(
      <Markup html={'یک<br/>دو <a href="https://example.test/x" target="_self" rel="opener">راهنما</a>'} />,
    );
    const link = container.querySelector("a")!;
    expect(link).toHaveAttribute("href", "https://example.test/x");
    // The link came with "_self" and "opener"; both are overwritten, not merely filled in when
    // absent.
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(container.querySelector("br")).not.toBeNull();
  });

  it("turns the digits of the text Persian, never those of addresses, and only after cleaning", () => {
    const { container } = render(
      <Markup
        persianDigits
        html={
          '<p>طبقه 12 <a href="https://example.test/p/42">واحد 3</a><img src="/a1.png" onerror="x(1)"></p>'
        }
      />,
    );
    expect(container.querySelector("p")!.textContent).toBe("طبقه ۱۲ واحد ۳");
    // The 42 sits in an attribute. Turning digits over the raw string instead of the text nodes
    // would break the address.
    expect(container.querySelector("a")).toHaveAttribute("href", "https://example.test/p/42");
    expect(container.querySelector("img")!.outerHTML).toBe('<img src="/a1.png">');
    // Escaped brackets must stay escaped: were the text decoded and put back as HTML, "&lt;b&gt;"
    // would turn into a real tag.
    expect(SanitizeMarkup("1 &lt;b&gt; 2", true)).toBe("۱ &lt;b&gt; ۲");
  });

  it("sets a phone number apart left to right, so that the area code stays in front", () => {
    // Inside right-to-left text the number groups around a hyphen can be drawn in swapped order;
    // the `bdi` with its own direction holds the whole run together.
    expect(SanitizeMarkup("<p>پشتیبانی: <b>021-91000000</b> شبانه‌روزی</p>", true)).toBe(
      '<p>پشتیبانی: <b><bdi dir="ltr">۰۲۱-۹۱۰۰۰۰۰۰</bdi></b> شبانه‌روزی</p>',
    );
    // A text that is only a run, and one with a run beside a date.
    expect(SanitizeMarkup("021-91000000", true)).toBe('<bdi dir="ltr">۰۲۱-۹۱۰۰۰۰۰۰</bdi>');
    // A text without markup, shown as text, keeps the run apart too.
    const { container } = render(<Markup persianDigits html="تلفن 021-91000000" as="p" />);
    // No "<" or "&" here, so Markup goes through PersianText and not the sanitizer. Both ways have
    // to give the same wrapping.
    expect(container.querySelector("p")!.innerHTML).toBe('تلفن <bdi dir="ltr">۰۲۱-۹۱۰۰۰۰۰۰</bdi>');
    // Dates joined by slashes count as runs as well, each in its own `bdi`, with the word between
    // them left outside.
    expect(SanitizeMarkup("از 1405/10/04 تا 1405/11/04", true)).toBe(
      'از <bdi dir="ltr">۱۴۰۵/۱۰/۰۴</bdi> تا <bdi dir="ltr">۱۴۰۵/۱۱/۰۴</bdi>',
    );
  });

  it("shows a text without markup as text at once, and cleans one with markup once its cleaner is there", async () => {
    // A fresh copy of the module, so that the cleaner the test setup loaded is not there yet.
    vi.resetModules();
    // Imported after the reset because the copy imported at the top shares a module-level
    // sanitizer that may already be set.
    const fresh = await import("./Markup");
    const { container } = render(
      <>
        <fresh.Markup persianDigits html={"ساعت 8 > نه"} as="p" />
        <fresh.Markup persianDigits html={'قسط 2<img src="/a.png" onerror="x(1)">'} as="span" />
      </>,
    );
    // Read without waiting: ">" alone does not count as markup, so this text is there from the
    // first render.
    expect(container.querySelector("p")!.textContent).toBe("ساعت ۸ > نه");
    // Empty at this point, which shows that raw markup is not put on the page while the sanitizer
    // loads.
    expect(container.querySelector("span")!.innerHTML).toBe("");
    // Comparing with the span proves that the waiting box itself was filled.
    expect(await screen.findByText("قسط ۲")).toBe(container.querySelector("span"));
    expect(container.querySelector("img")!.outerHTML).toBe('<img src="/a.png">');
  });
});
