/*
 * Drives the product search against the local search service, including its failures and slow
 * answers. The expected names are worked out once from the seed content and the service's answer
 * table, so they follow changes in either. Each test opens the app in Italian, waits for the
 * replicated content and then opens the search modal. searchAdmin steers the service from the test
 * process, setting its mode or reading the requests it received, and the afterEach hook resets
 * that shared state.
 */
import type { Locator, Page } from '@playwright/test';
import { loadContent } from '../dev/content/index.mjs';
import { ANSWERS } from '../dev/search-service/answers.mjs';
import { expect, openAsReturningUser, testWithServices as test } from './fixtures';

interface SeedProduct {
  Type: string;
  Language: string;
  /**
   * Compared by === with the ids in ANSWERS, so both must hold the same type. An id without a
   * match among the pictured Italian products makes ADESIVO throw while the module loads.
   */
  LiveId: unknown;
  Name: string;
  NameUpperCase: string;
  Images?: string[];
  channels: string[];
}

/** The Italian products of the Italy channel that have a picture (rows without one are not drawn). */
const ITALIAN = (loadContent() as SeedProduct[]).filter(
  (doc) =>
    doc.Type === 'Products' &&
    doc.channels.includes('Italy') &&
    doc.Language === 'it' &&
    (doc.Images?.length ?? 0) > 0,
);
/** What the stand-in answers for "adesivo", as product names in its order. */
const ADESIVO = ANSWERS['adesivo'].map((id) => ITALIAN.find((doc) => doc.LiveId === id)!.Name);
/** The Italian products whose name contains "fix". */
const NAMES_WITH_FIX = ITALIAN.filter((doc) => doc.NameUpperCase.includes('FIX'))
  .map((doc) => doc.Name)
  .sort();

