/*
 * Checks the media service over real HTTP against the sample content, and the PDF writer directly.
 * One set of services is started for the whole run, and its failure mode is shared state that is
 * put back to normal after each test. Requests go through get(), while mode changes go through the
 * admin call. checkPdf() reads a PDF by its own offsets and is used both on served files and on
 * documents built in memory.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { loadContent, mediaFiles } from '../content/index.mjs';
import { startTestServices } from '../testing/services.mjs';
import { pdfDocument } from './pdf.mjs';

/** @type {Awaited<ReturnType<typeof startTestServices>>} */
let services;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
afterEach(async () => {
  // Runs even when a test fails halfway, so a mode left at "error" or "down" cannot spill into the
  // next test.
  await services.mediaAdmin('PUT', '/admin/mode', { mode: 'normal' });
});

/** @param {string} path @param {RequestInit} [init] */
const get = (path, init) => fetch(services.urls.media + path, init);

/**
 * Checks a PDF's structure as a reader walks it: the trailer's `startxref` points at the
 * cross-reference table, every entry of the table at its object, and each stream's `/Length`
 * is the length of its data. Answers the number of objects.
 * @param {Buffer} pdf
 */
function checkPdf(pdf) {
  // Latin-1 maps each byte to one character, so the byte offsets written in the PDF can be used
  // directly as string indexes.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
  // If the table header does not match, the empty array leaves `first` undefined and the next
  // check fails, rather than the destructuring throwing.
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  expect(first).toBe('0');
  const table = text.slice(startxref + `xref\n0 ${count}\n`.length);
  // Entry 0 is the head of the free list and belongs to no object, so the walk starts at 1. Every
  // entry is exactly 20 bytes (10 digits, space, 5 digits, space, "n", space, newline), hence
  // entry 3 sits at 60 to 79.
  for (let n = 1; n < Number(count); n++) {
    const entry = table.slice(n * 20, n * 20 + 20);
    expect(entry).toMatch(/^\d{10} 00000 n \n$/);
    expect(text.slice(Number(entry.slice(0, 10)))).toMatch(new RegExp(`^${n} 0 obj\\n`));
  }
  for (const match of text.matchAll(/\/Length (\d+) >>\nstream\n/g)) {
    // The data begins right after the matched "stream" line. Skipping `/Length` characters must
    // land on the 11 characters of "\nendstream\n"; a length wrong by one fails here.
    const start = /** @type {number} */ (match.index) + match[0].length;
    expect(text.slice(start + Number(match[1]), start + Number(match[1]) + 11)).toBe(
      '\nendstream\n',
    );
  }
  expect(text).toMatch(new RegExp(`trailer\\n<< /Size ${count} /Root 1 0 R`));
  // The table's count includes the free entry 0, so a count of 7 means 6 objects.
  return Number(count) - 1;
}

describe('media service', () => {
  test('every picture and document the sample content names is served, as SVG or as PDF', async () => {
    const paths = mediaFiles();
    // Without a lower bound, an empty list would let the loop below pass without fetching
    // anything.
    expect(paths.length).toBeGreaterThan(100);
    const addresses = new Set();
    // JSON.stringify serves only as a deep walk and its text is thrown away. The replacer has to
    // return each value, or the walk would not go down into nested objects. The set drops
    // addresses that the content names more than once.
    JSON.stringify(loadContent(undefined, { mediaUrl: services.urls.media }), (_key, value) => {
      if (typeof value === 'string' && value.startsWith(services.urls.media)) addresses.add(value);
      return value;
    });
    // Equality works in both directions: no address in the content is missing from the list, and
    // no listed file goes unused. It also requires mediaFiles() to be sorted and free of
    // duplicates.
    expect([...addresses].sort()).toEqual(paths.map((path) => services.urls.media + path));

    for (const path of paths) {
      const res = await get(path);
      expect(res.status, path).toBe(200);
      const body = Buffer.from(await res.arrayBuffer());
      if (path.endsWith('.pdf')) {
        expect(res.headers.get('content-type'), path).toBe('application/pdf');
        checkPdf(body);
      } else {
        expect(res.headers.get('content-type'), path).toBe('image/svg+xml');
        expect(body.toString('utf8'), path).toMatch(
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/,
        );
      }
    }
    expect(services.logLines).toContain('media GET /products/tilofix-rapid.svg 200');
  });

  test('products get pictures of their own: another colour and their name', async () => {
    const texts = await Promise.all(
      ['/products/tilofix-rapid.svg', '/products/sealix-hybrid.svg'].map(async (path) =>
        (await get(path)).text(),
      ),
    );
    // The first path element in a product picture is the bag, whose fill carries the hue derived
    // from the slug.
    const fills = texts.map((svg) => /<path [^>]*fill="([^"]+)"/.exec(svg)?.[1]);
    expect(fills[0]).not.toBe(fills[1]);
    expect(texts[0]).toContain('<title>Orvek Tilofix Rapid</title>');
    expect(texts[1]).toContain('<title>Orvek Sealix Hybrid</title>');
  });

  test('a document is a valid PDF titled by its name, also with signs PDF text must escape', () => {
    // The characters outside ASCII turn into "?" before the stream length is measured, so the
    // length still fits. The 6 objects are catalog, page tree, page, font, content stream and
    // info.
    expect(checkPdf(pdfDocument({ title: 'Guide (part 1) \\ 2', lines: ['Ünïcode → ?'] }))).toBe(6);
    const pdf = pdfDocument({ title: 'Guide (part 1) \\ 2' }).toString('latin1');
    expect(pdf).toContain('/Title (Guide \\(part 1\\) \\\\ 2)');
  });

  test.each([
    '/products/unknown-product.svg',
    '/products/tilofix-rapid.jpg',
    '/products/tilofix-rapid.pdf',
    '/products/..%2F..%2Fpackage.json',
    '/products%2Ftilofix-rapid.svg/',
    '/',
  ])('answers 404 for %s', async (path) => {
    // The `%2F` cases reach the service still encoded, since URL parsing does not treat them as
    // separators, and so match no listed path. The `.pdf` case ends in a type that mediaFile()
    // could generate, so it is the list of served paths that refuses it.
    expect((await get(path)).status).toBe(404);
  });

  test('answers HEAD without a body, refuses writes, and follows its failure switch', async () => {
    const head = await get('/docs/it/tilofix-rapid-tdss.pdf', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    expect((await get('/docs/it/tilofix-rapid-tdss.pdf', { method: 'POST' })).status).toBe(405);

    await services.mediaAdmin('PUT', '/admin/mode', { mode: 'error' });
    expect((await get('/products/tilofix-rapid.svg')).status).toBe(500);
    await services.mediaAdmin('PUT', '/admin/mode', { mode: 'down' });
    // In "down" mode the client gets no HTTP response at all, so fetch itself rejects instead of
    // giving a status. The admin call still works then, which is what lets the next line switch
    // back.
    await expect(get('/products/tilofix-rapid.svg')).rejects.toThrow();
    await services.mediaAdmin('PUT', '/admin/mode', { mode: 'normal' });
    expect((await get('/products/tilofix-rapid.svg')).status).toBe(200);
  });
});
