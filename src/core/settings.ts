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
/** The map SDK's files and the place-search root; the defaults are the demo's stand-ins on our own origin. */
export const MapSdkScriptUrl: string = text(env.VITE_MAP_SDK_SCRIPT_URL, "/demo-map/sdk/neshan-sdk.js");
export const MapSdkStyleUrl: string = text(env.VITE_MAP_SDK_STYLE_URL, "/demo-map/sdk/neshan-sdk.css");
export const PlaceSearchRoot: string = text(env.VITE_PLACE_SEARCH_ROOT, "/demo-map/search").replace(
  /\/+$/,
  "",
);
/** Access keys of the map SDK and the place-search service; never shown. The defaults are the demo's. */
export const MapSdkKey: string = text(env.VITE_MAP_SDK_KEY, "web.5c0e3f1a9b7d42e6a8f1c3d5b7e9a2c4");
export const PlaceSearchKey: string = text(
  env.VITE_PLACE_SEARCH_KEY,
  "service.8d2b6f4a1c9e47b3a5d7f9e1c3b5a7d9",
);
/** The fibre operator of the building page: its site, support phone, licence and share metadata. */
export const BrandSiteUrl: string = text(env.VITE_BRAND_SITE_URL, "https://tolakia.example");
export const SupportPhone: string = text(env.VITE_SUPPORT_PHONE, "02191009100");
export const LicenceNumber: string = text(env.VITE_LICENCE_NUMBER, "100/95/2145");
export const ShareImageUrl: string = text(env.VITE_SHARE_IMAGE_URL, "/resources/building.png");
/** Empty: the page's own address. */
export const ShareUrl: string = text(env.VITE_SHARE_URL, "");
/** Outside map view of the building page; {lat}, {lng}, {zoom} and {label} are filled in. */
export const ExternalMapViewUrl: string = text(
  env.VITE_EXTERNAL_MAP_VIEW_URL,
  "/demo-map/view?lat={lat}&lng={lng}&zoom={zoom}&label={label}",
);
/** Largest document a subscriber may upload; checked before the file is read, which would freeze a phone. */
export const UploadMaxBytes: number = whole(env.VITE_UPLOAD_MAX_BYTES, 10 * 1024 * 1024);
