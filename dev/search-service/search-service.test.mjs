import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { loadContent } from '../content/index.mjs';
import { startTestServices } from '../testing/services.mjs';
import { ANSWERS } from './answers.mjs';
import { SEARCH_PATH } from './index.mjs';

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
afterEach(async () => {
  await services.searchAdmin('POST', '/admin/reset');
});

/**
 * @param {Record<string, string>} params
 * @param {Record<string, string>} [headers]
 */
async function search(params, headers = {}) {
  // URLSearchParams does the encoding, so a text such as "50% & more" travels as one parameter.
  const url = `${services.urls.search}${SEARCH_PATH}?${new URLSearchParams(params)}`;
  // The time runs until the whole body has been read, so it includes any delay the service adds.
  const started = Date.now();
  const res = await fetch(url, { headers });
  const body = await res.text();
  return { status: res.status, body, res, ms: Date.now() - started };
}

/**
 * The answers depend on the text alone; market and language are merely recorded in the request
 * log.
 */
const ITALY = { Market: 'IT', Language: 'IT' };

describe('answers', () => {
  test('every id the stand-in answers is the LiveId of a seed product, apart from the planted ones', () => {
    const liveIds = new Set(
      loadContent()
        .filter((doc) => doc.Type === 'Products')
        .map((doc) => doc.LiveId),
    );
    // Set lookup does not convert types, so the text '40401' is not taken for the number 40401 and
    // has to be listed as an exception.
    const planted = new Set([99901, '40401']);
    for (const [text, ids] of Object.entries(ANSWERS)) {
      for (const id of ids) {
        expect(liveIds.has(id) || planted.has(id), `${text}: ${id}`).toBe(true);
      }
    }
  });

  test.each([
    ['adesivo', ANSWERS.adesivo],
    ['  ADESIVO ', ANSWERS.adesivo],
    ['ad', ANSWERS.ad],
    ['nothing like it', []],
    ['', []],
  ])('Text %j answers its ids in order', async (text, ids) => {
    // The lookup needs the whole text: "ad" has its own list and is not treated as the start of
    // "adesivo". An empty text matches no key and gives an empty list.
    const answer = await search({ ...ITALY, Text: text });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ ProductsIds: ids });
  });

  test('Page and PageSize cut the list; the requests are kept with their decoded parameters', async () => {
    // Pages count from 0. With four ids and a size of 3, page 0 gives 40102, 40101, 40104 and page
    // 1 gives the remaining 40103.
    const first = await search({ ...ITALY, Text: 'adesivo', Page: '0', PageSize: '3' });
    const second = await search({ ...ITALY, Text: 'adesivo', Page: '1', PageSize: '3' });
    expect(JSON.parse(first.body).ProductsIds).toEqual(ANSWERS.adesivo.slice(0, 3));
    expect(JSON.parse(second.body).ProductsIds).toEqual(ANSWERS.adesivo.slice(3));
    await search({ ...ITALY, Text: '50% & more' });
    const { body } = await services.searchAdmin('GET', '/admin/requests');
    // The newest request is last in the log, and parameters that were not sent are kept as null.
    expect(body.requests.at(-1)).toEqual({
      Market: 'IT',
      Language: 'IT',
      Text: '50% & more',
      Page: null,
      PageSize: null,
    });
  });

  test('the app origin may read the answer', async () => {
    const answer = await search({ ...ITALY, Text: 'fuga' }, { Origin: 'http://127.0.0.1:4200' });
    expect(answer.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
  });
});

describe('failure switch', () => {
  test('"error" answers 500 and "not-json" a body that is not JSON', async () => {
    await services.searchAdmin('PUT', '/admin/mode', { mode: 'error' });
    expect((await search({ ...ITALY, Text: 'adesivo' })).status).toBe(500);

    await services.searchAdmin('PUT', '/admin/mode', { mode: 'not-json' });
    const answer = await search({ ...ITALY, Text: 'adesivo' });
    // The status is still 200 in this mode, so a client notices the failure only when it parses
    // the body.
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  test('"slow" delays only the named texts', async () => {
    await services.searchAdmin('PUT', '/admin/mode', { mode: 'slow', delayMs: 600, texts: ['ad'] });
    // Both requests are sent together, which shows that the waiting one does not hold up the
    // other. The limit of 550 ms leaves 50 ms of tolerance below the 600 ms delay.
    const [slow, fast] = await Promise.all([
      search({ ...ITALY, Text: 'ad' }),
      search({ ...ITALY, Text: 'adesivo' }),
    ]);
    expect(slow.ms).toBeGreaterThanOrEqual(550);
    expect(fast.ms).toBeLessThan(550);
    expect(JSON.parse(slow.body).ProductsIds).toEqual(ANSWERS.ad);
  });

  test('reset goes back to normal; a bad mode is refused', async () => {
    await services.searchAdmin('PUT', '/admin/mode', { mode: 'error' });
    await services.searchAdmin('POST', '/admin/reset');
    expect((await search({ ...ITALY, Text: 'adesivo' })).status).toBe(200);
    const refused = await services.searchAdmin('PUT', '/admin/mode', { mode: 'broken' });
    expect(refused.status).toBe(400);
    // The body names a valid mode, so the content type is the only reason for refusal, and it is
    // checked before the body is read.
    const notJson = await fetch(`${services.urls.search}/admin/mode`, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ mode: 'error' }),
    });
    expect(notJson.status).toBe(415);
    // Neither refused request changed anything: the current mode is replaced only after the new
    // one has passed validation.
    expect((await services.searchAdmin('GET', '/admin/mode')).body.mode).toBe('normal');
  });
});
