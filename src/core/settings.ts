// Every setting is read here and nowhere else. The build's `VITE_*` values are the defaults; a
// deployment may replace them without rebuilding through the page's settings block (settingsBlock.ts).
import { readSettingsBlock, SettingsBlockId } from "./settingsBlock";
import { trace } from "./trace";

type Values = Readonly<Record<string, string | undefined>>;

function runTimeValues(): Values {
  if (typeof document === "undefined") return {}; // the build drawing the login page
  const element = document.getElementById(SettingsBlockId);
  // Screen tests have no page around them; a built page always carries the block.
  if (!element && !import.meta.env.PROD) return {};
  const { values, problems } = readSettingsBlock(element?.textContent);
  for (const problem of problems) trace("run-time settings:", problem, "(the build's values stand)");
  return values;
}

const built: Values = import.meta.env;
const given = runTimeValues();
const current: Values = { ...built, ...given };
const named = new Set<string>();

function text(name: string, fallback: string, values: Values = current): string {
  if (values === current) named.add(name);
  const value = values[name];
  return value === undefined || value === "" ? fallback : value;
}

function whole(name: string, fallback: number, values: Values = current): number {
  if (values === current) named.add(name);
  const value = values[name];
  const n = Number(value);
  return value && Number.isFinite(n) ? n : fallback;
}

/** Absolute root of the backend without a trailing "/"; empty means the page's own origin. */
export const ApiBaseUrl: string = text("VITE_API_BASE_URL", "").replace(/\/+$/, "");
/** Build number of the client, compared with the backend's newest app build: the build's own, never replaced. */
export const AppVersion: number = whole("VITE_APP_VERSION", 2, built);

/** Vendor credit link of the login footer. */
const vendorText = (values?: Values) => text("VITE_VENDOR_TEXT", "طراحی و توسعه: ولمورا", values);
const vendorUrl = (values?: Values) => text("VITE_VENDOR_URL", "https://velmora.example", values);
/** The client's own header picture of the login banner. */
const loginHeaderImage = (values?: Values) =>
  text("VITE_LOGIN_HEADER_IMAGE", "/resources/login-header.svg", values);
export const VendorText: string = vendorText();
export const VendorUrl: string = vendorUrl();
export const LoginHeaderImage: string = loginHeaderImage();
/**
 * The login page's settings as the build drew them into the page: the render that takes the drawn
 * page over shows these, so that the two agree, and the current ones follow at once.
 */
export const Drawn = {
  VendorText: vendorText(built),
  VendorUrl: vendorUrl(built),
  LoginHeaderImage: loginHeaderImage(built),
} as const;

/** How long a backend request may take before it counts as failed. */
export const RequestTimeoutMs: number = whole("VITE_REQUEST_TIMEOUT_MS", 30000);
/** The map SDK's files and the place-search root; the defaults are the demo's stand-ins on our own origin. */
export const MapSdkScriptUrl: string = text("VITE_MAP_SDK_SCRIPT_URL", "/demo-map/sdk/neshan-sdk.js");
export const MapSdkStyleUrl: string = text("VITE_MAP_SDK_STYLE_URL", "/demo-map/sdk/neshan-sdk.css");
export const PlaceSearchRoot: string = text("VITE_PLACE_SEARCH_ROOT", "/demo-map/search").replace(/\/+$/, "");
/** Access keys of the map SDK and the place-search service; never shown. The defaults are the demo's. */
export const MapSdkKey: string = text("VITE_MAP_SDK_KEY", "web.5c0e3f1a9b7d42e6a8f1c3d5b7e9a2c4");
export const PlaceSearchKey: string = text(
  "VITE_PLACE_SEARCH_KEY",
  "service.8d2b6f4a1c9e47b3a5d7f9e1c3b5a7d9",
);
/** The fibre operator of the building page: its site, support phone, licence and share metadata. */
export const BrandSiteUrl: string = text("VITE_BRAND_SITE_URL", "https://tolakia.example");
export const SupportPhone: string = text("VITE_SUPPORT_PHONE", "02191009100");
export const LicenceNumber: string = text("VITE_LICENCE_NUMBER", "100/95/2145");
export const ShareImageUrl: string = text("VITE_SHARE_IMAGE_URL", "/resources/building.png");
/** Empty: the page's own address. */
export const ShareUrl: string = text("VITE_SHARE_URL", "");
/** Outside map view of the building page; {lat}, {lng}, {zoom} and {label} are filled in. */
export const ExternalMapViewUrl: string = text(
  "VITE_EXTERNAL_MAP_VIEW_URL",
  "/demo-map/view?lat={lat}&lng={lng}&zoom={zoom}&label={label}",
);
/** Largest document a subscriber may upload; checked before the file is read, which would freeze a phone. */
export const UploadMaxBytes: number = whole("VITE_UPLOAD_MAX_BYTES", 10 * 1024 * 1024);

// A misspelt name, or one fixed at build time, would otherwise be passed over in silence.
const unread = Object.keys(given).filter((name) => !named.has(name));
if (unread.length > 0) trace("run-time settings the client does not read:", unread.join(", "));
