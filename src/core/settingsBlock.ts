/**
 * The page's run-time settings: a JSON data block (`<script type="application/json">`, which no
 * policy treats as script) that a deployment writes into the built page with
 * `deploy/write-settings.mjs`, so that one build serves any operator's addresses.
 */
export const SettingsBlockId = "run-time-settings";

export interface SettingsBlock {
  /** Setting name to its text, as a `VITE_*` variable of the build would give it. */
  values: Record<string, string>;
  /** What was wrong with the block, for the trace; the values still read are kept. */
  problems: string[];
}

/** Reads the block's text; whatever it holds, the outcome is usable (defaults where it is broken). */
export function readSettingsBlock(text: string | null | undefined): SettingsBlock {
  if (text === null || text === undefined)
    return { values: {}, problems: ["the page has no settings block"] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { values: {}, problems: ["the settings block is not JSON"] };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    return { values: {}, problems: ["the settings block is not an object"] };
  const values: Record<string, string> = {};
  const wrong: string[] = [];
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value === "string") values[name] = value;
    else wrong.push(name);
  }
  return { values, problems: wrong.length > 0 ? [`settings that are not text: ${wrong.join(", ")}`] : [] };
}
