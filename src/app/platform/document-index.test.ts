/*
 * Checks that the index answers queries from its postings and stays consistent as documents
 * change. Each test feeds batches of winning revisions through `apply`, then reads `candidates`,
 * `revisionOf` or `size`; the last ones pass a snapshot through JSON into a second index. An empty
 * candidate set and null are different answers: empty means no document can match, null means the
 * index cannot help and the caller must read everything.
 */
import { describe, expect, it } from 'vitest';
import { DbDocument, contains, dbQuery, equalTo, isIn, like } from '../models/db-query';
import { DocumentIndex, IndexChange } from './document-index';

function product(id: string, language: string, extra: Record<string, unknown> = {}): DbDocument {
  return { _id: id, Type: 'Products', Language: language, ProductLinesIds: ['L1'], ...extra };
}

function change(doc: DbDocument, rev = '1-a'): IndexChange {
  return { id: doc._id as string, rev, doc };
}

/**
 * Sorting makes the comparison independent of insertion order, and null passes through so a test
 * can tell it from an empty set.
 */
function sorted(set: Set<string> | null): string[] | null {
  return set ? [...set].sort() : null;
}

/**
 * The pattern has no wildcard, so the `like` clause becomes a direct lookup of the key `sit`.
 */
const ITALIAN_PRODUCTS = dbQuery(equalTo('Type', 'Products'), like('Language', 'it'));

describe('DocumentIndex', () => {
  it('narrows by every indexed clause at once, batch after batch', () => {
    const index = new DocumentIndex();
    index.apply([change(product('a.it', 'it')), change(product('a.en', 'en'))]);
    // `IT` is lower-cased to the same key as `it`, while `lines.it` shares the language but not
    // the type, so only the intersection of both clauses can exclude it.
    index.apply([
      change(product('b.it', 'IT')),
      change({ _id: 'lines.it', Type: 'ProductLines', Language: 'it' }),
      change(product('c.de', 'de', { ProductLinesIds: ['L2'] })),
    ]);
    expect(sorted(index.candidates(ITALIAN_PRODUCTS))).toEqual(['a.it', 'b.it']);
    // Language gives a.en and c.de, the product line gives a.it, a.en and b.it; only a.en is in
    // both.
    expect(
      sorted(
        index.candidates(
          dbQuery(isIn('Language', ['en', 'de']), contains('ProductLinesIds', 'L1')),
        ),
      ),
    ).toEqual(['a.en']);
    // A query on fields the index does not hold reads everything.
    expect(index.candidates(dbQuery(like('Name', '%x%')))).toBeNull();
  });

  it('moves a document whose new revision has another language or type', () => {
    const index = new DocumentIndex();
    index.apply([change(product('a', 'it')), change(product('b', 'it'))]);
    // `apply` removes a document's old keys before storing the new ones; otherwise `a` would still
    // be found under `it` and `b` under `Products`.
    index.apply([
      change(product('a', 'en'), '2-b'),
      change({ _id: 'b', Type: 'Magazine', Language: 'it' }, '2-c'),
    ]);
    expect(sorted(index.candidates(ITALIAN_PRODUCTS))).toEqual([]);
    expect(sorted(index.candidates(dbQuery(like('Language', 'en'))))).toEqual(['a']);
    expect(sorted(index.candidates(dbQuery(equalTo('Type', 'Magazine'))))).toEqual(['b']);
    expect(index.revisionOf('a')).toBe('2-b');
  });

  it('drops a deleted document from every answer but remembers its revision', () => {
    const index = new DocumentIndex();
    index.apply([change(product('a', 'it')), change(product('b', 'it'))]);
    // The `deleted` flag decides even though a body is present: the entry keeps its revision but
    // gets null instead of keys.
    index.apply([{ id: 'a', rev: '2-d', deleted: true, doc: { _id: 'a', _deleted: true } }]);
    expect(sorted(index.candidates(ITALIAN_PRODUCTS))).toEqual(['b']);
    expect(sorted(index.candidates(dbQuery(contains('ProductLinesIds', 'L1'))))).toEqual(['b']);
    expect(index.revisionOf('a')).toBe('2-d');
    expect(index.revisionOf('never-seen')).toBeUndefined();
  });

  it('leaves design and local documents out', () => {
    const index = new DocumentIndex();
    index.apply([change({ _id: '_design/x', Type: 'Products', Language: 'it' })]);
    expect(sorted(index.candidates(ITALIAN_PRODUCTS))).toEqual([]);
    expect(index.size).toBe(0);
  });

  it('restores what it stored: keys, revisions, deletions and sequence', () => {
    const index = new DocumentIndex();
    index.apply([change(product('a', 'it')), change(product('b', 'en'))]);
    index.apply([{ id: 'b', rev: '2-x', deleted: true }]);
    // `apply` never moves the sequence; whoever feeds the index sets it.
    index.seq = 42;
    const copy = new DocumentIndex();
    expect(copy.restore(JSON.parse(JSON.stringify(index.snapshot())))).toBe(true);
    expect(copy.seq).toBe(42);
    expect(sorted(copy.candidates(ITALIAN_PRODUCTS))).toEqual(['a']);
    expect(copy.revisionOf('b')).toBe('2-x');
    expect(sorted(copy.candidates(dbQuery(like('Language', 'en'))))).toEqual([]);
  });

  // Builds a new snapshot per call, so one case cannot spoil another.
  const stored = () => {
    const index = new DocumentIndex();
    index.apply([change(product('a', 'it'))]);
    index.seq = 3;
    return JSON.parse(JSON.stringify(index.snapshot())) as Record<string, unknown>;
  };
  // An entry is a triple of id, revision and key lists by field.
  const entryOf = (snapshot: Record<string, unknown>) => (snapshot['entries'] as unknown[][])[0];

  // Each case breaks one check of `restore`. The number key sits among eight lists, one per
  // default field, so the length check passes and only the key type is at fault.
  it.each<[string, (snapshot: Record<string, unknown>) => unknown]>([
    ['nothing', () => null],
    ['a text', () => 'snapshot'],
    ['an older version', (s) => ({ ...s, version: 1 })],
    ['other fields', (s) => ({ ...s, fields: ['Type'] })],
    ['no sequence', (s) => ({ ...s, seq: undefined })],
    ['entries that are no list', (s) => ({ ...s, entries: {} })],
    [
      'an entry without revision',
      (s) => ({ ...s, entries: [[entryOf(s)[0], null, entryOf(s)[2]]] }),
    ],
    [
      'an entry with too few fields',
      (s) => ({ ...s, entries: [[entryOf(s)[0], '1-a', [['sx']]]] }),
    ],
    [
      'an entry with a number key',
      (s) => ({ ...s, entries: [[entryOf(s)[0], '1-a', [[1], [], [], [], [], [], [], []]]] }),
    ],
  ])('refuses a stored index holding %s and stays empty', (_name, corrupt) => {
    const index = new DocumentIndex();
    // Entries are all checked before the first is stored, so a refusal leaves nothing half loaded.
    expect(index.restore(corrupt(stored()))).toBe(false);
    expect(index.size).toBe(0);
    expect(index.seq).toBe(0);
  });
});
