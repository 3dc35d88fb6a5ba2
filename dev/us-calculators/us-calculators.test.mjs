/*
 * Exercises the calculator answers over real HTTP, against services started once and shared by
 * every test here. Requests go through two small helpers, and expected values are mostly worked
 * out from the same category table that names the cases. The admin addresses switch failures and
 * delays on and read back the request log. That mode, those per-file settings and the log live in
 * the running service, so the reset after each test is what keeps tests independent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestServices } from '../testing/services.mjs';
import { CATEGORIES } from './categories.mjs';

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
// Runs after the test tables below have been built, so a `test.each` table cannot read `services`;
// only test and hook bodies can.
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
// The log tests expect exact contents, and a leftover mode such as 'error' would fail the next
// test, so the reset must follow each test, failed ones included.
afterEach(async () => {
  await services.webApiAdmin('POST', '/admin/us-calculators/reset');
});

/**
 * Pairs in an array, not an object, because the log test compares their order too.
 */
const MARKET = [
  ['SiteName', 'USA'],
  ['CultureName', 'en-us'],
];

/**
 * A GET of a calculator file with the query pairs in their order.
 * @param {string} category @param {string} file @param {[string, string][]} [query]
 */
function get(category, file, query = MARKET) {
  const search = new URLSearchParams(query).toString();
  return fetch(`${services.urls.webApi}/restapi/calculators/${category}/${file}?${search}`);
}

/** @param {string} category @param {string} file @param {[string, string][]} [query] */
async function getJson(category, file, query) {
  const res = await get(category, file, query);
  // The label names the request in a failure, which matters where one test asks for several files
  // in a loop.
  expect(res.status, `${category}/${file}`).toBe(200);
  return res.json();
}

/** A full result query of the category for its first product. @param {string} category */
function resultQuery(category, system = 'UnitedStatesCustomary', measure = '120') {
  const { products, result } = CATEGORIES[category];
  /** @type {[string, string][]} */
  const query = [
    ...MARKET,
    ['productId', String(/** @type {any} */ (products[0]).Id)],
    ['systemOfMeasurement', system],
  ];
  // The measure field gets `measure`, `overage` gets '10' (a factor of 1.1 in the expected
  // quantities), and the remaining fields get the filler 'x1'.
  for (const field of result.fields) {
    query.push([field, field === result.measure ? measure : field === 'overage' ? '10' : 'x1']);
  }
  return query;
}

const requests = async () =>
  (await services.webApiAdmin('GET', '/admin/us-calculators/requests')).body.requests;

