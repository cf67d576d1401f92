/*
 * Holds the shop's seed data: the package catalogue, its filter tables, what each account may buy
 * or renew, payment links and the parties printed on a bill. seedPackages builds the catalogue
 * through two nested helpers, service filling in the fields of an internet package and pack adding
 * defaults and a running code. seedShop gathers the catalogue and the tables into one state
 * object. The tables refer to each other by plain numbers (item, group, category, account), which
 * the compiler does not check against one another.
 */
import type { Package, PrintRecord, TrafficOption } from "../../src/contract";

// The shop's catalogue, the quick-payment links and the particulars printed on a bill. The backend
// filters and sorts the packages; the client shows them as they come.

export interface DemoPackage extends Package {
  /**
   * Given by position in seedPackages, starting at 501; inserting a package in the middle shifts
   * the codes after it.
   */
  code: number;
  /** The shop item it belongs to: 11 new package, 2 extra traffic, 3 dedicated IP, 4 burst, 5 split. */
  item: number;
  /**
   * One of the codes listed in Groups under this package's item.
   */
  group: number;
  /**
   * 11, 12 or 13 from Categories for internet packages; the other items keep 0.
   */
  category: number;
  /** 1: sold only to club members. */
  club: 0 | 1;
  /** 0: straight to the invoice; 1: a note first; 2: ask whether the dedicated IP is renewed too. */
  ipAlert: 0 | 1 | 2;
  /**
   * Empty when ipAlert is 0; otherwise the note or the question to show.
   */
  ipAlertMessage: string;
  /**
   * At least 1, even for packages sold by the day: the 45-day one has month 0, day 45 and months
   * 1.
   */
  months: number;
}

/** A payment link: an amount into the account's credit, or one invoice. */
export interface DemoLink {
  account: number;
  /**
   * Each seeded link sets either this or factorCode, but the type does not enforce it.
   */
  amount?: number;
  factorCode?: number;
}

/**
 * Traffic bounds in megabytes for the filter values 1 to 3: 51200 is 50 × 1024 and 204800 is 200 ×
 * 1024. Each range starts one above the end of the last, so a whole number fits one range only; 60
 * gigabytes is 61440 and falls in range 2. Traffic 0, as in the unlimited package, lies in none of
 * them.
 */
export const TrafficRanges: Record<number, [number, number]> = {
  1: [1, 51200],
  2: [51201, 204800],
  3: [204801, Number.POSITIVE_INFINITY],
};

/**
 * Values 1 to 3 are the keys of TrafficRanges; -1 (no filter) has no range there, so it must be
 * handled before a lookup.
 */
const Traffics: TrafficOption[] = [
  { Label: "همه", Value: -1 },
  { Label: "تا ۵۰ گیگ", Value: 1 },
  { Label: "۵۰ تا ۲۰۰ گیگ", Value: 2 },
  { Label: "بیش از ۲۰۰ گیگ", Value: 3 },
];

/**
 * Keyed by shop item. The group codes run on across items and are not reused, so a group code
 * alone identifies its item.
 */
const Groups: Record<number, { code: number; des: string }[]> = {
  11: [
    { code: 1, des: "خانگی" },
    { code: 2, des: "ویژه" },
    { code: 3, des: "سازمانی" },
  ],
  2: [{ code: 4, des: "ترافیک" }],
  3: [{ code: 5, des: "آی‌پی اختصاصی" }],
  4: [{ code: 6, des: "فشفشه" }],
  5: [{ code: 7, des: "تقسیم ترافیک" }],
};

/**
 * Keyed by group code, with 0 holding the categories of all groups together. Keys 1 to 3 match
 * what seedPackages uses: group 1 has only 11 and 12, so a fibre package added there would also
 * need 13 in its list.
 */
