/** The place-search protocols the app speaks. */
export const MAP_SEARCH_PROTOCOLS = ['photon', 'nominatim'] as const;

export type MapSearchProtocol = (typeof MAP_SEARCH_PROTOCOLS)[number];

/** The map services, as the settings name them. */
export interface MapServiceSettings {
  /** Tile address template with {z}, {x}, {y} (and {key} when the tiles need the key). */
  tileUrl: string;
  /** The tiles' attribution, shown on the map as plain text. */
  attribution: string;
  /** Base address of the place search, no closing "/". */
  searchUrl: string;
  searchProtocol: MapSearchProtocol;
  /** Base address of the router, no closing "/". */
  routeUrl: string;
  /** The services' key, sent as the query field "key" when given. */
  key?: string;
}

/** The query field of the key, when there is one. */
export function keyField(settings: MapServiceSettings): [string, string][] {
  return settings.key ? [['key', settings.key]] : [];
}

/** The named map settings of the app's settings, or null when they name no map services. */
export function mapServiceSettings(settings: {
  MapTileUrl?: string;
  MapAttribution?: string;
  MapSearchUrl?: string;
  MapSearchProtocol?: MapSearchProtocol;
  MapRouteUrl?: string;
  MapKey?: string;
}): MapServiceSettings | null {
  const { MapTileUrl, MapSearchUrl, MapSearchProtocol, MapRouteUrl } = settings;
  if (!MapTileUrl || !MapSearchUrl || !MapSearchProtocol || !MapRouteUrl) {
    return null;
  }
  return {
    tileUrl: MapTileUrl,
    attribution: settings.MapAttribution ?? '',
    searchUrl: MapSearchUrl,
    searchProtocol: MapSearchProtocol,
    routeUrl: MapRouteUrl,
    key: settings.MapKey || undefined,
  };
}
