/*
 * Tests the start-up of the app's root component: which first page it chooses, what it writes to
 * storage and when it fetches page code. Each test seeds a fake key-value storage, creates the
 * component by hand and moves fake time forward until its `started` promise settles. The page
 * catalog and the navigation fakes write to one shared record, so the order of page loads and root
 * changes can be compared as a single list. The storage provider, the market list generator and
 * the logger are the real ones, so retries and merging of the state are tested along with the
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRootComponent } from './app.component';
import { AppState, defaultAppState } from './models/app-state';
import { FakeDeviceServices } from './platform/fake-device-services';
import { FakeKeyValueStorage } from './platform/fake-key-value-storage';
import { FakeNetworkInfo } from './platform/fake-network-info';
import { DeviceServices } from './platform/device-services';
import { FakeFrameworkConfig, FrameworkConfig } from './platform/framework-config';
import { KeyValueStorage } from './platform/key-value-storage';
import { NetworkInfo } from './platform/network-info';
import { CouchbaseWrapper } from './providers/couchbase-wrapper';
import { LocalGeneratorProvider } from './providers/local-generator.provider';
import { NavigationService } from './navigation/navigation.service';
import { PAGE_CATALOG, PageCatalog } from './navigation/page-catalog';
import { LoggerService } from './providers/logger.service';
import { AppLocalStorageProvider, STATE_READ_TRIES } from './providers/app-local-storage.provider';

/** Records what the start-up does, in order: page loads and root changes. */
class StartRecord {
  readonly events: string[] = [];
  /**
   * When set, a page load is still recorded but then rejects with this error.
   */
  failLoads: Error | null = null;
}

/**
 * Stands in for the navigation service. Its attachRoot ignores the callback that would report the
 * root's name, so the rootPage seen in these tests is the one the component sets itself.
 */
class FakeNavigation {
  roots: string[] = [];
  constructor(private readonly record: StartRecord) {}
  attachRoot(): void {}
  async setRoot(page: string): Promise<void> {
    this.record.events.push(`root ${page}`);
    this.roots.push(page);
  }
}

/** A page catalog whose pages load at once, each load recorded. */
function fakeCatalog(record: StartRecord): Pick<PageCatalog, 'loadPage'> {
  return {
    loadPage: async (name) => {
      record.events.push(`load ${name}`);
      if (record.failLoads) {
        throw record.failLoads;
      }
      return class {};
    },
  };
}

