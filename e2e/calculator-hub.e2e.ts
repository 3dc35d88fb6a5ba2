/*
 * Checks which calculators the Tools tab and the home screen offer for a market and language, and
 * that choosing one opens it on the Tools tab. Expected lists are written as pairs of page name
 * and visible value, and builtOnly cuts most of them down to the entries the app's own catalog can
 * load. A test opens the app through open, reaches the list through openTools or a home card, and
 * reads labels with texts. Pages are looked up inside the shown tab, and the number of pages in
 * its navigation stack tells whether a calculator was pushed above the list.
 */
import type { Locator, Page } from '@playwright/test';
import { CALCULATORS } from '../src/app/components/calculators/calculator-catalog';
import {
  JOHN,
  MARIO,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  testWithServices as test,
} from './fixtures';

/**
 * The calculators whose pages are part of the app. The screens offer only
 * those, so the expectations below keep only their entries.
 */
const BUILT = new Set(CALCULATORS.filter((entry) => entry.load).map((entry) => entry.page));

/** The expected values of the built calculators, in order. */
function builtOnly<T>(entries: [page: string, expected: T][]): T[] {
  // Filters by page name and keeps the order of the table. If the first two of three pages are
  // built, the answer is their two titles; if none is, it is an empty array, which callers have to
  // allow for.
  return entries.filter(([page]) => BUILT.has(page)).map(([, expected]) => expected);
}

/** Soft hyphens from the hyphenation do not count as text. */
async function texts(locator: Locator): Promise<string[]> {
  // A label holding "Calcola", a soft hyphen and "tore" looks like "Calcolatore" on screen but
  // would fail an exact comparison. The texts are read once without waiting, so callers make sure
  // first that the list is there.
  return (await locator.allTextContents()).map((text) => text.replace(/\u00ad/g, '').trim());
}

/**
 * Tabs visited earlier stay in the document with the class tab-hidden, so a search over the whole
 * page could also find the copy of a page in another tab.
 */
const shownTab = (page: Page) => page.locator('page-tabs ion-tab:not(.tab-hidden)');

/** A returning user of the market; answers once the tab shell is shown. */
async function open(page: Page, market: string, code: string): Promise<Page> {
  const app = await openAsReturningUser(page, market, code);
  await expect(app.locator('page-tabs')).toBeVisible();
  return app;
}

/** Selects the Tools tab by its label; answers the calculator list shown there. */
async function openTools(app: Page, label: string): Promise<Locator> {
  // The label depends on the app's language, such as "Strumenti" in Italian, so the caller passes
  // it in.
  await app.locator('page-tabs ion-tab-bar ion-tab-button', { hasText: label }).click();
  const hub = shownTab(app).locator('page-calculator');
  await expect(hub).toBeVisible();
  return hub;
}

/**
 * Page name and title of each USA calculator in the order the app shows them; both the Tools list
 * and the home slider are compared with it.
 */
const US_RANGE: [string, string][] = [
  ['CalculatorCaulksSealantsJointFillersPage', 'Caulks, Sealants and Joint Fillers'],
  ['CalculatorConstructionGroutsPage', 'Construction Grouts'],
  ['CalculatorExteriorFinishingPage', 'Exterior Finishing'],
  ['CalculatorFloorCoveringAdhesivesPage', 'Floor-Covering Adhesives'],
  ['CalculatorLevelersToppingsPage', 'Levelers and Toppings'],
  ['CalculatorMortarBedsRepairMortarPage', 'Mortar Beds and Concrete Repair Mortars'],
  ['CalculatorPatchesSkimCoatsPage', 'Patches and Skimcoats'],
  ['CalculatorPrimersCoatingSealersPage', 'Primers and Coatings'],
  ['CalculatorMembranesReinforcingPage', 'Sheet Membranes and Reinforcing Mesh/Fabrics'],
  ['CalculatorTileGroutsPage', 'Tile Grouts'],
  ['CalculatorTileMortarsAdhesivesPage', 'Tile Mortars and Adhesives'],
];

