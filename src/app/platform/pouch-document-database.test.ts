/*
 * Runs the PouchDB adapter on in-memory databases and compares its answers with plain filters over
 * the same documents. One group covers queries, one covers writes and conflicts, one the address
 * and retry helpers, and the last one how the query index follows the writes. That last group
 * wraps the database handle to count reads, because an answer can be right and still have cost a
 * full read. Counting has to start after the handle is opened and before the step being measured.
 */
import { describe, expect, it } from 'vitest';
import {
  DbDocument,
  DbQuery,
  contains,
  dbQuery,
  equalTo,
  isIn,
  like,
  likeContaining,
} from '../models/db-query';
import { compileQuery } from './db-query-matcher';
import type { ChangeNotice, QueryRequest } from './document-database';
import { DocumentIndex } from './document-index';
import { FakeDocumentDatabase } from './fake-document-database';
import {
  PouchDatabase,
  PouchDocumentDatabase,
  defaultBackOff,
  httpAddress,
} from './pouch-document-database';

/**
 * Tests that choose their own local options reuse this name and keep their storage apart by a
 * prefix that differs per run.
 */
const DB = 'orvek_sync_2_Italy';

function request(query: DbQuery, extra: Partial<QueryRequest> = {}): QueryRequest {
  return { query, ...extra };
}

/**
 * The given fields are spread last, so they may replace `Id` or `Type`.
 */
function product(id: string, fields: Record<string, unknown>): DbDocument {
  return { _id: id, Id: id, Type: 'Products', ...fields };
}

/**
 * Small variations with a purpose: p2 has its language in capitals, p3 a longer language code, p5
 * no product lines and a numeric `LiveId`, sec-1 no `Type`. The design document matches type and
 * language, so a query that fails to exclude internal keys would show it.
 */
const CATALOGUE: DbDocument[] = [
  product('p1', { Language: 'en', OriginalId: 'o1', ProductLinesIds: ['L1', 'C1'], Name: 'Alpha' }),
  product('p2', { Language: 'EN', OriginalId: 'o2', ProductLinesIds: ['L1', 'C2'], Name: 'Beta' }),
  product('p3', {
    Language: 'en-us',
    OriginalId: 'o1',
    ProductLinesIds: ['L1', 'C1'],
    Name: 'Alpha',
  }),
  product('p4', {
    Language: 'it',
    OriginalId: 'o1',
    ProductLinesIds: ['L1', 'C1', 'S1'],
    Name: 'Alfa',
  }),
  product('p5', {
    Language: 'en',
    OriginalId: 'o5',
    NameUpperCase: '100% GRIP',
    GroutCalculatorData: { Available: true },
    LiveId: 55,
  }),
  { _id: 'lines-en', Type: 'ProductLines', Language: 'en', Taxons: [] },
  { _id: 'sec-1', CouchbaseType: 'MobileAppDocumentsSection', CultureName: 'en' },
  { _id: '_design/shadow', Type: 'Products', Language: 'en' },
];

async function seeded(): Promise<FakeDocumentDatabase> {
  const database = new FakeDocumentDatabase();
  await database.open(DB);
  await database.seed(DB, CATALOGUE);
  return database;
}

/**
 * Keeps the order of the answer, so comparisons made with it check the sorting by key as well as
 * the selection.
 */
async function ids(database: PouchDocumentDatabase, query: DbQuery, extra = {}) {
  const docs = await database.query(DB, request(query, extra));
  return docs.map((doc) => doc._id);
}

/** What a query must answer: a plain filter over every (non-design) document, by key. */
function expected(query: DbQuery, docs: DbDocument[] = CATALOGUE): string[] {
  // The adapter tests documents with the same `compileQuery`, so this comparison proves which
  // documents the index offers and which reads are made, not the matching rules themselves.
  const test = compileQuery(query);
  return docs
    .filter((doc) => !String(doc._id).startsWith('_design/') && test(doc))
    .map((doc) => doc._id as string)
    .sort();
}

