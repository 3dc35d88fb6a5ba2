/*
 * Exercises the product detail page in Italian: the favourite heart, the sections under the
 * product, the offline display, content HTML that carries a script, and the video slider and
 * colours. Each test starts the app with openItalianApp and taps down the catalogue with
 * openProduct, which returns the detail's locator. Ionic keeps covered pages in the DOM, so where
 * a walk repeats a kind of page, lastPage picks the one in sight, and back pops one page off the
 * selected tab's stack. marioFavorites looks past the app at the user document itself, to show
 * that a tap on the heart arrived there.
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
  testWithServices as test,
} from './fixtures';

/** A returning Italian user: the app starts straight into the tab shell, in Italian. */
async function openItalianApp(page: Page): Promise<Page> {
  const app = await openAsReturningUser(page, 'Italy', { name: 'Italiano', code: 'it' });
  await expect(app.locator('page-tabs')).toBeVisible();
  return app;
}

/** Products tab → line → category (→ subcategory) → product → its detail. */
async function openProduct(app: Page, path: string[], product: string): Promise<Locator> {
  // The second tab of the bar: Products.
  await app.locator('ion-tab-button').nth(1).click();
  // The path has two or three names. With two, as in 'Preparazione dei sottofondi' and 'Primer',
  // `subcategory` is undefined and the category leads straight to the products.
  const [line, category, subcategory] = path;
  // The first step waits up to 20 seconds, since the lines may need time to appear after the
  // start; the later steps use the default timeout.
  await app.locator('page-homeline orvek-product-line', { hasText: line }).click({
    timeout: 20_000,
  });
  await app.locator('page-category orvek-category', { hasText: category }).click();
  if (subcategory) {
    await app.locator('page-subcategory orvek-subcategory', { hasText: subcategory }).click();
  }
  await app.locator('page-product orvek-product', { hasText: product }).click();
  // A locator is resolved anew at each use, so this one stands for the opened product just as long
  // as no second detail lies on the stack.
  const detail = app.locator('page-product-details');
  await expect(detail.locator('h1.product-name')).toHaveText(product);
  return detail;
}

/**
 * The names are the Italian ones shown in the app, in the order openProduct taps them: line,
 * category, subcategory.
 */
const EPOFUGA_DESIGN = {
  path: ['Posa di ceramica', 'Stucchi', 'Stucchi epossidici'],
  name: 'Orvek Epofuga Design',
};

/**
 * Compared with the `src` attribute as written, so the relative form matters; the element's `src`
 * property would give a full address.
 */
const PLACEHOLDER = './assets/imgs/image-placeholder.svg';

/**
 * Back from the page shown (`selector`) to the previous page of the selected
 * tab, as the header's back button does.
 */
async function back(app: Page, selector: string): Promise<void> {
  // pop() takes away whatever page is on top, so the page to be left must be the one in sight
  // first.
  await expect(lastPage(app, selector)).toBeVisible();
  // Asks the ion-nav of the selected tab how many pages it holds. The cast is there because
  // querySelector's type doesn't know Ionic's methods.
  const depth = () =>
    app.evaluate(() =>
      (
        document.querySelector('page-tabs ion-tab:not(.tab-hidden) ion-nav') as unknown as {
          getLength(): Promise<number>;
        }
      ).getLength(),
    );
  // Measured before the pop, as the wait at the end compares with it.
  const before = await depth();
  // evaluate also waits for the promise that pop() returns.
  await app.evaluate(() =>
    (
      document.querySelector('page-tabs ion-tab:not(.tab-hidden) ion-nav') as unknown as {
        pop(): Promise<boolean>;
      }
    ).pop(),
  );
  // Waits until exactly one page is gone, for example from 6 to 5, so that the next tap doesn't
  // meet the page being left.
  await expect.poll(depth).toBe(before - 1);
}

