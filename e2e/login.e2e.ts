/*
 * Drives the login modal from its two entrances, the end of the tutorial and the account button in
 * the header, against local services. The tests cover a successful login, a market without login,
 * failed attempts and the way to the registration page. Small helpers open the app, fill the form
 * and handle the message box, while submitting stays with the tests so that they can check what
 * follows. A test that switches the web API's mode must switch it back, as the services live on
 * after it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  MARIO,
  choose,
  expect,
  openAsReturningUser,
  testWithServices as test,
  visibleHeader,
} from './fixtures';

/** The tutorial's skip button by UI language (German has no texts of its own yet). */
const SKIP_TUTORIAL: Record<string, string> = {
  Italiano: 'Salta tutorial',
  Deutsch: 'Einführung überspringen',
};

/** Welcome screen and tutorial of a first start, into the tab shell. */
async function firstStart(page: Page, market: string, language: string): Promise<void> {
  await page.goto('/');
  const welcome = page.locator('page-welcome');
  await choose(page, welcome.locator('ion-select.country-select'), market);
  await choose(page, welcome.locator('ion-select.language-select'), language);
  await welcome.locator('ion-button.confirm-btn').click();
  const tutorial = page.locator('page-tutorial-slides');
  // Only the languages in `SKIP_TUTORIAL` work here; another one would give undefined as the
  // expected text. Waiting for the translated label also shows that the language choice has taken
  // effect.
  await expect(tutorial.locator('ion-button.tutorial-btn')).toHaveText(SKIP_TUTORIAL[language]!);
  await tutorial.locator('ion-button.tutorial-btn').click();
  await expect(page.locator('page-tabs')).toBeVisible();
}

/** A returning user of the market: the app starts straight into the tab shell. */
async function openInEnglish(page: Page, market: string): Promise<Page> {
  // Callers must go on with the returned page, not with the one they passed in.
  const next = await openAsReturningUser(page, market, { name: 'English', code: 'en' });
  await expect(next.locator('page-tabs')).toBeVisible();
  return next;
}

function loginModal(page: Page): Locator {
  return page.locator('ion-modal page-login');
}

/** From the login modal's first step to its form, and fills it in. */
async function fillLoginForm(page: Page, email: string, password: string): Promise<void> {
  // The form appears only after this first step, so call this once per opening of the modal. A
  // second attempt fills just the fields that change.
  const modal = loginModal(page);
  await modal.locator('ion-button.login-start').click();
  await modal.locator('ion-input.login-user input').fill(email);
  await modal.locator('ion-input.login-password input').fill(password);
}

async function messageBox(page: Page): Promise<Locator> {
  const alert = page.locator('ion-alert');
  // Playwright's strict mode makes this fail if two alerts are open at once.
  await expect(alert).toBeVisible();
  return alert;
}

