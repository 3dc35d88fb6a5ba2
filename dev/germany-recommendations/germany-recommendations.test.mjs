/*
 * Runs the German construction recommendations end to end over HTTP, from the choice lists through
 * the computed results to the PDF documents and the failure switches. One set of services is
 * started for all the tests here, and its modes, parameter variants and request log live on the
 * server, so each test must leave them as it found them. Option ids are looked up by text in the
 * same table the server answers from, while the texts and orders the app sees are mostly written
 * out as literals. The last group needs no server: it compares the product table with the sample
 * content.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestServices } from '../testing/services.mjs';
import { loadContent } from '../content/index.mjs';
import { AREAS } from './areas.mjs';
import { PRODUCTS } from './products.mjs';
import { NOTES, UNSAFE_HTML } from './results.mjs';

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
// Two switches need restoring: the German reset clears its own mode, variants and log, but leaves
// the web API's mode alone. Without the second call, a test that sets that mode to "error" would
// make the following ones fail.
afterEach(async () => {
  await services.webApiAdmin('POST', '/admin/germany/reset');
  await services.webApiAdmin('PUT', '/admin/mode', { mode: 'normal' });
});

const BASE = '/restapi/germany/construction-recommendations';

/**
 * A GET of the recommendations with the query pairs in their order.
 * @param {string} path after the common part
 * @param {[string, string][]} [query]
 */
async function get(path, query = []) {
  // An array of pairs keeps the order and would allow a repeated name, which a plain object could
  // not. An empty list gives an empty string, and then no "?" is appended.
  const search = new URLSearchParams(query).toString();
  return fetch(`${services.urls.webApi}${BASE}${path}${search ? `?${search}` : ''}`, {
    headers: { 'Content-Type': 'application/json' },
  });
}

