/*
 * Covers shrinking, the cap at 1, and a zero width on either side, which gives 1.
 */
import { expect, it } from "vitest";
import { fitScale } from "./useFitWidth";

it.each([
  [318, 794, 318 / 794],
  [1200, 794, 1],
  [794, 794, 1],
  [0, 794, 1],
  [318, 0, 1],
])("a box of %i px fits a sheet of %i px at %f", (available, natural, scale) => {
  expect(fitScale(available, natural)).toBeCloseTo(scale, 6);
});
