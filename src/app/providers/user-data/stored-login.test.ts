/*
 * Covers the conditional removal of the remembered login: it goes only while the stored token is
 * still the one named. The outcome is checked in the fake store as well as through the class,
 * whose cache could otherwise hide a wrong store.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { USER_STATE_KEY, UserState } from '../../models/user';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { FakeProtectedStore } from '../../platform/fake-protected-store';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ProtectedStore } from '../../platform/protected-store';
import { StoredLogin } from './stored-login';

const FIRST: UserState = { token: 'tok-first', id: 'user-1', user: 'mario@example.test' };
const SECOND: UserState = { ...FIRST, token: 'tok-second' };

function setUp(stored: UserState | null) {
  const store = new FakeProtectedStore();
  if (stored) {
    store.data.set(USER_STATE_KEY, JSON.stringify(stored));
  }
  // The plain storage starts empty, so no older login can be moved in when the protected store has
  // none.
  TestBed.configureTestingModule({
    providers: [
      { provide: ProtectedStore, useValue: store },
      { provide: KeyValueStorage, useValue: new FakeKeyValueStorage() },
    ],
  });
  return { store, login: TestBed.runInInjectionContext(() => new StoredLogin()) };
}

describe('StoredLogin.forgetIf', () => {
  it.each<[string, UserState | null, boolean]>([
    ['the login of the token', FIRST, true],
    ['another login', SECOND, false],
    ['no login', null, false],
  ])('with %s stored: %s', async (_case, stored, forgotten) => {
    const { store, login } = setUp(stored);
    expect(await login.forgetIf(FIRST.token)).toBe(forgotten);
    expect(store.data.has(USER_STATE_KEY)).toBe(!forgotten && stored !== null);
    expect(await login.get()).toEqual(forgotten ? null : stored);
  });

  it('never removes a login stored just before it', async () => {
    const { store, login } = setUp(FIRST);
    // Fills the cache with FIRST, so a removal that compared against a stale cached record would
    // show up here.
    await login.get();
    // Deliberately not awaited: the write is queued first, so `forgetIf` runs after it, sees the
    // second token and answers false.
    const storing = login.set(SECOND);
    expect(await login.forgetIf(FIRST.token)).toBe(false);
    await storing;
    expect(await login.get()).toEqual(SECOND);
    expect(JSON.parse(store.data.get(USER_STATE_KEY)!)).toEqual(SECOND);
  });
});
