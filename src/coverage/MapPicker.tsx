/*
 * Shows a map and reports the point a user picks by tapping, searching or asking for the device's
 * position. One effect creates the map once the SDK is an object and puts it into state, which
 * sets off a second effect that draws the areas and icons. All three ways of picking end in
 * pointChanged, which stores the point longitude first and tells the caller latitude first. The
 * map's handlers outlive the render that made them, so they read props through a ref.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ShowToast } from "../core/toast";
import { MessageDialog } from "../ui/MessageDialog";
import { useBusy } from "../ui/useBackend";
import { SearchPlace } from "./api";
import {
  contentAt,
  createMap,
  type DrawnMap,
  drawOverlays,
  type MapPolygon,
  type MarkerPoint,
  moveTo,
} from "./drawnMap";
import { askDevicePosition } from "./geolocation";
import { MapSearchBar } from "./MapSearchBar";
import { DefaultCenter, type LngLat } from "./point";
import { useMapSdk } from "./useMapSdk";

export interface MapPickerProps {
  apiKey: string;
  /** Without it there is no search bar. */
  searchAPIKey?: string;
  /** Longitude first; read only when the map is created. */
  initialCenter?: LngLat;
  initialZoom?: number;
  /** Latitude first. */
  onCoordinateChange?: (lat: number, lng: number) => void;
  /**
   * Compared by identity: a new array with equal contents still removes and redraws every overlay.
   * Areas with fewer than three points are not drawn.
   */
  polygons?: MapPolygon[];
  /** The main marker is shown and follows taps. */
  canChangeMarker?: boolean;
  markerPoints?: MarkerPoint[];
  /** No pop-up is ever shown. */
  closeAllPopup?: boolean;
}

// Module constants, so that a caller's every render is not a new list to draw.
const NoPolygons: MapPolygon[] = [];
const NoMarkers: MarkerPoint[] = [];

export function MapPicker(props: MapPickerProps) {
  const { apiKey, searchAPIKey, polygons = NoPolygons, markerPoints = NoMarkers } = props;
  const sdk = useMapSdk(apiKey);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // Holds the current point without causing a render. It centres a newly created map and gives
  // searches their nearby position.
  const point = useRef<LngLat>(props.initialCenter ?? DefaultCenter);
  const [drawn, setDrawn] = useState<DrawnMap>();
  const [searchText, setSearchText] = useState("");
  const [popup, setPopup] = useState<string>();
  const [searching, runSearch] = useBusy();

  // Must keep its identity, because the map effect depends on it and would otherwise rebuild the
  // map. A point [51.4, 35.7] reaches the caller as (35.7, 51.4).
  const pointChanged = useCallback((lngLat: LngLat) => {
    point.current = lngLat;
    latest.current.onCoordinateChange?.(lngLat[1], lngLat[0]);
  }, []);

  useEffect(() => {
    if (typeof sdk !== "object" || !box.current) return;
    // Both are read once, at creation; a later change of canChangeMarker adds or removes neither
    // the marker nor the tap handler.
    const { initialZoom = 17, canChangeMarker = false } = latest.current;
    const map = createMap(sdk, {
      target: box.current,
      apiKey: latest.current.apiKey,
      center: point.current,
      zoom: initialZoom,
      withMarker: canChangeMarker,
    });
    if (canChangeMarker) {
      map.map.on("click", ({ coordinate }) => {
        const [lng, lat] = sdk.proj.toLonLat(coordinate);
        // No flight here: the marker moves to the tap while the view and zoom stay as the user
        // left them.
        moveTo(map, [lng, lat], false);
        pointChanged([lng, lat]);
      });
    }
    map.map.on("singleclick", ({ pixel }) => {
      const content = contentAt(map, pixel);
      // Leaving closeAllPopup out keeps pop-ups closed just as true does; they open only on an
      // explicit false.
      if (content !== undefined && latest.current.closeAllPopup === false) setPopup(content);
    });
    map.map.on("pointermove", ({ pixel, dragging }) => {
      const target = map.map.getTargetElement();
      if (target && !dragging) target.style.cursor = contentAt(map, pixel) === undefined ? "" : "pointer";
    });
    setDrawn(map);
    return () => {
      // Detaches the old map from the box, which the next run of this effect reuses; clearing the
      // state then stops overlays from going to the detached map.
      map.map.setTarget(undefined);
      setDrawn(undefined);
    };
  }, [sdk, pointChanged]);

  useEffect(() => {
    if (drawn) drawOverlays(drawn, polygons, markerPoints);
  }, [drawn, polygons, markerPoints]);

  // Works without a marker too: the view still flies and the caller is still told. Before the map
  // exists the point is dropped unreported.
  const flyTo = (lngLat: LngLat) => {
    if (!drawn) return;
    moveTo(drawn, lngLat, true);
    pointChanged(lngLat);
  };

  // One search at a time, whatever pressed it.
  const search = () =>
    runSearch(async () => {
      const term = searchText.trim();
      if (term === "" || !drawn || !searchAPIKey) return;
      const [lng, lat] = point.current;
      const found = await SearchPlace(term, { lat, lng }, searchAPIKey);
      // A failed search and one without results both give undefined, so the map stays where it is.
      if (found) flyTo(found);
    });

  const locate = async () => {
    const position = await askDevicePosition();
    if (typeof position === "string") ShowToast(position);
    else flyTo([position.lng, position.lat]);
  };

  return (
    <div className="relative h-full min-h-[200px] w-full">
      <div ref={box} className="absolute inset-0" />
      {sdk === "failed" ? (
        <p role="alert" className="absolute inset-0 grid place-items-center p-4 text-center text-muted">
          نقشه بارگذاری نشد. اتصال اینترنت را بررسی کنید و صفحه را دوباره باز کنید.
        </p>
      ) : null}
      {searchAPIKey && popup === undefined ? (
        <MapSearchBar
          text={searchText}
          onText={setSearchText}
          onSearch={search}
          searching={searching}
          onLocate={locate}
        />
      ) : null}
      <MessageDialog
        show={popup !== undefined}
        message={popup}
        aria-label="توضیح"
        closeClick={() => setPopup(undefined)}
      />
    </div>
  );
}
