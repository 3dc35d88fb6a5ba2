/*
 * Walks the product catalogue as a returning Italian user and checks the titles, orders, pictures
 * and offline warnings of its screens. The online and the offline test share walkToProduct, whose
 * flag switches the expected pictures and warnings. That walk starts at the list of product lines,
 * so the Products tab must be open at its root, and a second walk needs backToProductLines first.
 * The offline walk also relies on an earlier one online, which fetched the code of the screens.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openAsReturningUser, storedState, testWithServices as test } from './fixtures';
import { ITALIAN_LINES } from './sample-content';

const PLACEHOLDER = './assets/imgs/image-placeholder.svg';
/**
 * Read once from the source tree, relative to this test's folder, to be served in place of the
 * network in the offline test.
 */
const PLACEHOLDER_FILE = readFileSync(
  join(import.meta.dirname, '..', 'src', 'assets', 'imgs', 'image-placeholder.svg'),
);

/**
 * Starts the app once to get the market list, then opens the app of a
 * returning user of Italy in Italian (the content pull starts at once).
 */
async function openInItalian(page: Page): Promise<Page> {
  const app = await openAsReturningUser(page, 'Italy', { name: 'Italiano', code: 'it' });
  await expect(app.locator('page-tabs ion-tab-bar')).toBeVisible();
  return app;
}

/**
 * Waits up to 20 seconds for the content replication to go idle. An idle message anywhere in the
 * list counts, so later messages do not undo it.
 */
