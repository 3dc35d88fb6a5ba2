/*
 * Drives the calculator hub's page class directly, without rendering its template, against a spied
 * navigation service and analytics and a login state that the tests can switch. The helper open
 * prepares a testbed for one market, waits for the stored state, builds the page, enters it once
 * and returns it together with the spies. The tests then read the page's signals or call its
 * handlers, and compare the entry list, the login hint, the pushed pages, the modals and the log.
 * A second market within one test needs the testbed reset first.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALCULATORS } from '../../components/calculators/calculator-catalog';
import { CALCULATOR_CATALOG } from '../../components/calculators/calculator-catalog-token';
import type { AppState } from '../../models/app-state';
import { EventBus } from '../../platform/event-bus';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { NavigationService } from '../../navigation/navigation.service';
import { STAND_IN_PAGES, builtCatalog } from '../../testing/calculator-testing';
import { databaseTestbed, stateFor } from '../../testing/database-testing';
import { CALCULATOR_ICONS } from './calculator-icons';
import { CalculatorPage } from './calculator.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain such as isLogged,
 * catch, then has finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const GROUT = 'CALCULATOR.fughe-calculator';
const SEALANT = 'CALCULATOR.sigillanti-calculator';
/**
 * Index 2 carries a fixed text instead of a translation key, so its label is the text itself.
 */
const TILES = 'Progetto ceramica';
const GERMAN = 'CALCULATORS.GERMANY_COSTR_RECOMM.germany_costr_recomm_title';
/**
 * Named apart from the rest of the range because Hong Kong lists it without the other US
 * calculators.
 */
const LEVELERS = 'CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title';
/** The US product calculators, alphabetically by their English titles. */
const US_RANGE = [
  'CALCULATORS.CAULK_SEALANTS.caulk_sealants_title',
  'CALCULATORS.CONSTRUCTION_GROUTS.construction_grouts_title',
  'CALCULATORS.EXTERIOR_FINISHING.exterior_finishing_title',
  'CALCULATORS.FLOOR_COVERING_ADHESIVES.floor_covering_title',
  LEVELERS,
  'CALCULATORS.MORTAR_BEDS_REPAIR_MORTAR.mortar_beds_concrete_title',
  'CALCULATORS.PATCHES_SKIM_COATS.patches_skimcoats_title',
  'CALCULATORS.PRIMERS_COATING_SEALERS.primers_coatings_sealers_title',
  'CALCULATORS.MEMBRANES_REINFORCING.sheet_mebranes_title',
  'CALCULATORS.TILE_GROUTS.tile_grouts_title',
  'CALCULATORS.TILE_MORTARS_ADHESIVES.mortar_adhesives_title',
];

interface Setup {
  state?: AppState;
  logged?: boolean;
  /**
   * Names of the page classes whose catalogue entries can be loaded; without it the lists below
   * come out in full.
   */
  built?: readonly string[];
}

/** The hub of a market, created and shown as the tab shell does. */
async function open({ state = stateFor('Italy', 'it'), logged = false, built }: Setup = {}) {
  const bed = databaseTestbed(state);
  // Kept in an object that isLogged reads at call time, so a test can log the user in after the
  // page has been built.
  const login = { logged };
  const push = vi.fn(async () => undefined);
  // Does nothing until presentModal runs and replaces it with the resolver of that modal's
  // promise.
  let closeModal: () => void = () => undefined;
  // The promise stays pending until closeModal is called, which lets a test look at the page while
  // the login is still open.
  const presentModal = vi.fn(
    () => new Promise<undefined>((resolve) => (closeModal = () => resolve(undefined))),
  );
  const trackPage = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: CALCULATOR_CATALOG, useValue: builtCatalog(built) },
      { provide: NavigationService, useValue: { push, presentModal } },
      { provide: AnalyticsProvider, useValue: { trackPage } },
      {
        provide: CouchbaseUserProvider,
        useValue: { isLogged: async () => ({ isLogged: login.logged }) },
      },
    ],
  });
  const store = TestBed.inject(AppLocalStorageProvider);
  // The page reads its flags in a field initialiser, so the stored market and language have to be
  // loaded before it is constructed.
  await store.loaded;
  // The class calls inject in its fields and therefore needs an injection context. Built with new,
  // it gets no view, and nothing calls its lifecycle hooks, hence the manual entry on the next
  // line.
  const page = TestBed.runInInjectionContext(() => new CalculatorPage());
  page.ionViewWillEnter();
  await flush();
  const bus = TestBed.inject(EventBus);
  const fixBottoms = vi.fn();
  // Subscribed after the first entry, so the count covers what the test itself triggers.
  bus.subscribe('home:fixbottom', fixBottoms);
  return {
    page,
    store,
    bus,
    login,
    push,
    presentModal,
    // Looks the variable up when called. Returning closeModal directly would hand out the initial
    // empty function, as no modal has been presented yet.
    closeModal: () => closeModal(),
    trackPage,
    fixBottoms,
    logLines: bed.logLines,
  };
}

