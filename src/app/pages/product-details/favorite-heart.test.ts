/*
 * Drives FavoriteHeart with services whose writes stay open until a test settles them, so the
 * order of taps, writes and reads can be chosen freely. A typical test feeds the favourites read,
 * taps, flushes past the login check, settles the writes and then compares the icon.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteHeart } from './favorite-heart';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  // The Promise constructor runs its callback synchronously, so resolve is assigned before the
  // function returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A heart with scripted services: each write waits until the test settles it. */
function setUp(logged = true) {
  const calls: string[] = [];
  const writes: Deferred<boolean>[] = [];
  const errors: string[] = [];
  // Every call appends one entry to both calls and writes, so writes[0] belongs to the first
  // change started, whether it adds or removes.
  const write = (kind: string) => (id: string) => {
    calls.push(`${kind} ${id}`);
    const d = deferred<boolean>();
    writes.push(d);
    return d.promise;
  };
  const heart = new FavoriteHeart({
    // Being async, this makes tap wait at least once before it starts a write, so a test has to
    // flush before it inspects calls or writes.
    isLogged: async () => ({ isLogged: logged }),
    addFavorite: write('add'),
    removeFavorite: write('remove'),
    openLogin: () => calls.push('login'),
    logError: (message) => errors.push(message),
  });
  return { heart, calls, writes, errors };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('favourite heart', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the product is among the favourites', [{ Id: 'a.en' }, { Id: 'p.en' }], 'orvek-cuore'],
    ['it is not', [{ Id: 'a.en' }], 'orvek-heart-outline'],
    ['the answer is no list', { error: 'x' }, 'orvek-heart-outline'],
    [
      'another language of the same product does not count',
      [{ Id: 'p.de' }],
      'orvek-heart-outline',
    ],
  ])('read: %s', (_name, favorites, icon) => {
    const { heart } = setUp();
    // Before the read the icon is unset rather than the outline, so an unknown state can be told
    // from "not a favourite".
    expect(heart.favIcon()).toBeUndefined();
    heart.favoritesRead(favorites, 'p.en');
    expect(heart.favIcon()).toBe(icon);
  });

  it('logged out: the login opens and nothing changes', async () => {
    const { heart, calls } = setUp(false);
    heart.favoritesRead([], 'p.en');
    // No write is started on this path, so the tap can be awaited directly.
    await heart.tap('p');
    expect(calls).toEqual(['login']);
    expect(heart.favIcon()).toBe('orvek-heart-outline');
  });

  it('the icon follows the tap before the write completes, and stays when it is written', async () => {
    const { heart, calls, writes } = setUp();
    heart.favoritesRead([], 'p.en');
    const tap = heart.tap('p');
    await flush();
    expect(calls).toEqual(['add p']);
    expect(heart.favIcon()).toBe('orvek-cuore');
    writes[0].resolve(true);
    await tap;
    expect(heart.favIcon()).toBe('orvek-cuore');
  });

  it.each<[string, boolean, string]>([
    ['an add that is not written goes back to the outline', false, 'orvek-heart-outline'],
    ['a removal that is not written goes back to the full heart', true, 'orvek-cuore'],
  ])('%s', async (_name, favourite, icon) => {
    // No change has been written yet in either row, so the heart falls back to what the read said:
    // false gives the outline, true the full heart.
    const { heart, writes } = setUp();
    heart.favoritesRead(favourite ? [{ Id: 'p.en' }] : [], 'p.en');
    const tap = heart.tap('p');
    await flush();
    writes[0].resolve(false);
    await tap;
    expect(heart.favIcon()).toBe(icon);
    expect(heart.faveProduct()).toBe(favourite);
  });

  it('two quick taps add and then remove, and a failed first write is settled by the second', async () => {
    const { heart, calls, writes } = setUp();
    heart.favoritesRead([], 'p.en');
    const first = heart.tap('p');
    // The first tap shows the full heart before the second one reads the state, so the second
    // becomes a removal. When the first write fails, one is still pending and the icon is left
    // alone; the second then succeeds and the outline stays.
    const second = heart.tap('p');
    await flush();
    expect(calls).toEqual(['add p', 'remove p']);
    expect(heart.favIcon()).toBe('orvek-heart-outline');
    writes[0].resolve(false);
    await first;
    expect(heart.favIcon()).toBe('orvek-heart-outline');
    writes[1].resolve(true);
    await second;
    expect(heart.favIcon()).toBe('orvek-heart-outline');
  });

  it('a failed second write goes back to what the first one wrote', async () => {
    const { heart, writes } = setUp();
    heart.favoritesRead([], 'p.en');
    const first = heart.tap('p');
    const second = heart.tap('p');
    await flush();
    // The first write records true as the stored value. When the second fails with nothing else
    // pending, that value wins over the earlier read, which said false.
    writes[0].resolve(true);
    await first;
    writes[1].resolve(false);
    await second;
    expect(heart.favIcon()).toBe('orvek-cuore');
  });

  it('a tap before the read counts as not a favourite, and the late read does not undo it', async () => {
    const { heart, calls, writes } = setUp();
    const tap = heart.tap('p');
    await flush();
    expect(calls).toEqual(['add p']);
    // After a tap the read is only remembered as a fallback; it no longer sets the icon.
    heart.favoritesRead([], 'p.en');
    expect(heart.favIcon()).toBe('orvek-cuore');
    writes[0].resolve(true);
    await tap;
    expect(heart.favIcon()).toBe('orvek-cuore');
  });

  it('a login state that cannot be read is logged and changes nothing', async () => {
    const errors: string[] = [];
    const heart = new FavoriteHeart({
      isLogged: () => Promise.reject(new Error('boom')),
      addFavorite: async () => true,
      removeFavorite: async () => true,
      // The login is recorded in the same list as the errors, so the exact comparison below also
      // proves that it was not opened.
      openLogin: () => errors.push('login'),
      logError: (message) => errors.push(message),
    });
    heart.favoritesRead([], 'p.en');
    await heart.tap('p');
    expect(errors).toEqual(['Reading the login state failed']);
    expect(heart.favIcon()).toBe('orvek-heart-outline');
  });
});
