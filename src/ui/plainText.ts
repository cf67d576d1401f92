const LineBreak = /<br\s*\/?>/gi;

/**
 * The lines of a dialog text that holds no markup but line breaks, or undefined when it holds other
 * markup (or an entity) and must be cleaned and shown as markup.
 */
export function plainLines(text: string): string[] | undefined {
  const lines = text.split(LineBreak);
  return lines.some((line) => /[<&]/.test(line)) ? undefined : lines;
}