const Categories: Record<number, { code: number; name: string }[]> = {
  0: [
    { code: 11, name: "ADSL" },
    { code: 12, name: "VDSL" },
    { code: 13, name: "فیبر نوری" },
  ],
  1: [
    { code: 11, name: "ADSL" },
    { code: 12, name: "VDSL" },
  ],
  2: [
    { code: 12, name: "VDSL" },
    { code: 13, name: "فیبر نوری" },
  ],
  3: [{ code: 13, name: "فیبر نوری" }],
};

/**
 * Goes with ipAlert 2, as IpNote goes with ipAlert 1.
 */
const IpQuestion =
  "سرویس شما آی‌پی اختصاصی دارد که پیش از پایان این بسته منقضی می‌شود. آیا تمدید آی‌پی اختصاصی هم به فاکتور افزوده شود؟";
const IpNote = "آی‌پی اختصاصی پس از پرداخت و شروع فاکتور، حداکثر ظرف دو ساعت روی سرویس شما فعال می‌شود.";

/**
 * Keyed by group code. The cast lets any number be looked up, though only groups 1 to 3 have a
 * colour.
 */
const Colors = { 1: "#0f766e", 2: "#7c3aed", 3: "#1d4ed8" } as Record<number, string>;

function seedPackages(): DemoPackage[] {
  // Local to the call, so every seeding hands out the same codes again.
  let next = 500;
  // Completes a package from its required fields. p is spread last, so whatever the caller gives
  // wins over the defaults.
  const pack = (p: Partial<DemoPackage> & Pick<DemoPackage, "item" | "name" | "price">): DemoPackage => ({
    code: ++next,
    group: 0,
    category: 0,
    club: 0,
    ipAlert: 0,
    ipAlertMessage: "",
    groupColor: "",
    tagActive: 0,
    tagText: "",
    tagColor: "",
    month: 0,
    day: 0,
    traffic: 0,
    Speed: "",
    score: 0,
    preScore: 0,
    des: "",
    discount: 0,
    months: 1,
    ...p,
  });
  // Derives an internet package's texts and numbers from its arguments; rest comes last and can
  // replace them. With month 0, rest must carry day, since the name is built from it. Traffic is
  // turned into megabytes, and the score is the list price in millions, rounded: 14200000 gives
  // 14, even though that package is discounted to 12600000.
  const service = (
    group: number,
    category: number,
    speed: number,
    month: number,
    gigs: number,
    price: number,
    rest: Partial<DemoPackage> = {},
  ) =>
    pack({
      item: 11,
      group,
      category,
      name: `${["", "خانگی", "ویژه", "سازمانی"][group]} ${month ? `${month} ماهه` : `${rest.day} روزه`} ${speed} مگابیت`,
      groupColor: Colors[group],
      month,
      traffic: gigs * 1024,
      Speed: `${speed} Mbps`,
      price,
      months: Math.max(month, 1),
      score: Math.round(price / 1000000),
      ...rest,
    });
  // discount is the reduced price itself, not the amount taken off, and 0 means none: the yearly
  // package tagged with 15 percent off goes from 50000000 to 42500000. The one-day package
  // replaces its computed traffic of 1024 with 1023.
  return [
    service(1, 11, 8, 1, 30, 3900000),
    service(1, 11, 16, 1, 60, 5200000, { tagActive: 1, tagText: "پرفروش", tagColor: "#b91c1c" }),
    service(1, 11, 16, 3, 180, 14200000, {
      discount: 12600000,
      des: "<b>تخفیف ویژه</b><br/>سه ماه اینترنت ۱۶ مگابیت با ۱۸۰ گیگ ترافیک بین‌الملل.",
    }),
    service(1, 11, 16, 6, 400, 27000000),
    service(1, 11, 16, 12, 900, 50000000, {
      discount: 42500000,
      tagActive: 1,
      tagText: "۱۵٪ تخفیف سالانه",
      tagColor: "#b45309",
    }),
    service(1, 12, 50, 1, 120, 8900000),
    service(1, 12, 50, 3, 400, 24500000),
    service(1, 11, 8, 0, 1, 290000, { day: 1, traffic: 1023, score: 0 }),
    service(1, 11, 16, 0, 5, 1100000, { day: 7, score: 0 }),
    service(1, 11, 16, 0, 90, 7500000, { day: 45 }),
    service(2, 12, 100, 3, 600, 39000000, { ipAlert: 2, ipAlertMessage: IpQuestion }),
    service(2, 12, 100, 6, 1300, 72000000, { ipAlert: 2, ipAlertMessage: IpQuestion, discount: 64800000 }),
    service(2, 13, 200, 12, 4000, 180000000, {
      ipAlert: 2,
      ipAlertMessage: IpQuestion,
      club: 1,
      preScore: 150,
      CRAURL: "https://velmora.example.com/club/rules",
    }),
    service(2, 13, 100, 24, 6000, 290000000, { ipAlert: 2, ipAlertMessage: IpQuestion }),
    service(3, 13, 100, 12, 0, 240000000, {
      Speed: "100 Mbps",
      des: "ترافیک نامحدود با پشتیبانی اختصاصی سازمانی.",
    }),
    service(1, 11, 16, 3, 250, 13000000, {
      name: "باشگاه 3 ماهه 16 مگابیت",
      club: 1,
      preScore: 40,
      score: 0,
      tagActive: 1,
      tagText: "ویژه باشگاه",
      tagColor: "#0f766e",
    }),
    pack({ item: 2, group: 4, name: "ترافیک اضافه ۱۰ گیگ", traffic: 10240, price: 1000000 }),
    pack({ item: 2, group: 4, name: "ترافیک اضافه ۳۰ گیگ", traffic: 30720, price: 2700000 }),
    pack({
      item: 2,
      group: 4,
      name: "ترافیک اضافه ۱۰۰ گیگ",
      traffic: 102400,
      price: 8000000,
      discount: 7200000,
    }),
    pack({
      item: 2,
      group: 4,
      name: "ترافیک شبانه ۵۰۰ مگ",
      traffic: 500,
      price: 90000,
      des: "قابل استفاده از ساعت ۲ تا ۸ بامداد.",
    }),
    pack({
      item: 3,
      group: 5,
      name: "آی‌پی اختصاصی یک ماهه",
      month: 1,
      price: 1000000,
      ipAlert: 1,
      ipAlertMessage: IpNote,
    }),
    pack({
      item: 3,
      group: 5,
      name: "آی‌پی اختصاصی سه ماهه",
      month: 3,
      price: 3000000,
      ipAlert: 1,
      ipAlertMessage: IpNote,
      months: 3,
    }),
    pack({ item: 4, group: 6, name: "فشفشه ۲ ساعته", day: 1, Speed: "100 Mbps", price: 150000 }),
    pack({ item: 4, group: 6, name: "فشفشه ۲۴ ساعته", day: 1, Speed: "50 Mbps", price: 450000 }),
    pack({ item: 5, group: 7, name: "تقسیم ترافیک ماهانه", month: 1, price: 350000 }),
  ];
}

