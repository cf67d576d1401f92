/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite delivers these settings as text, so a numeric one must be converted first, and any of
   * them may be undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BRAND?: string;
  readonly VITE_VENDOR_TEXT?: string;
  readonly VITE_VENDOR_URL?: string;
  readonly VITE_LOGIN_HEADER_IMAGE?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_MAP_SDK_KEY?: string;
  readonly VITE_PLACE_SEARCH_KEY?: string;
  readonly VITE_UPLOAD_MAX_BYTES?: string;
}
