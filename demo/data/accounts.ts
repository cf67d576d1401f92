/*
 * Builds the demo's subscriber accounts and the users who sign in to them, as fresh objects on
 * each call. An account starts from a complete set of default facts and then spreads its own
 * values over them, so the order of the spreads decides which value wins. Users point to accounts
 * by number alone, and nothing here checks that the number exists, so both seeds have to be edited
 * together. Expiry and contract dates are counted from today at the moment of the call, which is
 * why moving a test session to another day means seeding again.
 */
import type { AccountSummary } from "../../src/contract";
import { jalaliDaysFromToday } from "./dates";
import type { OperatorId } from "./operators";
import { picture } from "./operators";

// The subscribers: their accounts with the facts the summary shows, and the users who sign in.

/** The per-account part of the summary; `UserId` and `Customers` are filled in when it is asked for. */
export type AccountFacts = Omit<AccountSummary, "Result" | "Message" | "FetchDate" | "UserId" | "Customers">;

/**
 * The outer fields and `facts` overlap, and nothing keeps them in step. In each seeded account
 * `serviceType` equals `facts.CustomerType` ("ADSL" in both for 50101), so change the two
 * together.
 */
export interface DemoAccount {
  /**
   * Unique among the seeded accounts. `DemoUser.accounts` and the invoice, payment and
   * free-payment seeds in billing.ts refer to an account by this number, so renumbering one means
   * changing it there too.
   */
  code: number;
  /**
   * Matches the operator of the user who holds the account: 70301 and its user are both "parsnet",
   * the others "velmora".
   */
  operator: OperatorId;
  /** The name the subscriber gave this account; renamed through the header. */
  name: string;
  serviceType: string;
  /**
   * Set by hand, not worked out from the facts. The two accounts with `FillInfo` on, 50201 and
   * 50401, carry the text that says information is still awaited, so keep the flag and the text
   * together.
   */
  statusName: string;
  /**
   * A string because most of these codes begin with zeros that a number would lose. It does not
   * identify one account: 50101, 50102 and 50103 share a code, and so do the four accounts made by
   * `glanceAccounts`.
   */
  nationalCode: string;
  /** What the national-code search shows beside the user name. */
  customerTypeName: string;
  /**
   * Every field the type requires has to be present, which `baseFacts` takes care of. A new
   * required field in the contract's summary therefore needs a default there, not an entry in each
   * account.
   */
  facts: AccountFacts;
}

/**
 * The order of `accounts` matters: the test control's token route uses `accounts[0]` when the
 * request names no account number. For "demo" that is 50101.
 */
export interface DemoUser {
  /**
   * For each seeded user this equals `facts.Username` of the first linked account. Further
   * accounts have names of their own, such as "demo-office" for 50102.
   */
  username: string;
  password: string;
  operator: OperatorId;
  /**
   * Repeats `facts.FullName` of the user's accounts. The two are typed separately, so a rename has
   * to be made in both seeds.
   */
  fullName: string;
  /** Linked accounts, the one signed in first. */
  accounts: number[];
  /** Why this user exists in the demo, for the start-up printout. */
  note: string;
}

/**
 * Every menu starts switched on, and an account turns one off by naming it after the `baseFacts()`
 * spread, as 50103 does with `Feshfeshe: false` and `Document: false`. The spread copies these
 * flags, so an override touches that account alone.
 */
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
  // A new object with new empty arrays is made per call, so accounts do not share `Messages` or
  // `APPLinks` through their defaults. The traffic defaults describe an unused allowance, 50000
  // left of 50000. An account that changes `ServiceTraffic` normally has to set `RemainTraffic` as
  // well, or the two no longer belong together.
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

/**
 * HTML rather than plain text, since the field holds markup. It is given to account 50101, the one
 * whose user is described as having a contract waiting.
 */
const contractMarkup = `<h3>قرارداد ارائه خدمات اینترنت</h3>
<p>این قرارداد میان <strong>ولمورا تلکام</strong> و مشترک برای ارائه خدمات اینترنت پرسرعت منعقد می‌شود.</p>
<ol>
<li>مدت قرارداد یک سال شمسی از تاریخ پذیرش است و با پرداخت هزینه تمدید می‌شود.</li>
<li>مشترک متعهد است از سرویس تنها برای مصارف قانونی استفاده کند.</li>
<li>در صورت قطعی بیش از ۲۴ ساعت، روزهای قطعی به اعتبار سرویس افزوده می‌شود.</li>
</ol>
<p>با پذیرش این قرارداد، مشترک مفاد آن را خوانده و پذیرفته است.</p>`;

