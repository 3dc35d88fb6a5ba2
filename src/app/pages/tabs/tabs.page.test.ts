/*
 * Checks which tabs `TabsPage` shows for a market and how it treats the pages of a tab when tabs
 * are switched. The first half seeds a stored state, constructs the page without rendering it and
 * compares the indexes of `shownTabs` with an expected bar. The second half registers `FakeStack`
 * objects through `stackShown`, then calls `onTabChange` and `onTabTap` as the tab bar would. The
 * stacks share one journal, so the order of lifecycle steps across tabs can be compared. Each
 * action is followed by `flush`, because the page does its work in promises.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '../../ionic/ion-nav';
import { AppModalController } from '../../navigation/app-modal.controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, defaultAppState } from '../../models/app-state';
import type { Country } from '../../models/market';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { LocalGeneratorProvider } from '../../providers/local-generator.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { TabsPage } from './tabs.page';

/**
 * A timer callback runs after the queued promise callbacks, so a chain started before the call has
 * settled when this resolves, as long as it waits for nothing but promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Taken from the app's own generator, so a market added there is checked too, against the default
 * bar unless `EXPECTED` names it.
 */
const COUNTRIES = new LocalGeneratorProvider().localGenerator();

/**
 * The numbers are positions in the full list of tabs, and they also form the tab names: `tab-1` is
 * the products tab.
 */
const HOME = 0;
const PRODUCTS = 1;
const TOOLS = 2;
const VIDEO = 3;
const DEALER = 4;
const DOCUMENTS = 5;
const VESTRO = 6;
const MENU = 7;

const DOCUMENTS_BAR = [HOME, PRODUCTS, TOOLS, DOCUMENTS, MENU];
const DEALER_BAR = [HOME, PRODUCTS, TOOLS, DEALER, MENU];
const VIDEO_BAR = [HOME, PRODUCTS, VIDEO, VESTRO, MENU];
const DEFAULT_BAR = [HOME, PRODUCTS, TOOLS, VESTRO, MENU];

/**
 * Markets that differ from the default; one that is not listed here is expected to show
 * `DEFAULT_BAR`.
 */
const EXPECTED: Record<string, number[]> = {
  Poland: DOCUMENTS_BAR,
  Portugal: DEALER_BAR,
  USA: DEALER_BAR,
  'Puerto Rico': DEALER_BAR,
  'Dominican Republic': DEALER_BAR,
  Austria: DEALER_BAR,
  Canada: DEALER_BAR,
  Netherlands: DEALER_BAR,
  Brazil: VIDEO_BAR,
  Croatia: VIDEO_BAR,
};

const STEPS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/**
 * A tab's stack holding pages by name; each page's element writes the
 * lifecycle steps it receives to `journal`, the way Ionic's Angular wrapper
 * hands them to the page's methods.
 */
class FakeStack {
  /**
   * Depth of the stack at each return to the root: going back from `lines`, `category` records 2.
   */
  readonly popped: number[] = [];
  private readonly elements: HTMLElement[] = [];

  constructor(
    private readonly journal: string[],
    ...pages: string[]
  ) {
    pages.forEach((name) => this.push(name));
  }

  push(name: string): void {
    const element = document.createElement('div');
    for (const step of STEPS) {
      // An entry reads like `home ionViewWillLeave`: the page first, then the step.
      element.addEventListener(step, () => this.journal.push(`${name} ${step}`));
    }
    this.elements.push(element);
  }

  async getActive(): Promise<{ element: HTMLElement } | undefined> {
    // The last element is the page on top; an empty stack answers undefined.
    const element = this.elements.at(-1);
    return element ? { element } : undefined;
  }

  async popToRoot(): Promise<boolean> {
    // The depth must be noted before the cut, which keeps just the root and would leave 1 to
    // record.
    this.popped.push(this.elements.length);
    this.elements.splice(1);
    return true;
  }
}

function stored(over: Partial<AppState>): AppState {
  // `over` is spread last, so a test can override the defaults as well as the two flags set here.
  return { ...defaultAppState(), showWelcome: false, localeGenerator: true, ...over };
}