describe('the eleven categories', () => {
  test('are all there', () => {
    // The tables below are built from these same keys, so a lost category would silently drop its
    // cases; the fixed count catches that.
    expect(Object.keys(CATEGORIES)).toHaveLength(11);
  });

  test.each(Object.keys(CATEGORIES))(
    '%s lists products and answers its option files',
    async (category) => {
      const { Items } = await getJson(category, 'products.json');
      // `Items[0]` supplies the product id for the option files, so an empty list must fail here
      // first.
      expect(Items.length).toBeGreaterThan(0);
      for (const product of Items)
        expect(product).toMatchObject({ Id: expect.any(String), Name: expect.any(String) });
      for (const file of Object.keys(CATEGORIES[category].options)) {
        const answer = await getJson(category, file, [...MARKET, ['productId', Items[0].Id]]);
        // An option entry is either a fixed answer or a function of the product id.
        const own = CATEGORIES[category].options[file];
        expect(answer).toEqual(typeof own === 'function' ? own(Items[0].Id) : own);
      }
    },
  );

  test.each(Object.keys(CATEGORIES))('%s works its result out of the query', async (category) => {
    const { result } = CATEGORIES[category];
    const answer = await getJson(category, 'result.json', resultQuery(category));
    // Rounded to two decimals: with a factor of 0.05, 120 x 0.05 x 1.1 gives 6.6.
    const quantity = Math.round(120 * result.factor * 1.1 * 100) / 100;
    // `toMatchObject` still compares array lengths, so there must be exactly two packages, though
    // only the first has its shape checked.
    expect(answer.PrimaryProduct).toMatchObject({
      Quantity: quantity,
      Unit: result.unit,
      Packages: [
        {
          MetricName: expect.any(String),
          CustomaryName: expect.any(String),
          Quantity: expect.any(Number),
        },
        expect.anything(),
      ],
    });
    expect(answer.PrimaryProduct.Notes).toContain('10% overage (U.S.)');
    // Without a secondary product the answer must hold an explicit null; a missing field would be
    // undefined and fail.
    expect(answer.SecondaryProduct === null).toBe(!result.secondary);
    // The address is fetched just as answered, so it must be absolute and point to a picture that
    // is really served.
    const picture = await fetch(answer.PrimaryProduct.ImageUri);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  test('products come with and without recommended-thickness hints', async () => {
    const { Items } = await getJson('exterior-finishing', 'products.json');
    expect(Items[0]).toMatchObject({
      CustomaryRecommendedThickness: '1/8 in.',
      MetricRecommendedThickness: '3 mm',
    });
    // The key itself must be absent; a null value would fail this check.
    expect(Items[1]).not.toHaveProperty('CustomaryRecommendedThickness');
  });

  test('floor-covering adhesives come in pails, counted from the quantity; the others in bags', async () => {
    // Each pack size is counted alone for the whole quantity and rounded up: 6.6 / 4 = 1.65 makes
    // two large pails, not a mix of sizes.
    const pails = await getJson(
      'floor-covering-adhesives',
      'result.json',
      resultQuery('floor-covering-adhesives'),
    );
    // 120 x 0.05 x 1.1 = 6.6: seven pails of one, two of four.
    expect(pails.PrimaryProduct.Packages).toEqual([
      { MetricName: '3.8 L pail', CustomaryName: '1 U.S. gal. pail', Quantity: 7 },
      { MetricName: '15 L pail', CustomaryName: '4 U.S. gal. pail', Quantity: 2 },
    ]);
    const bags = await getJson(
      'levelers-toppings',
      'result.json',
      resultQuery('levelers-toppings'),
    );
    expect(
      bags.PrimaryProduct.Packages.map((/** @type {any} */ pack) => pack.CustomaryName),
    ).toEqual(['25 lb. bag', '50 lb. bag']);
  });

  test('a metric query says so and a different measure changes the quantity', async () => {
    const answer = await getJson(
      'patches-and-skim-coats',
      'result.json',
      resultQuery('patches-and-skim-coats', 'International', '2.5'),
    );
    // The measure with overage is 2.5 x 1.1 = 2.75; a factor of 1.5 makes that 4.125, which rounds
    // up to 4.13.
    expect(answer.PrimaryProduct.Quantity).toBe(4.13);
    expect(answer.PrimaryProduct.Notes).toContain('(metric)');
  });
});

describe('refused requests', () => {
  // Each row holds the test name, the whole query, the file and the status: 400 for a bad query,
  // 404 for a file that does not exist.
  test.each([
    [
      'es-pr as the culture',
      [
        ['SiteName', 'Puerto Rico'],
        ['CultureName', 'es-pr'],
      ],
      'products.json',
      400,
    ],
    ['no culture', [['SiteName', 'USA']], 'products.json', 400],
    ['an option list without product', MARKET, 'thicknesses.json', 400],
    ['an unknown file', MARKET, 'widths.json', 404],
  ])('%s', async (_case, query, file, status) => {
    const res = await get('patches-and-skim-coats', file, /** @type {any} */ (query));
    expect(res.status).toBe(status);
  });

  test('a result without one of its fields, or for an unknown product', async () => {
    const full = resultQuery('patches-and-skim-coats');
    // The full query is answered with 200 in the tests above, so each 400 comes from the one
    // dropped field.
    for (const dropped of ['productId', 'area', 'thicknessId', 'overage']) {
      const res = await get(
        'patches-and-skim-coats',
        'result.json',
        full.filter(([name]) => name !== dropped),
      );
      expect(res.status, dropped).toBe(400);
    }
    const unknown = full.map(([name, value]) => [name, name === 'productId' ? 'nope' : value]);
    expect(
      (await get('patches-and-skim-coats', 'result.json', /** @type {any} */ (unknown))).status,
    ).toBe(400);
  });

  test('an unknown category is not found', async () => {
    expect((await get('windows', 'products.json')).status).toBe(404);
  });
});

test('the CORS preflight is answered', async () => {
  const res = await fetch(
    `${services.urls.webApi}/restapi/calculators/patches-and-skim-coats/products.json`,
    {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    },
  );
  // Any 2xx status will do for a preflight, with or without a body.
  expect(res.status).toBeLessThan(300);
  expect(res.headers.get('access-control-allow-origin')).toBeTruthy();
  expect(res.headers.get('access-control-allow-methods')).toContain('GET');
});

test('the request log holds each request with its query pairs in order', async () => {
  await getJson('patches-and-skim-coats', 'products.json');
  const query = resultQuery('patches-and-skim-coats');
  await getJson('patches-and-skim-coats', 'result.json', query);
  expect(await requests()).toEqual([
    { path: '/restapi/calculators/patches-and-skim-coats/products.json', query: MARKET },
    { path: '/restapi/calculators/patches-and-skim-coats/result.json', query },
  ]);
});

describe('the switches', () => {
  /** @param {unknown} body */
  const setMode = (body) => services.webApiAdmin('PUT', '/admin/us-calculators/mode', body);

  test('a failure status, a non-JSON body and empty lists', async () => {
    await setMode({ mode: 'error' });
    expect((await get('patches-and-skim-coats', 'products.json')).status).toBe(500);
    await setMode({ mode: 'not-json' });
    const html = await get('patches-and-skim-coats', 'products.json');
    expect(html.headers.get('content-type')).toContain('text/html');
    await setMode({ mode: 'empty' });
    // `getJson` also checks for status 200, so 'empty' is a successful answer with no entries, not
    // a failure.
    expect(await getJson('patches-and-skim-coats', 'products.json')).toEqual({ Items: [] });
    expect(
      await getJson('patches-and-skim-coats', 'thicknesses.json', [
        ...MARKET,
        ['productId', 'psc-1'],
      ]),
    ).toEqual({ AllowedItems: [], RecommendedItems: [] });
    // Reset within the test, to show that it brings the normal lists back.
    await services.webApiAdmin('POST', '/admin/us-calculators/reset');
    expect((await getJson('patches-and-skim-coats', 'products.json')).Items).toHaveLength(2);
  });

  test('a delay holds the answers that follow; the request is logged at once', async () => {
    await setMode({ mode: 'normal', delayMs: 400 });
    const started = Date.now();
    // Not awaited, so the log can be read while the answer is still held.
    const pending = get('patches-and-skim-coats', 'products.json');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // About 100 ms into a 400 ms delay, an entry here proves that logging does not wait for the
    // answer.
    expect(await requests()).toHaveLength(1);
    expect((await pending).status).toBe(200);
    // The 10 ms below the set delay allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  test('one list answers later, or fails, while the other answers at once', async () => {
    /** @param {unknown} body */
    const setFile = (body) => services.webApiAdmin('PUT', '/admin/us-calculators/file', body);
    const widths = () =>
      get('tiles-grouts', 'grout-widths.json', [...MARKET, ['productId', 'tg-1']]);
    expect((await setFile({ file: 'grout-widths.json', delayMs: 400 })).status).toBe(200);
    const started = Date.now();
    // Started without waiting, so that both requests overlap and the second shows whether the
    // delay spills over.
    const late = widths();
    expect((await get('tiles-grouts', 'tile-thicknesses.json')).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(300);
    expect((await late).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);

    await setFile({ file: 'grout-widths.json', fail: true });
    expect((await widths()).status).toBe(500);
    expect((await get('tiles-grouts', 'tile-thicknesses.json')).status).toBe(200);
    // The product list cannot be switched this way; the request is refused.
    expect((await setFile({ file: 'products.json', fail: true })).status).toBe(400);
    await services.webApiAdmin('POST', '/admin/us-calculators/reset');
    expect((await widths()).status).toBe(200);
  });

  test('grout widths belong to the product; one grout recommends none', async () => {
    const widthsOf = (/** @type {string} */ id) =>
      getJson('tiles-grouts', 'grout-widths.json', [...MARKET, ['productId', id]]);
    expect((await widthsOf('tg-1')).RecommendedWidths).toHaveLength(2);
    const epoxy = await widthsOf('tg-2');
    // The list is present but empty, while the allowed widths still offer a choice.
    expect(epoxy.RecommendedWidths).toEqual([]);
    expect(epoxy.AllowedWidths.length).toBeGreaterThan(0);
  });

  test('an unknown mode is refused and keeps the one set', async () => {
    await setMode({ mode: 'error' });
    expect((await setMode({ mode: 'broken' })).status).toBe(400);
    // Reads the mode back: the refused change left 'error' in place, and a delay that was never
    // given reads as 0.
    expect(
      (await services.webApiAdmin('GET', '/admin/us-calculators/mode', undefined)).body,
    ).toEqual({
      mode: 'error',
      delayMs: 0,
    });
  });
});
