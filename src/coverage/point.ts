import { ToLatinDigits } from "../core/digits";

/** Longitude first, as the map SDK takes a coordinate. */
export type LngLat = [number, number];

export interface LatLng {
  lat: number;
  lng: number;
}

/** Where a map opens when its caller names no centre. */
export const DefaultCenter: LngLat = [51.388, 35.6892];

/** The point as it is shown and sent: latitude first, five decimals each, no space. */
export function pointText({ lat, lng }: LatLng): string {
  return `${lat.toFixed(5)},${lng.toFixed(5)}`;
}

/** A "latitude,longitude" text read into a point; anything that is not a place on earth is nothing. */
export function parseGps(gps: string | undefined): LatLng | undefined {
  const parts = (ToLatinDigits(gps) ?? "").split(",").map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => !/^[-+]?\d+(\.\d+)?$/.test(part))) return undefined;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

export function lngLatOf({ lat, lng }: LatLng): LngLat {
  return [lng, lat];
}
