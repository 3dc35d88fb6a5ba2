/*
 * Runs the header against a fake user provider, a fake navigation and a fake storage, while the
 * event bus and the local storage provider are the real classes. Each test calls configure first,
 * which seeds the storage and builds the injector, and then create, which renders the header and
 * lets its first login check answer. Modal calls, tab steps and bus notices all land in the one
 * events list of the fake navigation, so a single comparison proves their order across both
 * collaborators. Time is faked throughout, so nothing that waits on a timer moves until a test
 * advances the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginState, UserDocument } from '../../models/user';
import { EventBus } from '../../platform/event-bus';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { stateFor } from '../../testing/database-testing';
import { HeaderComponent, LOGIN_RECHECK_MS } from './header.component';

/**
 * The first name is in lower case on purpose: the expected initials are MR, so the test also
 * covers the upper-casing. Tests compare this object by identity, which shows that the header
 * passes the document on uncopied.
 */
const MARIO: UserDocument = {
  _id: 'myorvek_1',
  Id: 'user-1',
  Type: 'Orvek.Common.IntegrationDataObject.MyOrvekApp.MyOrvekDataApp',
  LoginToken: 'tok-1',
  User: { Email: 'mario.rossi@example.com', FirstName: 'mario', LastName: 'Rossi' },
};
const LOGGED_IN: LoginState = { isLogged: true, user: MARIO };
const LOGGED_OUT: LoginState = { isLogged: false };

/**
 * Stands in for the user provider and counts how often the header asks. The answer is read at the
 * moment of the call, so a test can change it between two checks.
 */
class FakeUserProvider {
  answer: LoginState = LOGGED_OUT;
  checks = 0;
  /** While set, each check waits for its own answer here. */
  held: ((answer: LoginState) => void)[] | null = null;
  readonly completeLogin = new Subject<boolean>();
  readonly completeReplication = new Subject<boolean>();
  async isLogged(): Promise<LoginState> {
    this.checks++;
    // The promise executor runs synchronously, so the resolver is in the list as soon as isLogged
    // has been called, and a test can pick it up without waiting.
    const held = this.held;
    return held ? new Promise((resolve) => held.push(resolve)) : this.answer;
  }
}

/** Records the navigation the header asks for; modals stay open until closed here. */
class FakeNavigation {
  readonly events: string[] = [];
  /**
   * Set to false to play a page outside the tab shell.
   */
  tabs = true;
  failSelect: Error | null = null;
  /**
   * Resolvers of the open modals, oldest first.
   */
  private closers: (() => void)[] = [];

  hasTabs(): boolean {
    return this.tabs;
  }
  async presentModal(page: string, params: object): Promise<undefined> {
    this.events.push(`modal ${page} ${JSON.stringify(params)}`);
    // Thrown after the call is recorded, so a test sees both the attempt and that no closing
    // followed.
    if (page === 'SearchPage') {
      throw new Error('Page "SearchPage" is not available');
    }
    await new Promise<void>((resolve) => this.closers.push(resolve));
    this.events.push(`closed ${page}`);
    return undefined;
  }
  closeModal(): void {
    // Closes the oldest open modal and does nothing when none is open, which lets the table test
    // call it even for the row where no modal appears.
    this.closers.shift()?.();
  }
  popToRoot(tab?: number, animation?: object): Promise<void> {
    // Only a missing tab becomes 'active'; tab 0 stays 0, because ?? does not replace zero.
    return this.step(`popToRoot ${tab ?? 'active'} ${JSON.stringify(animation ?? {})}`);
  }
  selectTab(index: number): Promise<void> {
    return this.step(`selectTab ${index}`, this.failSelect);
  }
  /** Completes a little later, so a step that is not awaited shows up out of order. */
  private async step(name: string, failure: Error | null = null): Promise<void> {
    // Start and done are separate entries: if the caller did not await, the next start would come
    // before this done. A failing step leaves a start without a done.
    this.events.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (failure) {
      throw failure;
    }
    this.events.push(`done ${name}`);
  }
}

