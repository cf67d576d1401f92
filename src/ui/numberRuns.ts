// Digits joined by "-" or "/" (a phone number, a date, an account number). Inside Persian text the
// bidirectional algorithm turns such a run round ("021-91000000" reads "91000000-021"), so each is
// set apart as a left-to-right run.
const Run = /[0-9۰-۹]+(?:[-/][0-9۰-۹]+)+/g;

export interface TextPiece {
  text: string;
  /** A run of numbers that keeps its left-to-right order. */
  ltr: boolean;
}

/** A text cut into its number runs and the text between them, in order. */
export function numberRuns(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(Run)) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), ltr: false });
    pieces.push({ text: match[0], ltr: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), ltr: false });
  return pieces;
}
