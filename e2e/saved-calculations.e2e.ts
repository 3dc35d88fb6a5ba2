/*
 * Checks the list of saved calculations, called My projects, for markets with different
 * calculators. A test first writes entries into an account's user document on the sync server,
 * then opens the app, logs in and reaches the list through the profile menu. There it compares
 * sections, counts and row texts, and after a swipe delete it polls the server until the document
 * has followed. Accounts written to are remembered in `touched` and emptied after each test, since
 * the services are shared. Entries hold JSON as plain text, and comparisons with the server use
 * exactly that text.
 */
import type { Locator, Page } from '@playwright/test';
import {
  HANS,
  JOHN,
  MARIO,
  WING,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  syncAdmin,
  testWithServices as test,
  userDocumentOf,
  visibleHeader,
} from './fixtures';
import type { DevServices } from './fixtures';
import { usText } from '../src/app/pages/favorites-calc/saved-records.testing';

type Account = { email: string; password: string };
/**
 * `ObjectType` names the kind of entry, and `ObjectValue` is its record as JSON text. The text is
 * kept as a string because two texts with the same content can differ in their blanks.
 */
type Item = { ObjectValue: string; ObjectType: string };

/**
 * The name contains markup and the product an HTML entity, so the test can tell whether the row
 * renders them or prints them raw. `groutNeeded` is empty; the amount the row shows comes from
 * `productNeeded`.
 */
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
/**
 * Mixes value types on purpose of the test: `jointWidth` is a number, the other measures are
 * strings. `linearMeterForPack` is a piece of HTML of which the row shows the text.
 */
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
/**
 * Has no member for surface protection, for which the row still shows an empty line. `notes` and
 * `resultText` are filled, but must not appear in the row.
 */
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

/** A saved tile project as the tile calculator writes it: the web API's result, then the three saved members. */
const TILE = JSON.stringify({
  Primer: {
    IdProdotto: 'primatex-universal',
    NomeProdotto: 'Orvek Primatex Universal',
    QuantitaProdotto: 2.4,
    UnitaMisuraConfezione: 'kg',
    NumeroConfezioni: 1,
    FormatoConfezione: 'Tanica',
    DimensioneConfezione: 5,
  },
  Collante: {
    IdProdotto: 'tilofix-flex-s1',
    NomeProdotto: 'Orvek Tilofix Flex S1',
    QuantitaProdotto: 42,
    UnitaMisuraConfezione: 'kg',
    NumeroConfezioni: 2,
    FormatoConfezione: 'Sacco',
    DimensioneConfezione: 25,
  },
  Additivo: null,
  Stuccatura: null,
  NoteConsumoMaterialeSupporto: null,
  VoceCapitolato: 'Fornitura e posa di gres porcellanato 30x20 cm',
  Versione: 'dev-1',
  type: 'CERAMICHE',
  nameProject: 'Bagno di casa',
  areaCalcolata: '12',
});
/**
 * Holds the user's profession, not a calculation, so it adds no section or row to the list.
 */
const POSATORE = JSON.stringify({ userType: 'POSATORE', type: 'CeramicaUserType' });

/** A US result with all its fields, as the US calculators store it; `changes` replaces some. */
function usResult(
  kind: string,
  title: string,
  name: string,
  changes: Record<string, unknown> = {},
): string {
  // `changes` comes last and so overrides the values before it. The defaults fit together: 3
  // packages at 12.5 make 37.5. Texts expected below without being set here, such as `Area: 200`,
  // come from the defaults of `usText`.
  return usText({
    CalculationPrimaryProductImageUri: null,
    EstimationPrimaryCost: 12.5,
    EstimationPrimaryQuantity: 3,
    EstimationPrimaryTotalCost: 37.5,
    Name: name,
    ObjectType: kind,
    CalculatorTitle: title,
    ...changes,
  });
}

/**
 * Without these three values the row must leave out its package quantity and total cost lines.
 */
