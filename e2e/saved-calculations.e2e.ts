import type { Locator, Page } from '@playwright/test';
import {
  HANS,
  JOHN,
  MARIO,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  syncAdmin,
  testWithServices as test,
  userDocumentOf,
} from './fixtures';
import type { DevServices } from './fixtures';

type Account = { email: string; password: string };
type Item = { ObjectValue: string; ObjectType: string };

const GROUT = JSON.stringify({
  areaToGrout: '12',
  tileSize: '30x60x8',
  productNeeded: '~3.4 kg',
  jointWidth: '3',
  groutNeeded: '',
  nameProject: 'Bathroom <b>ground floor</b>',
  productImage: '',
  productName: 'Orvek Fuga &amp; Color',
  type: 'GROUTH',
});
const SEALANT = JSON.stringify({
  jointDepth: '5',
  jointWidth: 8,
  linearMeter: '10',
  linearMeterForPack: '<span>3.9mCartridge 300 ml<br>7.8mSausage 600 ml<br></span>',
  nameProject: 'Shower',
  productImage: '',
  productName: 'Orvek Sil',
  sealentsQty: '',
  type: 'SEALANT',
});
/** The same kind of record written by another client: blanks between the tokens. */
const SPACED_SEALANT = JSON.stringify(
  { ...JSON.parse(SEALANT), nameProject: 'Terrace', linearMeter: '25' },
  null,
  2,
);
const GERMANY = JSON.stringify({
  name: 'Halle 3',
  notes: 'Bitte anrufen',
  area: '250',
  coatingSelected: 'Fliesen',
  userSelected: 'Verleger',
  substrateSelected: 'Estrich',
  levelingSelected: 'Spachteln',
  flooringSelected: 'Keramik',
  resultText: 'Empfehlung',
  nameProject: 'Lager Nord',
  type: 'GermanyCostructionRecommendations',
});

function usResult(kind: string, title: string, name: string): string {
  return JSON.stringify({
    CalculationOverage: 10,
    CalculationJointLength: null,
    CalculationJointDepth: null,
    CalculationJointWidth: null,
    CalculationArea: '200',
    CalculationGroutWidth: null,
    CalculationTrowel: null,
    CalculationTileLength: null,
    CalculationTileThickness: '1/4 in.',
    CalculationTileWidth: null,
    SystemOfMeasurement: 'UnitedStatesCustomary',
    CalculationHasSecondaryProduct: false,
    CalculationPrimaryProductName: 'Patch Plus',
    CalculationPrimaryProductImageUri: null,
    CalculationPrimaryProductQuantity: 55,
    CalculationPrimaryProductQuantityUnit: 'lbs',
    CalculationSecondaryProductName: null,
    CalculationSecondaryProductImageUri: null,
    CalculationSecondaryProductQuantity: null,
    CalculationSecondaryProductQuantityUnit: null,
    EstimationPrimaryCost: 12.5,
    EstimationPrimaryCostPerAreaUnit: null,
    EstimationPrimaryQuantity: 3,
    EstimationPrimaryTotalCost: 37.5,
    EstimationSecondaryCost: null,
    EstimationSecondaryCostPerAreaUnit: null,
    EstimationSecondaryQuantity: null,
    EstimationSecondaryTotalCost: null,
    CalculationPackagesPrimary: [{ Name: '25 lb bag', Quantity: 3 }],
    CalculationPackagesSecondary: null,
    Name: name,
    ObjectType: kind,
    CalculatorTitle: title,
    CalculatorClassName: null,
  });
}

const item = (ObjectType: string, ObjectValue: string): Item => ({ ObjectType, ObjectValue });

/** Gives the account exactly these entries on the maker's side. */
async function setItems(
  services: DevServices,
  account: Account,
  marketId: string,
  items: Item[],
): Promise<void> {
  const login = await fetch(`${services.urls.webApi}/Integration/App/login.ashx`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: account.email, password: account.password, marketId }),
  });
  expect((await login.json()).Processed).toBe(true);
  const doc = (await userDocumentOf(services.urls.syncAdmin, account.email))!;
  await syncAdmin(services.urls.syncAdmin, 'POST', '/admin/orvek_user_sync/docs', [
    { ...doc, MyOrvekItems: items },
  ]);
}

async function storedItems(services: DevServices, account: Account): Promise<Item[]> {
  return (await userDocumentOf(services.urls.syncAdmin, account.email))?.MyOrvekItems ?? [];
}

/** Opens the market as a returning user, logs in and opens My projects from the profile. */
async function openSavedList(
  page: Page,
  market: string,
  language: string | { name: string; code: string },
  account: Account,
): Promise<{ app: Page; list: Locator }> {
  const app = await openAsReturningUser(page, market, language);
  await expect(app.locator('page-tabs')).toBeVisible();
  expect(await diagnosticsLogin(app, account)).toBe(true);
  await expectLoggedIn(app);
  await app
    .locator('page-tabs ion-tab:not(.tab-hidden) header-component')
    .last()
    .locator('.header-account-button')
    .click();
  const profile = app.locator('ion-modal page-profile');
  await profile.locator('.profile-calculators').click();
  const list = app.locator('ion-modal page-favorites-calc');
  await expect(list).toBeVisible();
  return { app, list };
}

async function swipeDelete(app: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  await app.mouse.move(box.x + box.width * 0.8, box.y + 20);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width * 0.2, box.y + 20, { steps: 10 });
  await app.mouse.up();
  await row.locator('.saved-delete').click();
}

const sectionTitles = (list: Locator) => list.locator('.saved-section-title');

