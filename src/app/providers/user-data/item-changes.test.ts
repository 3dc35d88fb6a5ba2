/*
 * Tests the difference between two item lists, its application to a third list and the reading
 * back of a stored difference. Items are written as short texts such as `f:a`, with the kind
 * before the colon, and helpers convert them both ways, so expectations compare plain strings.
 */
import { describe, expect, it } from 'vitest';
import { itemTexts as texts, itemsFrom as items } from '../../testing/user-items';
import { applyItemChanges, asItemChanges, itemChanges } from './item-changes';

describe('item changes', () => {
  // Rows give before, after, added and removed. Order doesn't count, but copies do: going from one
  // `f:a` to two adds one `f:a`.
  it.each<[string, string[], string[], string[], string[]]>([
    ['nothing changed', ['f:a', 'f:b'], ['f:b', 'f:a'], [], []],
    ['an addition', ['f:a'], ['f:a', 'f:b'], ['f:b'], []],
    ['a second copy is an addition', ['f:a'], ['f:a', 'f:a'], ['f:a'], []],
    ['a removal', ['f:a', 'f:b'], ['f:b'], [], ['f:a']],
    ['one copy of two removed', ['f:a', 'f:a'], ['f:a'], [], ['f:a']],
    ['the kind tells entries apart', ['f:a'], ['g:a'], ['g:a'], ['f:a']],
  ])('%s', (_case, before, after, added, removed) => {
    const changes = itemChanges(items(...before), items(...after));
    expect([texts(changes.added), texts(changes.removed)]).toEqual([added, removed]);
  });

  // Rows give before, after, target and expected result. In the second row `f:mine` is the only
  // change, so it is appended behind `f:theirs`. In the last row one `f:a` is removed from `f:a,
  // g:x, f:a`, and the later copy goes.
  it.each<[string, string[], string[], string[], string[]]>([
    [
      'applied to the list they came from, they give the other list',
      ['f:a', 'f:b', 'f:a'],
      ['f:a', 'f:c'],
      ['f:a', 'f:b', 'f:a'],
      ['f:a', 'f:c'],
    ],
    [
      'applied to a list that changed meanwhile, they keep its changes',
      ['f:a'],
      ['f:a', 'f:mine'],
      ['f:a', 'f:theirs'],
      ['f:a', 'f:theirs', 'f:mine'],
    ],
    ['a removal of an entry already gone changes nothing', ['f:a'], [], ['f:b'], ['f:b']],
    [
      'a removal takes the last copy',
      ['f:a', 'g:x'],
      ['g:x'],
      ['f:a', 'g:x', 'f:a'],
      ['f:a', 'g:x'],
    ],
  ])('%s', (_case, before, after, target, expected) => {
    const changes = itemChanges(items(...before), items(...after));
    expect(texts(applyItemChanges(items(...target), changes))).toEqual(expected);
  });

  // The input is typed `unknown`, and only null or not null is checked. Both lists must be
  // present, and each entry needs its kind.
  it.each<[string, unknown, boolean]>([
    ['kept changes', { added: items('f:a'), removed: [] }, true],
    ['nothing', null, false],
    ['a list', [], false],
    ['an entry without its kind', { added: [{ ObjectValue: 'a' }], removed: [] }, false],
    ['a missing list', { added: [] }, false],
  ])('reads back %s: %s', (_case, stored, valid) => {
    expect(asItemChanges(stored) !== null).toBe(valid);
  });
});
