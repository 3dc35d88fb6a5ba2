/*
 * Walks the tile adhesive part of the catalogue in a browser and checks that its pictures and one
 * document really come from the local media service. Both tests start with openProductList, which
 * taps down from the Products tab to a list of three products and hands back the app page with
 * that list's locator. From there they open one product and go into its sections with openSection.
 * The first test must call back between two sections, because the section rows sit on the detail
 * page underneath.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAsReturningUser, testWithServices as test } from './fixtures';

const PRODUCT = 'Orvek Tilofix Flex S1';

/** Every picture of `pictures` comes from the media service and has loaded. */
async function expectLoaded(pictures: Locator, media: string): Promise<void> {
  // Waits for one picture before all() is called, since all() takes the matches of that moment
  // without waiting and an empty list would pass the loop unchecked.
  await expect(pictures.first()).toBeVisible();
  for (const picture of await pictures.all()) {
    // The address goes into a regular expression, so its dots and other special characters are
    // escaped to match literally. The slash added after it keeps "/products" from matching
    // "/products-old/a.svg".
    const escaped = media.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // A broken image also reports complete, but with a natural width of 0, so the poll below
    // demands a width above 0 as proof that the picture was decoded.
    await expect(picture).toHaveAttribute('src', new RegExp(`^${escaped}/`));
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)),
      )
      .toBeGreaterThan(0);
  }
}

/** A returning user of Italy in English, on the sample product's list. */
async function openProductList(page: Page): Promise<{ app: Page; list: Locator }> {
  const app = await openAsReturningUser(page, 'Italy', 'en');
  await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(1).click();
  await app
    .locator('page-homeline orvek-product-line', { hasText: 'Tile installation' })
    .click({ timeout: 20_000 });
  await app.locator('page-category orvek-category', { hasText: 'Tile adhesives' }).click();
  await app
    .locator('page-subcategory orvek-subcategory', { hasText: 'Cementitious adhesives' })
    .click();
  const list = app.locator('page-product');
  // An array makes toHaveText check the number and the order of the names as well, and it retries
  // until the list has been drawn.
  await expect(list.locator('.product-name')).toHaveText([
    'Orvek Tilofix Basic',
    PRODUCT,
    'Orvek Tilofix Rapid',
  ]);
  return { app, list };
}

/** Opens a section of the product detail and answers its page. */
async function openSection(app: Page, detail: Locator, row: string, selector: string) {
  await detail.locator('ion-item.detail-section', { hasText: row }).click();
  // Pages lower in the stack stay in the document with the ion-page-hidden class, so the selector
  // leaves them out.
  const section = app.locator(`${selector}:not(.ion-page-hidden)`);
  await expect(section).toBeVisible();
  return section;
}

/** Back to the page under the shown one in the selected tab. */
async function back(app: Page): Promise<void> {
  // evaluate waits for the promise that pop() returns, so the caller goes on after the navigation
  // has settled.
  await app.evaluate(() =>
    (
      document.querySelector('page-tabs ion-tab:not(.tab-hidden) ion-nav') as unknown as {
        pop(): Promise<boolean>;
      }
    ).pop(),
  );
}

test.describe('sample catalogue under the local services', () => {
  test('the product list, the detail, its benefits and certifications show loaded pictures', async ({
    page,
    services,
  }) => {
    const media = services.urls.media;
    const { app, list } = await openProductList(page);
    const thumbnails = list.locator('orvek-image-holder-component img');
    await expect(thumbnails).toHaveCount(3);
    await expectLoaded(thumbnails, `${media}/products`);

    await list.locator('orvek-product', { hasText: PRODUCT }).click();
    const detail = app.locator('page-product-details');
    await expect(detail.locator('h1.product-name')).toHaveText(PRODUCT);
    await expectLoaded(detail.locator('.product-card img.image-holder'), `${media}/products`);
    await expect(detail.locator('img.pim-benefit-icon')).toHaveCount(3);
    await expectLoaded(detail.locator('img.pim-benefit-icon'), `${media}/icons`);

    const benefits = await openSection(app, detail, 'Benefit', 'product-detail-benefit');
    await expect(benefits.locator('img.image-holder')).toHaveCount(2);
    await expectLoaded(benefits.locator('img.image-holder'), `${media}/benefits`);
    await back(app);

    const marks = await openSection(app, detail, 'Certifications', 'product-detail-certification');
    await expectLoaded(marks.locator('img.image-holder'), `${media}/certifications`);
    expect(services.logLines).toContain('media GET /products/tilofix-flex-s1.svg 200');
  });

  test('a document of the detail opens an address that answers a PDF', async ({
    page,
    services,
  }) => {
    const { app, list } = await openProductList(page);
    await list.locator('orvek-product', { hasText: PRODUCT }).click();
    const detail = app.locator('page-product-details');
    const documents = await openSection(
      app,
      detail,
      'Technical documentation',
      'product-detail-document',
    );
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // popup.
    const popup = app.waitForEvent('popup');
    await documents.locator('.document-kind[data-kind="Tdss"] ion-button').click();
    const opened = await popup;
    // A popup can start on about:blank, so its address is read once it has moved on, and before
    // the page is closed.
    await expect.poll(() => opened.url()).not.toBe('about:blank');
    const address = opened.url();
    await opened.close();

    expect(address).toBe(`${services.urls.media}/docs/en/tilofix-flex-s1-tdss.pdf`);
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so binary parts of the PDF cannot upset the
    // search for its plain text markers.
    const body = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    expect(body).toContain('(Tilofix Flex S1 Tdss)');
    expect(body.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});
