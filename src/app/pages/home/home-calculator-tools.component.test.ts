/*
 * Renders the home screen's calculator tools for a chosen market, language, login and set of built
 * calculators, then checks which cards or slides appear and what a tap does. The `open` helper
 * configures the test bed, waits for the stored state, gives the calculators tab a root, returns
 * to the home tab and only then creates the component. Titles are read back through `cards` and
 * `text`; the outcome of a tap is read from the calculators stack, the selected tab and the
 * created modals. Opening is asynchronous, so expected pages are polled for, while checks that
 * nothing opened first let a timer turn pass.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALCULATOR_CATALOG } from '../../components/calculators/calculator-catalog-token';
import type { AppState } from '../../models/app-state';
import { AppModalController } from '../../navigation/app-modal.controller';
import { NavigationService } from '../../navigation/navigation.service';
import { providePageCatalog } from '../../navigation/page-catalog';
import { EventBus } from '../../platform/event-bus';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { STAND_IN_PAGES, builtCatalog } from '../../testing/calculator-testing';
import { databaseTestbed, stateFor } from '../../testing/database-testing';
import { FakeModal, FakeTabs } from '../../testing/fake-navigation';
import { invertsCalculatorLabels } from './calculator-tools';
import { HomeCalculatorToolsComponent } from './home-calculator-tools.component';

// Pages as the fake stacks and modals see them: classes only.
class CalculatorListStandIn {}
class OtherCalculatorStandIn {}
/**
 * Compared by identity with the component of the created modal, so the login test proves which
 * page was loaded through the page catalogue.
 */
class LoginStandIn {}

const CALCULATORS_TAB = 2;
/**
 * Soft hyphens are invisible break points inside a word. They are stripped before comparing, so an
 * expected title can be written as the plain word.
 */
const SOFT_HYPHEN = /\u00ad/g;

/**
 * Each option left out keeps a default: Italy in Italian, logged out, translation keys as texts.
 * An absent `invert` leaves the component's own input default, false, in force.
 */
interface Setup {
  state?: AppState;
  logged?: boolean;
  built?: readonly string[];
  invert?: boolean;
  /** Texts of this translation file instead of the keys. */
  language?: string;
}

/** The tools inside a tab shell on the home tab, the calculators tab showing only its root. */
async function open({
  state = stateFor('Italy', 'it'),
  logged = false,
  built,
  invert,
  language,
}: Setup = {}) {
  const bed = databaseTestbed(state);
  const modals = new FakeModal();
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      provideTranslateService(),
      { provide: CALCULATOR_CATALOG, useValue: builtCatalog(built) },
      { provide: AppModalController, useValue: modals },
      providePageCatalog([
        {
          name: 'LoginPage',
          segment: 'login',
          folder: 'pages/login',
          // Shaped like a lazily imported module: the class sits under the same name as the
          // catalogue entry.
          load: async () => ({ LoginPage: LoginStandIn }),
        },
      ]),
      {
        provide: CouchbaseUserProvider,
        useValue: { isLogged: async () => ({ isLogged: logged }) },
      },
    ],
  });
  // Must come before the component is created: it reads its flags and builds its slides in field
  // initializers, so a plain flag read too early would stay as it was for the component's whole
  // life.
  await TestBed.inject(AppLocalStorageProvider).loaded;
  if (language) {
    // The path starts at the working directory, so the tests that pass `language` have to be run
    // from the project root.
    const file = join(process.cwd(), 'src', 'assets', 'i18n', `${language}.json`);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, JSON.parse(readFileSync(file, 'utf8')));
    translate.use(language);
  }
  const navigation = TestBed.inject(NavigationService);
  const tabs = new FakeTabs(navigation);
  navigation.attachTabs(tabs);
  // The calculators tab is selected first and given a root, which `pushed` later skips. Selecting
  // tab 0 again afterwards matters: a later selected index of 2 then proves that the tap switched
  // tabs, not this preparation.
  await navigation.selectTab(CALCULATORS_TAB);
  const calculators = tabs.stacks.get(CALCULATORS_TAB)!;
  await calculators.setRoot(CalculatorListStandIn);
  await navigation.selectTab(0);

  // Subscribed before the component exists, so that no `home:fixbottom` event published during its
  // creation can be missed.
  const fixBottoms = vi.fn();
  TestBed.inject(EventBus).subscribe('home:fixbottom', fixBottoms);
  const fixture: ComponentFixture<HomeCalculatorToolsComponent> = TestBed.createComponent(
    HomeCalculatorToolsComponent,
  );
  // Set before the first change detection, so the first render already has the requested title
  // order. Testing against `undefined` rather than truthiness lets a test pass an explicit false.
  if (invert !== undefined) {
    fixture.componentRef.setInput('invertCalculatorLabels', invert);
  }
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, navigation, calculators, modals, fixBottoms };
}

