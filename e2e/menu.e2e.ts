/*
 * Checks the Menu tab and the two pages reached from it, the app settings and the app information.
 * Instead of clicking through a first start, the tests take the market list that a first start
 * stores, seed a finished state for one market and language, and open the app on a new page. From
 * then on they work with that new page, because the original one is closed. The reset test goes
 * furthest: it logs in, waits for the local databases and then proves that state, login and
 * databases are gone.
 */
import type { Locator, Page } from '@playwright/test';
import {
  MARIO,
  diagnosticsLogin,
  expect,
  firstStartState,
  seedState,
  storedState,
  testWithServices as test,
} from './fixtures';
import type { StoredCountry } from './fixtures';

const PROTECTED_STATE_KEY = 'orvek.protected.userState';

/** The market list as a first start stores it. */
async function storedCountries(page: Page): Promise<StoredCountry[]> {
  // Needs the original page, so it has to run before `openAsReturningUser` closes that page.
  return (await firstStartState(page))['countries'] as StoredCountry[];
}

/** A returning user of the market in one of its languages: the app opens the tab shell. */
async function openAsReturningUser(
  page: Page,
  countries: StoredCountry[],
  market: string,
  languageCode: string,
): Promise<Page> {
  // The market must be in the list under exactly this name, and the language code among that
  // market's languages; the `!` only silences the compiler.
  const country = countries.find((c) => c.name === market)!;
  const language = country.languages.find((l) => l.code === languageCode)!;
  // Read while the first page is still open, since its stored state is the base of the seeded one.
  const first = await storedState(page);
  // A page of the same browser context shares its storage with the first one.
  const next = await page.context().newPage();
  // The first start's page would go on writing its state over the seeded one.
  await page.close();
  // The later keys win over those spread from `first`: welcome and tutorial count as done, and
  // market and language are set. Seeding comes before `goto`, so the app finds this state when it
  // starts.
  await seedState(next, {
    ...first,
    showWelcome: false,
    showTutorial: false,
    localeGenerator: true,
    countries,
    selectedCountry: country,
    defaultLanguage: language,
  });
  await next.goto('/');
  await expect(next.locator('page-tabs')).toBeVisible();
  return next;
}

/** The page shown in the selected tab. */
function shownTab(page: Page): Locator {
  return page.locator('page-tabs ion-tab:not(.tab-hidden)');
}

async function openMenu(page: Page): Promise<Locator> {
  // Relies on Menu being the last tab, whatever tabs the market has before it.
  await page.locator('page-tabs ion-tab-bar ion-tab-button').last().click();
  const menu = shownTab(page).locator('page-option');
  await expect(menu).toBeVisible();
  return menu;
}

function menuEntries(menu: Locator): Locator {
  return menu.locator('ion-item.option-entry ion-label');
}

async function openMenuEntry(page: Page, text: string, selector: string): Promise<Locator> {
  const menu = await openMenu(page);
  // `hasText` matches part of a label and ignores case, and the click demands a single match, so
  // `text` must fit one entry of the menu only.
  await menuEntries(menu).filter({ hasText: text }).click();
  const opened = shownTab(page).locator(selector);
  await expect(opened).toBeVisible();
  return opened;
}

function databaseNames(page: Page): Promise<string[]> {
  // IndexedDB belongs to the page's origin, so the listing has to run inside the page. A database
  // without a name becomes an empty string to keep the result a list of strings.
  return page.evaluate(async () =>
    (await indexedDB.databases()).map((database) => database.name ?? ''),
  );
}

test.describe('option menu', () => {
  // The order of `entries` matters, because a list given to `toHaveText` is compared by position
  // and length. USA has a dealer locator in addition, and Brazil has no calculators.
  const MENUS: [market: string, language: string, entries: string[], title: string][] = [
    [
      'Italy',
      'en',
      [
        'Home',
        'Product catalogue',
        'Calculators',
        'Vestro Orvek',
        'Video',
        'App settings',
        'App information',
      ],
      'General information',
    ],
    [
      'Poland',
      'pl',
      [
        'Start',
        'Katalog produktów',
        'Kalkulatory',
        'Systemy',
        'Filmy',
        'Ustawienia aplikacji',
        'Informacje o aplikacji',
      ],
      'Informacje ogólne',
    ],
    [
      'USA',
      'en-us',
      [
        'Home',
        'Product catalogue',
        'Calculators',
        'Dealer Locator',
        'Vestro Orvek',
        'Video',
        'App settings',
        'App information',
      ],
      'General information',
    ],
    [
      'Brazil',
      'pt-br',
      [
        'Início',
        'Catálogo de produtos',
        'Vídeos',
        'Vestro Orvek',
        'Configurações do app',
        'Informações do app',
      ],
      'Informações gerais',
    ],
  ];

  for (const [market, language, expected, title] of MENUS) {
    test(`${market}: the menu lists the market's areas`, async ({ page }) => {
      const countries = await storedCountries(page);
      const app = await openAsReturningUser(page, countries, market, language);
      const menu = await openMenu(app);
      await expect(menu.locator('h1')).toHaveText(title);
      await expect(menuEntries(menu)).toHaveText(expected);
    });
  }

  test('Home and Product catalogue switch tabs; App settings opens inside the Menu tab', async ({
    page,
  }) => {
    const app = await openAsReturningUser(page, await storedCountries(page), 'Italy', 'en');
    const menu = await openMenu(app);
    await menuEntries(menu).filter({ hasText: 'Product catalogue' }).click();
    // The entry selects another tab instead of opening a page within the Menu tab.
    await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Products/);
    await openMenuEntry(app, 'App settings', 'page-app-option');
    // Pushed onto the Menu tab's own stack, above the menu.
    const stack = shownTab(app).locator('ion-nav');
    // The child selector looks at the direct pages of this stack. Both counts being one shows that
    // the menu stays in place beneath the settings.
    await expect(stack.locator('> page-option')).toHaveCount(1);
    await expect(stack.locator('> page-app-option')).toHaveCount(1);
    // Back returns to the menu.
    await stack.locator('page-app-option ion-back-button').click();
    // The settings page is removed from the stack, not just hidden.
    await expect(stack.locator('> page-app-option')).toHaveCount(0);
    await expect(stack.locator('> page-option')).toBeVisible();
  });
});

