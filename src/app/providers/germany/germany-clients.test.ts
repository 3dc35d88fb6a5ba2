/*
 * Checks the clients for the German construction recommendations against a fake transport, so each
 * expected address, query and header is spelled out and no network is needed. A test sets the
 * transport's answer, calls a client obtained through the injector, then reads the recorded
 * requests or the resulting error. The four area clients are reached by coating id through
 * `areaProviderFor`, the same lookup the last block tests on its own. The `http` variable is
 * shared by the tests and replaced before each one.
 */
import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GermanyChoices } from '../../models/germany-recommendations';
import type { FakeHttpTransport } from '../../platform/fake-http-transport';
import { databaseTestbed } from '../../testing/database-testing';
import { WebApiError } from '../web-api-client';
import {
  CERAMIC_COATING_ID,
  CoatingProviderMap,
  PARQUET_COATING_ID,
  RESILIENT_COATING_ID,
  STONE_COATING_ID,
  areaProviderFor,
} from './coating-provider-map';
import type { GermanyAreaProvider } from './germany-area.provider';
import {
  CeramicRecommendationsProvider,
  ParquetRecommendationsProvider,
  ResilientRecommendationsProvider,
  StoneRecommendationsProvider,
} from './germany-area-providers';
import { GrcCommonsProvider } from './grc-commons.provider';

/**
 * Written out in full instead of being built from `GERMANY_API_PATH`, so a change to that path
 * makes these tests fail.
 */
const BASE = 'https://api.test/restapi/germany/construction-recommendations/';

let http: FakeHttpTransport;

// The providers must be configured before the first inject: a client reads the API address once,
// when it is created.
beforeEach(() => {
  const bed = databaseTestbed(null);
  http = bed.http;
  TestBed.configureTestingModule({ providers: bed.providers });
});

/**
 * The `!` holds only for the four known coating ids; `areaProviderFor` gives undefined for others.
 */
const area = (coatingId: string) => areaProviderFor(TestBed.inject(Injector), coatingId)!;

/** Every choice the wizard can make, each id naming its field. */
const ALL_CHOICES: GermanyChoices = {
  Substrate: 'S',
  Leveling: 'L',
  Flooring: 'F',
  Adhesive: 'A',
  Load: 'W',
  Protection: 'P',
  Conductivity: 'C',
};

// `ALL_CHOICES` offers every field to every client, so a field missing from the expected query was
// left out by the client itself: ceramic, for example, gets `Load: 'W'` but sends no `Load`.
describe('the area clients', () => {
  // Each row holds a case name, a coating id, the choices and the expected address after `BASE`.
  // The row without a load lists its choices in a different order from the expected query, which
  // shows that the client sets the order, not the object.
  it.each<[string, string, GermanyChoices, string]>([
    [
      'ceramic',
      CERAMIC_COATING_ID,
      ALL_CHOICES,
      'ceramic/result.json?Substrate=S&Leveling=L&Flooring=F&Adhesive=A',
    ],
    [
      'parquet',
      PARQUET_COATING_ID,
      ALL_CHOICES,
      'parquet/result.json?Substrate=S&Load=W&Leveling=L&Flooring=F&Protection=P',
    ],
    [
      'resilient',
      RESILIENT_COATING_ID,
      ALL_CHOICES,
      'resilient/result.json?Substrate=S&Load=W&Leveling=L&Flooring=F&Conductivity=C',
    ],
    [
      'stone',
      STONE_COATING_ID,
      ALL_CHOICES,
      'stone/result.json?Substrate=S&Leveling=L&Flooring=F&Adhesive=A',
    ],
    [
      'resilient without a load asked',
      RESILIENT_COATING_ID,
      { Conductivity: 'C', Flooring: 'F', Substrate: 'S', Leveling: 'L' },
      'resilient/result.json?Substrate=S&Leveling=L&Flooring=F&Conductivity=C',
    ],
    ['no lists at all', STONE_COATING_ID, {}, 'stone/result.json'],
    [
      'ids that must be encoded',
      CERAMIC_COATING_ID,
      { Substrate: 'a&b=c', Flooring: 'ü #1' },
      'ceramic/result.json?Substrate=a%26b%3Dc&Flooring=%C3%BC+%231',
    ],
  ])(
    '%s: the result query holds its own fields in its order',
    async (_case, coating, choices, sent) => {
      http.answer(200, { HasResult: true });
      expect(await area(coating).getResult(choices)).toEqual({ HasResult: true });
      const [request] = http.requests;
      // The question mark is added only for a non-empty query, so the row without choices is
      // compared with the bare `stone/result.json`.
      expect(request.query ? `${request.url}?${request.query}` : request.url).toBe(BASE + sent);
      expect(request.method).toBe('GET');
      // The whole header object is compared, so an additional header such as an authorization
      // would fail here.
      expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    },
  );

  it.each([
    [CERAMIC_COATING_ID, 'ceramic'],
    [PARQUET_COATING_ID, 'parquet'],
    [RESILIENT_COATING_ID, 'resilient'],
    [STONE_COATING_ID, 'stone'],
  ])('%s asks its parameters under "%s"', async (coating, segment) => {
    http.answer(200, { Substrates: [] });
    expect(await area(coating).getParameters()).toEqual({ Substrates: [] });
    // Comparing the whole list also proves that exactly one request was sent, with an empty query.
    expect(http.requests.map((r) => [r.url, r.query, r.headers])).toEqual([
      [`${BASE}${segment}/parameters.json`, '', { 'Content-Type': 'application/json' }],
    ]);
  });

  // Here a blank becomes `%20`, whereas in the result query above it becomes `+`. The two
  // encodings differ, so expected strings can't be carried over from one table to the other.
  it.each<[string, Parameters<GermanyAreaProvider['getDocuments']>, string]>([
    [
      'a name with an ampersand, a number sign and umlauts, notes over two lines',
      ['recommendations', 'r-1', 'Müller & Söhne #1', '120', 'Zeile 1\nZeile 2'],
      'recommendations.json?Result=r-1&Name=M%C3%BCller%20%26%20S%C3%B6hne%20%231&Area=120' +
        '&Notes=Zeile%201%0AZeile%202',
    ],
    [
      'plus and percent signs, an equals sign and a question mark',
      ['specifications', 'r/2', '1+1=2?', '', '50% Rabatt'],
      'specifications.json?Result=r%2F2&Name=1%2B1%3D2%3F&Area=&Notes=50%25%20Rabatt',
    ],
    [
      'empty values leave their parameters empty',
      ['specifications', 'r-3', '', '', ''],
      'specifications.json?Result=r-3&Name=&Area=&Notes=',
    ],
  ])('the document address: %s', (_case, args, query) => {
    // There is no await: `getDocuments` returns the address as a string and leaves opening it to
    // the caller.
    const address = area(PARQUET_COATING_ID).getDocuments(...args);
    expect(address).toBe(`${BASE}parquet/documents/${query}`);
    // Each typed value comes back whole, as typed.
    const values = new URL(address).searchParams;
    expect([...values.keys()]).toEqual(['Result', 'Name', 'Area', 'Notes']);
    // The first argument is skipped because it picks the file name (`recommendations.json`) and
    // isn't a query parameter.
    expect([...values.values()]).toEqual(args.slice(1));
    expect(http.requests).toEqual([]);
  });
});