async function closeMessageBox(page: Page): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
  // Waits until the alert has left the DOM; otherwise the next `messageBox` could pick up the old
  // one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('login', () => {
  test('Italy / Italiano first start offers the login; after it the header shows the initials', async ({
    page,
  }) => {
    await firstStart(page, 'Italy', 'Italiano');
    const modal = loginModal(page);
    await expect(modal).toBeVisible();
    await expect(modal.locator('.login-features li')).toHaveText([
      'Ricevere le nostre newsletter esclusive',
      'Salvare i risultati dei tuoi calcoli',
      'Salvare i prodotti che ti interessano di più',
    ]);

    // A locator is resolved anew at each use, so the same `header` serves before and after the
    // login.
    const header = visibleHeader(page);
    await expect(header.locator('.header-account-button ion-icon')).toHaveAttribute(
      'name',
      'my-orvek-on',
    );
    await fillLoginForm(page, MARIO.email, MARIO.password);
    await modal.locator('ion-button.login-submit').click();
    // The modal closes by itself once the login is accepted; a refused one leaves it open, as a
    // later test checks.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The user document replicates quickly from the local sync service, so the
    // header's re-check a second after the login already finds it.
    await expect(header.locator('.loggedCircle')).toHaveText('MR', { timeout: 15_000 });
    // A page opened later asks at once.
    await page.locator('ion-tab-button', { hasText: 'Prodotti' }).click();
    await expect(visibleHeader(page).locator('.loggedCircle')).toHaveText('MR');
  });

  test('Switzerland offers no login after the tutorial and has no account button', async ({
    page,
  }) => {
    await firstStart(page, 'Switzerland', 'Deutsch');
    const header = visibleHeader(page);
    // These two buttons prove that the header is rendered, so the missing account button below
    // means something.
    await expect(header.locator('.header-logo-button')).toBeVisible();
    await expect(header.locator('.header-search-button')).toBeVisible();
    await expect(header.locator('.header-account-button')).toHaveCount(0);
    // The tutorial would have opened it by now.
    await page.waitForTimeout(1_500);
    // A count of zero passes at once when nothing is there yet, hence the fixed wait before it.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The logo leads back to the home tab.
    const homeTab = page.locator('ion-tab-button', { hasText: 'Start' });
    // Leaves the home tab first, so that the logo has a change to bring about.
    await page.locator('ion-tab-button', { hasText: 'Produkte' }).click();
    await expect(homeTab).not.toHaveClass(/tab-selected/);
    await visibleHeader(page).locator('.header-logo-button').click();
    await expect(homeTab).toHaveClass(/tab-selected/);
  });

  test('a wrong password and a web API that is down keep the modal open with a message', async ({
    page,
    services,
  }) => {
    const app = await openInEnglish(page, 'Italy');
    await visibleHeader(app).locator('.header-account-button').click();
    const modal = loginModal(app);
    await expect(modal).toBeVisible();
    await fillLoginForm(app, MARIO.email, 'not-the-password');
    await modal.locator('ion-button.login-submit').click();
    // The pattern is anchored at both ends: the alert holds this message and its OK button,
    // nothing more.
    await expect(await messageBox(app)).toHaveText(/^\s*Incorrect credential\s*OK\s*$/);
    await closeMessageBox(app);
    // Both fields keep their input after a refusal, which is why the next attempt replaces the
    // password alone.
    await expect(modal.locator('ion-input.login-user input')).toHaveValue(MARIO.email);
    await expect(modal.locator('ion-input.login-password input')).toHaveValue('not-the-password');

    await setWebApiMode(services.urls.webApi, 'down');
    // The `finally` restores the web API even when an expectation fails; otherwise later tests
    // using the same services would meet it down.
    try {
      await modal.locator('ion-input.login-password input').fill(MARIO.password);
      await modal.locator('ion-button.login-submit').click();
      await expect(await messageBox(app)).toHaveText(/^\s*KO API\s*OK\s*$/);
      await closeMessageBox(app);
    } finally {
      await setWebApiMode(services.urls.webApi, 'normal');
    }
    await expect(modal).toBeVisible();
    // Neither failed attempt may leave a stored user behind.
    expect(await app.evaluate(() => localStorage.getItem('orvek.protected.userState'))).toBeNull();

    // Closing it announces nothing the user sees, and the header still offers the login.
    await modal.locator('ion-button.login-close').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    await expect(visibleHeader(app).locator('.header-account-button ion-icon')).toHaveAttribute(
      'name',
      'my-orvek-on',
    );
  });

  test('Sign up opens the registration page of the market in the browser', async ({ page }) => {
    const app = await openInEnglish(page, 'Italy');
    await visibleHeader(app).locator('.header-account-button').click();
    const modal = loginModal(app);
    await modal.locator('ion-button.login-start').click();
    // Starts listening before the click and is awaited after it; the other way round, a quickly
    // opened popup could be missed.
    const popup = app.waitForEvent('popup');
    await modal.locator('ion-button.login-register').click();
    const opened = await popup;
    // A new window can still report a blank address, so the URL is polled. `Market=IT` must be a
    // whole parameter: `?Market=IT` and `?a=1&Market=IT&b=2` match, `?Market=ITA` does not.
    await expect.poll(() => opened.url()).toMatch(/\/register\?(.*&)?Market=IT(&|$)/);
    await expect(modal).toBeVisible();
  });
});

/**
 * Runs in the test process, not in the page, so the app's own requests play no part in it.
 */
async function setWebApiMode(webApi: string, mode: 'normal' | 'down'): Promise<void> {
  const response = await fetch(`${webApi}/admin/mode`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  // Stops the test if the switch was refused, rather than letting it go on in the wrong mode.
  expect(response.status).toBe(200);
}
