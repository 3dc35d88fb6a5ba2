// The records and views of the map services (see map-service.ts).

/** A position in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** A place the search service suggests for a typed text. */
export interface PlacePrediction {
  /** The full text shown in the list. */
  description: string;
  /** What `lookupPlace` takes. */
  place_id: string;
  structured_formatting: {
    /** The short name of the place. */
    main_text: string;
    secondary_text: string;
  };
}

/** The status of an answer that found what was asked. */
export const MAP_OK = 'OK';

/** A place lookup: status "OK" with the places found, or the failure's code and none. */
export interface PlaceLookup {
  status: string;
  results: { location: MapPoint }[];
}

export interface DrivingRoute {
  /** The route's line, from the start to the destination. */
  points: MapPoint[];
  distanceMetres: number;
  durationSeconds: number;
}

/** A route request: status "OK" with the route, or the failure's code and no route. */
export interface RouteAnswer {
  status: string;
  route: DrivingRoute | null;
}

/** A marker of the clustered layer; `values` travel with it to the tap. */
export interface MapMarker<V> {
  readonly position: MapPoint;
  readonly values: V;
}

export interface MarkerClusterOptions<V> {
  /** The picture of a single marker. */
  markerIcon: string;
  /** The start of the group pictures' addresses: "<path>1.png" to "<path>5.png". */
  clusterImagePath: string;
  /** A single marker was tapped. A tapped group zooms the map onto its markers. */
  onTap: (marker: MapMarker<V>) => void;
}

/** Markers grouped by nearness, placed on the map by the layer itself. */
export interface MarkerClusterLayer<V> {
  /** Adds the markers in one go. */
  addMarkers(markers: readonly MapMarker<V>[]): void;
  /** Takes these markers off the layer. */
  removeMarkers(markers: readonly MapMarker<V>[]): void;
}

/** A marker with the map's default picture. */
export interface PlaceMarker {
  remove(): void;
}

/** Draws one route at a time. */
export interface RouteRenderer {
  /** Shows the route in place of any earlier one. */
  show(route: DrivingRoute): void;
  clear(): void;
}

export interface MapView {
  /** Centres the map and sets its zoom in one step. */
  setView(center: MapPoint, zoom: number): void;
  /** Centres the map; the zoom stays. */
  setCenter(center: MapPoint): void;
  addPlaceMarker(position: MapPoint): PlaceMarker;
  createMarkerCluster<V>(options: MarkerClusterOptions<V>): MarkerClusterLayer<V>;
  createRouteRenderer(): RouteRenderer;
  /** The map's element may have changed its size (shown again after being hidden). */
  refreshSize(): void;
  /** Takes the map out of its element for good. */
  remove(): void;
}

export interface MapViewOptions {
  center: MapPoint;
  zoom: number;
}

/** The mean radius of the earth, in metres, of the distances. */
export const EARTH_RADIUS_METRES = 6371000;

/** The great-circle distance between two positions on a sphere of the earth's mean radius. */
export function greatCircleMetres(from: MapPoint, to: MapPoint): number {
  const rad = Math.PI / 180;
  const sinLat = Math.sin(((to.lat - from.lat) * rad) / 2);
  const sinLng = Math.sin(((to.lng - from.lng) * rad) / 2);
  const a = sinLat * sinLat + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * sinLng * sinLng;
  return 2 * EARTH_RADIUS_METRES * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** What the map services do; `MapService` is the app's handle on them. */
export interface MapServices {
  /** The great-circle distance in metres. */
  distance(from: MapPoint, to: MapPoint): number;
  /** The suggestions for a text; rejects when the search service gives no usable answer. */
  placePredictions(text: string): Promise<PlacePrediction[]>;
  /** The position of a suggested place; never rejects. */
  lookupPlace(placeId: string): Promise<PlaceLookup>;
  /** A driving route; never rejects. */
  drivingRoute(from: MapPoint, to: MapPoint): Promise<RouteAnswer>;
  /** A map in the element; rejects when the map cannot be drawn. */
  createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