async function firstPullDone(app: Page): Promise<void> {
  await expect
    .poll(
      () =>
        app.evaluate(() => {
          const diagnostics = (
            window as unknown as {
              orvekDiagnostics: { replicationMessages: { message?: string }[] };
            }
          ).orvekDiagnostics;
          return diagnostics.replicationMessages.some((m) => m.message === 'REPLICATION_IDLE');
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The Products tab is the second of the bar in every market. */
function productsTab(app: Page): Locator {
  return app.locator('page-tabs ion-tab-bar ion-tab-button').nth(1);
}

/**
 * The row argument is the tag of the row's component; the ion-item inside it is what gets tapped
 * and compared.
 */
function rows(page: Locator, row: string): Locator {
  return page.locator(`${row} ion-item`);
}

/** Taps the row with exactly this title. */
async function open(page: Locator, row: string, title: string): Promise<void> {
  // The inner locator is built from the page because a has filter is matched relative to each row.
  // The match is exact since getByText otherwise ignores case and accepts parts of a text.
  await rows(page, row)
    .filter({ has: page.page().getByText(title, { exact: true }) })
    .click();
}

/** Products tab, a line, a category, a subcategory, the product list, a product's detail. */
async function walkToProduct(app: Page, online: boolean): Promise<void> {
  const homeline = app.locator('page-homeline');
  // The comparison covers number and order of the lines. The long timeout leaves room for a first
  // pull that is still running.
  await expect(rows(homeline, 'orvek-product-line')).toHaveText(ITALIAN_LINES, { timeout: 20_000 });
  // No warning is expected on the product lines in either mode; the screens below show one when
  // offline.
  await expect(homeline.locator('offline-warning')).toHaveCount(0);
  await open(homeline, 'orvek-product-line', 'Posa di ceramica');

  const category = app.locator('page-category');
  await expect(category.locator('page-title')).toHaveText('Posa di ceramica');
  // The category screen takes on the colour of the line it was opened from; browsers report
  // computed colours in rgb form.
  await expect(category.locator('.line-color-wrapper')).toHaveCSS(
    'background-color',
    'rgb(31, 95, 168)',
  );
  await expect(rows(category, 'orvek-category')).toHaveText([
    'Adesivi per piastrelle',
    'Sigillanti',
    'Stucchi',
  ]);
  await expect(category.locator('offline-warning')).toHaveCount(online ? 0 : 1);
  await open(category, 'orvek-category', 'Adesivi per piastrelle');

  const subcategory = app.locator('page-subcategory');
  await expect(subcategory.locator('page-title')).toHaveText('Adesivi per piastrelle');
  await expect(rows(subcategory, 'orvek-subcategory')).toHaveText([
    'Adesivi cementizi',
    'Adesivi in pasta',
  ]);
  await expect(subcategory.locator('offline-warning')).toHaveCount(online ? 0 : 1);
  await open(subcategory, 'orvek-subcategory', 'Adesivi cementizi');

  const list = app.locator('page-product');
  await expect(list.locator('page-title')).toHaveText('Adesivi cementizi');
  await expect(list.locator('.product-name')).toHaveText([
    'Orvek Tilofix Basic',
    'Orvek Tilofix Flex S1',
    'Orvek Tilofix Rapid',
  ]);
  await expect(list.locator('.product-description').first()).toContainText('Adesivo cementizio');
  const pictures = list.locator('orvek-image-holder-component img');
  // all() below returns the matches of the moment without waiting, so the three pictures must be
  // there first.
  await expect(pictures).toHaveCount(3);
  for (const picture of await pictures.all()) {
    if (online) {
      // Online the pictures come from the local media service, whose port may differ from run to
      // run.
      await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/products\//);
    } else {
      await expect(picture).toHaveAttribute('src', PLACEHOLDER);
      // An image that failed to load has a natural width of 0, so this proves that the placeholder
      // was really loaded and not just named in src.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
  }
  await expect(list.locator('offline-warning')).toHaveCount(online ? 0 : 1);
  await rows(list, 'orvek-product').filter({ hasText: 'Orvek Tilofix Flex S1' }).click();

  await expect(app.locator('page-product-details')).toBeVisible();
  await expect(app.locator('page-product-details')).toContainText('Orvek Tilofix Flex S1');
}

/** Back to the product lines: the Products tab's stack popped to its root. */
async function backToProductLines(app: Page): Promise<void> {
  // Calls ion-nav's own method in the page, which drops all the screens above the product lines at
  // once instead of going back one by one.
  await app.evaluate(async () => {
    const nav = document.querySelector('page-homeline')!.closest('ion-nav') as HTMLElement & {
      popToRoot(): Promise<boolean>;
    };
    await nav.popToRoot();
  });
  // Waits until the old screens have left the DOM; otherwise the next walk's locators could match
  // an old and a new page together.
  await expect(app.locator('page-category')).toHaveCount(0);
  await expect(app.locator('page-homeline')).toBeVisible();
}

test.describe('catalogue', () => {
  test('the walk from the Products tab down to a product, in Italian', async ({ page }) => {
    const app = await openInItalian(page);
    await productsTab(app).click();
    await walkToProduct(app, true);
  });

  test('the same walk offline after the first pull, with placeholder pictures', async ({
    page,
  }) => {
    const app = await openInItalian(page);
    await firstPullDone(app);
    // On a phone the app's code is on the device; here it is fetched by a first walk online.
    await productsTab(app).click();
    await walkToProduct(app, true);
    await backToProductLines(app);
    // Offline, the app's own placeholder file is still there, as on the device.
    await app
      .context()
      .route('**/assets/imgs/image-placeholder.svg', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: PLACEHOLDER_FILE }),
      );
    await app.context().setOffline(true);
    // The offline warnings and placeholders depend on the app having noticed the lost connection,
    // so the walk waits for its stored state to say so.
    await expect.poll(async () => (await storedState(app))?.['connection']).toBe('disconnected');
    await walkToProduct(app, false);
  });

  test('lines, categories and products in their orders; products without pictures are left out', async ({
    page,
  }) => {
    const app = await openInItalian(page);
    await productsTab(app).click();
    const homeline = app.locator('page-homeline');
    await expect(rows(homeline, 'orvek-product-line')).toHaveText(ITALIAN_LINES, {
      timeout: 20_000,
    });
    await open(homeline, 'orvek-product-line', 'Finiture decorative');

    const category = app.locator('page-category');
    // This order follows character codes, not a dictionary: 'Z' (90) comes before 'b' (98), and
    // 'Ä' (196) comes last. The products below follow suit, with 'Beta' before 'alpha'.
    await expect(rows(category, 'orvek-category')).toHaveText(['Alpha', 'Zeta', 'beta', 'Ärger']);
    await open(category, 'orvek-category', 'Alpha');

    // "Orvek Decor alpha" is stored with the language "IT"; "Orvek Decor Campione" has no picture.
    const list = app.locator('page-product');
    await expect(list.locator('page-title')).toHaveText('Alpha');
    await expect(list.locator('.product-name')).toHaveText([
      'Orvek Decor Alpha',
      'Orvek Decor Beta',
      'Orvek Decor alpha',
    ]);
    // The third row is the lower-case 'alpha'. Its ampersand has to appear as a single character,
    // not as an HTML entity.
    await expect(list.locator('.product-description').nth(2)).toHaveText(
      'Fondo di aggancio per finiture decorative & stucchi.',
    );
  });

  test('a line with a web address opens the browser instead of a screen', async ({ page }) => {
    const app = await openInItalian(page);
    // The route is set on the context, not on the page, so that it also answers the first request
    // of the popup.
    await app
      .context()
      .route('https://academy.orvek.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Orvek Academy</title>' }),
      );
    await productsTab(app).click();
    const homeline = app.locator('page-homeline');
    await expect(rows(homeline, 'orvek-product-line')).toHaveText(ITALIAN_LINES, {
      timeout: 20_000,
    });
    // Waiting starts before the tap and is awaited after it, as a popup that opened in between
    // would otherwise be missed.
    const opened = app.waitForEvent('popup');
    await open(homeline, 'orvek-product-line', 'Orvek Academy');
    const browser = await opened;
    await browser.waitForLoadState();
    expect(browser.url()).toBe('https://academy.orvek.example/it');
    await expect(app.locator('page-category')).toHaveCount(0);
    await expect(homeline).toBeVisible();
  });
});
