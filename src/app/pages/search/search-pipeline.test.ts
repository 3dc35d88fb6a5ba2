/*
 * These tests drive the search stream with a fake clock, standing in for the page, the search
 * service and the local database. Texts go into a subject, requests wait in a list until a test
 * answers or rejects them, and queries run against a small fixed set of products. The lists that
 * the steps and the subscription fill are created anew before each test, and the assertions read
 * them. A typical test types, lets the pause run out, answers a request by its index and then
 * looks at the last list shown and the last loader state. The two pure helpers for reading and
 * ordering ids are tested at the end without any of this.
 */
import { Subject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DbQuery } from '../../models/db-query';
import { compileQuery } from '../../platform/db-query-matcher';
import type { Product } from '../../models/product';
import { SearchProductsError } from '../../providers/search-products.provider';
import { findResult } from '../../testing/find-result';
import {
  NAME_SEARCH_LIMIT,
  SEARCH_DEBOUNCE_MS,
  SearchEntry,
  SearchSteps,
  answerIds,
  orderByIds,
  searchPipeline,
} from './search-pipeline';

function product(id: string, name: string, liveId: string | number, language = 'it'): Product {
  return {
    Type: 'Products',
    Id: `${id}.${language}`,
    OriginalId: id,
    LiveId: liveId,
    Language: language,
    Name: name,
    NameUpperCase: name.toUpperCase(),
    Images: [`https://media.test/${id}.jpg`],
    GroutCalculatorData: { Available: false },
    SealantCalculatorData: { Available: false },
    DocumentsEnabled: [],
    Colors: [],
  };
}

const FLEX = product('flex', 'Tilofix Flex', 3);
const RAPID = product('rapid', 'Tilofix Rapid', 7);
const FUGA = product('fuga', 'Fugaline 50% Fine', 9);
/**
 * Same `LiveId` and name as `FUGA` in another language. Searches that expect one Fugaline entry
 * therefore also prove that the query keeps to the language of the steps.
 */
const FUGA_EN = product('fuga', 'Fugaline 50% Fine', 9, 'en');
/**
 * The `LiveId` is the text '5', not the number, so that ordering by ids can be shown to compare
 * types.
 */
const NUMBERED = product('numbered', 'Primer 5', '5');
const DOCS = [FLEX, RAPID, FUGA, FUGA_EN, NUMBERED];

/**
 * A request the pipeline has made and the test has not yet settled; its place in `requests` is the
 * order of asking.
 */
interface Pending {
  text: string;
  resolve: (body: string) => void;
  reject: (error: unknown) => void;
}

