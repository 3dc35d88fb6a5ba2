import {
  DrivingRoute,
  MAP_OK,
  MapMarker,
  MapPoint,
  MapService,
  MapView,
  MapViewOptions,
  MarkerClusterLayer,
  MarkerClusterOptions,
  PlaceLookup,
  PlaceMarker,
  PlacePrediction,
  RouteAnswer,
  RouteRenderer,
  greatCircleMetres,
} from './map-service';

/** A clustered layer that keeps its markers in a list. */
export class FakeMarkerCluster<V> implements MarkerClusterLayer<V> {
  readonly markers: MapMarker<V>[] = [];
  /** How often markers were added and removed. */
  adds = 0;
  removes = 0;

  constructor(readonly options: MarkerClusterOptions<V>) {}

  addMarkers(markers: readonly MapMarker<V>[]): void {
    this.adds++;
    this.markers.push(...markers);
  }

  removeMarkers(markers: readonly MapMarker<V>[]): void {
    this.removes++;
    const gone = new Set(markers);
    this.markers.splice(0, this.markers.length, ...this.markers.filter((m) => !gone.has(m)));
  }

  /** Taps the marker, as the user would. */
  tap(marker: MapMarker<V>): void {
    this.options.onTap(marker);
  }
}

/** A map that records its view, markers and route. */
export class FakeMapView implements MapView {
  center: MapPoint;
  zoom: number;
  /** The place markers on the map. */
  readonly placeMarkers: MapPoint[] = [];
  readonly clusters: FakeMarkerCluster<unknown>[] = [];
  /** The route shown, or null. */
  route: DrivingRoute | null = null;
  renderers = 0;
  sizeRefreshes = 0;
  removed = false;

  constructor(
    readonly element: HTMLElement,
    options: MapViewOptions,
  ) {
    this.center = options.center;
    this.zoom = options.zoom;
  }

  setView(center: MapPoint, zoom: number): void {
    this.center = center;
    this.zoom = zoom;
  }

  setCenter(center: MapPoint): void {
    this.center = center;
  }

  addPlaceMarker(position: MapPoint): PlaceMarker {
    this.placeMarkers.push(position);
    return {
      remove: () => {
        const index = this.placeMarkers.indexOf(position);
        if (index >= 0) {
          this.placeMarkers.splice(index, 1);
        }
      },
    };
  }

  createMarkerCluster<V>(options: MarkerClusterOptions<V>): MarkerClusterLayer<V> {
    const cluster = new FakeMarkerCluster<V>(options);
    this.clusters.push(cluster as FakeMarkerCluster<unknown>);
    return cluster;
  }

  createRouteRenderer(): RouteRenderer {
    this.renderers++;
    return {
      show: (route) => (this.route = route),
      clear: () => (this.route = null),
    };
  }

  refreshSize(): void {
    this.sizeRefreshes++;
  }

  remove(): void {
    this.removed = true;
  }
}

type Answer<T> = T | Promise<T> | ((arg: string) => T | Promise<T>);

function answerOf<T>(answer: Answer<T>, arg: string): Promise<T> {
  return Promise.resolve(typeof answer === 'function' ? (answer as (a: string) => T)(arg) : answer);
}

/**
 * The map services for unit tests: great-circle distances, answers set by the
 * test (a value, a promise, or a function of the text or place id), and maps
 * that record what the page does with them.
 */
export class FakeMapService extends MapService {
  readonly predictionRequests: string[] = [];
  readonly lookupRequests: string[] = [];
  readonly routeRequests: { from: MapPoint; to: MapPoint }[] = [];
  readonly maps: FakeMapView[] = [];
  predictions: Answer<PlacePrediction[]> = [];
  lookup: Answer<PlaceLookup> = { status: 'ZERO_RESULTS', results: [] };
  route: Answer<RouteAnswer> = { status: 'NoRoute', route: null };
  /** When set, `createMap` fails with it. */
  mapFailure: unknown = null;
  /** The distances answered; great-circle distances unless a test sets its own. */
  distanceOf: (from: MapPoint, to: MapPoint) => number = greatCircleMetres;

  distance(from: MapPoint, to: MapPoint): number {
    return this.distanceOf(from, to);
  }

  placePredictions(text: string): Promise<PlacePrediction[]> {
    this.predictionRequests.push(text);
    return answerOf(this.predictions, text);
  }

  lookupPlace(placeId: string): Promise<PlaceLookup> {
    this.lookupRequests.push(placeId);
    return answerOf(this.lookup, placeId);
  }

  drivingRoute(from: MapPoint, to: MapPoint): Promise<RouteAnswer> {
    this.routeRequests.push({ from, to });
    return answerOf(this.route, '');
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    if (this.mapFailure) {
      throw this.mapFailure;
    }
    const map = new FakeMapView(element, options);
    this.maps.push(map);
    return map;
  }

  /** The last map made. */
  get map(): FakeMapView {
    const map = this.maps.at(-1);
    if (!map) {
      throw new Error('no map was made');
    }
    return map;
  }
}

/** A prediction of a place, as the search service would answer it. */
export function prediction(id: string, mainText: string, secondary = ''): PlacePrediction {
  return {
    description: secondary ? `${mainText}, ${secondary}` : mainText,
    place_id: id,
    structured_formatting: { main_text: mainText, secondary_text: secondary },
  };
}

/** A successful lookup at a position. */
export function foundAt(lat: number, lng: number): PlaceLookup {
  return { status: MAP_OK, results: [{ location: { lat, lng } }] };
}
