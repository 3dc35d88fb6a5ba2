import { HttpTransport } from './http-transport';
import { getMapAnswer } from './map-http';
import { DrivingRoute, MAP_OK, MapPoint, RouteAnswer } from './map-types';
import { MapServiceSettings, keyField } from './map-settings';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isPosition = (point: MapPoint) =>
  Number.isFinite(point.lat) &&
  Number.isFinite(point.lng) &&
  Math.abs(point.lat) <= 90 &&
  Math.abs(point.lng) <= 180;

/** The first route of an OSRM answer whose code is "Ok", or null. */
function firstRoute(answer: Json): DrivingRoute | null {
  const route = Array.isArray(answer['routes']) ? answer['routes'][0] : undefined;
  const geometry = isRecord(route) && isRecord(route['geometry']) ? route['geometry'] : undefined;
  const coordinates = Array.isArray(geometry?.['coordinates']) ? geometry['coordinates'] : [];
  const points = coordinates
    .filter((pair): pair is [number, number] => Array.isArray(pair) && pair.length >= 2)
    .map(([lng, lat]) => ({ lat: Number(lat), lng: Number(lng) }))
    .filter(isPosition);
  if (!isRecord(route) || points.length < 2) {
    return null;
  }
  const number = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    points,
    distanceMetres: number(route['distance']),
    durationSeconds: number(route['duration']),
  };
}

/**
 * Reads an OSRM route answer: its code "Ok" with a route gives status "OK";
 * any other code is the failure's status as the service wrote it.
 */
export function osrmRoute(status: number, answer: unknown): RouteAnswer {
  const code = isRecord(answer) && typeof answer['code'] === 'string' ? answer['code'] : null;
  if (code === null) {
    return { status: `HTTP ${status}`, route: null };
  }
  if (code !== 'Ok') {
    return { status: code, route: null };
  }
  const route = firstRoute(answer as Json);
  return route ? { status: MAP_OK, route } : { status: 'NoRoute', route: null };
}

/** Driving routes from a router that follows the OSRM route protocol. */
export class MapRouteClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly settings: () => MapServiceSettings,
  ) {}

  async route(from: MapPoint, to: MapPoint): Promise<RouteAnswer> {
    if (!isPosition(from) || !isPosition(to)) {
      return { status: 'InvalidQuery', route: null };
    }
    const settings = this.settings();
    // Only numbers go into the path.
    const points = [from, to].map((p) => `${Number(p.lng)},${Number(p.lat)}`).join(';');
    try {
      const answer = await getMapAnswer(
        this.transport,
        `${settings.routeUrl}/route/v1/driving/${points}`,
        [['overview', 'full'], ['geometries', 'geojson'], ...keyField(settings)],
      );
      return osrmRoute(answer.status, answer.json);
    } catch (error) {
      return { status: error instanceof Error ? error.message : 'UNREACHABLE', route: null };
    }
  }
}
