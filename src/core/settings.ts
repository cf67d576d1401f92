// Every setting of the build is read here and nowhere else.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : fallback;
}

/** Absolute root of the backend without a trailing "/"; empty means the page's own origin. */
export const ApiBaseUrl: string = text(env.VITE_API_BASE_URL, "").replace(/\/+$/, "");
/** Build number of the client, compared with the backend's newest app build. */
export const AppVersion: number = whole(env.VITE_APP_VERSION, 2);
/** Vendor credit link of the login footer. */
export const VendorText: string = text(env.VITE_VENDOR_TEXT, "طراحی و توسعه: ولمورا");
export const VendorUrl: string = text(env.VITE_VENDOR_URL, "https://velmora.example");
/** The client's own header picture of the login banner. */
export const LoginHeaderImage: string = text(env.VITE_LOGIN_HEADER_IMAGE, "/resources/login-header.svg");
/** How long a backend request may take before it counts as failed. */
export const RequestTimeoutMs: number = whole(env.VITE_REQUEST_TIMEOUT_MS, 30000);
/** Access keys of the map SDK and the place-search service; never shown. */
export const MapSdkKey: string = text(env.VITE_MAP_SDK_KEY, "");
export const PlaceSearchKey: string = text(env.VITE_PLACE_SEARCH_KEY, "");
