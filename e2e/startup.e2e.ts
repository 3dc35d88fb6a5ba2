import { expect, seedState, storedState, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start shows the welcome screen and stores the default state with the market list', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-welcome')).toBeVisible();
    await expect
      .poll(async () => (await storedState(page))?.['countries'], { timeout: 10_000 })
      .toHaveLength(56);
    const state = (await storedState(page))!;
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
    await page.goto('/');
    await expect.poll(async () => (await storedState(page))?.['countries']).toHaveLength(56);
    const first = (await storedState(page))!;
    const italy = (first['countries'] as { name: string }[]).find((c) => c.name === 'Italy');

    const context = page.context();
    const next = await context.newPage();
    await seedState(next, {
      ...first,
      showWelcome: false,
      localeGenerator: true,
      selectedCountry: italy,
      defaultLanguage: { name: 'Italiano', code: 'it' },
    });
    await next.goto('/');
    await expect(next.locator('page-tabs')).toBeAttached();
    await expect(next.locator('page-welcome')).toHaveCount(0);
  });

  test('going offline and online is written to the stored connection', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect.poll(async () => (await storedState(page))?.['connection']).toBe('internet');
    await context.setOffline(true);
    await expect.poll(async () => (await storedState(page))?.['connection']).toBe('disconnected');
    await context.setOffline(false);
    await expect.poll(async () => (await storedState(page))?.['connection']).toBe('internet');
  });
});
