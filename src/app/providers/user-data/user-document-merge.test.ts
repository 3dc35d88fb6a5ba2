/*
 * Tests the three-way combination of item lists and then of whole user documents. The shared
 * version decides what counts as a change: with it, the other side's removals and field edits
 * apply; without it, only missing entries are added.
 */
import { describe, expect, it } from 'vitest';
import { itemTexts as texts, itemsFrom as items } from '../../testing/user-items';
import type { DbDocument } from '../../models/db-query';
import { mergeItems, mergeUserDocuments } from './user-document-merge';

describe('mergeItems', () => {
  // The columns are my list, their list, the shared version and the expected result. Null means
  // the shared version is unknown, which is different from an empty one.
  it.each<[string, string[], string[], string[] | null, string[]]>([
    ['their addition is appended', ['f:a', 'f:b'], ['f:a', 'f:x'], ['f:a'], ['f:a', 'f:b', 'f:x']],
    ['their removal is applied', ['f:a', 'f:b'], [], ['f:a'], ['f:b']],
    ['my removal stays removed', [], ['f:a'], ['f:a'], []],
    ['my second copy is kept', ['f:a', 'f:a'], ['f:a'], ['f:a'], ['f:a', 'f:a']],
    ['their removal of one copy removes one', ['f:a', 'f:a'], ['f:a'], ['f:a', 'f:a'], ['f:a']],
    ['the kind tells entries apart', ['f:a'], ['f:a', 'g:a'], ['f:a'], ['f:a', 'g:a']],
    ['without the shared version nothing is removed', ['f:a'], ['f:x'], null, ['f:a', 'f:x']],
    [
      'without it, entries both hold are not doubled',
      ['f:a', 'f:b'],
      ['f:b'],
      null,
      ['f:a', 'f:b'],
    ],
  ])('%s', (_case, mine, theirs, base, expected) => {
    expect(texts(mergeItems(items(...mine), items(...theirs), base && items(...base)))).toEqual(
      expected,
    );
  });
});

describe('mergeUserDocuments', () => {
  const base: DbDocument = {
    _id: 'u',
    _rev: '1-a',
    Id: 'u1',
    Note: 'old',
    Phone: '1',
    Kept: 'k',
    MyOrvekItems: items('f:a'),
  };

  it('takes the fields only the other version changed and combines the entries', () => {
    const winner: DbDocument = {
      ...base,
      _rev: '2-w',
      Note: 'mine',
      MyOrvekItems: items('f:a', 'f:m'),
    };
    // From `base` this removes f:a and adds f:t. Applied to the winner's f:a, f:m, that leaves
    // f:m, f:t.
    const other: DbDocument = {
      ...base,
      _rev: '2-o',
      Note: 'theirs',
      Phone: '2',
      Added: true,
      MyOrvekItems: items('f:t'),
    };
    // A field missing here but present in `base` counts as a change; the winner left it alone, so
    // the merged document loses it.
    delete other['Kept'];
    const merged = mergeUserDocuments(winner, [{ doc: other, base }]);
    expect(merged).toEqual({
      _id: 'u',
      _rev: '2-w',
      Id: 'u1',
      // Both changed it: the winner's value stands.
      Note: 'mine',
      Phone: '2',
      Added: true,
      MyOrvekItems: items('f:m', 'f:t'),
    });
  });

  // Without a base no field is compared, so 'mine' stands. The lists differ by f:t added and f:a
  // removed, but the removal is ignored because it might just be an entry the other side never
  // had.
  it('without the shared version keeps the winner’s fields and adds the other’s entries', () => {
    const winner: DbDocument = { ...base, Note: 'mine' };
    const other: DbDocument = { ...base, Note: 'theirs', MyOrvekItems: items('f:t') };
    expect(mergeUserDocuments(winner, [{ doc: other, base: null }])).toEqual({
      ...winner,
      MyOrvekItems: items('f:a', 'f:t'),
    });
  });
});