test.describe('the Tools tab', () => {
  test('Italy in Italian lists grout, sealant and tile calculators that are built, and opens them in the tab', async ({
    page,
  }) => {
    const app = await open(page, 'Italy', 'it');
    const hub = await openTools(app, 'Strumenti');
    await expect(hub.locator('h1.calculator-heading')).toHaveText('Strumenti');
    await expect(hub.locator('.tool-title')).toHaveCount(0);
    const expected = builtOnly([
      ['CalculatorFughePage', 'Calcolatore fughe'],
      ['CalculatorSigillantiDetailPage', 'Calcolatore sigillanti'],
      ['CalculatorCeramichePage', 'Progetto ceramica'],
    ]);
    const entries = hub.locator('ion-item.calculator-entry');
    // This count retries until the list is drawn; the text comparison after it reads only once and
    // relies on that.
    await expect(entries).toHaveCount(expected.length);
    expect(await texts(entries.locator('ion-label'))).toEqual(expected);

    // The ceramics entry is left out because that calculator asks for a login first, and nobody is
    // logged in here.
    const openable = builtOnly([
      ['CalculatorFughePage', 'Calcolatore fughe'],
      ['CalculatorSigillantiDetailPage', 'Calcolatore sigillanti'],
    ]);
    // With neither calculator built there is nothing to click, and the test ends with the list
    // check.
    if (openable.length > 0) {
      await entries.filter({ hasText: openable[0] }).click();
      // Pushed onto the Tools tab's own stack, above the list.
      const stack = shownTab(app).locator('ion-nav');
      // The child selector counts only pages directly in the stack: the list and the one
      // calculator pushed over it make two.
      await expect(stack.locator('> .ion-page')).toHaveCount(2);
      await expect(stack.locator('> page-calculator')).toHaveCount(1);
    }
  });

  test('Hong Kong lists grout, sealant and the levelers calculator, with no login hint', async ({
    page,
  }) => {
    const app = await open(page, 'Hong Kong', 'en');
    const hub = await openTools(app, 'Tools');
    // Compared without builtOnly, so this expectation needs all three calculators to be built.
    expect(await texts(hub.locator('ion-item.calculator-entry ion-label'))).toEqual([
      'Grouts calculator',
      'Sealants calculator',
      'Levelers and Toppings',
    ]);
    await expect(hub.locator('ion-item.calculator-entry.tool-card-list')).toHaveCount(1);
    await expect(hub.locator('.tool-title')).toHaveCount(0);
  });

  test('USA invites to log in while nobody is, and no longer once logged in', async ({ page }) => {
    const app = await open(page, 'USA', 'en-us');
    const hub = await openTools(app, 'Tools');
    await expect(hub.locator('h1.calculator-heading')).toHaveText('Tools');
    const hint = hub.locator('.tool-title');
    await expect(hint).toHaveText('If you want to save the result of your calculation login');
    await expect(hint.locator('strong')).toHaveText([
      'save the result of your calculation',
      'login',
    ]);
    // The capitals come from styling alone. The text comparison above reads the text content,
    // which styling does not change, and so expects "login" in lower case.
    await expect(hint.locator('.tool-login')).toHaveCSS('text-transform', 'uppercase');
    // All eleven are built, listed in alphabetical order.
    const titles = US_RANGE.map(([, title]) => title);
    // Checks the table itself: an entry added out of alphabetical order fails here, before the
    // app's list is compared with it.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    expect(await texts(hub.locator('ion-item.calculator-entry ion-label'))).toEqual(titles);

    // The link opens the plain login, which the user can skip.
    await hint.locator('.tool-login').click();
    const login = app.locator('ion-modal page-login');
    await expect(login).toBeVisible();
    await expect(login.locator('.login-picture')).toHaveCSS(
      'background-image',
      /bg-screen-login\.png/,
    );
    // Skipping must leave no modal behind, since the login that follows is made through
    // diagnosticsLogin and not through this page.
    await login.locator('ion-button.login-skip').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);

    expect(await diagnosticsLogin(app, JOHN)).toBe(true);
    await expectLoggedIn(app);
    // The list opened afresh, from the menu, decides again: no hint.
    await app.locator('page-tabs ion-tab-bar ion-tab-button').last().click();
    await shownTab(app).locator('page-option ion-item', { hasText: 'Calculators' }).click();
    const again = shownTab(app).locator('page-calculator');
    await expect(again.locator('h1.calculator-heading')).toHaveText('Tools');
    await expect(again.locator('.tool-title')).toHaveCount(0);
  });
});