describe('searchPipeline', () => {
  let changes: Subject<string>;
  let requests: Pending[];
  let queries: { query: DbQuery; limit: number | undefined }[];
  /** When set, queries wait until the test releases them. */
  let holdQueries: ((release: () => void) => void) | null;
  // When set, replaces the documents found; it may also return a promise, so a rejection makes the
  // query itself fail.
  let queryResult: ((docs: Product[]) => unknown) | null;
  let loader: boolean[];
  let answered: number;
  let shown: SearchEntry[][];
  let subscription: Subscription;

  // The closures read the variables above when they are called, so a test can set `holdQueries` or
  // `queryResult` after the pipeline is already subscribed.
  const steps = (): SearchSteps => ({
    languageCode: 'it',
    request: (text) =>
      new Promise((resolve, reject) =>
        requests.push({ text, resolve: (data) => resolve({ status: 200, data }), reject }),
      ),
    query: async (query, limit) => {
      // Recorded before any waiting, so a held query already counts as started.
      queries.push({ query, limit });
      if (holdQueries) {
        await new Promise<void>((release) => holdQueries!(release));
      }
      // Without a limit, `slice(0, undefined)` keeps every match.
      const found = DOCS.filter(compileQuery(query)).slice(0, limit);
      return findResult(await (queryResult ? queryResult(found) : found));
    },
    loader: (visible) => loader.push(visible),
    answered: () => answered++,
    note: () => undefined,
  });

  beforeEach(() => {
    // Must be in place before a text is typed, because the debounce pause has to run on the fake
    // clock.
    vi.useFakeTimers();
    changes = new Subject();
    requests = [];
    queries = [];
    holdQueries = null;
    queryResult = null;
    loader = [];
    answered = 0;
    shown = [];
    subscription = searchPipeline(changes, steps()).subscribe((entries) => shown.push(entries));
  });

  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  /** Types the texts one after the other, `gap` ms apart. */
  async function type(texts: string[], gap = 100): Promise<void> {
    for (const [index, text] of texts.entries()) {
      // No wait before the first text or after the last: the debounce pause starts at the last
      // text, and the caller decides how much of it passes.
      if (index > 0) {
        await vi.advanceTimersByTimeAsync(gap);
      }
      changes.next(text);
    }
  }

  const settle = () => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  // Text bodies are sent as they are, which allows broken JSON; other values are serialised.
  // Advancing by 0 ms lets the promise chain behind the answer run before the test goes on.
  const answer = async (index: number, body: unknown) => {
    requests[index].resolve(typeof body === 'string' ? body : JSON.stringify(body));
    await vi.advanceTimersByTimeAsync(0);
  };
  const names = (entries: SearchEntry[] | undefined) => entries?.map((p) => p?.Name ?? null);

  it('a burst of keystrokes sends one request, after the pause; the loader shows until the list is there', async () => {
    await type(['t', 'ti', 'til']);
    expect(loader).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => r.text)).toEqual(['til']);
    expect(loader.at(-1)).toBe(true);

    // The ids come in the reverse of the order in `DOCS`, so the list shown can only be right if
    // it follows the answer.
    await answer(0, { ProductsIds: [7, 3] });
    expect(names(shown.at(-1))).toEqual(['Tilofix Rapid', 'Tilofix Flex']);
    expect(loader.at(-1)).toBe(false);
    expect(queries[0]).toEqual({
      query: {
        group: 'AND',
        search: [
          { field: 'Type', method: 'equalTo', where: 'Products' },
          { field: 'Language', method: 'like', where: 'it' },
          { field: 'LiveId', method: 'in', where: [7, 3] },
        ],
      },
      limit: undefined,
    });
  });

  it('the same text settling again starts no search; the loader closes and the results stay', async () => {
    await type(['fuga']);
    await settle();
    await answer(0, { ProductsIds: [9] });
    const before = shown.length;

    // 'fugax' is replaced after 100 ms and never settles. The next settled text is 'fuga' again,
    // equal to the previous one, so `distinctUntilChanged` stops it and only the check before it
    // can close the loader.
    await type(['fugax', 'fuga']);
    expect(loader.at(-1)).toBe(true);
    await settle();
    expect(requests).toHaveLength(1);
    expect(loader.at(-1)).toBe(false);
    expect(shown).toHaveLength(before);
  });

  it('the same text settling while its search still runs keeps the loader until that search is done', async () => {
    await type(['fuga']);
    await settle();
    await type(['fugax', 'fuga']);
    await settle();
    expect(requests).toHaveLength(1);
    expect(loader.at(-1)).toBe(true);
    await answer(0, { ProductsIds: [9] });
    expect(loader.at(-1)).toBe(false);
    expect(names(shown.at(-1))).toEqual(['Fugaline 50% Fine']);
  });

  it('emptying the field searches the empty text like any other', async () => {
    await type(['t', '']);
    await settle();
    expect(requests.map((r) => r.text)).toEqual(['']);
  });

  it('a late answer for an older text is dropped unread', async () => {
    await type(['ti']);
    await settle();
    await type(['tilofix']);
    await settle();
    // The newer request is answered first. By then `switchMap` has unsubscribed from the older
    // search, so its answer reaches neither `answered` nor a query.
    await answer(1, { ProductsIds: [3] });
    await answer(0, { ProductsIds: [7] });
    expect(shown.map(names)).toEqual([['Tilofix Flex']]);
    expect(answered).toBe(1);
    expect(queries).toHaveLength(1);
  });

  it('a newer text also drops the older text\u2019s pending database query', async () => {
    let releaseFirst: (() => void) | undefined;
    holdQueries = (release) => {
      releaseFirst = release;
      // Only the first query is held; the one for the newer text runs straight through.
      holdQueries = null;
    };
    await type(['ti']);
    await settle();
    await answer(0, { ProductsIds: [7] });
    expect(queries).toHaveLength(1);

    await type(['tilofix']);
    await settle();
    await answer(1, { ProductsIds: [3] });
    // The older lookup now runs to its end, after the newer list was shown, but its result has no
    // subscriber left.
    releaseFirst?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.map(names)).toEqual([['Tilofix Flex']]);
    expect(loader.at(-1)).toBe(false);
  });

  // The first two cases reject and arrive through `catchError`; the others resolve with a body
  // that `answerIds` turns into null. Both ways end in the same search by name.
  it.each<[string, (pending: Pending) => void]>([
    ['the service cannot be reached', (p) => p.reject(new TypeError('Failed to fetch'))],
    ['an error status', (p) => p.reject(new SearchProductsError(500))],
    ['a body that is not JSON', (p) => p.resolve('<html>busy</html>')],
    ['an answer without ProductsIds', (p) => p.resolve('{"Products":[9]}')],
    ['ProductsIds that is not a list', (p) => p.resolve('{"ProductsIds":"9"}')],
    ['ProductsIds holding records', (p) => p.resolve('{"ProductsIds":[{"id":9}]}')],
    ['the JSON value null', (p) => p.resolve('null')],
  ])('%s: the products are found by name instead', async (_case, fail) => {
    await type(['50% f']);
    await settle();
    fail(requests[0]);
    await vi.advanceTimersByTimeAsync(0);
    // "%" of the typed text is a literal percent sign, not a wildcard.
    expect(names(shown.at(-1))).toEqual(['Fugaline 50% Fine']);
    expect(queries[0].limit).toBe(NAME_SEARCH_LIMIT);
    // The typed '50% f' is upper-cased to '50% F', its percent sign is escaped, and a wildcard is
    // put on either side.
    expect(queries[0].query.search[2]).toEqual({
      field: 'NameUpperCase',
      method: 'like',
      where: '%50\\% F%',
    });
    expect(loader.at(-1)).toBe(false);
  });

  it('a failure while the user types on and takes it back: the name search is for the searched text', async () => {
    await type(['fuga']);
    await settle();
    // Typed but not settled when the failure arrives, so the running search is still the one for
    // 'fuga'.
    await type(['fugax']);
    requests[0].reject(new SearchProductsError(503));
    await vi.advanceTimersByTimeAsync(0);
    expect(queries[0].query.search[2].where).toBe('%FUGA%');
    await type(['fuga']);
    await settle();
    expect(requests).toHaveLength(1);
    expect(names(shown.at(-1))).toEqual(['Fugaline 50% Fine']);
    expect(loader.at(-1)).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['an error record', () => ({ message: 'query failed in orvek_sync_2_Italy' })],
    ['a rejection', () => Promise.reject(new Error('closed'))],
  ])('a failed database query (%s) lists nothing and closes the loader', async (_case, result) => {
    queryResult = result;
    await type(['fuga']);
    await settle();
    await answer(0, { ProductsIds: [9] });
    // An empty list, not `[null]`: a failed query must not look like an id without a product.
    expect(shown.at(-1)).toEqual([]);
    expect(loader.at(-1)).toBe(false);

    // The pipeline goes on working.
    queryResult = null;
    await type(['tilofix']);
    await settle();
    await answer(1, { ProductsIds: [3] });
    expect(names(shown.at(-1))).toEqual(['Tilofix Flex']);
  });
});

