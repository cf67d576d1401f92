import type { IspInfo } from "../core/branding";
import { isIosWebKitBrowser } from "../core/platform";

export type FormKind = "LOGIN" | "FOREGT_PASSWORD" | "LOGIN_BY_NATIONAL_CODE";

/** The form a login address asks for: none for a `type` we do not know. */
export function formKind(type: string | null): FormKind | null {
  if (type === null || type === "LOGIN") return "LOGIN";
  if (type === "FOREGT_PASSWORD" || type === "LOGIN_BY_NATIONAL_CODE") return type;
  return null;
}

export const FormAddress: Record<FormKind, string> = {
  LOGIN: "/login?type=LOGIN",
  FOREGT_PASSWORD: "/login?type=FOREGT_PASSWORD",
  LOGIN_BY_NATIONAL_CODE: "/login?type=LOGIN_BY_NATIONAL_CODE",
};

export type Branding = Partial<IspInfo>;

export interface NavEntry {
  key: "register" | "about" | "contact" | "laws" | "message";
  /** Caption over the banner. */
  title: string;
  /** Whether the entry does anything for this operator. */
  active: boolean;
  /** Text-dialog entries: the dialog's title and text. */
  dialogTitle?: string;
  text?: string;
}

// Any text counts, even one of spaces only: the operator chose to fill the field.
const filled = (value: string | undefined): value is string => typeof value === "string" && value !== "";

/** Every entry in banner order, each marked whether the operator gives it anything to show. */
export function allEntries(info: Branding | undefined): NavEntry[] {
  const i = info ?? {};
  return [
    { key: "register", title: " ثبت نام", active: Number(i.OnlineReg) === 1 },
    {
      key: "about",
      title: "درباره ما",
      active: filled(i.Aboutus),
      dialogTitle: "درباره ما",
      text: i.Aboutus,
    },
    {
      key: "contact",
      title: "تماس با ما",
      active: filled(i.Contact),
      dialogTitle: "تماس با ما",
      text: i.Contact,
    },
    { key: "laws", title: "قوانین", active: filled(i.Laws), dialogTitle: "قوانین", text: i.Laws },
    { key: "message", title: "پیغام مدیر", active: filled(i.Message), dialogTitle: "پیغام", text: i.Message },
  ];
}

/** The entries over the banner: only those that act. */
export function bannerEntries(info: Branding | undefined): NavEntry[] {
  return allEntries(info).filter((entry) => entry.active);
}

/** The narrow-screen bar always shows these three; each acts only when its banner entry would. */
export function bottomBarEntries(info: Branding | undefined): NavEntry[] {
  const [register, about, contact] = allEntries(info);
  return [{ ...register, title: "ثبت نام" }, about, contact];
}

/** A backend text for the dialog, which shows markup: its line breaks become "<br/>". */
export function dialogMarkup(text: string): string {
  return text.replace(/\r\n|\r|\n/g, "<br/>");
}

const SocialFields = [
  ["Website", "وب سایت"],
  ["Aparat", "آپارات"],
  ["Youtube", "یوتیوب"],
  ["Twitter", "توییتر"],
  ["Linkedin", "لینکدین"],
  ["Telegram", "تلگرام"],
  ["Instagram", "اینستاگرام"],
] as const;

export interface SocialLink {
  key: (typeof SocialFields)[number][0];
  label: string;
  url: string;
}

/** The operator's site and social pages, in footer order, leaving out empty addresses. */
export function socialLinks(info: Branding | undefined): SocialLink[] {
  return SocialFields.flatMap(([key, label]) => {
    const url = info?.[key];
    return filled(url) ? [{ key, label, url }] : [];
  });
}

export function rightsLine(name: string): string {
  return `تمامی حقوق سایت متعلق به شرکت ${name} می باشد`;
}

/** iPhone and iPad browsers are taught to add the app to the home screen until they acknowledged it. */
export function needsHomeScreenGuide(
  agent: string,
  guideMarker: string | null,
  standalone: boolean,
): boolean {
  return isIosWebKitBrowser(agent) && guideMarker !== "1" && !standalone;
}