/**
 * From the catalogue, the product list path picks p1, p3 and p4, the three-level path p4 alone,
 * and the favourites p1 and p5. The empty "in" can match nothing.
 */
const QUERIES: [string, DbQuery][] = [
  ['type and language', dbQuery(equalTo('Type', 'Products'), like('Language', 'en'))],
  [
    'product list path',
    dbQuery(contains('ProductLinesIds', 'L1'), contains('ProductLinesIds', 'C1')),
  ],
  [
    'three-level path',
    dbQuery(contains('ProductLinesIds', 'C1'), contains('ProductLinesIds', 'S1')),
  ],
  [
    'favourites',
    dbQuery(equalTo('Type', 'Products'), like('Language', 'en'), isIn('OriginalId', ['o1', 'o5'])),
  ],
  ['empty "in"', dbQuery(equalTo('Type', 'Products'), isIn('OriginalId', []))],
  ['language pattern', dbQuery(like('Language', 'en%'))],
  ['unindexed name search', dbQuery(like('NameUpperCase', likeContaining('100%')))],
  ['dotted flag', dbQuery(equalTo('GroutCalculatorData.Available', true), like('Language', 'en'))],
  ['number id', dbQuery(isIn('LiveId', [55, '55']))],
  ['other type field', dbQuery(equalTo('CouchbaseType', 'MobileAppDocumentsSection'))],
  ['no clauses', dbQuery()],
];

describe('PouchDocumentDatabase queries', () => {
  it.each(QUERIES)('%s: answers exactly the matching documents', async (_name, query) => {
    const database = await seeded();
    expect(await ids(database, query)).toEqual(expected(query));
  });

  it('never answers design or local documents', async () => {
    const database = await seeded();
    // Stored under `_local/note` with a type and language that would match, so being local is what
    // has to keep it out.
    await database.put(DB, 'note', JSON.stringify({ Type: 'Products', Language: 'en' }), 'local');
    const all = await ids(database, dbQuery(equalTo('Type', 'Products')));
    expect(all.some((id) => String(id).startsWith('_'))).toBe(false);
    // With no clauses there is no field to reject the design document by; its key must do it.
    expect(await ids(database, dbQuery())).not.toContain('_design/shadow');
  });

  it('follows documents written, changed and deleted after earlier queries', async () => {
    const database = await seeded();
    const query = dbQuery(equalTo('Type', 'Products'), like('Language', 'en'));
    expect(await ids(database, query)).toEqual(['p1', 'p2', 'p5']);
    const raw = await database.raw(DB);
    const p1 = await raw.get('p1');
    // The spread carries the current `_rev` along; without it the write would be refused as a
    // conflict.
    await raw.put({ ...p1, Language: 'de' });
    const p2 = await raw.get('p2');
    await raw.put({ ...p2, _deleted: true });
    await database.seed(DB, [product('p6', { Language: 'en' })]);
    // p1 left through its new language and p2 through deletion, p6 joined, and p5 was never
    // touched.
    expect(await ids(database, query)).toEqual(['p5', 'p6']);
  });

  it('restores its index at the next start and catches up from there', async () => {
    // Both adapters below share this prefix, which makes the second one find what the first one
    // stored.
    const options = { adapter: 'memory', prefix: `restore-${Date.now()}-` };
    const load = async () => new FakeDocumentDatabase()['setup'].load();
    const first = new PouchDocumentDatabase({ load, localOptions: options });
    await first.open(DB);
    for (const doc of CATALOGUE) {
      await first.put(DB, doc._id as string, JSON.stringify(doc), 'normal');
    }
    const query = dbQuery(contains('ProductLinesIds', 'C1'));
    expect(await ids(first, query)).toEqual(['p1', 'p3', 'p4']);
    // Let the index be stored, then change the database behind its back.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    await first.put(DB, 'p7', JSON.stringify(product('p7', { ProductLinesIds: ['C1'] })), 'normal');

    // A new adapter over the same storage plays the restart: it holds nothing in memory and
    // depends on the stored index.
    const second = new PouchDocumentDatabase({ load, localOptions: options });
    const raw = await second['pouchFor'](DB);
    const stored = await raw.get('_local/orvek-query-index');
    // The catalogue has eight documents and the design document is not indexed, which leaves
    // seven. The count also shows that p7 is not yet in the stored index, so the query below must
    // pick it up from the database.
    expect((stored['snapshot'] as { entries: unknown[] }).entries.length).toBe(7);
    expect(await ids(second, query)).toEqual(['p1', 'p3', 'p4', 'p7']);
  });

  it('reads the query when called: the caller changing its object meanwhile changes nothing', async () => {
    const database = await seeded();
    const query = dbQuery(equalTo('Type', 'Products'), isIn('OriginalId', ['o2']));
    // Deliberately not awaited: `query` checks and reads its request before its first wait, so the
    // changes that follow come too late to matter.
    const answer = ids(database, query);
    query.search[0] = equalTo('Type', 'ProductLines');
    // Changes the nested list too, so a copy of the outer object alone would not pass. If both
    // changes counted, no document would match.
    (query.search[1].where as string[]).push('o1');
    expect(await answer).toEqual(['p2']);
  });

  it('sorts by a field when asked and applies the limit after sorting', async () => {
    const database = await seeded();
    const query = dbQuery(equalTo('Type', 'Products'));
    // Names sort as Alfa (p4), Alpha (p1 and p3), Beta (p2). Cutting to two before sorting would
    // leave p1 and p2, so p4 in front proves the order of the steps; p1 comes before p3 because
    // equal names keep their key order.
    expect(await ids(database, query, { sort: 'Name', limit: 2 })).toEqual(['p4', 'p1']);
    expect(await ids(database, query, { sort: 'Name', descending: true, limit: 1 })).toEqual([
      'p2',
    ]);
  });

  it('rejects a malformed query', async () => {
    const database = await seeded();
    const malformed = { group: 'OR', search: [] } as unknown as DbQuery;
    // The check throws before the database is asked, and since `query` is async the caller sees a
    // rejected promise.
    await expect(database.query(DB, request(malformed))).rejects.toThrow();
  });
});

