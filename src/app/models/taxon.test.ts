/*
 * Fixes the order of product lines and categories, and how the tree readers treat absent or
 * malformed data. Small nodes built by helpers go in, and the sort results are compared as lists
 * of ids or titles, which keeps each expectation down to order. Both sorts must keep ties in
 * document order and leave the caller's list alone.
 */
import { describe, expect, it } from 'vitest';
import {
  Taxon,
  childrenOf,
  productLinesOf,
  redirectAddress,
  sortCategories,
  sortProductLines,
} from './taxon';

/**
 * `extra` is spread last, so a given `Title` replaces the default, which is the id.
 */
const node = (Id: string, extra: Partial<Taxon> = {}): Taxon => ({ Id, Title: Id, ...extra });
const ids = (nodes: Taxon[]) => nodes.map((n) => n.Id);

describe('sortProductLines', () => {
  // Compared as texts, 10 and 100 would precede 9. The tied lines carry the titles Z and A,
  // against document order, so a tie broken by title would show up.
  it.each<[string, Taxon[], string[]]>([
    [
      'ascending by position',
      [node('c', { Position: 3 }), node('a', { Position: 1 }), node('b', { Position: 2 })],
      ['a', 'b', 'c'],
    ],
    [
      'numbers by value, not as texts',
      [
        node('ten', { Position: 10 }),
        node('nine', { Position: 9 }),
        node('hundred', { Position: 100 }),
      ],
      ['nine', 'ten', 'hundred'],
    ],
    [
      'ties keep the document order',
      [
        node('second-2', { Position: 2, Title: 'Z' }),
        node('first', { Position: 1 }),
        node('third-2', { Position: 2, Title: 'A' }),
      ],
      ['first', 'second-2', 'third-2'],
    ],
    [
      'lines without a position come last, in document order',
      [node('none-1'), node('two', { Position: 2 }), node('none-2'), node('one', { Position: 1 })],
      ['one', 'two', 'none-1', 'none-2'],
    ],
    ['an empty list', [], []],
  ])('%s', (_case, lines, expected) => {
    expect(ids(sortProductLines(lines))).toEqual(expected);
  });

  it('sorts a copy and leaves the given list as it is', () => {
    const lines = [node('b', { Position: 2 }), node('a', { Position: 1 })];
    // Sorting a frozen array in place throws a TypeError, so the call below succeeds only when the
    // sort works on a copy.
    const frozen = Object.freeze([...lines]);
    expect(ids(sortProductLines(frozen))).toEqual(['a', 'b']);
    expect(ids(lines)).toEqual(['b', 'a']);
  });
});

describe('sortCategories', () => {
  const titled = (...titles: (string | undefined)[]) =>
    titles.map((Title, i) => ({ Id: `n${i}`, Title }) as Taxon);
  const titles = (nodes: Taxon[]) => nodes.map((n) => n.Title);

  // Code units decide: Z is 90, b is 98 and Ä is 196, so Ä lands after the unaccented letters,
  // where a locale-aware comparison would put it near A.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    [
      'by code units: upper case first, accented letters after z',
      ['beta', 'Alpha', 'Zeta', 'Ärger'],
      ['Alpha', 'Zeta', 'beta', 'Ärger'],
    ],
    ['no locale folding of accents', ['Éclat', 'Ecran', 'zinc'], ['Ecran', 'zinc', 'Éclat']],
    ['a prefix before its longer text', ['Primer plus', 'Primer'], ['Primer', 'Primer plus']],
    ['nodes without a title last', [undefined, 'b', 'a'], ['a', 'b', undefined]],
  ])('%s', (_case, given, expected) => {
    expect(titles(sortCategories(titled(...given)))).toEqual(expected);
  });

  it('keeps equal titles in document order', () => {
    const nodes = [
      node('x', { Title: 'Same' }),
      node('a', { Title: 'A' }),
      node('y', { Title: 'Same' }),
    ];
    // The two nodes titled Same differ by id alone, so x before y shows that the tie kept its
    // order.
    expect(ids(sortCategories(nodes))).toEqual(['a', 'x', 'y']);
  });

  it('sorts a copy and leaves the given list as it is', () => {
    const nodes = titled('b', 'a');
    sortCategories(nodes);
    expect(titles(nodes)).toEqual(['b', 'a']);
  });
});

describe('reading the tree', () => {
  // Anything without a real array under `Taxons`, a null document included, must read as an empty
  // list.
  it.each<[string, unknown, number]>([
    ['a document with lines', { Taxons: [node('a'), node('b')] }, 2],
    ['an empty list', { Taxons: [] }, 0],
    ['no list', { Type: 'ProductLines' }, 0],
    ['a list that is not one', { Taxons: 'a,b' }, 0],
    ['no document', null, 0],
  ])('product lines of %s', (_case, doc, count) => {
    expect(productLinesOf(doc)).toHaveLength(count);
  });

  it.each<[string, Taxon | undefined, number]>([
    ['children', node('c', { Childrens: [node('s1'), node('s2')] }), 2],
    ['an empty list', node('c', { Childrens: [] }), 0],
    ['no list', node('c'), 0],
    ['a list that is not one', { ...node('c'), Childrens: {} as unknown as Taxon[] }, 0],
    ['no node', undefined, 0],
  ])('children of a node with %s', (_case, given, count) => {
    expect(childrenOf(given)).toHaveLength(count);
  });

  it.each<[string, unknown, string | null]>([
    ['an address', 'https://www.orvek.example/guide', 'https://www.orvek.example/guide'],
    ['the empty text', '', null],
    ['no address', undefined, null],
    ['a value that is not a text', 42, null],
  ])('a node with %s', (_case, redirectUrl, expected) => {
    // `toBe` tells null from undefined, so a node without an address must give null itself.
    expect(redirectAddress({ ...node('n'), redirectUrl } as Taxon)).toBe(expected);
  });
});
