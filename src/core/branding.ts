import { CallApiReply } from "./api";
import { readStore, type StoreKey, StoreKeys } from "./store";

export interface IspInfo {
  ImageURL: string;
  Name: string;
  SlideShowImage: string[];
  OnlineReg: number;
  Aboutus: string;
  Contact: string;
  Laws: string;
  Message: string;
  Website: string;
  Aparat: string;
  Youtube: string;
  Twitter: string;
  Linkedin: string;
  Telegram: string;
  Instagram: string;
}

/** The client's own origin, by which the backend tells operators apart. */
export function myLink(location: Pick<Location, "protocol" | "hostname" | "port"> = window.location): string {
  return `${location.protocol}//${location.hostname}${location.port ? `:${location.port}` : ""}`;
}

export function GetIspInfoLogin() {
  return CallApiReply<IspInfo>("login/GetIspInfoLogin", "GET", { myLink: myLink() });
}

async function storedOrAsked(key: StoreKey, field: "ImageURL" | "Name"): Promise<string> {
  const stored = readStore(key);
  if (stored) return stored;
  // Only the login screen stores branding; until then every call asks again.
  const reply = await GetIspInfoLogin();
  return reply.Result === 4 ? (reply[field] ?? "") : "";
}

export function LoadIspLogo(): Promise<string> {
  return storedOrAsked(StoreKeys.LogoURL, "ImageURL");
}

export function LoadIspName(): Promise<string> {
  return storedOrAsked(StoreKeys.CompanyName, "Name");
}
