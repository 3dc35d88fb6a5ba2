/*
 * Drives the app state store against an in-memory storage that can be seeded, held back or made to
 * fail. Most cases seed "stateV2", create the store, wait for `loaded`, merge with `setItem`, and
 * then compare three things: the record in storage, `appState` in memory and the log of storage
 * operations. The order matters, since a record has to be seeded before the store is created: the
 * constructor starts the first read. The last group skips loading and assigns `appState` directly,
 * because the market methods read nothing else.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, defaultAppState } from '../models/app-state';
import type { Country } from '../models/market';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { KeyValueStorage } from '../platform/key-value-storage';
import { AppLocalStorageProvider, STATE_READ_TRIES } from './app-local-storage.provider';
import { LocalGeneratorProvider } from './local-generator.provider';

/**
 * `setItem` returns nothing to await, so tests let one zero timer pass instead. Pending promise
 * callbacks run before that timer fires, which carries the read, write and re-read started by a
 * merge to their end as long as the storage answers without timers of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes markets from the app's own generated list, so the tests run on real entries. An unknown
 * name throws with that name; returning undefined would look like a state without a market and let
 * a wrong test pass.
 */
function country(name: string): Country {
  const found = new LocalGeneratorProvider().localGenerator().find((c) => c.name === name);
  if (!found) {
    throw new Error(name);
  }
  return found;
}

/**
 * `showWelcome: false` is what makes a seeded record survive loading: `loadFirst` replaces a
 * record with `showWelcome` true by the defaults. The overrides are spread last, so a test can
 * still change any field.
 */
function loadedState(over: Partial<AppState> = {}): AppState {
  return { ...defaultAppState(), showWelcome: false, localeGenerator: true, ...over };
}

