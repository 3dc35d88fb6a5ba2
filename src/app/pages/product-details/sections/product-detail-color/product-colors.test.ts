/*
 * Covers the display order of colours and the lookup of the additive a colour is made with. The
 * order tests feed small colour records to `orderColors` and `codeValue`. The lookup tests seed a
 * test database, run `resolveAdditive` against the real provider and record the queries sent, so
 * they can tell a lookup that found nothing from one that was never made.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { DbDocument } from '../../../../models/db-query';
import { CouchbaseProvider } from '../../../../providers/couchbase.provider';
import { databaseTestbed, market } from '../../../../testing/database-testing';
import {
  AdditiveProduct,
  ProductColor,
  codeValue,
  orderColors,
  resolveAdditive,
} from './product-colors';

/**
 * The default name keeps the raw code, blanks included: code ' 20 ' gives 'c 20 '. The cast admits
 * codes that are not text.
 */
const plain = (Code: unknown, Name = `c${String(Code)}`): ProductColor =>
  ({ Code, Name, Color: 'AABBCC' }) as ProductColor;
/**
 * The picture is what sends these colours to the end; the prefix "p" tells them apart in the
 * expected names.
 */
const pictured = (Code: string, Name = `p${Code}`): ProductColor => ({
  Code,
  Name,
  Images: [`https://media.test/${Name}.jpg`],
  AdditiveProduct: { Name: 'Additive', DetailPageUrl: 'https://www.test/additive' },
});

const names = (colors: ProductColor[]) => colors.map((c) => c.Name);

describe('colour order', () => {
  // In the last case the codes 0 and 1 are lower than 900, yet p0 and p1 come after c900 and even
  // after cA, which has no numeric code: pictures outweigh the code.
  it.each<[string, ProductColor[], string[]]>([
    ['codes compare as numbers', [plain('10'), plain('2'), plain('1')], ['c1', 'c2', 'c10']],
    [
      'equal codes keep their stored order',
      [plain('5', 'a'), plain('5', 'b'), plain('3', 'c')],
      ['c', 'a', 'b'],
    ],
    ['an empty code counts as 0', [plain('5'), plain(''), plain('3')], ['c', 'c3', 'c5']],
    ['blanks around a code are ignored', [plain(' 20 '), plain('3')], ['c3', 'c 20 ']],
    [
      'leading zeros and decimals',
      [plain('010'), plain('9.5'), plain('000')],
      ['c000', 'c9.5', 'c010'],
    ],
    [
      'codes that are no number come after the numbered ones, in stored order',
      [plain('B2'), plain('7'), plain('A1'), plain('1')],
      ['c1', 'c7', 'cB2', 'cA1'],
    ],
    ['a number followed by letters is no number', [plain('12a'), plain('100')], ['c100', 'c12a']],
    [
      'colours with pictures come last, by code',
      [pictured('1'), plain('900'), pictured('0'), plain('A')],
      ['c900', 'cA', 'p0', 'p1'],
    ],
  ])('%s', (_name, colors, expected) => {
    expect(names(orderColors({ Colors: colors as never }))).toEqual(expected);
  });

  it('sorts a list of its own and leaves the record as it is', () => {
    // Stored in the wrong order on purpose, so that sorting in place would be visible in `stored`
    // afterwards.
    const stored = [plain('2'), plain('1')];
    const record = { Colors: stored as never };
    const ordered = orderColors(record);
    expect(names(ordered)).toEqual(['c1', 'c2']);
    expect(record.Colors).toBe(stored);
    expect(names(stored)).toEqual(['c2', 'c1']);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a list', { Code: '1' }],
  ])('colours %s give an empty list', (_name, Colors) => {
    expect(orderColors({ Colors } as never)).toEqual([]);
  });

  // `Number` alone would read '1e3' as 1000 and '0x10' as 16; the decimal pattern refuses both.
  // Null counts as 0, like the empty text.
  it.each<[unknown, number | null]>([
    ['1e3', null],
    ['0x10', null],
    ['-2', -2],
    [null, 0],
    [7, 7],
  ])('code %j reads as %j', (code, value) => {
    expect(codeValue(code)).toBe(value);
  });
});

