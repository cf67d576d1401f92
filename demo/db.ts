import { AsyncLocalStorage } from "node:async_hooks";
import { randomUUID } from "node:crypto";
import type { IspInfo } from "../src/core/branding";
import type { AccountSummary } from "../src/core/session";

// The seeded, in-memory data of the demo operator backend. Everything here is made up; the
// addresses use example.com so that nothing points at a real operator.

export type OperatorId = "velmora" | "parsnet";

export interface DemoOperator {
  id: OperatorId;
  /** Host names of the client origins this operator serves. */
  hosts: string[];
  info: IspInfo;
}

/** The per-account part of the summary; `UserId` and `Customers` are filled in when it is asked for. */
export type AccountFacts = Omit<AccountSummary, "Result" | "Message" | "FetchDate" | "UserId" | "Customers">;

export interface DemoAccount {
  code: number;
  operator: OperatorId;
  /** The name the subscriber gave this account; renamed through the header. */
  name: string;
  serviceType: string;
  statusName: string;
  nationalCode: string;
  /** What the national-code search shows beside the user name. */
  customerTypeName: string;
  facts: AccountFacts;
}

export interface DemoUser {
  username: string;
  password: string;
  operator: OperatorId;
  fullName: string;
  /** Linked accounts, the one signed in first. */
  accounts: number[];
  /** Why this user exists in the demo, for the start-up printout. */
  note: string;
}

export interface DemoDb {
  operators: DemoOperator[];
  users: DemoUser[];
  accounts: Map<number, DemoAccount>;
  /** Session token → account code. */
  tokens: Map<string, number>;
}

// Operator pictures the client shows: the logo and the banners, shipped under public/resources/.
const r = (name: string) => (name.startsWith("banner") ? `/resources/banners/${name}` : `/resources/${name}`);

