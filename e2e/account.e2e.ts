/*
 * Drives the app in a browser against the development services and checks the profile modal and
 * the favourites list opened from it. The tests log Mario in with openLoggedIn, reach the profile
 * through openProfile, and then work on the modals stacked on top of it. The favourites tests
 * first write his document through the sync service's admin interface, because the app must find
 * the prepared entries when it logs in. Outcomes are read from the screen and also from local
 * storage, IndexedDB, the service logs and the stored user document.
 */
import type { Locator, Page } from '@playwright/test';
import {
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  FAVORITE_KIND,
  MARIO,
  marioDocument,
  openAsReturningUser,
  syncAdmin,
  testWithServices as test,
  visibleHeader,
} from './fixtures';
import type { DevServices } from './fixtures';

/**
 * Must equal the key the app stores under: getItem also answers null for a key that was never
 * written, so the check after logout only means something with the right name.
 */
const PROTECTED_STATE_KEY = 'orvek.protected.userState';

/** Gives Mario exactly these favourites on the maker's side (his document exists once he logged in). */
async function setFavorites(services: DevServices, originalIds: string[]): Promise<void> {
  // Logs in at the web API directly, without the app, so that the document can be filled before
  // any page is opened.
  const login = await fetch(`${services.urls.webApi}/Integration/App/login.ashx`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: MARIO.email, password: MARIO.password, marketId: 'IT' }),
  });
  // A failed login stops the test here, before the non-null assertion on the document below could
  // hide the cause.
  expect((await login.json()).Processed).toBe(true);
  const doc = (await marioDocument(services.urls.syncAdmin))!;
  const items = originalIds.map((id) => ({ ObjectValue: id, ObjectType: FAVORITE_KIND }));
  // The spread keeps the other fields as they were read and replaces MyOrvekItems as a whole. An
  // empty id list therefore clears the favourites, and a repeated id is written twice.
  await syncAdmin(services.urls.syncAdmin, 'POST', '/admin/orvek_user_sync/docs', [
    { ...doc, MyOrvekItems: items },
  ]);
}

/** A returning Italian user (English UI) who logs in; resolves once the user document is there. */
async function openLoggedIn(page: Page, consoleLines: string[]): Promise<Page> {
  // The console listener is attached before the app starts, so start-up messages are caught too.
  // It holds on to the caller's array and goes on filling it after this function has returned.
  const app = await openAsReturningUser(
    page,
    'Italy',
    { name: 'English', code: 'en' },
    { beforeStart: (app) => app.on('console', (message) => consoleLines.push(message.text())) },
  );
  await expect(app.locator('page-tabs')).toBeVisible();
  expect(await diagnosticsLogin(app, MARIO)).toBe(true);
  await expectLoggedIn(app);
  return app;
}

/**
 * Waits for the badge before answering, so callers can click inside the modal at once. The locator
 * is scoped to the modal and stays usable when other modals open above it.
 */
async function openProfile(app: Page): Promise<Locator> {
  await visibleHeader(app).locator('.header-account-button').click();
  const profile = app.locator('ion-modal page-profile');
  await expect(profile.locator('.profile-badge')).toBeVisible();
  return profile;
}