describe('the common lists', () => {
  it('are asked once per call with the one header', async () => {
    const common = { Users: [{ Id: 'u', Value: 'Verleger' }], Coatings: [] };
    http.answer(200, common);
    expect(await TestBed.inject(GrcCommonsProvider).getCommon()).toEqual(common);
    expect(http.requests.map((r) => [r.url, r.headers])).toEqual([
      [`${BASE}common.json`, { 'Content-Type': 'application/json' }],
    ]);
  });

  // The answers are set up in functions because the table is built before `beforeEach` has
  // assigned `http`. The last column names only the error fields that matter to the row.
  it.each<[string, () => void, Partial<WebApiError>]>([
    [
      'an HTML error page',
      () => http.answer(200, '<html><body>Wartung</body></html>'),
      { status: 0, reason: 'not-json' },
    ],
    ['an error status', () => http.answer(503, '{}'), { status: 503, reason: 'status' }],
    ['a JSON list', () => http.answer(200, []), { status: 0, reason: 'unexpected' }],
    ['no connection', () => http.failWith(new Error('offline')), { reason: 'unreachable' }],
  ])('%s fails the request', async (_case, answer, failure) => {
    answer();
    // The catch turns the rejection into a value. Had the request succeeded, `error` would hold
    // the data and the `WebApiError` check would fail.
    const error = await TestBed.inject(GrcCommonsProvider)
      .getCommon()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WebApiError);
    expect(error).toMatchObject(failure);
  });
});

describe('CoatingProviderMap', () => {
  // Ids match by exact case, so an upper-case id finds nothing. `__proto__` and `constructor`
  // would find inherited members if the lookup were a plain object's.
  it.each<[string, Type<GermanyAreaProvider> | undefined]>([
    [CERAMIC_COATING_ID, CeramicRecommendationsProvider],
    [PARQUET_COATING_ID, ParquetRecommendationsProvider],
    [RESILIENT_COATING_ID, ResilientRecommendationsProvider],
    [STONE_COATING_ID, StoneRecommendationsProvider],
    [CERAMIC_COATING_ID.toUpperCase(), undefined],
    ['00000000-0000-0000-0000-000000000000', undefined],
    ['', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
  ])('%j gives %o', (coating, client) => {
    expect(CoatingProviderMap.get(coating)).toBe(client);
    const instance = areaProviderFor(TestBed.inject(Injector), coating);
    // `toBe` compares identity: the lookup must hand out the injector's own instance, not a second
    // one.
    expect(instance).toBe(client ? TestBed.inject(client) : undefined);
  });
});
