import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DbDocument } from '../../models/db-query';
import { IdPathEntry, productListQuery } from '../../models/product';
import { CONTENT_DB, CouchbaseProvider } from '../../providers/couchbase.provider';
import { DatabaseTestbed, databaseTestbed, market } from '../../testing/database-testing';
import { productList } from './product-list';

/**
 * The given fields are spread last, so they can replace a default, as p-no-pictures does with its
 * empty Images.
 */
const product = (id: string, fields: Record<string, unknown>): DbDocument => ({
  _id: id,
  Id: id,
  Type: 'Products',
  Images: ['https://media.test/' + id + '.jpg'],
  ...fields,
});

/**
 * The full id path from line to subcategory. p-alpha surrounds it with 'x' and 'y' to show that
 * further ids do not prevent a match.
 */
const UNDER = ['line', 'cat', 'sub'];

/** A catalogue of one category with a subcategory, in several languages. */
const DOCS: DbDocument[] = [
  { _id: 'lines.it', Type: 'ProductLines', Language: 'it', Taxons: [] },
  product('p-beta', { Language: 'it', Name: 'Beta', ProductLinesIds: UNDER }),
  product('p-lower-alpha', { Language: 'IT', Name: 'alpha', ProductLinesIds: UNDER }),
  product('p-alpha', { Language: 'it', Name: 'Alpha', ProductLinesIds: ['x', ...UNDER, 'y'] }),
  product('p-english', { Language: 'en', Name: 'Aardvark', ProductLinesIds: UNDER }),
  product('p-swiss', { Language: 'it-ch', Name: 'Able', ProductLinesIds: UNDER }),
  product('p-no-language', { Name: 'Nameless language', ProductLinesIds: UNDER }),
  product('p-no-name', { Language: 'it', ProductLinesIds: UNDER }),
  product('p-category-only', {
    Language: 'it',
    Name: 'Category only',
    ProductLinesIds: ['line', 'cat'],
  }),
  product('p-other-line', {
    Language: 'it',
    Name: 'Other line',
    ProductLinesIds: ['line-2', 'cat'],
  }),
  product('p-ids-as-text', { Language: 'it', Name: 'Text ids', ProductLinesIds: 'line,cat,sub' }),
  product('p-no-pictures', { Language: 'it', Name: 'Bare', ProductLinesIds: UNDER, Images: [] }),
];

const path = (...ids: string[]): IdPathEntry[] => ids.map((id) => ({ id }));

describe('the product list', () => {
  let bed: DatabaseTestbed;
  let provider: CouchbaseProvider;

  // Order matters: the providers are registered before the injection, and initMethod runs before
  // seeding because the seed goes into the database named by provider.dbName. Each test gets a new
  // bed, so a failure set in one does not carry over.
  beforeEach(async () => {
    bed = databaseTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    provider = TestBed.inject(CouchbaseProvider);
    await provider.initMethod(market('Italy'), CONTENT_DB);
    await bed.database.seed(provider.dbName!, DOCS);
  });

  /** What the page lists for a path: its query on the content database, then filter and sort. */
  async function listed(ids: IdPathEntry[], languageCode: string): Promise<(string | undefined)[]> {
    const answer = await provider.query('', JSON.stringify(productListQuery(ids, languageCode)));
    return productList(answer, languageCode).map((p) => p.Name);
  }

  it('asks for the UI language first, then one "contains" clause per node of the path, in path order', () => {
    expect(productListQuery(path('line', 'cat', 'sub'), 'it-ch')).toEqual({
      group: 'AND',
      search: [
        { field: 'Language', method: 'like', where: 'it-ch' },
        { field: 'ProductLinesIds', method: 'contains', where: 'line' },
        { field: 'ProductLinesIds', method: 'contains', where: 'cat' },
        { field: 'ProductLinesIds', method: 'contains', where: 'sub' },
      ],
    });
  });

  // Names sort by code units, so 'Alpha' (A is 65) comes before 'alpha' (a is 97), and the product
  // without a name comes last as undefined. Ids match as whole list elements: 'line' does not find
  // the product under 'line-2', and ids stored as one text, 'line,cat,sub', are not found either.
  // A product without a language is never listed.
  it.each<[string, IdPathEntry[], string, (string | undefined)[]]>([
    [
      'a subcategory: every id of the path held, the UI language in any case, by code units',
      path('line', 'cat', 'sub'),
      'it',
      ['Alpha', 'Bare', 'Beta', 'alpha', undefined],
    ],
    [
      'a category without children: its products whatever other ids they hold',
      path('line', 'cat'),
      'it',
      ['Alpha', 'Bare', 'Beta', 'Category only', 'alpha', undefined],
    ],
    ['the same ids in English', path('line', 'cat', 'sub'), 'en', ['Aardvark']],
    [
      'a regional language is its own, not a prefix match',
      path('line', 'cat', 'sub'),
      'it-ch',
      ['Able'],
    ],
    ['another line under the same category', path('line-2', 'cat'), 'it', ['Other line']],
    ['an id that no product holds', path('line', 'cat', 'nothing'), 'it', []],
  ])('%s', async (_case, ids, languageCode, names) => {
    expect(await listed(ids, languageCode)).toEqual(names);
  });

  // A rejection from the query would make listed reject too, so this passes only if the failure
  // arrives as an answer that productList reduces to an empty list.
  it('lists nothing when the database fails', async () => {
    bed.database.failures.query = new Error('database broken');
    expect(await listed(path('line', 'cat', 'sub'), 'it')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an error record', { message: 'query failed' }],
    ['no answer', undefined],
    ['a list with a broken entry', [null, 'text']],
  ])('lists nothing for %s', (_case, answer) => {
    expect(productList(answer, 'it')).toEqual([]);
  });

  // 'First' sorts ahead of both 'Same' entries, which stay b then c even though their languages
  // are written 'it' and 'IT'.
  it('keeps equal names in the order of the answer, and leaves the answer as it is', () => {
    const answer = [
      { Id: 'b', Language: 'it', Name: 'Same' },
      { Id: 'a', Language: 'it', Name: 'First' },
      { Id: 'c', Language: 'IT', Name: 'Same' },
    ];
    expect(productList(answer, 'it').map((p) => p.Id)).toEqual(['a', 'b', 'c']);
    // The sort must work on a copy: the caller's array still reads b, a, c.
    expect(answer.map((p) => p.Id)).toEqual(['b', 'a', 'c']);
  });
});