function seedOperators(): DemoOperator[] {
  return [
    {
      id: "velmora",
      hosts: ["127.0.0.1"],
      info: {
        ImageURL: r("velmora-logo.svg"),
        Name: "ولمورا تلکام",
        SlideShowImage: [r("banner-1.svg"), r("banner-2.svg"), r("banner-3.svg")],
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

const allMenus = {
  Chargeonline: true,
  Factor: true,
  Payment: true,
  Connections: true,
  Feshfeshe: true,
  TrafficSplit: true,
  Club: true,
  Ticket: true,
  SpeedTest: true,
  Profile: true,
  Document: true,
};

/** Facts every account starts from; each account below overrides what makes it distinct. */
function baseFacts(): AccountFacts {
  return {
    ...allMenus,
    Poll: false,
    APPLinks: [],
    CountNews: 0,
    CountNotify: 0,
    CountTicket: 0,
    CountFeshfeshe: 0,
    CountTrafficSplit: 0,
    FillInfo: false,
    Contract: "",
    Messages: [],
    RemainDays: 30,
    RemainTraffic: 50000,
    ServiceTraffic: 50000,
    NonTransferedTraffic: 0,
    TransferedTraffic: 0,
    Balance: 0,
    Online: false,
    Username: "",
    GroupName: "",
    PackageName: "",
    ActiveServiceName: "",
    ExpireDateShamsi: "",
    FramedIP: "",
    FramedIPExpireShamsi: "",
    RegConnect: false,
    SlideShowImage: [],
    SlideShowImageMobile: [],
    FullName: "",
    CustomerType: "",
    ResellerName: "",
    Mobile: "",
    AcceptContractDate: "",
    ChangePass: true,
    CanAddSLA: false,
  };
}

const contractMarkup = `<h3>قرارداد ارائه خدمات اینترنت</h3>
<p>این قرارداد میان <strong>ولمورا تلکام</strong> و مشترک برای ارائه خدمات اینترنت پرسرعت منعقد می‌شود.</p>
<ol>
<li>مدت قرارداد یک سال شمسی از تاریخ پذیرش است و با پرداخت هزینه تمدید می‌شود.</li>
<li>مشترک متعهد است از سرویس تنها برای مصارف قانونی استفاده کند.</li>
<li>در صورت قطعی بیش از ۲۴ ساعت، روزهای قطعی به اعتبار سرویس افزوده می‌شود.</li>
</ol>
<p>با پذیرش این قرارداد، مشترک مفاد آن را خوانده و پذیرفته است.</p>`;

function seedAccounts(): DemoAccount[] {
  const banners = [r("banner-1.svg"), r("banner-2.svg")];
  const mobileBanners = [r("banner-mobile-1.svg"), r("banner-mobile-2.svg")];
  const sara = { FullName: "سارا محمدی", Mobile: "09121234567", ResellerName: "نمایندگی مرکزی تهران" };
  return [
    {
      code: 50101,
      operator: "velmora",
      name: "اینترنت خانه",
      serviceType: "ADSL",
      statusName: "فعال",
      nationalCode: "0012345678",
      customerTypeName: "اینترنت ADSL",
      facts: {
        ...baseFacts(),
        ...sara,
        Username: "demo",
        GroupName: "خانگی ویژه",
        PackageName: "ADSL نامحدود ۱۶ مگابیت",
        ActiveServiceName: "سرویس ۳ ماهه ۱۶ مگابیت",
        ExpireDateShamsi: "1405/11/30",
        RemainDays: 47,
        RemainTraffic: 38250,
        ServiceTraffic: 60000,
        NonTransferedTraffic: 2500,
        TransferedTraffic: 1200,
        Balance: 1250000,
        Online: true,
        FramedIP: "185.120.33.14",
        FramedIPExpireShamsi: "1405/06/31",
        CustomerType: "ADSL",
        AcceptContractDate: "",
        Contract: contractMarkup,
        Messages: [
          {
            type: 3,
            title:
              "به اطلاع می‌رساند سرویس‌ها روز پنجشنبه از ساعت ۲ تا ۴ بامداد برای بروزرسانی قطع خواهند بود.",
          },
          { type: 3, title: "سامانه پرداخت جدید راه‌اندازی شد." },
          { type: 2, title: "تنها ۴۷ روز از سرویس شما باقی مانده است؛ برای تمدید اقدام فرمایید." },
          { type: 1, title: "لطفا اطلاعات پروفایل خود را تکمیل نمایید." },
        ],
        CountNews: 3,
        CountNotify: 1,
        CountTicket: 2,
        CountFeshfeshe: 2,
        CountTrafficSplit: 1,
        APPLinks: [
          { url: "https://example.com/apps/velmora.apk", type: 1 },
          { url: "https://example.com/apps/velmora-ios", type: 2 },
        ],
        RegConnect: true,
        SlideShowImage: banners,
        SlideShowImageMobile: mobileBanners,
        CanAddSLA: true,
      },
    },
    {
      code: 50102,
      operator: "velmora",
      name: "دفتر کار",
      serviceType: "Wireless",
      statusName: "فعال",
      nationalCode: "0012345678",
      customerTypeName: "اینترنت وایرلس",
      facts: {
        ...baseFacts(),
        ...sara,
        Mobile: "09351112233",
        Username: "demo-office",
        GroupName: "سازمانی",
        PackageName: "وایرلس نامحدود ۸ مگابیت",
        ActiveServiceName: "سرویس ماهانه نامحدود",
        ExpireDateShamsi: "1405/02/15",
        RemainDays: 12,
        RemainTraffic: -11111,
        ServiceTraffic: 0,
        Balance: -250000,
        Online: false,
        CustomerType: "Wireless",
        AcceptContractDate: "1403/07/01",
        Messages: [{ type: 2, title: "بدهی حساب شما ۲۵۰٬۰۰۰ ریال است؛ لطفا نسبت به پرداخت اقدام نمایید." }],
        CountNews: 3,
        CountFeshfeshe: 0,
        CountTrafficSplit: 0,
        Club: false,
        SlideShowImage: banners,
        SlideShowImageMobile: mobileBanners,
      },
    },
    {
      code: 50103,
      operator: "velmora",
      name: "مودم همراه",
      serviceType: "LTE",
      statusName: "غیرفعال",
      nationalCode: "0012345678",
      customerTypeName: "اینترنت LTE",
      facts: {
        ...baseFacts(),
        ...sara,
        Mobile: "09190001122",
        Username: "demo-lte",
        GroupName: "همراه",
        PackageName: "LTE حجمی ۱۰۰ گیگابایت",
        ActiveServiceName: "بسته ۱۰۰ گیگ سه ماهه",
        ExpireDateShamsi: "1405/04/10",
        RemainDays: 0,
        RemainTraffic: 0,
        ServiceTraffic: 100000,
        NonTransferedTraffic: 0,
        TransferedTraffic: 5000,
        Balance: 0,
        CustomerType: "LTE",
        AcceptContractDate: "1404/01/20",
        CountFeshfeshe: 1,
        Feshfeshe: false,
        Document: false,
      },
    },
    {
      code: 50201,
      operator: "velmora",
      name: "اینترنت فیبر",
      serviceType: "FTTH",
      statusName: "در انتظار تکمیل اطلاعات",
      nationalCode: "0098765432",
      customerTypeName: "اینترنت فیبر نوری",
      facts: {
        ...baseFacts(),
        FullName: "رضا کریمی",
        Mobile: "09127654321",
        ResellerName: "نمایندگی شمال تهران",
        Username: "newuser",
        GroupName: "فیبر خانگی",
        PackageName: "فیبر ۵۰ مگابیت",
        ActiveServiceName: "سرویس آزمایشی",
        ExpireDateShamsi: "1405/01/15",
        RemainDays: 7,
        RemainTraffic: 10000,
        ServiceTraffic: 10000,
        CustomerType: "FTTH",
        FillInfo: true,
        ChangePass: false,
      },
    },
    {
      code: 70301,
      operator: "parsnet",
      name: "اینترنت منزل",
      serviceType: "ADSL",
      statusName: "فعال",
      nationalCode: "0011122233",
      customerTypeName: "اینترنت ADSL",
      facts: {
        ...baseFacts(),
        FullName: "مریم احمدی",
        Mobile: "09131112222",
        ResellerName: "پارس نت اصفهان",
        Username: "pars",
        GroupName: "خانگی",
        PackageName: "ADSL حجمی ۳۰ گیگ",
        ActiveServiceName: "سرویس یک ماهه",
        ExpireDateShamsi: "1405/03/01",
        RemainDays: 21,
        RemainTraffic: 14500,
        ServiceTraffic: 30000,
        Balance: 80000,
        Online: true,
        CustomerType: "ADSL",
        AcceptContractDate: "1402/11/05",
        Club: false,
        Document: false,
        CountFeshfeshe: 0,
        CountTrafficSplit: 0,
      },
    },
  ];
}

function seedUsers(): DemoUser[] {
  return [
    {
      username: "demo",
      password: "1234",
      operator: "velmora",
      fullName: "سارا محمدی",
      accounts: [50101, 50102, 50103],
      note: "three linked accounts (ADSL, Wireless, LTE); contract waiting, operator messages",
    },
    {
      username: "newuser",
      password: "5678",
      operator: "velmora",
      fullName: "رضا کریمی",
      accounts: [50201],
      note: "must complete the customer information first",
    },
    {
      username: "pars",
      password: "4321",
      operator: "parsnet",
      fullName: "مریم احمدی",
      accounts: [70301],
      note: "subscriber of the second operator, open on localhost",
    },
  ];
}

function seed(): DemoDb {
  return {
    operators: seedOperators(),
    users: seedUsers(),
    accounts: new Map(seedAccounts().map((a) => [a.code, a])),
    tokens: new Map(),
  };
}

/** A freshly seeded database. */
export function createDb(): DemoDb {
  return seed();
}

// Browser tests run in parallel against one server; each test names its own session and gets its
// own copy of the data, so one test's rename or accepted contract never shows in another.
const shared = seed();
const scope = new AsyncLocalStorage<DemoDb>();

/** Runs `work` with `data` as the database every helper here reads and changes. */
export function withDb<T>(data: DemoDb, work: () => T): T {
  return scope.run(data, work);
}

export function activeDb(): DemoDb {
  return scope.getStore() ?? shared;
}

/** The live database of the current request (the shared one outside a test session). */
export const db: DemoDb = new Proxy({} as DemoDb, {
  get: (_, key) => Reflect.get(activeDb(), key),
  set: (_, key, value) => Reflect.set(activeDb(), key, value),
  has: (_, key) => Reflect.has(activeDb(), key),
});

/** Refills the current database in place, so references to it stay valid. */
export function resetDb(): void {
  Object.assign(activeDb(), seed());
}

/** The operator serving a client origin; an unknown or unreadable origin gets the first one. */
export function operatorByLink(myLink: unknown): DemoOperator {
  let host = "";
  try {
    host = new URL(String(myLink)).hostname;
  } catch {
    // Not an origin: falls through to the first operator.
  }
  return db.operators.find((o) => o.hosts.includes(host)) ?? db.operators[0];
}

export function findUser(username: unknown): DemoUser | undefined {
  return db.users.find((u) => u.username === username);
}

/** The user owning an account, with it the account's linked accounts. */
export function ownerOf(accountCode: number): DemoUser | undefined {
  return db.users.find((u) => u.accounts.includes(accountCode));
}

/** A fresh random session token for an account; every sign-in gets its own. */
export function issueToken(accountCode: number): string {
  const token = randomUUID();
  db.tokens.set(token, accountCode);
  return token;
}

export function accountByToken(token: unknown): DemoAccount | undefined {
  if (typeof token !== "string" || token === "") return undefined;
  const code = db.tokens.get(token);
  return code === undefined ? undefined : db.accounts.get(code);
}

/** What `BaseInfo/GetUserRemain` answers for an account. */
export function summaryFor(accountCode: number): Omit<AccountSummary, "FetchDate"> {
  const account = db.accounts.get(accountCode);
  if (!account) throw new Error(`no demo account ${accountCode}`);
  const linked = ownerOf(accountCode)?.accounts ?? [accountCode];
  return {
    Result: 4,
    Message: "",
    ...structuredClone(account.facts),
    UserId: account.code,
    Customers: linked
      .map((code) => db.accounts.get(code))
      .filter((a): a is DemoAccount => a !== undefined)
      .map((a) => ({
        Code: a.code,
        Name: a.name,
        ServiceType: a.serviceType,
        StatusName: a.statusName,
        Username: a.facts.Username,
      })),
  };
}

const digitsOnly = (value: unknown) => String(value ?? "").replace(/\D/g, "");

/**
 * Subscribers matching a national code or a mobile number (leading zero optional), as the
 * national-code sign-in lists them. Empty inputs match nothing.
 */
export function findSubscribers(nationalCode: unknown, mobile: unknown): DemoAccount[] {
  const code = digitsOnly(nationalCode);
  const phone = digitsOnly(mobile).replace(/^0+/, "");
  return [...db.accounts.values()].filter(
    (a) =>
      (code !== "" && a.nationalCode === code) ||
      (phone !== "" && a.facts.Mobile.replace(/^0+/, "") === phone),
  );
}

/** Every demo user name and password, for the start-up printout and the README. */
export function demoCredentials(): { username: string; password: string; operator: string; note: string }[] {
  return db.users.map((u) => ({
    username: u.username,
    password: u.password,
    operator: db.operators.find((o) => o.id === u.operator)?.info.Name ?? u.operator,
    note: u.note,
  }));
}
