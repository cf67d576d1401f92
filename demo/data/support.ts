/*
 * Builds the support side of the demo's state: tickets, news, notices, a poll, upload links and
 * empty lists for what clients send in. seedSupport calls the private seed functions, which turn
 * day offsets into Jalali strings on the spot. A session's own day therefore counts only if the
 * seeding runs inside withToday; the strings do not move afterwards. News is looked up by operator
 * id, the tickets, notices and polls by account code.
 */
import type { ContactTitle, NewsItem, Notice, TicketHeader, TicketReply, Unit } from "../../src/contract";
import { jalaliDaysFromToday } from "./dates";
import type { OperatorId } from "./operators";

// Tickets, news, notices, polls and document uploads. Some texts carry markup that would run script
// if the client ever let it: the browser tests check that the flag it sets stays unset.

export interface DemoTicket extends TicketHeader {
  /**
   * Jalali day without a time, the same day as the first reply; the replies' own dates add hours
   * and minutes.
   */
  Date: string;
  /**
   * Oldest first, beginning with the subscriber's own message.
   */
  replies: TicketReply[];
}

export interface DemoPoll {
  code: number;
  Question: string;
  /**
   * The choices in one string, separated by backticks, so no choice may contain one.
   */
  OptionText: string;
  /**
   * Backtick-separated ids in the order of OptionText: the third text pairs with the third id, 73.
   * Both strings must have the same number of parts.
   */
  OptionID: string;
}

/** A received upload; the file is kept by its hash, which a test compares with what it sent. */
export interface DemoUpload {
  account: number;
  /** The upload link's identifier, when it came through one. */
  link?: string;
  FileName: string;
  Description: string;
  size: number;
  sha256: string;
}

/** Sets `window.__demoScriptRan` if the client ever ran backend markup. */
export const ScriptPayload =
  '<img src="data:," alt="" onerror="window.__demoScriptRan=1"><script>window.__demoScriptRan=1</script>';

/**
 * A two-level tree in a flat list: parent "0" marks a top-level subject, and "11" sits under "1".
 * The codes are strings, so compare them as strings.
 */
export const ContactTitles: ContactTitle[] = [
  { code: "1", name: "مشکلات فنی", parent: "0" },
  { code: "11", name: "قطعی اینترنت", parent: "1" },
  { code: "12", name: "کندی سرعت", parent: "1" },
  { code: "13", name: "تنظیمات مودم", parent: "1" },
  { code: "2", name: "امور مالی", parent: "0" },
  { code: "21", name: "پرداخت ناموفق", parent: "2" },
  { code: "22", name: "درخواست بازگشت وجه", parent: "2" },
  { code: "3", name: "پیشنهادات و انتقادات", parent: "0" },
];

/**
 * Seeded replies store the unit's name rather than its code, so a renamed unit must be changed in
 * seedTickets too.
 */
export const Units: Unit[] = [
  { code: "1", Name: "پشتیبانی فنی" },
  { code: "2", Name: "امور مالی" },
  { code: "3", Name: "خدمات مشترکین" },
];

/**
 * Keyed by the priority code as a string. Tickets hold the name itself, not the key.
 */
export const PriorityNames: Record<string, string> = { "1": "کم", "2": "متوسط", "3": "زیاد" };

/**
 * Each account's list runs from newest to oldest. The highest code, 1204, must stay below
 * nextTicket in seedSupport, or a new ticket would repeat a number.
 */