describe('HeaderComponent', () => {
  let user: FakeUserProvider;
  let navigation: FakeNavigation;
  let storage: FakeKeyValueStorage;
  let bus: EventBus;
  let fixture: ComponentFixture<HeaderComponent>;

  // Must run before create, and after any seeding or holding of the storage that a test does
  // itself. With null nothing is seeded here, so a state the test has stored beforehand stays in
  // place.
  function configure(market: string | null): void {
    if (market) {
      storage.seed('stateV2', stateFor(market));
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: CouchbaseUserProvider, useValue: user },
        { provide: NavigationService, useValue: navigation },
        { provide: LoggerService, useValue: silentLogger() },
      ],
    });
    // Injecting the bus instantiates the test module, so no provider can be added after this
    // point.
    bus = TestBed.inject(EventBus);
    for (const name of ['home:fixbottom', 'home:scrollToTop'] as const) {
      bus.subscribe(name, () => navigation.events.push(`bus ${name}`));
    }
  }

  // The first detectChanges runs ngOnInit and with it check number one; settling then delivers its
  // answer and draws it.
  async function create(): Promise<HeaderComponent> {
    fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  async function settle(): Promise<void> {
    // Advancing by 0 ms lets pending promise callbacks run without reaching the 1000 ms recheck or
    // the 5 ms steps.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Looks the element up anew at each call, since a redraw may add or remove it. Usable only after
  // create has set the fixture.
  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector);

  beforeEach(() => {
    // Faked before the header exists, so that its timeouts are created on the fake clock.
    vi.useFakeTimers();
    user = new FakeUserProvider();
    navigation = new FakeNavigation();
    storage = new FakeKeyValueStorage();
  });

  afterEach(() => vi.useRealTimers());

  describe('login state', () => {
    beforeEach(() => configure('Italy'));

    it('shows the login icon, then the initials from the first check 1000 ms after a login', async () => {
      // Whether the account button shows is decided once in ngOnInit, so the stored market has to
      // be loaded before the header is created.
      await TestBed.inject(AppLocalStorageProvider).loaded;
      await create();
      expect(user.checks).toBe(1);
      expect(element('.header-account-button ion-icon')?.getAttribute('name')).toBe('my-orvek-on');

      user.answer = LOGGED_IN;
      user.completeLogin.next(true);
      // At 999 ms the recheck must not have happened yet; the one further millisecond below
      // triggers it.
      await vi.advanceTimersByTimeAsync(LOGIN_RECHECK_MS - 1);
      fixture.detectChanges();
      expect(user.checks).toBe(1);
      expect(element('.loggedCircle')).toBeNull();

      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(user.checks).toBe(2);
      expect(element('.loggedCircle')?.textContent).toBe(' MR');
      expect(element('.header-account-button ion-icon')).toBeNull();
    });

    // Notices at 0 and 400 ms give rechecks at 1000 and 1400 ms: two checks in total by 1000,
    // still two at 1399, and three at 1400. A second notice neither replaces nor delays the first
    // one's timer.
    it('checks once per notice, also for notices within 1000 ms, and shows the last answer', async () => {
      await create();
      user.completeLogin.next(true);
      await vi.advanceTimersByTimeAsync(400);
      user.completeLogin.next(true);
      await vi.advanceTimersByTimeAsync(600);
      expect(user.checks).toBe(2);
      expect(fixture.componentInstance.isLogged()).toBe(false);
      // The document arrives between the two checks.
      user.answer = LOGGED_IN;
      await vi.advanceTimersByTimeAsync(399);
      expect(user.checks).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(user.checks).toBe(3);
      expect(fixture.componentInstance.isLogged()).toBe(true);
      expect(fixture.componentInstance.user()).toBe(MARIO);
    });

    it('follows the user database: a header created before it was open shows the initials once it is', async () => {
      await create();
      expect(element('.loggedCircle')).toBeNull();
      user.answer = LOGGED_IN;
      // The database is opening or the pull is running: nothing to read yet.
      user.completeReplication.next(false);
      await settle();
      expect(user.checks).toBe(1);
      // Opened, or caught up with the server: the document can be read at once.
      user.completeReplication.next(true);
      // No time is advanced here: a replication notice leads to a check at once, unlike a login
      // notice.
      await settle();
      expect(user.checks).toBe(2);
      expect(element('.loggedCircle')?.textContent).toBe(' MR');

      // A logout notice ends it, as ever 1000 ms later.
      user.answer = LOGGED_OUT;
      user.completeLogin.next(true);
      await vi.advanceTimersByTimeAsync(LOGIN_RECHECK_MS);
      fixture.detectChanges();
      expect(element('.loggedCircle')).toBeNull();
      expect(element('.header-account-button ion-icon')?.getAttribute('name')).toBe('my-orvek-on');
    });

    it('shows the answer of the latest check, also when an earlier one answers after it', async () => {
      user.held = [];
      const header = await create();
      user.completeReplication.next(true);
      // The first resolver belongs to the check from ngOnInit, the second to the one started by
      // the replication notice.
      const [first, second] = user.held;
      second!(LOGGED_IN);
      await settle();
      expect(header.isLogged()).toBe(true);
      // The check begun before the database was open answers last.
      first!(LOGGED_OUT);
      await settle();
      // The late answer carries check number 1 while the counter stands at 2, so the header drops
      // it.
      expect(header.isLogged()).toBe(true);
      expect(header.user()).toBe(MARIO);
    });

    // The login notice leaves a 1000 ms timer running when the header is destroyed. The count must
    // stay at 1, the check made at start, and no timer may be left over.
    it('stops listening and drops pending checks when destroyed', async () => {
      await create();
      user.completeLogin.next(true);
      fixture.destroy();
      expect(user.completeLogin.observed).toBe(false);
      expect(user.completeReplication.observed).toBe(false);
      await vi.advanceTimersByTimeAsync(5 * LOGIN_RECHECK_MS);
      user.completeLogin.next(true);
      await vi.advanceTimersByTimeAsync(5 * LOGIN_RECHECK_MS);
      expect(user.checks).toBe(1);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('account button', () => {
    it.each<[string, string | null, boolean]>([
      ['a market with login', 'Italy', true],
      ['a market without login', 'Switzerland', false],
      ['no market chosen', null, false],
    ])('with %s: shown %s', async (_case, market, shown) => {
      if (market === null) {
        // Stored before configure, which seeds nothing for null: a complete state that merely
        // lacks a chosen country.
        storage.seed('stateV2', { ...stateFor('Italy'), selectedCountry: undefined });
      }
      configure(market);
      await TestBed.inject(AppLocalStorageProvider).loaded;
      await create();
      expect(element('.header-account-button') !== null).toBe(shown);
      expect(element('.header-logo-button')).not.toBeNull();
      expect(element('.header-search-button')).not.toBeNull();
    });

    it('is shown for the header’s whole life when the state was not loaded yet', async () => {
      storage.seed('stateV2', stateFor('Switzerland'));
      // Holding the storage keeps the state unloaded while the header starts, so the button is
      // decided before Switzerland is known.
      storage.hold();
      configure(null);
      const store = TestBed.inject(AppLocalStorageProvider);
      const header = await create();
      expect(element('.header-account-button')).not.toBeNull();
      storage.release();
      await store.loaded;
      await settle();
      expect(element('.header-account-button')).not.toBeNull();
      // A tap there does nothing for a user who is not logged in.
      await header.myOrvekButton();
      await settle();
      expect(navigation.events).toEqual([]);
    });

    it.each<[string, string, LoginState, string[]]>([
      [
        'a logged-in user gets the profile',
        'Italy',
        LOGGED_IN,
        ['modal ProfilePage {}', 'closed ProfilePage'],
      ],
      [
        'a logged-out user gets the login, and its closing is announced',
        'Italy',
        LOGGED_OUT,
        ['modal LoginPage {}', 'closed LoginPage', 'bus home:fixbottom'],
      ],
      [
        'a logged-in user in a market without login gets the profile',
        'Switzerland',
        LOGGED_IN,
        ['modal ProfilePage {}', 'closed ProfilePage'],
      ],
      ['a logged-out user in a market without login gets nothing', 'Switzerland', LOGGED_OUT, []],
    ])('asks afresh: %s', async (_case, market, answer, events) => {
      configure(market);
      await TestBed.inject(AppLocalStorageProvider).loaded;
      const header = await create();
      // The cached state says logged out; the tap asks the provider again.
      user.answer = answer;
      // Not awaited yet: with a modal open, the promise resolves only after closeModal. Settling
      // first makes sure the modal has been requested by then.
      const tap = header.myOrvekButton();
      await settle();
      navigation.closeModal();
      await tap;
      expect(navigation.events).toEqual(events);
    });
  });

  it('search announces nothing while the search page cannot be opened', async () => {
    configure('Italy');
    const header = await create();
    await header.searchModal();
    // The failed opening is caught and reads as false, so home:fixbottom is not published.
    expect(navigation.events).toEqual(['modal SearchPage {}']);
  });

  describe('logo', () => {
    beforeEach(() => configure('Italy'));

    it('resets this stack, selects home, resets it, then scrolls home to the top', async () => {
      const header = await create();
      const done = header.goOrvek();
      // The three steps take 5 ms each, 15 ms together, so 50 ms is ample. Awaiting goOrvek
      // without advancing the clock would never finish.
      await vi.advanceTimersByTimeAsync(50);
      await done;
      expect(navigation.events).toEqual([
        'start popToRoot active {"animated":false}',
        'done popToRoot active {"animated":false}',
        'start selectTab 0',
        'done selectTab 0',
        'start popToRoot 0 {}',
        'done popToRoot 0 {}',
        'bus home:scrollToTop',
      ]);
    });

    // A failure in selectTab must prevent both the second popToRoot and the scroll notice; the
    // error itself is caught, so awaiting the call does not throw.
    it('stops at a failing step, and does nothing outside the tab shell', async () => {
      const header = await create();
      navigation.failSelect = new Error('no tab bar');
      const done = header.goOrvek();
      await vi.advanceTimersByTimeAsync(50);
      await done;
      expect(navigation.events).not.toContain('bus home:scrollToTop');
      expect(navigation.events.some((e) => e.startsWith('start popToRoot 0'))).toBe(false);

      // Emptied in place, because the list is a readonly field that the bus subscribers also write
      // to.
      navigation.events.length = 0;
      navigation.tabs = false;
      await header.goOrvek();
      expect(navigation.events).toEqual([]);
    });
  });

  it('the custom back button is there only when asked for, and reports a tap', async () => {
    configure('Italy');
    await create();
    expect(element('.header-custom-back')).toBeNull();
    fixture.componentRef.setInput('customBackButton', true);
    fixture.detectChanges();
    const pressed: boolean[] = [];
    fixture.componentInstance.backPressed.subscribe((value) => pressed.push(value));
    // The output emits synchronously during the click, so the value can be checked straight away.
    (element('.header-custom-back') as HTMLElement).click();
    expect(pressed).toEqual([true]);
  });
});

/**
 * A real logger whose sink discards everything, so the failures provoked above do not clutter the
 * test output.
 */
function silentLogger(): LoggerService {
  const logger = new LoggerService();
  logger.setSink(() => undefined);
  return logger;
}