const NO_ESTIMATE = {
  EstimationPrimaryCost: null,
  EstimationPrimaryQuantity: null,
  EstimationPrimaryTotalCost: null,
};

/**
 * One saved result of each US calculator, in the order of the US sections:
 * kind, title as saved, project name, changed fields, texts the row shows,
 * texts it must not show.
 */
const US_RESULTS: [string, string, string, Record<string, unknown>, string[], string[]][] = [
  [
    'caulksSealantsJointFillersCalculatorResult',
    'Caulks, Sealants and Joint Fillers',
    'Window frames',
    {
      CalculationArea: null,
      CalculationTileThickness: null,
      CalculationJointLength: '120',
      CalculationJointDepth: '1/4 in.',
      CalculationJointWidth: '1/2 in.',
      CalculationOverage: 0,
      CalculationPrimaryProductName: 'Flex Caulk',
      CalculationPrimaryProductQuantity: 4,
      CalculationPrimaryProductQuantityUnit: 'tubes',
      CalculationPackagesPrimary: [{ Name: '10.1 oz tube', Quantity: 4 }],
      ...NO_ESTIMATE,
    },
    [
      'Length of joint: 120',
      'Depth of joint: 1/4 in.',
      'Width of joint: 1/2 in.',
      '4 X 10.1 oz tube',
    ],
    ['Area:', 'Overage:', 'Package quantity', 'Total cost'],
  ],
  [
    'constructionGroutsCalculatorResult',
    'Construction Grouts',
    'Column bases',
    { CalculationPrimaryProductName: 'Precision Grout' },
    ['Area: 200', 'Thickness: 1/4 in.', 'Overage: 10%', 'Total cost: 37.5'],
    [],
  ],
  [
    'exteriorFinishingCalculatorResult',
    'Exterior Finishing',
    'Facade',
    {
      CalculationHasSecondaryProduct: true,
      CalculationPrimaryProductName: 'Base Coat',
      CalculationSecondaryProductName: 'Finish Coat',
      CalculationSecondaryProductQuantity: 20,
      CalculationSecondaryProductQuantityUnit: 'gal',
      CalculationPackagesSecondary: [{ Name: '5 gal pail', Quantity: 4 }],
      EstimationSecondaryCost: 80,
      EstimationSecondaryQuantity: 4,
      EstimationSecondaryTotalCost: 320,
    },
    [
      'Base Coat',
      'Finish Coat',
      'Product quantity needed: 20 gal',
      '4 X 5 gal pail',
      'Package quantity X Cost per unit: 4 X 80',
      'Total cost: 320',
    ],
    [],
  ],
  [
    'floorCoveringAdhesivesCalculatorResult',
    'Floor-Covering Adhesives',
    'Office carpet',
    { CalculationTrowel: '1/16 x 1/16 x 1/16 in. U', CalculationTileThickness: null },
    ['Trowel notches: 1/16 x 1/16 x 1/16 in. U'],
    ['Thickness:'],
  ],
  [
    'sheetMembranesReinforcingCalculatorResult',
    'Sheet Membranes and Reinforcing Mesh/Fabrics',
    'Roof deck',
    { CalculationTileThickness: null, CalculationPrimaryProductName: 'Sheet Membrane' },
    ['Area: 200', 'Sheet Membrane'],
    ['Thickness:'],
  ],
  [
    'tileMortarsAdhesivesCalculatorResult',
    'Tile Mortars and Adhesives',
    'Kitchen floor',
    {
      CalculationTrowel: '1/4 x 3/8 in. square',
      CalculationTileLength: '24',
      CalculationTileWidth: '12',
      CalculationTileThickness: null,
    },
    ['Trowel notches: 1/4 x 3/8 in. square', 'Tile Length: 24', 'Tile Width: 12'],
    [],
  ],
  [
    'levelersToppingsCalculatorResult',
    'Levelers and Toppings',
    'Lobby',
    { CalculationPrimaryProductName: 'Self-Leveler' },
    ['Self-Leveler', 'Thickness: 1/4 in.'],
    [],
  ],
  [
    'mortarBedsConcreteRepairCalculatorResult',
    'Mortar Beds and Concrete Repair Mortars',
    'Loading dock',
    { CalculationTileThickness: '1 in.', CalculationPrimaryProductName: 'Repair Mortar' },
    ['Thickness: 1 in.', 'Repair Mortar'],
    [],
  ],
  [
    'patchesSkimCoatsCalculatorResult',
    'Patches and Skimcoats',
    'Garage',
    {},
    [
      'Overage: 10%',
      'Product quantity needed: 55 lbs',
      '3 X 25 lb bag',
      'Package quantity X Cost per unit: 3 X 12.5',
    ],
    [],
  ],
  [
    'primersCoatingSealersCalculatorResult',
    'Primers and Coatings',
    'Basement walls',
    { CalculationTileThickness: null, CalculationPrimaryProductName: 'Primer X', ...NO_ESTIMATE },
    ['Area: 200', 'Primer X'],
    ['Package quantity', 'Total cost'],
  ],
  [
    'tileGroutsCalculatorResult',
    'Tile Grouts',
    'Shower walls',
    {
      CalculationGroutWidth: '1/8 in.',
      CalculationTileLength: '12',
      CalculationTileWidth: '6',
      CalculationTileThickness: '3/8 in.',
    },
    ['Grout Joint Width: 1/8 in.', 'Tile Length: 12', 'Thickness: 3/8 in.', 'Tile Width: 6'],
    [],
  ],
];

