/*
 * Checks the place search client against a fake transport: the requests it sends in each protocol,
 * the suggestions it reads from the answers, and the lookups that follow. The client gets its
 * settings through a function that returns `current`, so a test can change the protocol or key
 * after the client is built and the next call sees it. Transport, settings and client are new for
 * each test, so no remembered place carries over from one test to another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport } from './fake-http-transport';
import { MapSearchClient } from './map-search-client';
import type { MapServiceSettings } from './map-settings';

/**
 * The features cover the different ways to a name and an id: a named place, a place named by its
 * postcode, and a street with neither name nor OSM id. The last two must be dropped, so five
 * features give three suggestions.
 */
const PHOTON_CHICAGO = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-87.6298, 41.8781] },
      properties: {
        osm_type: 'R',
        osm_id: 122604,
        name: 'Chicago',
        state: 'Illinois',
        country: 'United States',
      },
    },
    {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-87.6216, 41.8853] },
      properties: {
        osm_type: 'N',
        osm_id: 60601,
        name: '60601',
        postcode: '60601',
        city: 'Chicago',
        state: 'Illinois',
        country: 'United States',
      },
    },
    // A street without a name of its own, and no OSM id.
    {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-87.6, 41.9] },
      properties: { street: 'Clark St', housenumber: '12', city: 'Chicago' },
    },
    // Left out: no position, no name.
    { type: 'Feature', geometry: { type: 'Point', coordinates: [] }, properties: { name: 'X' } },
    { type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2] }, properties: {} },
  ],
};

/**
 * Coordinates come as strings here. The second entry has the latitude `north`, which is no number,
 * so it must be left out. The service's own `place_id` is not used; the expected id `R109166` is
 * built from `osm_type` and `osm_id`.
 */
const NOMINATIM_WIEN = [
  {
    place_id: 1,
    osm_type: 'relation',
    osm_id: 109166,
    lat: '48.2082',
    lon: '16.3738',
    name: 'Wien',
    display_name: 'Wien, Österreich',
  },
  { place_id: 2, osm_type: 'node', osm_id: 5, lat: 'north', lon: '16', name: 'Bad' },
];

const settings = (over: Partial<MapServiceSettings> = {}): MapServiceSettings => ({
  tileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
  attribution: '',
  searchUrl: 'https://search.test',
  searchProtocol: 'photon',
  routeUrl: 'https://route.test',
  ...over,
});

describe('MapSearchClient', () => {
  let http: FakeHttpTransport;
  let current: MapServiceSettings;
  let client: MapSearchClient;

  beforeEach(() => {
    http = new FakeHttpTransport();
    current = settings();
    client = new MapSearchClient(http, () => current);
  });

  it('asks Photon for five places and reads what the dealer screens show', async () => {
    http.answer(200, PHOTON_CHICAGO);
    // The space and the ampersand test the encoding: unescaped, `&x` would end the `q` field and
    // start another one.
    const predictions = await client.predictions('Chi cago&x');
    expect(http.requests).toEqual([
      expect.objectContaining({
        url: 'https://search.test/api',
        query: 'q=Chi+cago%26x&limit=5',
      }),
    ]);
    // The postcode appears twice in the second description because only parts equal to the main
    // text are dropped, and `60601 Chicago` is not equal to `60601`. The third id gives latitude
    // first, the reverse of the order in the answer.
    expect(predictions).toEqual([
      {
        description: 'Chicago, Illinois, United States',
        place_id: 'R122604',
        structured_formatting: {
          main_text: 'Chicago',
          secondary_text: 'Illinois, United States',
        },
      },
      {
        description: '60601, 60601 Chicago, Illinois, United States',
        place_id: 'N60601',
        structured_formatting: {
          main_text: '60601',
          secondary_text: '60601 Chicago, Illinois, United States',
        },
      },
      {
        description: 'Clark St 12, Chicago',
        place_id: 'point:41.9,-87.6',
        structured_formatting: { main_text: 'Clark St 12', secondary_text: 'Chicago' },
      },
    ]);
  });

  it('asks Nominatim by its search, with the key when the settings give one', async () => {
    current = settings({ searchProtocol: 'nominatim', key: 'pk.123' });
    http.answer(200, NOMINATIM_WIEN);
    const predictions = await client.predictions('Wien');
    expect(http.requests[0].url).toBe('https://search.test/search');
    expect(http.requests[0].query).toBe('q=Wien&format=jsonv2&limit=5&key=pk.123');
    expect(predictions).toEqual([
      {
        description: 'Wien, Österreich',
        place_id: 'R109166',
        structured_formatting: { main_text: 'Wien', secondary_text: 'Österreich' },
      },
    ]);
  });

  // The single request counted at the end is the one for the suggestions; the lookup must add
  // none.
  it('looks a suggested place up without a request', async () => {
    http.answer(200, PHOTON_CHICAGO);
    await client.predictions('Chi');
    expect(await client.lookup('N60601')).toEqual({
      status: 'OK',
      results: [{ location: { lat: 41.8853, lng: -87.6216 } }],
    });
    expect(http.requests).toHaveLength(1);
  });

  // A null query means that no request may go out and the answer is ZERO_RESULTS. `R1;drop` starts
  // like an OSM id, but the whole id has to match.
  it.each<[string, MapServiceSettings['searchProtocol'], string, string | null]>([
    ['Photon has no lookup: an unknown place is not found', 'photon', 'R1', null],
    [
      'Nominatim looks an unknown OSM id up',
      'nominatim',
      'R109166',
      'osm_ids=R109166&format=jsonv2',
    ],
    ['an id that is no OSM id is not sent', 'nominatim', 'R1;drop', null],
  ])('%s', async (_case, protocol, id, query) => {
    current = settings({ searchProtocol: protocol });
    http.answer(200, NOMINATIM_WIEN);
    const answer = await client.lookup(id);
    if (query === null) {
      expect(http.requests).toEqual([]);
      expect(answer).toEqual({ status: 'ZERO_RESULTS', results: [] });
    } else {
      expect(http.requests[0].url).toBe('https://search.test/lookup');
      expect(http.requests[0].query).toBe(query);
      expect(answer.status).toBe('OK');
      expect(answer.results[0].location).toEqual({ lat: 48.2082, lng: 16.3738 });
    }
  });

  // The last column is matched within the error message of `predictions` and, except for the last
  // row, is also the exact status of the lookup.
  it.each<[string, () => void, string]>([
    ['no answer', () => http.failWith(new TypeError('Failed to fetch')), 'UNREACHABLE'],
    ['an error status', () => http.answer(503, 'busy'), 'HTTP 503'],
    ['an answer that is not JSON', () => http.answer(200, '<html>'), 'INVALID_ANSWER'],
    ['JSON without places', () => http.answer(200, { error: 'x' }), 'no list of places'],
  ])(
    'predictions fail on %s; a lookup answers the failure as its status',
    async (_case, set, text) => {
      set();
      await expect(client.predictions('Chi')).rejects.toThrow(text);
      // The lookup needs Nominatim, since Photon would answer ZERO_RESULTS without a request. The
      // failed suggestions left nothing remembered, so `R5` does go out, and the answer set once
      // has to serve both requests.
      current = settings({ searchProtocol: 'nominatim' });
      // JSON that is no list is an error only for suggestions; a lookup treats it as no places
      // found, so this row has no failure status to compare.
      if (!text.includes('list')) {
        expect((await client.lookup('R5')).status).toBe(text);
      }
    },
  );
});
