/*
 * Checks which texts split into plain lines and which need markup handling.
 */
import { expect, it } from "vitest";
import { plainLines } from "./plainText";

it.each([
  ["آیا اطمینان دارید؟", ["آیا اطمینان دارید؟"]],
  ["سطر یک<br/>سطر دو<BR>سطر سه<br />", ["سطر یک", "سطر دو", "سطر سه", ""]],
  ["", [""]],
  ["سطر <b>دو</b>", undefined],
  ["<br/><script>x()</script>", undefined],
  ["نشان &amp; نام", undefined],
  ["a < b", undefined],
  ["<br data-x=1>", undefined],
])("%j -> %j", (text, lines) => {
  // A trailing break leaves an empty last line; a break with attributes counts as markup.
  expect(plainLines(text)).toEqual(lines);
});