describe('additive lookup', () => {
  // Language is written 'EN' in one record and 'en' in others, to test that letter case does not
  // matter. The last record has the same upper-case name but another `Type`, and is not an
  // acceptable answer.
  const products: DbDocument[] = [
    {
      _id: 'mix.it',
      Id: 'mix.it',
      Type: 'Products',
      Language: 'it',
      Name: 'Fugamix Latex',
      NameUpperCase: 'FUGAMIX LATEX',
    },
    {
      _id: 'mix.en',
      Id: 'mix.en',
      Type: 'Products',
      Language: 'EN',
      Name: 'Fugamix Latex',
      NameUpperCase: 'FUGAMIX LATEX',
    },
    {
      _id: 'pct.en',
      Id: 'pct.en',
      Type: 'Products',
      Language: 'en',
      Name: '100% Dry',
      NameUpperCase: '100% DRY',
    },
    {
      _id: 'lines.en',
      Id: 'lines.en',
      Type: 'ProductLines',
      Language: 'en',
      NameUpperCase: 'FUGAMIX LATEX',
    },
  ];

  // Builds a fresh database for each case. With `open` false the documents are seeded but the
  // provider is never initialised, which is how a failing query is produced.
  async function lookup(additive: AdditiveProduct | undefined, language = 'en', open = true) {
    const bed = databaseTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    const provider = TestBed.inject(CouchbaseProvider);
    // Must be the name that `initMethod` opens for the arguments below, or the seeded products
    // would not be found.
    const name = 'orvek_sync_2_Italy';
    await bed.database.seed(name, products);
    if (open) {
      await provider.initMethod(market('Italy'), 'orvek_sync');
    }
    const queries: unknown[] = [];
    // Records the query before passing it on, so a query that fails is counted too.
    const outcome = await resolveAdditive(additive, language, (query) => {
      queries.push(query);
      return provider.find(query);
    });
    return { outcome, queries };
  }

  const url = 'https://www.test/fugamix';

  // The name '%' is the telling case: as a wildcard it would match the Italian product, but the
  // additive's page is expected.
  it.each<[string, AdditiveProduct | undefined, string, string]>([
    [
      'found in the UI language (any letter case of Language)',
      { Name: 'fugamix', DetailPageUrl: url },
      'en',
      'detail mix.en',
    ],
    ['found in Italian', { Name: 'Latex', DetailPageUrl: url }, 'it', 'detail mix.it'],
    ['only in another language, without a page: nothing', { Name: 'Fugamix' }, 'de', 'nothing'],
    [
      'not in the catalogue: its page',
      { Name: 'Unknown', DetailPageUrl: url },
      'en',
      `browser ${url}`,
    ],
    [
      'a percent sign in the name is a literal',
      { Name: '100%', DetailPageUrl: url },
      'en',
      'detail pct.en',
    ],
    [
      'a percent sign that matches nothing',
      { Name: '%', DetailPageUrl: url },
      'it',
      `browser ${url}`,
    ],
  ])('%s', async (_name, additive, language, expected) => {
    const { outcome } = await lookup(additive, language);
    // Flattens the three outcomes to one text, so a single table can hold them; a found product is
    // compared by `Id` only.
    const text =
      outcome.open === 'detail'
        ? `detail ${outcome.product.Id}`
        : outcome.open === 'browser'
          ? `browser ${outcome.url}`
          : 'nothing';
    expect(text).toBe(expected);
  });

  it('a failed query opens the page', async () => {
    const { outcome, queries } = await lookup({ Name: 'Fugamix', DetailPageUrl: url }, 'en', false);
    // One recorded query proves the lookup was tried before the page was chosen as fall-back.
    expect(queries).toHaveLength(1);
    expect(outcome).toEqual({ open: 'browser', url });
  });

  it.each<[string, AdditiveProduct | undefined, unknown]>([
    [
      'an empty name opens the page without a lookup',
      { Name: '', DetailPageUrl: url },
      { open: 'browser', url },
    ],
    [
      'a blank name opens the page without a lookup',
      { Name: '  ', DetailPageUrl: url },
      { open: 'browser', url },
    ],
    ['no name and no page: nothing', { DetailPageUrl: '' }, { open: 'nothing' }],
    ['no additive record: nothing', undefined, { open: 'nothing' }],
  ])('%s', async (_name, additive, expected) => {
    const { outcome, queries } = await lookup(additive);
    // The database is open here, so an empty list means the decision fell before any query.
    expect(queries).toEqual([]);
    expect(outcome).toEqual(expected);
  });
});
