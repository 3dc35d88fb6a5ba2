/*
 * Checks the home screen and the pages reached from it against development services that run for
 * the whole worker, with content arriving through the sync pull into the app's local database.
 * Most tests begin as a returning user with a seeded state and then wait for content to appear
 * before checking anything else, since an absence check on a still empty screen would prove
 * nothing. The first test instead goes through a real first start with the pull slowed down.
 * Because the services are shared, a test that changes their behaviour has to put it back.
 */
import type { Locator, Page } from '@playwright/test';
import {
  choose,
  expect,
  openAsReturningUser,
  storedState,
  syncAdmin,
  testWithServices as test,
} from './fixtures';

/** Soft hyphens from the hyphenation do not count as text. */
const SOFT_HYPHEN = /\u00ad/g;

/**
 * Takes one snapshot without retrying, so wait for the elements first. Removing the soft hyphens
 * lets hyphenated titles such as "Im-per-mea…" be compared with the plain word.
 */
async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allTextContents()).map((text) => text.replace(SOFT_HYPHEN, '').trim());
}

/** A returning user of the market in one of its languages, online; the home screen is shown. */
async function openHome(page: Page, market: string, code: string): Promise<Page> {
  // `page` is closed on the way, so callers must go on with the returned page. `code` has to be
  // one of the market's own language codes; otherwise no UI language is found for the seeded
  // state.
  const next = await openAsReturningUser(page, market, code, {
    state: { connection: 'internet' },
  });
  await expect(next.locator('page-home')).toBeVisible();
  return next;
}

/**
 * A locator is looked up again at each use, so it may be built before the page exists.
 */
const home = (page: Page) => page.locator('page-home');

