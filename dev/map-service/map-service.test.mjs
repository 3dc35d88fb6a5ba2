/*
 * Starts one map service for the whole run and talks to it over HTTP, apart from the checks that
 * read the gazetteer directly. The tests share that server's route mode and request list, which
 * are reset through the admin interface after each test. The `log` array is not cleared, so it
 * gathers lines from all tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { loadContent } from '../content/index.mjs';
import { PLACES, searchPlaces } from './gazetteer.mjs';
import { createMapService } from './index.mjs';

/** @type {string[]} */
const log = [];
/**
 * Port 0 takes a free port, so the address is not fixed in advance; the helpers below read
 * `service.url` at each call.
 */
const service = createMapService({ port: 0, log: (line) => log.push(line) });
beforeAll(() => service.start());
afterAll(() => service.stop());
// Runs after a failed test too, so a route mode left on "error" cannot spill into the next test.
// The empty object is sent because the reset accepts only JSON requests.
afterEach(() => admin('POST', '/admin/reset', {}));

/** @param {string} path @param {RequestInit} [init] */
const get = (path, init) => fetch(service.url + path, init);

/**
 * @param {string} method @param {string} path @param {unknown} [body]
 * @returns {Promise<{ status: number, body: any }>}
 */
async function admin(method, path, body) {
  // The JSON content type goes out even without a body, since the changing admin calls check it.
  // An undefined body stays undefined because fetch rejects a GET that has one.
  const res = await fetch(service.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('tiles', () => {
  test('every tile address gives a picture of its own; addresses off the map give none', async () => {
    const a = await get('/tiles/10/262/380.svg');
    const b = await get('/tiles/10/263/380.svg');
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/svg+xml');
    const [textA, textB] = [await a.text(), await b.text()];
    expect(textA).toMatch(/^<svg /);
    expect(textA).toContain('10/262/380');
    expect(textA).not.toBe(textB);
    // Zoom 3 has columns 0 to 7, so column 8 is off the map. The first two addresses match the
    // tile pattern and get 404 because no picture is made; the last two do not match it and fall
    // through to the general 404.
    for (const path of ['/tiles/3/8/0.svg', '/tiles/20/0/0.svg', '/tiles/1/0/0.png', '/tiles/x']) {
      expect((await get(path)).status, path).toBe(404);
    }
  });
});

describe('place search', () => {
  // Both sides are folded, so "pölten" becomes "polten" and matches the second word of "st.
  // polten". The blank text must be caught after trimming, because every name starts with an empty
  // string.
  test.each([
    ['chi', ['Chicago']],
    ['CHICAGO', ['Chicago']],
    ['setubal', ['Setúbal']],
    ['pölten', ['St. Pölten']],
    ['606', ['60601']],
    ['  ', []],
    ['nowhere', []],
  ])('%j finds %j', (text, names) => {
    expect(searchPlaces(text).map((p) => p.name)).toEqual(names);
  });

  test('Photon: a GeoJSON collection of the places, at most `limit`', async () => {
    // Five names have a word beginning with "s", so it is the limit that cuts the answer to two.
    const answer = await (await get('/api?q=s&limit=2')).json();
    expect(answer.type).toBe('FeatureCollection');
    expect(answer.features).toHaveLength(2);
    const chicago = (await (await get('/api?q=Chicago')).json()).features[0];
    // GeoJSON puts the longitude first, the reverse of the gazetteer's order.
    expect(chicago).toMatchObject({
      geometry: { type: 'Point', coordinates: [-87.6298, 41.8781] },
      properties: { osm_type: 'R', osm_id: 122604, name: 'Chicago', country: 'United States' },
    });
  });

  test('Nominatim: the search and the lookup by OSM id answer the same place', async () => {
    // Only names are searched, so the postcode 1010 is not found through its city. In the display
    // name the state "Wien" is dropped as a repeat of the name.
    const [found] = await (await get('/search?q=wien&format=jsonv2')).json();
    expect(found).toMatchObject({
      osm_type: 'relation',
      osm_id: 109166,
      lat: '48.2082',
      lon: '16.3738',
      name: 'Wien',
      display_name: 'Wien, Österreich',
    });
    // The lookup keeps the order of the ids asked for and leaves out the unknown R1 without
    // failing.
    const looked = await (await get('/lookup?osm_ids=R109166,N1010,R1&format=jsonv2')).json();
    expect(looked.map((/** @type {any} */ p) => p.name)).toEqual(['Wien', '1010']);
  });

  test('knows the town of every sample dealer', () => {
    const towns = new Set(PLACES.map((p) => p.name));
    const cities = loadContent()
      .filter((d) => d.Type === 'Dealer')
      .map((d) => d.Address?.City)
      .filter(Boolean);
    // The comparison is exact, with letter case and accents, unlike the search. A new sample
    // dealer in another town needs a gazetteer entry; dealers without a city are skipped above.
    expect(cities.filter((city) => !towns.has(city))).toEqual([]);
  });
});

describe('routes', () => {
  // Each point is longitude, then latitude. The query string is recorded with the request but does
  // not alter the route.
  const PATH =
    '/route/v1/driving/-87.6298,41.8781;-87.6877,42.0451?overview=full&geometries=geojson';

  test('a straight line from the start to the destination, as OSRM answers it', async () => {
    const res = await get(PATH);
    expect(res.status).toBe(200);
    const answer = await res.json();
    expect(answer.code).toBe('Ok');
    const [route] = answer.routes;
    // The line's ends are rounded to six decimals, which keeps these four-decimal inputs exact.
    expect(route.geometry.coordinates.at(0)).toEqual([-87.6298, 41.8781]);
    expect(route.geometry.coordinates.at(-1)).toEqual([-87.6877, 42.0451]);
    // The great-circle distance is about 19.2 km: some 18.6 km north and 4.8 km west.
    expect(route.distance).toBeGreaterThan(18_000);
    expect(route.distance).toBeLessThan(20_000);
    expect(route.duration).toBeGreaterThan(0);
  });

  // These fail at different steps: the number of pairs, the latitude range, the NaN from Number,
  // and decodeURIComponent throwing. All of them end as null points and so give the same answer.
  test.each([
    ['one point', '/route/v1/driving/-87.6,41.8'],
    ['a latitude off the earth', '/route/v1/driving/-87.6,91;1,2'],
    ['no numbers', '/route/v1/driving/a,b;c,d'],
    ['a broken encoding', '/route/v1/driving/%E0%A4%A'],
  ])('%s is an invalid query', async (_case, path) => {
    const res = await get(path);
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe('InvalidQuery');
  });

  test('the failure switch: no route, then an error, then back to normal', async () => {
    expect((await admin('PUT', '/admin/route-mode', { mode: 'no-route' })).body).toEqual({
      mode: 'no-route',
    });
    const none = await get(PATH);
    expect(none.status).toBe(400);
    expect(await none.json()).toEqual({
      code: 'NoRoute',
      message: 'Impossible route between points',
    });
    // This mode throws before the points are parsed, while "no-route" is applied only once they
    // have proved valid.
    await admin('PUT', '/admin/route-mode', { mode: 'error' });
    expect((await get(PATH)).status).toBe(500);
    // The place search goes on meanwhile.
    expect((await get('/api?q=chi')).status).toBe(200);
    // Resets explicitly, although afterEach does so too, to show within the test that routing
    // recovers.
    await admin('POST', '/admin/reset', {});
    expect((await get(PATH)).status).toBe(200);
  });

  test.each([
    ['an unknown mode', { mode: 'slow' }, 400],
    ['no mode', {}, 400],
  ])('the switch refuses %s', async (_case, body, status) => {
    expect((await admin('PUT', '/admin/route-mode', body)).status).toBe(status);
    // The mode is validated before it is assigned, so a refused request leaves the old one in
    // place.
    expect((await admin('GET', '/admin/route-mode')).body).toEqual({ mode: 'normal' });
  });

  test('the switch takes only JSON requests', async () => {
    // Calls fetch directly because the `admin` helper always sends the JSON type. The body itself
    // is valid, so the content type alone causes the refusal.
    const res = await fetch(`${service.url}/admin/route-mode`, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"mode":"error"}',
    });
    expect(res.status).toBe(415);
  });
});

