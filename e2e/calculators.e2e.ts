/*
 * Drives the grout and sealant calculators through the running app, from the products tab to the
 * summary and the saved record. openCalculatorOf walks the catalogue and leaves the product's
 * detail open in its tab, and reopenCalculator depends on finding it there. The filling helpers
 * work on whichever slide is active and end in a locator for the summary, which save takes over.
 * In the offline parts the order matters: content pulled and the calculator opened once online,
 * then the connection cut, then the calculator opened again.
 */
import type { Locator, Page } from '@playwright/test';
import {
  choose,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  MARIO,
  marioDocument,
  openAsReturningUser,
  testWithServices as test,
} from './fixtures';

/**
 * Both names serve as search text and as the exact text expected on screen, and the grout name
 * also goes into the expected record, so they must match the sample content letter for letter.
 */
const GROUT = 'Orvek Fugaline Large';
const SEALANT = 'Orvek Sealix Hybrid MS';

/** A returning Italian user with the English UI, in the tab shell. */
async function openApp(page: Page): Promise<Page> {
  const app = await openAsReturningUser(page, 'Italy', { name: 'English', code: 'en' });
  await expect(app.locator('page-tabs')).toBeVisible();
  return app;
}

/** Waits until the content database has been pulled once (the replication went idle). */
async function firstPullDone(app: Page): Promise<void> {
  // The diagnostics object may not exist yet when the poll starts, so a missing one reads as an
  // empty list and the poll goes on. The whole list is turned into one JSON string, which finds
  // the idle text whatever shape its message has.
  const messages = () =>
    app.evaluate(() =>
      JSON.stringify(
        (window as unknown as { orvekDiagnostics?: { replicationMessages: unknown[] } })
          .orvekDiagnostics?.replicationMessages ?? [],
      ),
    );
  await expect.poll(messages, { timeout: 20_000 }).toContain('REPLICATION_IDLE');
}

/** Products tab → tile installation → category (→ subcategory) → the product's calculator button. */
async function openCalculatorOf(app: Page, path: string[], product: string): Promise<void> {
  await app.locator('ion-tab-button').nth(1).click();
  // Ionic keeps the pages beneath the top one in the DOM and marks them with ion-page-hidden.
  // Without the exclusion a covered page could match as well.
  const shown = (selector: string) => app.locator(`${selector}:not(.ion-page-hidden)`);
  // The long timeout covers a content pull that is still running, as some tests come here without
  // waiting for firstPullDone.
  await shown('page-homeline')
    .locator('orvek-product-line', { hasText: 'Tile installation' })
    .click({ timeout: 20_000 });
  await shown('page-category').locator('orvek-category', { hasText: path[0] }).click();
  // The path holds one or two names: 'Sealants' leads straight from the category to the product
  // list, while 'Grouts' has the subcategory 'Cementitious grouts' in between.
  if (path[1]) {
    await shown('page-subcategory').locator('orvek-subcategory', { hasText: path[1] }).click();
  }
  await shown('page-product').locator('orvek-product', { hasText: product }).click();
  const detail = shown('page-product-details');
  // hasText matches any part of a row's text, so the exact heading proves that the intended
  // product was opened before its calculator is started.
  await expect(detail.locator('h1.product-name')).toHaveText(product);
  await detail.locator('.calculator-button').click();
}

/** Back on the products tab, the product detail left open there opens its calculator again. */
async function reopenCalculator(app: Page): Promise<void> {
  // Works only while the product detail is the visible page of this tab, so the calculator has to
  // be closed first.
  await app.locator('ion-tab-button').nth(1).click();
  await app.locator('page-product-details:not(.ion-page-hidden) .calculator-button').click();
}

/** The step on the slide shown. */
function activeStep(app: Page, step: string): Locator {
  // A locator is looked up anew at each use, so this one waits for its slide to become active and
  // matches nothing once the swiper has moved on.
  return app.locator(`swiper-slide.swiper-slide-active ${step}`);
}

/**
 * Picks the product in the first step and moves on to the second. The name is awaited before the
 * button is pressed, so that the step has taken over the selection by then.
 */
async function chooseProduct(app: Page, stepOne: string, product: string): Promise<void> {
  const step = activeStep(app, stepOne);
  await choose(app, step.locator('ion-select'), product);
  await expect(step.locator('.calculator-product-name')).toHaveText(product);
  await step.locator('calculator-step-button ion-button').click();
}

/** Grout: the product, then tile 300 x 600 x 10 mm, the joint as given, 20 m². */
async function calculateGrout(app: Page, joint: string): Promise<Locator> {
  await expect(app.locator('page-calculator-fughe')).toBeVisible();
  await chooseProduct(app, 'fughe-slide-one', GROUT);
  const step = activeStep(app, 'fughe-slide-two');
  const fields = step.locator('calculator-number-field input');
  // The fields are filled by position: length, width, thickness, joint, area. A field added in
  // between would shift every value after it. The joint is typed exactly as given, with comma or
  // point.
  for (const [index, value] of ['300', '600', '10', joint, '20'].entries()) {
    await fields.nth(index).fill(value);
  }
  await step.locator('calculator-step-button ion-button').click();
  const summary = activeStep(app, 'fughe-slide-three');
  await expect(summary).toBeVisible();
  return summary;
}