describe('answerIds', () => {
  // An empty list is a usable answer and stays distinct from null, which would start the search by
  // name. One unusable id, as in `[7,null]`, rejects the whole list.
  it.each<[string, (string | number)[] | null]>([
    ['{"ProductsIds":[7,3,9]}', [7, 3, 9]],
    ['{"ProductsIds":["a1",2],"Total":2}', ['a1', 2]],
    ['{"ProductsIds":[]}', []],
    ['{"ProductsIds":[7,null]}', null],
    ['{"ProductsIds":null}', null],
    ['[7,3]', null],
    ['', null],
    ['{"ProductsIds":[7,', null],
  ])('%j gives %j', (body, ids) => {
    expect(answerIds(body)).toEqual(ids);
  });
});

describe('orderByIds', () => {
  it('follows the answer, leaves ids without a product empty, repeats repeated ids and compares types', () => {
    const docs = [FLEX, RAPID, NUMBERED];
    // 9 has no product among these documents, and the number 5 does not match the `LiveId` '5', so
    // both give null; the text '5' finds `NUMBERED`.
    expect(orderByIds([7, 3, 9, 3, 5, '5'], docs)).toEqual([
      RAPID,
      FLEX,
      null,
      FLEX,
      null,
      NUMBERED,
    ]);
  });
});