function seedTickets(): Map<number, DemoTicket[]> {
  return new Map([
    [
      50101,
      [
        {
          code: "1204",
          Date: jalaliDaysFromToday(-2),
          Title: "کندی سرعت",
          State: "در حال بررسی",
          PriorityName: "زیاد",
          Open: 1,
          replies: [
            {
              UnitName: "پشتیبانی فنی",
              Date: `${jalaliDaysFromToday(-2)} 09:14`,
              State: "ثبت شده",
              User: "سارا محمدی",
              Des: "سلام، از دیروز عصر سرعت اینترنت به کمتر از ۲ مگابیت رسیده است.\nمودم را چند بار خاموش و روشن کردم.\nلطفا بررسی کنید.",
            },
            {
              UnitName: "پشتیبانی فنی",
              Date: `${jalaliDaysFromToday(-1)} 11:40`,
              State: "پاسخ کارشناس",
              User: "کارشناس پشتیبانی",
              Des: "با سلام. خط شما از مرکز مخابرات بررسی شد و نویز روی خط دیده می‌شود.\nلطفا اتصالات داخلی و اسپلیتر را بررسی و نتیجه را اعلام کنید.",
            },
          ],
        },
        {
          code: "1187",
          Date: jalaliDaysFromToday(-21),
          Title: "پرداخت ناموفق",
          State: "بسته شده",
          PriorityName: "متوسط",
          Open: 0,
          replies: [
            {
              UnitName: "امور مالی",
              Date: `${jalaliDaysFromToday(-21)} 18:02`,
              State: "ثبت شده",
              User: "سارا محمدی",
              // Typed by a subscriber: shown as text, never as markup.
              Des: `مبلغ ۸۵۰٬۰۰۰ ریال از حسابم کم شد اما بسته فعال نشد. <b>کد پیگیری</b> ۴۵۱۲۳۳ ${ScriptPayload}`,
            },
            {
              UnitName: "امور مالی",
              Date: `${jalaliDaysFromToday(-20)} 10:25`,
              State: "بسته شده",
              User: "کارشناس مالی",
              Des: "مبلغ به اعتبار حساب شما بازگشت داده شد. با تشکر از شکیبایی شما.",
            },
          ],
        },
      ],
    ],
    [
      50102,
      [
        {
          code: "1150",
          Date: jalaliDaysFromToday(-40),
          Title: "تغییر آدرس محل سرویس",
          State: "پاسخ داده شده",
          PriorityName: "کم",
          Open: 1,
          replies: [
            {
              UnitName: "خدمات مشترکین",
              Date: `${jalaliDaysFromToday(-40)} 08:30`,
              State: "ثبت شده",
              User: "سارا محمدی",
              Des: "دفتر ما ماه آینده جابه‌جا می‌شود. برای انتقال سرویس چه مدارکی لازم است؟",
            },
            {
              UnitName: "خدمات مشترکین",
              Date: `${jalaliDaysFromToday(-39)} 13:05`,
              State: "پاسخ کارشناس",
              User: "کارشناس فروش",
              Des: "تصویر کارت ملی و اجاره‌نامه جدید را از بخش آپلود مدارک بفرستید.",
            },
          ],
        },
      ],
    ],
  ]);
}

/**
 * Dates an item n days back, so n is positive for the past: with today at 1405/10/02, news(1, …)
 * is dated 1405/10/01.
 */
const news = (n: number, item: Omit<NewsItem, "NewsDate">): NewsItem => ({
  ...item,
  NewsDate: jalaliDaysFromToday(-n),
});

/**
 * The items stand newest first because their offsets grow (1, 6, 14, 30); nothing sorts them.
 */