describe('AppLocalStorageProvider', () => {
  let storage: FakeKeyValueStorage;

  // The storage is created anew for each test and registered before anything is injected, because
  // creating the store already issues its first `get`.
  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStorage, useValue: storage }],
    });
  });

  function create(): AppLocalStorageProvider {
    return TestBed.inject(AppLocalStorageProvider);
  }

  describe('creation', () => {
    // The four operations are the first read, which finds nothing, and then the chain that
    // `initState` starts through `setItem`: read, write the whole state, read again to refill the
    // cache. The keys are compared as lists as well, so the order of the fields counts too, and a
    // field holding undefined cannot slip through as it could with `toEqual`.
    it('writes exactly the default record on a first start, by the read-write-read sequence', async () => {
      const store = create();
      await store.loaded;
      await flush();
      expect(storage.read('stateV2')).toEqual(defaultAppState());
      expect(Object.keys(storage.read<AppState>('stateV2')!)).toEqual(
        Object.keys(defaultAppState()),
      );
      expect(store.appState).toEqual(defaultAppState());
      expect(storage.operations.map((o) => o.op)).toEqual(['get', 'get', 'set', 'get']);
    });

    // The seeded record keeps the default `showWelcome`, so `loadFirst` treats it as an unfinished
    // first start. Italy must vanish from both copies, in memory at once and in storage after the
    // write chain.
    it('resets a stored record whose welcome was never confirmed', async () => {
      storage.seed('stateV2', { ...defaultAppState(), selectedCountry: country('Italy') });
      const store = create();
      await store.loaded;
      await flush();
      expect(store.appState?.selectedCountry).toBeNull();
      expect(storage.read<AppState>('stateV2')?.selectedCountry).toBeNull();
    });

    it('loads a confirmed record as it is, without writing', async () => {
      const stored = loadedState({
        selectedCountry: country('Poland'),
        selectedLanguage: { name: 'Polski', code: 'pl' },
      });
      storage.seed('stateV2', stored);
      const store = create();
      await store.loaded;
      expect(store.appState).toEqual(stored);
      expect(storage.operations.filter((o) => o.op === 'set')).toEqual([]);
    });

    // `failGet` stays set, so all three tries fail. With real timers the test waits out both
    // pauses, 100 ms and then 200 ms, before `loaded` settles.
    it('starts from the defaults in memory when the first read fails, and writes nothing', async () => {
      storage.failGet = new Error('disk');
      const store = create();
      await store.loaded;
      expect(store.appState).toEqual(defaultAppState());
      expect(storage.operations.filter((o) => o.op === 'set')).toEqual([]);
    });

    // The merge comes in the same turn as the creation, when `firstReadDone` is still false, so it
    // goes to `heldMerge`. After the read, `loadFirst` hands it to `setItem`: 'internet' replaces
    // the stored 'disconnected', while Italy stays because the merge does not name it. Applying it
    // earlier would have written a state without the stored market.
    it('holds a merge asked for before the first read and applies it over the loaded record', async () => {
      const stored = loadedState({ selectedCountry: country('Italy'), connection: 'disconnected' });
      storage.seed('stateV2', stored);
      storage.hold();
      const store = create();
      store.setItem({ connection: 'internet' });
      expect(storage.operations.filter((o) => o.op === 'set')).toEqual([]);
      storage.release();
      await store.loaded;
      await flush();
      expect(storage.read('stateV2')).toEqual({ ...stored, connection: 'internet' });
      expect(store.appState?.selectedCountry?.name).toBe('Italy');
    });
  });

  describe('a failing first read', () => {
    // A function rather than a constant, so the seeded record and the expected one are separate
    // objects and a change to one cannot hide in the other.
    const stored = () =>
      loadedState({
        selectedCountry: country('Italy'),
        defaultLanguage: { name: 'Italiano', code: 'it' },
        countries: [country('Italy')],
      });
    const sets = () => storage.operations.filter((o) => o.op === 'set');

    // The bounds are one failure and the last count that still leaves a successful try, here 2.
    // One failure means two reads and a 100 ms pause; two failures mean three reads and pauses of
    // 100 and 200 ms.
    it.each([1, STATE_READ_TRIES - 1])(
      'is tried again: after %i failed reads the stored record loads as it is',
      async (failures) => {
        storage.seed('stateV2', stored());
        storage.failingGets = failures;
        const store = create();
        await store.loaded;
        expect(store.readFailed).toBe(false);
        expect(store.appState).toEqual(stored());
        // This call is answered from the cache that the successful try filled, which is why the
        // count of reads below stays at `failures + 1`.
        expect(await store.getState()).toEqual(stored());
        expect(storage.operations.filter((o) => o.op === 'get')).toHaveLength(failures + 1);
        expect(sets()).toEqual([]);
      },
    );

    // Until the first read is handled, `getState` returns the shared `firstRead` promise. A read
    // of its own would have met one of the failures, and would show here as a fourth `get`.
    it('answers a getState issued during the tries with the record the retry read', async () => {
      storage.seed('stateV2', stored());
      storage.failingGets = 2;
      const store = create();
      const early = store.getState();
      expect(await early).toEqual(stored());
      await store.loaded;
      expect(storage.operations.filter((o) => o.op === 'get')).toHaveLength(3);
    });

    // Covers merges on both sides of the failed read. The first is held and then merged over the
    // defaults; the later ones arrive while `writesHeld` is set. All of them name just fields from
    // `DERIVED_FIELDS`, so none counts as a user's choice and the Italian record in storage stays
    // untouched.
    it('writes nothing while no read has succeeded, the market list and network state included', async () => {
      storage.seed('stateV2', stored());
      storage.failingGets = STATE_READ_TRIES;
      const store = create();
      store.setItem({ connection: 'internet' });
      // The early `getState` shares the first read, so it rejects with the error of the last try,
      // whereas `loaded` resolves because `loadFirst` catches that error.
      await expect(store.getState()).rejects.toThrow('storage read failed');
      await store.loaded;
      expect(store.readFailed).toBe(true);
      store.setItem({ countries: new LocalGeneratorProvider().localGenerator() });
      store.setItem({ connectivity: 'wifi', connection: 'internet' });
      store.setItem({ connect: 'connected' });
      await flush();
      expect(sets()).toEqual([]);
      expect(storage.read('stateV2')).toEqual(stored());
      // Memory goes on working during the hold: the merges show up in `appState`, on top of the
      // defaults and without the market of the unreadable record.
      expect(store.appState).toMatchObject({ connectivity: 'wifi', selectedCountry: null });
      expect(store.appState?.countries).toHaveLength(56);
    });

    // `selectedCountry` is not a derived field, so this merge ends the hold and the whole state in
    // memory is written. The result holds the list and connection merged earlier, and nothing of
    // the old record: its Italian default language is gone.
    it('stores a choice the user then makes, with what was merged in memory before it', async () => {
      storage.seed('stateV2', stored());
      storage.failingGets = STATE_READ_TRIES;
      const store = create();
      await store.loaded;
      store.setItem({ countries: [country('Poland')], connection: 'internet' });
      store.setItem({ selectedCountry: country('Poland') });
      await flush();
      expect(storage.read('stateV2')).toEqual({
        ...defaultAppState(),
        countries: [country('Poland')],
        connection: 'internet',
        selectedCountry: country('Poland'),
      });
      // Once a choice has lifted the hold it stays lifted, so even a merge of a derived field
      // alone reaches storage.
      store.setItem({ connection: 'disconnected' });
      await flush();
      expect(storage.read<AppState>('stateV2')?.connection).toBe('disconnected');
    });
  });

  describe('setItem', () => {
    async function loadedStore(stored: AppState): Promise<AppLocalStorageProvider> {
      storage.seed('stateV2', stored);
      const store = create();
      await store.loaded;
      // Emptied in place, so that the operations a test looks at come from its own merges and not
      // from loading.
      storage.operations.length = 0;
      return store;
    }

    it('merges shallowly and keeps fields outside the defaults', async () => {
      const stored = loadedState({ selectedLanguage: { name: 'Italiano', code: 'it' } });
      const store = await loadedStore(stored);
      store.setItem({ connection: 'internet' });
      await flush();
      expect(storage.read('stateV2')).toEqual({ ...stored, connection: 'internet' });
    });

    // The key is checked as well as the value, since a stored null and a missing field are
    // different records to later readers.
    it('stores a null value as a field rather than removing it', async () => {
      const store = await loadedStore(loadedState({ countries: [country('Italy')] }));
      store.setItem({ countries: null });
      await flush();
      const written = storage.read<Record<string, unknown>>('stateV2')!;
      expect('countries' in written).toBe(true);
      expect(written['countries']).toBeNull();
    });

    // Each call merges into `appState` before it touches storage, so the second builds on the
    // first. Both chains then write the whole state, and whichever ends last still carries both
    // fields.
    it('loses nothing when two merges are issued in the same turn', async () => {
      const store = await loadedStore(loadedState());
      store.setItem({ connection: 'internet' });
      store.setItem({ connectivity: 'wifi' });
      await flush();
      expect(storage.read<AppState>('stateV2')).toMatchObject({
        connection: 'internet',
        connectivity: 'wifi',
      });
    });

    // The chain reads `this.appState` after its preliminary read has resolved, not when `setItem`
    // is called. Both merges are in memory by then, so the write started by the first call carries
    // 'disconnected' too.
    it('writes the state as it is when its turn comes, not as it was at the call', async () => {
      const store = await loadedStore(loadedState());
      storage.hold();
      store.setItem({ connection: 'internet' });
      store.setItem({ connection: 'disconnected' });
      storage.release();
      await flush();
      const sets = storage.operations.filter((o) => o.op === 'set');
      expect(sets.every((o) => (o.value as AppState).connection === 'disconnected')).toBe(true);
    });

    // A failed write is logged and not rolled back. Because each write stores the whole state, the
    // next successful one brings the lost 'internet' along with its own 'wifi'.
    it('keeps the merge in memory when the write fails, and a later write repairs the store', async () => {
      const store = await loadedStore(loadedState());
      storage.failSet = new Error('full');
      store.setItem({ connection: 'internet' });
      await flush();
      expect(store.appState?.connection).toBe('internet');
      expect(storage.read<AppState>('stateV2')?.connection).toBe('');
      storage.failSet = null;
      store.setItem({ connectivity: 'wifi' });
      await flush();
      expect(storage.read<AppState>('stateV2')).toMatchObject({
        connection: 'internet',
        connectivity: 'wifi',
      });
    });
  });

  describe('getState and clearAppState', () => {
    it('answers null from the cache until the next write when nothing is stored', async () => {
      storage.failGet = null;
      const store = create();
      // Before the first write sequence has stored the defaults:
      storage.hold();
      // The first read has not been handled yet, so this returns the shared `firstRead`. It
      // resolves to null for an empty storage, whatever defaults are written afterwards.
      const first = store.getState();
      storage.release();
      expect(await first).toBeNull();
    });

    // `clearAppState` leaves the cache alone, and no merge has dropped it since loading, so
    // `getState` still answers Italy while storage is already empty.
    it('answers the record cached before a removal', async () => {
      const stored = loadedState({ selectedCountry: country('Italy') });
      storage.seed('stateV2', stored);
      const store = create();
      await store.loaded;
      await store.clearAppState();
      expect(storage.read('stateV2')).toBeNull();
      expect(await store.getState()).toEqual(stored);
    });

    // After a removal `setItem` stops once it has merged into memory. A write here would bring the
    // removed record back before the reload.
    it('writes nothing more once the stored record has been removed for the reset', async () => {
      storage.seed('stateV2', loadedState({ selectedCountry: country('Italy') }));
      const store = create();
      await store.loaded;
      await store.clearAppState();
      store.setItem({ connection: 'internet' });
      await flush();
      expect(storage.read('stateV2')).toBeNull();
      expect(store.appState?.connection).toBe('internet');
    });

    it('fails with the storage error and leaves the cache unset', async () => {
      const store = create();
      await store.loaded;
      // The write chain of the first start has to finish before reads are made to fail; its
      // closing read would otherwise mix with the calls below.
      await flush();
      storage.failGet = new Error('io');
      // `setState` drops the cache, which forces the next `getState` to go to storage. That read
      // fails before it can fill the cache, so the call after it reads again and finds the record
      // written here.
      await store.setState(loadedState());
      await expect(store.getState()).rejects.toThrow('io');
      storage.failGet = null;
      expect((await store.getState())?.showWelcome).toBe(false);
    });
  });

  describe('market tests', () => {
    type Row = [string, Country | null | 'no state', string, boolean];
    // Keeps every field of Italy but the name, to show that the name alone decides.
    const it_ = (name: string) => ({ ...country('Italy'), name }) as Country;
    // Argentina is the base because the flag tests need a market on which none of the tested flags
    // is true. Should its entry gain one, the "flag absent" check of that flag fails.
    const withFlags = (flags: Partial<Country>): Country => ({ ...country('Argentina'), ...flags });
    const tests = [
      'isCalcolatoriUSAEnabled',
      'isCalcolatoriUSALevelersAndToppingsEnabled',
      'isDisabledFilterStoreTypeDealerLocator',
      'isDisabledFilterProductLinesDealerLocator',
      'isCalcolatoriGermanyEnabled',
      'isLoginEnabled',
      'isCeramicheEnabled',
    ] as const;
    // `isLoginEnabled` rests on a flag of the opposite sense. `isCeramicheEnabled` has no entry,
    // as it depends on the market's name and the language.
    const flagOf: Record<string, keyof Country> = {
      isCalcolatoriUSAEnabled: 'enableCalcUsa',
      isCalcolatoriUSALevelersAndToppingsEnabled: 'enableCalcUsaLevelersAndToppings',
      isDisabledFilterStoreTypeDealerLocator: 'disabledFilterStoreTypeDealerLocator',
      isDisabledFilterProductLinesDealerLocator: 'disabledFilterProductLinesDealerLocator',
      isCalcolatoriGermanyEnabled: 'enableCalcGermany',
      isLoginEnabled: 'disableLogin',
    };

    function storeWith(
      selected: Country | null | 'no state',
      language = 'en',
    ): AppLocalStorageProvider {
      // Within one test this is the same store each time, given a new `appState`. `loaded` is not
      // awaited: the callers check in the same turn, before `loadFirst` can replace the assigned
      // state. 'no state' stands for an undefined `appState`, null for a state without a market.
      const store = create();
      store.appState =
        selected === 'no state'
          ? undefined
          : loadedState({
              selectedCountry: selected,
              defaultLanguage: { name: '', code: language },
            });
      return store;
    }

    // Login is the one feature that is on before any state exists, and it turns off when a state
    // without a market is there. The others are off in both cases.
    it.each(tests)('%s: no state and no market', (test) => {
      expect(storeWith('no state')[test]()).toBe(test === 'isLoginEnabled');
      expect(storeWith(null)[test]()).toBe(false);
    });

    it.each(tests.filter((t) => t !== 'isCeramicheEnabled'))(
      '%s: flag absent, false, true',
      (test) => {
        const flag = flagOf[test];
        // Login turns the expectation round: `disableLogin` true gives false, while absent or
        // false gives true. For the other methods, absent counts as false.
        const inverted = test === 'isLoginEnabled';
        expect(storeWith(withFlags({}))[test]()).toBe(inverted);
        expect(storeWith(withFlags({ [flag]: false }))[test]()).toBe(inverted);
        expect(storeWith(withFlags({ [flag]: true }))[test]()).toBe(!inverted);
      },
    );

    // Both comparisons are exact, so a difference in case is enough to switch the feature off. The
    // language is the state's `defaultLanguage`, not `selectedLanguage`.
    it.each<Row>([
      ['Italy + it', country('Italy'), 'it', true],
      ['Italy + en', country('Italy'), 'en', false],
      ['Italy channel, other name (Malta) + it', country('Malta'), 'it', false],
      ['name "italy" in lower case + it', it_('italy'), 'it', false],
      ['Italy + "IT"', country('Italy'), 'IT', false],
    ])('isCeramicheEnabled: %s', (_label, selected, language, expected) => {
      expect(storeWith(selected, language).isCeramicheEnabled()).toBe(expected);
    });

    // Checks the generated market list itself: with a market selected, false can come only from
    // `disableLogin` being true in the Swiss entry.
    it('isLoginEnabled is false for Switzerland and true for Italy', () => {
      expect(storeWith(country('Switzerland')).isLoginEnabled()).toBe(false);
      expect(storeWith(country('Italy')).isLoginEnabled()).toBe(true);
    });
  });
});
