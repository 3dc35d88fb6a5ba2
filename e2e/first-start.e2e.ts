/*
 * Drives the app in a real browser from empty storage through market and language choice, the
 * tutorial and into the tab shell, checking both the screen and the state record the app keeps in
 * local storage. The first group walks that path by hand, with mouse gestures for the tutorial
 * slides. The second group skips it: one start supplies the stored market list, then a fresh page
 * opens with a prepared state and only the tab labels are compared. Stored values are mostly
 * polled, because the app writes them some time after the screen changes.
 */
import type { Locator, Page } from '@playwright/test';
import { choose, expect, seedState, storedState, test } from './fixtures';
import type { StoredCountry } from './fixtures';

/**
 * Drags at mid height from 85% to 15% of the pager's width, so on a 400 px wide pager the pointer
 * travels from x = 340 to x = 60. The pager must be rendered already: without a bounding box the
 * next line throws.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('swiper-container').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // The move is split into eight pointer events, so the pager sees a drag in progress and not one
  // jump.
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Reads the Swiper instance that the custom element exposes as its `swiper` property. It throws
 * while the element is missing or not yet initialised, so call it only once the tutorial is shown.
 */
function pagerState(page: Page): Promise<{ index: number; animating: boolean }> {
  return page.evaluate(() => {
    const { swiper } = document.querySelector('swiper-container') as unknown as {
      swiper: { activeIndex: number; animating: boolean };
    };
    return { index: swiper.activeIndex, animating: swiper.animating };
  });
}

/** Swipes to the next slide; a busy machine may drop a gesture, so it tries again. */
async function swipeToSlide(page: Page, index: number): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    // The active index can already name the new slide while its transition is still running, so a
    // swipe waits for the previous movement to end.
    await expect.poll(async () => (await pagerState(page)).animating).toBe(false);
    await swipeLeft(page);
    try {
      // Two seconds per attempt keeps a dropped gesture from using up the test's time; a timeout
      // lands in the catch and starts the next round.
      await expect.poll(async () => (await pagerState(page)).index, { timeout: 2_000 }).toBe(index);
      return;
    } catch {
      // Not moved yet: swipe once more.
    }
  }
  // Reached after three attempts without success. This single read makes the test fail with the
  // index the pager really stands on.
  expect((await pagerState(page)).index).toBe(index);
}

function tabLabels(page: Page): Locator {
  return page.locator('page-tabs ion-tab-bar ion-tab-button ion-label');
}

/** The market list as the start-up stores it on a first start. */
async function storedCountries(page: Page): Promise<StoredCountry[]> {
  // Polling is needed because the record is missing at first and the list is added later; a
  // missing list just counts as a failed try.
  await page.goto('/');
  await expect
    .poll(async () => (await storedState(page))?.['countries'], { timeout: 10_000 })
    .toHaveLength(56);
  return (await storedState(page))!['countries'] as StoredCountry[];
}

