import { CalculatorCeramichePage } from '../../components/calculators/ceramiche/calculator-ceramiche.page';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ionic/overlay-controllers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../models/app-state';
import { USER_DOCUMENT_TYPE, USER_STATE_KEY, UserDocument } from '../../models/user';
import { BrowserViews } from '../../platform/browser-views';
import { FakeBrowserViews } from '../../platform/fake-browser-views';
import { FakeInAppBrowserPlugin } from '../../platform/fake-in-app-browser';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { AppSettingsService } from '../../providers/app-settings.service';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { NavigationService } from '../../navigation/navigation.service';
import { DatabaseTestbed, databaseTestbed, stateFor } from '../../testing/database-testing';
import { ProfilePage, WEB_PAGE_LOADING, professionOf } from './profile.page';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that ngOnInit starts
 * without awaiting can move on before a test looks at it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const TOKEN = 'tok-3f9a61c0de';
/**
 * The token has no character that query encoding would change, so it can stand here as it is;
 * tests append the anchor, which is the last field.
 */
const TOKEN_PAGE = `https://api.test/Integration/App/LoginWithToken.aspx?token=${TOKEN}&marketId=IT&language=en`;

/**
 * The Id matches the id in the stored login that open writes, and LoginToken is the value that
 * must turn up in the addresses.
 */
function userDocument(items: UserDocument['MyOrvekItems'] = []): UserDocument {
  return {
    _id: 'myorvek-u1',
    Id: 'u1',
    Type: USER_DOCUMENT_TYPE,
    LoginToken: TOKEN,
    User: { Email: 'mario@example.test', FirstName: 'mario', LastName: 'rossi' },
    MyOrvekItems: items,
  };
}

