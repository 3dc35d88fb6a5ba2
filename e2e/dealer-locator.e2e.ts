/*
 * Exercises the dealer search from the typed place to the map, the list, the filters, the dealer
 * card and the drawn route. dealerTab opens the app on the search page, openLocator picks a place
 * and moves on to the locator page, and showList switches that page from map to list. The map
 * service is a development service with an admin interface: mapAdmin reads back the requests it
 * received and can make its router fail. Its state is shared by the steps of a test, so the order
 * of resets, counts and mode changes matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, firstPullDone, openAsReturningUser, testWithServices as test } from './fixtures';

/** The USA sample dealers whose coordinates a map can use (the rest are left out). */
const USA_DEALERS = 284;

/**
 * One entry of the map service's request log. The tests pick entries by kind, "photon" for place
 * searches and "route" for directions.
 */
interface MapRequest {
  kind: string;
  query: Record<string, string>;
  path: string;
}

/** A request to the map service's admin interface. */
async function mapAdmin(mapUrl: string, method: string, path: string, body?: unknown) {
  const res = await fetch(mapUrl + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Checked for each admin call, so a failed reset or mode change stops the test at once and does
  // not surface later as a puzzling result.
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Opens the app of a returning user of the market on the dealer tab, once the market's content
 * is pulled (`pulled` false: the market has no sample content to wait for).
 */
async function dealerTab(page: Page, market: string, language: string, pulled = true) {
  const app = await openAsReturningUser(page, market, language);
  await expect(app.locator('page-tabs ion-tab-bar')).toBeVisible();
  if (pulled) {
    // Dealers come with the pulled content, so searching earlier could meet an incomplete list.
    await firstPullDone(app);
  }
  // Found by its icon and not by its label, which lets one helper serve all the languages used
  // below.
  await app.locator('page-tabs ion-tab-button:has(ion-icon[name="orvek-dealer"])').click();
  const search = app.locator('page-dealer');
  await expect(search).toBeVisible();
  return search;
}

/** Types the text, picks the suggestion with this description and opens the locator. */
async function openLocator(search: Locator, text: string, suggestion: string): Promise<Locator> {
  // Sends one key press per letter, as the suggestions are fetched while typing. The suggestion is
  // matched by part of its text, so "Chicago" finds "Chicago, Illinois, United States".
  await search.locator('ion-input input').pressSequentially(text);
  await search.locator('.place-predictions ion-item', { hasText: suggestion }).click();
  await search.locator('.place-search-go').click();
  const locator = search.page().locator('page-dealer-locator');
  await expect(locator).toBeVisible();
  return locator;
}

const rows = (locator: Locator) => locator.locator('.dealer-row');

/** The list's distances in metres, from their texts ("0.52 Miles", "328.1 ft."). */
async function listedMetres(locator: Locator): Promise<number[]> {
  return (await locator.locator('.dealer-distance').allTextContents()).map((text) => {
    // parseFloat reads the leading number and ignores the unit after it. "0.52 Miles" becomes 0.52
    // × 1609, about 837 metres, and "328.1 ft." becomes 328.1 / 3.281 = 100 metres, so both units
    // can be sorted together.
    const value = parseFloat(text);
    return text.includes('Miles') ? value * 1609 : value / 3.281;
  });
}

async function showList(locator: Locator): Promise<void> {
  await locator.locator('ion-segment-button[value="list"]').click();
  await expect(locator.locator('.dealer-list')).toBeVisible();
}

test.describe('dealer locator', () => {
  test('USA: a place is searched and picked; its dealers show on the map and by distance in a list that grows by a hundred', async ({
    page,
    services,
  }) => {
    const search = await dealerTab(page, 'USA', 'en-us');
    // Has to come before the first letter is typed, because the searches logged from here on are
    // compared as a complete list.
    await mapAdmin(services.urls.map, 'POST', '/admin/reset', {});
    await expect(search.locator('.dealer-title')).toHaveText('Where To Buy Locator');
    await search.locator('ion-input input').pressSequentially('Chi');
    const suggestions = search.locator('.place-predictions ion-item');
    await expect(suggestions).toHaveText(['Chicago, Illinois, United States']);
    await suggestions.first().click();
    // The field takes the short place name, not the full text of the suggestion.
    await expect(search.locator('ion-input input')).toHaveValue('Chicago');
    await expect(suggestions).toHaveCount(0);
    const { requests } = (await mapAdmin(services.urls.map, 'GET', '/admin/requests')) as {
      requests: MapRequest[];
    };
    // One search per letter typed (a busy machine may deliver them out of order).
    expect(
      requests
        .filter((r) => r.kind === 'photon')
        .map((r) => r.query['q'])
        .sort(),
    ).toEqual(['C', 'Ch', 'Chi']);

    await search.locator('.place-search-go').click();
    const locator = search.page().locator('page-dealer-locator');
    await expect(locator.locator('.dealer-place')).toHaveText('Chicago');
    // Groups of dealers with their counts, and the place's marker.
    await expect(locator.locator('.dealer-cluster').first()).toBeVisible();
    const counts = (await locator.locator('.dealer-cluster span').allTextContents()).map(Number);
    // Adds up the numbers on the groups, so 90, 50 and 20 would give 160 and pass. A lower bound
    // leaves the exact grouping on the map open.
    expect(counts.reduce((a, b) => a + b, 0)).toBeGreaterThan(150);
    await expect(locator.locator('img.leaflet-marker-icon[src*="marker-icon"]')).toHaveCount(1);

    await showList(locator);
    await expect(rows(locator)).toHaveCount(100);
    const metres = await listedMetres(locator);
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // Scrolling to the last row loads the next batch: 100 rows become 200, and the last step adds
    // the remaining 84 to reach 284.
    for (const expected of [200, USA_DEALERS]) {
      await rows(locator).last().scrollIntoViewIfNeeded();
      await expect(rows(locator)).toHaveCount(expected);
    }
    // With every dealer listed, the element that loads more has to be gone.
    await expect(locator.locator('ion-infinite-scroll')).toHaveCount(0);
    // Sorted order is checked again over the full list, since a batch could be in order by itself
    // and still not follow on from the one before.
    const all = await listedMetres(locator);
    expect(all).toEqual([...all].sort((a, b) => a - b));

    // Descriptions are shown as formatting; nothing in them runs.
    await expect(locator.locator('.dealer-description').first()).toBeVisible();
    // Runs with all 284 rows loaded, so descriptions from the later batches are covered as well.
    expect(await search.page().evaluate(() => 'dealerScriptRan' in window)).toBe(false);
    await expect(locator.locator('.dealer-description script')).toHaveCount(0);
  });

  const FLAGS: [string, string, string, string, boolean, boolean][] = [
    // market, language, typed, suggestion, store type shown, product lines shown
    ['USA', 'en-us', 'Chicago', 'Chicago', true, true],
    ['Portugal', 'pt-pt', 'Lisb', 'Lisboa', false, false],
    ['Austria', 'de-at', 'Wien', 'Wien', false, true],
    ['Netherlands', 'nl', 'Amst', 'Amsterdam', false, true],
  ];
  for (const [market, language, typed, suggestion, storeType, productLines] of FLAGS) {
    // Builds the test title. A false flag leaves false in the array, which filter(Boolean) drops:
    // Portugal gives just "the radius", Austria "the radius, the product lines".
    const groups = [
      'the radius',
      storeType && 'the store type',
      productLines && 'the product lines',
    ];
    test(`${market}: the filters offer ${groups.filter(Boolean).join(', ')}`, async ({ page }) => {
      // The Netherlands is the one market here without sample content, so its test must not wait
      // for a pull.
      const tab = await dealerTab(page, market, language, market !== 'Netherlands');
      const locator = await openLocator(tab, typed, suggestion);
      await locator.locator('.filter-open').click();
      const modal = locator.page().locator('page-dealer-filter-modal');
      await expect(modal.locator('.filter-radius ion-radio')).toHaveText([
        '5',
        '10',
        '15',
        '20',
        '50',
      ]);
      await expect(modal.locator('.filter-radius ion-list-header')).toContainText('(miles)');
      await expect(modal.locator('.filter-store-type')).toHaveCount(storeType ? 1 : 0);
      await expect(modal.locator('.filter-product-lines')).toHaveCount(productLines ? 1 : 0);
      if (market === 'Austria') {
        // The names of the dealers loaded for the market and language.
        await expect(modal.locator('.filter-product-lines ion-radio').first()).toBeVisible();
        expect(await modal.locator('.filter-product-lines ion-radio').allTextContents()).toContain(
          'Fliesenkleber',
        );
      }
      await modal.locator('.filter-close').click();
      await expect(modal).toHaveCount(0);
    });
  }

  test('USA: a radius and a store type filter the map and the list; removing a pill widens them again', async ({
    page,
  }) => {
    const locator = await openLocator(await dealerTab(page, 'USA', 'en-us'), 'Chicago', 'Chicago');
    await showList(locator);
    await expect(rows(locator)).toHaveCount(100);

    await locator.locator('.filter-open').click();
    const modal = locator.page().locator('page-dealer-filter-modal');
    // The pattern is anchored at both ends, so only the option whose whole text is 10 is chosen.
    await modal.locator('.filter-radius ion-radio', { hasText: /^10$/ }).click();
    await modal.locator('.filter-store-type ion-radio', { hasText: 'Retailer' }).click();
    await modal.locator('.filter-apply').click();
    await expect(modal).toHaveCount(0);

    await expect(locator.locator('.filter-pill')).toHaveText(['10', 'retailer']);
    // Kept as the baseline for the next step, where dropping the radius must bring more rows than
    // this.
    const kept = await rows(locator).count();
    expect(kept).toBeGreaterThan(5);
    expect(kept).toBeLessThan(100);
    await expect(locator.locator('.dealer-kind')).toHaveCount(kept);
    for (const kind of await locator.locator('.dealer-kind').allTextContents()) {
      expect(kind).toContain('Retailer');
    }
    // The limit is 16,000 metres, with 10 more for rounding: a distance shown with two decimals
    // can be up to 0.005 miles too high, which is about 8 metres.
    expect(Math.max(...(await listedMetres(locator)))).toBeLessThanOrEqual(16_000 + 10);

    // Without the radius: the retailers at any distance.
    await locator.locator('.filter-pill').first().locator('.filter-remove').click();
    await expect(locator.locator('.filter-pill')).toHaveText(['retailer']);
    // Polls because the pill can disappear before the list has been filled again.
    await expect.poll(() => rows(locator).count()).toBeGreaterThan(kept);
    for (const kind of await locator.locator('.dealer-kind').allTextContents()) {
      expect(kind).toContain('Retailer');
    }
    await locator.locator('.filter-pill .filter-remove').click();
    await expect(locator.locator('.filter-bar')).toHaveCount(0);
    await expect(rows(locator)).toHaveCount(100);
  });

  test("USA: a marker opens its dealer's card, whose button draws the route; a route the router cannot find is alerted", async ({
    page,
    services,
  }) => {
    const locator = await openLocator(await dealerTab(page, 'USA', 'en-us'), 'Evan', 'Evanston');
    await showList(locator);
    // Remembered before the row is tapped, to show later that the marker opened the card of this
    // same dealer.
    const name = (await locator.locator('.dealer-name').first().textContent())!.trim();
    await locator.locator('.dealer-row-head').first().click();
    await expect(locator.locator('.dealer-map')).toBeVisible();

    const app = locator.page();
    const dealerMarker = locator.locator('img.leaflet-marker-icon[src*="icon-marker-maps"]');
    await expect(dealerMarker.first()).toBeVisible();
    // The dealer tapped in the list is at the map's centre.
    const centre = await locator.locator('.dealer-map').boundingBox();
    const boxes = await dealerMarker.evaluateAll((icons) =>
      icons.map((icon) => icon.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Measures from the bottom centre of the icon, the point that marks the position. With the
    // map's centre at (200, 300), an icon 24 wide and 40 high at (188, 260) has its tip exactly
    // there, so the distance is 0.
    const distanceToCentre = (box: DOMRect) =>
      Math.hypot(
        box.x + box.width / 2 - (centre!.x + centre!.width / 2),
        box.y + box.height - (centre!.y + centre!.height / 2),
      );
    // Finds the position of the closest box, which also serves for nth because both follow
    // document order. The reduce has no start value and would throw on an empty array, so the wait
    // for a visible marker has to come first.
    const nearest = boxes.indexOf(
      boxes.reduce((best, box) => (distanceToCentre(box) < distanceToCentre(best) ? box : best)),
    );
    await dealerMarker.nth(nearest).click();

    const card = app.locator('page-dealer-details-modal');
    await expect(card.locator('.dealer-card-name')).toHaveText(name);
    await card.locator('.dealer-card-route').click();
    await expect(card).toHaveCount(0);
    await expect(locator.locator('path.leaflet-interactive')).toHaveCount(1);
    const { requests } = (await mapAdmin(services.urls.map, 'GET', '/admin/requests')) as {
      requests: MapRequest[];
    };
    // Takes the latest route request. The path gives longitude before latitude: a fixed starting
    // point, then any pair of decimal coordinates for the dealer.
    expect(requests.filter((r) => r.kind === 'route').at(-1)?.path).toMatch(
      /^\/route\/v1\/driving\/-87\.6877,42\.0451;-?\d+\.\d+,\d+\.\d+$/,
    );

    await mapAdmin(services.urls.map, 'PUT', '/admin/route-mode', { mode: 'no-route' });
    try {
      // The wait is set up before the clicks, so the alert cannot appear before anyone listens for
      // it.
      const alerted = app.waitForEvent('dialog');
      await dealerMarker.nth(nearest).click();
      await card.locator('.dealer-card-route').click();
      const dialog = await alerted;
      expect(dialog.type()).toBe('alert');
      expect(dialog.message()).toBe('Directions request failed due to NoRoute');
      await dialog.dismiss();
      // The earlier route stays.
      await expect(locator.locator('path.leaflet-interactive')).toHaveCount(1);
    } finally {
      // Runs even when a check above fails, so the router does not stay in its failing mode for
      // whatever uses the service next.
      await mapAdmin(services.urls.map, 'PUT', '/admin/route-mode', { mode: 'normal' });
    }

    // Closing the card from outside draws nothing.
    await dealerMarker.nth(nearest).click();
    await expect(card).toBeVisible();
    const routes = (await mapAdmin(services.urls.map, 'GET', '/admin/requests')).requests.length;
    // A tap on the backdrop once the card has come up.
    await expect(async () => {
      // A tap during the opening animation may have no effect, so tap and check are repeated
      // together; the short timeout lets the next try come soon.
      await app.mouse.click(10, 300);
      await expect(card).toHaveCount(0, { timeout: 500 });
    }).toPass();
    // Compares the number of all logged requests with the one taken while the card was open, so
    // closing it may cause no map request of any kind.
    expect((await mapAdmin(services.urls.map, 'GET', '/admin/requests')).requests).toHaveLength(
      routes,
    );
  });

  test('USA: after the first pull the list works offline', async ({ page }) => {
    const search = await dealerTab(page, 'USA', 'en-us');
    const locator = await openLocator(search, 'Chicago', 'Chicago');
    await showList(locator);
    await expect(rows(locator)).toHaveCount(100);
    // Read while still online, as the value the offline list has to reproduce.
    const first = await locator.locator('.dealer-name').first().textContent();

    const app = search.page();
    await app.context().setOffline(true);
    await locator.locator('header-component ion-back-button').click();
    await expect(search).toBeVisible();
    // The search page still holds the picked place, so the locator opens again without a new place
    // lookup, which could not be answered offline.
    await search.locator('.place-search-go').click();
    const again = app.locator('page-dealer-locator');
    // Exactly one locator page: the one left by the back button must be gone, or the checks below
    // could read its old rows.
    await expect(again).toHaveCount(1);
    await showList(again);
    await expect(rows(again)).toHaveCount(100);
    await expect(again.locator('.dealer-name').first()).toHaveText(first!);
  });
});
