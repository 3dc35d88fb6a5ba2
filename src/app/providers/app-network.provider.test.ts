/*
 * Checks how network notices and delayed status reads end up in the app state. A fake network
 * supplies both, the real store takes the merges, and fake timers step over the one-second delay.
 * The store must be loaded before the first notice, and the watcher must exist by then, since it
 * subscribes in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppState } from '../models/app-state';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { FakeNetworkInfo } from '../platform/fake-network-info';
import { KeyValueStorage } from '../platform/key-value-storage';
import { NetworkInfo } from '../platform/network-info';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { AppNetworkProvider } from './app-network.provider';

describe('AppNetworkProvider', () => {
  let network: FakeNetworkInfo;
  let store: AppLocalStorageProvider;
  let watcher: AppNetworkProvider;

  beforeEach(async () => {
    vi.useFakeTimers();
    network = new FakeNetworkInfo();
    const storage = new FakeKeyValueStorage();
    storage.seed('stateV2', { ...defaultAppState(), showWelcome: false });
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: NetworkInfo, useValue: network },
      ],
    });
    store = TestBed.inject(AppLocalStorageProvider);
    // Before this settles, merges are held and `appState` is undefined. The wait works under fake
    // timers because the first read succeeds, so no retry pause is needed.
    await store.loaded;
    watcher = TestBed.inject(AppNetworkProvider);
  });

  afterEach(() => vi.useRealTimers());

  // No waiting is needed here, as `setItem` merges into memory before it returns.
  it('writes the connection on connect and disconnect notices', () => {
    network.emit({ connected: false, connectionType: 'none' });
    expect(store.appState?.connection).toBe('disconnected');
    network.emit({ connected: true, connectionType: 'cellular' });
    expect(store.appState?.connection).toBe('internet');
  });

  it.each([
    [{ connected: false, connectionType: 'none' }, 'disconnected', 'none'],
    [{ connected: true, connectionType: 'wifi' }, 'internet', 'wifi'],
  ])(
    'writes %o a second after getNetworkConnectivity',
    async (status, connection, connectivity) => {
      network.status = status;
      expect(await watcher.getNetworkConnectivity()).toBe(status.connectionType);
      // The type is answered at once, but nothing is merged until the delay is over.
      expect(store.appState?.connection).toBe('');
      // The async form also lets the promise of the second `getStatus` resolve, which is where the
      // merge happens.
      await vi.advanceTimersByTimeAsync(1000);
      expect(store.appState).toMatchObject({ connection, connectivity });
    },
  );

  // The status is read afresh when the timer fires. Storing the one from the call would put
  // 'internet' and 'wifi' back over the disconnection.
  it('does not overwrite a notice that arrived during the delay with the older state', async () => {
    network.status = { connected: true, connectionType: 'wifi' };
    await watcher.getNetworkConnectivity();
    network.emit({ connected: false, connectionType: 'none' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.appState).toMatchObject({ connection: 'disconnected', connectivity: 'none' });
  });
});
