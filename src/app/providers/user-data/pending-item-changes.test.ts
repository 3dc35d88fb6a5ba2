/*
 * Exercises the per-account list of unsent item changes against a fake protected store, looking
 * both at what the class answers and at the JSON left under its single key. Each test builds its
 * own store and instance, optionally seeded with stored data, so malformed content can be read
 * back too.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { MyOrvekItem } from '../../models/user';
import { FakeProtectedStore } from '../../platform/fake-protected-store';
import { ProtectedStore } from '../../platform/protected-store';
import { PENDING_ITEMS_KEY, PendingItemChanges } from './pending-item-changes';

function items(...values: string[]): MyOrvekItem[] {
  return values.map((ObjectValue) => ({ ObjectValue, ObjectType: 'fav' }));
}

/**
 * A seed is written as JSON text before the instance exists; without one the key is absent, which
 * differs from an empty list.
 */
function setUp(stored?: unknown) {
  const store = new FakeProtectedStore();
  if (stored !== undefined) {
    store.data.set(PENDING_ITEMS_KEY, JSON.stringify(stored));
  }
  TestBed.configureTestingModule({ providers: [{ provide: ProtectedStore, useValue: store }] });
  // The class calls `inject()` in its field initialisers, so it can only be constructed inside an
  // injection context.
  const pending = TestBed.runInInjectionContext(() => new PendingItemChanges());
  return { store, pending };
}

describe('PendingItemChanges', () => {
  it('keeps changes per account, adds later ones after them and forgets them when applied', async () => {
    const { store, pending } = setUp();
    await pending.add('user-1', { added: items('a'), removed: [] });
    await pending.add('user-2', { added: items('x'), removed: items('y') });
    await pending.add('user-1', { added: items('b'), removed: items('c') });
    // Nothing to keep: nothing is written.
    await pending.add('user-3', { added: [], removed: [] });
    // The second add for user-1 is joined to the first: added a then b, removed c. The user-2
    // entry written in between is untouched.
    expect(await pending.get('user-1')).toEqual({ added: items('a', 'b'), removed: items('c') });
    expect(await pending.get('user-3')).toBeNull();

    await pending.drop('user-1');
    expect(await pending.get('user-1')).toBeNull();
    expect(await pending.get('user-2')).toEqual({ added: items('x'), removed: items('y') });
    await pending.drop('user-2');
    // Dropping the last account removes the key instead of storing an empty list.
    expect(store.data.has(PENDING_ITEMS_KEY)).toBe(false);
  });

  it('holds only the account id and the entries', async () => {
    const { store, pending } = setUp();
    await pending.add('user-1', { added: items('a'), removed: [] });
    expect(JSON.parse(store.data.get(PENDING_ITEMS_KEY)!)).toEqual([
      { id: 'user-1', added: items('a'), removed: [] },
    ]);
  });

  // Each row fails a different check: the value must be an array, the id a string, and both lists
  // arrays.
  it.each([
    ['not a list', { 'user-1': { added: [], removed: [] } }],
    ['an entry without an id', [{ added: items('a'), removed: [] }]],
    ['entries of the wrong shape', [{ id: 'user-1', added: 'a', removed: [] }]],
  ])('reads %s as nothing kept', async (_case, stored) => {
    const { pending } = setUp(stored);
    expect(await pending.get('user-1')).toBeNull();
  });

  it('the settings reset forgets every account', async () => {
    const { store, pending } = setUp([{ id: 'user-1', added: items('a'), removed: [] }]);
    await pending.clear();
    expect(store.data.size).toBe(0);
  });
});
