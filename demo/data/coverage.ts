/*
 * Seeds what the demo knows about places: buildings, coverage links, covered areas and searchable
 * places, together with an empty list for registrations. Everything is returned as one object
 * whose arrays are built anew on each call, so a reseed also drops registrations and saved points.
 * Coordinates come in two orders, latitude first in the `GPS` strings and longitude first in area
 * corners, so take care when comparing them.
 */
import type { BuildingInfo } from "../../src/contract";

// Buildings of the fibre operator, coverage links handed out by staff, the covered areas the location
// check answers from, and the places the stand-in place search knows. Made up, but where a place is
// named it sits roughly where it really is.

export interface DemoBuilding extends BuildingInfo {
  /**
   * The building's key, kept as a string. The contract test asks for "1201", so that id has to
   * stay.
   */
  id: string;
}

export interface GpsRequest {
  /** The GUID of the link. */
  id: string;
  Name: string;
  Mobile: string;
  /** "latitude,longitude", empty until someone saved a point. */
  GPS: string;
}

/**
 * The corners follow the outline in order and the first is not repeated at the end.
 */
export interface CoverageArea {
  name: string;
  /** Longitude, latitude corners. */
  corners: [number, number][];
}

/**
 * Titles are not unique, so a place cannot be looked up by title alone; the address tells
 * namesakes apart.
 */
export interface Place {
  title: string;
  address: string;
  lat: number;
  lng: number;
}

const rules = `<p>ثبت درخواست برای هر واحد تنها یک بار انجام می‌شود و کارشناسان ما ظرف 48 ساعت کاری با شما تماس می‌گیرند.</p>
<ul>
<li>نصب مودم فیبر نوری و کابل‌کشی داخل واحد رایگان است.</li>
<li>سرعت سرویس از 50 تا 1000 مگابیت بر ثانیه قابل انتخاب است.</li>
<li>هزینه ماهانه از 450,000 ریال آغاز می‌شود.</li>
</ul>`;

/**
 * Gives two slides numbered from 1, so `slides("negin")` points to negin-wide-1, negin-narrow-1
 * and the same pair for 2. The picture files have to follow this naming.
 */
function slides(name: string) {
  return [1, 2].map((n) => ({
    Desktop: `/resources/demo/coverage/${name}-wide-${n}.svg`,
    Mobile: `/resources/demo/coverage/${name}-narrow-${n}.svg`,
  }));
}