describe('TabsPage', () => {
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: AppModalController, useValue: {} },
        { provide: LoggerService, useValue: logger },
      ],
    });
  });

  // Seeds the state before the page is constructed, because the page starts reading it then; null
  // leaves the storage as it is. The result keeps the order of the bar.
  async function shownFor(state: AppState | null): Promise<number[]> {
    if (state) {
      storage.seed('stateV2', state);
    }
    // The page is built as a plain class; the injection context is what lets it resolve its
    // dependencies without a template.
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    await flush();
    return page.shownTabs().map((tab) => tab.index);
  }

  it('shows five tabs for every market, chosen by its flags', async () => {
    for (const country of COUNTRIES) {
      // All markets run inside one test, so the injector is rebuilt for each; otherwise services
      // would carry the previous market's state over. `storage` is reassigned with it because
      // `shownFor` seeds that variable.
      TestBed.resetTestingModule();
      storage = new FakeKeyValueStorage();
      TestBed.configureTestingModule({
        providers: [
          { provide: KeyValueStorage, useValue: storage },
          { provide: AppModalController, useValue: {} },
        ],
      });
      const shown = await shownFor(stored({ selectedCountry: country }));
      // The country name is the assertion's message, which tells which market of the loop failed.
      expect(shown, country.name).toEqual(EXPECTED[country.name] ?? DEFAULT_BAR);
    }
  });

  it.each<[string, Partial<Country>, number[]]>([
    ['an absent enableCalc', {}, DEFAULT_BAR],
    ['enableCalc true', { enableCalc: true }, DEFAULT_BAR],
    ['enableCalc false', { enableCalc: false }, VIDEO_BAR],
    ['showAdditionalDocuments false', { showAdditionalDocuments: false }, DEFAULT_BAR],
    ['enableDealerLocator false', { enableDealerLocator: false }, DEFAULT_BAR],
    [
      'both dealer locator and additional documents',
      { enableDealerLocator: true, showAdditionalDocuments: true },
      [HOME, PRODUCTS, TOOLS, DEALER, DOCUMENTS, MENU],
    ],
  ])('reads %s', async (_case, flags, bar) => {
    // Ukraine has the default bar, so a difference comes from the flags laid over it. With
    // `enableCalc: false` the bar changes from 0, 1, 2, 6, 7 to 0, 1, 3, 6, 7; with both dealer
    // and documents on, 4 and 5 take the place of 6 and six tabs are shown.
    const base = COUNTRIES.find((c) => c.name === 'Ukraine')!;
    expect(await shownFor(stored({ selectedCountry: { ...base, ...flags } }))).toEqual(bar);
  });

  it.each<[string, AppState | null]>([
    ['nothing is stored', null],
    ['the stored state has no market', stored({ selectedCountry: null })],
  ])('keeps the defaults when %s', async (_case, state) => {
    expect(await shownFor(state)).toEqual(DEFAULT_BAR);
  });

  it('keeps the defaults when the stored state cannot be read', async () => {
    // Makes the read itself fail, unlike the cases above, where reading works but yields no
    // market.
    storage.failGet = new Error('storage broken');
    expect(await shownFor(null)).toEqual(DEFAULT_BAR);
  });

  it('keeps every tab at its index, shown or not', async () => {
    // Brazil's bar leaves out the tools tab, yet its page must still be found at index 2: hiding a
    // tab must not shift the others.
    await shownFor(stored({ selectedCountry: COUNTRIES.find((c) => c.name === 'Brazil')! }));
    const navigation = TestBed.inject(NavigationService);
    expect(navigation.findTabIndex('CalculatorPage')).toBe(TOOLS);
    expect(navigation.findTabIndex('VideoPage')).toBe(VIDEO);
    expect(navigation.findTabIndex('HomelinePage')).toBe(PRODUCTS);
    expect(navigation.findTabIndex('OptionPage')).toBe(MENU);
  });

  describe('switching tabs', () => {
    let journal: string[];
    let page: TabsPage;

    beforeEach(async () => {
      journal = [];
      // Nothing is stored here, so the default bar applies, and the home tab is the selected one
      // at the start.
      page = TestBed.runInInjectionContext(() => new TabsPage());
      await flush();
    });

    /** The tab's stack shows its root page (Ionic reports it from the stack's own element). */
    function shown(index: number, stack: FakeStack): void {
      // Using one object for both marks the event as fired on the stack itself; an event bubbling
      // up from inside would have a different target.
      const target = {};
      page.stackShown(
        index,
        stack as unknown as IonNav,
        { target, currentTarget: target } as Event,
      );
    }

    const tap = (index: number) =>
      page.onTabTap(new CustomEvent('ionTabButtonClick', { detail: { tab: `tab-${index}` } }));

    it('hands the page on top of the new tab its will-enter and did-enter, the page left its will-leave and did-leave', async () => {
      shown(HOME, new FakeStack(journal, 'home'));
      // Two pages deep, so the steps must reach `category` on top and not the root `lines`.
      shown(PRODUCTS, new FakeStack(journal, 'lines', 'category'));
      // tab selected, page left, page entered (the top of the products' stack)
      const switches: [number, string, string][] = [
        [PRODUCTS, 'home', 'category'],
        [HOME, 'category', 'home'],
      ];
      for (const [index, left, entered] of switches) {
        // Emptied in place, because the stacks hold a reference to this very array; a new one
        // would receive no entries.
        journal.length = 0;
        page.onTabChange(`tab-${index}`);
        await flush();
        // The leaving page gets its did-leave last, after the entering page has both of its steps.
        expect(journal).toEqual([
          `${left} ionViewWillLeave`,
          `${entered} ionViewWillEnter`,
          `${entered} ionViewDidEnter`,
          `${left} ionViewDidLeave`,
        ]);
      }
    });

    it('leaves the first showing of a tab to its stack, and gives nothing when the selected tab is selected again', async () => {
      shown(HOME, new FakeStack(journal, 'home'));
      // The shell's first selection, and a tap on the selected tab, select it again.
      page.onTabChange(`tab-${HOME}`);
      await flush();
      expect(journal).toEqual([]);

      // The products' root is created by this selection; its stack shows it with the steps.
      page.onTabChange(`tab-${PRODUCTS}`);
      await flush();
      // Registered after the switch, as the stack of a tab opened for the first time does not
      // exist when the tab is selected.
      shown(PRODUCTS, new FakeStack(journal, 'lines'));
      await flush();
      // No `lines` entry: at a first showing Ionic's stack gives the enter steps, and handing them
      // out here too would double them.
      expect(journal).toEqual(['home ionViewWillLeave', 'home ionViewDidLeave']);

      journal.length = 0;
      page.onTabChange(`tab-${PRODUCTS}`);
      page.onTabChange('no-such-tab');
      await flush();
      // Neither selecting the current tab again nor an unknown tab name may reach a page.
      expect(journal).toEqual([]);
      page.onTabChange(`tab-${HOME}`);
      page.onTabChange(`tab-${PRODUCTS}`);
      await flush();
      // Once the stack is known, coming back does give its page the enter steps. The filter is
      // needed because the entries of `home` are mixed in between.
      expect(journal.filter((entry) => entry.startsWith('lines'))).toEqual([
        'lines ionViewWillLeave',
        'lines ionViewDidLeave',
        'lines ionViewWillEnter',
        'lines ionViewDidEnter',
      ]);
    });

    it('takes the selected tab back to its root page when it is tapped again, and only then', async () => {
      const home = new FakeStack(journal, 'home', 'video');
      const products = new FakeStack(journal, 'lines', 'category');
      shown(HOME, home);
      shown(PRODUCTS, products);

      // A tap on another tab is the tab bar's to handle: a switch.
      tap(PRODUCTS);
      await flush();
      // Home is still selected at this point, so the tap must leave the products' stack at its two
      // pages.
      expect(products.popped).toEqual([]);

      page.onTabChange(`tab-${PRODUCTS}`);
      // The tab is selected now, so the same tap goes back to the root, and the recorded depth is
      // 2.
      tap(PRODUCTS);
      await flush();
      expect(products.popped).toEqual([2]);
      expect(home.popped).toEqual([]);

      // A tab whose root page is still being created has nothing to go back from.
      page.onTabChange(`tab-${MENU}`);
      // No stack was registered for the menu, so the tap finds nothing to pop and must not fall on
      // the stack selected before.
      tap(MENU);
      await flush();
      expect(products.popped).toEqual([2]);
    });
  });
});
