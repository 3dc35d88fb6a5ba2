import { Injectable, NgZone, inject } from '@angular/core';
import { AppSettingsService } from '../providers/app-settings.service';
import { HttpTransport } from './http-transport';
import {
  MapPoint,
  MapServices,
  MapView,
  MapViewOptions,
  PlaceLookup,
  PlacePrediction,
  RouteAnswer,
  greatCircleMetres,
} from './map-types';

export * from './map-types';

/**
 * The map services of the dealer locator: distances, place predictions and
 * their lookup, the map with its markers, and driving routes. The real
 * adapter (`LeafletMapService`) draws with Leaflet and asks the search and
 * route services named by the settings; it is fetched with the first use, so
 * that none of it is part of the app's start. Unit tests provide
 * `FakeMapService`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyMapService(leafletAdapter()) })
export abstract class MapService implements MapServices {
  /** The great-circle distance in metres. */
  abstract distance(from: MapPoint, to: MapPoint): number;
  /** The suggestions for a text; rejects when the search service gives no usable answer. */
  abstract placePredictions(text: string): Promise<PlacePrediction[]>;
  /** The position of a suggested place; never rejects. */
  abstract lookupPlace(placeId: string): Promise<PlaceLookup>;
  /** A driving route; never rejects. */
  abstract drivingRoute(from: MapPoint, to: MapPoint): Promise<RouteAnswer>;
  /** A map in the element; rejects when the map cannot be drawn. */
  abstract createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
}

/** Fetches the Leaflet adapter, on the settings, the HTTP transport and the zone of the app. */
function leafletAdapter(): () => Promise<MapServices> {
  const settings = inject(AppSettingsService);
  const transport = inject(HttpTransport);
  const zone = inject(NgZone);
  return async () => {
    const [{ LeafletMapService }, { mapServiceSettings }] = await Promise.all([
      import('./leaflet-map-service'),
      import('./map-settings'),
    ]);
    return new LeafletMapService(transport, () => mapServiceSettings(settings.settings), zone);
  };
}

/** Hands every request to the adapter once it is fetched; distances need nothing fetched. */
export class LazyMapService extends MapService {
  private adapter: Promise<MapServices> | null = null;

  constructor(private readonly load: () => Promise<MapServices>) {
    super();
  }

  distance(from: MapPoint, to: MapPoint): number {
    return greatCircleMetres(from, to);
  }

  async placePredictions(text: string): Promise<PlacePrediction[]> {
    return (await this.loaded()).placePredictions(text);
  }

  async lookupPlace(placeId: string): Promise<PlaceLookup> {
    return (await this.loaded()).lookupPlace(placeId);
  }

  async drivingRoute(from: MapPoint, to: MapPoint): Promise<RouteAnswer> {
    return (await this.loaded()).drivingRoute(from, to);
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    return (await this.loaded()).createMap(element, options);
  }

  /** The adapter; a failed fetch is tried again at the next use. */
  private loaded(): Promise<MapServices> {
    this.adapter ??= this.load().catch((error) => {
      this.adapter = null;
      throw error;
    });
    return this.adapter;
  }
}
