import type { LatLng } from "./point";

export const LocationTexts = {
  unsupported: "مرورگر شما از موقعیت مکانی پشتیبانی نمیکند.",
  denied: "دسترسی به موقعیت مکانی رد شد.",
  unavailable: "اطلاعات موقعیت مکانی در دسترس نیست.",
  timedOut: "زمان دریافت موقعیت مکانی به پایان رسید.",
  other: "خطا در دریافت موقعیت مکانی.",
} as const;

/** Without a limit the browser may wait for ever, and the timed-out text could never be shown. */
export const LocationTimeoutMs = 15000;

/** The text for a `GeolocationPositionError` code. */
export function locationErrorText(code: number): string {
  if (code === 1) return LocationTexts.denied;
  if (code === 2) return LocationTexts.unavailable;
  if (code === 3) return LocationTexts.timedOut;
  return LocationTexts.other;
}

/** The device's position once, or the text that says why there is none. */
export function askDevicePosition(): Promise<LatLng | string> {
  // Browsers offer the location service only on secure pages.
  if (!window.isSecureContext || !("geolocation" in navigator)) {
    return Promise.resolve(LocationTexts.unsupported);
  }
  return new Promise((done) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => done({ lat: coords.latitude, lng: coords.longitude }),
      (error) => done(locationErrorText(error.code)),
      { timeout: LocationTimeoutMs },
    ),
  );
}