test.describe('saved calculations', () => {
  test('Italy: grout and sealant rows, an unreadable entry skipped, swipe delete by the stored text', async ({
    page,
    services,
  }, testInfo) => {
    const unreadable = item('CalcolatoriGrout', '{"nameProject":"cut off');
    await setItems(services, MARIO, 'IT', [
      item('CalcolatoriGrout', GROUT),
      unreadable,
      item('CalcolatoriSealants', SEALANT),
      item('CalcolatoriSealants', SPACED_SEALANT),
    ]);
    const { app, list } = await openSavedList(
      page,
      'Italy',
      { name: 'English', code: 'en' },
      MARIO,
    );

    await expect(list.locator('page-title')).toContainText('My projects');
    await expect(sectionTitles(list)).toHaveText([
      'Grouts calculator (1)',
      'Sealants calculator (2)',
    ]);
    const groutRow = list.locator('[data-section="grout"] .saved-entry');
    await expect(groutRow.locator('.saved-title')).toHaveText('Bathroom ground floor');
    await expect(groutRow.locator('.saved-title b')).toHaveText('ground floor');
    await expect(groutRow).toContainText('Orvek Fuga & Color');
    await expect(groutRow).toContainText('Tiles (mm): 30x60x8');
    await expect(groutRow).toContainText('Size of area to be grouted (m2): 12');
    await expect(groutRow).toContainText('Needed grout: ~3.4 kg');
    const sealantRows = list.locator('[data-section="sealant"] .saved-entry');
    await expect(sealantRows.locator('.saved-title')).toHaveText(['Shower', 'Terrace']);
    await expect(sealantRows.first()).toContainText('Joint width (mm): 8');
    await expect(sealantRows.first()).toContainText('3.9mCartridge 300 ml');
    await app.screenshot({ path: testInfo.outputPath('saved-italy.png'), fullPage: true });

    // The entry another client wrote with blanks goes by its own text.
    await swipeDelete(app, sealantRows.nth(1));
    await expect(sealantRows.locator('.saved-title')).toHaveText(['Shower']);
    await expect
      .poll(() => storedItems(services, MARIO), { timeout: 20_000 })
      .toEqual([item('CalcolatoriGrout', GROUT), unreadable, item('CalcolatoriSealants', SEALANT)]);

    await swipeDelete(app, groutRow);
    await expect(sectionTitles(list)).toHaveText([
      'Grouts calculator (0)',
      'Sealants calculator (1)',
    ]);
    await expect(list.locator('[data-section="grout"] .saved-none')).toHaveText('No project saved');
    await expect
      .poll(() => storedItems(services, MARIO), { timeout: 20_000 })
      .toEqual([unreadable, item('CalcolatoriSealants', SEALANT)]);

    await swipeDelete(app, sealantRows.first());
    await expect(list.locator('.saved-empty .help-heading')).toHaveText('No data found');
    await expect(list.locator('page-title')).toHaveCount(0);
    await app.screenshot({ path: testInfo.outputPath('saved-italy-empty.png') });
  });

  test('Germany: grout, sealant and the construction recommendations', async ({
    page,
    services,
  }, testInfo) => {
    await setItems(services, HANS, 'DE', [item('GermanyCostructionRecommendations', GERMANY)]);
    const { app, list } = await openSavedList(page, 'Germany', 'de-de', HANS);
    await expect(sectionTitles(list)).toHaveCount(3);
    await expect(sectionTitles(list).nth(2)).toHaveText('AUFBAU- (1)');
    await expect(list.locator('[data-section="grout"] .saved-none')).toHaveCount(1);
    const row = list.locator('[data-section="germany"] .saved-entry');
    await expect(row.locator('.saved-title')).toHaveText('Lager Nord');
    await expect(row).toContainText('Anfrage zum Bauvorhaben:');
    await expect(row).toContainText('Anfragename: Halle 3');
    await expect(row).toContainText('Fläche (qm): 250');
    await expect(row).toContainText('Untergrund: Estrich');
    await expect(row).not.toContainText('Bitte anrufen');
    await app.screenshot({ path: testInfo.outputPath('saved-germany.png'), fullPage: true });

    await swipeDelete(app, row);
    await expect(list.locator('.saved-empty')).toBeVisible();
    await expect.poll(() => storedItems(services, HANS), { timeout: 20_000 }).toEqual([]);
  });

  test('USA: one section per saved kind, titled as saved', async ({ page, services }, testInfo) => {
    const patches = usResult('patchesSkimCoatsCalculatorResult', 'Patches and Skimcoats', 'Garage');
    const levelers = usResult('levelersToppingsCalculatorResult', 'Levelers and Toppings', 'Lobby');
    await setItems(services, JOHN, 'US', [
      item('patchesSkimCoatsCalculatorResult', patches),
      item('levelersToppingsCalculatorResult', levelers),
      // Not a US kind: the US market lists none of these.
      item('CalcolatoriGrout', GROUT),
    ]);
    const { app, list } = await openSavedList(page, 'USA', 'en-us', JOHN);
    await expect(sectionTitles(list)).toHaveText([
      'Levelers and Toppings (1)',
      'Patches and Skimcoats (1)',
    ]);
    const row = list.locator('[data-section="patchesSkimCoatsCalculatorResult"] .saved-entry');
    await expect(row.locator('.saved-title')).toHaveText('Garage');
    await expect(row).toContainText('Overage: 10%');
    await expect(row).toContainText('Product quantity needed: 55 lbs');
    await expect(row).toContainText('3 X 25 lb bag');
    await expect(row).toContainText('Package quantity X Cost per unit: 3 X 12.5');
    await app.screenshot({ path: testInfo.outputPath('saved-usa.png'), fullPage: true });
  });
});