test.describe('home screen', () => {
  test('a first start in Italy shows the update band while the slowed pull runs, and the product lines as soon as they arrive', async ({
    page,
    services,
  }) => {
    // The delay must be in place before the app loads, because the start already begins the pull.
    await syncAdmin(services.urls.syncAdmin, 'PUT', '/admin/changes-delay', { ms: 5000 });
    try {
      await page.goto('/');
      const welcome = page.locator('page-welcome');
      await choose(page, welcome.locator('ion-select.country-select'), 'Italy');
      await choose(page, welcome.locator('ion-select.language-select'), 'Italiano');
      await welcome.locator('ion-button.confirm-btn').click();
      await page.locator('page-tutorial-slides ion-button.tutorial-btn').click();

      const band = home(page).locator('progress-bar .progress-band');
      const lines = home(page).locator('.product-line-card');
      // The pull is held back: nothing has arrived, and nothing is being transferred yet.
      await expect(home(page)).toBeVisible();
      // `count()` reads once, on purpose: `toHaveCount(0)` would retry and could hide a card or
      // band that was there at this moment.
      expect(await lines.count()).toBe(0);
      expect(await band.count()).toBe(0);

      const login = page.locator('ion-modal page-login');
      await expect(login).toBeVisible();
      await login.locator('ion-button.login-skip').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // Once documents are transferred, the band shows.
      await expect(band).toBeVisible({ timeout: 15_000 });
      await expect(band).toContainText('Catalogo prodotti in aggiornamento...');

      // The product lines follow the first documents, ordered by Position (equal ones in
      // document order, the one without a position last), while the band stays until the
      // pull has caught up.
      await expect(lines).toHaveCount(5, { timeout: 15_000 });
      // The order can be compared in one read because the line before has waited for all five
      // cards.
      expect(await texts(lines)).toEqual([
        'Posa di ceramica',
        'Impermeabilizzazione',
        'Finiture decorative',
        'Preparazione dei sottofondi',
        'Orvek Academy',
      ]);
      await expect(band).toBeVisible();
      // The number in brackets matches the five cards above. A regular expression is tested
      // against the raw text, so it allows for surrounding white space itself and names the
      // no-break space.
      await expect(home(page).locator('.see-all-lines')).toHaveText(
        /^\s*Vedi tutti\u00a0\(5\)\s*$/,
      );
      await expect(band).toHaveCount(0, { timeout: 20_000 });

      await expect(home(page).locator('.home-video-title')).toHaveText(
        'Posa di lastre di grande formato',
      );
      // Three is also the number of videos the list test below expects for Italy.
      await expect(home(page).locator('.see-all-videos')).toContainText('(3)');
      await expect(home(page).locator('.home-magazine .home-cover-title')).toHaveText(
        'Vestro 58 – Costruire con la luce',
      );
      await expect(home(page).locator('.home-magazine-logo')).toHaveAttribute(
        'src',
        'assets/imgs/vestro-orvek-ITALY.png',
      );
    } finally {
      // Runs even when a check above fails; otherwise later tests of this worker would still get a
      // five-second delay.
      await syncAdmin(services.urls.syncAdmin, 'PUT', '/admin/changes-delay', { ms: 0 });
    }
  });

  test('Poland shows the additional-documents card and tab and no magazine', async ({ page }) => {
    const app = await openHome(page, 'Poland', 'pl');
    const card = home(app).locator('.home-document');
    await expect(card.locator('.home-cover-title')).toHaveText('Systemy Orvek 2025', {
      timeout: 20_000,
    });
    await expect(card.locator('.home-section-title')).toHaveText('Systemy');
    await expect(home(app).locator('.product-line-card').first()).toBeVisible();
    // Only meaningful after the checks above: the document card and a product line show that
    // content has arrived, so the magazine is absent and not just late.
    await expect(home(app).locator('.home-magazine')).toHaveCount(0);

    const tabs = app.locator('page-tabs ion-tab-bar ion-tab-button');
    expect(await texts(tabs.locator('ion-label'))).not.toContain('Vestro Orvek');
    await tabs.filter({ hasText: 'Systemy' }).click();
    const documents = app.locator('additional-documents');
    await expect(documents.locator('.documents-heading')).toHaveText('Systemy');
    await expect(documents.locator('.document-name')).toHaveText('Systemy Orvek 2025');
    await expect(documents.locator('.document-date')).toHaveText('07/03/2025');
    await expect(documents.locator('.browse-btn')).toBeVisible();
  });

  test('the video list shows the tutorials newest first; the home card shows the one updated last', async ({
    page,
    services,
  }) => {
    const app = await openHome(page, 'Italy', 'en');
    // This video is the last one in the list below, which shows that the card and the list follow
    // different orders.
    await expect(home(app).locator('.home-video-title')).toHaveText('Laying large-format tiles', {
      timeout: 20_000,
    });
    await home(app).locator('.see-all-videos').click();

    const list = app.locator('page-video');
    await expect(list).toBeVisible();
    const titles = list.locator('.video-card .video-title');
    await expect(titles).toHaveText([
      'Waterproofing a walk-in shower',
      'Grouting with epoxy',
      'Laying large-format tiles',
    ]);
    const thumbnail = list.locator('.video-card .video-thumbnail').first();
    await expect(thumbnail).toHaveAttribute(
      'src',
      `${services.urls.video}/vi/showerMembrane02/hqdefault.jpg`,
    );
    // `naturalWidth` is 0 until the picture has loaded, so 480 proves that the service delivered
    // an image and not merely that the address is right.
    await expect
      .poll(() => thumbnail.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(480);
  });

  test('a video opens its player page with the embed address built from the setting', async ({
    page,
    services,
  }) => {
    const app = await openHome(page, 'Italy', 'en');
    // The link appears only with the pulled content, hence the longer timeout on the click itself.
    await home(app).locator('.see-all-videos').click({ timeout: 20_000 });
    await app.locator('page-video .video-card').first().click();

    const detail = app.locator('video-detail');
    await expect(detail.locator('.video-title')).toHaveText('Waterproofing a walk-in shower');
    await expect(detail.locator('.video-description')).toContainText(
      'Two coats of liquid membrane',
    );
    const player = detail.locator('iframe.video-player');
    await expect(player).toHaveAttribute(
      'src',
      `${services.urls.video}/embed/showerMembrane02?rel=0&showinfo=1`,
    );
    // Looks inside the frame: the player page names the video it was asked for, so the address was
    // really loaded.
    await expect(
      app.frameLocator('video-detail iframe.video-player').locator('#video-id'),
    ).toHaveText('showerMembrane02');
  });

  test('offline, the home screen shows the offline notice instead of the band', async ({
    page,
    context,
  }) => {
    const app = await openHome(page, 'Italy', 'en');
    // The content must be in the local database before the connection is cut, or there would be no
    // cards left to keep.
    await expect(home(app).locator('.product-line-card').first()).toBeVisible({ timeout: 20_000 });
    // `progress-bar` is the component that stands on the screen while online; the band inside it
    // shows only during a transfer.
    await expect(home(app).locator('progress-bar')).toHaveCount(1);
    await expect(home(app).locator('offline-warning')).toHaveCount(0);

    await context.setOffline(true);
    await expect(home(app).locator('offline-warning')).toBeVisible();
    await expect(home(app).locator('progress-bar')).toHaveCount(0);
    // The sections stay, read from the local database.
    await expect(home(app).locator('.product-line-card')).toHaveCount(5);
    // The key here is `connect`, not the `connection` seeded by `openHome`.
    await expect.poll(async () => (await storedState(app))?.['connect']).toBe('disconnected');

    await context.setOffline(false);
    await expect(home(app).locator('offline-warning')).toHaveCount(0);
    await expect(home(app).locator('progress-bar')).toHaveCount(1);
  });

  // Pairs a language with the pattern names expected in the scripts. English expects an empty
  // list, which the test title shows as "none".
  for (const [language, fetched] of [
    ['it', ['It']],
    ['en', []],
  ] as const) {
    test(`a returning user in "${language}" fetches the hyphenation patterns of that language only: ${fetched.join(', ') || 'none'}`, async ({
      page,
    }) => {
      // A set, because the same name can occur several times in one script or in several scripts.
      const patterns = new Set<string>();
      const app = await openAsReturningUser(page, 'Italy', language, {
        state: { connection: 'internet' },
        // The listener is attached before the app loads, so early scripts are seen too. Scripts of
        // the preceding first start, which ran on another page, are not counted.
        beforeStart: (opened) =>
          opened.on('response', async (response) => {
            if (response.url().endsWith('.js')) {
              for (const [, name] of (await response.text()).matchAll(
                /hyphenationPatterns([A-Z][a-z]+)/g,
              )) {
                // From `hyphenationPatternsIt` the capture keeps "It".
                patterns.add(name);
              }
            }
          }),
      });
      const lines = home(app).locator('.product-line-card');
      await expect(lines).toHaveCount(5, { timeout: 20_000 });
      if (fetched.length > 0) {
        // The titles show plain first and take the soft hyphens once the patterns are there.
        await expect(lines.nth(1)).toHaveText(/^Im\u00adper\u00admea/);
      } else {
        // Without patterns the titles must stay free of soft hyphens.
        expect((await lines.allTextContents()).join()).not.toContain('\u00ad');
      }
      expect([...patterns]).toEqual(fetched);
    });
  }

  test('the product-line slider shows its progress bar, styled', async ({ page }) => {
    const app = await openHome(page, 'Italy', 'en');
    await expect(home(app).locator('.product-line-card').first()).toBeVisible({ timeout: 20_000 });
    // Runs in the browser and answers null until the slider has built its bar. The bar lies in the
    // element's shadow root, which ordinary page styles do not reach, so its size and colour are
    // measured there.
    const fill = () =>
      app.evaluate(() => {
        const slider = document.querySelector('page-home swiper-container.product-line-slider');
        const bar = slider?.shadowRoot?.querySelector('.swiper-pagination-progressbar-fill');
        if (!bar) {
          return null;
        }
        const box = bar.getBoundingClientRect();
        return {
          width: box.width,
          height: box.height,
          color: getComputedStyle(bar).backgroundColor,
        };
      });
    await expect.poll(fill).not.toBeNull();
    const shown = (await fill())!;
    expect(shown.width).toBeGreaterThan(0);
    expect(shown.height).toBeGreaterThan(0);
    // This is the computed value of a transparent background, meaning that no fill colour was
    // applied.
    expect(shown.color).not.toBe('rgba(0, 0, 0, 0)');
  });

  test("the product lines show in the slider's layout before its code arrives, and stay put when it takes over", async ({
    page,
  }) => {
    // The empty function is only a start value; the promise's executor runs at once and replaces
    // it with the real `resolve`.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const app = await openAsReturningUser(page, 'Italy', 'en', {
      state: { connection: 'internet' },
      // The script that registers the slider's elements is held back until released.
      beforeStart: (opened) =>
        opened.route('**/*.js', async (route) => {
          const response = await route.fetch();
          const body = await response.text();
          // The script is recognised by its content, so the test does not depend on a bundle's
          // file name. Other scripts pass through without waiting.
          if (/\.define\(\s*["']swiper-container["']/.test(body)) {
            await released;
          }
          await route.fulfill({ response, body });
        }),
    });
    const cards = home(app).locator('.product-line-card');
    await expect(cards).toHaveCount(5, { timeout: 20_000 });
    await expect(cards.first()).toBeInViewport();
    const boxes = () =>
      cards.evaluateAll((shown) =>
        shown.map((card) => {
          const box = card.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height];
        }),
      );
    // Confirms that the hold worked: the element is still undefined, so the boxes measured next
    // come from plain CSS alone.
    expect(await app.evaluate(() => customElements.get('swiper-container') === undefined)).toBe(
      true,
    );
    // Each box is `[x, y, width, height]`. With a first card at x = 16 and 150 wide, the second
    // must start beyond 166, at the same height.
    const pending = await boxes();
    // Two and a bit cards side by side on the phone's width.
    expect(pending[1][0]).toBeGreaterThan(pending[0][0] + pending[0][2]);
    expect(pending[1][1]).toBe(pending[0][1]);

    release();
    const fill = () =>
      app.evaluate(
        () =>
          !!document
            .querySelector('page-home swiper-container.product-line-slider')
            ?.shadowRoot?.querySelector('.swiper-pagination-progressbar-fill'),
      );
    // The bar exists only after the slider has taken over; measuring earlier would compare the old
    // layout with itself.
    await expect.poll(fill).toBe(true);
    const slid = await boxes();
    for (const [index, box] of slid.entries()) {
      for (const [side, value] of box.entries()) {
        // One pixel of tolerance on position and size allows for rounding, while a visible jump of
        // any card still fails.
        expect(Math.abs(value - pending[index][side])).toBeLessThanOrEqual(1);
      }
    }
  });

  test('a product line on home opens its categories in the home tab', async ({ page }) => {
    const app = await openHome(page, 'Italy', 'it');
    const card = home(app).locator('.product-line-card').first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.click();
    // Requiring the tab that is not hidden shows that the categories opened in the tab on display.
    // The list check below covers number and order as well as names.
    const category = app.locator('page-tabs ion-tab:not(.tab-hidden) page-category');
    await expect(category.locator('page-title')).toHaveText('Posa di ceramica');
    await expect(category.locator('orvek-category')).toHaveText([
      'Adesivi per piastrelle',
      'Sigillanti',
      'Stucchi',
    ]);
  });
});
