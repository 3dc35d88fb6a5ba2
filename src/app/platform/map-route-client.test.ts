/*
 * Checks how router answers, good and bad, become a status and a route, with a fake transport in
 * place of the network. A test sets the answer on `http`, calls `client.route` and compares the
 * result; some also read the requests the fake recorded. Transport, key and client are renewed
 * before each test. The settings function reads `key` when it is called, so a test may set it
 * after the client was built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport } from './fake-http-transport';
import { MapRouteClient } from './map-route-client';
import type { MapServiceSettings } from './map-settings';

const FROM = { lat: 41.8781, lng: -87.6298 };
const TO = { lat: 41.9, lng: -87.65 };

/**
 * The pairs are longitude first, as GeoJSON has them, while the expected points name `lat` and
 * `lng`; mixing up the order would show in the comparison.
 */
const OK = {
  code: 'Ok',
  routes: [
    {
      geometry: {
        type: 'LineString',
        coordinates: [
          [-87.6298, 41.8781],
          [-87.64, 41.89],
          [-87.65, 41.9],
        ],
      },
      distance: 3120.5,
      duration: 410.2,
    },
  ],
};

describe('MapRouteClient', () => {
  let http: FakeHttpTransport;
  let key: string | undefined;
  let client: MapRouteClient;

  beforeEach(() => {
    http = new FakeHttpTransport();
    key = undefined;
    const settings = (): MapServiceSettings => ({
      tileUrl: '',
      attribution: '',
      searchUrl: '',
      searchProtocol: 'photon',
      routeUrl: 'https://route.test',
      key,
    });
    client = new MapRouteClient(http, settings);
  });

  it('asks for the driving route by longitude and latitude and reads its line', async () => {
    key = 'k1';
    http.answer(200, OK);
    expect(await client.route(FROM, TO)).toEqual({
      status: 'OK',
      route: {
        points: [FROM, { lat: 41.89, lng: -87.64 }, TO],
        distanceMetres: 3120.5,
        durationSeconds: 410.2,
      },
    });
    expect(http.requests[0].url).toBe(
      'https://route.test/route/v1/driving/-87.6298,41.8781;-87.65,41.9',
    );
    expect(http.requests[0].query).toBe('overview=full&geometries=geojson&key=k1');
  });

  // The answers are wrapped in functions because the table is built before `beforeEach` has
  // assigned `http`. The 502 page is not JSON and has no code, so its status is made from the HTTP
  // number.
  it.each<[string, () => void, string]>([
    [
      'no route between the points',
      () => http.answer(400, { code: 'NoRoute', message: 'x' }),
      'NoRoute',
    ],
    ['a code other than Ok', () => http.answer(400, { code: 'InvalidUrl' }), 'InvalidUrl'],
    ['"Ok" without a route', () => http.answer(200, { code: 'Ok', routes: [] }), 'NoRoute'],
    [
      'a route of one point',
      () => http.answer(200, { code: 'Ok', routes: [{ geometry: { coordinates: [[1, 2]] } }] }),
      'NoRoute',
    ],
    ['an error page', () => http.answer(502, '<html>Bad gateway</html>'), 'HTTP 502'],
    ['no answer at all', () => http.failWith(new TypeError('Failed to fetch')), 'UNREACHABLE'],
  ])('%s gives the status %s and no route', async (_case, set, status) => {
    set();
    expect(await client.route(FROM, TO)).toEqual({ status, route: null });
  });

  it('sends nothing for a position that is not one', async () => {
    // A good answer is set on purpose: InvalidQuery can then come only from the position check,
    // which NaN and a latitude of 91 both fail.
    http.answer(200, OK);
    expect(await client.route(FROM, { lat: NaN, lng: 1 })).toEqual({
      status: 'InvalidQuery',
      route: null,
    });
    expect(await client.route({ lat: 91, lng: 0 }, TO)).toEqual({
      status: 'InvalidQuery',
      route: null,
    });
    expect(http.requests).toEqual([]);
  });
});
