/*
 * Drives the patches and skim coats calculator in a browser and checks both what the pages show
 * and which requests reached the calculator service. Tests go through the helpers in a fixed
 * order: open the calculator, pick a product and a system of measurement, enter area and
 * thickness, then read the result slide. An admin API on the same service is the side channel: it
 * empties the request log, changes how the service answers and returns the logged requests. That
 * log and that mode live in the service, not in the test, so they are reset before a test starts.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type DevServices,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  JOHN,
  openAsReturningUser,
  testWithServices as test,
  userDocumentOf,
} from './fixtures';

/**
 * The query is a list of name and value pairs, not an object, so tests can check parameter order
 * and pick a pair by position. Values are strings, even for numbers such as the area.
 */
interface LoggedRequest {
  path: string;
  query: [string, string][];
}

const PATCHES = '/restapi/calculators/patches-and-skim-coats';
const KIND = 'patchesSkimCoatsCalculatorResult';

/**
 * Fails the calling test unless the status is 200, so a broken setup step shows up here and not as
 * a puzzling page state later. The reply is parsed as JSON for all methods, PUT and POST included.
 * Without a body argument none is sent.
 */
async function usAdmin(services: DevServices, method: string, path: string, body?: unknown) {
  const res = await fetch(`${services.urls.webApi}/admin/us-calculators/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Leaving out delayMs sends 0, so a plain switch to another mode also ends an earlier delay.
 */
const setMode = (services: DevServices, mode: string, delayMs = 0) =>
  usAdmin(services, 'PUT', 'mode', { mode, delayMs });

const loggedRequests = async (services: DevServices) =>
  ((await usAdmin(services, 'GET', 'requests')) as { requests: LoggedRequest[] }).requests;

/**
 * Keeps only the calculation requests. The product and thickness lists are logged too and would
 * otherwise upset the counts.
 */
const resultRequests = async (services: DevServices) =>
  (await loggedRequests(services)).filter((r) => r.path === `${PATCHES}/result.json`);

/**
 * Ionic keeps visited tabs in the DOM and only hides them, so a bare page locator could match
 * content in a tab that is not on screen.
 */
const shownTab = (page: Page) => page.locator('page-tabs ion-tab:not(.tab-hidden)');

/** The calculator page on top of the Tools tab's stack. */
const shownCalculator = (app: Page) =>
  shownTab(app).locator('calculator-patches-skim-coats:not(.ion-page-hidden)');

/** Opens the app of the market in the language and the patches calculator from the Tools tab. */
async function openPatches(page: Page, market: string, code: string) {
  // From here on work with the returned app page, which the caller gets back together with the
  // calculator.
  const app = await openAsReturningUser(page, market, code);
  await expect(app.locator('page-tabs')).toBeVisible();
  // The index counts from zero, so this is the third tab button. Going by position avoids
  // depending on the translated label.
  await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(2).click();
  const hub = shownTab(app).locator('page-calculator');
  await expect(hub).toBeVisible();
  // The entry is found by its title in English, French or Spanish, so one helper serves the
  // different markets.
  await hub
    .locator('ion-item.calculator-entry')
    .filter({ hasText: /Patches|Rapiéçages|Parches/ })
    .first()
    .click();
  const calculator = shownCalculator(app);
  await expect(calculator).toBeVisible();
  return { app, calculator };
}

/** Picks the option with this text in the open alert and confirms it. */
async function chooseInAlert(app: Page, text: string) {
  const alert = app.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The text matches as a substring, so it must fit exactly one option, or Playwright refuses the
  // click.
  await alert.locator('button.alert-radio-button', { hasText: text }).click();
  // The last button confirms. It is taken by position because its label depends on the language.
  await alert.locator('.alert-button-group button').last().click();
  // Waiting until the alert is gone keeps it from covering the next click and from being matched
  // together with the next alert.
  await expect(alert).toHaveCount(0);
}

/** Step one: the product and the system of measurement (by its radio's text), then Submit. */
async function stepOne(app: Page, calculator: Locator, radio: string) {
  const one = calculator.locator('patches-slide-one');
  await one.locator('ion-select.us-product-select').click();
  await chooseInAlert(app, 'Orvek PatchFlex');
  // A product alone is not enough: Submit is not rendered until a system of measurement is chosen
  // as well, which is why the radio comes second.
  await expect(one.locator('.us-step-one-submit')).toHaveCount(0);
  await one.locator('ion-radio', { hasText: radio }).click();
  await one.locator('.us-step-one-submit ion-button').click();
  const two = calculator.locator('patches-slide-two');
  await expect(two).toBeVisible();
  return two;
}

/** Step two: the area and the thickness, then Submit. */
async function stepTwo(app: Page, two: Locator, area: string, thickness: string | null) {
  await two.locator('ion-input.us-area input').fill(area);
  if (thickness) {
    await two.locator('ion-select.us-thickness').click();
    await chooseInAlert(app, thickness);
  }
  await two.locator('.us-step-two-submit ion-button').click();
}

/** From step one to the result for 120 sq ft at 1/4 in. in U.S. measurements. */
async function usResult(app: Page, calculator: Locator) {
  const two = await stepOne(app, calculator, 'U.S. measurements');
  await stepTwo(app, two, '120', '1/4 in.');
  const three = calculator.locator('patches-slide-three');
  // Waiting for the quantity ensures that the answer has been shown before a caller uses the
  // result slide. The service's figure here is 1.5 lbs per sq ft, so 120 gives 180.
  await expect(three.locator('.us-result-quantity')).toContainText('180 lbs');
  return three;
}

test.describe('patches and skim coats', () => {
  test.beforeEach(async ({ services }) => {
    // Several tests compare the whole request log or its exact length, so requests left by an
    // earlier test would break them.
    await usAdmin(services, 'POST', 'reset');
  });

  // Both rows expect the number 180 and the package counts 8 and 4; only the units, labels and the
  // system sent differ. The thickness labels 1/4 in. and 6 mm both lead to the id t6.
  for (const [system, radio, thickness, unit, area, packages] of [
    [
      'UnitedStatesCustomary',
      'U.S. measurements',
      '1/4 in.',
      'lbs',
      'sq ft',
      ['25 lb. bag', '50 lb. bag'],
    ],
    ['International', 'Metric measurements', '6 mm', 'kg', 'm2', ['11.3 kg bag', '22.7 kg bag']],
  ] as const) {
    test(`works out a result in ${system} units from the Tools tab`, async ({ page, services }) => {
      const { app, calculator } = await openPatches(page, 'USA', 'en-us');
      const two = await stepOne(app, calculator, radio);
      await expect(two.locator('.us-recommended li')).toHaveCount(2);
      const submit = two.locator('.us-step-two-submit ion-button');
      // Submit is visible but disabled while area and thickness are still missing.
      await expect(submit).toHaveAttribute('disabled', '');
      await stepTwo(app, two, '120', thickness);

      const three = calculator.locator('patches-slide-three');
      await expect(three.locator('.us-result-quantity')).toContainText(`180 ${unit}`);
      await expect(three.locator('.us-summary-overage')).toContainText('0%');
      await expect(three.locator('.us-summary-thickness')).toContainText(thickness);
      await expect(three.locator('.us-summary-area')).toContainText(
        area === 'm2' ? /120\s*m\s*2/ : /120\s*sq\.? ?ft/,
      );
      // The strong elements alternate between package label and count, and the separator is
      // excluded to keep that order. For the U.S. row, 180 / 25 = 7.2 rounds up to 8 bags and 180
      // / 50 = 3.6 to 4.
      await expect(three.locator('.us-result-package strong:not(.us-result-or)')).toContainText([
        packages[0],
        '8',
        packages[1],
        '4',
      ]);
      await expect(three.locator('.us-result-or')).toHaveText(['or']);

      const requests = await loggedRequests(services);
      // Comparing the full list also proves that no list was fetched twice and that nothing was
      // calculated before the second Submit.
      expect(requests.map((r) => r.path)).toEqual([
        `${PATCHES}/products.json`,
        `${PATCHES}/thicknesses.json`,
        `${PATCHES}/result.json`,
      ]);
      expect(requests[0].query).toEqual([
        ['SiteName', 'USA'],
        ['CultureName', 'en-us'],
      ]);
      expect(requests[1].query).toEqual([
        ['SiteName', 'USA'],
        ['CultureName', 'en-us'],
        ['productId', 'psc-1'],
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
      await app.waitForTimeout(600); // the slide's move
      await app.screenshot({ path: `test-results/us-patches-${system}.png`, fullPage: true });
    });
  }

  test('the overage range sends its value', async ({ page, services }) => {
    const { app, calculator } = await openPatches(page, 'USA', 'en-us');
    const two = await stepOne(app, calculator, 'U.S. measurements');
    const range = two.locator('ion-range');
    await expect(range).toHaveJSProperty('min', 0);
    await expect(range).toHaveJSProperty('max', 25);
    await expect(range).toHaveJSProperty('step', 5);
    await expect(range).toHaveJSProperty('value', 0);
    await range.locator('.range-knob-handle').focus();
    // Each key press moves the focused knob by one step of 5, so two presses give 10. This must
    // happen before stepTwo, which submits.
    for (let i = 0; i < 2; i++) await app.keyboard.press('ArrowRight');
    await stepTwo(app, two, '120', '1/4 in.');
    const three = calculator.locator('patches-slide-three');
    await expect(three.locator('.us-summary-overage')).toContainText('10%');
    // 180 lbs plus 10% is 198 lbs.
    await expect(three.locator('.us-result-quantity')).toContainText('198 lbs');
    const [result] = await resultRequests(services);
    // The overage is the last parameter, and is sent as a string.
    expect(result.query.at(-1)).toEqual(['overage', '10']);
    await app.waitForTimeout(600); // the slide's move
    await app.screenshot({ path: 'test-results/us-patches-overage.png', fullPage: true });
  });

  test('a cost estimate is worked out per square foot and reset', async ({ page }) => {
    const { app, calculator } = await openPatches(page, 'USA', 'en-us');
    const three = await usResult(app, calculator);
    await three.locator('.us-add-estimate').click();
    const estimate = three.locator('.us-estimate');
    await expect(estimate).toHaveCount(1);
    await estimate.locator('ion-input.us-estimate-cost input').fill('12.5');
    await estimate.locator('ion-input.us-estimate-quantity input').fill('3');
    await estimate.locator('.us-estimate-calculate').click();
    // The total is cost times quantity, 12.5 * 3 = 37.5. Spread over the 120 sq ft of the
    // calculation that is 0.3125, shown as 0.31.
    await expect(estimate.locator('.us-estimate-total')).toContainText('37.5');
    await expect(estimate.locator('.us-estimate-per-unit')).toContainText('0.31');
    await app.waitForTimeout(600); // the slide's move
    await app.screenshot({ path: 'test-results/us-patches-estimate.png', fullPage: true });
    await estimate.locator('.us-estimate-reset').click();
    await expect(estimate.locator('.us-estimate-total')).toHaveCount(0);
    await expect(estimate.locator('ion-input.us-estimate-cost input')).toHaveValue('');
    await expect(estimate.locator('ion-input.us-estimate-quantity input')).toHaveValue('');
  });

  test('a logged-in save puts the record in the user document', async ({ page, services }) => {
    const { app, calculator } = await openPatches(page, 'USA', 'en-us');
    // The login comes before the calculation, so that the save later happens as a known user whose
    // document can be read back.
    expect(await diagnosticsLogin(app, JOHN)).toBe(true);
    await expectLoggedIn(app);
    const three = await usResult(app, calculator);
    await three.locator('.us-add-estimate').click();
    await three.locator('ion-input.us-estimate-cost input').fill('10');
    await three.locator('ion-input.us-estimate-quantity input').fill('8');
    await three.locator('.us-estimate-calculate').click();
    await expect(three.locator('.us-estimate-total')).toContainText('80');
    await three.locator('.calculator-save').click();
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Enter the name of your project');
    await alert.locator('input').fill('Garage floor');
    await alert.locator('.alert-button', { hasText: 'Save' }).click();
    await expect(alert).toHaveCount(0);

    // A missing document or item list counts as empty, so polling can go on until the record
    // arrives. Filtering by type ignores other items the user may have.
    const saved = async () =>
      ((await userDocumentOf(services.urls.syncAdmin, JOHN.email))?.MyOrvekItems ?? []).filter(
        (item) => item.ObjectType === KIND,
      );
    // The save reaches the user document some time after the dialog closes, so this polls for up
    // to 15 seconds.
    await expect.poll(async () => (await saved()).length, { timeout: 15_000 }).toBe(1);
    const record = JSON.parse((await saved())[0].ObjectValue) as Record<string, unknown>;
    // The match below ignores extra keys, so the count catches a field that was added or dropped.
    expect(Object.keys(record)).toHaveLength(34);
    // The costs follow from the inputs: 10 * 8 = 80, and 80 / 120 sq ft is 0.67 after rounding.
    // Secondary product fields are present but null.
    expect(record).toMatchObject({
      CalculationOverage: 0,
      CalculationArea: 120,
      CalculationTileThickness: '1/4 in.',
      SystemOfMeasurement: 'UnitedStatesCustomary',
      CalculationHasSecondaryProduct: false,
      CalculationPrimaryProductName: 'Orvek PatchFlex',
      CalculationPrimaryProductQuantity: 180,
      CalculationPrimaryProductQuantityUnit: 'lbs',
      CalculationSecondaryProductName: null,
      EstimationPrimaryTotalCost: 80,
      EstimationPrimaryCostPerAreaUnit: 0.67,
      EstimationSecondaryTotalCost: null,
      Name: 'Garage floor',
      ObjectType: KIND,
      CalculatorTitle: 'Patches and Skimcoats',
    });
    expect(String(record['CalculationPrimaryProductImageUri'])).toContain('psc-1.svg');
    await expect(three.locator('.us-result-quantity')).toContainText('180 lbs');
    await expect(three.locator('.calculator-save-failed')).toHaveCount(0);
  });

  test('"Back to previous calculation" opens the calculator with the inputs filled in', async ({
    page,
    services,
  }) => {
    const { app, calculator } = await openPatches(page, 'USA', 'en-us');
    const three = await usResult(app, calculator);
    await three.locator('.us-previous-calc').click();
    const again = shownCalculator(app);
    // A count of one means the old calculator page has left the DOM, so the locators below can
    // only match the reopened one.
    await expect(app.locator('calculator-patches-skim-coats')).toHaveCount(1);
    const one = again.locator('patches-slide-one');
    await expect(one.locator('.us-product-name')).toHaveText('Orvek PatchFlex');
    await expect(one.locator('ion-radio-group.us-system')).toHaveJSProperty(
      'value',
      'UnitedStatesCustomary',
    );
    // Submit is usable at once because product and system are already filled in, so stepOne with
    // its picking is not needed.
    await one.locator('.us-step-one-submit ion-button').click();
    const two = again.locator('patches-slide-two');
    await expect(two.locator('ion-input.us-area input')).toHaveValue('120');
    await expect(two.locator('ion-select.us-thickness')).toContainText('1/4 in.');
    await app.waitForTimeout(600); // the slide's move
    await app.screenshot({ path: 'test-results/us-patches-previous.png', fullPage: true });
    await two.locator('.us-step-two-submit ion-button').click();
    await expect(again.locator('patches-slide-three .us-result-quantity')).toContainText('180 lbs');
    // The second Submit sends a new request even though the inputs are the same.
    expect(await resultRequests(services)).toHaveLength(2);
  });

  test('"New" opens the calculator empty', async ({ page }) => {
    const { app, calculator } = await openPatches(page, 'USA', 'en-us');
    const three = await usResult(app, calculator);
    await three.locator('.calculator-new').click();
    // Wait until the previous page is gone before checking for emptiness, as its filled slides
    // could still be matched.
    await expect(app.locator('calculator-patches-skim-coats')).toHaveCount(1);
    const one = shownCalculator(app).locator('patches-slide-one');
    await expect(one.locator('ion-select.us-product-select')).toBeVisible();
    await expect(one.locator('.us-product-name')).toHaveCount(0);
    await expect(one.locator('.us-step-one-submit')).toHaveCount(0);
  });

  test('the answer to an earlier result request that arrives late is dropped', async ({
    page,
    services,
  }) => {
    const { app, calculator } = await openPatches(page, 'USA', 'en-us');
    const two = await stepOne(app, calculator, 'U.S. measurements');
    // The delay is set only after step one, so it holds back the result and not the product or
    // thickness list.
    await setMode(services, 'normal', 2500);
    await stepTwo(app, two, '120', '1/4 in.');
    // The first request must have reached the service before the delay is lifted, or it could be
    // answered at once and there would be no late answer to test.
    await expect.poll(async () => (await resultRequests(services)).length).toBe(1);
    await setMode(services, 'normal', 0);
    // The app is still on step two, as the first answer is pending. The thickness is kept, so 200
    // sq ft gives 300 lbs.
    await stepTwo(app, two, '200', null);
    const three = calculator.locator('patches-slide-three');
    await expect(three.locator('.us-result-quantity')).toContainText('300 lbs');
    // Longer than the 2500 ms delay, so the answer for 120 sq ft has had time to arrive. Had it
    // been applied, the quantity would now read 180 lbs.
    await app.waitForTimeout(3000);
    await expect(three.locator('.us-result-quantity')).toContainText('300 lbs');
    await expect(three.locator('.us-summary-area')).toContainText('200');
    // Both requests were really sent, in this order; the area is the fifth pair of the query.
    expect((await resultRequests(services)).map((r) => r.query[4])).toEqual([
      ['area', '120'],
      ['area', '200'],
    ]);
  });

  test('a failing result request leaves step two usable', async ({ page, services }) => {
    const { app, calculator } = await openPatches(page, 'USA', 'en-us');
    const two = await stepOne(app, calculator, 'U.S. measurements');
    for (const mode of ['error', 'not-json']) {
      await setMode(services, mode);
      // The thickness is picked in the first pass only, since a failed request leaves the choice
      // standing.
      await stepTwo(app, two, '120', mode === 'error' ? '1/4 in.' : null);
      await expect.poll(async () => (await resultRequests(services)).length).toBeGreaterThan(0);
      // The checks below describe an unchanged page and would pass at once, so a wrong move to the
      // next slide is given time to show.
      await app.waitForTimeout(700);
      await expect(
        calculator.locator('swiper-slide.swiper-slide-active patches-slide-two'),
      ).toHaveCount(1);
      await expect(calculator.locator('patches-slide-three')).toHaveCount(0);
    }
    await setMode(services, 'normal');
    await stepTwo(app, two, '120', null);
    await expect(calculator.locator('patches-slide-three .us-result-quantity')).toContainText(
      '180 lbs',
    );
    // One request for each of the three submits: two failures and the success, with no automatic
    // retries.
    expect(await resultRequests(services)).toHaveLength(3);
  });

  test('Canada in French sends its culture name', async ({ page, services }) => {
    const { app, calculator } = await openPatches(page, 'Canada', 'fr-ca');
    const two = await stepOne(app, calculator, 'Mesures métriques');
    await stepTwo(app, two, '12.5', '6 mm');
    const three = calculator.locator('patches-slide-three');
    // A decimal area passes through unrounded: 12.5 * 1.5 = 18.75.
    await expect(three.locator('.us-result-quantity')).toContainText('18.75 kg');
    await expect(three.locator('.us-result-or')).toHaveText(['ou']);
    const requests = await loggedRequests(services);
    expect(requests).toHaveLength(3);
    // Site and culture lead the query of all three requests, the two lists as well as the result.
    for (const request of requests) {
      expect(request.query.slice(0, 2)).toEqual([
        ['SiteName', 'Canada'],
        ['CultureName', 'fr-ca'],
      ]);
    }
    expect(requests[2].query[4]).toEqual(['area', '12.5']);
  });

  test('the home slider of a US market opens the calculator on the Tools tab', async ({ page }) => {
    // Does not use openPatches, because the way in from the home page is what is tested here.
    const app = await openAsReturningUser(page, 'USA', 'en-us');
    const slide = app.locator('page-home .home-tools swiper-slide', {
      hasText: /Patches/,
    });
    await slide.locator('.tool-slide').click();
    // Opening the tool must also switch the selected tab, not just show the calculator over the
    // home page.
    await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Tools/);
    await expect(shownCalculator(app)).toBeVisible();
    await expect(shownCalculator(app).locator('patches-slide-one ion-select')).toBeVisible();
  });
});