describe('PouchDocumentDatabase writes', () => {
  it('replaces a document without a revision and refuses a stale one', async () => {
    const database = await seeded();
    // Without a `_rev` in the body, `put` looks up the current revision and writes on top of it.
    await database.put(DB, 'p1', JSON.stringify({ Type: 'Products', Name: 'New' }), 'normal');
    const current = await database.get(DB, 'p1', false);
    expect(current).toMatchObject({ Name: 'New' });
    // The body replaces the whole document; fields it leaves out are not merged in from the old
    // one.
    expect(current['Language']).toBeUndefined();
    // A `_rev` in the body means the caller insists on that revision: `put` writes straight away,
    // without looking up the current one or trying again, and the conflict reaches the caller.
    const stale = { ...current, _rev: '1-0000' };
    await expect(database.put(DB, 'p1', JSON.stringify(stale), 'normal')).rejects.toMatchObject({
      status: 409,
    });
  });

  it('ignores metadata a read may have added', async () => {
    const database = await seeded();
    const doc = await database.get(DB, 'p1', false);
    // The body still carries its `_rev`, so it takes the direct write; `_conflicts` and
    // `_revisions` are dropped on the way.
    const body = JSON.stringify({ ...doc, _conflicts: [], _revisions: { start: 1, ids: [] } });
    await expect(database.put(DB, 'p1', body, 'normal')).resolves.toMatchObject({ id: 'p1' });
  });

  it('deletes a database that was not opened in this run', async () => {
    const database = await seeded();
    // This adapter has no entry for the name, so `destroy` must create a handle just to delete the
    // database behind it.
    const other = new PouchDocumentDatabase(database['setup']);
    await other.destroy(DB);
    const fresh = new PouchDocumentDatabase(database['setup']);
    // Querying opens the name again as a new, empty database.
    expect(await fresh.query(DB, request(dbQuery()))).toEqual([]);
  });

  it('combines conflicting revisions and removes the losing ones', async () => {
    const database = await seeded();
    const raw = await database.raw(DB);
    await raw.put({ _id: 'u', Items: ['a'] });
    // The common ancestor: both branches below grow from this revision.
    const base = await raw.get('u');
    await raw.put({ ...base, Items: ['a', 'mine'] });
    // The other branch arrives as the replication writes it: with its history.
    await database.arrive(DB, base, { Items: ['a', 'theirs'] }, '0000');
    let seen: { base: DbDocument | null }[] = [];
    // The merge takes the union of the items, so the result does not depend on which branch the
    // database picked as winner.
    const resolved = await database.resolveConflicts(DB, 'u', (winner, conflicts) => {
      seen = conflicts;
      const all = [winner, ...conflicts.map((c) => c.doc)].flatMap((d) => d['Items'] as string[]);
      return { ...winner, Items: [...new Set(all)] };
    });
    expect(resolved).toBe(true);
    // The base is the newest revision of the losing branch that is also in the winner's history,
    // here the first write with its single item.
    expect(seen[0].base).toMatchObject({ Items: ['a'] });
    // `_conflicts` is reported when asked for; without the option the next check would pass even
    // with conflicts left.
    const after = await raw.get('u', { conflicts: true });
    expect(after['_conflicts']).toBeUndefined();
    expect([...(after['Items'] as string[])].sort()).toEqual(['a', 'mine', 'theirs']);
    // With no conflicts left the answer is false, and neither the merge nor a write takes place.
    expect(await database.resolveConflicts(DB, 'u', (w) => w)).toBe(false);
  });

  it('answers a document’s revisions, and nothing for a missing or deleted one', async () => {
    const database = await seeded();
    const raw = await database.raw(DB);
    await raw.put({ _id: 'u', Items: ['a'] });
    // An exact comparison, so it also shows that the `_revisions` requested for finding bases are
    // removed from the answer.
    expect(await database.revisions(DB, 'u')).toEqual({
      winner: { _id: 'u', _rev: expect.any(String), Items: ['a'] },
      conflicts: [],
    });
    expect(await database.revisions(DB, 'missing')).toBeNull();
    // Reading a deleted document by its id fails with the same 404 as a missing one, which is why
    // both answer null.
    await raw.put({ ...(await raw.get('u')), _deleted: true });
    expect(await database.revisions(DB, 'u')).toBeNull();
  });
});

