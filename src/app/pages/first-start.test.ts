/*
 * Checks the order of steps in the first start: welcome screen, tutorial, tab shell and, where it
 * applies, login. A journal replaces navigation, database opening and login state and writes their
 * calls into one list, so the tests compare whole sequences. A root change stays pending until the
 * test releases it, which shows what a page does before the new root is up and what it leaves for
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../models/app-state';
import type { Country } from '../models/market';
import { DeviceServices } from '../platform/device-services';
import { FakeDeviceServices } from '../platform/fake-device-services';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { KeyValueStorage } from '../platform/key-value-storage';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';
import { CouchbaseWrapper } from '../providers/couchbase-wrapper';
import { LocalGeneratorProvider } from '../providers/local-generator.provider';
import { LoggerService } from '../providers/logger.service';
import { CouchbaseUserProvider } from '../providers/couchbase-user.provider';
import { NavigationService } from '../navigation/navigation.service';
import { APP_PAGES } from '../app.pages';
import { pageCatalog } from '../navigation/page-catalog';
import { TutorialSlidesPage } from './tutorial-slides/tutorial-slides.page';
import { WelcomePage } from './welcome/welcome.page';

/**
 * Lets queued promise callbacks finish, so a page gets as far as its pending root change.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records what happens, in order; root changes complete only when released. */
class Journal {
  readonly events: string[] = [];
  private releaseRoot: (() => void) | null = null;

  readonly navigation = {
    // A later call replaces the stored release function, so only the latest root change can be
    // released.
    setRoot: (page: string) => {
      this.events.push(`setRoot ${page}`);
      return new Promise<void>((resolve) => (this.releaseRoot = resolve));
    },
    presentModal: async (page: string, params: object, settings: object) => {
      this.events.push(`modal ${page} ${JSON.stringify([params, settings])}`);
      return undefined;
    },
  };

  readonly couchbaseWrapper = {
    initializeAppDatabase: (country: Country) => this.events.push(`database ${country.name}`),
  };

  /**
   * An Error makes isLogged throw it. The value is read at call time, so a test can still set it
   * after the providers are configured.
   */
  loggedIn: boolean | Error = false;
  readonly cbUser = {
    isLogged: async () => {
      this.events.push('isLoggedIn');
      if (this.loggedIn instanceof Error) {
        throw this.loggedIn;
      }
      return { isLogged: this.loggedIn };
    },
  };

  rootShown(): void {
    // Recorded before the release, so that whatever the page does after its wait comes behind this
    // entry.
    this.events.push('root shown');
    this.releaseRoot?.();
  }
}

/**
 * The name must exist in the generated list: the exclamation mark only silences the compiler, and
 * a missing market would be undefined.
 */
const market = (name: string) =>
  new LocalGeneratorProvider().localGenerator().find((c) => c.name === name)!;

describe('first start', () => {
  let journal: Journal;
  let storage: FakeKeyValueStorage;
  let store: AppLocalStorageProvider;

  beforeEach(async () => {
    journal = new Journal();
    storage = new FakeKeyValueStorage();
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: DeviceServices, useValue: new FakeDeviceServices() },
        { provide: NavigationService, useValue: journal.navigation },
        { provide: CouchbaseWrapper, useValue: journal.couchbaseWrapper },
        { provide: CouchbaseUserProvider, useValue: journal.cbUser },
        { provide: LoggerService, useValue: logger },
      ],
    });
    store = TestBed.inject(AppLocalStorageProvider);
    await store.loaded;
    await flush();
  });

  describe('Confirm on the welcome screen', () => {
    /** Picks the market, waits for its write, presses Confirm; settles when Confirm is done. */
    async function confirm(country: Country): Promise<{ done: Promise<void> }> {
      store.setItem({ selectedCountry: country });
      await flush();
      const page = TestBed.runInInjectionContext(() => new WelcomePage());
      const done = page.goToHome();
      await flush();
      // Wrapped in an object, because an async function that returned the bare promise would wait
      // for it: the caller would then hang, as only its own later rootShown lets goToHome finish.
      return { done };
    }

    it('opens the content database only once the tutorial is the root', async () => {
      const { done } = await confirm(market('Italy'));
      // The page now waits in the root change: the state flags are already set, but the database
      // has not been touched.
      expect(journal.events).toEqual(['setRoot TutorialSlidesPage']);
      expect(store.appState).toMatchObject({ showWelcome: false, localeGenerator: true });
      journal.rootShown();
      await done;
      expect(journal.events).toEqual([
        'setRoot TutorialSlidesPage',
        'root shown',
        'database Italy',
      ]);
      expect(storage.read<AppState>('stateV2')).toMatchObject({
        showWelcome: false,
        localeGenerator: true,
      });
    });

    it('leaves the database closed when the state cannot be read after the root change', async () => {
      const { done } = await confirm(market('Italy'));
      storage.failGet = new Error('storage broken');
      // A merge drops the cached copy, so the next read goes to the broken storage.
      store.setItem({ connection: 'internet' });
      journal.rootShown();
      await done;
      expect(journal.events).not.toContain('database Italy');
    });
  });

  describe('leaving the tutorial', () => {
    async function leave(country: Country): Promise<void> {
      store.setItem({ selectedCountry: country, showWelcome: false });
      const page = TestBed.runInInjectionContext(() => new TutorialSlidesPage());
      expect(store.appState?.slides).toHaveLength(5);
      const done = page.goToHome();
      await flush();
      // The login state is asked for before the root change, but no modal may appear until the new
      // root is shown.
      expect(journal.events).toEqual(['isLoggedIn', 'setRoot TabsPage']);
      expect(store.appState?.showTutorial).toBe(false);
      journal.rootShown();
      await done;
    }

    const loginModal = `modal LoginPage ${JSON.stringify([{}, {}])}`;
    // Whether a login is expected depends on the app's page catalogue, so the table below holds
    // with and without a login page.
    const loginOffered = pageCatalog(APP_PAGES).isPageAvailable('LoginPage') ? [loginModal] : [];

    // An unreadable login state is treated like a logged-out user. In the last row the market
    // decides: nobody is logged in, yet no modal follows, though the login state is still asked
    // for.
    it.each<[string, string, boolean | Error, string[]]>([
      ['nobody is logged in', 'Italy', false, loginOffered],
      ['the login state cannot be read', 'Italy', new Error('no user data'), loginOffered],
      ['a user is logged in', 'Italy', true, []],
      ['the market has no login', 'Switzerland', false, []],
    ])(
      'when %s in %s, the login follows the tab shell as expected',
      async (_c, name, logged, after) => {
        journal.loggedIn = logged;
        await leave(market(name));
        expect(journal.events).toEqual(['isLoggedIn', 'setRoot TabsPage', 'root shown', ...after]);
      },
    );
  });
});