/**
 * A missing element reads as an empty string instead of throwing. The levelers card relies on
 * this: its `firstLine` is null, and the expected tuple has '' in that place.
 */
const text = (element: Element | null) =>
  (element?.textContent ?? '').replace(SOFT_HYPHEN, '').trim();

/** Each card as [name, first line, second line]. */
function cards(element: HTMLElement): [string, string, string][] {
  // Cards are collected in document order, so comparing the result with a list checks the order of
  // the cards as well as their presence.
  return [...element.querySelectorAll('.tool-card')].map((card) => [
    card.getAttribute('data-tool') ?? '',
    text(card.querySelector('.tool-first-line')),
    text(card.querySelector('.tool-second-line')),
  ]);
}

/**
 * The non-null assertion only quiets the type checker. If the market does not offer the card, this
 * yields null and the test fails at the first use of it.
 */
const card = (element: HTMLElement, name: string) =>
  element.querySelector<HTMLElement>(`.tool-card[data-tool="${name}"]`)!;

/** The pages above the calculators tab's root. */
const pushed = (stack: { pages: [unknown, unknown][] }) =>
  stack.pages.slice(1).map(([page]) => page);

/**
 * The expected tuples hold translation keys, because without a loaded language file the translate
 * pipe gives back the key itself.
 */
const GROUTS: [string, string, string] = ['grouts', 'NEWHOME.grouts', 'NEWHOME.calculator'];
const SEALANTS: [string, string, string] = ['sealants', 'NEWHOME.sealants', 'NEWHOME.calculator'];
const CERAMICS: [string, string, string] = ['ceramics', 'NEWHOME.ceramics', 'NEWHOME.make-project'];
const GERMANY: [string, string, string] = ['germany', 'NEWHOME.costruction', 'NEWHOME.action'];
const LEVELERS: [string, string, string] = [
  'levelers',
  '',
  'CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title',
];

