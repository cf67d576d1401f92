/**
 * Tests whether a whole text is an e-mail address, joining a local-part and a domain pattern
 * between anchors.
 */
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function EmailPattern(text: string): boolean {
  return PATTERN.test(text);
}
