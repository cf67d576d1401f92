/*
 * Checks the choice on both sides of the strict comparisons with 700: exactly 700 px matches
 * neither and gives an empty list.
 */
import { expect, it } from "vitest";
import { summary } from "../test";
import { bannerPlace, bannersAt } from "./banners";

/**
 * Lists differ in length and names, so a mix-up cannot pass.
 */
const withBanners = summary({ SlideShowImageMobile: ["/m1.svg", "/m2.svg"], SlideShowImage: ["/w1.svg"] });

it.each([
  [390, "top", ["/m1.svg", "/m2.svg"]],
  [699, "top", ["/m1.svg", "/m2.svg"]],
  [700, "none", []],
  [701, "bottom", ["/w1.svg"]],
  [1280, "bottom", ["/w1.svg"]],
])("a window of %i px shows banners at %s: %j", (width, place, banners) => {
  expect(bannerPlace(width)).toBe(place);
  expect(bannersAt(withBanners, width)).toEqual(banners);
});

it("shows none before the summary is there", () => {
  expect(bannersAt(undefined, 390)).toEqual([]);
});
