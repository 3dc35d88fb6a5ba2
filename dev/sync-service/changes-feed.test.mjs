import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { basic } from '../testing/services.mjs';
import { createSyncService } from './index.mjs';

const PASSWORD = 'feed-test-pass';
const FILTER = 'filter=sync_gateway/bychannel';

/** 60 documents, two in three in channel A and the rest in B, in key order. */
const SEED = Array.from({ length: 60 }, (_, i) => ({
  _id: `doc-${String(i).padStart(2, '0')}`,
  Type: 'Products',
  N: i,
  channels: [i % 3 === 2 ? 'B' : 'A'],
}));

/** @type {ReturnType<typeof createSyncService>} */
let service;
/** @type {number} */
let changesRead = 0;

beforeAll(async () => {
  service = createSyncService({
    credentials: { contentPasswords: { A: PASSWORD, B: PASSWORD }, appUserPassword: 'unused' },
    seed: () => ({ orvek_sync: SEED }),
    port: 0,
    adminPort: 0,
    log: () => undefined,
  });
  await service.start();
});
afterAll(() => service.stop());

beforeEach(async () => {
  await service.reset();
  // Later writes: an update moves doc-04 to the end of the feed, doc-07 (A) and doc-08 (B)
  // are deleted, and a new B document comes last.
  await service.store.writeAsServer('orvek_sync', [
    { ...SEED[4], N: 'updated' },
    { _id: 'doc-07', _deleted: true },
    { _id: 'doc-08', _deleted: true },
    { _id: 'doc-99', Type: 'Products', channels: ['B'] },
  ]);
  // Count the changes the service reads from its store while answering.
  const db = service.store.db('orvek_sync');
  const changes = db.changes.bind(db);
  changesRead = 0;
  db.changes = /** @type {any} */ (
    async (/** @type {any} */ options) => {
      const answer = await changes(options);
      changesRead += answer.results.length;
      return answer;
    }
  );
});

/**
 * @param {string} channel
 * @param {string} query
 * @returns {Promise<{ results: any[], last_seq: number }>}
 */
async function feed(channel, query) {
  const res = await fetch(
    `${service.urls.sync}/orvek_sync/_changes?${FILTER}&channels=${channel}&${query}`,
    { headers: { Authorization: basic(channel, PASSWORD) } },
  );
  expect(res.status).toBe(200);
  return res.json();
}

/** Walks the channel's feed in pages of `limit`, as a replication does. */
async function pages(channel, limit, extra = '') {
  const out = [];
  let since = 0;
  for (let guard = 0; guard < 100; guard++) {
    const page = await feed(channel, `since=${since}&limit=${limit}${extra}`);
    out.push(page);
    if (page.results.length === 0) {
      return out;
    }
    since = page.last_seq;
  }
  throw new Error('the feed did not end');
}

describe('change feed pages', () => {
  test.each([
    ['A', 1],
    ['A', 7],
    ['B', 4],
    ['B', 20],
    ['A', 500],
  ])(
    'channel %s in pages of %i: the whole feed in sequence order, each page ending at its last row',
    async (channel, limit) => {
      const whole = await feed(channel, 'since=0');
      const walked = await pages(channel, limit);
      const rows = walked.flatMap((page) => page.results);
      expect(rows).toEqual(whole.results);
      for (const page of walked.slice(0, -1)) {
        expect(page.results.length).toBeLessThanOrEqual(limit);
        if (page.results.length === limit) {
          expect(page.last_seq).toBe(page.results.at(-1).seq);
        }
      }
      expect(walked.at(-1)?.last_seq).toBe(whole.last_seq);
    },
  );

  test('a channel sees only its documents, its deletions and its latest revisions, by sequence', async () => {
    const { results } = await feed('A', 'since=0');
    const seqs = results.map((row) => row.seq);
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
    const ids = results.map((row) => row.id);
    expect(ids).not.toContain('doc-08');
    expect(ids).not.toContain('doc-99');
    expect(ids.slice(-2)).toEqual(['doc-04', 'doc-07']);
    expect(results.filter((row) => row.deleted).map((row) => row.id)).toEqual(['doc-07']);
    expect(ids.filter((id) => id === 'doc-04')).toHaveLength(1);

    const b = await feed('B', 'since=0');
    expect(b.results.filter((row) => row.deleted).map((row) => row.id)).toEqual(['doc-08']);
    expect(b.results.at(-1).id).toBe('doc-99');
  });

  test('a page with documents carries each row’s current revision, deleted ones as stubs', async () => {
    const rows = (await pages('A', 5, '&include_docs=true')).flatMap((page) => page.results);
    const byId = Object.fromEntries(rows.map((row) => [row.id, row]));
    expect(byId['doc-04'].doc).toMatchObject({ _id: 'doc-04', N: 'updated' });
    expect(byId['doc-07'].doc).toMatchObject({ _id: 'doc-07', _deleted: true });
    expect(rows.every((row) => row.doc._rev === row.changes[0].rev)).toBe(true);
  });

  test('a limited page reads about as many changes as it answers, not the feed since `since`', async () => {
    const page = await feed('A', 'since=0&limit=3');
    expect(page.results).toHaveLength(3);
    // At most one short read of the store: never the 64 changes of the whole feed.
    expect(changesRead).toBeLessThanOrEqual(25);

    changesRead = 0;
    const late = await feed('A', `since=${page.last_seq}&limit=2`);
    expect(late.results[0].seq).toBeGreaterThan(page.last_seq);
    expect(changesRead).toBeLessThanOrEqual(25);
  });
});