const labels = (page: CalculatorPage) => page.entries().map((entry) => entry.label);

describe('CalculatorPage', () => {
  // TestBed refuses new configuration once something has been injected, so the next open needs a
  // fresh one.
  afterEach(() => TestBed.resetTestingModule());

  describe('lists the calculators the market and the UI language allow', () => {
    // Columns: name, stored state, logged in, expected labels, expected hint. Login changes the
    // hint but not the list: the two USA rows differ only there. Hong Kong offers one US
    // calculator, yet a logged-out user gets no hint, because the hint depends on
    // showUsaCalculator and not on the entries.
    it.each([
      ['Italy in Italian', stateFor('Italy', 'it'), false, [GROUT, SEALANT, TILES], false],
      ['Italy in English', stateFor('Italy', 'en'), false, [GROUT, SEALANT], false],
      ['Germany', stateFor('Germany', 'de-de'), false, [GROUT, SEALANT, GERMAN], false],
      ['Hong Kong', stateFor('Hong Kong', 'en'), false, [GROUT, SEALANT, LEVELERS], false],
      ['USA, logged out', stateFor('USA', 'en'), false, US_RANGE, true],
      ['USA, logged in', stateFor('USA', 'en'), true, US_RANGE, false],
      ['Brazil', stateFor('Brazil', 'pt-br'), false, [GROUT, SEALANT], false],
    ])('%s', async (_, state, logged, expected, hint) => {
      const { page } = await open({ state, logged });
      expect(labels(page)).toEqual(expected);
      expect(page.showToolTitle()).toBe(hint);
    });

    it('the US range by index, as cards; the others as plain rows with the tile text untranslated', async () => {
      const usa = await open({ state: stateFor('USA', 'en') });
      // This is HUB_ORDER with 0, 1, 2 and 14 dropped, the four entries that are not US product
      // calculators.
      expect(usa.page.entries().map((entry) => entry.index)).toEqual([
        13, 5, 4, 7, 8, 6, 3, 10, 9, 12, 11,
      ]);
      expect(usa.page.entries().every((entry) => entry.card && entry.translated)).toBe(true);
      TestBed.resetTestingModule();

      const hongKong = await open({ state: stateFor('Hong Kong', 'en') });
      // The card flag follows the entry's record kind and not the market, so index 8 is a card
      // here beside two plain rows.
      expect(hongKong.page.entries().map((entry) => [entry.index, entry.card])).toEqual([
        [0, false],
        [1, false],
        [8, true],
      ]);
      TestBed.resetTestingModule();

      const italy = await open();
      expect(italy.page.entries().map((entry) => [entry.index, entry.translated])).toEqual([
        [0, true],
        [1, true],
        [2, false],
      ]);
    });

    it('lists only the calculators that are part of the app', async () => {
      // Italy in Italian would list three entries; hubEntries drops the two whose load is
      // undefined.
      const { page } = await open({ built: ['CalculatorSigillantiDetailPage'] });
      expect(labels(page)).toEqual([SEALANT]);
    });

    it('follows the UI language for the tile calculator, without a restart', async () => {
      const { page, store, bus } = await open();
      store.setItem({ defaultLanguage: { name: 'English', code: 'en' } });
      // Storing the language is not enough: the list stays as it was until changeLanguage is
      // published.
      expect(labels(page)).toEqual([GROUT, SEALANT, TILES]);
      bus.publish('changeLanguage');
      expect(labels(page)).toEqual([GROUT, SEALANT]);
      store.setItem({ defaultLanguage: { name: 'Italiano', code: 'it' } });
      bus.publish('changeLanguage');
      expect(labels(page)).toEqual([GROUT, SEALANT, TILES]);
      // Destroys the injector the page was built in, which must also end its subscription. The bus
      // was fetched earlier, so it can still be asked for its count.
      TestBed.resetTestingModule();
      expect(bus.subscriberCount('changeLanguage')).toBe(0);
    });

    it('every entry has its icon registered', () => {
      // Walks the real catalogue, so a calculator added there without a drawing fails here. The
      // icon name is passed as the message to show which one is missing.
      for (const entry of CALCULATORS) {
        expect(CALCULATOR_ICONS[entry.icon], entry.icon).toMatch(
          /^data:image\/svg\+xml;utf8,<svg /,
        );
      }
    });
  });

  describe('each time it is shown', () => {
    it('reports the page view and decides the login hint anew', async () => {
      const { page, login, trackPage } = await open({ state: stateFor('USA', 'en') });
      expect(trackPage).toHaveBeenCalledWith('calculators');
      expect(page.showToolTitle()).toBe(true);
      login.logged = true;
      // The hint is decided on entry, so the new login state shows only after ionViewWillEnter has
      // run again.
      expect(page.showToolTitle()).toBe(true);
      page.ionViewWillEnter();
      await flush();
      expect(page.showToolTitle()).toBe(false);
      // One call from open and one from the second entry.
      expect(trackPage).toHaveBeenCalledTimes(2);
    });

    it('shows the hint when the login state cannot be read', async () => {
      const { page, logLines } = await open({ state: stateFor('USA', 'en'), logged: true });
      const user = TestBed.inject(CouchbaseUserProvider);
      // The page holds this same provider object, so replacing the method takes effect although
      // the page already exists. The user was logged in, so the hint turning true proves that a
      // failed read counts as logged out.
      user.isLogged = () => Promise.reject(new Error('no database'));
      page.ionViewWillEnter();
      await flush();
      expect(page.showToolTitle()).toBe(true);
      expect(logLines.join('\n')).toContain('no database');
    });
  });

  describe('opening a calculator', () => {
    // The market is Italy, whose list has neither 12 nor 13: goToCalculator checks whether the
    // entry can be loaded, not whether the market offers it.
    it.each([
      [0, 'CalculatorFughePage'],
      [12, 'CalculatorTileGroutsPage'],
      [13, 'CalculatorCaulksSealantsJointFillersPage'],
    ])('index %s pushes %s by class, without parameters', async (index, pageName) => {
      const { page, push } = await open();
      await page.goToCalculator(index);
      expect(push).toHaveBeenCalledWith(STAND_IN_PAGES.get(pageName));
      expect(push.mock.calls[0]).toHaveLength(1);
    });

    it('opens nothing for a calculator that is not part of the app', async () => {
      const { page, push, logLines } = await open({ built: ['CalculatorFughePage'] });
      // Index 1 has an entry without load, and 99 lies beyond the catalogue and gives undefined;
      // the same guard stops both, with one log line apiece.
      await page.goToCalculator(1);
      await page.goToCalculator(99);
      expect(push).not.toHaveBeenCalled();
      expect(logLines.filter((line) => line.includes('No calculator page'))).toHaveLength(2);
    });

    it('logs a failed push', async () => {
      const { page, push, logLines } = await open();
      push.mockRejectedValueOnce(new Error('stack busy'));
      // The handler catches the rejection itself, so its caller sees a normal end and the log
      // holds the reason.
      await expect(page.goToCalculator(0)).resolves.toBeUndefined();
      expect(logLines.join('\n')).toContain('stack busy');
    });

    it('the tile calculator opens for a logged-in user', async () => {
      const { page, push, presentModal } = await open({ logged: true });
      await page.goToCalculator(2);
      expect(push).toHaveBeenCalledWith(STAND_IN_PAGES.get('CalculatorCeramichePage'));
      expect(presentModal).not.toHaveBeenCalled();
    });

    it('the tile calculator asks a logged-out user to log in, and stays closed', async () => {
      const { page, push, presentModal, closeModal, fixBottoms } = await open();
      // Not awaited here: the handler waits for the modal to close, which happens further down, so
      // awaiting it now would hang the test.
      const tapped = page.goToCalculator(2);
      // The modal appears only after the login state has been read asynchronously, so the check is
      // repeated until it passes.
      await vi.waitFor(() =>
        expect(presentModal).toHaveBeenCalledWith('LoginPage', { ceramicaLogin: true }),
      );
      expect(fixBottoms).not.toHaveBeenCalled();
      closeModal();
      await tapped;
      expect(fixBottoms).toHaveBeenCalledTimes(1);
      // Closing the login does not go on to the calculator; the user is still logged out here.
      expect(push).not.toHaveBeenCalled();
    });

    it('the tile calculator does nothing for a logged-out user where login is disabled', async () => {
      const italy = stateFor('Italy', 'it');
      // Copies the state and its country, so the object from stateFor keeps its own value.
      const state = {
        ...italy,
        selectedCountry: { ...italy.selectedCountry!, disableLogin: true },
      };
      const { page, push, presentModal } = await open({ state });
      await page.goToCalculator(2);
      expect(presentModal).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    });
  });

  describe('the login hint', () => {
    it('opens the plain login, and the screens take their full size once it has closed', async () => {
      const { page, presentModal, closeModal, fixBottoms } = await open({
        state: stateFor('USA', 'en'),
      });
      const tapped = page.displayLogin();
      // The flag is false here and true when the tile calculator asks for the login.
      await vi.waitFor(() =>
        expect(presentModal).toHaveBeenCalledWith('LoginPage', { ceramicaLogin: false }),
      );
      closeModal();
      await tapped;
      expect(fixBottoms).toHaveBeenCalledTimes(1);
    });

    it('opens nothing where the market disables login', async () => {
      // This market's state already disables login, so neither the modal nor the layout notice
      // that follows its closing may occur.
      const { page, presentModal, fixBottoms } = await open({
        state: stateFor('Switzerland', 'it-ch'),
      });
      await page.displayLogin();
      expect(presentModal).not.toHaveBeenCalled();
      expect(fixBottoms).not.toHaveBeenCalled();
    });
  });
});