/** What each account's shop offers; an account missing here must settle its payments first. */
const Offers: Record<number, string[]> = {
  50101: ["Tamdid", "Taghir", "Traffic", "Ip", "Feshfeshe", "TrafficSplit"],
  50103: ["Tamdid", "Taghir", "Traffic"],
  50201: [],
  70301: ["Tamdid", "Taghir", "Traffic"],
  // The dashboard's alert accounts: expiring, low traffic, expired.
  50301: ["Tamdid", "Taghir", "Traffic"],
  50302: ["Tamdid", "Taghir", "Traffic"],
  50304: ["Tamdid", "Taghir", "Traffic"],
};

/**
 * Packages and maps are new on each call, but groups, categories, traffics and offers are the
 * module's own objects: a change to them would show in every other seed, so treat them as
 * read-only. Renewal prices are copies rather than lookups; the 12600000 of account 50101 equals
 * the discounted price of package 503. Not every account with offers has a renewal: 50302 has
 * none. nextInvoice starts above invoice 3020, which a payment link points to.
 */
export function seedShop() {
  return {
    packages: seedPackages(),
    groups: Groups,
    categories: Categories,
    traffics: Traffics,
    offers: Offers,
    /** Accounts the shop refuses until they pay (Result 13), with the amount owed. */
    owing: new Map([[50102, 250000]]),
    /** The previous package each account renews, and its price. */
    renewals: new Map([
      [50101, { NameDes: "تمدید سرویس ۳ ماهه ADSL ۱۶ مگابیت", Price: 12600000, months: 3 }],
      [50103, { NameDes: "تمدید بسته ۱۰۰ گیگ سه ماهه LTE", Price: 9800000, months: 3 }],
      [70301, { NameDes: "تمدید سرویس یک ماهه ADSL حجمی ۳۰ گیگ", Price: 3900000, months: 1 }],
      [50301, { NameDes: "تمدید سرویس یک ماهه ۳۰ گیگ", Price: 3900000, months: 1 }],
      [50304, { NameDes: "تمدید سرویس یک ماهه ۳۰ گیگ", Price: 3900000, months: 1 }],
    ]),
    ipRenewal: { NameDes: "تمدید آی‌پی اختصاصی ۳ ماهه", Price: 3000000 },
    links: new Map<string, DemoLink>([
      ["Q7F3A91C", { account: 50101, amount: 500000 }],
      ["Q2B8D40E", { account: 50102, factorCode: 3020 }],
      ["S5C1E07A", { account: 50101, amount: 300000 }],
    ]),
    nextInvoice: 3100,
  };
}