test.describe('the home screen tools', () => {
  // Each row holds the market, the language code, and pairs of page name and the data-tool value
  // of its card. Italy appears twice because the ceramics card is expected in Italian but not in
  // English.
  const CARDS: [string, string, [string, string][]][] = [
    [
      'Italy',
      'it',
      [
        ['CalculatorFughePage', 'grouts'],
        ['CalculatorSigillantiDetailPage', 'sealants'],
        ['CalculatorCeramichePage', 'ceramics'],
      ],
    ],
    [
      'Italy',
      'en',
      [
        ['CalculatorFughePage', 'grouts'],
        ['CalculatorSigillantiDetailPage', 'sealants'],
      ],
    ],
    [
      'Germany',
      'de-de',
      [
        ['CalculatorFughePage', 'grouts'],
        ['CalculatorSigillantiDetailPage', 'sealants'],
        ['CalculatorGermanyConstructionRecommendationsPage', 'germany'],
      ],
    ],
    [
      'Hong Kong',
      'en',
      [
        ['CalculatorFughePage', 'grouts'],
        ['CalculatorSigillantiDetailPage', 'sealants'],
        ['CalculatorLevelersToppingsPage', 'levelers'],
      ],
    ],
  ];

  // Registers one test per row while the file loads; market and code together keep the titles
  // distinct.
  for (const [market, code, cards] of CARDS) {
    test(`${market} (${code}) offers the cards of its built calculators`, async ({ page }) => {
      const app = await open(page, market, code);
      const home = app.locator('page-home');
      // Asks for attached and not visible, because the component has nothing to show when no
      // calculator of the row is built.
      await expect(home.locator('home-calculator-tools')).toBeAttached();
      const expected = builtOnly(cards);
      const shown = home.locator('.home-tools .tool-card');
      await expect(shown).toHaveCount(expected.length);
      expect(await shown.evaluateAll((all) => all.map((c) => c.getAttribute('data-tool')))).toEqual(
        expected,
      );
      // The surrounding section depends on its cards: two expected cards need one section, no
      // cards need none at all.
      await expect(home.locator('.home-tools')).toHaveCount(expected.length > 0 ? 1 : 0);
      await expect(home.locator('.home-tools swiper-container')).toHaveCount(0);
    });
  }

  test('the sealants card opens its calculator on the Tools tab', async ({ page }) => {
    test.skip(!BUILT.has('CalculatorSigillantiDetailPage'), 'the sealant calculator is not built');
    const app = await open(page, 'Italy', 'en');
    await app.locator('page-home .tool-card[data-tool="sealants"] .tool-second-line').click();
    await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Tools/);
    const stack = shownTab(app).locator('ion-nav');
    await expect(stack.locator('> page-calculator')).toHaveCount(1);
    await expect(stack.locator('> .ion-page')).toHaveCount(2);
  });

  test('the ceramic-tiles card asks for a login first, then opens the wizard once on the Tools tab', async ({
    page,
  }) => {
    const app = await open(page, 'Italy', 'it');
    // A locator is looked up anew on every use, so this one serves for the clicks before and after
    // the login.
    const ceramics = app.locator('page-home .tool-card[data-tool="ceramics"]');

    await ceramics.click();
    const login = app.locator('ion-modal page-login');
    await expect(login.locator('.login-heading')).toHaveText(
      'Per usare questo calcolatore effettua login / registrati',
    );
    await expect(login.locator('.login-picture')).toHaveCSS(
      'background-image',
      /bg-screen-login-ceramica\.png/,
    );
    await login.locator('ion-button.login-skip').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    // Closing the login opens nothing: the user stays on the home tab.
    await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Home/);
    // The requested wizard is dropped with the skipped login; it must not turn up after the login
    // further down either, until the card is clicked again.
    await expect(app.locator('page-calculator-ceramiche')).toHaveCount(0);

    expect(await diagnosticsLogin(app, MARIO)).toBe(true);
    await expectLoggedIn(app);
    await ceramics.click();
    await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Strumenti/);
    const stack = shownTab(app).locator('ion-nav');
    await expect(stack.locator('> page-calculator-ceramiche')).toHaveCount(1);
    await expect(stack.locator('> .ion-page')).toHaveCount(2);

    // With the wizard above the list, the card only selects the tab again.
    await app.locator('page-tabs ion-tab-bar ion-tab-button').first().click();
    await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Home/);
    await ceramics.click();
    await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Strumenti/);
    // Still two pages: a second click that pushed the wizard again would make three.
    await expect(stack.locator('> .ion-page')).toHaveCount(2);
  });

  test('USA offers the slider of its built calculators and no cards', async ({ page }) => {
    const app = await open(page, 'USA', 'en-us');
    const home = app.locator('page-home');
    await expect(home.locator('home-calculator-tools')).toBeAttached();
    // Slides carry the same titles in the same order as the Tools list, so the table is shared.
    const expected = builtOnly(US_RANGE);
    const slides = home.locator('.home-tools swiper-slide .tool-title');
    await expect(slides).toHaveCount(expected.length);
    expect(await texts(slides)).toEqual(expected);
    await expect(home.locator('.tool-card')).toHaveCount(0);
    // The slider takes the slides over once its elements have arrived.
    await expect
      .poll(() =>
        app.evaluate(
          () =>
            !!document
              .querySelector('page-home .home-tools swiper-container')
              ?.shadowRoot?.querySelector('.swiper-pagination-progressbar'),
        ),
      )
      .toBe(true);
  });
});
