/*
 * Runs every row of both route tables through `screensFor`, so a row hidden by an earlier pattern
 * or by the other table fails here.
 */
import { describe, expect, it } from "vitest";
import { MainRoutes, WholeWindowRoutes } from "./routes";
import { MainLayoutScreen, screensFor } from "./startRoute";

// An address the pattern takes: wildcards and parameters filled in, letters in another case.
const addressOf = (pattern: string) => pattern.replace(/\*|:\w+/g, "x").toUpperCase();

describe("screensFor", () => {
  it.each(WholeWindowRoutes.map((route) => [route.path, route]))("%s: its own screen", (path, route) => {
    expect(screensFor(addressOf(path))).toEqual([route.screen]);
  });

  it.each(MainRoutes.map((route) => [route.path, route]))(
    "%s: the main layout and its screen",
    (path, route) => {
      expect(screensFor(addressOf(path))).toEqual([MainLayoutScreen, route.screen]);
    },
  );

  it("an unknown address: the main layout alone", () => {
    // The missing screen stays in the list as undefined, which `preloadOf` passes over.
    expect(screensFor("/no-such-screen")).toEqual([MainLayoutScreen, undefined]);
  });
});