test('lists the search, lookup and route requests with their fields, and logs every request', async () => {
  await get('/api?q=Chi&limit=5');
  await get('/lookup?osm_ids=R1');
  await get('/route/v1/driving/1,2;3,4');
  await get('/tiles/1/0/0.svg');
  const { requests } = (await admin('GET', '/admin/requests')).body;
  // The exact list relies on the reset after the previous test. Tile and admin requests are not
  // recorded, so the tile fetched above is absent here and shows up only in the log.
  expect(requests).toEqual([
    { kind: 'photon', path: '/api', query: { q: 'Chi', limit: '5' } },
    { kind: 'lookup', path: '/lookup', query: { osm_ids: 'R1' } },
    { kind: 'route', path: '/route/v1/driving/1,2;3,4', query: {} },
  ]);
  expect(log).toContain('map GET /tiles/1/0/0.svg 200');
  // Log lines carry the path without its query, so search texts stay out of them. The check covers
  // the lines of the earlier tests too.
  expect(log.join('\n')).not.toContain('q=Chi');
});

test('answers the app from a development origin across origins', async () => {
  const res = await get('/api?q=chi', { headers: { Origin: 'http://localhost:8100' } });
  expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
  const preflight = await get('/api', {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
  });
  // The preflight has to be answered before the method check, which would turn OPTIONS into a 405.
  expect(preflight.status).toBe(204);
  const other = await get('/api?q=chi', { headers: { Origin: 'https://evil.example' } });
  expect(other.headers.get('access-control-allow-origin')).toBeNull();
});
