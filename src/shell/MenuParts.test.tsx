/*
 * Checks that the icon and colour tables cover the key of each menu entry, and that a drawn icon
 * takes its stroke from the colour table.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { iconOf } from "../ui/icons";
import { MenuColors, MenuIcon, MenuIcons } from "./MenuParts";
import { MenuEntries } from "./menu";

describe("menu icons", () => {
  it.each(MenuEntries.map((entry) => [entry.item, entry.icon]))("%s has an icon and a colour", (_, key) => {
    expect(iconOf(MenuIcons, key)).toBeDefined();
    expect(iconOf(MenuColors, key)).toBeDefined();
  });

  it("draws an entry's icon in its section colour", () => {
    const svg = render(<MenuIcon name="club" />).container.querySelector("svg");
    expect(svg).toHaveAttribute("stroke", "#14b8a6");
    expect(svg).toHaveAttribute("aria-hidden", "true");
  });

  // The first two keys are inherited by plain objects, so a bare index into the tables would find
  // a function there.
  it.each(["toString", "hasOwnProperty", "unknown", ""])("draws nothing for %j", (key) => {
    expect(render(<MenuIcon name={key} />).container.innerHTML).toBe("");
  });
});
