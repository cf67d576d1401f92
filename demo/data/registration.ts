import type { City, Company, Real, Region, Service } from "../../src/contract";

// Online registration and customer records of the demo operators. The first operator offers the
// wizard (ADSL asks for a landline and shows its conditions; Ilam has no cities yet), the second
// the short form.

export interface RegisterOffer {
  Services: Service[];
  Regions: Region[];
  SimpleRegister: boolean;
}

/** What a subscriber's record holds; `FillInfo` of the account is cleared when it is saved. */
export type CustomerRecord = { ISCompany: false; Real: Real } | { ISCompany: true; Company: Company };

export interface RegisteredCustomer {
  userName: string;
  nationalCode: string;
  /** The request as it arrived, for the log the browser tests read. */
  request: Record<string, unknown>;
}

export interface RegistrationData {
  offers: Record<"velmora" | "parsnet", RegisterOffer>;
  /** Province code → its cities. */
  cities: Record<number, City[]>;
  /** Account code → its stored record. */
  records: Record<number, CustomerRecord>;
  registered: RegisteredCustomer[];
}

const adslConditions = `<h4>شرایط ثبت نام اینترنت ADSL</h4>
<ol>
<li>خط تلفن ثابت باید به نام متقاضی یا یکی از بستگان درجه یک او باشد.</li>
<li>خط تلفن نباید روی مرکز مخابراتی فاقد پورت آزاد باشد؛ نتیجه بررسی تا ۴۸ ساعت پیامک می‌شود.</li>
<li>هزینه نصب و راه‌اندازی <strong>۵۰۰٬۰۰۰ ریال</strong> است و با اولین فاکتور دریافت می‌شود.</li>
<li>مودم به عهده مشترک است و در صورت نیاز از فروشگاه ولمورا قابل تهیه است.</li>
</ol>
<p>ثبت درخواست به منزله پذیرش قرارداد ارائه خدمات ولمورا تلکام است.</p>`;

const fibreConditions = `<p>سرویس فیبر نوری تنها در ساختمان‌هایی که زیرساخت فیبر دارند ارائه می‌شود. کارشناسان ما پیش از نصب
برای بازدید با شما تماس می‌گیرند.</p>`;

function seedCities(): Record<number, City[]> {
  const named = (start: number, names: string[]) => names.map((name, i) => ({ name, code: start + i }));
  return {
    8: named(801, ["تهران", "شهریار", "اسلامشهر", "دماوند", "ری"]),
    4: named(401, ["اصفهان", "کاشان", "نجف‌آباد", "شاهین‌شهر"]),
    7: named(701, ["شیراز", "مرودشت", "کازرون"]),
    11: named(1101, ["مشهد", "نیشابور", "سبزوار"]),
    16: [],
    30: named(3001, ["کرج", "فردیس", "هشتگرد"]),
  };
}

export function seedRegistration(): RegistrationData {
  return {
    offers: {
      velmora: {
        Services: [
          { name: "اینترنت وایرلس", code: 1, contract: "" },
          { name: "اینترنت ADSL", code: 2, contract: adslConditions },
          { name: "اینترنت فیبر نوری", code: 3, contract: fibreConditions },
          { name: "اینترنت LTE", code: 4, contract: "" },
        ],
        Regions: [
          { name: "تهران", code: 8, preTel: "21" },
          { name: "البرز", code: 30, preTel: "26" },
          { name: "اصفهان", code: 4, preTel: "31" },
          { name: "فارس", code: 7, preTel: "71" },
          { name: "خراسان رضوی", code: 11, preTel: "51" },
          { name: "ایلام", code: 16, preTel: "84" },
        ],
        SimpleRegister: false,
      },
      parsnet: {
        Services: [{ name: "اینترنت ADSL", code: 5, contract: "" }],
        Regions: [{ name: "اصفهان", code: 4, preTel: "31" }],
        SimpleRegister: true,
      },
    },
    cities: seedCities(),
    records: {
      // newuser: the trial fibre account whose record the operator wants completed.
      50201: {
        ISCompany: false,
        Real: {
          Sex: 1,
          Name: "رضا",
          Family: "کریمی",
          Father: "",
          Certificate: "",
          Melli: "0098765432",
          BirthDate: "1900-01-01",
          Mobile: "9127654321",
          Phone: "",
          Address: "تهران، خیابان ولیعصر، کوچه نیلوفر، پلاک 14",
          Email: "",
          PostalCode: "",
        },
      },
      // The company subscriber: registered through the wizard, agent and dates still missing.
      50401: {
        ISCompany: true,
        Company: {
          Type: 3,
          Name: "آرین داده پارس",
          RegNumber: "45821",
          RegPlace: "تهران",
          Melli: "10320874561",
          RegDate: "2016-05-10",
          CompanyMobile: "9123334455",
          TaxCode: "",
          Phone: "2188776655",
          Address: "تهران، خیابان مطهری، پلاک 210، طبقه 3",
          Email: "info@arian-data.example.com",
          PostalCode: "",
          AgentName: "",
          AgentFamily: "",
          AgentFather: "",
          AgentBirthDate: "1900-01-01",
          AgentCertificate: "",
          AgentMelli: "",
          AgentMobile: "",
        },
      },
      50101: {
        ISCompany: false,
        Real: {
          Sex: 2,
          Name: "سارا",
          Family: "محمدی",
          Father: "علی",
          Certificate: "2451",
          Melli: "0012345678",
          BirthDate: "1988-08-14",
          Mobile: "9121234567",
          Phone: "2122334455",
          Address: "تهران، خیابان آزادی، پلاک 12",
          Email: "sara@example.com",
          PostalCode: "1345678901",
        },
      },
    },
    registered: [],
  };
}
