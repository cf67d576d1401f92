/*
 * Checks what Icon puts on the drawn svg and which keys iconOf accepts. An icon is either
 * decorative and hidden from screen readers or, given a label, announced as an image.
 */
import { render } from "@testing-library/react";
import { LogIn, LogOut, Save, Search } from "lucide-react";
import { describe, expect, it } from "vitest";
import { Icon, type IconProps, iconOf } from "./icons";

/**
 * Looks the svg up by tag, since a decorative icon has no role or name to find it by.
 */
const drawn = (props: IconProps) => render(<Icon {...props} />).container.querySelector("svg");

describe("Icon", () => {
  it("is decorative at 20 pixels unless told otherwise", () => {
    const svg = drawn({ of: Save });
    expect(svg).toHaveAttribute("aria-hidden", "true");
    expect(svg).toHaveAttribute("focusable", "false");
    expect(svg).not.toHaveAttribute("role");
    expect(svg).toHaveAttribute("width", "20");
  });

  it("names a labelled icon and passes on size, colour and classes", () => {
    const svg = drawn({ of: Save, label: "ذخیره", size: 16, color: "#14b8a6", className: "text-accent" });
    expect(svg).toHaveAttribute("role", "img");
    expect(svg).toHaveAttribute("aria-label", "ذخیره");
    expect(svg).not.toHaveAttribute("aria-hidden");
    expect(svg).toHaveAttribute("width", "16");
    // The colour arrives as the svg's stroke, which lucide draws its lines with.
    expect(svg).toHaveAttribute("stroke", "#14b8a6");
    expect(svg).toHaveClass("text-accent");
  });

  it.each([
    ["LogIn", LogIn, true],
    ["LogOut", LogOut, true],
    ["Search", Search, false],
  ])("%s is turned round for right-to-left: %s", (_, of, turned) => {
    const svg = drawn({ of, className: "shrink-0" });
    expect(svg?.classList.contains("-scale-x-100")).toBe(turned);
    // The caller's class must survive next to the turning one.
    expect(svg).toHaveClass("shrink-0");
  });

  it("draws nothing without an icon", () => {
    expect(render(<Icon of={undefined} />).container.innerHTML).toBe("");
  });
});

describe("iconOf", () => {
  // A plain object, so it inherits names such as "toString" and "constructor"; these must give
  // undefined, as must "Save", because case counts.
  const table = { save: Save, search: Search };
  it.each([
    ["save", Save],
    ["search", Search],
    ["Save", undefined],
    ["unknown", undefined],
    ["toString", undefined],
    ["__proto__", undefined],
    ["constructor", undefined],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
  ])("finds %j", (key, shape) => expect(iconOf(table, key)).toBe(shape));
});
