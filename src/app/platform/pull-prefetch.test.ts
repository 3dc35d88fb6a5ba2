/*
 * Checks fetching ahead against a scripted remote: a test queues change pages, lets
 * `prefetchPullBatches` replace the remote's two calls, then plays the pull by calling `changes`
 * and `bulkGet` itself. `fetches` records what reaches the underlying `bulkGet`, so an answer
 * served from a page fetched ahead adds no entry at that moment. Pages are queued before `changes`
 * is called, and `settle` runs before the pull asks, since fetching ahead starts in a promise
 * callback.
 */
import { describe, expect, it } from 'vitest';
import { RemoteCalls, prefetchPullBatches } from './pull-prefetch';

type Wanted = { id: string; rev: string };

/** A remote that answers change pages as told and records every fetch it serves. */
function remote(options: { answer?: (docs: Wanted[]) => unknown } = {}) {
  const fetches: Wanted[][] = [];
  const pages: { id: string; changes: { rev: string }[] }[][] = [];
  const calls: RemoteCalls = {
    // With no page left the answer names no revisions, so nothing is fetched ahead for it.
    changes: async () => ({ results: pages.shift() ?? [], last_seq: 0 }),
    bulkGet: async (opts: Record<string, unknown>) => {
      const docs = opts['docs'] as Wanted[];
      // Recorded before answering, so a fetch that then fails still counts.
      fetches.push(docs);
      if (options.answer) {
        return options.answer(docs);
      }
      return {
        results: docs.map(({ id, rev }) => ({ id, docs: [{ ok: { _id: id, _rev: rev } }] })),
      };
    },
  };
  return { calls, fetches, pages };
}

/**
 * `page('a')` and `wanted('a')` both name revision `1-a`; pages are matched by id and revision
 * together.
 */
const page = (...ids: string[]) => ids.map((id) => ({ id, changes: [{ rev: `1-${id}` }] }));
const wanted = (...ids: string[]) => ids.map((id) => ({ id, rev: `1-${id}` }));
/**
 * Exactly these three options mark a fetch as the pull's own.
 */
const pullFetch = (docs: Wanted[]) => ({ docs, revs: true, latest: true });
/**
 * The timer fires after the pending promise callbacks, so by then the page has been noted and its
 * fetch begun.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const idsOf = (answer: unknown) =>
  (answer as { results: { id: string }[] }).results.map((result) => result.id);

describe('prefetchPullBatches', () => {
  it('fetches a page as it arrives and answers the pull from it, the next page meanwhile', async () => {
    const { calls, fetches, pages } = remote();
    pages.push(page('a', 'b', 'c'), page('d', 'e'));
    prefetchPullBatches(calls);
    await calls.changes({ limit: 3 });
    await calls.changes({ limit: 3 });
    await settle();
    // Only one page ahead.
    expect(fetches).toEqual([wanted('a', 'b', 'c')]);

    // The pull asks for what the local database lacks, in its own order.
    const first = await calls.bulkGet(pullFetch(wanted('c', 'a')));
    expect(idsOf(first)).toEqual(['c', 'a']);
    // Handing out the first page started the second.
    expect(fetches).toEqual([wanted('a', 'b', 'c'), wanted('d', 'e')]);
    // This waits for the fetch already begun for the second page, hence no third entry.
    expect(idsOf(await calls.bulkGet(pullFetch(wanted('d', 'e'))))).toEqual(['d', 'e']);
    expect(fetches).toHaveLength(2);
  });

  it('drops pages the pull skipped and answers the one it asks for', async () => {
    const { calls, fetches, pages } = remote();
    pages.push(page('a'), page('b'));
    // With two pages ahead both are fetched at once; asking for `b` then finds the second page and
    // drops the first with it.
    prefetchPullBatches(calls, 2);
    await calls.changes({});
    await calls.changes({});
    await settle();
    expect(idsOf(await calls.bulkGet(pullFetch(wanted('b'))))).toEqual(['b']);
    // The skipped page is gone: asking for it now goes to the service.
    await calls.bulkGet(pullFetch(wanted('a')));
    expect(fetches).toEqual([wanted('a'), wanted('b'), wanted('a')]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['other options', { docs: wanted('a'), revs: true, latest: true, attachments: true }],
    ['revisions no page named', pullFetch([{ id: 'a', rev: '2-other' }])],
    ['a document of no page', pullFetch(wanted('z'))],
  ])('sends a fetch with %s to the service', async (_name, options) => {
    const { calls, fetches, pages } = remote();
    pages.push(page('a', 'b'));
    prefetchPullBatches(calls);
    await calls.changes({});
    await settle();
    await calls.bulkGet(options);
    expect(fetches).toEqual([wanted('a', 'b'), options['docs']]);
  });

  it.each<[string, (docs: Wanted[]) => unknown]>([
    ['failed', () => Promise.reject(new Error('offline'))],
    ['came in another shape', (docs) => ({ results: [{ id: docs[0].id, docs: [] }] })],
  ])('fetches again when the fetch ahead %s', async (_name, answer) => {
    // Only the fetch ahead gets the bad answer; the fallback after it succeeds.
    let first = true;
    const { calls, fetches, pages } = remote({
      answer: (docs) => {
        if (first) {
          first = false;
          return answer(docs);
        }
        return { results: docs.map(({ id }) => ({ id, docs: [{ ok: { _id: id } }] })) };
      },
    });
    pages.push(page('a', 'b'));
    prefetchPullBatches(calls);
    await calls.changes({});
    await settle();
    // A failed fetch ahead counts as no answer. In the other case one result comes back for two
    // revisions, so the lengths differ and the request is sent anew.
    expect(idsOf(await calls.bulkGet(pullFetch(wanted('a', 'b'))))).toEqual(['a', 'b']);
    expect(fetches).toHaveLength(2);
  });

  it('leaves the live feed and its fetches alone', async () => {
    const { calls, fetches, pages } = remote();
    pages.push(page('a'));
    prefetchPullBatches(calls);
    await calls.changes({ live: true });
    await settle();
    expect(fetches).toEqual([]);
  });

  it('answers a caller that passes a callback', async () => {
    const { calls, pages } = remote();
    pages.push(page('a'));
    prefetchPullBatches(calls);
    await calls.changes({});
    await settle();
    // Given a callback, `bulkGet` returns undefined, so the result can only be had through the
    // callback.
    const answer = await new Promise((resolve, reject) =>
      calls.bulkGet(pullFetch(wanted('a')), (error, result) =>
        error ? reject(error) : resolve(result),
      ),
    );
    expect(idsOf(answer)).toEqual(['a']);
  });
});
