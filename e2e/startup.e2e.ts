/*
 * Checks what the app shows and stores when it starts: on a first start, with a stored market,
 * when the network goes and returns, and when reading the stored state fails. Expectations look at
 * both the screen and the record in localStorage. The failing reads come from failStateReads,
 * which has to be installed before the page loads and therefore runs through the beforeStart hook.
 */
import type { Page } from '@playwright/test';
import {
  STATE_STORAGE_KEY,
  expect,
  firstStartState,
  openAsReturningUser,
  openWithState,
  storedState,
  test,
} from './fixtures';

/** The app tries a failed read of its stored state this often before it starts without it. */
const STATE_READ_TRIES = 3;

/** Makes the next `count` reads of the stored app state in this page throw, as a busy storage does. */
async function failStateReads(app: Page, count: number): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the count starts afresh
  // after a reload. The function is sent to the browser as text, which is why key and count travel
  // as an argument instead of being captured.
  await app.addInitScript(
    ({ key, failures }) => {
      let left = failures;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, name: string) {
        // Other keys are read normally. With a count of 1 the first read of the state throws and
        // the second gets the real value.
        if (name === key && left > 0) {
          left--;
          throw new DOMException('The storage is busy', 'UnknownError');
        }
        return getItem.call(this, name);
      };
    },
    { key: STATE_STORAGE_KEY, failures: count },
  );
}

test.describe('start-up', () => {
  test('a first start shows the welcome screen and stores the default state with the market list', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-welcome')).toBeVisible();
    // Filling the market list is a later step than creating the state, so the test polls until all
    // 56 are stored.
    await expect
      .poll(async () => (await storedState(page))?.['countries'], { timeout: 10_000 })
      .toHaveLength(56);
    const state = (await storedState(page))!;
    // Compares the order of the first 18 keys as well as their names; keys after them are left
    // open.
    expect(Object.keys(state).slice(0, 18)).toEqual([
      'showTutorial',
      'showWelcome',
      'connectivity',
      'connection',
      'slides',
      'favorites',
      'localeGenerator',
      'countries',
      'selectedCountry',
      'defaultLanguage',
      'geocode',
      'selectedUnit',
      'units',
      'languages',
      'dbIsStarted',
      'dbExist',
      'dbFinishedSync',
      'dbUpdate',
    ]);
    expect(state['showWelcome']).toBe(true);
    expect(state['selectedCountry']).toBeNull();
    expect(state['defaultLanguage']).toEqual({ name: 'English', code: 'en' });
    await expect(page.locator('page-tabs')).toHaveCount(0);
  });

  test('a start with a stored market shows the tab shell', async ({ page }) => {
    const first = await firstStartState(page);
    const italy = (first['countries'] as { name: string }[]).find((c) => c.name === 'Italy');

    // The first page is closed first, or its own writes could land over the seeded state.
    const next = await openWithState(page, {
      ...first,
      showWelcome: false,
      localeGenerator: true,
      selectedCountry: italy,
      defaultLanguage: { name: 'Italiano', code: 'it' },
    });
    await expect(next.locator('page-tabs')).toBeAttached();
    await expect(next.locator('page-welcome')).toHaveCount(0);
  });

  test('going offline and online is written to the stored connection', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Waits for the online value first, so that the later "disconnected" is a change the test
    // itself caused.
    await expect.poll(async () => (await storedState(page))?.['connection']).toBe('internet');
    await context.setOffline(true);
    await expect.poll(async () => (await storedState(page))?.['connection']).toBe('disconnected');
    await context.setOffline(false);
    await expect.poll(async () => (await storedState(page))?.['connection']).toBe('internet');
  });

  test.describe('with a stored market whose first read fails', () => {
    test('one failed read: the returning user gets the tab shell and the market stays stored', async ({
      page,
    }) => {
      const app = await openAsReturningUser(page, 'Italy', 'it', {
        // One failure is fewer than the app's three tries, so a later try still finds the market.
        beforeStart: (next) => failStateReads(next, 1),
      });
      await expect(app.locator('page-tabs')).toBeAttached();
      await expect(app.locator('page-welcome')).toHaveCount(0);
      // Past the network watcher's write a second after the start.
      await expect.poll(async () => (await storedState(app))?.['connectivity']).not.toBe('');
      const stored = (await storedState(app))!;
      expect((stored['selectedCountry'] as { name: string }).name).toBe('Italy');
      expect(stored['defaultLanguage']).toMatchObject({ code: 'it' });
      expect(stored['showWelcome']).toBe(false);
    });

    test('no read succeeds: the welcome screen, nothing written, and the next start is the returning one', async ({
      page,
    }) => {
      const app = await openAsReturningUser(page, 'Italy', 'it', {
        // The count must equal the app's number of tries. With fewer, a try would succeed; with
        // more, the test's own read below would throw.
        beforeStart: (next) => failStateReads(next, STATE_READ_TRIES),
      });
      await expect(app.locator('page-welcome')).toBeVisible();
      // Goes through the same patched getItem, which works because the app's tries have used up
      // the failures by now.
      const before = await app.evaluate((key) => localStorage.getItem(key), STATE_STORAGE_KEY);
      // The market list, the network state: none of them is written over the stored record.
      await app.waitForTimeout(2500);
      expect(await app.evaluate((key) => localStorage.getItem(key), STATE_STORAGE_KEY)).toBe(
        before,
      );
      expect(
        (JSON.parse(before!) as { selectedCountry: { name: string } }).selectedCountry.name,
      ).toBe('Italy');

      // The new page shares the context's localStorage, but the failing reads were installed on
      // the old page alone. That one is closed before the new start, so it cannot write in
      // between.
      const next = await app.context().newPage();
      await app.close();
      await next.goto('/');
      await expect(next.locator('page-tabs')).toBeAttached();
      await expect(next.locator('page-welcome')).toHaveCount(0);
    });
  });
});