describe('replication addresses and retries', () => {
  // Only the scheme changes, while host, port and path stay. The optional "s" is carried over, so
  // ws becomes http and wss becomes https; an address that already has an HTTP scheme passes
  // through as it is.
  it.each([
    ['ws://127.0.0.1:4984/orvek_sync', 'http://127.0.0.1:4984/orvek_sync'],
    ['wss://sync.example/orvek_sync', 'https://sync.example/orvek_sync'],
    ['https://sync.example/orvek_sync', 'https://sync.example/orvek_sync'],
  ])('%s is reached at %s', (configured, address) => {
    expect(httpAddress(configured)).toBe(address);
  });

  it('retries after a second, doubling up to a minute', () => {
    // Starts with 0, the value that stands for no wait so far; it is cut off again before the
    // comparison.
    const waits = [0];
    for (let i = 0; i < 8; i++) {
      waits.push(defaultBackOff(waits[waits.length - 1]));
    }
    // Doubling 32000 would give 64000, which the limit turns into 60000, and from there the wait
    // stays the same.
    expect(waits.slice(1)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
  });
});

/** Counts the documents read from the change feed (and its reads) and by key (or range). */
function countReads(raw: PouchDatabase): { feed: number; feedReads: number; fetched: number } {
  const reads = { feed: 0, feedReads: 0, fetched: 0 };
  // The original is bound before it is replaced; otherwise the wrapper would call itself.
  const changes = raw.changes.bind(raw);
  raw.changes = (options) => {
    // Counts calls even when the feed has nothing new, unlike `feed`, which counts the results.
    reads.feedReads++;
    const feed = changes(options);
    void feed.then((answer) => (reads.feed += answer.results.length));
    // Returns the feed object itself instead of a new promise, since callers may need its events
    // and `cancel` too.
    return feed;
  };
  const allDocs = raw.allDocs.bind(raw);
  raw.allDocs = async (options) => {
    const answer = await allDocs(options);
    // Rows without a document, for missing or deleted keys, do not count; a document read twice
    // counts twice. Calls made by the tests themselves through this handle are included.
    reads.fetched += answer.rows.filter((row) => row.doc).length;
    return answer;
  };
  return reads;
}

/** A revision as a pull writes it: with its history, newest first. */
function revision(doc: DbDocument, generation: number, hashes: string[]): DbDocument {
  // Generation 2 with hashes b2 and a1 gives `_rev` 2-b2 whose parent is 1-a1.
  return {
    ...doc,
    _rev: `${generation}-${hashes[0]}`,
    _revisions: { start: generation, ids: hashes },
  };
}

/** Writes revisions the way the replication does. */
async function pull(raw: PouchDatabase, docs: DbDocument[]): Promise<void> {
  // The typed interface has no second argument, hence the cast. The method is read from the handle
  // at each call, so whatever has replaced it there sees the write.
  const write = raw.bulkDocs as unknown as (docs: unknown, options: unknown) => Promise<unknown>;
  // With `new_edits` false the revisions are stored exactly as given: no new ones are generated,
  // and a competing branch is kept as a conflict where a normal write would be refused.
  await write.call(raw, docs, { new_edits: false });
}

/** What a query must answer, by the database's current winners. */
async function expectedNow(raw: PouchDatabase, query: DbQuery): Promise<string[]> {
  // Without `keys`, `allDocs` lists the winning revision of each document and leaves deleted ones
  // out.
  const { rows } = await raw.allDocs({ include_docs: true });
  return expected(
    query,
    rows.flatMap((row) => (row.doc ? [row.doc] : [])),
  );
}

const LANGUAGES = ['en', 'it', 'de-de', 'pl'];
/**
 * Languages rotate with each document, categories after each four. Document 5 is p5.it in C1,
 * since 5 % 4 is 1 and floor(5 / 4) % 3 is 1. Of 24 documents, six are Italian, and two of those
 * are in C1: p5.it and p17.it.
 */
const catalogue = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    product(`p${i}.${LANGUAGES[i % 4]}`, {
      Language: LANGUAGES[i % 4],
      ProductLinesIds: ['L1', `C${Math.floor(i / 4) % 3}`],
    }),
  );