/**
 * Compared as a list, so the number and the order of the summary's labels are checked along with
 * their texts.
 */
const GROUT_ROWS = [
  'Tile length',
  'Tile width',
  'Tile thickness',
  'Joint width',
  'Size of area to be grouted',
];

/** Saves the summary shown under a project name and waits for the calculator to close. */
async function save(app: Page, summary: Locator, name: string, page: string): Promise<void> {
  await summary.locator('.calculator-save').click();
  const alert = app.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Enter the name of your project');
  await alert.locator('input').fill(name);
  await alert.locator('.alert-button', { hasText: 'Save' }).click();
  // A count of zero means that the page has left the DOM, not just that it is covered. A following
  // reopenCalculator needs the product detail uncovered.
  await expect(app.locator(page)).toHaveCount(0);
}

/**
 * The expected record as one exact string, so key order and spelling count, 'GROUTH' included. The
 * first three field values become "300x600x10", and the joint stays as typed: '2,5' gives
 * "jointWidth":"2,5". The name is inserted without escaping, so it must hold no quotes or
 * backslashes.
 */
function groutRecord(mediaUrl: string, joint: string, name: string): string {
  return (
    `{"areaToGrout":"20","tileSize":"300x600x10","productNeeded":"~4.3 kg","jointWidth":"${joint}",` +
    `"groutNeeded":"","nameProject":"${name}",` +
    `"productImage":"${mediaUrl}/products/fugaline-large.svg","productName":"${GROUT}",` +
    `"type":"GROUTH"}`
  );
}

/** The saved grout calculations of Mario's document on the sync service. */
async function savedOnService(syncAdmin: string): Promise<string[]> {
  const doc = await marioDocument(syncAdmin);
  // A document that is not there yet counts as having no saved items, which lets a poll go on
  // instead of throwing.
  return (doc?.MyOrvekItems ?? [])
    .filter((item) => item.ObjectType === 'CalcolatoriGrout')
    .map((item) => item.ObjectValue);
}

