// The part of the map SDK the client uses. The SDK is loaded from its provider at run time and
// never bundled; it puts one global, `ol`, on the page. Coordinates are the map's own unless a
// name says longitude/latitude.

export type Coordinate = number[];
export type Pixel = number[];

export interface SdkView {
  animate(options: { center: Coordinate; zoom: number }): void;
}

export interface SdkGeometry {
  readonly kind?: never;
}

export interface SdkStyle {
  readonly kind?: never;
}

export interface SdkFeature {
  get(key: string): unknown;
  setGeometry(geometry: SdkGeometry): void;
  setStyle(style: SdkStyle): void;
}

export interface SdkVectorSource {
  addFeature(feature: SdkFeature): void;
  addFeatures(features: SdkFeature[]): void;
  removeFeature(feature: SdkFeature): void;
}

export interface SdkLayer {
  readonly kind?: never;
}

export interface SdkMapEvent {
  coordinate: Coordinate;
  pixel: Pixel;
  dragging?: boolean;
}

export interface SdkMap {
  getView(): SdkView;
  on(type: "click" | "singleclick" | "pointermove", listener: (event: SdkMapEvent) => void): unknown;
  forEachFeatureAtPixel<T>(pixel: Pixel, callback: (feature: SdkFeature) => T | undefined): T | undefined;
  getTargetElement(): HTMLElement | null;
  setTarget(target: HTMLElement | undefined): void;
}

export interface MapSdk {
  Map: new (options: {
    target: HTMLElement;
    key: string;
    mapType: string;
    view: SdkView;
    layers: SdkLayer[];
  }) => SdkMap;
  View: new (options: { center: Coordinate; zoom: number }) => SdkView;
  Feature: new (properties: { geometry: SdkGeometry } & Record<string, unknown>) => SdkFeature;
  geom: {
    Point: new (coordinate: Coordinate) => SdkGeometry;
    Polygon: new (rings: Coordinate[][]) => SdkGeometry;
  };
  layer: { Vector: new (options: { source: SdkVectorSource }) => SdkLayer };
  source: { Vector: new () => SdkVectorSource };
  style: {
    Style: new (options: { image?: unknown; fill?: unknown; stroke?: unknown }) => SdkStyle;
    Icon: new (options: { src: string; scale: number; anchor: number[] }) => unknown;
    Fill: new (options: { color: string }) => unknown;
    Stroke: new (options: { color: string; width: number }) => unknown;
  };
  proj: {
    fromLonLat(lngLat: Coordinate): Coordinate;
    toLonLat(coordinate: Coordinate): Coordinate;
  };
}

/** The SDK's global, when its script has run. */
export function sdkOnPage(): MapSdk | undefined {
  const sdk = (window as { ol?: Partial<MapSdk> }).ol;
  return sdk && typeof sdk.Map === "function" && sdk.proj ? (sdk as MapSdk) : undefined;
}