/** @param {string} path @param {[string, string][]} [query] */
async function getJson(path, query) {
  const res = await get(path, query);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The id of the option of an area's list with this text.
 * @param {string} segment @param {string} list @param {string} value
 */
function idOf(segment, list, value) {
  const option = AREAS[segment].lists[list].find((entry) => entry.Value === value);
  // Fails with the missing text, because an undefined id would otherwise travel on in the query
  // and show up only as a puzzling answer.
  if (!option) throw new Error(`no ${value} in ${segment} ${list}`);
  return option.Id;
}

/**
 * Reading the log over the admin path adds no entry to it, so after a reset it holds just what the
 * current test sent.
 */
const requests = async () =>
  (await services.webApiAdmin('GET', '/admin/germany/requests')).body.requests;

describe('the choice lists', () => {
  test('the common answer holds the two user types and the four coverings with the fixed ids', async () => {
    const common = await getJson('/common.json');
    expect(common.Users.map((/** @type {any} */ u) => u.Id)).toEqual([
      '47dc1141-a9dc-4b43-87c7-4837302822b6',
      '26aeb41b-d697-45df-a3ae-95ed8c5f1e15',
    ]);
    expect(common.Coatings).toEqual([
      { Id: '28bd5cd4-2c1d-482a-a01c-e698499113f6', Value: 'Keramische Fliesen' },
      { Id: 'd8660b8a-0407-478a-b934-4f1da295f079', Value: 'Parkett' },
      { Id: 'ccd478d1-dc29-4e7b-b5cc-8edddd3cb6a8', Value: 'Elastische Bodenbeläge' },
      { Id: 'fa46473b-cc7a-4239-8289-2615a20d4f31', Value: 'Naturstein' },
    ]);
  });

  test.each([
    ['ceramic', ['Substrates', 'Levelings', 'Floorings', 'Adhesives']],
    ['parquet', ['Substrates', 'Levelings', 'Floorings', 'Loads', 'Protections']],
    ['resilient', ['Substrates', 'Levelings', 'Floorings', 'Conductivities']],
    ['stone', ['Substrates', 'Levelings', 'Floorings', 'Adhesives']],
  ])('%s answers the lists %j, each with options of GUID ids', async (segment, lists) => {
    const parameters = await getJson(`/${segment}/parameters.json`);
    // Key order survives JSON, so this fixes the order of the lists as well as their names.
    expect(Object.keys(parameters)).toEqual(lists);
    for (const list of lists) {
      expect(parameters[list].length, list).toBeGreaterThan(0);
      for (const option of parameters[list]) {
        expect(option.Id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      }
    }
  });

  test('the switch gives an area a parameters answer without lists, or with an empty list', async () => {
    await services.webApiAdmin('PUT', '/admin/germany/parameters', {
      area: 'stone',
      variant: 'no-lists',
    });
    // The second PUT is merged into the variants by area, so stone keeps "no-lists" while parquet
    // gets "empty-list". Ceramic, never set, falls back to "standard".
    await services.webApiAdmin('PUT', '/admin/germany/parameters', {
      area: 'parquet',
      variant: 'empty-list',
    });
    expect(await getJson('/stone/parameters.json')).toEqual({});
    const parquet = await getJson('/parquet/parameters.json');
    expect(parquet.Substrates).toEqual([]);
    expect(parquet.Floorings.length).toBeGreaterThan(0);
    expect(Object.keys(await getJson('/ceramic/parameters.json'))).toHaveLength(4);
    const refused = await services.webApiAdmin('PUT', '/admin/germany/parameters', {
      area: 'wood',
      variant: 'no-lists',
    });
    expect(refused.status).toBe(400);
  });
});

describe('the result', () => {
  // "Kein Ausgleich erforderlich" begins with "Kein", which counts as no leveling: the Leveling
  // section stays empty and Nivello 30 is missing from the products.
  const ceramic = (/** @type {string} */ substrate, /** @type {string} */ flooring) =>
    /** @type {[string, string][]} */ ([
      ['Substrate', idOf('ceramic', 'Substrates', substrate)],
      ['Leveling', idOf('ceramic', 'Levelings', 'Kein Ausgleich erforderlich')],
      ['Flooring', idOf('ceramic', 'Floorings', flooring)],
      ['Adhesive', idOf('ceramic', 'Adhesives', 'Schnell erhärtend')],
    ]);

  test('follows the choices: sections in order, empty ones empty, the products named and pictured', async () => {
    const result = await getJson(
      '/ceramic/result.json',
      ceramic('Zementestrich', 'Feinsteinzeug bis 60 × 60 cm'),
    );
    expect(result.HasResult).toBe(true);
    expect(Object.keys(result.Recommendation)).toEqual([
      'Introduction',
      'Humidity',
      'Preparation',
      'Priming',
      'Leveling',
      'Installation',
      'Grouting',
    ]);
    expect(result.Recommendation.Leveling).toBe('');
    expect(result.Recommendation.Humidity).toContain('2,0 CM-%');
    expect(result.Recommendation.Installation).toContain('Schnell erhärtend');
    // Positions come from the section's index plus one, padded to two digits. Empty sections still
    // use up a number: with Leveling empty at 05, Installation remains 06.
    expect(result.Specification.Introduction).toMatch(/^<p>Pos\. 01: /);
    expect(result.Notes).toBe(NOTES);
    expect(result.Products.map((/** @type {any} */ p) => p.Name)).toEqual([
      'Orvek Primatex Hydro',
      'Orvek Tilofix Flex S1',
      'Orvek Fugaline Fine',
    ]);
    for (const product of result.Products) {
      const picture = await fetch(product.ImageUrl);
      expect(picture.status, product.ImageUrl).toBe(200);
      expect(product.Url).toMatch(/^https:\/\/www\.orvek\.example\/de\/produkte\//);
    }
    const again = await getJson(
      '/ceramic/result.json',
      ceramic('Beton', 'Feinsteinzeug bis 60 × 60 cm'),
    );
    // The result id is a hash of the area and the chosen texts, so changing only the substrate
    // must change it.
    expect(again.Result).not.toBe(result.Result);
    // Beton has no moisture limit, which empties the section but keeps its key.
    expect(again.Recommendation.Humidity).toBe('');
  });

  // This table is built while the tests are collected, before any service runs, so its rows may
  // use the area data but not the service addresses. The first row matches the one excluded
  // combination; the second stops at the first id not found in the field's list.
  test.each([
    ['the combination without a recommendation', ceramicNoResult()],
    [
      'an id that is not an option of the field',
      [['Substrate', AREAS.stone.lists.Substrates[0].Id]],
    ],
  ])('%s answers HasResult false', async (_case, query) => {
    const result = await getJson('/ceramic/result.json', /** @type {[string, string][]} */ (query));
    expect(result).toMatchObject({ HasResult: false, Products: [], Recommendation: {} });
  });

  test('natural stone carries HTML that must not run in its preparation section', async () => {
    const result = await getJson('/stone/result.json', [
      ['Substrate', idOf('stone', 'Substrates', 'Beton')],
      ['Flooring', idOf('stone', 'Floorings', 'Marmor')],
    ]);
    // Both texts are built from the same sentence, so the markup has to arrive unescaped in each.
    expect(result.Recommendation.Preparation).toContain(UNSAFE_HTML);
    expect(result.Specification.Preparation).toContain(UNSAFE_HTML);
  });

  test('an area without lists still answers a recommendation', async () => {
    // An empty query stands for an area without lists, since results ignore the parameters
    // variant. The defaults then fill the sentence: "vorhandenem Untergrund" for the substrate and
    // the covering's own name for the flooring.
    const result = await getJson('/stone/result.json');
    expect(result.HasResult).toBe(true);
    expect(result.Recommendation.Introduction).toBe(
      '<p>Natursteinverlegung: Naturstein auf vorhandenem Untergrund.</p>',
    );
  });

  function ceramicNoResult() {
    return ceramic('Holzdielen', 'Großformat ab 60 × 120 cm');
  }
});

describe('the documents', () => {
  test('answer a PDF and log the decoded values, each parameter once, in their order', async () => {
    const query = /** @type {[string, string][]} */ ([
      ['Result', 'r-1'],
      ['Name', 'Müller & Söhne #1'],
      ['Area', '120'],
      ['Notes', 'Zeile 1\nZeile 2 + 50%'],
    ]);
    // Encoded by hand so that a space travels as %20 and a plus as %2B: "2 + 50%" becomes
    // "2%20%2B%2050%25". A bare "+" would be decoded as a space, a bare "&" would split the name
    // and a bare "#" would cut off the rest.
    const encoded = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
    const res = await fetch(
      `${services.urls.webApi}${BASE}/parquet/documents/specifications.json?${encoded}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps every byte to one character, so binary parts of the PDF cannot upset the
    // decoding.
    const body = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    expect(body.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(await requests()).toEqual([
      { path: `${BASE}/parquet/documents/specifications.json`, query },
    ]);
  });

  // The first path has a known area but an unlisted document kind; the other two name an unknown
  // area.
  test.each([
    '/parquet/documents/offers.json',
    '/wood/documents/recommendations.json',
    '/wood/parameters.json',
  ])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('the failure switch', () => {
  test('error answers 500, not-json an HTML page, down drops the connection; reset serves again', async () => {
    await services.webApiAdmin('PUT', '/admin/germany/mode', { mode: 'error' });
    expect((await get('/common.json')).status).toBe(500);
    await services.webApiAdmin('PUT', '/admin/germany/mode', { mode: 'not-json' });
    // Uses the plain request because the status is 200 and only the body shows the failure;
    // parsing it as JSON would throw.
    const page = await get('/common.json');
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/^<html>/);
    await services.webApiAdmin('PUT', '/admin/germany/mode', { mode: 'down' });
    await expect(get('/common.json')).rejects.toThrow();
    // The web API's login is not affected.
    const pages = await fetch(`${services.urls.webApi}/Integration/App/get-pages.ashx`);
    expect(pages.status).toBe(200);
    await services.webApiAdmin('POST', '/admin/germany/reset');
    expect((await get('/common.json')).status).toBe(200);
    // Requests are logged before the mode is checked, so the three failed ones were recorded too.
    // The reset dropped them, leaving the single request made after it.
    expect(await requests()).toEqual([{ path: `${BASE}/common.json`, query: [] }]);
  });

  test('the web API switch fails the recommendations too', async () => {
    await services.webApiAdmin('PUT', '/admin/mode', { mode: 'error' });
    expect((await get('/common.json')).status).toBe(500);
  });

  test('changes must be sent as JSON, and an unknown mode is refused', async () => {
    // A string body without a header is sent by fetch as text/plain, which is refused before the
    // body is read.
    const res = await fetch(`${services.urls.webApi}/admin/germany/mode`, {
      method: 'PUT',
      body: JSON.stringify({ mode: 'error' }),
    });
    expect(res.status).toBe(415);
    const unknown = await services.webApiAdmin('PUT', '/admin/germany/mode', { mode: 'slow' });
    expect(unknown.status).toBe(400);
  });
});

describe('the recommended products', () => {
  test('are products of the German channel, by name and picture', () => {
    const german = loadContent(undefined, { mediaUrl: '{{MEDIA}}' }).filter(
      (doc) => doc.channels[0] === 'Germany' && doc.Type === 'Products',
    );
    // The check runs one way: every recommended product must be in the German content, which may
    // hold others. A missing one is undefined and fails with its slug as the message.
    for (const [slug, product] of Object.entries(PRODUCTS)) {
      const found = german.find((doc) => doc.OriginalId === slug);
      expect(found, slug).toMatchObject({
        Name: product.Name,
        Images: [`{{MEDIA}}/products/${slug}.svg`],
      });
    }
  });
});
