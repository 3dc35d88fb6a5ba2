/*
 * Logs in through the diagnostics helper, reloads the page and checks that the headers of the home
 * tab and of a second tab show the user's initials in place of the account icon.
 */
import {
  MARIO,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  testWithServices as test,
} from './fixtures';

test.describe('header', () => {
  test('after a restart while logged in, every header shows the initials', async ({ page }) => {
    const app = await openAsReturningUser(page, 'Italy', { name: 'English', code: 'en' });
    await expect(app.locator('page-tabs')).toBeVisible();
    expect(await diagnosticsLogin(app, MARIO)).toBe(true);
    await expectLoggedIn(app);

    await app.reload();
    const home = app.locator('page-home header-component');
    await expect(home.locator('.loggedCircle')).toHaveText('MR', { timeout: 15_000 });
    await expect(home.locator('ion-icon[name="my-orvek-on"]')).toHaveCount(0);

    // Index 1 is the second tab button, since nth counts from zero.
    await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(1).click();
    const products = app.locator('page-homeline header-component');
    await expect(products.locator('.loggedCircle')).toHaveText('MR');
  });
});
