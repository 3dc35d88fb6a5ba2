/*
 * A pull works batch by batch: it reads a page of the service's change feed,
 * asks the local database which of those revisions it lacks, fetches them
 * (`_bulk_get`) and writes them, and only then turns to the next page. The
 * fetch of one batch and the write of the one before could run side by side.
 * This makes them: as soon as a page of changes has arrived, the revisions it
 * names are fetched ahead (one page at a time), and when the pull asks for
 * revisions of that page it gets the answer fetched ahead. Whatever does not
 * fit (other options, revisions the page did not name, an answer of another
 * shape, a failed fetch) goes to the service as it would have.
 */

type Callback = (error: unknown, result?: unknown) => void;

/** What the pull asks of a remote database, as far as fetching ahead needs it. */
export interface RemoteCalls {
  changes(options: Record<string, unknown>): PromiseLike<unknown>;
  bulkGet(options: Record<string, unknown>, callback?: Callback): unknown;
}

interface Wanted {
  id: string;
  rev: string;
}

interface BulkGetAnswer {
  results: { id?: unknown; docs?: unknown }[];
}

interface Page {
  wanted: Wanted[];
  /** Position of each revision in `wanted`. */
  at: Map<string, number>;
  answer: Promise<BulkGetAnswer | null> | null;
}

/** Pages the pull never asked for (nothing was missing) are forgotten beyond this many. */
const MAX_PAGES = 8;

const key = (id: unknown, rev: unknown) => `${String(id)}\n${String(rev)}`;

/** The revisions a page of changes names (every open branch of each document). */
function wantedOf(answer: unknown): Wanted[] {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) {
    return [];
  }
  const wanted: Wanted[] = [];
  for (const change of results as { id?: unknown; changes?: unknown }[]) {
    if (typeof change?.id !== 'string' || !Array.isArray(change.changes)) {
      continue;
    }
    for (const entry of change.changes as { rev?: unknown }[]) {
      if (typeof entry?.rev === 'string') {
        wanted.push({ id: change.id, rev: entry.rev });
      }
    }
  }
  return wanted;
}

/** Only the pull's own fetch is answered ahead: revisions with their history, latest leaf. */
function isPullFetch(options: Record<string, unknown>): options is { docs: Wanted[] } {
  const keys = Object.keys(options).sort().join(',');
  return (
    keys === 'docs,latest,revs' &&
    options['revs'] === true &&
    options['latest'] === true &&
    Array.isArray(options['docs'])
  );
}

/**
 * Makes a remote database fetch the documents of the pull's next batch while
 * the current one is written. `ahead` is how many pages are fetched ahead.
 */
export function prefetchPullBatches(remote: RemoteCalls, ahead = 1): void {
  const changes = remote.changes.bind(remote);
  const bulkGet = remote.bulkGet.bind(remote) as (
    options: Record<string, unknown>,
  ) => Promise<BulkGetAnswer>;
  const pages: Page[] = [];

  const fetchAhead = () => {
    for (const page of pages.slice(0, ahead)) {
      page.answer ??= bulkGet({
        docs: page.wanted.map(({ id, rev }) => ({ id, rev })),
        revs: true,
        latest: true,
      }).then(
        (answer) => (Array.isArray(answer?.results) ? answer : null),
        () => null,
      );
    }
  };

  const answered = async (page: Page, wanted: Wanted[]): Promise<BulkGetAnswer | null> => {
    const answer = await page.answer;
    // One result per revision asked for, in order, is the only shape taken apart.
    if (!answer || answer.results.length !== page.wanted.length) {
      return null;
    }
    const results = wanted.map(({ id, rev }) => {
      const result = answer.results[page.at.get(key(id, rev)) as number];
      return result?.id === id ? result : undefined;
    });
    return results.every(Boolean) ? { results: results as BulkGetAnswer['results'] } : null;
  };

  remote.changes = (options) => {
    const feed = changes(options);
    if (options['live'] !== true) {
      feed.then(
        (answer) => {
          const wanted = wantedOf(answer);
          if (wanted.length > 0) {
            const at = new Map(wanted.map(({ id, rev }, i) => [key(id, rev), i]));
            pages.push({ wanted, at, answer: null });
            pages.splice(0, Math.max(0, pages.length - MAX_PAGES));
            fetchAhead();
          }
        },
        () => undefined,
      );
    }
    return feed;
  };

  remote.bulkGet = (options, callback) => {
    let done: Promise<BulkGetAnswer>;
    const wanted = isPullFetch(options) ? options.docs : null;
    // Pages are fetched in the order the pull works through them; pages it skipped are dropped.
    const index = wanted
      ? pages.findIndex((page) => wanted.every(({ id, rev }) => page.at.has(key(id, rev))))
      : -1;
    if (wanted && index >= 0 && wanted.length > 0) {
      const [page] = pages.splice(0, index + 1).slice(-1);
      fetchAhead();
      done = answered(page, wanted).then((answer) => answer ?? bulkGet(options));
    } else {
      done = bulkGet(options);
    }
    if (!callback) {
      return done;
    }
    done.then(
      (result) => callback(null, result),
      (error) => callback(error),
    );
    return undefined;
  };
}