/**
 * `RemainDays` and `ExpireDateShamsi` state the same fact twice and are typed side by side: 47
 * goes with `jalaliDaysFromToday(47)`. Change both, or the summary will show a day count that
 * disagrees with its date.
 */
export function seedAccounts(): DemoAccount[] {
  // Accounts 50101 and 50102 hold this same array, not copies, so changing it in place through one
  // account would show in the other.
  const banners = [picture("banner-1.svg"), picture("banner-2.svg")];
  // Shared in the same way as the wide banners. Accounts that name neither list keep the empty
  // ones from `baseFacts`.
  const mobileBanners = [picture("banner-mobile-1.svg"), picture("banner-mobile-2.svg")];
  // What the three linked accounts have in common. It is spread after `baseFacts()` to replace the
  // defaults, and before each account's own fields, so 50102 and 50103 can still set their own
  // `Mobile`.
  const sara = { FullName: "سارا محمدی", Mobile: "09121234567", ResellerName: "نمایندگی مرکزی تهران" };
  // Some message texts quote the facts beside them: 50101 speaks of 47 days and 50102 of a debt of
  // 250,000 rials. These figures are written into the text by hand and do not follow a change to
  // `RemainDays` or `Balance`.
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
        ExpireDateShamsi: jalaliDaysFromToday(47),
        RemainDays: 47,
        RemainTraffic: 38250,
        ServiceTraffic: 60000,
        NonTransferedTraffic: 2500,
        TransferedTraffic: 1200,
        Balance: 1250000,
        Online: true,
        FramedIP: "185.120.33.14",
        FramedIPExpireShamsi: jalaliDaysFromToday(180),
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
        ExpireDateShamsi: jalaliDaysFromToday(12),
        RemainDays: 12,
        RemainTraffic: -11111,
        ServiceTraffic: 0,
        Balance: -250000,
        Online: false,
        CustomerType: "Wireless",
        AcceptContractDate: jalaliDaysFromToday(-820),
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
        ExpireDateShamsi: jalaliDaysFromToday(0),
        RemainDays: 0,
        RemainTraffic: 0,
        ServiceTraffic: 100000,
        NonTransferedTraffic: 0,
        TransferedTraffic: 5000,
        Balance: 0,
        CustomerType: "LTE",
        AcceptContractDate: jalaliDaysFromToday(-620),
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
        ExpireDateShamsi: jalaliDaysFromToday(7),
        RemainDays: 7,
        RemainTraffic: 10000,
        ServiceTraffic: 10000,
        CustomerType: "FTTH",
        FillInfo: true,
        ChangePass: false,
      },
    },
    {
      code: 50901,
      operator: "velmora",
      name: "اینترنت خانه",
      serviceType: "ADSL",
      statusName: "فعال",
      nationalCode: "0076543210",
      customerTypeName: "اینترنت ADSL",
      facts: {
        ...baseFacts(),
        FullName: "علی رضایی",
        Mobile: "09144445566",
        ResellerName: "نمایندگی تبریز",
        Username: "poll",
        GroupName: "خانگی",
        PackageName: "ADSL نامحدود ۸ مگابیت",
        ActiveServiceName: "سرویس ماهانه ۸ مگابیت",
        ExpireDateShamsi: jalaliDaysFromToday(18),
        RemainDays: 18,
        RemainTraffic: 22000,
        ServiceTraffic: 30000,
        Balance: 0,
        Online: true,
        CustomerType: "ADSL",
        AcceptContractDate: jalaliDaysFromToday(-960),
        // A poll waits: the main layout sends this subscriber to it.
        Poll: true,
      },
    },
    {
      code: 50401,
      operator: "velmora",
      name: "دفتر مرکزی",
      serviceType: "Wireless",
      statusName: "در انتظار تکمیل اطلاعات",
      nationalCode: "10320874561",
      customerTypeName: "اینترنت وایرلس سازمانی",
      facts: {
        ...baseFacts(),
        FullName: "آرین داده پارس",
        Mobile: "09123334455",
        ResellerName: "نمایندگی مرکزی تهران",
        Username: "arian",
        GroupName: "سازمانی",
        PackageName: "وایرلس سازمانی ۳۲ مگابیت",
        ActiveServiceName: "سرویس ماهانه سازمانی",
        ExpireDateShamsi: jalaliDaysFromToday(25),
        RemainDays: 25,
        RemainTraffic: 120000,
        ServiceTraffic: 150000,
        CustomerType: "Wireless",
        FillInfo: true,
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
        ExpireDateShamsi: jalaliDaysFromToday(21),
        RemainDays: 21,
        RemainTraffic: 14500,
        ServiceTraffic: 30000,
        Balance: 80000,
        Online: true,
        CustomerType: "ADSL",
        AcceptContractDate: jalaliDaysFromToday(-1060),
        Club: false,
        Document: false,
        CountFeshfeshe: 0,
        CountTrafficSplit: 0,
      },
    },
    ...glanceAccounts(),
  ];
}

