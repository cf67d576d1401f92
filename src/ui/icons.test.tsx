import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { IconFor, MenuIconFor } from "./icons";

// Every key the screens ask for.
const keys =
  "captcha username password nationalcode mobilenumber money login save search excel show print add close download home dashboard chargeonline factor payment connections feshfeshe trafficsplit club support speedtest profile documents exit notifications news android iphone days currenttraffic taraz status0 status vaslmovaghat tamdidservice newservice extratraffic ipservice feshfesheservice trafficsplitservice packagetime packagetraffic packagespeed prescore packagedes arrowleft offline alert".split(
    " ",
  );

it("draws every known key as a decorative icon and nothing for others", () => {
  for (const key of keys) {
    const { container, unmount } = render(IconFor(key));
    expect(container.querySelector("svg[aria-hidden='true']"), key).not.toBeNull();
    unmount();
  }
  expect(IconFor("unknown")).toBeNull();
  expect(IconFor("toString")).toBeNull();
});

it("colours menu icons by section and names labelled ones", () => {
  const { container } = render(
    <>
      {MenuIconFor("club")}
      {IconFor("exit", { label: "خروج" })}
    </>,
  );
  const [club, exit] = container.querySelectorAll("svg");
  expect(club).toHaveAttribute("stroke", "#14b8a6");
  expect(exit).toHaveAttribute("aria-label", "خروج");
  expect(exit).toHaveAttribute("role", "img");
});