test.describe('profile', () => {
  test('shows the initials, opens the web profile signed in, and logs out', async ({
    page,
    services,
  }) => {
    // Collects the console output of the whole session, which is searched for the login token at
    // the end.
    const lines: string[] = [];
    const app = await openLoggedIn(page, lines);
    const profile = await openProfile(app);
    await expect(profile.locator('.profile-badge')).toHaveText('MR');
    await expect(profile.locator('.profile-name')).toHaveText('Mario Rossi');
    await expect(profile.locator('ion-item ion-label')).toHaveText([
      'Your data',
      'Logout',
      'Favourites',
      'Calculators',
      'Orvek Services',
    ]);

    await profile.locator('.profile-my-data').click();
    const browser = app.locator('.orvek-in-app-browser');
    await expect(browser).toBeVisible({ timeout: 20_000 });
    await expect(app.frameLocator('iframe.orvek-in-app-browser-frame').locator('h1')).toHaveText(
      'Your data – Mario Rossi',
    );
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // The 302 in the log shows that the web API answered the token login with a redirect, so the
    // page came up through that sign-in and not by a plain visit.
    expect(services.logLines).toContain('web-api GET /Integration/App/LoginWithToken.aspx 302');
    // The hidden sign-in ahead closed itself once the site had moved on.
    await expect(app.locator('iframe.orvek-in-app-browser-frame')).toHaveCount(1);

    await browser.locator('.orvek-in-app-browser-close').click();
    await expect(browser).toHaveCount(0);
    await expect(profile).toBeVisible();

    // A function and not a value, so that the same query can be polled again after logout.
    const userDatabases = () =>
      app.evaluate(async () =>
        (await indexedDB.databases()).map((d) => d.name).filter((n) => n?.includes('user_sync')),
      );
    // Pins down the one database present before logout; without this, the empty list expected
    // afterwards would prove little.
    expect(await userDatabases()).toEqual(['_pouch_orvek_user_sync_2_Italy']);
    await profile.locator('.profile-logout').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    expect(await app.evaluate((key) => localStorage.getItem(key), PROTECTED_STATE_KEY)).toBeNull();
    await expect(
      visibleHeader(app).locator('.header-account-button ion-icon[name="my-orvek-on"]'),
    ).toBeVisible();
    // The user's record does not stay on the phone.
    await expect.poll(userDatabases).toEqual([]);

    // The token is read from the sync service, where the document outlasts the logout, and must
    // appear neither in the console lines nor in the service logs.
    const token = (await marioDocument(services.urls.syncAdmin))!.LoginToken;
    expect(lines.join('\n')).not.toContain(token);
    expect(services.logLines.join('\n')).not.toContain(token);
  });
});

test.describe('favourite products', () => {
  test('lists the favourites, removes one by swiping, and opens the other', async ({
    page,
    services,
  }) => {
    // Three entries for two products: the repeated id must give a single row, and removing that
    // row must take out both entries.
    await setFavorites(services, ['tilofix-flex-s1', 'tilofix-rapid', 'tilofix-rapid']);
    const app = await openLoggedIn(page, []);
    const profile = await openProfile(app);
    await profile.locator('.profile-favorites').click();

    const favorites = app.locator('ion-modal page-favorites');
    const names = favorites.locator('.favorite-row .favorite-name');
    await expect(names).toHaveText(['Orvek Tilofix Flex S1', 'Orvek Tilofix Rapid']);
    await expect(favorites.locator('page-title')).toContainText('Favorite products');

    // The information icon opens the help; closing it leaves the list as it was.
    await favorites.locator('.favorites-information').click();
    const helper = app.locator('ion-modal favorite-helper');
    await expect(helper.locator('.help-heading')).toHaveText('Favorite products');
    await expect(helper.locator('.help-image-title')).toHaveText(
      'To remove one product from the favorites,',
    );
    await helper.locator('.modal-close').click();
    await expect(helper).toHaveCount(0);
    await expect(names).toHaveCount(2);

    const rapid = favorites.locator('.favorite-row', { hasText: 'Orvek Tilofix Rapid' });
    const box = (await rapid.boundingBox())!;
    await app.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await app.mouse.down();
    // Drags from 80% to 20% of the row's width, so a row 400 pixels wide is pulled 240 pixels to
    // the left. The ten steps send moves in between, which lets the gesture be seen as a drag and
    // not as a jump.
    await app.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 10 });
    await app.mouse.up();
    await rapid.locator('.favorite-delete').click();
    await expect(names).toHaveText(['Orvek Tilofix Flex S1']);
    // Both entries of the product are gone from the user document on the sync service.
    await expect
      .poll(async () => (await marioDocument(services.urls.syncAdmin))?.MyOrvekItems, {
        timeout: 20_000,
      })
      .toEqual([{ ObjectValue: 'tilofix-flex-s1', ObjectType: FAVORITE_KIND }]);

    await names.first().click();
    const detail = app.locator('ion-modal page-product-details');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Orvek Tilofix Flex S1');
  });

  test('without favourites shows the help panel instead of the list and its title', async ({
    page,
    services,
  }) => {
    // Overwrites whatever favourites an earlier test may have left in the document.
    await setFavorites(services, []);
    const app = await openLoggedIn(page, []);
    const profile = await openProfile(app);
    await profile.locator('.profile-favorites').click();
    const favorites = app.locator('ion-modal page-favorites');
    await expect(favorites.locator('.favorites-empty .help-heading')).toHaveText(
      'No favorite products available',
    );
    await expect(favorites.locator('page-title')).toHaveCount(0);
  });
});
