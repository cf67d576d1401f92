import type { MapSdk, SdkFeature, SdkMap, SdkVectorSource } from "./mapSdk";
import type { LngLat } from "./point";

export interface MapPolygon {
  /** Longitude, latitude pairs. */
  coordinates: LngLat[];
  /** Shown when the area is clicked. */
  content?: string;
}

export interface MarkerPoint {
  lat: number;
  lng: number;
  /** Icon name: the picture "/images/<marker>.png". */
  marker: string;
  content?: string;
}

export const MainMarkerImage = "/resources/mainmarker.png";
export const FocusZoom = 17;
const AreaFill = "rgba(99, 102, 241, 0.3)";
const AreaLine = "rgba(99, 102, 241, 0.8)";

/** A map with its own drawing layer; `marker` only when the caller lets the point move. */
export interface DrawnMap {
  sdk: MapSdk;
  map: SdkMap;
  source: SdkVectorSource;
  marker?: SdkFeature;
  overlays: SdkFeature[];
}

interface MapOptions {
  target: HTMLElement;
  apiKey: string;
  center: LngLat;
  zoom: number;
  withMarker: boolean;
}

function iconStyle(sdk: MapSdk, src: string) {
  return new sdk.style.Style({ image: new sdk.style.Icon({ src, scale: 0.5, anchor: [0.5, 1] }) });
}

function pointAt(sdk: MapSdk, lngLat: LngLat) {
  return new sdk.geom.Point(sdk.proj.fromLonLat(lngLat));
}

export function createMap(sdk: MapSdk, { target, apiKey, center, zoom, withMarker }: MapOptions): DrawnMap {
  const source = new sdk.source.Vector();
  const map = new sdk.Map({
    target,
    key: apiKey,
    mapType: "neshan",
    view: new sdk.View({ center: sdk.proj.fromLonLat(center), zoom }),
    layers: [new sdk.layer.Vector({ source })],
  });
  let marker: SdkFeature | undefined;
  if (withMarker) {
    marker = new sdk.Feature({ geometry: pointAt(sdk, center) });
    marker.setStyle(iconStyle(sdk, MainMarkerImage));
    source.addFeature(marker);
  }
  return { sdk, map, source, marker, overlays: [] };
}

/** Puts the marker (when there is one) at a point and, when asked, flies the view there. */
export function moveTo({ sdk, map, marker }: DrawnMap, lngLat: LngLat, fly: boolean): void {
  if (fly) map.getView().animate({ center: sdk.proj.fromLonLat(lngLat), zoom: FocusZoom });
  marker?.setGeometry(pointAt(sdk, lngLat));
}

/** Replaces the areas and icon markers drawn before; the main marker stays. */
export function drawOverlays(drawn: DrawnMap, polygons: MapPolygon[], markerPoints: MarkerPoint[]): void {
  const { sdk, source } = drawn;
  for (const feature of drawn.overlays) source.removeFeature(feature);
  const areaStyle = new sdk.style.Style({
    fill: new sdk.style.Fill({ color: AreaFill }),
    stroke: new sdk.style.Stroke({ color: AreaLine, width: 2 }),
  });
  const areas = polygons
    .filter((polygon) => polygon.coordinates.length >= 3)
    .map((polygon) => {
      const ring = polygon.coordinates.map((lngLat) => sdk.proj.fromLonLat(lngLat));
      const feature = new sdk.Feature({ geometry: new sdk.geom.Polygon([ring]), content: polygon.content });
      feature.setStyle(areaStyle);
      return feature;
    });
  const icons = markerPoints.map((point) => {
    const feature = new sdk.Feature({
      geometry: pointAt(sdk, [point.lng, point.lat]),
      marker: point.marker,
      content: point.content,
    });
    feature.setStyle(iconStyle(sdk, `/images/${point.marker}.png`));
    return feature;
  });
  drawn.overlays = [...areas, ...icons];
  source.addFeatures(drawn.overlays);
}

/** The content text of the drawn feature under a pixel, if any. */
export function contentAt({ map }: DrawnMap, pixel: number[]): string | undefined {
  return map.forEachFeatureAtPixel(pixel, (feature) => {
    const content = feature.get("content");
    return typeof content === "string" && content !== "" ? content : undefined;
  });
}
