/*
 * Draws the fixed pieces of the building page: the operator's bar and heading from core settings,
 * a card of facts about one building, and a frame holding a map. The pieces keep no state and
 * fetch nothing themselves; the card and the map show what comes in as props. Numbers go through
 * ToPersianDigits only as they are drawn, so the building's data stays as it was received.
 */
import { Phone } from "lucide-react";
import { ToPersianDigits } from "../core/digits";
import { BrandSiteUrl, LicenceNumber, SupportPhone } from "../core/settings";
import { Icon } from "../ui/icons";
import type { BuildingInfo } from "./api";
import { customersLine, MapViewLabel } from "./building";

/** The fibre operator's bar: its logo to its site, and its support number to dial. */
export function BrandBar() {
  // The tel link takes SupportPhone untouched, and only the visible text is the converted copy.
  return (
    <header className="flex items-center justify-between gap-3 rounded-xl bg-box px-3 py-2 shadow-sm">
      <a href={BrandSiteUrl} target="_blank" rel="noopener noreferrer" className="rounded-lg focus-ring">
        <img src="/resources/logo.png" alt="تولاکیا نت" className="h-10 w-auto md:h-12" />
      </a>
      <a
        href={`tel:${SupportPhone}`}
        className="flex items-center gap-2 rounded-lg p-1 font-bold text-accent focus-ring"
      >
        <Icon of={Phone} label="تلفن پشتیبانی" />
        <span className="ltr-run">{ToPersianDigits(SupportPhone)}</span>
      </a>
    </header>
  );
}

export function BrandHeading() {
  return (
    <div className="text-center">
      <h1 className="text-lg font-bold text-main md:text-xl">تولاکیانت، اپراتور سراسری فیبر نوری</h1>
      <p className="mt-1 text-xs text-muted">
        دارای پروانه کشوری به شماره <span className="ltr-run">{ToPersianDigits(LicenceNumber)}</span> از وزارت
        ارتباطات و فناوری اطلاعات
      </p>
    </div>
  );
}

export function BuildingCard({ building }: { building: BuildingInfo }) {
  // A null or absent floor or unit count becomes an empty string, so its label stays with nothing
  // after it; 12 floors gives ۱۲.
  const lines = [
    `استان: ${building.RegionName}`,
    `شهر: ${building.CityName}`,
    `تعداد طبقه: ${ToPersianDigits(building.FloorNumbers ?? "")}`,
    `تعداد واحد: ${ToPersianDigits(building.UnitNumbers ?? "")}`,
    customersLine(building),
  ];
  return (
    <section aria-labelledby="building-name" className="rounded-xl bg-box p-4 shadow-sm">
      <h2 id="building-name" className="mb-2 text-base font-bold text-main">
        {ToPersianDigits(building.Name)}
      </h2>
      <ul className="space-y-1.5 text-sm text-main">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </section>
  );
}

/** The outside map at the building; it is only looked at, never handled. */
export function BuildingMapView({ address }: { address: string }) {
  // A tabIndex of -1 keeps the frame out of the keyboard's tab order, and pointer-events-none lets
  // mouse and touch pass through it. Without the second, a swipe over the map could move the map
  // instead of the page.
  return (
    <iframe
      src={address}
      title={`نقشه: ${MapViewLabel}`}
      tabIndex={-1}
      loading="lazy"
      className="pointer-events-none h-72 w-full rounded-xl border border-line md:h-96"
    />
  );
}
