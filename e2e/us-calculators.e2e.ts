import type { Page } from '@playwright/test';
import {
  type DevServices,
  expect,
  openAsReturningUser,
  testWithServices as test,
} from './fixtures';

interface LoggedRequest {
  path: string;
  query: [string, string][];
}

async function usAdmin(services: DevServices, method: string, path: string, body?: unknown) {
  const res = await fetch(`${services.urls.webApi}/admin/us-calculators/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

const loggedRequests = async (services: DevServices) =>
  ((await usAdmin(services, 'GET', 'requests')) as { requests: LoggedRequest[] }).requests;

const shownTab = (page: Page) => page.locator('page-tabs ion-tab:not(.tab-hidden)');

async function openPatches(page: Page, market: string, code: string) {
  const app = await openAsReturningUser(page, market, code);
  await expect(app.locator('page-tabs')).toBeVisible();
  await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(2).click();
  const hub = shownTab(app).locator('page-calculator');
  await expect(hub).toBeVisible();
  await hub
    .locator('ion-item.calculator-entry')
    .filter({ hasText: /Patches|Rapiéçages|Parches/ })
    .first()
    .click();
  const calculator = shownTab(app).locator('calculator-patches-skim-coats');
  await expect(calculator).toBeVisible();
  return calculator;
}

async function chooseInAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: text }).click();
  await alert.locator('.alert-button-group button').last().click();
  await expect(alert).toHaveCount(0);
}

test.describe('patches and skim coats', () => {
  test.beforeEach(async ({ services }) => {
    await usAdmin(services, 'POST', 'reset');
  });

  for (const [system, radio, thickness, unit] of [
    ['UnitedStatesCustomary', 'U.S. measurements', '1/4 in.', 'lbs'],
    ['International', 'Metric measurements', '6 mm', 'kg'],
  ] as const) {
    test(`works out a result in ${system} units from the Tools tab`, async ({ page, services }) => {
      const calculator = await openPatches(page, 'USA', 'en-us');
      const one = calculator.locator('patches-slide-one');
      await one.locator('ion-select.us-product-select').click();
      await chooseInAlert(page, 'Orvek PatchFlex');
      await expect(one.locator('.us-step-one-submit')).toHaveCount(0);
      await one.locator('ion-radio', { hasText: radio }).click();
      await one.locator('.us-step-one-submit ion-button').click();

      const two = calculator.locator('patches-slide-two');
      await expect(two).toBeVisible();
      await expect(two.locator('.us-recommended li')).toHaveCount(2);
      const submit = two.locator('.us-step-two-submit ion-button');
      await expect(submit).toHaveAttribute('disabled', '');
      await two.locator('ion-input.us-area input').fill('120');
      await two.locator('ion-select.us-thickness').click();
      await chooseInAlert(page, thickness);
      await submit.click();

      const three = calculator.locator('patches-slide-three');
      await expect(three.locator('.us-result-quantity')).toContainText(`180 ${unit}`);
      await expect(three.locator('.us-summary-overage')).toContainText('0%');
      await expect(three.locator('.us-summary-thickness')).toContainText(thickness);

      const requests = await loggedRequests(services);
      expect(requests.map((r) => r.path)).toEqual([
        '/restapi/calculators/patches-and-skim-coats/products.json',
        '/restapi/calculators/patches-and-skim-coats/thicknesses.json',
        '/restapi/calculators/patches-and-skim-coats/result.json',
      ]);
      expect(requests[2].query).toEqual([
        ['SiteName', 'USA'],
        ['CultureName', 'en-us'],
        ['productId', 'psc-1'],
        ['systemOfMeasurement', system],
        ['area', '120'],
        ['thicknessId', 't6'],
        ['overage', '0'],
      ]);
      await page.screenshot({ path: `test-results/us-patches-${system}.png`, fullPage: true });
    });
  }
});
