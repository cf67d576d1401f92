import { useEffect, useState } from "react";
import { MapSdkScriptUrl, MapSdkStyleUrl } from "../core/settings";
import { trace } from "../core/trace";
import { loadMapSdk } from "./loadMapSdk";
import type { MapSdk } from "./mapSdk";

/** The map SDK while the caller is shown: loading (undefined), ready, or "failed". */
export function useMapSdk(apiKey: string): MapSdk | "failed" | undefined {
  const [sdk, setSdk] = useState<MapSdk | "failed">();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key loads the SDK again
  useEffect(() => {
    let live = true;
    setSdk(undefined);
    const loading = loadMapSdk(MapSdkScriptUrl, MapSdkStyleUrl);
    loading.sdk.then((loaded) => {
      if (!loaded) trace("Map SDK could not be loaded");
      if (live) setSdk(loaded ?? "failed");
    });
    return () => {
      live = false;
      loading.unload();
    };
  }, [apiKey]);
  return sdk;
}