export function seedCoverage() {
  // The two buildings cover opposite cases: 1201 has units, slides and no active customers, while
  // 1202 has active customers but empty unit and image lists. One `PostalCode` in 1201 is a number
  // and the others are strings, so code that reads units has to accept both.
  const buildings: DemoBuilding[] = [
    {
      id: "1201",
      Name: "برج مسکونی نگین ونک",
      RegionName: "تهران",
      CityName: "تهران",
      CityCode: 1,
      FloorNumbers: 12,
      UnitNumbers: 4,
      NumberOfActiveCustomers: 0,
      NumberOfInActiveCustomers: 12,
      ImageURL: "/resources/demo/coverage/negin-tower.svg",
      Units: [
        { Name: "واحد 1 - طبقه 1", Code: 120101, PostalCode: "1994834511" },
        { Name: "واحد 2 - طبقه 1", Code: 120102, PostalCode: "1994834512" },
        { Name: "واحد 5 - طبقه 3", Code: 120105, PostalCode: "1994834515" },
        { Name: "واحد 12 - طبقه 6", Code: 120112, PostalCode: 1994834522 },
      ],
      Rules: rules,
      Description:
        "<p>فیبر نوری تا اتاق مخابرات ساختمان رسیده است. با ثبت 3 واحد دیگر، کابل‌کشی طبقات آغاز می‌شود.</p>",
      // One slide without a wide picture: it is left out of the wide slider only.
      Images: [...slides("negin"), { Desktop: "", Mobile: "/resources/demo/coverage/negin-narrow-3.svg" }],
      GPS: "35.75780,51.41010",
    },
    {
      id: "1202",
      Name: "مجتمع مسکونی آرین",
      RegionName: "اصفهان",
      CityName: "اصفهان",
      CityCode: 21,
      FloorNumbers: 5,
      UnitNumbers: 10,
      NumberOfActiveCustomers: 7,
      NumberOfInActiveCustomers: 2,
      ImageURL: "",
      Units: [],
      Rules: rules,
      Description: "<p>به زودی</p>",
      Images: [],
      GPS: "32.65250,51.67460",
    },
  ];

  // One link already has a point and the other does not. The contract test uses the first id as
  // its location link.
  const gpsRequests: GpsRequest[] = [
    {
      id: "3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44",
      Name: "مریم رضایی",
      Mobile: "09121234567",
      GPS: "35.70070,51.39150",
    },
    { id: "7b9e1d3c-2a4f-4e6b-8c1d-9f3e5a7b2c60", Name: "علی محمدی", Mobile: "09351112233", GPS: "" },
  ];

  // Each area is a rectangle, given longitude first. Building 1201, at 35.75780,51.41010, falls
  // inside the first one: 51.41010 is between 51.396 and 51.425, and 35.75780 between 35.752 and
  // 35.765.
  const areas: CoverageArea[] = [
    {
      name: "ونک و ملاصدرا",
      corners: [
        [51.396, 35.752],
        [51.425, 35.752],
        [51.425, 35.765],
        [51.396, 35.765],
      ],
    },
    {
      name: "میدان انقلاب و خیابان کارگر",
      corners: [
        [51.383, 35.695],
        [51.4, 35.695],
        [51.4, 35.712],
        [51.383, 35.712],
      ],
    },
    {
      name: "مرکز شهر اصفهان",
      corners: [
        [51.655, 32.64],
        [51.69, 32.64],
        [51.69, 32.67],
        [51.655, 32.67],
      ],
    },
  ];

  // Two titles occur twice, each time in different cities, so a search for either has more than
  // one match. Some places, such as those in Mashhad, lie outside all the covered areas, which
  // gives the location check a negative case.
  const places: Place[] = [
    { title: "میدان ونک", address: "تهران، خیابان ولیعصر", lat: 35.7575, lng: 51.4099 },
    { title: "میدان انقلاب", address: "تهران، خیابان انقلاب", lat: 35.7009, lng: 51.3915 },
    { title: "میدان آزادی", address: "تهران، خیابان آزادی", lat: 35.6997, lng: 51.338 },
    { title: "میدان تجریش", address: "تهران، خیابان شریعتی", lat: 35.8044, lng: 51.4337 },
    { title: "برج میلاد", address: "تهران، بزرگراه همت", lat: 35.7448, lng: 51.3753 },
    { title: "پارک ملت", address: "تهران، خیابان ولیعصر", lat: 35.7772, lng: 51.4193 },
    { title: "بازار بزرگ تهران", address: "تهران، خیابان پانزده خرداد", lat: 35.6742, lng: 51.4206 },
    { title: "میدان امام حسین", address: "تهران، خیابان انقلاب", lat: 35.7014, lng: 51.4454 },
    { title: "میدان نقش جهان", address: "اصفهان، خیابان سپه", lat: 32.6575, lng: 51.6776 },
    { title: "سی و سه پل", address: "اصفهان، خیابان چهارباغ", lat: 32.6443, lng: 51.6673 },
    { title: "میدان امام حسین", address: "اصفهان، خیابان چهارباغ", lat: 32.6601, lng: 51.6686 },
    { title: "حرم امام رضا", address: "مشهد، خیابان امام رضا", lat: 36.2879, lng: 59.6158 },
    { title: "میدان شهدا", address: "مشهد، خیابان آزادی", lat: 36.2932, lng: 59.6053 },
    { title: "میدان شهدا", address: "تهران، خیابان پیروزی", lat: 35.6912, lng: 51.4459 },
  ];

  /** What residents registered from building pages, and the points people saved. */
  const registrations: Record<string, unknown>[] = [];
  return { buildings, gpsRequests, areas, places, registrations };
}

/**
 * Taken from the seed's return value, so a list added there becomes part of the type without a
 * second declaration.
 */
export type CoverageData = ReturnType<typeof seedCoverage>;