test.describe('grout and sealant calculators', () => {
  test('grout offline after the first pull: summary, and "2,5" reads as "2.5"', async ({
    page,
  }) => {
    const app = await openApp(page);
    await firstPullDone(app);
    // Once online, so that the test server has handed over the screens' code (on the phone it is
    // part of the app); the calculator is then opened afresh offline.
    await openCalculatorOf(app, ['Grouts', 'Cementitious grouts'], GROUT);
    await app.locator('page-calculator-fughe header-component ion-back-button').click();
    await expect(app.locator('page-calculator-fughe')).toHaveCount(0);
    await app.context().setOffline(true);
    await reopenCalculator(app);
    const summary = await calculateGrout(app, '2,5');
    await expect(summary.locator('calculator-header-title')).toHaveText('Summary');
    await expect(summary.locator('.calculator-product-name')).toHaveText(GROUT);
    await expect(summary.locator('calculator-summary-rows ion-label')).toHaveText(GROUT_ROWS);
    // The summary repeats the joint as it was typed, with its comma; only the calculation reads it
    // as a number.
    await expect(summary.locator('.calculator-summary-value')).toHaveText([
      '300 mm',
      '600 mm',
      '10 mm',
      '2,5 mm',
      '20 m2',
    ]);
    await expect(summary.locator('[data-result="amount"]')).toHaveText(/Needed grout\s*~4\.3 kg/);
    await expect(summary.locator('[data-result="packs"]')).toHaveText(/Packs\s*5 kg \| 25 kg/);

    // New leaves the calculator; the product detail opens it afresh.
    await summary.locator('calculator-save-actions .calculator-new').click();
    await expect(app.locator('page-calculator-fughe')).toHaveCount(0);
    await reopenCalculator(app);
    const again = await calculateGrout(app, '2.5');
    // Index 3 is the joint width, the fourth row. It shows the point this time, while the amount
    // below equals the one for '2,5', so both spellings are read as the same width.
    await expect(again.locator('.calculator-summary-value').nth(3)).toHaveText('2.5 mm');
    await expect(again.locator('[data-result="amount"] strong')).toHaveText('~4.3 kg');
  });

  test('a joint width that is no number is refused under its field', async ({ page }) => {
    const app = await openApp(page);
    await openCalculatorOf(app, ['Grouts', 'Cementitious grouts'], GROUT);
    await chooseProduct(app, 'fughe-slide-one', GROUT);
    const step = activeStep(app, 'fughe-slide-two');
    // The range is advice and no limit: the other tests calculate with a joint of 2.5 mm, below
    // the 4 mm named here, and still reach the summary.
    await expect(step.locator('.calculator-note')).toHaveText(
      '**Recommended width of grout joints for this product is between 4 mm and 20 mm',
    );
    const fields = step.locator('calculator-number-field');
    // The other four values are valid, so the message and the disabled button can only come from
    // the joint width.
    for (const [index, value] of ['300', '600', '10', 'two', '20'].entries()) {
      await fields.nth(index).locator('input').fill(value);
    }
    await expect(fields.nth(3).locator('.calculator-field-message')).toHaveText(
      'Enter a number, for example 2.5 or 2,5.',
    );
    await expect(step.locator('calculator-step-button ion-button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('sealant with two packs, the suggested depth and the joint advice', async ({ page }) => {
    const errors: string[] = [];
    const app = await openApp(page);
    // Collects the messages of uncaught exceptions in the page from this point on; the list has to
    // be empty at the end of the test.
    app.on('pageerror', (error) => errors.push(error.message));
    await openCalculatorOf(app, ['Sealants'], SEALANT);
    await expect(app.locator('calculator-sigillanti-detail')).toBeVisible();
    const first = activeStep(app, 'sigillanti-slide-one');
    // This description carries a picture with an onerror handler: shown, never run.
    await choose(app, first.locator('ion-select'), 'Orvek Sealix Sanitary');
    await expect(first.locator('.sealant-description')).toContainText('Use a backer rod');
    await expect(first.locator('.sealant-description img')).toHaveCount(1);
    await expect(first.locator('.sealant-description img[onerror]')).toHaveCount(0);
    // Choosing a second time has to replace the first product's description, not add to it.
    await choose(app, first.locator('ion-select'), SEALANT);
    await expect(first.locator('.sealant-description strong')).toHaveText('half the width');
    await first.locator('calculator-step-button ion-button').click();

    const step = activeStep(app, 'sigillanti-slide-two');
    await step.locator('calculator-number-field input').first().fill('10');
    await choose(app, step.locator('ion-select.sealant-width'), '10');
    // The depth is filled in by the app after the width is chosen, 10 mm for a width of 10 mm. The
    // test leaves it alone and types 8 into the last field only.
    await expect(step.locator('.sealant-depth input')).toHaveValue('10');
    await step.locator('calculator-number-field input').last().fill('8');

    await step.locator('calculator-header-title .calculator-information').click();
    const advice = app.locator('ion-modal calculator-sigillanti');
    await expect(advice.locator('.information-title')).toHaveText('Elastic joint design');
    await expect(advice.locator('.information-table tbody tr')).toHaveCount(5);
    await advice.locator('.modal-close').click();
    // The modal must be gone before the step's button is pressed, since its backdrop would take
    // the click.
    await expect(app.locator('ion-modal')).toHaveCount(0);

    await step.locator('calculator-step-button ion-button').click();
    const summary = activeStep(app, 'sigillanti-slide-three');
    await expect(summary.locator('.calculator-summary-value')).toHaveText([
      '10 m',
      '10 mm',
      '10 mm',
      '8 mm',
    ]);
    // The cartridge can be checked by hand: a section of 10 mm x 8 mm is 0.8 cm², and 310 ml / 0.8
    // cm² = 387.5 cm, shown as ~3.9m. The typed 8 therefore counts here, not the suggested depth
    // of 10.
    await expect(summary.locator('.sealant-yield')).toHaveText([
      '~3.9m - Cartridge 310 ml',
      '~5.0m - Foil sausage 600 g',
    ]);
    expect(
      await app.evaluate(
        () => (window as unknown as { orvekContentScript?: string }).orvekContentScript,
      ),
    ).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('a logged-in save reaches the user document on the sync service, also one made offline', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    expect(await diagnosticsLogin(app, MARIO)).toBe(true);
    await expectLoggedIn(app);
    await firstPullDone(app);

    await openCalculatorOf(app, ['Grouts', 'Cementitious grouts'], GROUT);
    await save(app, await calculateGrout(app, '2,5'), 'Bagno', 'page-calculator-fughe');
    // Asks the service from the test process, so it keeps working while the browser context is
    // offline.
    const saved = () => savedOnService(services.urls.syncAdmin);
    // The save reaches the service through replication some time after the calculator has closed,
    // hence the poll.
    await expect
      .poll(saved, { timeout: 20_000 })
      .toContain(groutRecord(services.urls.media, '2,5', 'Bagno'));

    await app.context().setOffline(true);
    await reopenCalculator(app);
    await save(app, await calculateGrout(app, '2.5'), 'Cucina', 'page-calculator-fughe');
    const offline = groutRecord(services.urls.media, '2.5', 'Cucina');
    // Shows that the record is still missing on the service, so its arrival below is owed to the
    // restored connection. Another joint spelling and project name keep it distinct from the first
    // record.
    expect(await saved()).not.toContain(offline);
    await app.context().setOffline(false);
    await expect.poll(saved, { timeout: 30_000 }).toContain(offline);
  });
});