/**
 * Takes the kind first and the text second; the server's entries are compared with objects built
 * here.
 */
const item = (ObjectType: string, ObjectValue: string): Item => ({ ObjectType, ObjectValue });

/**
 * The accounts whose entries a test has set. The services are shared by every test file of a
 * worker, so each test hands them back empty: a saving test elsewhere counts the entries it makes.
 */
const touched = new Set<string>();

/** Gives the account exactly these entries on the maker's side. */
async function setItems(
  services: DevServices,
  account: Account,
  marketId: string,
  items: Item[],
): Promise<void> {
  // Logs in from the test process before reading the user document, which the lookup below takes
  // to exist.
  const login = await fetch(`${services.urls.webApi}/Integration/App/login.ashx`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: account.email, password: account.password, marketId }),
  });
  // A refused login ends the test here, before any document is changed.
  expect((await login.json()).Processed).toBe(true);
  // Noted before the write, so the account is cleaned up even if the write fails halfway.
  touched.add(account.email);
  // The current document is fetched and spread below, so that its other fields go back as they
  // were and only the list is replaced.
  const doc = (await userDocumentOf(services.urls.syncAdmin, account.email))!;
  await syncAdmin(services.urls.syncAdmin, 'POST', '/admin/orvek_user_sync/docs', [
    { ...doc, MyOrvekItems: items },
  ]);
}

test.afterEach(async ({ page, services }) => {
  // The page goes first, so that no push of its own lands after the reset.
  await page.close();
  for (const email of touched) {
    const doc = await userDocumentOf(services.urls.syncAdmin, email);
    // Skips accounts without a document and those whose list the test has already emptied by
    // deleting.
    if (doc?.MyOrvekItems.length) {
      await syncAdmin(services.urls.syncAdmin, 'POST', '/admin/orvek_user_sync/docs', [
        { ...doc, MyOrvekItems: [] },
      ]);
    }
  }
  // The set outlives a single test, so the next one has to start with no accounts from this one.
  touched.clear();
});