/** One account in each state the dashboard's alert tells apart; no contract or messages in the way. */
function glanceAccounts(): DemoAccount[] {
  // The overrides are spread last, so they win over the common values. The expiry date is worked
  // out before that from the overriding `RemainDays`, so a caller gives the day count alone. `??`
  // rather than `||` matters here: 50304 passes 0 and gets today's date, where `||` would have
  // taken 0 for missing and used 24.
  const account = (code: number, name: string, facts: Partial<AccountFacts>): DemoAccount => ({
    code,
    operator: "velmora",
    name,
    serviceType: "ADSL",
    statusName: "فعال",
    nationalCode: "0055544433",
    customerTypeName: "اینترنت ADSL",
    facts: {
      ...baseFacts(),
      Mobile: "09125556677",
      ResellerName: "نمایندگی مرکزی تهران",
      GroupName: "خانگی",
      PackageName: "ADSL حجمی ۳۰ گیگ",
      ActiveServiceName: "سرویس یک ماهه ۳۰ گیگ",
      ServiceTraffic: 30000,
      RemainTraffic: 21000,
      RemainDays: 24,
      ExpireDateShamsi: jalaliDaysFromToday(facts.RemainDays ?? 24),
      Balance: 120000,
      Online: true,
      CustomerType: "ADSL",
      AcceptContractDate: jalaliDaysFromToday(-961),
      ...facts,
    },
  });
  // The common values describe an account with nothing to warn about: 24 days, 21000 of 30000
  // traffic and a credit of 120000. Each row departs from that only in what its alert is about,
  // for example 5 days for 50301 or 640 traffic for 50302. A second unusual value in a row could
  // make it unclear which state is being shown.
  return [
    account(50301, "خانه پدری", { FullName: "علی حسینی", Username: "expiring", RemainDays: 5 }),
    account(50302, "خانه", { FullName: "نرگس توکلی", Username: "lowtraffic", RemainTraffic: 640 }),
    account(50303, "دفتر", { FullName: "حمید صالحی", Username: "debtor", Balance: -450000, Online: false }),
    account(50304, "ویلا", {
      FullName: "لیلا نوری",
      Username: "expired",
      RemainDays: 0,
      RemainTraffic: 0,
      Online: false,
    }),
  ];
}

/**
 * Each account code listed here has to exist in `seedAccounts`. All seeded accounts are reached
 * this way, each by one user.
 */
export function seedUsers(): DemoUser[] {
  // The last four users are built from short rows. `as const` on the rows keeps each one a tuple,
  // so `code` is typed as a number and `username` as a string instead of both being either. On the
  // operator it keeps the literal type, which would otherwise widen to string inside the `map`
  // callback.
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
      username: "poll",
      password: "2468",
      operator: "velmora",
      fullName: "علی رضایی",
      accounts: [50901],
      note: "a poll waits for an answer",
    },
    {
      username: "arian",
      password: "1357",
      operator: "velmora",
      fullName: "آرین داده پارس",
      accounts: [50401],
      note: "a company that must complete its information first",
    },
    {
      username: "pars",
      password: "4321",
      operator: "parsnet",
      fullName: "مریم احمدی",
      accounts: [70301],
      note: "subscriber of the second operator, open on localhost",
    },
    ...(
      [
        ["expiring", "1111", "علی حسینی", 50301, "five days left: the renewal alert"],
        ["lowtraffic", "2222", "نرگس توکلی", 50302, "640 MB of 30 GB left: the extra-traffic alert"],
        ["debtor", "3333", "حمید صالحی", 50303, "450,000 rials in debt: the debt payment alert"],
        ["expired", "4444", "لیلا نوری", 50304, "no days and no traffic left: the expired alert"],
      ] as const
    ).map(([username, password, fullName, code, note]) => ({
      username,
      password,
      operator: "velmora" as const,
      fullName,
      accounts: [code],
      note,
    })),
  ];
}