describe('ProfilePage', () => {
  let bed: DatabaseTestbed;
  let views: FakeBrowserViews;
  // One entry per indicator created, with the options it was given and the number of times it was
  // dismissed.
  let loaders: { options: unknown; dismissed: number }[];
  const navigation = {
    push: vi.fn(async () => undefined),
    dismissModal: vi.fn(async () => true),
  };

  // Passing undefined for state or items picks the default, which lets the phone tests hand over
  // just a plugin. The database, views and loaders are new on each call, so the indexes tests use
  // start from zero.
  async function open(
    state: AppState = stateFor('Italy'),
    items: UserDocument['MyOrvekItems'] = [],
    plugin: FakeInAppBrowserPlugin | null = null,
  ) {
    bed = databaseTestbed(state);
    // The stored login has to be there before the providers are created below, as the user
    // provider is awaited through its start and the page then asks it who is logged in.
    bed.protectedStore.data.set(
      USER_STATE_KEY,
      JSON.stringify({ token: TOKEN, id: 'u1', user: 'mario@example.test' }),
    );
    // The user database is named after the channel of the selected country, so the document is
    // seeded under the name belonging to the state under test.
    const channel = state.selectedCountry!.sitefinityChannel;
    await bed.database.seed(`orvek_user_sync_2_${channel}`, [userDocument(items)]);
    views = new FakeBrowserViews();
    views.hiddenAvailable = true;
    views.inAppBrowserPlugin = plugin;
    loaders = [];
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: BrowserViews, useValue: views },
        { provide: NavigationService, useValue: navigation },
        {
          provide: LoadingController,
          useValue: {
            // Dismissals are counted rather than flagged, so a test can tell one dismissal from
            // two. The duration option is recorded but not acted on: no indicator here ends by
            // itself.
            create: async (options: unknown) => {
              const loader = { options, dismissed: 0 };
              loaders.push(loader);
              return {
                present: async () => undefined,
                dismiss: async () => {
                  loader.dismissed++;
                  return true;
                },
              };
            },
          },
        },
      ],
    });
    // Storage and user provider must be ready first, because ngOnInit reads both at once and does
    // not wait for them.
    await TestBed.inject(AppLocalStorageProvider).loaded;
    await TestBed.inject(CouchbaseUserProvider).started;
    // The page's fields call inject(), which works only inside an injection context. No template
    // is rendered, so ngOnInit has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    page.ngOnInit();
    // The user signal is set before the page builds the token address and opens the hidden
    // browser. Waiting for the signal alone would return too early, hence the flush after it.
    await vi.waitFor(() => expect(page.user()).toBeDefined());
    await flush();
    return page;
  }

  // The navigation mocks are shared by the whole suite; mockClear forgets their calls but keeps
  // their implementations.
  beforeEach(() => {
    navigation.push.mockClear();
    navigation.dismissModal.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  it('signs in ahead in a hidden browser that is never shown and closes after the token page', async () => {
    await open();
    const [warmUp] = views.hiddenPages;
    expect(warmUp.url).toBe(`${TOKEN_PAGE}&anchor=orvekuserprofile`);
    expect(warmUp.options).toEqual({ clearSessionCache: true });
    // A load that ends on the token page itself means the site has not moved on, so the browser
    // must stay open.
    warmUp.loadStop(warmUp.url);
    expect(warmUp.closed).toBe(false);
    warmUp.loadStop('https://api.test/account/profile');
    expect(warmUp).toMatchObject({ closed: true, shown: 0 });
  });

  it.each([
    ['goToProfile', 'orvekuserprofile'],
    ['goToService', 'orvekservices'],
  ] as const)(
    '%s shows the page only once the site has left the token page, then drops the indicator',
    async (operation, anchor) => {
      const page = await open();
      await page[operation]();
      expect(loaders.map((loader) => loader.options)).toEqual([WEB_PAGE_LOADING]);
      // Index 0 is the background sign-in started by ngOnInit; index 1 is the page opened by the
      // operation.
      const web = views.hiddenPages[1];
      expect(web.url).toBe(`${TOKEN_PAGE}&anchor=${anchor}`);
      web.loadStop(web.url);
      expect(web.shown).toBe(0);
      expect(loaders[0].dismissed).toBe(0);
      // A frame of another origin cannot tell its address: that load counts as moved on.
      web.loadStop(null);
      expect(web.shown).toBe(1);
      expect(loaders[0].dismissed).toBe(1);
      expect(web.closed).toBe(false);
    },
  );

  it('never writes the login token to the log', async () => {
    const page = await open();
    await page.goToProfile();
    // Covers both the background browser and the opened page, whose addresses both carry the
    // token.
    views.hiddenPages.forEach((web) => web.loadStop(web.url));
    expect(bed.logLines.join('\n')).not.toContain(TOKEN);
  });

  it('opens nothing and drops the indicator when the web API is not on https', async () => {
    const page = await open();
    // Changed after open, so the background sign-in has already used the https address. The
    // address is built anew for goToService, which then gets null and ends before any browser is
    // opened.
    TestBed.inject(AppSettingsService).settings.ApiUrl = 'http://api.test';
    await page.goToService();
    // The one hidden page is the background sign-in from open.
    expect(views.hiddenPages).toHaveLength(1);
    expect(views.opened).toEqual([]);
    expect(loaders[0].dismissed).toBe(1);
  });

  it('without a browser that loads hidden, shows no page that would show the token', async () => {
    const page = await open();
    // Switched off after open for the same reason: the background browser exists already, and just
    // the one for goToService is refused.
    views.hiddenAvailable = false;
    await page.goToService();
    expect(views.opened).toEqual([]);
    expect(views.hiddenPages).toHaveLength(1);
    expect(loaders[0].dismissed).toBe(1);
  });

  describe('on a phone, in the in-app browser plugin', () => {
    // Lacks clearsessioncache, which the background sign-in asks for and openWebPage does not.
    const HIDDEN = 'hidden=yes,location=no,toolbarposition=bottom,enableViewportScale=yes';
    const ACCOUNT = 'https://api.test/account/profile';
    let plugin: FakeInAppBrowserPlugin;

    beforeEach(() => {
      plugin = new FakeInAppBrowserPlugin();
    });

    it('signs in ahead hidden and closes that browser after its first load past the token page', async () => {
      await open(undefined, undefined, plugin);
      const [warmUp] = plugin.browsers;
      expect([warmUp.url, warmUp.target, warmUp.options]).toEqual([
        `${TOKEN_PAGE}&anchor=orvekuserprofile`,
        '_blank',
        'hidden=yes,clearsessioncache=yes,location=no,toolbarposition=bottom,enableViewportScale=yes',
      ]);
      warmUp.emit('loadstop', { url: warmUp.url });
      expect(warmUp.closed).toBe(0);
      warmUp.emit('loadstop', { url: ACCOUNT });
      // The page's handler reacts to any load past the token page, so a second one checks that the
      // browser is still closed just once.
      warmUp.emit('loadstop', { url: ACCOUNT });
      expect(warmUp).toMatchObject({ closed: 1, shown: 0 });
    });

    it.each([
      ['goToProfile', 'orvekuserprofile'],
      ['goToService', 'orvekservices'],
    ] as const)(
      '%s loads hidden and shows the page once the site has left the token page',
      async (operation, anchor) => {
        const page = await open(undefined, undefined, plugin);
        await page[operation]();
        // The newest browser; the first one belongs to the background sign-in.
        const web = plugin.last;
        expect([web.url, web.options]).toEqual([`${TOKEN_PAGE}&anchor=${anchor}`, HIDDEN]);
        // The start of a load must change nothing, as the page waits for loads that have stopped.
        web.emit('loadstart', { url: web.url });
        web.emit('loadstop', { url: web.url });
        expect(web.shown).toBe(0);
        expect(loaders[0].dismissed).toBe(0);
        web.emit('loadstop', { url: ACCOUNT });
        expect(web.shown).toBe(1);
        expect(loaders[0].dismissed).toBe(1);
        expect(web.closed).toBe(0);
      },
    );

    it('keeps the page hidden when it fails to load; the indicator ends by itself', async () => {
      const page = await open(undefined, undefined, plugin);
      await page.goToService();
      plugin.last.emit('loaderror', {
        url: plugin.last.url,
        code: -6,
        message: 'net::ERR_CONNECTION_REFUSED',
      });
      // Without a loadstop event the page's handler does not run, so nothing is shown, closed or
      // dismissed. In the app the indicator's own duration of 30000 ms ends it.
      expect(plugin.last).toMatchObject({ shown: 0, closed: 0 });
      expect(loaders[0]).toMatchObject({ options: WEB_PAGE_LOADING, dismissed: 0 });
      expect(views.pluginLog.join('\n')).not.toContain(TOKEN);
    });

    it('once the user has closed the shown page, a late load shows nothing', async () => {
      const page = await open(undefined, undefined, plugin);
      await page.goToProfile();
      const web = plugin.last;
      web.emit('loadstop', { url: ACCOUNT });
      // The exit event stands for the user closing the browser. The count of shown must stay at 1
      // although the next load is again past the token page.
      web.emit('exit');
      web.emit('loadstop', { url: 'https://api.test/account/other' });
      expect(web).toMatchObject({ shown: 1, closed: 0 });
    });
  });

  it('logs out: the stored login goes, the header is told, the modal closes', async () => {
    const page = await open();
    const user = TestBed.inject(CouchbaseUserProvider);
    const notices: boolean[] = [];
    // Subscribed before the logout so that the notice sent during it is caught.
    user.completeLogin.subscribe((value) => notices.push(value));
    await page.logout();
    expect(bed.protectedStore.data.has(USER_STATE_KEY)).toBe(false);
    expect(notices).toEqual([true]);
    expect(navigation.dismissModal).toHaveBeenCalledWith({});
  });

  it('stays open and logged in when the logout fails', async () => {
    const page = await open();
    // The page returns as soon as logout rejects, before it sends the notice or closes the modal.
    vi.spyOn(TestBed.inject(CouchbaseUserProvider), 'logout').mockRejectedValue(
      new Error('locked'),
    );
    await page.logout();
    expect(navigation.dismissModal).not.toHaveBeenCalled();
  });

  it('opens the favourites and the saved calculations on its own stack', async () => {
    const page = await open();
    await page.favorites();
    expect(navigation.push).toHaveBeenCalledWith('FavoritesPage');
    await page.calculator();
    expect(navigation.push).toHaveBeenLastCalledWith('FavoritesCalcPage');
  });

  describe('the tile profile row', () => {
    // ObjectValue is JSON text inside the record, which professionOf parses to get at userType.
    const profession = {
      ObjectType: 'CeramicaUserType',
      ObjectValue: JSON.stringify({ userType: 'Posatore' }),
    };

    // The row needs Italy, Italian and a stored profession together; each of the other rows takes
    // away one of the three.
    it.each([
      ['Italy in Italian with a stored profession', stateFor('Italy', 'it'), [profession], true],
      ['Italy in English', stateFor('Italy', 'en'), [profession], false],
      ['another market', stateFor('Poland', 'it'), [profession], false],
      ['no profession stored', stateFor('Italy', 'it'), [], false],
    ])('%s: shown %s', async (_, state, items, shown) => {
      const page = await open(state, items);
      // The signal starts as false, so the rows expecting false pass at the first look; the flush
      // in open is what gives the load time to run before that.
      await vi.waitFor(() => expect(page.showCeramicheProfilo()).toBe(shown));
      if (shown) {
        expect(page.professione).toBe('Posatore');
      }
    });

    it("opens the tile calculator's profession step from the row, with the stored profession", async () => {
      const page = await open(stateFor('Italy', 'it'), [profession]);
      await vi.waitFor(() => expect(page.showCeramicheProfilo()).toBe(true));
      await page.ProfiloCeramiche();
      expect(navigation.push).toHaveBeenCalledWith(CalculatorCeramichePage, {
        isProfileView: true,
        professione: 'Posatore',
      });
    });

    // An empty list returns before any parsing, and text that is not JSON is caught. The text
    // "null" parses well and has typeof "object", so it needs its own check.
    it.each([
      [[], null],
      [['not json'], null],
      [['null'], null],
      [[JSON.stringify({ userType: 'Progettista' })], 'Progettista'],
    ])('reads %j as %s', (entries, expected) => {
      expect(professionOf(entries)).toBe(expected);
    });
  });
});