test.describe('app settings', () => {
  test("switching to the market's other language changes the texts at once", async ({ page }) => {
    const app = await openAsReturningUser(page, await storedCountries(page), 'Italy', 'en');
    const settings = await openMenuEntry(app, 'App settings', 'page-app-option');
    await expect(settings.locator('h1')).toHaveText('Settings');
    await expect(settings.locator('.country-row')).toContainText('Country / Region: Italy');

    await settings.locator('ion-select.language-select').click();
    const alert = app.locator('ion-alert');
    // Offers the languages of this market, not all languages of the app.
    await expect(alert.locator('.alert-radio-button')).toHaveText(['English', 'Italiano']);
    await alert.locator('.alert-radio-button', { hasText: 'Italiano' }).click();
    await alert.locator('.alert-button', { hasText: 'OK' }).click();

    await expect(settings.locator('h1')).toHaveText('Impostazioni');
    // The wording of this row is the same in both languages, so only the heading above shows the
    // switch.
    await expect(settings.locator('.country-row')).toContainText('Country / Region: Italy');
    // The state may be written a little after the texts change, so it is polled; `?.` covers a
    // moment without stored state.
    await expect
      .poll(async () => (await storedState(app))?.['defaultLanguage'])
      .toEqual({ name: 'Italiano', code: 'it' });
    // The menu underneath follows as well.
    await expect(menuEntries(shownTab(app).locator('page-option')).nth(1)).toHaveText(
      'Catalogo prodotti',
    );
  });

  test('the reset empties the state, removes the login and both databases, and shows the welcome screen', async ({
    page,
  }) => {
    const app = await openAsReturningUser(page, await storedCountries(page), 'Italy', 'en');
    expect(await diagnosticsLogin(app, MARIO)).toBe(true);
    // Both databases must exist before the reset, or their absence afterwards would prove nothing.
    // They appear in the course of syncing, hence the longer timeout.
    await expect
      .poll(() => databaseNames(app), { timeout: 20_000 })
      .toEqual(
        expect.arrayContaining(['_pouch_orvek_sync_2_Italy', '_pouch_orvek_user_sync_2_Italy']),
      );

    const settings = await openMenuEntry(app, 'App settings', 'page-app-option');
    await settings.locator('.country-row').click();
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Change country/region');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure to reset all app settings and change country/region?',
    );
    await expect(alert.locator('.alert-button')).toHaveText(['No', 'Yes']);
    await alert.locator('.alert-button', { hasText: 'Yes' }).click();

    // The welcome screen marks the end of the reset, so state, login and databases are read only
    // after it.
    await expect(app.locator('page-welcome')).toBeVisible({ timeout: 20_000 });
    await expect(app.locator('page-tabs')).toHaveCount(0);
    const state = await storedState(app);
    expect(state).toMatchObject({ showWelcome: true, selectedCountry: null });
    // The key is passed as an argument because the function runs in the browser and cannot see
    // constants of the test.
    expect(await app.evaluate((key) => localStorage.getItem(key), PROTECTED_STATE_KEY)).toBeNull();
    const names = await databaseNames(app);
    expect(names).not.toContain('_pouch_orvek_sync_2_Italy');
    expect(names).not.toContain('_pouch_orvek_user_sync_2_Italy');
  });
});

test.describe('app information', () => {
  test('shows the legal texts and the version footer', async ({ page }) => {
    const app = await openAsReturningUser(page, await storedCountries(page), 'Italy', 'en');
    const legal = await openMenuEntry(app, 'App information', 'page-legal-privacy');
    await expect(legal.locator('h1')).toHaveText('App information');
    await expect(legal.locator('.legal-section-1 .legal-description')).toContainText(
      'supplied by Orvek',
    );
    await expect(legal.locator('.legal-version')).toHaveText('App version: 1.0.0-4');

    // A web link of the texts opens outside the app (the system browser on the web).
    await app
      .context()
      .route('https://www.orvek.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Orvek</h1>' }),
      );
    // Kept to show later that the app's own page did not navigate away.
    const appUrl = app.url();
    // The popup is a separate page of the same context, so the route above is set on the context;
    // one set on `app` alone would not answer it. Listening starts before the click so that the
    // event is not missed.
    const popup = app.waitForEvent('popup');
    await legal
      .locator('.legal-section-1 .legal-description a', { hasText: 'www.orvek.example' })
      .click();
    expect((await popup).url()).toBe('https://www.orvek.example/');
    expect(app.url()).toBe(appUrl);
    await expect(legal).toBeVisible();
  });
});