/**
 * Inferred from seedShop, so a field added there appears here too.
 */
export type DemoShop = ReturnType<typeof seedShop>;

/** The seller's and buyer's particulars of the printed bill, per operator and account. */
export const PrintParts = {
  seller: {
    velmora: {
      ImageURL: "/resources/velmora-logo.svg",
      FactorTitle: "",
      CompanyName: "شرکت ولمورا تلکام (سهامی خاص)",
      CompanyNationalCode: "10320845671",
      CompanyPhone: "021-91000000",
      CompanyPostalCode: "1458893411",
      CompanyAddress: "تهران، خیابان آزادی، پلاک ۱۲، طبقه ۳",
      AccountInfo: "بانک آفتاب: 0105-4477-2201 به نام ولمورا تلکام — شبا: IR12 0170 0000 0010 5447 7220 01",
      footer: "از انتخاب ولمورا تلکام سپاسگزاریم. پشتیبانی شبانه‌روزی: ۰۲۱-۹۱۰۰۰۰۰۰",
    },
    parsnet: {
      ImageURL: "",
      FactorTitle: "فاکتور فروش خدمات اینترنت",
      CompanyName: "پارس نت اصفهان",
      CompanyNationalCode: "14005566778",
      CompanyPhone: "031-36200000",
      CompanyPostalCode: "8173645911",
      CompanyAddress: "اصفهان، خیابان چهارباغ بالا، مجتمع پارس",
      AccountInfo: "",
      footer: "پارس نت",
    },
  } satisfies Record<string, Omit<PrintRecord, `Customer${string}`>>,
  buyers: {
    50101: {
      CustomerPostalCode: "1439955111",
      CustomerAddress: "تهران، خیابان کارگر شمالی، کوچه هفتم، پلاک ۸",
    },
    50102: { CustomerPostalCode: "1969733311", CustomerAddress: "تهران، میرداماد، برج آرین، واحد ۱۲" },
    50103: { CustomerPostalCode: "", CustomerAddress: "" },
    50201: { CustomerPostalCode: "1953844444", CustomerAddress: "تهران، زعفرانیه، خیابان مقدس اردبیلی" },
    70301: { CustomerPostalCode: "8164711111", CustomerAddress: "اصفهان، خیابان هزارجریب، کوچه بهار" },
  } as Record<number, { CustomerPostalCode: string; CustomerAddress: string }>,
};
