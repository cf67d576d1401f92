import { entry, send } from "../core/contract";
import { PlaceSearchRoot, RequestTimeoutMs } from "../core/settings";
import { address, code, EnvelopeReply, list, num, or, type Read, record, replyOf, text } from "../core/shape";
import type { LatLng, LngLat } from "./point";

// Building links and coverage links are opened by people who are not signed in: no call carries a token.

const Unit = record({ Name: or(text, ""), Code: num, PostalCode: code });
export type BuildingUnit = NonNullable<Read<typeof Unit>>;

// Pictures the page shows: an address that is no web address counts as none.
const Slide = record({ Desktop: or(address(), ""), Mobile: or(address(), "") });
export type BuildingSlide = NonNullable<Read<typeof Slide>>;

const BuildingFields = {
  Name: or(text, ""),
  RegionName: or(text, ""),
  CityName: or(text, ""),
  CityCode: num,
  FloorNumbers: num,
  UnitNumbers: num,
  NumberOfActiveCustomers: or(num, 0),
  NumberOfInActiveCustomers: or(num, 0),
  ImageURL: or(address(), ""),
  Units: list(Unit),
  Rules: or(text, ""),
  Description: or(text, ""),
  Images: list(Slide),
  GPS: or(text, ""),
};
export const BuildingReply = replyOf(BuildingFields);
const Building = record(BuildingFields);
export type BuildingInfo = NonNullable<Read<typeof Building>>;

export const BuildingInfoCall = entry({
  address: "ftth/GetFTTHBuildingInfo",
  method: "GET",
  token: false,
  fields: { Id: "string" },
  reply: BuildingReply,
  about: "A fibre building's page by its link id: units, rules, pictures, its point (GPS)",
});

export function GetFTTHBuildingInfo(Id: string) {
  return send(BuildingInfoCall, { Id });
}

/** What a resident's registration for one unit sends. */
export interface UnitRegistration {
  IsCompany: false;
  customerType: 9;
  city: number | undefined;
  name: string;
  family: string;
  mobile: string;
  postalCode: string | number;
  Status: 1077;
  Sex: 1;
  myLink: string;
  Description: string;
}

export const RegisterUnitCall = entry({
  address: "ftth/registerCustomer",
  method: "POST",
  token: false,
  fields: {
    IsCompany: "boolean",
    customerType: "number",
    city: "number?",
    name: "string",
    family: "string",
    mobile: "string",
    postalCode: "code",
    Status: "number",
    Sex: "number",
    myLink: "string",
    Description: "string",
  },
  reply: EnvelopeReply,
  about: "A resident's registration for one unit of a fibre building",
});

export function registerCustomer(request: UnitRegistration) {
  return send(RegisterUnitCall, { ...request });
}

// The stored point is used whatever the result; only the name and mobile wait for a success.
export const GpsInfoReply = replyOf({ GPS: or(text, ""), Name: or(text, ""), Mobile: or(text, "") }, ["GPS"]);

export const CheckGPSInfoCall = entry({
  address: "login/CheckGPSInfo/",
  method: "GET",
  token: false,
  fields: { id: "string?" },
  reply: GpsInfoReply,
  about:
    'The point stored for a location-check link, with its name and mobile; the trailing "/" is part of the address',
});

/** The trailing "/" is part of the address. */
export async function CheckGPSInfo(id: string | undefined) {
  const reply = await send(CheckGPSInfoCall, { id });
  return { ...reply, GPS: reply.GPS ?? "" };
}

export interface GpsCheck {
  Id: string | undefined;
  Name: string;
  Family: string;
  Mobile: string;
  Corporation: number;
  GPS: string;
}

export const CheckGPSCall = entry({
  address: "login/CheckGPS",
  method: "POST",
  token: false,
  fields: {
    Id: "string?",
    Name: "string",
    Family: "string",
    Mobile: "string",
    Corporation: "number",
    GPS: "string",
  },
  reply: EnvelopeReply,
  about: 'Sends the point chosen on a location-check link; GPS is "lat,lng"',
});

export function CheckGPS(request: GpsCheck) {
  return send(CheckGPSCall, { ...request });
}

const Place = record({ location: record({ x: num, y: num }) });
export const PlacesReply = record({ items: list(Place) });

/** The first place of a search reply, longitude first; `location.x` is the longitude. */
export function firstPlace(reply: unknown): LngLat | undefined {
  const location = PlacesReply(reply)?.items[0]?.location;
  return location?.x !== undefined && location.y !== undefined ? [location.x, location.y] : undefined;
}

/** The place search service, outside the backend; a failure finds nothing. */
export async function SearchPlace(term: string, near: LatLng, key: string): Promise<LngLat | undefined> {
  const query = `term=${encodeURIComponent(term)}&lat=${near.lat}&lng=${near.lng}`;
  try {
    const response = await fetch(`${PlaceSearchRoot}/v1/search?${query}`, {
      headers: { "Api-Key": key },
      signal: AbortSignal.timeout(RequestTimeoutMs),
      credentials: "omit",
    });
    return response.ok ? firstPlace(await response.json()) : undefined;
  } catch {
    return undefined;
  }
}
