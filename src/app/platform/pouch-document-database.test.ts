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
import type { QueryRequest } from './document-database';
import { FakeDocumentDatabase } from './fake-document-database';
import { PouchDocumentDatabase, defaultBackOff, httpAddress } from './pouch-document-database';

const DB = 'orvek_sync_2_Italy';

function request(query: DbQuery, extra: Partial<QueryRequest> = {}): QueryRequest {
  return { query, ...extra };
}

function product(id: string, fields: Record<string, unknown>): DbDocument {
  return { _id: id, Id: id, Type: 'Products', ...fields };
}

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

async function ids(database: PouchDocumentDatabase, query: DbQuery, extra = {}) {
  const docs = await database.query(DB, request(query, extra));
  return docs.map((doc) => doc._id);
}

/** What a query must answer: a plain filter over every (non-design) document, by key. */
function expected(query: DbQuery, docs: DbDocument[] = CATALOGUE): string[] {
  const test = compileQuery(query);
  return docs
    .filter((doc) => !String(doc._id).startsWith('_design/') && test(doc))
    .map((doc) => doc._id as string)
    .sort();
}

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
    await database.put(DB, 'note', JSON.stringify({ Type: 'Products', Language: 'en' }), 'local');
    const all = await ids(database, dbQuery(equalTo('Type', 'Products')));
    expect(all.some((id) => String(id).startsWith('_'))).toBe(false);
    expect(await ids(database, dbQuery())).not.toContain('_design/shadow');
  });

  it('follows documents written, changed and deleted after earlier queries', async () => {
    const database = await seeded();
    const query = dbQuery(equalTo('Type', 'Products'), like('Language', 'en'));
    expect(await ids(database, query)).toEqual(['p1', 'p2', 'p5']);
    const raw = await database.raw(DB);
    const p1 = await raw.get('p1');
    await raw.put({ ...p1, Language: 'de' });
    const p2 = await raw.get('p2');
    await raw.put({ ...p2, _deleted: true });
    await database.seed(DB, [product('p6', { Language: 'en' })]);
    expect(await ids(database, query)).toEqual(['p5', 'p6']);
  });

  it('restores its index at the next start and catches up from there', async () => {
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

    const second = new PouchDocumentDatabase({ load, localOptions: options });
    const raw = await second['pouchFor'](DB);
    const stored = await raw.get('_local/orvek-query-index');
    expect((stored['snapshot'] as { entries: unknown[] }).entries.length).toBe(7);
    expect(await ids(second, query)).toEqual(['p1', 'p3', 'p4', 'p7']);
  });

  it('reads the query when called: the caller changing its object meanwhile changes nothing', async () => {
    const database = await seeded();
    const query = dbQuery(equalTo('Type', 'Products'), isIn('OriginalId', ['o2']));
    const answer = ids(database, query);
    query.search[0] = equalTo('Type', 'ProductLines');
    (query.search[1].where as string[]).push('o1');
    expect(await answer).toEqual(['p2']);
  });

  it('sorts by a field when asked and applies the limit after sorting', async () => {
    const database = await seeded();
    const query = dbQuery(equalTo('Type', 'Products'));
    expect(await ids(database, query, { sort: 'Name', limit: 2 })).toEqual(['p4', 'p1']);
    expect(await ids(database, query, { sort: 'Name', descending: true, limit: 1 })).toEqual([
      'p2',
    ]);
  });

  it('rejects a malformed query', async () => {
    const database = await seeded();
    const malformed = { group: 'OR', search: [] } as unknown as DbQuery;
    await expect(database.query(DB, request(malformed))).rejects.toThrow();
  });
});

describe('PouchDocumentDatabase writes', () => {
  it('replaces a document without a revision and refuses a stale one', async () => {
    const database = await seeded();
    await database.put(DB, 'p1', JSON.stringify({ Type: 'Products', Name: 'New' }), 'normal');
    const current = await database.get(DB, 'p1', false);
    expect(current).toMatchObject({ Name: 'New' });
    expect(current['Language']).toBeUndefined();
    const stale = { ...current, _rev: '1-0000' };
    await expect(database.put(DB, 'p1', JSON.stringify(stale), 'normal')).rejects.toMatchObject({
      status: 409,
    });
  });

  it('ignores metadata a read may have added', async () => {
    const database = await seeded();
    const doc = await database.get(DB, 'p1', false);
    const body = JSON.stringify({ ...doc, _conflicts: [], _revisions: { start: 1, ids: [] } });
    await expect(database.put(DB, 'p1', body, 'normal')).resolves.toMatchObject({ id: 'p1' });
  });

  it('deletes a database that was not opened in this run', async () => {
    const database = await seeded();
    const other = new PouchDocumentDatabase(database['setup']);
    await other.destroy(DB);
    const fresh = new PouchDocumentDatabase(database['setup']);
    expect(await fresh.query(DB, request(dbQuery()))).toEqual([]);
  });

  it('combines conflicting revisions and removes the losing ones', async () => {
    const database = await seeded();
    const raw = await database.raw(DB);
    await raw.put({ _id: 'u', Items: ['a'] });
    const base = await raw.get('u');
    await raw.put({ ...base, Items: ['a', 'mine'] });
    // The other branch arrives as the replication writes it: with its history.
    await database.arrive(DB, base, { Items: ['a', 'theirs'] }, '0000');
    let seen: { base: DbDocument | null }[] = [];
    const resolved = await database.resolveConflicts(DB, 'u', (winner, conflicts) => {
      seen = conflicts;
      const all = [winner, ...conflicts.map((c) => c.doc)].flatMap((d) => d['Items'] as string[]);
      return { ...winner, Items: [...new Set(all)] };
    });
    expect(resolved).toBe(true);
    expect(seen[0].base).toMatchObject({ Items: ['a'] });
    const after = await raw.get('u', { conflicts: true });
    expect(after['_conflicts']).toBeUndefined();
    expect([...(after['Items'] as string[])].sort()).toEqual(['a', 'mine', 'theirs']);
    expect(await database.resolveConflicts(DB, 'u', (w) => w)).toBe(false);
  });

  it('answers a document’s revisions, and nothing for a missing or deleted one', async () => {
    const database = await seeded();
    const raw = await database.raw(DB);
    await raw.put({ _id: 'u', Items: ['a'] });
    expect(await database.revisions(DB, 'u')).toEqual({
      winner: { _id: 'u', _rev: expect.any(String), Items: ['a'] },
      conflicts: [],
    });
    expect(await database.revisions(DB, 'missing')).toBeNull();
    await raw.put({ ...(await raw.get('u')), _deleted: true });
    expect(await database.revisions(DB, 'u')).toBeNull();
  });
});

describe('replication addresses and retries', () => {
  it.each([
    ['ws://127.0.0.1:4984/orvek_sync', 'http://127.0.0.1:4984/orvek_sync'],
    ['wss://sync.example/orvek_sync', 'https://sync.example/orvek_sync'],
    ['https://sync.example/orvek_sync', 'https://sync.example/orvek_sync'],
  ])('%s is reached at %s', (configured, address) => {
    expect(httpAddress(configured)).toBe(address);
  });

  it('retries after a second, doubling up to a minute', () => {
    const waits = [0];
    for (let i = 0; i < 8; i++) {
      waits.push(defaultBackOff(waits[waits.length - 1]));
    }
    expect(waits.slice(1)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
  });
});