test.describe('first start', () => {
  test('Italy / Italiano: welcome, the tutorial to its last slide, then the tab shell', async ({
    page,
  }) => {
    await page.goto('/');
    const welcome = page.locator('page-welcome');
    await expect(welcome).toBeVisible();
    const confirm = welcome.locator('ion-button.confirm-btn');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');

    await choose(page, welcome.locator('ion-select.country-select'), 'Italy');
    // A country alone is not enough: the button stays disabled until a language is chosen too.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await expect
      .poll(async () => ((await storedState(page))?.['selectedCountry'] as StoredCountry)?.name)
      .toBe('Italy');

    await choose(page, welcome.locator('ion-select.language-select'), 'Italiano');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await expect
      .poll(async () => (await storedState(page))?.['defaultLanguage'])
      .toEqual({ name: 'Italiano', code: 'it' });
    await confirm.click();

    const tutorial = page.locator('page-tutorial-slides');
    await expect(tutorial).toBeVisible();
    // A count of zero means the page has left the DOM, which is stricter than being hidden.
    await expect(welcome).toHaveCount(0);
    await expect.poll(async () => (await storedState(page))?.['showWelcome']).toBe(false);
    const button = tutorial.locator('ion-button.tutorial-btn');
    // The five slides have indexes 0 to 4. Each round checks the label on slide `slide - 1` and
    // then moves on, so "Salta tutorial" is verified on 0 to 3 and the loop ends on 4.
    for (let slide = 1; slide <= 4; slide++) {
      await expect(button).toHaveText('Salta tutorial');
      await swipeToSlide(page, slide);
    }
    await expect(button).toHaveText('Entra');
    // Going back keeps "Entra".
    await page.locator('swiper-container').evaluate((el) => {
      // Speed 0 moves from slide 4 to 3 without a transition.
      (el as unknown as { swiper: { slidePrev(speed: number): void } }).swiper.slidePrev(0);
    });
    await expect.poll(async () => (await pagerState(page)).index).toBe(3);
    await expect(button).toHaveText('Entra');

    await button.click();
    await expect(page.locator('page-tabs')).toBeVisible();
    await expect(tutorial).toHaveCount(0);
    // Italy offers the login once the shell is shown; "Ignora" closes it.
    const login = page.locator('ion-modal page-login');
    await expect(login).toBeVisible();
    await login.locator('ion-button.login-skip').click();
    // The modal has to be gone before the tab clicks below, as its overlay would catch them.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tabLabels(page)).toHaveText([
      'Home',
      'Prodotti',
      'Strumenti',
      'Vestro Orvek',
      'Menu',
    ]);
    const shell = page.locator('page-tabs');
    // A tab that was opened before stays in the DOM with the class `tab-hidden`, so the selector
    // has to exclude it to prove which page is on show.
    await expect(shell.locator('ion-tab:not(.tab-hidden) page-home')).toBeVisible();
    await shell.locator('ion-tab-button', { hasText: 'Prodotti' }).click();
    await expect(shell.locator('ion-tab:not(.tab-hidden) page-homeline')).toBeVisible();

    // The tab bar makes room for the soft keyboard.
    const tabBar = shell.locator('ion-tab-bar');
    // The class is set by hand, so this covers the tab bar's reaction to it and not the code that
    // sets it.
    await page.evaluate(() => document.body.classList.add('keyboard-is-open'));
    await expect(tabBar).toBeHidden();
    await page.evaluate(() => document.body.classList.remove('keyboard-is-open'));
    await expect(tabBar).toBeVisible();

    const state = (await storedState(page))!;
    expect(state['showTutorial']).toBe(false);
    expect(state['localeGenerator']).toBe(true);
    expect((state['slides'] as unknown[]).length).toBe(5);
  });

  test('skipping on the first slide also leads into the tab shell', async ({ page }) => {
    await page.goto('/');
    const welcome = page.locator('page-welcome');
    await choose(page, welcome.locator('ion-select.country-select'), 'Switzerland');
    await choose(page, welcome.locator('ion-select.language-select'), 'Français');
    await welcome.locator('ion-button.confirm-btn').click();
    const button = page.locator('page-tutorial-slides ion-button.tutorial-btn');
    await expect(button).toHaveText('Passer le tutoriel');
    await button.click();
    await expect(tabLabels(page)).toHaveText([
      'Accueil',
      'Produits',
      'Outils',
      'Vestro Orvek',
      'Menu',
    ]);
  });

  test('changing the market clears a language of the previous market', async ({ page }) => {
    await page.goto('/');
    const welcome = page.locator('page-welcome');
    const language = welcome.locator('ion-select.language-select');
    const confirm = welcome.locator('ion-button.confirm-btn');
    await choose(page, welcome.locator('ion-select.country-select'), 'Argentina');
    await choose(page, language, 'Español');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');

    // Uruguay offers the same culture, but through entries of its own.
    await choose(page, welcome.locator('ion-select.country-select'), 'Uruguay');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // An unset select may hold undefined or null; `?? null` folds both into one value.
    expect(
      await language.evaluate((el) => (el as unknown as { value?: unknown }).value ?? null),
    ).toBeNull();
    // Waiting for the new market in storage first makes sure the language read below comes from
    // after the change.
    await expect
      .poll(async () => ((await storedState(page))?.['selectedCountry'] as StoredCountry)?.name)
      .toBe('Uruguay');
    // The clearing does not switch the UI language back.
    expect((await storedState(page))?.['defaultLanguage']).toEqual({
      name: 'Español',
      code: 'es-ar',
    });
  });

  test('the country field lists "Malysia" as "Malaysia", between Malta and Mexico', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('page-welcome ion-select.country-select').click();
    // `allTextContents` does not wait, so the first option must be visible before the labels are
    // read.
    await expect(page.locator('ion-alert .alert-radio-label').first()).toBeVisible();
    const labels = await page.locator('ion-alert .alert-radio-label').allTextContents();
    const names = labels.map((label) => label.trim());
    expect(names).toHaveLength(56);
    // The position fits the stored spelling: "Malysia" sorts after "Malta", whereas "Malaysia"
    // would sort before it. If "Malta" were missing, the slice would be empty and the comparison
    // would fail.
    expect(names.slice(names.indexOf('Malta'), names.indexOf('Malta') + 3)).toEqual([
      'Malta',
      'Malaysia',
      'Mexico',
    ]);
    expect(names).not.toContain('Malysia');
  });
});

test.describe('tab bar by market', () => {
  // Labels are in the first language of the market's list, because the seeded state below takes
  // `languages[0]`. Reordering a market's languages therefore changes what is expected here.
  const TABS: [market: string, labels: string[]][] = [
    ['Italy', ['Home', 'Products', 'Tools', 'Vestro Orvek', 'Menu']],
    ['Poland', ['Start', 'Produkty', 'Narzędzia', 'Systemy', 'Menu']],
    // The USA's first language is Spanish.
    ['USA', ['Inicio', 'Productos', 'Herramientas', 'Buscar distribuidor', 'Menú']],
    ['Brazil', ['Início', 'Produtos', 'Vídeos', 'Vestro Orvek', 'Menu']],
    ['Portugal', ['Início', 'Produtos', 'Ferramentas', 'Onde comprar', 'Menu']],
    ['Germany', ['Start', 'Produkte', 'Rechner', 'Vestro Orvek', 'Menü']],
    ['Croatia', ['Početna', 'Proizvodi', 'Video', 'Vestro Orvek', 'Izbornik']],
  ];

  for (const [market, labels] of TABS) {
    test(`${market}: ${labels.join(', ')}`, async ({ page, context }) => {
      const countries = await storedCountries(page);
      const country = countries.find((c) => c.name === market)!;
      const first = (await storedState(page))!;
      // The first page could still write its own state over the seeded one.
      await page.close();
      // Pages of one context share local storage but not session storage, so the new page still
      // lacks the marker that stops `seedState` from writing twice.
      const next = await context.newPage();
      await seedState(next, {
        ...first,
        showWelcome: false,
        localeGenerator: true,
        selectedCountry: country,
        defaultLanguage: country.languages[0],
      });
      await next.goto('/');
      await expect(tabLabels(next)).toHaveText(labels);
    });
  }
});
