import { type Envelope, type Reply, Success } from "./api";
import { entry, send } from "./contract";
import { address, list, num, or, replyOf, type Shaped, text } from "./shape";
import { readStore, type StoreKey, StoreKeys, writeStore } from "./store";

const t = or(text, "");
// The operator's pages; an address that is not a web address is dropped, and its link not shown.
const link = address();
const IspInfoShape = {
  ImageURL: t,
  Name: t,
  SlideShowImage: list(text),
  OnlineReg: num,
  Aboutus: t,
  Contact: t,
  Laws: t,
  Website: link,
  Aparat: link,
  Youtube: link,
  Twitter: link,
  Linkedin: link,
  Telegram: link,
  Instagram: link,
};
/** `Message`, the operator's welcome text, is the envelope's own field. */
export type IspInfo = Shaped<typeof IspInfoShape> & Pick<Envelope, "Message">;
export const IspInfoReply = replyOf(IspInfoShape);

export const GetIspInfoLoginCall = entry({
  address: "login/GetIspInfoLogin",
  method: "GET",
  token: false,
  fields: { myLink: "string" },
  reply: IspInfoReply,
  about: "The operator's name, logo, pages and welcome text, found by the client's own origin (myLink)",
});

/** The client's own origin, by which the backend tells operators apart. */
export function myLink(location: Pick<Location, "protocol" | "hostname" | "port"> = window.location): string {
  return `${location.protocol}//${location.hostname}${location.port ? `:${location.port}` : ""}`;
}

// The start asks beside the login screen's code, then the login screen and the update check ask: one
// reply serves the page's life. A refusal or failure is not kept, so that the next asker tries again.
let asked: Promise<Reply<IspInfo>> | undefined;
let arrived: Reply<IspInfo> | undefined;

export function GetIspInfoLogin(): Promise<Reply<IspInfo>> {
  asked ??= send(GetIspInfoLoginCall, { myLink: myLink() }).then((reply) => {
    if (reply.Result !== Success) asked = undefined;
    else arrived = reply;
    return reply;
  });
  return asked;
}

/** A new page start, for tests: the next call asks the backend again. */
export function forgetIspInfo(): void {
  asked = undefined;
  arrived = undefined;
}

type BrandField = "ImageURL" | "Name";

/** The stored value, or the reply's when it has come; undefined while neither is known. */
const knownNow = (key: StoreKey, field: BrandField): string | undefined =>
  readStore(key) || arrived?.[field] || undefined;

async function storedOrAsked(key: StoreKey, field: BrandField): Promise<string> {
  const known = knownNow(key, field);
  if (known) return known;
  // Only the login screen stores branding; until then every call asks again.
  const reply = await GetIspInfoLogin();
  return reply.Result === Success ? (reply[field] ?? "") : "";
}

/**
 * The login screen's branding, stored for the screens that show the logo and name later. A refusal
 * is quiet: the screen then shows its plain look.
 */
export async function LoadLoginBranding(): Promise<Reply<IspInfo> | undefined> {
  const reply = await GetIspInfoLogin();
  if (reply.Result !== Success) return undefined;
  writeStore(StoreKeys.LogoURL, reply.ImageURL ?? "");
  writeStore(StoreKeys.CompanyName, reply.Name ?? "");
  return reply;
}

/** The operator's logo address and name, as stored at login, or else asked for once. */
export async function LoadIspBrand(): Promise<{ logo: string; name: string }> {
  const logo = readStore(StoreKeys.LogoURL) ?? "";
  const name = readStore(StoreKeys.CompanyName) ?? "";
  if (logo || name) return { logo, name };
  const reply = await GetIspInfoLogin();
  return reply.Result === Success ? { logo: reply.ImageURL ?? "", name: reply.Name ?? "" } : { logo, name };
}

/** The logo's address when it is known already (stored, or the reply has come), for a first render. */
export function KnownIspLogo(): string | undefined {
  return knownNow(StoreKeys.LogoURL, "ImageURL");
}

export function LoadIspLogo(): Promise<string> {
  return storedOrAsked(StoreKeys.LogoURL, "ImageURL");
}

export function LoadIspName(): Promise<string> {
  return storedOrAsked(StoreKeys.CompanyName, "Name");
}
