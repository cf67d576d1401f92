import type { CampaignReport } from "./api";

/** The value of the first cookie named `name`, as it stands (not decoded), or empty text. */
export function readCookie(cookies: string, name: string): string {
  const piece = cookies
    .split(";")
    .map((part) => part.replace(/^ +/, ""))
    .find((part) => part.startsWith(`${name}=`));
  return piece === undefined ? "" : piece.slice(name.length + 1);
}

export function campaignReport(cookies: string, Id: string): CampaignReport {
  return {
    Id,
    campaignSource: readCookie(cookies, "campaign_source"),
    utmSource: readCookie(cookies, "utm_source"),
    utmMedium: readCookie(cookies, "utm_medium"),
    utmCampaign: readCookie(cookies, "utm_campaign"),
    utmContent: readCookie(cookies, "utm_content"),
  };
}
