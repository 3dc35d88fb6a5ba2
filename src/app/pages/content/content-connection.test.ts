/*
 * Tests ContentConnection through a bare host component, with a fake network and a stubbed storage
 * whose answer a test can swap. The first test pushes network notices and checks both the flag and
 * the stored `connection`, before and after the page is destroyed. The table test then runs
 * `refreshThen` against four storage outcomes and checks the flag and whether the page's load ran.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../models/app-state';
import { FakeNetworkInfo } from '../../platform/fake-network-info';
import { NetworkInfo } from '../../platform/network-info';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';
import { ContentConnection } from './content-connection';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a storage read and its
 * follow-ups are finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

@Component({ template: '' })
class ContentPage {
  /**
   * `inject` works here because a field initialiser runs in the component's injection context; the
   * DestroyRef obtained is this component's, which ties the subscription to `fixture.destroy()`.
   */
  readonly connection = new ContentConnection(undefined);
}

describe('ContentConnection', () => {
  let network: FakeNetworkInfo;
  // The provider stub calls this variable afresh on `getState`, so a test may replace it after the
  // TestBed is configured.
  let stored: () => Promise<AppState | null>;
  const setItem = vi.fn();

  beforeEach(() => {
    network = new FakeNetworkInfo();
    stored = async () => null;
    // The mock is created once for the whole suite; without clearing, the call counts would
    // include earlier tests.
    setItem.mockClear();
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkInfo, useValue: network },
        { provide: AppLocalStorageProvider, useValue: { getState: () => stored(), setItem } },
        { provide: LoggerService, useValue: logger },
      ],
    });
  });

  it('follows the network from its creation until its page is destroyed', () => {
    const fixture = TestBed.createComponent(ContentPage);
    const { connection } = fixture.componentInstance;
    expect(connection.online()).toBeUndefined();
    network.emit({ connected: false, connectionType: 'none' });
    expect(connection.online()).toBe(false);
    expect(setItem).toHaveBeenCalledWith({ connection: 'disconnected' });

    fixture.destroy();
    // Had the subscription survived, this notice would turn the flag to true and add a second
    // `setItem` call.
    network.emit({ connected: true, connectionType: 'wifi' });
    expect(connection.online()).toBe(false);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<AppState | null>, boolean | undefined, number]>([
    // case, the stored state, the flag afterwards, calls of the page's load
    ['an online state', async () => ({ connection: 'internet' }) as AppState, true, 1],
    ['an offline state', async () => ({ connection: 'disconnected' }) as AppState, false, 1],
    ['no state', async () => null, undefined, 0],
    ['an unreadable state', () => Promise.reject(new Error('storage broken')), undefined, 0],
  ])('refreshThen with %s', async (_case, state, online, calls) => {
    stored = state;
    const { connection } = TestBed.createComponent(ContentPage).componentInstance;
    const use = vi.fn(async () => undefined);
    // `refreshThen` returns nothing to await, hence the flush before the expectations.
    connection.refreshThen(use);
    await flush();
    expect(connection.online()).toBe(online);
    expect(use).toHaveBeenCalledTimes(calls);
  });
});