describe('the home screen tools', () => {
  // The next `open` call configures the test bed anew, which Angular refuses once a test module
  // has been instantiated.
  afterEach(() => TestBed.resetTestingModule());

  // The code is lowercased and then compared as a whole, so 'PL' matches but 'pl-pl' does not.
  // Anything that is not a string, such as an undefined code, counts as not inverted.
  it.each([
    ['pl', true],
    ['PL', true],
    ['en', false],
    ['pl-pl', false],
    [undefined, false],
  ])('the UI language %s inverts the card titles: %s', (code, inverts) => {
    expect(invertsCalculatorLabels(code)).toBe(inverts);
  });

  describe('offer the cards the market allows', () => {
    // The two Italian rows differ only in UI language, which shows that the ceramics card depends
    // on language as well as market. The optional cards always follow grouts and sealants, in the
    // order `toolCards` spreads them.
    it.each([
      ['Italy in Italian', stateFor('Italy', 'it'), [GROUTS, SEALANTS, CERAMICS]],
      ['Italy in English', stateFor('Italy', 'en'), [GROUTS, SEALANTS]],
      ['Germany', stateFor('Germany', 'de-de'), [GROUTS, SEALANTS, GERMANY]],
      ['Hong Kong', stateFor('Hong Kong', 'en'), [GROUTS, SEALANTS, LEVELERS]],
      ['France', stateFor('France', 'fr-fr'), [GROUTS, SEALANTS]],
    ])('%s', async (_, state, expected) => {
      const { element } = await open({ state });
      expect(text(element.querySelector('.home-section-title'))).toBe('NEWHOME.calculators');
      expect(cards(element)).toEqual(expected);
      expect(element.querySelector('swiper-container')).toBeNull();
    });

    it('in Polish the grouts and sealants cards put "calculator" above the icon; no other card changes', async () => {
      // Hong Kong is useful here because it also shows the levelers card, whose lines do not come
      // from `productCard` and so must stay the same when the labels are inverted.
      const { element } = await open({ state: stateFor('Hong Kong', 'en'), invert: true });
      expect(cards(element)).toEqual([
        ['grouts', 'NEWHOME.calculator', 'NEWHOME.grouts'],
        ['sealants', 'NEWHOME.calculator', 'NEWHOME.sealants'],
        LEVELERS,
      ]);
    });

    // These rows use the real translation files, so a changed wording there fails here too. The
    // hyphen that ends 'AUFBAU-' is an ordinary visible one and survives the stripping of soft
    // hyphens.
    it.each([
      [
        'Polish',
        stateFor('Poland', 'pl'),
        'pl',
        true,
        [
          ['grouts', 'Kalkulator', 'FUG'],
          ['sealants', 'Kalkulator', 'Uszczelniaczy'],
        ],
      ],
      [
        'German',
        stateFor('Germany', 'de-de'),
        'de-de',
        false,
        [
          ['grouts', 'FUGENMÖRTEL-', 'RECHNER'],
          ['sealants', 'DICHTSTOFF-', 'RECHNER'],
          ['germany', 'AUFBAU-', 'EMPFEHLUNG'],
        ],
      ],
    ])(
      'read in %s as the translation files give them',
      async (_, state, language, invert, expected) => {
        const { element } = await open({ state, language, invert });
        expect(cards(element)).toEqual(expected);
      },
    );

    it('follow the UI language for the ceramic-tiles card', async () => {
      const { fixture, element } = await open();
      // Storing the language alone is not the whole step: the event is published after it, and
      // change detection then renders the recomputed `cards`. Of the flags, only `showCeramiche`
      // is called as a function inside that computation, so it is the one that can follow a
      // language change.
      TestBed.inject(AppLocalStorageProvider).setItem({
        defaultLanguage: { name: 'English', code: 'en' },
      });
      TestBed.inject(EventBus).publish('changeLanguage');
      fixture.detectChanges();
      expect(cards(element)).toEqual([GROUTS, SEALANTS]);
    });

    it('offer only the calculators that are part of the app, and no section without any', async () => {
      // `toolCards` still yields its full list for the market; the component then drops each card
      // whose page the catalogue cannot supply. With one page built, only the sealants card (index
      // 1) is left.
      const some = await open({ built: ['CalculatorSigillantiDetailPage'] });
      expect(cards(some.element)).toEqual([SEALANTS]);
      // Needed between the two `open` calls of this test, since the hook that resets the test bed
      // runs only after the whole test.
      TestBed.resetTestingModule();
      const none = await open({ built: [] });
      expect(none.element.querySelector('.home-tools')).toBeNull();
    });
  });

  describe('in the US-range markets', () => {
    // Title key and page of each slide, in the order of `US_SLIDES`. The page follows from the
    // home index: the first slide has index 12, and entry 12 of `HOME_CALCULATOR_PAGES` is
    // 'CalculatorCaulksSealantsJointFillersPage'. A wrong index would therefore show up in both
    // the title and the opened page.
    const SLIDES = [
      [
        'CALCULATORS.CAULK_SEALANTS.caulk_sealants_title',
        'CalculatorCaulksSealantsJointFillersPage',
      ],
      [
        'CALCULATORS.CONSTRUCTION_GROUTS.construction_grouts_title',
        'CalculatorConstructionGroutsPage',
      ],
      [
        'CALCULATORS.EXTERIOR_FINISHING.exterior_finishing_title',
        'CalculatorExteriorFinishingPage',
      ],
      [
        'CALCULATORS.FLOOR_COVERING_ADHESIVES.floor_covering_title',
        'CalculatorFloorCoveringAdhesivesPage',
      ],
      ['CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title', 'CalculatorLevelersToppingsPage'],
      [
        'CALCULATORS.MORTAR_BEDS_REPAIR_MORTAR.mortar_beds_concrete_title',
        'CalculatorMortarBedsRepairMortarPage',
      ],
      ['CALCULATORS.PATCHES_SKIM_COATS.patches_skimcoats_title', 'CalculatorPatchesSkimCoatsPage'],
      [
        'CALCULATORS.PRIMERS_COATING_SEALERS.primers_coatings_sealers_title',
        'CalculatorPrimersCoatingSealersPage',
      ],
      [
        'CALCULATORS.MEMBRANES_REINFORCING.sheet_mebranes_title',
        'CalculatorMembranesReinforcingPage',
      ],
      ['CALCULATORS.TILE_GROUTS.tile_grouts_title', 'CalculatorTileGroutsPage'],
      [
        'CALCULATORS.TILE_MORTARS_ADHESIVES.mortar_adhesives_title',
        'CalculatorTileMortarsAdhesivesPage',
      ],
    ];

    it.each([['USA'], ['Canada']])(
      '%s: eleven slides, each opening its calculator on the calculators tab; no cards',
      async (market) => {
        const { element, navigation, calculators } = await open({
          state: stateFor(market, market === 'USA' ? 'en-us' : 'en-ca'),
        });
        expect(cards(element)).toEqual([]);
        const slides = [...element.querySelectorAll<HTMLElement>('swiper-slide .tool-slide')];
        expect(slides.map((slide) => text(slide))).toEqual(SLIDES.map(([title]) => title));
        // The slides are tapped one at a time, each waiting until its page is on the stack.
        // Without the wait, several openings would overlap and the order compared below would not
        // be dependable. Nothing is popped, so after slide `index` the stack holds `index + 1`
        // pages above its root.
        for (const [index, slide] of slides.entries()) {
          slide.click();
          await vi.waitFor(() => expect(pushed(calculators)).toHaveLength(index + 1));
        }
        expect(pushed(calculators)).toEqual(SLIDES.map(([, page]) => STAND_IN_PAGES.get(page)));
        expect(navigation.selectedTabIndex()).toBe(CALCULATORS_TAB);
      },
    );
  });

  describe('a tap', () => {
    it('on the grouts card opens its calculator from the icon only', async () => {
      const { element, navigation, calculators } = await open();
      // Both taps miss the icon: one lands on a title line and bubbles up, the other hits the card
      // element itself.
      card(element, 'grouts').querySelector<HTMLElement>('.tool-first-line')!.click();
      card(element, 'grouts').click();
      // Polling cannot show that something did not happen, as it would succeed at once. One timer
      // turn gives a wrongly started opening the chance to reach the stack before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pushed(calculators)).toEqual([]);
      expect(navigation.selectedTabIndex()).toBe(0);

      card(element, 'grouts').querySelector<HTMLElement>('.tool-icon')!.click();
      await vi.waitFor(() =>
        expect(pushed(calculators)).toEqual([STAND_IN_PAGES.get('CalculatorFughePage')]),
      );
      expect(navigation.selectedTabIndex()).toBe(CALCULATORS_TAB);
    });

    it('anywhere on another card opens its calculator, also above another calculator', async () => {
      const { element, calculators } = await open({ state: stateFor('Hong Kong', 'en') });
      // Puts a page above the root first. The tile calculator would then not be pushed, but other
      // calculators are opened with `onlyOverRoot` false, so both taps add their page on top.
      await calculators.push(OtherCalculatorStandIn);
      card(element, 'sealants').querySelector<HTMLElement>('.tool-second-line')!.click();
      await vi.waitFor(() => expect(pushed(calculators)).toHaveLength(2));
      card(element, 'levelers').click();
      await vi.waitFor(() => expect(pushed(calculators)).toHaveLength(3));
      expect(pushed(calculators)).toEqual([
        OtherCalculatorStandIn,
        STAND_IN_PAGES.get('CalculatorSigillantiDetailPage'),
        STAND_IN_PAGES.get('CalculatorLevelersToppingsPage'),
      ]);
    });

    it('on the ceramic-tiles card without a login opens the login for it and stays on the home tab', async () => {
      const { fixture, element, navigation, calculators, modals, fixBottoms } = await open();
      card(element, 'ceramics').click();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(modals.created).toEqual([
        { component: LoginStandIn, componentProps: { ceramicaLogin: true } },
      ]);
      // The event has to wait for the login to close, so it is checked once while the modal is
      // still open and again after `close`.
      expect(fixBottoms).not.toHaveBeenCalled();
      modals.close();
      await vi.waitFor(() => expect(fixBottoms).toHaveBeenCalledTimes(1));
      await fixture.whenStable();
      // Closing the modal leaves the user logged out, so the tile calculator must not open and the
      // tab must not change.
      expect(pushed(calculators)).toEqual([]);
      expect(navigation.selectedTabIndex()).toBe(0);
    });

    it('on the ceramic-tiles card without a login where the market allows none does nothing', async () => {
      const italy = stateFor('Italy', 'it');
      // Copies the state and the country before setting `disableLogin`, so the object that
      // `stateFor` returned is left as it was.
      const { fixture, element, navigation, calculators, modals, fixBottoms } = await open({
        state: { ...italy, selectedCountry: { ...italy.selectedCountry!, disableLogin: true } },
      });
      card(element, 'ceramics').click();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
      expect(modals.created).toEqual([]);
      expect(fixBottoms).not.toHaveBeenCalled();
      expect(pushed(calculators)).toEqual([]);
      expect(navigation.selectedTabIndex()).toBe(0);
    });

    // `before` lists the pages already above the root, `after` those expected once the card is
    // tapped. With an empty stack the tile calculator is pushed; with another page on it, the
    // stack stays as it is.
    it.each([
      ['shows only its root', [], [STAND_IN_PAGES.get('CalculatorCeramichePage')]],
      ['shows another page', [OtherCalculatorStandIn], [OtherCalculatorStandIn]],
    ])(
      'on the ceramic-tiles card when logged in, while the calculators tab %s',
      async (_, before, after) => {
        const { element, navigation, calculators, modals } = await open({ logged: true });
        for (const page of before) {
          await calculators.push(page);
        }
        card(element, 'ceramics').click();
        // The tab is selected in both rows, even when no page is pushed. Because the switch may be
        // seen before a push has finished, another timer turn passes before the stack is compared.
        await vi.waitFor(() => expect(navigation.selectedTabIndex()).toBe(CALCULATORS_TAB));
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(pushed(calculators)).toEqual(after);
        expect(modals.created).toEqual([]);
      },
    );
  });
});
