import type { IspInfo } from "../../src/contract";

// The operators this backend plays. Everything is made up; the addresses use example.com so that
// nothing points at a real operator.

export type OperatorId = "velmora" | "parsnet";

export interface DemoOperator {
  /**
   * News, contracts, registration offers and bill sellers are keyed by these same ids, so a
   * changed id must be carried through to them.
   */
  id: OperatorId;
  /** Host names of the client origins this operator serves. */
  hosts: string[];
  /**
   * What an operator lacks is an empty string or an empty array here; no key is left out.
   */
  info: IspInfo;
}

// Operator pictures the client shows: the logo and the banners, shipped under public/resources/.
export const picture = (name: string) =>
  name.startsWith("banner") ? `/resources/banners/${name}` : `/resources/${name}`;
/**
 * Each call builds new objects, so changing one seed leaves the next untouched.
 * picture("banner-1.svg") gives /resources/banners/banner-1.svg, while the logo lands directly
 * under /resources/.
 */
export function seedOperators(): DemoOperator[] {
  return [
    {
      id: "velmora",
      hosts: ["127.0.0.1"],
      info: {
        ImageURL: picture("velmora-logo.svg"),
        Name: "ولمورا تلکام",
        SlideShowImage: [picture("banner-1.svg"), picture("banner-2.svg"), picture("banner-3.svg")],
        OnlineReg: 1,
        Aboutus:
          "ولمورا تلکام از سال ۱۳۸۵ خدمات اینترنت پرسرعت را در سراسر کشور ارائه می‌دهد.\nما با پوشش ADSL، وایرلس، LTE و فیبر نوری در بیش از ۱۲۰ شهر در کنار شما هستیم.\nرضایت مشترکان، اولویت همیشگی ماست.",
        Contact:
          "تلفن پشتیبانی: \u2066۰۲۱-۹۱۰۰۰۰۰۰\u2069\nپشتیبانی شبانه‌روزی: ۲۴ ساعته، ۷ روز هفته\nنشانی: تهران، خیابان آزادی، پلاک ۱۲",
        Laws: "۱. استفاده از سرویس تنها برای مشترک ثبت‌شده مجاز است.\n۲. واگذاری حساب کاربری به غیر ممنوع است.\n۳. مسئولیت حفظ رمز عبور بر عهده مشترک است.",
        Message:
          "مشترک گرامی، به سامانه خدمات ولمورا تلکام خوش آمدید.\nبه مناسبت سال نو، تمدید سالانه با ۱۵ درصد تخفیف انجام می‌شود.",
        Website: "https://velmora.example.com",
        Aparat: "https://example.com/aparat/velmora",
        Youtube: "https://example.com/youtube/velmora",
        Twitter: "https://example.com/twitter/velmora",
        Linkedin: "https://example.com/linkedin/velmora",
        Telegram: "https://example.com/telegram/velmora",
        Instagram: "https://example.com/instagram/velmora",
      },
    },
    {
      id: "parsnet",
      hosts: ["localhost"],
      info: {
        ImageURL: "",
        Name: "پارس نت",
        SlideShowImage: [],
        OnlineReg: 0,
        Aboutus: "",
        Contact: "تلفن: \u2066۰۲۱-۸۸۰۰۰۰۰۰\u2069\nساعات پاسخگویی: شنبه تا چهارشنبه، ۸ تا ۱۷",
        Laws: "",
        Message: "",
        Website: "https://parsnet.example.com",
        Aparat: "",
        Youtube: "",
        Twitter: "",
        Linkedin: "",
        Telegram: "",
        Instagram: "",
      },
    },
  ];
}