describe('AppRootComponent start-up', () => {
  let storage: FakeKeyValueStorage;
  let device: FakeDeviceServices;
  let navigation: FakeNavigation;
  let opened: string[];
  let record: StartRecord;
  let logLines: string[];

  const italy = () =>
    new LocalGeneratorProvider().localGenerator().find((c) => c.name === 'Italy')!;

  beforeEach(() => {
    // Must come before the component is created, because its constructor already begins the
    // start-up and with it the timed waits.
    vi.useFakeTimers();
    storage = new FakeKeyValueStorage();
    device = new FakeDeviceServices();
    record = new StartRecord();
    navigation = new FakeNavigation(record);
    opened = [];
    logLines = [];
    const logger = new LoggerService();
    // Keeps each log line as its level, a space and the text, the form the failed-fetch test
    // compares.
    logger.setSink((level, line) => logLines.push(`${level} ${line}`));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
        }),
        { provide: KeyValueStorage, useValue: storage },
        { provide: DeviceServices, useValue: device },
        { provide: NetworkInfo, useValue: new FakeNetworkInfo() },
        { provide: FrameworkConfig, useValue: new FakeFrameworkConfig() },
        { provide: NavigationService, useValue: navigation },
        { provide: PAGE_CATALOG, useValue: fakeCatalog(record) },
        { provide: LoggerService, useValue: logger },
        {
          provide: CouchbaseWrapper,
          useValue: {
            // Notes the channel of the market whose database is opened; an empty list means none
            // was.
            initializeAppDatabase: (c: { sitefinityChannel: string }) =>
              opened.push(c.sitefinityChannel),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Creating the component begins the start-up. No view is rendered, so ngAfterViewInit is called
  // by hand: the start-up waits for it before it sets the root page, and without it `started`
  // would not settle on those paths.
  function start(): AppRootComponent {
    const root = TestBed.runInInjectionContext(() => new AppRootComponent());
    root.ngAfterViewInit();
    return root;
  }

  // Finds the writes whose state carries a market list. Other writes of the state, with countries
  // still null, are left out.
  const setsOfCountries = () =>
    storage.operations.filter((o) => o.op === 'set' && (o.value as AppState).countries !== null);

  it('first start: stores the market list, waits a second, shows the welcome screen', async () => {
    const root = start();
    // One millisecond short of COUNTRIES_SETTLE_MS: the list has been written by now, but no root
    // page is chosen. The next millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(root.rootPage).toBeUndefined();
    expect(setsOfCountries().length).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1);
    await root.started;
    expect(root.rootPage).toBe('WelcomePage');
    expect(navigation.roots).toEqual(['WelcomePage']);
    expect(opened).toEqual([]);
    expect((storage.read<AppState>('stateV2')?.countries ?? []).length).toBe(56);
  });

  it('normal start: no write of the market list, the content database opens, the tab shell shows', async () => {
    storage.seed('stateV2', {
      ...defaultAppState(),
      showWelcome: false,
      localeGenerator: true,
      selectedCountry: italy(),
    });
    const root = start();
    // Moving time by zero only lets pending promises run, so this start passes only if it goes
    // through without the one-second wait.
    await vi.advanceTimersByTimeAsync(0);
    await root.started;
    expect(root.rootPage).toBe('TabsPage');
    expect(opened).toEqual(['Italy']);
    expect(setsOfCountries()).toEqual([]);
    expect(device.calls).toEqual(expect.arrayContaining(['ready', 'lockPortrait', 'hideSplash']));
  });

  it('a stored market without a channel rebuilds the list and shows the welcome screen', async () => {
    // Takes the channel out of an otherwise valid market. Although showWelcome is false, the
    // missing channel alone leads to the welcome screen.
    const { sitefinityChannel: _dropped, ...noChannel } = italy();
    storage.seed('stateV2', {
      ...defaultAppState(),
      showWelcome: false,
      localeGenerator: true,
      selectedCountry: noChannel,
    });
    const root = start();
    await vi.advanceTimersByTimeAsync(1000);
    await root.started;
    expect(root.rootPage).toBe('WelcomePage');
    expect(opened).toEqual([]);
  });

  describe('with a stored market that cannot be read at first', () => {
    const returning = () => ({
      ...defaultAppState(),
      showWelcome: false,
      localeGenerator: true,
      selectedCountry: italy(),
      defaultLanguage: { name: 'Italiano', code: 'it' },
      countries: [italy()],
    });

    it('tries the read again and starts as the returning user', async () => {
      storage.seed('stateV2', returning());
      // Only the first read fails, so the next try finds the stored record.
      storage.failingGets = 1;
      const root = start();
      await vi.advanceTimersByTimeAsync(5000);
      await root.started;
      expect(root.rootPage).toBe('TabsPage');
      expect(opened).toEqual(['Italy']);
      expect(storage.read('stateV2')).toMatchObject({
        selectedCountry: italy(),
        defaultLanguage: { name: 'Italiano', code: 'it' },
        showWelcome: false,
      });
    });

    it('shows the welcome screen without writing while no read succeeds; a choice is then stored', async () => {
      storage.seed('stateV2', returning());
      // As many failures as the provider has tries, so the start-up gets no state at all.
      storage.failingGets = STATE_READ_TRIES;
      const root = start();
      await vi.advanceTimersByTimeAsync(5000);
      await root.started;
      expect(root.rootPage).toBe('WelcomePage');
      expect(opened).toEqual([]);
      // The start-up merges the market list in memory here, but the unread record must stay
      // untouched until the user chooses something.
      expect(storage.operations.filter((o) => o.op === 'set')).toEqual([]);
      expect(storage.read('stateV2')).toEqual(returning());

      const poland = new LocalGeneratorProvider().localGenerator().find((c) => c.name === 'Poland');
      // The first write after the failed reads. It joins the choice with the state in memory, so
      // the stored record then has Poland, the 56 generated markets and the default showWelcome of
      // true, not the old record's false.
      TestBed.inject(AppLocalStorageProvider).setItem({ selectedCountry: poland });
      await vi.advanceTimersByTimeAsync(0);
      const stored = storage.read<AppState>('stateV2')!;
      expect(stored.selectedCountry?.name).toBe('Poland');
      expect(stored.countries).toHaveLength(56);
      expect(stored.showWelcome).toBe(true);
    });
  });

  it('a platform that never becomes ready chooses no root page', async () => {
    device.readyResult = Promise.reject(new Error('no bridge'));
    const root = start();
    await vi.advanceTimersByTimeAsync(2000);
    // Settles even though the platform failed, because the component resolves `started` in a
    // finally; awaiting it cannot hang.
    await root.started;
    expect(root.rootPage).toBeUndefined();
    expect(navigation.roots).toEqual([]);
  });

  it('adds and removes the keyboard class on the keyboard notices', async () => {
    const root = start();
    await vi.advanceTimersByTimeAsync(1000);
    await root.started;
    device.showKeyboard();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(true);
    device.hideKeyboard();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(false);
  });

  describe('fetches the first screen while the start-up goes on', () => {
    const stored = (over: Partial<AppState>) => ({
      ...defaultAppState(),
      showWelcome: false,
      localeGenerator: true,
      selectedCountry: italy(),
      ...over,
    });

    // Each row holds the case name, the stored state (null for none), the wait in milliseconds
    // before the root page is set, and the page loads expected in order. The third row shows that
    // rebuilding the market list brings the wait without changing the first screen.
    it.each<[string, AppState | null, number, string[]]>([
      ['a first start, during its wait', null, 1000, ['load WelcomePage']],
      ['a returning user', stored({}), 0, ['load TabsPage', 'load HomePage']],
      [
        'a returning user whose market list is rebuilt, during the wait',
        stored({ localeGenerator: false }),
        1000,
        ['load TabsPage', 'load HomePage'],
      ],
      [
        'a stored market with the welcome screen still due',
        stored({ showWelcome: true }),
        1000,
        ['load WelcomePage'],
      ],
    ])('%s', async (_case, state, wait, loads) => {
      if (state) {
        storage.seed('stateV2', state);
      }
      const root = start();
      await vi.advanceTimersByTimeAsync(0);
      // Fetched at once, before the wait (if any) is over and the root page is set.
      expect(record.events.slice(0, loads.length)).toEqual(loads);
      await vi.advanceTimersByTimeAsync(wait);
      await root.started;
      // Compares the complete list, so a second load of a page or a root change ahead of the loads
      // would fail the test.
      expect(record.events).toEqual([...loads, `root ${root.rootPage}`]);
      expect(root.rootPage).toBe(loads.includes('load WelcomePage') ? 'WelcomePage' : 'TabsPage');
    });

    it('a fetch that fails is logged and the start goes on', async () => {
      // The load rejects while the start-up is in its one-second wait, and the welcome screen must
      // still follow.
      record.failLoads = new Error('offline');
      const root = start();
      await vi.advanceTimersByTimeAsync(1000);
      await root.started;
      expect(root.rootPage).toBe('WelcomePage');
      expect(logLines).toContain(
        'warn Fetching the first screen ahead failed WelcomePage Error: offline',
      );
    });
  });
});