/** Another client adds an entry to the account's user document (no new login, same token). */
async function addItemElsewhere(
  services: DevServices,
  account: Account,
  entry: Item,
): Promise<void> {
  // Adding an account twice does no harm, as a set keeps it once.
  touched.add(account.email);
  // Reads the document afresh, so entries that the app has removed or added in the meantime are
  // respected when the new one is appended at the end.
  const doc = (await userDocumentOf(services.urls.syncAdmin, account.email))!;
  await syncAdmin(services.urls.syncAdmin, 'POST', '/admin/orvek_user_sync/docs', [
    { ...doc, MyOrvekItems: [...doc.MyOrvekItems, entry] },
  ]);
}

async function storedItems(services: DevServices, account: Account): Promise<Item[]> {
  // An account without a document counts as having no entries, so callers can compare plain lists.
  return (await userDocumentOf(services.urls.syncAdmin, account.email))?.MyOrvekItems ?? [];
}

/** Opens the market as a returning user, logs in and opens the profile menu. */
async function openProfile(
  page: Page,
  market: string,
  language: string | { name: string; code: string },
  account: Account,
): Promise<{ app: Page; profile: Locator }> {
  // The page returned here replaces the one passed in; all further steps use `app`.
  const app = await openAsReturningUser(page, market, language);
  await expect(app.locator('page-tabs')).toBeVisible();
  expect(await diagnosticsLogin(app, account)).toBe(true);
  // Has to come before the click: while nobody is logged in, the same header button opens the
  // login modal instead of the profile.
  await expectLoggedIn(app);
  await visibleHeader(app).locator('.header-account-button').click();
  const profile = app.locator('ion-modal page-profile');
  await expect(profile.locator('.profile-menu')).toBeVisible();
  return { app, profile };
}

/** As `openProfile`, then My projects from the profile. */
async function openSavedList(
  page: Page,
  market: string,
  language: string | { name: string; code: string },
  account: Account,
): Promise<{ app: Page; list: Locator }> {
  // Closes neither modal, so the returned list lies above the profile it was opened from.
  const { app, profile } = await openProfile(page, market, language, account);
  await profile.locator('.profile-calculators').click();
  const list = app.locator('ion-modal page-favorites-calc');
  await expect(list).toBeVisible();
  return { app, list };
}

async function swipeDelete(app: Page, row: Locator): Promise<void> {
  // `boundingBox` and the mouse work in viewport coordinates, so a row further down must be
  // scrolled into view before it is measured.
  await row.scrollIntoViewIfNeeded();
  // The box is null for a row that is not visible, so `row` must be a single visible one.
  const box = (await row.boundingBox())!;
  // Drags from 80 to 20 percent of the width: on a row 400 pixels wide starting at 0, from 320 to
  // 80, which is 240 pixels to the left. The height of 20 pixels below the top edge also works for
  // tall rows.
  await app.mouse.move(box.x + box.width * 0.8, box.y + 20);
  await app.mouse.down();
  // Ten intermediate moves make this look like a drag; a single jump could go unrecognised as a
  // swipe.
  await app.mouse.move(box.x + box.width * 0.2, box.y + 20, { steps: 10 });
  await app.mouse.up();
  // The button is uncovered by the swipe; the click waits until it can be hit.
  await row.locator('.saved-delete').click();
}

/**
 * A title ends with the number of its rows in brackets, so comparing titles checks the counts too.
 */
const sectionTitles = (list: Locator) => list.locator('.saved-section-title');

