// The place search and the router clients against the local map service, in both search
// protocols: what the dealer screens read of the answers.
import '@angular/compiler';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CapacitorHttpTransport } from './capacitor-http-transport';
import { MapRouteClient } from './map-route-client';
import { MapSearchClient } from './map-search-client';
import type { MapSearchProtocol, MapServiceSettings } from './map-settings';

/**
 * The service module is imported by a computed path and so arrives untyped; this shape gives back
 * type checks on the three members used here.
 */
interface MapStandIn {
  url: string;
  start(): Promise<void>;
  stop(): Promise<void>;
}

const DEV = '../../../dev';
/**
 * The path is put together at run time, so the type checker does not resolve the module; the
 * marker in the call keeps Vite from warning that it cannot analyse the import.
 */
const { createMapService } = await import(/* @vite-ignore */ `${DEV}/map-service/index.mjs`);

let standIn: MapStandIn;
beforeAll(async () => {
  standIn = createMapService({ port: 0 });
  await standIn.start();
});
afterAll(() => standIn.stop());

const transport = new CapacitorHttpTransport();
/**
 * A function rather than a constant, because `standIn` is assigned in `beforeAll`, after the
 * describe blocks have already been collected. Read any earlier, `standIn.url` would fail on
 * undefined.
 */
const settings = (searchProtocol: MapSearchProtocol): MapServiceSettings => ({
  tileUrl: `${standIn.url}/tiles/{z}/{x}/{y}.svg`,
  attribution: '',
  searchUrl: standIn.url,
  searchProtocol,
  routeUrl: standIn.url,
});

describe.each<MapSearchProtocol>(['photon', 'nominatim'])('the %s protocol', (protocol) => {
  it('suggests places with their short names and finds the picked one', async () => {
    const client = new MapSearchClient(transport, () => settings(protocol));
    const predictions = await client.predictions('Chicago');
    expect(predictions[0]).toEqual({
      description: 'Chicago, Illinois, United States',
      place_id: 'R122604',
      structured_formatting: {
        main_text: 'Chicago',
        secondary_text: 'Illinois, United States',
      },
    });
    // The same client has just suggested this id, so the position comes from its memory. That is
    // why the check also holds for Photon, which has no lookup request.
    expect(await client.lookup(predictions[0].place_id)).toEqual({
      status: 'OK',
      results: [{ location: { lat: 41.8781, lng: -87.6298 } }],
    });
    const postcode = (await client.predictions('1100'))[0];
    expect(postcode.structured_formatting.main_text).toBe('1100-148');
    expect(await client.predictions('Atlantis')).toEqual([]);
  });
});

// A new client remembers nothing, so both ids go out as requests. `R1` has the form of an OSM id,
// so its ZERO_RESULTS comes from an answer without a usable place, not from the check of the id.
it('Nominatim finds a place by its OSM id without a suggestion first', async () => {
  const client = new MapSearchClient(transport, () => settings('nominatim'));
  expect(await client.lookup('R34719')).toEqual({
    status: 'OK',
    results: [{ location: { lat: 47.0707, lng: 15.4395 } }],
  });
  expect((await client.lookup('R1')).status).toBe('ZERO_RESULTS');
});

it('the router draws from the start to the destination, and names its failures', async () => {
  const router = new MapRouteClient(transport, () => settings('photon'));
  const from = { lat: 41.8781, lng: -87.6298 };
  const to = { lat: 42.0451, lng: -87.6877 };
  const found = await router.route(from, to);
  expect(found.status).toBe('OK');
  expect(found.route?.points.at(0)).toEqual(from);
  expect(found.route?.points.at(-1)).toEqual(to);

  // The mode is kept in the service that the whole file shares, hence the return to `normal` after
  // the two failures.
  const put = (mode: string) =>
    fetch(`${standIn.url}/admin/route-mode`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
  await put('no-route');
  expect(await router.route(from, to)).toEqual({ status: 'NoRoute', route: null });
  await put('error');
  expect(await router.route(from, to)).toEqual({ status: 'HTTP 500', route: null });
  await put('normal');
  // Port 1 on the local machine stands for a router that does not answer: the request itself
  // fails, so there is no HTTP status to report.
  const gone = new MapRouteClient(transport, () => ({
    ...settings('photon'),
    routeUrl: 'http://127.0.0.1:1',
  }));
  expect(await gone.route(from, to)).toEqual({ status: 'UNREACHABLE', route: null });
});
