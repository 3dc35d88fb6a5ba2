/*
 * Checks the tab bar's behaviour for a returning user: a language switch reaches tabs that were
 * already open, and a second tap on the selected tab empties its stack. Both tests begin with
 * openItalyInEnglish, which waits for the home cards and so for the content. Tabs are addressed by
 * position, and the page and card locators are looked up afresh at each use, so they stay valid
 * across tab changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAsReturningUser, storedState, testWithServices as test } from './fixtures';
import { ENGLISH_LINES, ITALIAN_LINES } from './sample-content';

/** Soft hyphens from the hyphenation do not count as text. */
const SOFT_HYPHEN = /\u00ad/g;

/** Italy's bar: Home, Products, Tools, Vestro Orvek, Menu. */
const TAB = { home: 0, products: 1, magazine: 3, menu: 4 };

async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((text) => text.replace(SOFT_HYPHEN, '').trim());
}

function tabButton(app: Page, index: number): Locator {
  return app.locator('page-tabs ion-tab-bar ion-tab-button').nth(index);
}

/** The page shown in the selected tab. */
function shownTab(app: Page): Locator {
  // Tabs visited earlier stay in the document with the tab-hidden class, so this narrows a search
  // to the selected one.
  return app.locator('page-tabs ion-tab:not(.tab-hidden)');
}

const productLines = (app: Page) => app.locator('page-homeline orvek-product-line ion-item');
const homeCards = (app: Page) => app.locator('page-home .product-line-card');
const issueTitle = (app: Page) => app.locator('page-vestro .issue-title');

/** A returning user of Italy, English UI, online; the home screen shows the lines. */
async function openItalyInEnglish(page: Page): Promise<Page> {
  const app = await openAsReturningUser(page, 'Italy', { name: 'English', code: 'en' });
  // Five cards stand for the five lines of ENGLISH_LINES. The longer timeout leaves room for the
  // content to arrive.
  await expect(homeCards(app)).toHaveCount(5, { timeout: 20_000 });
  return app;
}

test.describe('tab shell', () => {
  test('after a language switch in App settings, each tab shows the new language when selected', async ({
    page,
  }) => {
    const app = await openItalyInEnglish(page);
    expect(await texts(homeCards(app))).toEqual(ENGLISH_LINES);
    // Products and the magazine are opened in English before the switch, so that later they have
    // to change what they already show rather than load for the first time.
    await tabButton(app, TAB.products).click();
    await expect(productLines(app)).toHaveText(ENGLISH_LINES, { timeout: 20_000 });
    await tabButton(app, TAB.magazine).click();
    await expect(issueTitle(app)).toHaveText('Vestro 58 – Building with light');

    await tabButton(app, TAB.menu).click();
    await shownTab(app)
      .locator('page-option ion-item.option-entry', { hasText: 'App settings' })
      .click();
    const settings = shownTab(app).locator('page-app-option');
    await settings.locator('ion-select.language-select').click();
    // The select's choices open in an alert outside the settings page, so it is looked up from the
    // whole app. The choice takes effect with OK.
    const alert = app.locator('ion-alert');
    await alert.locator('.alert-radio-button', { hasText: 'Italiano' }).click();
    await alert.locator('.alert-button', { hasText: 'OK' }).click();
    await expect(settings.locator('h1')).toHaveText('Impostazioni');
    // Polls because the screen can change before the new language has been written to storage.
    await expect
      .poll(async () => (await storedState(app))?.['defaultLanguage'])
      .toEqual({ name: 'Italiano', code: 'it' });

    await tabButton(app, TAB.products).click();
    await expect(productLines(app)).toHaveText(ITALIAN_LINES);
    await tabButton(app, TAB.home).click();
    // texts does not retry, so the poll repeats it until the home cards have been redrawn in
    // Italian.
    await expect.poll(() => texts(homeCards(app))).toEqual(ITALIAN_LINES);
    await tabButton(app, TAB.magazine).click();
    await expect(issueTitle(app)).toHaveText('Vestro 58 – Costruire con la luce');
  });

  test('tapping the selected tab again takes its stack back to its first page', async ({
    page,
  }) => {
    const app = await openItalyInEnglish(page);
    await tabButton(app, TAB.products).click();
    await productLines(app).filter({ hasText: 'Tile installation' }).click();
    const category = app.locator('page-category');
    await expect(category.locator('page-title')).toHaveText('Tile installation');

    await tabButton(app, TAB.products).click();
    // The category page is removed from the stack, not just covered, so none may remain in the
    // document.
    await expect(category).toHaveCount(0);
    await expect(shownTab(app).locator('page-homeline')).toBeVisible();
    await expect(productLines(app)).toHaveText(ENGLISH_LINES);
    // The other tabs keep what they show.
    await tabButton(app, TAB.home).click();
    await expect(shownTab(app).locator('page-home')).toBeVisible();
  });
});