test.describe('saved calculations', () => {
  test('Italy: grout and sealant rows, an unreadable entry skipped, swipe delete by the stored text', async ({
    page,
    services,
  }, testInfo) => {
    // The JSON breaks off inside a string, so it cannot be parsed. It should neither show nor be
    // counted, yet stay in the stored document.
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
    // Two grout entries are stored but the count is 1, because the broken one is left out.
    await expect(sectionTitles(list)).toHaveText([
      'Grouts calculator (1)',
      'Sealants calculator (2)',
    ]);
    const groutRow = list.locator('[data-section="grout"] .saved-entry');
    await expect(groutRow.locator('.saved-title')).toHaveText('Bathroom ground floor');
    // The text alone would not show whether the tags took effect; finding a `b` element does.
    await expect(groutRow.locator('.saved-title b')).toHaveText('ground floor');
    await expect(groutRow).toContainText('Orvek Fuga & Color');
    await expect(groutRow).toContainText('Tiles (mm): 30x60x8');
    await expect(groutRow).toContainText('Size of area to be grouted (m2): 12');
    await expect(groutRow).toContainText('Needed grout: ~3.4 kg');
    // Resolved again at each use, so after a deletion it matches the rows that remain.
    const sealantRows = list.locator('[data-section="sealant"] .saved-entry');
    // Rows follow the order in which the entries are stored.
    await expect(sealantRows.locator('.saved-title')).toHaveText(['Shower', 'Terrace']);
    await expect(sealantRows.first()).toContainText('Joint width (mm): 8');
    await expect(sealantRows.first()).toContainText('3.9mCartridge 300 ml');
    await app.screenshot({ path: testInfo.outputPath('saved-italy.png'), fullPage: true });

    // The information icon opens the help with the texts of saved calculations.
    await list.locator('.saved-information').click();
    const helper = app.locator('ion-modal favorite-helper');
    await expect(helper.locator('.help-heading')).toHaveText('Calculators results');
    await expect(helper.locator('.help-image-title')).toHaveText('To remove one result,');
    await helper.locator('.modal-close').click();
    await expect(helper).toHaveCount(0);
    // Opening and closing the help must leave the list as it was.
    await expect(sealantRows).toHaveCount(2);

    // The entry another client wrote with blanks goes by its own text.
    await swipeDelete(app, sealantRows.nth(1));
    await expect(sealantRows.locator('.saved-title')).toHaveText(['Shower']);
    // The row leaves the screen before the change reaches the server, hence the polling. Comparing
    // the whole list shows that just the spaced entry went and that the broken one was kept.
    await expect
      .poll(() => storedItems(services, MARIO), { timeout: 20_000 })
      .toEqual([item('CalcolatoriGrout', GROUT), unreadable, item('CalcolatoriSealants', SEALANT)]);

    await swipeDelete(app, groutRow);
    // An emptied grout section stays with a count of 0 while the list still has other rows.
    await expect(sectionTitles(list)).toHaveText([
      'Grouts calculator (0)',
      'Sealants calculator (1)',
    ]);
    await expect(list.locator('[data-section="grout"] .saved-none')).toHaveText('No project saved');
    await expect
      .poll(() => storedItems(services, MARIO), { timeout: 20_000 })
      .toEqual([unreadable, item('CalcolatoriSealants', SEALANT)]);

    await swipeDelete(app, sealantRows.first());
    // With the last readable row gone, the empty page replaces the list, although the broken entry
    // is still stored.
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
    // Grout and sealant have their sections in Germany without any entry, so one stored
    // recommendation gives three sections.
    await expect(sectionTitles(list)).toHaveCount(3);
    await expect(sectionTitles(list).nth(2)).toHaveText('AUFBAU- (1)');
    await expect(list.locator('[data-section="grout"] .saved-none')).toHaveCount(1);
    const row = list.locator('[data-section="germany"] .saved-entry');
    await expect(row.locator('.saved-title')).toHaveText('Lager Nord');
    await expect(row).toContainText('Anfrage zum Bauvorhaben:');
    await expect(row).toContainText('Anfragename: Halle 3');
    await expect(row).toContainText('Fläche (qm): 250');
    await expect(row).toContainText('Untergrund: Estrich');
    await expect(row).toContainText('Typ: Verleger');
    await expect(row).toContainText('Belagstyp: Fliesen');
    await expect(row).toContainText('Ihre Angaben zum Bauvorhaben:');
    await expect(row).toContainText('Ausgleich Untergrund: Spachteln');
    await expect(row).toContainText('Belag: Keramik');
    // Asked for no surface protection: the line stays, with an empty value.
    await expect(row.locator('p', { hasText: 'Oberflächenschutz' })).toHaveText(
      /^\s*Oberflächenschutz:\s*$/,
    );
    // Both texts are in the stored record, which shows that the row picks its fields instead of
    // printing them all.
    await expect(row).not.toContainText('Bitte anrufen');
    await expect(row).not.toContainText('Empfehlung');
    await app.screenshot({ path: testInfo.outputPath('saved-germany.png'), fullPage: true });

    await swipeDelete(app, row);
    await expect(list.locator('.saved-empty')).toBeVisible();
    // This was the only entry, so the document's list must end up empty.
    await expect.poll(() => storedItems(services, HANS), { timeout: 20_000 }).toEqual([]);
  });

  test('USA: a section for each of the eleven kinds, in their fixed order, titled as saved', async ({
    page,
    services,
  }, testInfo) => {
    // Stored newest kind first: the sections keep their own order, not the stored one.
    const saved = US_RESULTS.map(([kind, title, name, changes]) =>
      item(kind, usResult(kind, title, name, changes)),
    ).reverse();
    await setItems(services, JOHN, 'US', [
      ...saved,
      // A second levelers result: its section counts two.
      item(
        'levelersToppingsCalculatorResult',
        usResult('levelersToppingsCalculatorResult', 'Nivelantes', 'Hall'),
      ),
      // Not US kinds: the US market lists none of these.
      item('CalcolatoriGrout', GROUT),
      item('GermanyCostructionRecommendations', GERMANY),
    ]);
    const { app, list } = await openSavedList(page, 'USA', 'en-us', JOHN);
    // Titles are expected in the order of `US_RESULTS`, although the entries were stored in
    // reverse. The levelers section counts 2, and the other title saved with its second result,
    // 'Nivelantes', does not show.
    await expect(sectionTitles(list)).toHaveText(
      US_RESULTS.map(
        ([kind, title]) => `${title} (${kind === 'levelersToppingsCalculatorResult' ? 2 : 1})`,
      ),
    );
    await expect(list.locator('[data-section="grout"], [data-section="germany"]')).toHaveCount(0);
    // `.first()` is needed for the levelers, which have two rows; the first is the one from this
    // table because it was stored earlier.
    for (const [kind, , name, , shown, absent] of US_RESULTS) {
      const row = list.locator(`[data-section="${kind}"] .saved-entry`).first();
      await expect(row.locator('.saved-title')).toHaveText(name);
      for (const text of shown) {
        await expect(row, `${kind} shows "${text}"`).toContainText(text);
      }
      // Fields set to null must drop their whole line, not leave a label without a value.
      for (const text of absent) {
        await expect(row, `${kind} leaves out "${text}"`).not.toContainText(text);
      }
      await expect(row).not.toContainText('UnitedStatesCustomary');
    }
    // The levelers section keeps the title of its first record.
    await expect(
      list.locator('[data-section="levelersToppingsCalculatorResult"] .saved-title'),
    ).toHaveText(['Lobby', 'Hall']);
    await app.screenshot({ path: testInfo.outputPath('saved-usa.png'), fullPage: true });

    const tileGrouts = list.locator('[data-section="tileGroutsCalculatorResult"] .saved-entry');
    await swipeDelete(app, tileGrouts);
    // A US section disappears with its last entry, unlike Italy's grout section, which stays with
    // a count of 0.
    await expect(list.locator('[data-section="tileGroutsCalculatorResult"]')).toHaveCount(0);
    await expect
      .poll(async () => (await storedItems(services, JOHN)).map((entry) => entry.ObjectType), {
        timeout: 20_000,
      })
      .not.toContain('tileGroutsCalculatorResult');
    // Of 14 stored entries, 11 from the table and 3 added, one was deleted. That leaves 13, or
    // `saved.length + 2`, including the two kinds that this market does not list.
    expect(await storedItems(services, JOHN)).toHaveLength(saved.length + 2);
  });

  test('Hong Kong, levelers only: grout and sealant stay listed beside the levelers, nothing else', async ({
    page,
    services,
  }, testInfo) => {
    // Stores six kinds, of which three may show. The patches result is a US kind like the levelers
    // one, so its absence proves that the market admits kinds one by one.
    await setItems(services, WING, 'HK', [
      item('CalcolatoriGrout', GROUT),
      item('CalcolatoriSealants', SEALANT),
      item(
        'levelersToppingsCalculatorResult',
        usResult('levelersToppingsCalculatorResult', 'Levelers and Toppings', 'Shop floor'),
      ),
      item(
        'patchesSkimCoatsCalculatorResult',
        usResult('patchesSkimCoatsCalculatorResult', 'Patches and Skimcoats', 'Garage'),
      ),
      item('CalcolatoreCeramiche', TILE),
      item('GermanyCostructionRecommendations', GERMANY),
    ]);
    const { app, list } = await openSavedList(page, 'Hong Kong', 'en', WING);
    await expect(sectionTitles(list)).toHaveText([
      'Grouts calculator (1)',
      'Sealants calculator (1)',
      'Levelers and Toppings (1)',
    ]);
    await expect(list.locator('[data-section="grout"] .saved-title')).toHaveText(
      'Bathroom ground floor',
    );
    await expect(
      list.locator('[data-section="levelersToppingsCalculatorResult"] .saved-title'),
    ).toHaveText('Shop floor');
    await app.screenshot({ path: testInfo.outputPath('saved-hong-kong.png'), fullPage: true });
  });

  test('Italy in Italian: a saved tile project reopens read-only in the tile calculator', async ({
    page,
    services,
  }, testInfo) => {
    await setItems(services, MARIO, 'IT', [
      item('CeramicaUserType', POSATORE),
      item('CalcolatoriGrout', GROUT),
      item('CalcolatoreCeramiche', TILE),
      // Not offered in Italy: fetched, but listed nowhere.
      item('GermanyCostructionRecommendations', GERMANY),
      item(
        'patchesSkimCoatsCalculatorResult',
        usResult('patchesSkimCoatsCalculatorResult', 'Patches and Skimcoats', 'Garage'),
      ),
    ]);
    const { app, list } = await openSavedList(page, 'Italy', 'it', MARIO);
    // Five entries are stored but two rows are expected, one for grout and one for the tile
    // project. The sealant section is listed with 0.
    const expected = [
      'Calcolatore fughe (1)',
      'Calcolatore sigillanti (0)',
      'Progetto ceramica (1)',
    ];
    await expect(sectionTitles(list)).toHaveText(expected);
    const tileRow = list.locator('[data-section="tile"] .saved-entry');
    await expect(tileRow.locator('.saved-title')).toHaveText('Bagno di casa');
    await expect(tileRow).toContainText('Clicca per maggiori dettagli');
    await app.screenshot({ path: testInfo.outputPath('saved-italy-tile.png'), fullPage: true });

    await tileRow.locator('saved-row').click();
    // Leaves out calculator pages that Ionic keeps in the DOM but has hidden.
    const wizard = app.locator('ion-modal page-calculator-ceramiche:not(.ion-page-hidden)');
    // Looks at the active slide only, so it also proves that the project opens straight on its
    // result.
    const five = wizard.locator('swiper-slide.swiper-slide-active ceramiche-slide-five');
    await expect(five).toBeVisible();
    // The value of an `ion-input` is a property of the element, not text inside it. The 12 comes
    // from `areaCalcolata` in the saved record.
    await expect(five.locator('.ceramiche-area ion-input')).toHaveJSProperty('value', '12');
    await expect(five.locator('.ceramiche-area ion-input')).toHaveJSProperty('disabled', true);
    await expect(five.locator('.ceramiche-row-adhesive .ceramiche-product-name')).toHaveText(
      'Orvek Tilofix Flex S1',
    );
    await expect(five.locator('.ceramiche-specification')).toHaveText(
      'Fornitura e posa di gres porcellanato 30x20 cm',
    );
    // Read-only: sharing only, no saving again and no new calculation.
    await expect(five.locator('ion-button.ceramiche-share')).toBeVisible();
    // The visible share button shows that the buttons are rendered, so the missing ones are really
    // absent.
    await expect(five.locator('ion-button.ceramiche-save')).toHaveCount(0);
    await expect(five.locator('ion-button.ceramiche-restart')).toHaveCount(0);
    await app.screenshot({ path: testInfo.outputPath('saved-tile-result.png') });

    // Back closes the calculator; the list loads again with every row once.
    await wizard.locator('header-component .header-custom-back').click();
    await expect(app.locator('ion-modal page-calculator-ceramiche')).toHaveCount(0);
    await expect(sectionTitles(list)).toHaveText(expected);
    // Catches a reload that appends to the old rows, which would give 4 instead of 2.
    await expect(list.locator('.saved-entry')).toHaveCount(2);

    // A sealant saved on another phone shows once it has arrived and the list is shown again.
    await addItemElsewhere(services, MARIO, item('CalcolatoriSealants', SEALANT));
    // Only the sealant count moves, from 0 to 1; the other two titles are taken over unchanged.
    const again = [expected[0], 'Calcolatore sigillanti (1)', expected[2]];
    await expect
      .poll(
        async () => {
          // Opening and closing the calculator is what makes the list load again, so each poll
          // repeats the round trip. It has to end with the calculator gone, or the next attempt
          // could not click the row.
          await tileRow.locator('saved-row').click();
          await expect(five).toBeVisible();
          await wizard.locator('header-component .header-custom-back').click();
          await expect(app.locator('ion-modal page-calculator-ceramiche')).toHaveCount(0);
          // `allTextContents` returns raw text and `toEqual` compares exactly, so surrounding
          // blanks are cut off here.
          return (await sectionTitles(list).allTextContents()).map((text) => text.trim());
        },
        { timeout: 20_000 },
      )
      .toEqual(again);
    // Now there are three rows: grout, sealant and tile.
    await expect(list.locator('.saved-entry')).toHaveCount(3);

    await swipeDelete(app, tileRow);
    // The tile section goes away with its last entry, while the sealant section was shown even
    // with none.
    await expect(list.locator('[data-section="tile"]')).toHaveCount(0);
    // Only the tile entry may be missing. The sealant stands last because it was appended to the
    // document later, and the entries not listed in Italy are still stored.
    await expect
      .poll(async () => (await storedItems(services, MARIO)).map((entry) => entry.ObjectType), {
        timeout: 20_000,
      })
      .toEqual([
        'CeramicaUserType',
        'CalcolatoriGrout',
        'GermanyCostructionRecommendations',
        'patchesSkimCoatsCalculatorResult',
        'CalcolatoriSealants',
      ]);
  });
});

test.describe('the profile rows of the calculators', () => {
  // The row's opening of the profession step is covered in tile-calculator.e2e.ts.
  test('outside Italian there is no tile profile row, even with a stored profession', async ({
    page,
    services,
  }) => {
    await setItems(services, MARIO, 'IT', [item('CeramicaUserType', POSATORE)]);
    const { profile } = await openProfile(page, 'Italy', { name: 'English', code: 'en' }, MARIO);
    // Shows that the profile rows are there, so the zero count of the tile row below is not just
    // an unfinished menu.
    await expect(profile.locator('.profile-calculators')).toBeVisible();
    await expect(profile.locator('.profile-ceramiche')).toHaveCount(0);
  });
});
