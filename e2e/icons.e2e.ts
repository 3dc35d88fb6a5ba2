/*
 * Walks one session through the app's screens and checks on each that the visible icons have a
 * picture. expectDrawn does this per screen by polling blankIcons, which inspects the icons inside
 * the browser. In parallel, a console listener collects load warnings over the whole walk, and
 * they are judged at the end.
 */
import type { Page } from '@playwright/test';
import { expect, openAsReturningUser, testWithServices as test } from './fixtures';

/**
 * The names of the icons on screen under `selector` that show no picture: an
 * icon draws its SVG once its name is found among the registered ones.
 */
function blankIcons(app: Page, selector: string): Promise<string[]> {
  return app.evaluate(
    (scope) =>
      [...document.querySelectorAll(`${scope} ion-icon`)]
        .filter((icon) => {
          // Icons hidden, without width or starting below the window's lower edge are skipped:
          // ion-icon loads its picture only when it comes into view, so those may rightly be
          // blank.
          const box = icon.getBoundingClientRect();
          return icon.checkVisibility() && box.width > 0 && box.top < innerHeight;
        })
        .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
        .map((icon) => (icon as HTMLElement & { name?: string }).name ?? '(no name)'),
    selector,
  );
}

async function expectDrawn(app: Page, selector: string): Promise<void> {
  // Needed first: with the screen not there yet, blankIcons would find no icons, return an empty
  // list and let the check pass.
  await expect(app.locator(selector).first()).toBeVisible();
  await expect.poll(() => blankIcons(app, selector), { message: selector }).toEqual([]);
}

/**
 * Ionic keeps left tabs and covered pages in the document, so both the tab and the page must be
 * free of their hidden class.
 */
const shownPage = (name: string) =>
  `page-tabs ion-tab:not(.tab-hidden) ${name}:not(.ion-page-hidden)`;

test.describe('icons', () => {
  test('every screen draws the icons it shows: tab bar, header, modals, menu, settings, product', async ({
    page,
  }) => {
    const warnings: string[] = [];
    const app = await openAsReturningUser(
      page,
      'Italy',
      { name: 'Italiano', code: 'it' },
      {
        beforeStart: (opened) =>
          opened.on('console', (message) => {
            if (message.text().includes('Could not load icon')) {
              warnings.push(message.text());
            }
          }),
      },
    );
    await expect(app.locator('page-home .product-line-card').first()).toBeVisible({
      timeout: 20_000,
    });
    await expectDrawn(app, 'page-tabs ion-tab-bar');
    await expectDrawn(app, shownPage('page-home'));

    await app.locator(`${shownPage('page-home')} .header-account-button`).click();
    const login = 'ion-modal page-login';
    await expectDrawn(app, login);
    // The modal has two steps with different content, so its icons are checked again once the form
    // has appeared.
    await app.locator(`${login} ion-button.login-start`).click();
    await expect(app.locator(`${login} ion-input.login-user`)).toBeVisible();
    await expectDrawn(app, login);
    await app.locator(`${login} ion-button.login-close`).click();
    await expect(app.locator(login)).toHaveCount(0);

    await app.locator(`${shownPage('page-home')} .header-search-button`).click();
    await expectDrawn(app, 'ion-modal page-search');
    await app.locator('ion-modal page-search .search-close').click();
    await expect(app.locator('ion-modal page-search')).toHaveCount(0);

    await app.locator('page-tabs ion-tab-bar ion-tab-button').last().click();
    await expectDrawn(app, shownPage('page-option'));
    // App settings: the menu's last entry but one.
    await app
      .locator(`${shownPage('page-option')} ion-item.option-entry`)
      .nth(-2)
      .click();
    await expectDrawn(app, shownPage('page-app-option'));

    await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(1).click();
    await app.locator('page-homeline orvek-product-line', { hasText: 'Posa di ceramica' }).click();
    await app.locator('page-category orvek-category', { hasText: 'Stucchi' }).click();
    await app
      .locator('page-subcategory orvek-subcategory', { hasText: 'Stucchi epossidici' })
      .click();
    await app.locator('page-product orvek-product', { hasText: 'Orvek Epofuga Design' }).click();
    await expectDrawn(app, shownPage('page-product-details'));

    // Also covers icons that blankIcons leaves out, provided the app tried to load them.
    expect(warnings).toEqual([]);
  });
});