/** Opens the app of a returning user of Italy in Italian once the content has been pulled. */
async function openInItalian(page: Page): Promise<Page> {
  const app = await openAsReturningUser(page, 'Italy', { name: 'Italiano', code: 'it' });
  await expect(app.locator('page-tabs ion-tab-bar')).toBeVisible();
  // Polls the app's recorded replication messages for an idle one. The tests of the local search
  // need this, because it answers from content that must have arrived first.
  await expect
    .poll(
      () =>
        app.evaluate(() =>
          (
            window as unknown as {
              orvekDiagnostics: { replicationMessages: { message?: string }[] };
            }
          ).orvekDiagnostics.replicationMessages.some((m) => m.message === 'REPLICATION_IDLE'),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  return app;
}

/** Opens the search from the header of the page on screen. */
async function openSearch(app: Page): Promise<Locator> {
  // Several pages can be in the document at once, so hidden ones are excluded and the first
  // remaining button is taken; a click on several matches would fail.
  await app.locator('.ion-page:not(.ion-page-hidden) .header-search-button').first().click();
  const search = app.locator('ion-modal page-search');
  await expect(search.locator('ion-searchbar input')).toBeVisible();
  return search;
}

function resultNames(search: Locator): Locator {
  return search.locator('.search-results .product-name');
}

interface SearchRequest {
  Market: string | null;
  Language: string | null;
  Text: string | null;
  Page: string | null;
  PageSize: string | null;
}

/**
 * Sends one command to the search service and returns its parsed answer. Without a body none is
 * sent, as for GET. A status outside 200 to 299 fails the test here, and the answer has to be JSON
 * even where the caller ignores it.
 */
async function searchAdmin(url: string, method: string, path: string, body?: unknown) {
  const res = await fetch(url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

test.describe('product search', () => {
  test.afterEach(async ({ services }) => {
    // Runs after failed tests too, so a mode or a request log left by one test does not leak into
    // the next. The exact request lists below depend on starting empty.
    await searchAdmin(services.urls.search, 'POST', '/admin/reset');
  });

  test('typed text finds the service\u2019s products in its order; a result opens above the search and back returns to it', async ({
    page,
    services,
  }) => {
    const app = await openInItalian(page);
    const search = await openSearch(app);
    // Types seven letters 60 ms apart, so the text changes faster than a user pauses.
    await search.locator('ion-searchbar input').pressSequentially('adesivo', { delay: 60 });
    await expect(resultNames(search)).toHaveText(ADESIVO);

    const { requests } = (await searchAdmin(services.urls.search, 'GET', '/admin/requests')) as {
      requests: SearchRequest[];
    };
    // One entry for seven keystrokes proves that the partial texts "a" to "adesiv" were not sent.
    expect(requests).toEqual([
      { Market: 'IT', Language: 'IT', Text: 'adesivo', Page: '0', PageSize: '100' },
    ]);

    await search.locator('.search-results orvek-product').nth(1).click();
    const modal = app.locator('ion-modal');
    const detail = modal.locator('page-product-details');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Orvek Tilofix Flex S1');
    // Back, as the header's back button does: the modal's own stack pops the detail.
    await app.evaluate(() =>
      (document.querySelector('ion-modal ion-nav') as unknown as { pop(): Promise<boolean> }).pop(),
    );
    // A popped page leaves the document, so the count is 0 rather than the page being merely
    // hidden.
    await expect(detail).toHaveCount(0);
    await expect(search.locator('ion-searchbar input')).toHaveValue('adesivo');
    await expect(resultNames(search)).toHaveText(ADESIVO);

    await search.locator('.search-close').click();
    await expect(modal).toHaveCount(0);
  });

  test('a text the service finds nothing for lists nothing', async ({ page }) => {
    const app = await openInItalian(page);
    const search = await openSearch(app);
    await search.locator('ion-searchbar input').fill('fix');
    // The result area must be on screen first, or the count of 0 would already pass before any
    // search ran. Product names do contain "fix", so an empty list also shows that an empty answer
    // does not start the local search.
    await expect(search.locator('.search-results')).toBeVisible();
    await expect(resultNames(search)).toHaveCount(0);
  });

  for (const mode of ['error', 'not-json'] as const) {
    test(`with the service failing (${mode}) the local search by name answers`, async ({
      page,
      services,
    }) => {
      const app = await openInItalian(page);
      // The mode is set before the search is opened, so the first request already meets the
      // failure.
      await searchAdmin(services.urls.search, 'PUT', '/admin/mode', { mode });
      const search = await openSearch(app);
      await search.locator('ion-searchbar input').fill('fix');
      // In the order the database delivers them.
      await expect
        .poll(async () => (await resultNames(search).allTextContents()).sort())
        .toEqual(NAMES_WITH_FIX);
    });
  }

  test('a late answer for an older text is dropped', async ({ page, services }) => {
    const app = await openInItalian(page);
    // Delays the answer for the text "ad" by 2.5 seconds; "adesivo" is not in the list of slow
    // texts.
    await searchAdmin(services.urls.search, 'PUT', '/admin/mode', {
      mode: 'slow',
      delayMs: 2500,
      texts: ['ad'],
    });
    const search = await openSearch(app);
    const input = search.locator('ion-searchbar input');
    await input.fill('ad');
    // "ad" settles and its (slow) request goes out.
    await expect
      .poll(async () => {
        // Waiting for this request matters: if "adesivo" were filled in earlier, "ad" might never
        // be sent and there would be no late answer to drop.
        const { requests } = await searchAdmin(services.urls.search, 'GET', '/admin/requests');
        return (requests as SearchRequest[]).map((r) => r.Text);
      })
      .toEqual(['ad']);
    await input.fill('adesivo');
    await expect(resultNames(search)).toHaveText(ADESIVO);
    // Long after the slow answer for "ad" has come back, the list is still that of "adesivo".
    await app.waitForTimeout(3000);
    await expect(resultNames(search)).toHaveText(ADESIVO);
    // The dropped answer must not leave the loading sign behind either.
    await expect(search.locator('.search-loader')).toHaveCount(0);
  });
});