/** The page of this kind that is shown (others of its kind lie under it on the stack). */
function lastPage(app: Page, selector: string): Locator {
  return app.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * The icon's `name` attribute tells the state: 'orvek-heart-outline' for empty, 'orvek-cuore' for
 * a favourite.
 */
function heartIcon(detail: Locator): Locator {
  return detail.locator('ion-button.favorite-heart ion-icon');
}

/**
 * Reads the user document through the sync service's admin address, so a value found here has left
 * the app. A missing document or item list gives an empty array, which lets a poll go on instead
 * of failing; items of other kinds are filtered out.
 */
async function marioFavorites(syncAdmin: string): Promise<string[]> {
  const mario = await marioDocument(syncAdmin);
  return (mario?.MyOrvekItems ?? [])
    .filter((item) => item.ObjectType === FAVORITE_KIND)
    .map((item) => item.ObjectValue);
}

test.describe('product detail', () => {
  test('logged out, the heart opens the login modal and stays empty', async ({ page }) => {
    const app = await openItalianApp(page);
    const detail = await openProduct(app, EPOFUGA_DESIGN.path, EPOFUGA_DESIGN.name);
    await expect(heartIcon(detail)).toHaveAttribute('name', 'orvek-heart-outline');
    await detail.locator('ion-button.favorite-heart').click();
    await expect(app.locator('ion-modal page-login')).toBeVisible();
    await app.locator('ion-modal page-login ion-button.login-skip').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    // Skipping the login must not leave the product marked, so the icon is checked again once the
    // modal is gone.
    await expect(heartIcon(detail)).toHaveAttribute('name', 'orvek-heart-outline');

    // The line section opens the categories of the product's line.
    await detail
      .locator('ion-item.detail-section', { hasText: 'Linee di prodotto correlate' })
      .click();
    await app
      .locator('product-detail-line orvek-product-line', { hasText: 'Posa di ceramica' })
      .click();
    // Two category pages are in the DOM now, the one passed on the way to the product and the one
    // just opened from its line. The newer one comes last.
    const categories = app.locator('page-category').last();
    await expect(categories.locator('page-title h1')).toHaveText('Posa di ceramica');
    await expect(categories.locator('orvek-category')).toHaveText([
      'Adesivi per piastrelle',
      'Sigillanti',
      'Stucchi',
    ]);
  });

  test('logged in, the heart adds the favourite to the user document and removes it again', async ({
    page,
    services,
  }) => {
    const app = await openItalianApp(page);
    expect(await diagnosticsLogin(app, MARIO)).toBe(true);
    await expectLoggedIn(app);
    // The starting point: if the favourite were there already, the later poll for it would pass
    // without the tap having done anything.
    expect(await marioFavorites(services.urls.syncAdmin)).not.toContain('epofuga-design');

    const detail = await openProduct(app, EPOFUGA_DESIGN.path, EPOFUGA_DESIGN.name);
    await expect(heartIcon(detail)).toHaveAttribute('name', 'orvek-heart-outline');
    await detail.locator('ion-button.favorite-heart').click();
    await expect(heartIcon(detail)).toHaveAttribute('name', 'orvek-cuore');
    // The icon has changed in the app by now, but the document is reached through the sync, which
    // takes time, so it is polled.
    await expect
      .poll(() => marioFavorites(services.urls.syncAdmin), { timeout: 20_000 })
      .toContain('epofuga-design');

    await detail.locator('ion-button.favorite-heart').click();
    await expect(heartIcon(detail)).toHaveAttribute('name', 'orvek-heart-outline');
    // The poll before this one has seen the favourite in the document, so its absence here comes
    // from the second tap and not from a change still on its way.
    await expect
      .poll(() => marioFavorites(services.urls.syncAdmin), { timeout: 20_000 })
      .not.toContain('epofuga-design');
    // Logged in, neither tap may bring up the login modal.
    await expect(app.locator('ion-modal')).toHaveCount(0);
  });

  test('offline, the pictures give way to the placeholder and every section still opens', async ({
    page,
  }) => {
    const app = await openItalianApp(page);
    const first = await openProduct(app, EPOFUGA_DESIGN.path, EPOFUGA_DESIGN.name);
    // On a phone the app's code is on the device; here it is fetched once while online.
    await first.locator('ion-item.detail-section', { hasText: 'Vantaggi' }).click();
    await back(app, 'product-detail-benefit');
    await first
      .locator('ion-item.detail-section', { hasText: 'Linee di prodotto correlate' })
      .click();
    await app.locator('product-detail-line orvek-product-line').click();
    // One category page from the walk to the product and one opened from the line; the second lies
    // on top.
    await expect(app.locator('page-category')).toHaveCount(2);
    // Two steps back, category and then line, return to the first detail, where the offline walk
    // begins.
    await back(app, 'page-category');
    await back(app, 'product-detail-line');
    // The network is cut only after the latest replication message reports idle, so not in the
    // middle of a transfer. With no diagnostics object or no message yet, the optional chaining
    // gives undefined and the poll carries on.
    await expect
      .poll(
        () =>
          app.evaluate(
            () =>
              (
                window as unknown as {
                  orvekDiagnostics?: { replicationMessages: { message?: string }[] };
                }
              ).orvekDiagnostics?.replicationMessages.at(-1)?.message,
          ),
        { timeout: 20_000 },
      )
      .toBe('REPLICATION_IDLE');
    // Works on the whole browser context; the detail that is already open has to show the warning
    // without being opened again.
    await app.context().setOffline(true);
    await expect(first.locator('offline-warning')).toBeVisible();

    // Down the walk again from the product's line, to a detail opened offline.
    await first
      .locator('ion-item.detail-section', { hasText: 'Linee di prodotto correlate' })
      .click();
    await app.locator('product-detail-line orvek-product-line').click();
    // From here on each kind of page is on the stack twice. A plain locator would match both and
    // the click would fail, so lastPage picks the one in sight.
    await lastPage(app, 'page-category').locator('orvek-category', { hasText: 'Stucchi' }).click();
    await lastPage(app, 'page-subcategory')
      .locator('orvek-subcategory', { hasText: 'Stucchi epossidici' })
      .click();
    await lastPage(app, 'page-product')
      .locator('orvek-product', { hasText: EPOFUGA_DESIGN.name })
      .click();
    // The second detail, opened offline above the first. `first` would now match both.
    const detail = lastPage(app, 'page-product-details');
    await expect(detail.locator('h1.product-name')).toHaveText(EPOFUGA_DESIGN.name);
    await expect(detail.locator('offline-warning')).toBeVisible();
    await expect(detail.locator('.product-card img.image-holder')).toHaveAttribute(
      'src',
      PLACEHOLDER,
    );
    await detail.locator('ion-item.detail-section', { hasText: 'Vantaggi' }).click();
    const benefits = lastPage(app, 'product-detail-benefit');
    await expect(benefits.locator('offline-warning')).toBeVisible();
    await expect(benefits.locator('.benefit-name')).toHaveText([
      'Resistenza chimica',
      'Effetto decorativo',
    ]);
    // all() doesn't wait for elements, so the count is settled first; with no pictures the loop
    // would pass without checking one.
    await expect(benefits.locator('img.image-holder')).toHaveCount(2);
    for (const picture of await benefits.locator('img.image-holder').all()) {
      await expect(picture).toHaveAttribute('src', PLACEHOLDER);
    }
  });

  test('content HTML with a script and an onerror handler is shown without running either', async ({
    page,
  }) => {
    const errors: string[] = [];
    const app = await openItalianApp(page);
    // Attached before the product is opened, so that uncaught errors raised while its content is
    // shown are collected.
    app.on('pageerror', (error) => errors.push(error.message));
    const detail = await openProduct(
      app,
      ['Preparazione dei sottofondi', 'Primer'],
      'Orvek Primatex Hydro',
    );
    const description = detail.locator('.product-description');
    await expect(description).toContainText("Primer all'acqua per supporti assorbenti.");
    await expect(description.locator('strong')).toHaveText('acqua');
    await expect(description.locator('script')).toHaveCount(0);
    // The picture itself stays in the description; it is the handler attribute that has to be
    // gone.
    await expect(description.locator('img')).toHaveCount(1);
    await expect(description.locator('img[onerror]')).toHaveCount(0);

    // The benefit text carries a handler too.
    await detail.locator('ion-item.detail-section').first().click();
    const benefits = app.locator('product-detail-benefit');
    await expect(benefits.locator('.benefit-name')).toHaveText('Asciuga in fretta');
    await expect(benefits.locator('.benefit-description')).toContainText('Pronto in 30 minuti.');
    await expect(benefits.locator('.benefit-description img')).toHaveCount(1);
    await expect(benefits.locator('.benefit-description img[onerror]')).toHaveCount(0);

    // Give a broken picture time to fail and a handler time to run.
    await app.waitForTimeout(1_000);
    // Read from the page's window: the global must still be unset after the wait.
    expect(
      await app.evaluate(
        () => (window as unknown as { orvekContentScript?: string }).orvekContentScript,
      ),
    ).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('the rich page, its video slider and the colours section', async ({ page }) => {
    // The maker's web site is not reachable from the tests: answer its pages here.
    await page
      .context()
      .route('https://www.orvek.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>product page</p>' }),
      );
    const app = await openItalianApp(page);
    const detail = await openProduct(app, EPOFUGA_DESIGN.path, EPOFUGA_DESIGN.name);
    await expect(detail.locator('.pim-benefit-text')).toHaveText([
      'Colori stabili ai raggi UV',
      'Pulizia con acqua',
    ]);
    // For this product the rich text takes the place of the plain description, so one is present
    // and the other absent.
    await expect(detail.locator('.description-adv strong')).toHaveText('Epofuga Design');
    await expect(detail.locator('.product-description')).toHaveCount(0);

    // Three good ids (the fourth is not a video id and is left out).
    const frames = detail.locator('swiper-slide iframe');
    await expect(frames).toHaveCount(3);
    // The pattern is anchored at its end alone: the host is left open, while the id and the whole
    // query string are fixed.
    await expect(frames.first()).toHaveAttribute(
      'src',
      /\/embed\/epoxyGrouting03\?rel=0&controls=1&showinfo=0$/,
    );
    // Each of the three slides has its own buttons, and the slide shown decides which sort exists,
    // so the counts are 0 or 3. Slide one has no 'prev', slide two has both, slide three has no
    // 'next'. The index of each click is that of the slide in sight: next 0 goes to slide two,
    // next 1 to three, prev 2 back to two, prev 1 back to one.
    const prev = detail.locator('.slider-prev');
    const next = detail.locator('.slider-next');
    await expect(prev).toHaveCount(0);
    await expect(next).toHaveCount(3);
    await next.first().click();
    await expect(prev).toHaveCount(3);
    await next.nth(1).click();
    await expect(next).toHaveCount(0);
    await prev.nth(2).click();
    await expect(prev).toHaveCount(3);
    await expect(next).toHaveCount(3);
    await prev.nth(1).click();
    await expect(prev).toHaveCount(0);

    // No documents (its one kind is empty); the line and colours rows follow the benefits.
    await expect(detail.locator('ion-item.detail-section')).toHaveText([
      'Vantaggi',
      'Certificazioni',
      'Linee di prodotto correlate',
      'Colori',
    ]);
    await detail.locator('ion-item.detail-section', { hasText: 'Colori' }).click();
    const colors = app.locator('product-detail-color');
    await expect(colors.locator('color-line .line-color-wrapper')).toBeVisible();
    // Nine blocks, but seven code names and three plain names, so neither list has one entry per
    // block.
    await expect(colors.locator('.color-block')).toHaveCount(9);
    await expect(colors.locator('.color-code-name')).toHaveText([
      'Neutro',
      '1 Avorio nuovo',
      '2 Bianco',
      '10 Grigio perla',
      '900 Antracite',
      'RS Rosso speciale',
      '5 Metallo',
    ]);
    await expect(colors.locator('.color-name')).toHaveText(['Oro glitter', 'Sabbia', 'Metallo']);
    // The 'nuovo' of '1 Avorio nuovo' is a superscript element, so the label's markup is rendered
    // and not shown as text.
    await expect(colors.locator('.color-code-name sup')).toHaveText('nuovo');

    // An additive that is not in the catalogue opens its page in the browser.
    const popup = app.waitForEvent('popup');
    await colors.locator('.made-with', { hasText: 'Metallic Flakes' }).click();
    const opened = await popup;
    // The popup may be reported before it has its address, so the address is polled. Just its end
    // is checked, with the language and the product's name.
    await expect.poll(() => opened.url()).toMatch(/\/it\/products\/metallic-flakes$/);
    await opened.close();

    // One that is opens its own detail, without a colour line.
    await colors.locator('.made-with', { hasText: 'Glitter Mix' }).click();
    // The first product's detail is still on the stack, so the text filter is needed to pick the
    // additive's.
    const additive = app.locator('page-product-details', { hasText: 'Orvek Glitter Mix' });
    await expect(additive.locator('h1.product-name')).toHaveText('Orvek Glitter Mix');
    await expect(additive.locator('color-line .line-color-wrapper')).toHaveCount(0);
    await expect(additive.locator('orvek-image-holder-component')).toHaveCount(0);
  });
});