function seedNews(): Map<OperatorId, NewsItem[]> {
  return new Map([
    [
      "velmora",
      [
        news(1, {
          Important: true,
          Title: "قطعی برنامه‌ریزی‌شده شبکه",
          BodyText:
            "<p>به اطلاع می‌رساند روز <strong>پنجشنبه</strong> از ساعت 2 تا 4 بامداد سرویس‌ها برای بروزرسانی تجهیزات قطع خواهند بود.</p>",
        }),
        news(6, {
          Important: false,
          Title: "جشنواره تمدید زمستانه",
          BodyText: `<p>تمدید سالانه با <b>15 درصد</b> تخفیف تا پایان دی ماه.</p><p><a href="https://velmora.example.com/offers/1403">جزئیات جشنواره</a></p>${ScriptPayload}`,
        }),
        news(14, {
          Important: false,
          Title: "راه‌اندازی سامانه پرداخت جدید",
          BodyText: "<p>از این پس می‌توانید صورتحساب‌ها را با همه کارت‌های عضو شتاب پرداخت کنید.</p>",
        }),
        news(30, {
          Important: true,
          Title: "افزایش پهنای باند بسته‌های فیبر",
          BodyText:
            "<ul><li>فیبر 50 مگابیت: اکنون 100 مگابیت</li><li>فیبر 100 مگابیت: اکنون 200 مگابیت</li></ul>",
        }),
      ],
    ],
    [
      "parsnet",
      [
        news(3, {
          Important: false,
          Title: "ساعات کاری ایام تعطیل",
          BodyText: "<p>پشتیبانی تلفنی در روزهای تعطیل از ساعت 9 تا 14 پاسخگو است.</p>",
        }),
      ],
    ],
  ]);
}

const noticeTitles = [
  "یادآوری تمدید سرویس",
  "پرداخت با موفقیت انجام شد",
  "پاسخ به تیکت شما ثبت شد",
  "حجم ترافیک رو به پایان است",
  "بسته ترافیک اضافه فعال شد",
];

/** 25 notices, newest first, so that the list runs to three pages; one on page 3 carries a payload. */
function seedNotices(): Map<number, Notice[]> {
  // One notice every two days, so the last, at index 24, is 48 days old.
  const notices = Array.from({ length: 25 }, (_, i): Notice => {
    // The five titles repeat in turn: index 7 takes the title at index 2 and is numbered 8.
    const title = noticeTitles[i % noticeTitles.length];
    return {
      Date: jalaliDaysFromToday(-2 * i),
      Title: `${title} (${i + 1})`,
      Body: `<p>مشترک گرامی، ${title}. شماره پیام: ${i + 1}</p>`,
    };
  });
  // Index 22 is the 23rd notice. With fewer than 23 in the list this line would throw.
  notices[22].Title = "اطلاعیه تغییر تعرفه";
  // Markup set through innerHTML does not run a script element but does fire an image's onerror;
  // the payload carries both.
  notices[22].Body = `<p>تعرفه بسته‌های حجمی از اول ماه آینده 10 درصد تغییر می‌کند.</p>${ScriptPayload}`;
  // The second account gets the first three notices, without the payload. slice copies the list
  // but not the notices, so editing one of those three changes it for both accounts.
  return new Map([
    [50101, notices],
    [50102, notices.slice(0, 3)],
  ]);
}

function seedPolls(): Map<number, DemoPoll> {
  return new Map([
    [
      50901,
      {
        code: 17,
        Question: "<p>از <b>کیفیت سرعت</b> اینترنت خود در 30 روز گذشته چقدر راضی هستید؟</p>",
        OptionText: "خیلی زیاد`زیاد`متوسط`کم",
        OptionID: "71`72`73`74",
      },
    ],
  ]);
}

/**
 * Returns new maps and lists on each call, so tickets, answers and uploads added to one state do
 * not reach another. The upload link r4/Tz8 has to be encoded as r4%2FTz8 to stay a single segment
 * of a URL path.
 */
export function seedSupport() {
  return {
    /** Tickets by account code, newest first. */
    tickets: seedTickets(),
    /** The next ticket number handed out. */
    nextTicket: 1205,
    news: seedNews(),
    notices: seedNotices(),
    /** The poll waiting for each account. */
    polls: seedPolls(),
    pollAnswers: [] as { account: number; pollCode: number; optionId: string; des: string }[],
    /** Upload links: identifier → the account whose documents they bring. One holds a slash. */
    uploadLinks: new Map<string, number>([
      ["k7Qx9Lm2", 50101],
      ["r4/Tz8", 50102],
    ]),
    uploads: [] as DemoUpload[],
    /** The campaign reports received, as sent. */
    campaigns: [] as Record<string, string>[],
  };
}
