import { NgZone } from '@angular/core';
import { HttpTransport } from './http-transport';
import { MapRouteClient } from './map-route-client';
import { MapSearchClient } from './map-search-client';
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
import { MapServiceSettings } from './map-settings';

/** The status of every request while the settings name no map services. */
export const MAP_NOT_CONFIGURED = 'NOT_CONFIGURED';

/**
 * The map services of the app: Leaflet for the map (fetched with the first
 * map, so it stays out of the start), and the search and route services the
 * settings name, asked through the platform's HTTP transport.
 */
export class LeafletMapService implements MapServices {
  private readonly search: MapSearchClient;
  private readonly router: MapRouteClient;

  /** `settings` answers null while the settings name no map services. */
  constructor(
    transport: HttpTransport,
    private readonly settings: () => MapServiceSettings | null,
    private readonly zone: NgZone,
  ) {
    this.search = new MapSearchClient(transport, () => this.configured());
    this.router = new MapRouteClient(transport, () => this.configured());
  }

  distance(from: MapPoint, to: MapPoint): number {
    return greatCircleMetres(from, to);
  }

  placePredictions(text: string): Promise<PlacePrediction[]> {
    return this.search.predictions(text);
  }

  async lookupPlace(placeId: string): Promise<PlaceLookup> {
    return this.settings() ? this.search.lookup(placeId) : notConfigured();
  }

  async drivingRoute(from: MapPoint, to: MapPoint): Promise<RouteAnswer> {
    return this.settings() ? this.router.route(from, to) : { ...notConfigured(), route: null };
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const settings = this.configured();
    const { createLeafletMap } = await import('./leaflet-map-view');
    return this.zone.runOutsideAngular(() =>
      createLeafletMap(element, options, settings, {
        // Leaflet's own events stay outside Angular; taps come back in.
        inside: (work) => this.zone.run(work),
      }),
    );
  }

  private configured(): MapServiceSettings {
    const settings = this.settings();
    if (!settings) {
      throw new Error('The settings name no map services');
    }
    return settings;
  }
}

function notConfigured(): PlaceLookup {
  return { status: MAP_NOT_CONFIGURED, results: [] };
}
