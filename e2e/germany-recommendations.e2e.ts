import type { Locator, Page } from '@playwright/test';
import { AREAS, INSTALLER, LIST_OF_FIELD, PLANNER } from '../dev/germany-recommendations/areas.mjs';
import { productPage } from '../dev/germany-recommendations/products.mjs';
import { GERMANY_RECORD_FIELDS } from '../src/app/components/calculators/germany/germany-record';
import {
  DevServices,
  HANS,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  testWithServices as test,
  userDocumentOf,
} from './fixtures';

const BASE = '/restapi/germany/construction-recommendations';
/**
 * Tag of the wizard's element; it has to match the app letter for letter, or the locators find
 * nothing.
 */
const WIZARD = 'calculator-germany-costruction-recommendations';
/**
 * The blank, "&" and "#" have a meaning in a URL. Sent without encoding, the value would end at
 * "&" and everything from "#" on would count as the fragment, so the PDF test shows whether the
 * name arrives whole.
 */
const NAME = 'Müller & Söhne #1';
const NOTES = 'Zeile 1\nZeile 2 + 50%';

type Segment = keyof typeof AREAS;

interface LoggedRequest {
  path: string;
  query: [string, string][];
}

/** A request to the German stand-in's switch or log, which must succeed. */
async function germanyAdmin(
  services: DevServices,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${services.urls.webApi}/admin/germany/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

async function loggedRequests(services: DevServices): Promise<LoggedRequest[]> {
  return ((await germanyAdmin(services, 'GET', 'requests')) as { requests: LoggedRequest[] })
    .requests;
}

/** A returning user in Germany with the German UI, in the tab shell. */
async function openApp(page: Page): Promise<Page> {
  // openAsReturningUser closes the page it is given, so a test must go on with the page returned
  // here.
  const app = await openAsReturningUser(page, 'Germany', 'de-de');
  await expect(app.locator('page-tabs')).toBeVisible();
  return app;
}

/** Opens the wizard from the home screen's card, or from the calculator list of the Tools tab. */
async function openWizard(app: Page, from: 'home' | 'tools' = 'tools'): Promise<Locator> {
  if (from === 'home') {
    await app.locator('page-home .tool-card[data-tool="germany"]').click();
  } else {
    // Tabs count from 0, so 2 is the third one, Tools.
    await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(2).click();
    await app
      .locator('page-tabs ion-tab:not(.tab-hidden) page-calculator ion-item.calculator-entry', {
        hasText: 'Aufbauempfehlung',
      })
      .click();
  }
  // Ionic marks a page covered by another one with ion-page-hidden. Leaving those out finds the
  // wizard on top when two are stacked.
  const wizard = app.locator(`${WIZARD}:not(.ion-page-hidden)`);
  await expect(wizard).toBeVisible();
  return wizard;
}

/** The step on the slide shown. */
function activeStep(wizard: Locator, step: string): Locator {
  // A locator is looked up anew at each use, so the step is found only while its slide is active;
  // an action on it waits until the wizard has got there.
  return wizard.locator(`swiper-slide.swiper-slide-active ${step}`);
}

/** Opens a select shown as an action sheet and picks the option with this label. */
async function chooseAction(app: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const sheet = app.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The label is escaped and matched from start to end, so "Öl" cannot hit a longer label
  // containing it, and a character such as "." or "(" is taken literally.
  await sheet
    .locator('button.action-sheet-button')
    .filter({ hasText: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
    .click();
  // The sheet has to be gone before the next select is opened, or two sheets could match the same
  // locator.
  await expect(sheet).toHaveCount(0);
}

/** Step one: the request, then Next. */
async function request(
  app: Page,
  wizard: Locator,
  user: string,
  covering: string,
  fields: { name?: string; area?: string; notes?: string } = {},
): Promise<void> {
  const step = activeStep(wizard, 'germany-cr-slide-one');
  await expect(step.locator('ion-select')).toHaveCount(2);
  await step.locator('ion-input.germany-name input').fill(fields.name ?? NAME);
  await step.locator('ion-input.germany-area input').fill(fields.area ?? '120');
  // The ?? operator replaces only a missing value: notes given as '' stay empty, where || would
  // put in the default text.
  await step.locator('ion-textarea.germany-notes textarea').fill(fields.notes ?? NOTES);
  await chooseAction(app, step.locator('ion-select.germany-users'), user);
  await chooseAction(app, step.locator('ion-select.germany-coatings'), covering);
  await step.locator('.germany-next ion-button').click();
}

/** Step two: the given option of each list shown (by its text), then Next. */
async function options(app: Page, wizard: Locator, chosen: string[]): Promise<void> {
  const step = activeStep(wizard, 'germany-cr-slide-two');
  const selects = step.locator('ion-select');
  // Waits for the lists of the chosen covering and fixes their number, so an unexpected extra list
  // fails. With an empty array it demands that there are no selects at all.
  await expect(selects).toHaveCount(chosen.length);
  for (const [index, label] of chosen.entries()) {
    await chooseAction(app, selects.nth(index), label);
  }
  await step.locator('.germany-next ion-button').click();
}

/** The web pages of the maker, answered here (they do not exist). */
async function serveOrvekPages(app: Page): Promise<void> {
  // Set on the context and not on the page, because the links open new pages, which a route of app
  // alone would not cover. It must be in place before a link is clicked.
  await app
    .context()
    .route('https://www.orvek.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Orvek</h1>' }),
    );
}

/** The wizard opened, the request made and the options chosen; answers the result step. */
async function recommendation(
  app: Page,
  user: string,
  covering: string,
  chosen: string[],
): Promise<Locator> {
  const wizard = await openWizard(app);
  await request(app, wizard, user, covering);
  await options(app, wizard, chosen);
  return activeStep(wizard, 'germany-cr-slide-three');
}

/** The option ids of the chosen texts, by the area's result fields, as the log records them. */
function resultQuery(segment: Segment, chosen: Record<string, string>): [string, string][] {
  // Goes by the order of queryFields, whatever the order of the keys in chosen, and skips fields
  // without a choice: the resilient case has no Load, so no Load pair is expected.
  const area = AREAS[segment];
  const listOf: Record<string, string> = LIST_OF_FIELD;
  return area.queryFields
    .filter((field) => chosen[field] !== undefined)
    .map((field) => {
      // Looks up the id behind the displayed text, since the query carries ids. A text that is not
      // in the list leaves option undefined and throws on the next line.
      const option = area.lists[listOf[field]].find((entry) => entry.Value === chosen[field]);
      return [field, option!.Id];
    });
}

/** Blanks and soft hyphens as the reader sees them. */
const squeezed = (text: string) =>
  text
    .replace(/\u00ad/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * One row per covering area, with field names as keys in chosen. The order of those keys does not
 * matter, as the screen order comes from SUMMARY_LABELS and the query order from queryFields;
 * titles and products, however, are compared in order.
 */
const COVERINGS: {
  segment: Segment;
  user: typeof INSTALLER;
  chosen: Record<string, string>;
  titles: string[];
  products: string[];
}[] = [
  {
    segment: 'ceramic',
    user: INSTALLER,
    chosen: {
      Substrate: 'Zementestrich',
      Leveling: 'Ausgleich bis 10 mm',
      Flooring: 'Feinsteinzeug bis 60 × 60 cm',
      Adhesive: 'Schnell erhärtend',
    },
    titles: [
      'Vorbemerkung',
      'Restfeuchte',
      'Untergrund vorbereiten',
      'Grundieren',
      'Ausgleichen',
      'Verlegen',
      'Verfugen',
    ],
    products: [
      'Orvek Primatex Hydro',
      'Orvek Nivello 30',
      'Orvek Tilofix Flex S1',
      'Orvek Fugaline Fine',
    ],
  },
  {
    segment: 'parquet',
    user: PLANNER,
    chosen: {
      Substrate: 'Calciumsulfatestrich',
      Leveling: 'Spachteln bis 3 mm',
      Flooring: 'Massivparkett',
      Load: 'Gewerbe',
      Protection: 'Öl',
    },
    // Oil has no second coat: that section is empty and left out.
    titles: [
      'Vorbemerkung',
      'Restfeuchte',
      'Untergrund vorbereiten',
      'Risse schließen',
      'Grundieren',
      'Spachteln',
      'Verlegen',
      'Oberflächenschutz - 1. Auftrat',
    ],
    products: ['Orvek Primatex Hydro', 'Orvek Nivello 30', 'Orvek Lignofix P2'],
  },
  {
    segment: 'resilient',
    user: INSTALLER,
    // The standard answer asks no load.
    chosen: {
      Substrate: 'Gussasphalt',
      Leveling: 'Spachteln bis 10 mm',
      Flooring: 'Linoleum',
      Conductivity: 'Ableitfähig',
    },
    // Mastic asphalt has no moisture limit: no humidity section.
    titles: [
      'Vorbemerkung',
      'Untergrund vorbereiten',
      'Randdämmstreifen',
      'Grundieren',
      'Spachteln',
      'Verlegen',
      'Anspachteln',
    ],
    products: ['Orvek Primatex Hydro', 'Orvek Nivello 30', 'Orvek Vinylfix D1', 'Orvek Leitfix'],
  },
  {
    segment: 'stone',
    user: PLANNER,
    chosen: {
      Substrate: 'Heizestrich',
      Leveling: 'Kein Ausgleich erforderlich',
      Flooring: 'Marmor',
      Adhesive: 'Weiß, verfärbungsfrei',
    },
    titles: [
      'Vorbemerkung',
      'Untergrund vorbereiten',
      'Grundieren',
      'Verlegen',
      'Verfugen',
      'Oberflächenschutz - Kitten',
    ],
    products: [
      'Orvek Primatex Hydro',
      'Orvek Lithofix Weiß',
      'Orvek Fugaline Fine',
      'Orvek Steinschutz Plus',
    ],
  },
];

/** The seven choices in the order the summary shows them, with their labels. */
const SUMMARY_LABELS: [string, string][] = [
  ['Substrate', 'Untergrund'],
  ['Leveling', 'Ausgleich Untergrund'],
  ['Flooring', 'Belag'],
  ['Adhesive', 'Charakteristik Kleber'],
  ['Load', 'Belastung'],
  ['Protection', 'Oberflächenschutz'],
  ['Conductivity', 'Ableitfähigkeit'],
];

test.describe('German construction recommendations', () => {
  // The services outlive a single test. The exact comparison of logged requests below holds only
  // if the log starts empty.
  test.beforeEach(async ({ services }) => {
    await germanyAdmin(services, 'POST', 'reset');
  });

  for (const covering of COVERINGS) {
    const area = AREAS[covering.segment];
    test(`${area.coating.Value}, ${covering.user.Value}: from the request to the result, as asked`, async ({
      page,
      services,
    }) => {
      const errors: string[] = [];
      const app = await openApp(page);
      app.on('pageerror', (error) => errors.push(error.message));
      const wizard = await openWizard(app, covering.segment === 'ceramic' ? 'home' : 'tools');
      await request(app, wizard, covering.user.Value, area.coating.Value);
      // Picks the rows with a choice in screen order. For parquet this gives Substrate, Leveling,
      // Flooring, Load and Protection, five labels for the five lists of step two.
      const shownChoices = SUMMARY_LABELS.filter(([field]) => covering.chosen[field]);
      await options(
        app,
        wizard,
        shownChoices.map(([field]) => covering.chosen[field]),
      );

      const result = activeStep(wizard, 'germany-cr-slide-three');
      // The title depends on the kind of user. Comparing objects works because the rows hold the
      // imported INSTALLER itself.
      const title = covering.user === INSTALLER ? 'Aufbauempfehlung' : 'Ausschreibungstexte';
      await expect(result.locator('.germany-result-title')).toHaveText(title);
      await expect(result.locator('.germany-request-row')).toHaveText([
        `Anfragename: ${NAME}`,
        'Fläche (qm): 120',
        `Typ: ${covering.user.Value}`,
        `Belagstyp: ${area.coating.Value}`,
      ]);
      // The notes row needs a pattern: strings are compared with blanks normalised, regular
      // expressions are not, and the typed line break may show as other whitespace.
      await expect(result.locator('.germany-detail-row')).toHaveText([
        ...shownChoices.map(([field, label]) => `${label}: ${covering.chosen[field]}`),
        /^\s*Notizen: Zeile 1\s+Zeile 2 \+ 50%$/,
      ]);
      // allTextContents reads at once without waiting, so it relies on the checks above having
      // waited for the result. The child selectors take only the section headings, and soft
      // hyphens are removed before comparing.
      expect(
        (await result.locator('#resultText > div > b').allTextContents()).map(squeezed),
      ).toEqual(covering.titles);
      // The notes' first heading is bold text, the second stays a heading.
      await expect(result.locator('#resultText > b')).toHaveText('Hinweise');
      await expect(result.locator('#resultText > h2')).toHaveText('Technische Beratung');
      await expect(result.locator('.germany-product-name')).toHaveText(covering.products);

      // Exactly three requests in this order: common.json, the parameters of the chosen area, then
      // the result. A repeated or additional request would fail the comparison.
      expect(await loggedRequests(services)).toEqual([
        { path: `${BASE}/common.json`, query: [] },
        { path: `${BASE}/${covering.segment}/parameters.json`, query: [] },
        {
          path: `${BASE}/${covering.segment}/result.json`,
          query: resultQuery(covering.segment, covering.chosen),
        },
      ]);
      expect(errors).toEqual([]);
    });
  }

  test('the combination without a recommendation shows the summary only; PDF and Save are unavailable', async ({
    page,
  }) => {
    const app = await openApp(page);
    const result = await recommendation(app, INSTALLER.Value, 'Keramische Fliesen', [
      'Holzdielen',
      'Kein Ausgleich erforderlich',
      'Großformat ab 60 × 120 cm',
      'Normal erhärtend',
    ]);
    // This row shows that the step has been reached. Without it, the count of zero further down
    // would also hold before anything was displayed.
    await expect(result.locator('.germany-detail-row').first()).toHaveText(
      'Untergrund: Holzdielen',
    );
    await expect(result.locator('.germany-result-title')).toHaveText('');
    await expect(result.locator('#resultText')).toBeEmpty();
    await expect(result.locator('.germany-products-title')).toHaveCount(0);
    await expect(result.locator('ion-button.germany-pdf')).toHaveAttribute('aria-disabled', 'true');
    await expect(result.locator('ion-button.germany-save')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('natural stone: the section with a script runs nothing, its script link opens nothing, the web link opens', async ({
    page,
  }) => {
    const app = await openApp(page);
    const popups: string[] = [];
    app.context().on('page', (opened) => popups.push(opened.url()));
    await serveOrvekPages(app);
    const result = await recommendation(app, INSTALLER.Value, 'Naturstein', [
      'Beton',
      'Kein Ausgleich erforderlich',
      'Granit',
      'Schnell erhärtend',
    ]);
    const text = result.locator('#resultText');
    // The text has to be there first, since counts of zero would hold in an empty element too.
    await expect(text).toContainText('Merkblatt Naturstein');
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('img')).toHaveCount(1);
    await expect(text.locator('img[onerror]')).toHaveCount(0);
    await text.locator('a', { hasText: 'Merkblatt Naturstein' }).click();
    // There is no event to wait for when nothing should happen, so a short fixed pause gives a
    // popup the time to appear.
    await app.waitForTimeout(300);
    expect(popups).toEqual([]);
    expect(
      await app.evaluate(() => (window as unknown as { orvekInjected?: unknown }).orvekInjected),
    ).toBeUndefined();
    await expect(app).toHaveURL(/\/$/);

    // A web link opens outside the app, also when the bold text inside it is tapped.
    const popup = app.waitForEvent('popup');
    await text.locator('a b', { hasText: 'Beratung online' }).click();
    expect((await popup).url()).toBe('https://www.orvek.example/de/beratung');
  });

  test('copies the text as read, and says so', async ({ page }) => {
    // Permissions belong to the context, so they still hold for the page that openApp opens after
    // closing this one.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const app = await openApp(page);
    const result = await recommendation(app, PLANNER.Value, 'Parkett', [
      'Zementestrich',
      'Kein Spachteln',
      'Stabparkett',
      'Wohnbereich',
      'Versiegelung',
    ]);
    await expect(result.locator('.germany-result-title')).toHaveText('Ausschreibungstexte');
    await result.locator('ion-button.germany-copy').click();
    await expect(app.locator('ion-toast')).toHaveText('in die Zwischenablage kopiert');
    const copied = await app.evaluate(() => navigator.clipboard.readText());
    // innerText gives the text as rendered, with line breaks and without tags; textContent would
    // lack the breaks between blocks.
    const shown = await result
      .locator('#resultText')
      .evaluate((element) => (element as HTMLElement).innerText);
    expect(copied).toBe(shown);
    expect(copied).toMatch(/^Vorbemerkung\n/);
    expect(copied).toContain('Pos. 01: Parkettverlegung: Stabparkett auf Zementestrich');
    expect(copied).not.toContain('<');
  });

  test('opens the PDF through the document opener with the typed values, and a product its page', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    await serveOrvekPages(app);
    const result = await recommendation(app, PLANNER.Value, 'Naturstein', [
      'Zementestrich',
      'Ausgleich bis 10 mm',
      'Schiefer',
      'Schnell erhärtend',
    ]);
    await expect(result.locator('.germany-result-title')).toHaveText('Ausschreibungstexte');
    // Remembers how many requests are logged so far, so that the slice below holds only what the
    // PDF button caused.
    const logged = await loggedRequests(services);

    // The wait begins before the click, because the popup event may fire before the click call
    // returns.
    const popup = app.waitForEvent('popup');
    await result.locator('ion-button.germany-pdf').click();
    const pdf = await popup;
    const opened = new URL(pdf.url());
    // The web build opens every page in the one window named "_system".
    await pdf.close();
    expect(opened.origin + opened.pathname).toBe(
      `${services.urls.webApi}${BASE}/stone/documents/specifications.json`,
    );
    const documents = (await loggedRequests(services)).slice(logged.length);
    expect(documents).toHaveLength(1);
    expect(documents[0].path).toBe(`${BASE}/stone/documents/specifications.json`);
    expect(documents[0].query.map(([name]) => name)).toEqual(['Result', 'Name', 'Area', 'Notes']);
    // The log holds decoded values, so they must equal the typed text, with the line break, "&",
    // "#", "+" and "%" intact.
    expect(documents[0].query.slice(1)).toEqual([
      ['Name', NAME],
      ['Area', '120'],
      ['Notes', NOTES],
    ]);
    // The result id cannot be known beforehand, so only the start of its form is checked: eight
    // hex digits, then four.
    expect(documents[0].query[0][1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/);

    // A new popup event comes only because the PDF window was closed; otherwise the page would
    // load in the open window.
    const product = app.waitForEvent('popup');
    await result.locator('.germany-product-name', { hasText: 'Orvek Steinschutz Plus' }).click();
    expect((await product).url()).toBe(productPage('steinschutz-plus'));
  });

  test('"Neue Berechnung" opens a new wizard above; back, the first shows its own result', async ({
    page,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const app = await openApp(page);
    const first = await openWizard(app);
    await request(app, first, INSTALLER.Value, 'Keramische Fliesen', { name: 'Erste' });
    await options(app, first, [
      'Beton',
      'Kein Ausgleich erforderlich',
      'Steinzeug bis 30 × 30 cm',
      'Normal erhärtend',
    ]);
    await activeStep(first, 'germany-cr-slide-three').locator('ion-button.germany-new').click();
    await expect(app.locator(WIZARD)).toHaveCount(2);
    // first and second are the same selector. From here on first would also find the new wizard,
    // so it is no longer used.
    const second = app.locator(`${WIZARD}:not(.ion-page-hidden)`);
    await request(app, second, PLANNER.Value, 'Naturstein', { name: 'Zweite' });
    await options(app, second, [
      'Beton',
      'Kein Ausgleich erforderlich',
      'Granit',
      'Schnell erhärtend',
    ]);
    const result = activeStep(second, 'germany-cr-slide-three');
    await expect(result.locator('.germany-request-row').first()).toHaveText('Anfragename: Zweite');
    await result.locator('ion-button.germany-copy').click();
    expect(await app.evaluate(() => navigator.clipboard.readText())).toContain(
      'Natursteinverlegung: Granit auf Beton',
    );

    await second.locator('header-component ion-back-button').click();
    // Going back removes the upper wizard; with one left, the plain tag name is enough to find the
    // first.
    await expect(app.locator(WIZARD)).toHaveCount(1);
    const again = activeStep(app.locator(WIZARD), 'germany-cr-slide-three');
    await expect(again.locator('.germany-request-row').first()).toHaveText('Anfragename: Erste');
    await expect(again.locator('#resultText')).toContainText('Fliesenverlegung: Steinzeug');
  });

  test('an area that asks nothing goes on at once and asks its result without fields', async ({
    page,
    services,
  }) => {
    // The switch is set before the app opens, so the parameters the wizard loads are already those
    // without lists.
    await germanyAdmin(services, 'PUT', 'parameters', { area: 'stone', variant: 'no-lists' });
    const app = await openApp(page);
    const wizard = await openWizard(app);
    await request(app, wizard, INSTALLER.Value, 'Naturstein');
    const step = activeStep(wizard, 'germany-cr-slide-two');
    await expect(step.locator('calculator-header-title')).toHaveText('Aufbauempfehlung');
    await options(app, wizard, []);
    const result = activeStep(wizard, 'germany-cr-slide-three');
    await expect(result.locator('.germany-detail-row')).toHaveText([/^\s*Notizen:/]);
    await expect(result.locator('#resultText')).toContainText(
      'Natursteinverlegung: Naturstein auf vorhandenem Untergrund.',
    );
    expect((await loggedRequests(services)).at(-1)).toEqual({
      path: `${BASE}/stone/result.json`,
      query: [],
    });
  });

  test('a logged-in save puts the record into the user document on the sync service', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    expect(await diagnosticsLogin(app, HANS)).toBe(true);
    // An accepted login is not the end of it: the user document, where the record is to be saved,
    // arrives afterwards.
    await expectLoggedIn(app);
    const wizard = await openWizard(app);
    await request(app, wizard, INSTALLER.Value, 'Elastische Bodenbeläge', {
      name: 'Praxis Dr. Weiß',
      area: '85',
      notes: '',
    });
    await options(app, wizard, [
      'Zementestrich',
      'Spachteln bis 3 mm',
      'PVC/Vinyl',
      'Nicht ableitfähig',
    ]);
    const result = activeStep(wizard, 'germany-cr-slide-three');
    await expect(result.locator('.germany-result-title')).toHaveText('Aufbauempfehlung');
    const shownText = await result
      .locator('#resultText')
      .evaluate((element) => (element as HTMLElement).innerText);

    await result.locator('ion-button.germany-save').click();
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Bitte vergeben Sie einen Projektnamen');
    await alert.locator('input').fill('Praxis 2. OG');
    await alert.locator('.alert-button', { hasText: 'Speichern' }).click();
    await expect(alert).toHaveCount(0);

    // Reads the document afresh at each call, so it can be polled. A missing document counts as no
    // items.
    const saved = async () =>
      ((await userDocumentOf(services.urls.syncAdmin, HANS.email))?.MyOrvekItems ?? []).filter(
        (item) => item.ObjectType === 'GermanyCostructionRecommendations',
      );
    // The save reaches the service by replication, some time after the dialog has closed, so the
    // count is polled for up to 20 seconds.
    await expect.poll(async () => (await saved()).length, { timeout: 20_000 }).toBe(1);
    const record = JSON.parse((await saved())[0].ObjectValue);
    const absent = ['adhesiveSelected', 'loadSelected', 'protectionSelected'];
    // Object.keys keeps insertion order, so both the set of fields and their order are fixed.
    // Choices that were not asked must be missing, not stored as null.
    expect(Object.keys(record)).toEqual(
      GERMANY_RECORD_FIELDS.filter((field) => !absent.includes(field)),
    );
    expect(record).toMatchObject({
      name: 'Praxis Dr. Weiß',
      notes: '',
      area: '85',
      coatingSelected: 'Elastische Bodenbeläge',
      userSelected: 'Verleger',
      substrateSelected: 'Zementestrich',
      conductivitySelected: 'Nicht ableitfähig',
      resultText: shownText,
      resultTitle: 'Aufbauempfehlung',
      nameProject: 'Praxis 2. OG',
      type: 'GermanyCostructionRecommendations',
    });
    // With "Nicht ableitfähig" there are three products; the resilient row above, which chose
    // "Ableitfähig", expects a fourth.
    expect(record.resultProducts.map((product: { Name: string }) => product.Name)).toEqual([
      'Orvek Primatex Hydro',
      'Orvek Nivello 30',
      'Orvek Vinylfix D1',
    ]);
    // The wizard stays with its result.
    await expect(result.locator('.germany-result-title')).toHaveText('Aufbauempfehlung');
  });
});