describe('PouchDocumentDatabase index fed by the writes', () => {
  const italian = dbQuery(equalTo('Type', 'Products'), like('Language', 'it'));

  it('indexes a pull batch by batch: no query reads the pulled documents back', async () => {
    const database = new FakeDocumentDatabase();
    await database.open(DB);
    const raw = await database.raw(DB);
    // The handle is already open here, so reads made while opening are not counted, but the whole
    // pull is.
    const reads = countReads(raw);
    const docs = catalogue(24).map((doc) => revision(doc, 1, ['a1']));
    // Batches of 10, 10 and 4 documents.
    for (let i = 0; i < docs.length; i += 10) {
      await pull(raw, docs.slice(i, i + 10));
    }
    const answer = await ids(database, italian);
    expect(answer).toEqual(await expectedNow(raw, italian));
    expect(answer).toHaveLength(6);
    expect(reads.feed).toBe(0);
    // The index knows it is current: the query does not even look at the feed.
    expect(reads.feedReads).toBe(0);
  });

  it('a query asked while a batch is being written answers with that batch', async () => {
    const database = new FakeDocumentDatabase();
    await database.open(DB);
    const raw = await database.raw(DB);
    await pull(raw, [revision(product('first.it', { Language: 'it' }), 1, ['a1'])]);
    expect(await ids(database, italian)).toEqual(['first.it']);
    // Not awaited, so the query below is asked while this batch is on its way. It adds one match
    // and deletes another, so an answer from before the batch would be visibly different.
    const writing = pull(raw, [
      revision(product('late.it', { Language: 'it' }), 1, ['a1']),
      revision({ _id: 'first.it', _deleted: true }, 2, ['b2', 'a1']),
    ]);
    // `settledCandidates` waits for the writes under way before it offers keys.
    const answer = ids(database, italian);
    await writing;
    expect(await answer).toEqual(['late.it']);
  });

  it('follows the live pull: updates that move a document, deletions, conflicting branches', async () => {
    const database = new FakeDocumentDatabase();
    await database.open(DB);
    const raw = await database.raw(DB);
    const base = (id: string, language: string) => product(id, { Language: language });
    await pull(raw, [
      revision(base('moved', 'en'), 1, ['a1']),
      revision(base('gone', 'it'), 1, ['a1']),
      revision(base('outranked', 'it'), 1, ['a1']),
      revision(base('kept', 'it'), 1, ['a1']),
      revision(base('skipped-ahead', 'en'), 1, ['a1']),
    ]);
    expect(await ids(database, italian)).toEqual(['gone', 'kept', 'outranked']);
    // Starts after the first pull and query, so the zero checked at the end is about the second
    // batch alone.
    const reads = countReads(raw);
    await pull(raw, [
      revision(base('moved', 'it'), 2, ['b2', 'a1']),
      revision({ _id: 'gone', _deleted: true }, 2, ['b2', 'a1']),
      // Two branches off the first revision: the higher revision wins, the lower loses.
      revision(base('outranked', 'it'), 2, ['b2', 'a1']),
      revision(base('outranked', 'pl'), 2, ['c2', 'a1']),
      revision(base('kept', 'it'), 2, ['c2', 'a1']),
      revision(base('kept', 'pl'), 2, ['b2', 'a1']),
      // Several revisions at once, the winner among their history.
      revision(base('skipped-ahead', 'it'), 4, ['d4', 'c3', 'b2', 'a1']),
    ]);
    for (const query of [
      italian,
      dbQuery(like('Language', 'pl')),
      dbQuery(like('Language', 'en')),
    ]) {
      // Asking for all three languages checks both sides of a move: the document appears under its
      // new language and is gone from its old one.
      expect(await ids(database, query)).toEqual(await expectedNow(raw, query));
    }
    // Written out as well, so that the comparison above cannot pass on two equally wrong answers.
    // The Italian revision of `kept` wins with 2-c2 over 2-b2, while `outranked` loses its Italian
    // one to the Polish 2-c2.
    expect(await ids(database, italian)).toEqual(['kept', 'moved', 'skipped-ahead']);
    expect(reads.feed).toBe(0);
  });

  it('catches up from the change feed on writes it did not see (another handle of the database)', async () => {
    const options = { adapter: 'memory', prefix: `foreign-${Math.random()}-` };
    const load = async () => new FakeDocumentDatabase()['setup'].load();
    const database = new PouchDocumentDatabase({ load, localOptions: options });
    await database.put(DB, 'a.it', JSON.stringify(product('a.it', { Language: 'it' })), 'normal');
    expect(await ids(database, italian)).toEqual(['a.it']);
    // A separate handle on the same storage; its writes do not pass through the adapter's own
    // handle, so the index is not told of them.
    const other = new (await load())(DB, options);
    await other.put(product('b.it', { Language: 'it' }));
    // The read of the candidates finds the database at a later sequence than the index, so the
    // adapter discards that answer, catches up from the feed and reads again.
    expect(await ids(database, italian)).toEqual(['a.it', 'b.it']);
    // Our next write first takes in what the other handle wrote.
    await other.put(product('c.it', { Language: 'it' }));
    await database.put(DB, 'd.it', JSON.stringify(product('d.it', { Language: 'it' })), 'normal');
    // If taking in d.it merely moved the index to the latest sequence, c.it would be skipped for
    // good, as later catch-ups start from there.
    expect(await ids(database, italian)).toEqual(['a.it', 'b.it', 'c.it', 'd.it']);
  });

  it('a restart reads the kept index and reads back only what was written after it was kept', async () => {
    const options = { adapter: 'memory', prefix: `kept-${Date.now()}-` };
    const load = async () => new FakeDocumentDatabase()['setup'].load();
    const first = new PouchDocumentDatabase({ load, localOptions: options });
    await first.open(DB);
    await pull(
      await first['pouchFor'](DB),
      catalogue(12).map((doc) => revision(doc, 1, ['a1'])),
    );
    // The index is stored with a delay, so the test waits before writing the document that must be
    // missing from the kept copy.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    await first.put(
      DB,
      'late.it',
      JSON.stringify(product('late.it', { Language: 'it' })),
      'normal',
    );

    const second = new PouchDocumentDatabase({ load, localOptions: options });
    // `pouchFor` opens the database and its index first, so the reads counted are those the query
    // makes afterwards.
    const reads = countReads(await second['pouchFor'](DB));
    expect(await ids(second, italian)).toEqual(['late.it', 'p1.it', 'p5.it', 'p9.it']);
    // Of thirteen documents, late.it is the one read back; thirteen would mean that the kept index
    // was not used.
    expect(reads.feed).toBe(1);
  });

  // Each case is a function of the sequence because the last one needs the database's real value,
  // known once the documents are written.
  it.each<[string, (seq: number) => unknown]>([
    ['unreadable', () => 'not an index'],
    ['of an older kind', () => ({ version: 1, fields: [], seq: 0, entries: [] })],
    ['ahead of the database', (seq) => ({ ...new DocumentIndex().snapshot(), seq: seq + 100 })],
  ])('a kept index that is %s is rebuilt from the database', async (_name, kept) => {
    const options = { adapter: 'memory', prefix: `rebuilt-${Math.random()}-` };
    const load = async () => new FakeDocumentDatabase()['setup'].load();
    const Pouch = await load();
    // A bare handle without the adapter, so no index is built or stored before the faulty one is
    // planted.
    const plain = new Pouch(DB, options);
    await pull(
      plain,
      catalogue(8).map((doc) => revision(doc, 1, ['a1'])),
    );
    const seq = (await plain.info())['update_seq'] as number;
    await plain.put({ _id: '_local/orvek-query-index', snapshot: kept(seq) });

    const warnings: unknown[][] = [];
    const database = new PouchDocumentDatabase({
      load,
      localOptions: options,
      warn: (...args) => warnings.push(args),
    });
    const reads = countReads(await database['pouchFor'](DB));
    expect(await ids(database, italian)).toEqual(['p1.it', 'p5.it']);
    // All eight documents are read again, so nothing of the kept index was relied on.
    expect(reads.feed).toBe(8);
    // The rebuild is reported once through `warn`, so it does not happen silently.
    expect(warnings).toHaveLength(1);
  });

  it.each<[string, DbQuery, number]>([
    ['type and language', italian, 6],
    ['type and exact language', dbQuery(equalTo('Type', 'Products'), equalTo('Language', 'it')), 6],
    [
      'type and languages',
      dbQuery(equalTo('Type', 'Products'), isIn('Language', ['it', 'pl'])),
      12,
    ],
    [
      'category in a language',
      dbQuery(
        contains('ProductLinesIds', 'L1'),
        contains('ProductLinesIds', 'C1'),
        like('Language', 'it'),
      ),
      2,
    ],
  ])('%s: reads only the documents it answers', async (_name, query, count) => {
    const database = new FakeDocumentDatabase();
    await database.open(DB);
    // The extra documents share a language with the products. Choosing candidates by language
    // alone would fetch seven for Italian instead of six.
    await database.seed(DB, [
      ...catalogue(24),
      ...LANGUAGES.map((language) => ({
        _id: `lines.${language}`,
        Type: 'ProductLines',
        Language: language,
      })),
    ]);
    const raw = await database.raw(DB);
    const reads = countReads(raw);
    const answer = await ids(database, query);
    // Checked before `expectedNow`, whose full read goes through the same counted handle and would
    // raise the number.
    expect(reads.fetched).toBe(count);
    expect(answer).toHaveLength(count);
    expect(answer).toEqual(await expectedNow(raw, query));
  });

  it('tells the pull which revisions are missing just as the database itself would', async () => {
    const options = { adapter: 'memory', prefix: `diff-${Math.random()}-` };
    const load = async () => new FakeDocumentDatabase()['setup'].load();
    const database = new PouchDocumentDatabase({ load, localOptions: options });
    const hooked = await database['pouchFor'](DB);
    // Three different states for the comparison: a document that stays, one that is deleted next,
    // and a design document, which queries never answer.
    await pull(hooked, [
      revision(product('held', {}), 1, ['a1']),
      revision(product('deleted', {}), 1, ['a1']),
      revision({ _id: '_design/x' }, 1, ['d1']),
    ]);
    await pull(hooked, [revision({ _id: 'deleted', _deleted: true }, 2, ['b2', 'a1'])]);
    // This handle is not prepared by the adapter, so its `revsDiff` is PouchDB's own and serves as
    // the reference.
    const plain = new (await load())(DB, options);
    // Each id but `absent` mixes a revision that is stored with one that is not. For `deleted`,
    // 1-a1 is no longer the current revision but is still known from its history.
    const diff = {
      held: ['1-a1', '2-b2'],
      deleted: ['1-a1', '3-c3'],
      absent: ['1-x', '2-y'],
      '_design/x': ['1-d1', '2-d2'],
    };
    type Diff = { revsDiff(diff: unknown): Promise<unknown> };
    const answer = await (hooked as unknown as Diff).revsDiff(diff);
    expect(answer).toEqual(await (plain as unknown as Diff).revsDiff(diff));
    // Fixes one answer by value, so that two equally empty results would not pass.
    expect(answer).toMatchObject({ absent: { missing: ['1-x', '2-y'] } });
  });

  it('announces the documents each write changed, and no local ones', async () => {
    const database = await seeded();
    const raw = await database.raw(DB);
    const notices: ChangeNotice[] = [];
    const subscription = database.changes(DB).subscribe((notice) => notices.push(notice));
    // Besides giving the revision, this awaited read leaves time for the subscription, which
    // attaches once the database entry has resolved; notices are not replayed to late listeners.
    const p1 = await raw.get('p1');
    // The deletion must name the stored revision as its parent, so `slice(2)` strips the leading
    // "1-" to get its hash. With another parent it would be a separate branch and p1 would stay
    // alive.
    await pull(raw, [
      revision(product('new', { Language: 'it' }), 1, ['a1']),
      {
        _id: 'p1',
        _deleted: true,
        _rev: `2-b2`,
        _revisions: { start: 2, ids: ['b2', p1._rev!.slice(2)] },
      },
    ]);
    await database.put(DB, 'p2', JSON.stringify({ Type: 'Products' }), 'normal');
    await database.put(DB, 'note', JSON.stringify({ Type: 'Products' }), 'local');
    subscription.unsubscribe();
    // Sorted before comparing, so the order of the notices is not part of what is promised here.
    expect(notices.map(({ id, deleted }) => [id, deleted]).sort()).toEqual([
      ['new', false],
      ['p1', true],
      ['p2', false],
    ]);
    expect(notices.every((notice) => typeof notice.seq === 'number' && notice.seq > 0)).toBe(true);
  });
});
