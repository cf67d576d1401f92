/*
 * Checks which addresses may be followed and what the ways of leaving the page do with them. Spies
 * replace window.open and the form's submit, so the tests can inspect the arguments or the built
 * form without a real navigation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isSafeAddress, openNewWindow, postForm } from "./navigation";

afterEach(() => {
  // postForm leaves its form in the body, so it is cleared here; otherwise the last test, which
  // expects no form in the document, would find an earlier one.
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("isSafeAddress", () => {
  // The URL parser strips leading blanks and drops tabs and newlines inside the text, so the
  // disguised script addresses still resolve to the javascript: scheme. An address starting with
  // // takes the page's own scheme, the unclosed bracket makes the parser throw, which counts as
  // refused, and tel: passes only with the contact option.
  it.each([
    ["https://bank.example/pay?x=1", true],
    ["http://bank.example", true],
    ["HTTPS://BANK.EXAMPLE", true],
    ["/callback/ok?a=1", true],
    ["bill?code=3", true],
    ["//bank.example/pay", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["  javascript:alert(1)", false],
    ["\tjavascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["\njavascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["vbscript:msgbox(1)", false],
    ["file:///etc/passwd", false],
    ["tel:+989121234567", false],
    ["http://[::1", false],
  ])("%j is followed: %s", (url, safe) => {
    expect(isSafeAddress(url)).toBe(safe);
  });
});

describe("leaving the page", () => {
  it("opens a new window without a way back, and never for a script address", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openNewWindow(" javascript:alert(1)");
    expect(open).not.toHaveBeenCalled();
    openNewWindow("/print?code=3");
    expect(open).toHaveBeenCalledExactlyOnceWith("/print?code=3", "_blank", "noopener,noreferrer");
  });

  it("posts every field through a hidden form, even one named submit", () => {
    let posted: FormData | undefined;
    let form: HTMLFormElement | undefined;
    // The spy sits on the prototype because postForm calls submit from there, and it is a plain
    // function, not an arrow, so that "this" is the submitted form.
    vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
      form = this;
      posted = new FormData(this);
    });
    // An input named submit hides the form's own submit method, which is the case this field sets
    // up. The number 5000 comes back as text, since input values are strings.
    postForm("https://bank.example/pay", { RefId: "AB12", submit: "1", Amount: 5000 });
    expect(form?.method).toBe("post");
    expect(form?.action).toBe("https://bank.example/pay");
    expect(form?.hidden).toBe(true);
    expect(Object.fromEntries(posted ?? [])).toEqual({ RefId: "AB12", submit: "1", Amount: "5000" });
  });

  it("submits a list of fields in its order, twice-named ones too, with the method and encoding given", () => {
    let form: HTMLFormElement | undefined;
    vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
      form = this;
    });
    postForm(
      "https://bank.example/pay",
      [
        ["b", "2"],
        ["a", "1"],
        ["b", "3"],
      ],
      { method: "get", enctype: "multipart/form-data" },
    );
    expect(form?.method).toBe("get");
    expect(form?.enctype).toBe("multipart/form-data");
    // The entries are compared as a list because an object would keep only the last "b" and lose
    // the order of the repeats.
    expect([...new FormData(form)]).toEqual([
      ["b", "2"],
      ["a", "1"],
      ["b", "3"],
    ]);
  });

  it("does not post to a script address", () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(() => {});
    postForm("javascript:alert(1)", { a: "1" });
    expect(submit).not.toHaveBeenCalled();
    expect(document.querySelector("form")).toBeNull();
  });
});
