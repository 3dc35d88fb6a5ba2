/*
 * Checks which documents a sample product offers in the Italian and English UI, and which address
 * each download opens. openApp starts the app, openDetail or openSection leads to the page, choose
 * takes an option of a select, and openedAddress runs a tap and returns the address of the window
 * it opens. The expected addresses are built on DOCS, which is set before each test and so must be
 * read inside a test body, not while the tests are being declared. The kinds 'Dops' and 'Ndops'
 * open a modal with a list of declarations where the others open a window.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAsReturningUser, testWithServices as test } from './fixtures';

/**
 * The same name in both UI languages, unlike the names on the way to it.
 */
const PRODUCT = 'Orvek Ultrabond Gel';
/** Where the content's documents are: on the worker's media service. */
let DOCS = '';
// The services are handed over when a test runs, later than the loop below that declares a test
// per language. That is why its table holds paths relative to DOCS.
test.beforeEach(({ services }) => {
  DOCS = `${services.urls.media}/docs`;
});

/** The catalogue path to the sample product in each UI language. */
const PATH: Record<'it' | 'en', string[]> = {
  it: ['Posa di ceramica', 'Adesivi per piastrelle', 'Adesivi in pasta'],
  en: ['Tile installation', 'Tile adhesives', 'Ready-mix adhesives'],
};

/** The documents row and the documents section's heading in each UI language. */
const DOCUMENTS_LABELS: Record<'it' | 'en', { row: string; heading: string }> = {
  it: { row: 'Documentazione tecnica', heading: 'Documentazione' },
  en: { row: 'Technical documentation', heading: 'Documentation' },
};

/** A returning user of Italy in this UI language. */
async function openApp(page: Page, code: 'it' | 'en'): Promise<Page> {
  const app = await openAsReturningUser(page, 'Italy', code, {
    state: { connection: 'internet' },
  });
  await expect(app.locator('page-tabs')).toBeVisible();
  return app;
}

/** Products tab → line → category → subcategory → the sample product's detail. */
async function openDetail(app: Page, code: 'it' | 'en'): Promise<Locator> {
  // Picked by position, as this walk runs in both languages.
  await app.locator('ion-tab-button').nth(1).click();
  // Both paths have exactly three names, so the subcategory step needs no condition.
  const [line, category, subcategory] = PATH[code];
  await app
    .locator('page-homeline orvek-product-line', { hasText: line })
    .click({ timeout: 20_000 });
  await app.locator('page-category orvek-category', { hasText: category }).click();
  await app.locator('page-subcategory orvek-subcategory', { hasText: subcategory }).click();
  await app.locator('page-product orvek-product', { hasText: PRODUCT }).click();
  const detail = app.locator('page-product-details');
  await expect(detail.locator('h1.product-name')).toHaveText(PRODUCT);
  return detail;
}

/**
 * `row` matches as a substring and must single out one row: 'Documentazione tecnica' does so
 * beside 'Documentazione correlata', where 'Documentazione' alone would hit both.
 */
async function openSection(app: Page, code: 'it' | 'en', row: string, selector: string) {
  const detail = await openDetail(app, code);
  await detail.locator('ion-item.detail-section', { hasText: row }).click();
  const section = app.locator(selector);
  await expect(section).toBeVisible();
  return section;
}

/** The address the app hands to the browser when `action` runs (a new window on the web). */
async function openedAddress(app: Page, action: () => Promise<void>): Promise<string> {
  // Listening starts before the action, or a window opened at once would be missed.
  const popup = app.waitForEvent('popup');
  await action();
  const opened = await popup;
  // A new window can be reported while it is still blank; its real address follows a moment later.
  await expect.poll(() => opened.url()).not.toBe('about:blank');
  const url = opened.url();
  // Closed here so that no window is left over for the next check.
  await opened.close();
  return url;
}

/**
 * Compares the whole attribute value, so 'Dops' doesn't pick up 'Ndops' as well.
 */
function kind(section: Locator, key: string): Locator {
  return section.locator(`.document-kind[data-kind="${key}"]`);
}

/** The text an ion-select shows for its choice. */
function shown(select: Locator): Locator {
  return select.locator('.select-text');
}

/** Opens a select's choice dialog, checks its fixed buttons and takes the option `label`. */
async function choose(app: Page, select: Locator, label: string, nth = 0): Promise<void> {
  await select.click();
  const alert = app.locator('ion-alert');
  await expect(alert.locator('.alert-button')).toHaveText(['Cancel', 'OK']);
  // The label matches as a substring: among 'English', 'Français' and 'English (2025)', the label
  // 'English' hits the first and the third, and `nth` says which of the hits to take, the first by
  // default.
  await alert.locator('.alert-radio-button', { hasText: label }).nth(nth).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // The dialog has to be gone before the caller's next tap, which it would otherwise cover.
  await expect(alert).toHaveCount(0);
}

test.describe('product documents', () => {
  test('technical documents and attachments open their own addresses', async ({ page }) => {
    const app = await openApp(page, 'it');
    const detail = await openDetail(app, 'it');
    await expect(detail.locator('ion-item.detail-section')).toHaveText([
      'Documentazione tecnica',
      'Brochure, manuali, guide',
      'Documentazione correlata',
      'Linee di prodotto correlate',
    ]);

    await detail.locator('ion-item.detail-section', { hasText: 'Brochure, manuali' }).click();
    const technical = app.locator('product-detail-technical-documents');
    await expect(technical.locator('h1')).toHaveText(PRODUCT);
    const rows = technical.locator('.technical-document');
    await expect(rows.locator('.technical-document-title')).toHaveText([
      'Guida alla posa',
      'Brochure di prodotto',
      'Manuale di manutenzione',
    ]);
    // The brochure has no picture, the manual no type.
    await expect(rows.nth(0).locator('.technical-document-type')).toHaveText('Guida');
    await expect(rows.nth(1).locator('img')).toHaveCount(0);
    await expect(rows.nth(2).locator('.technical-document-type')).toHaveCount(0);
    await expect(rows.nth(2).locator('img')).toHaveAttribute(
      'src',
      `${DOCS}/it/ultrabond-gel-manuale.svg`,
    );
    // The tap goes to the title of the second row, the brochure, so the address shows that a row
    // opens its own document.
    expect(
      await openedAddress(app, () => rows.nth(1).locator('.technical-document-title').click()),
    ).toBe(`${DOCS}/it/ultrabond-gel-brochure.pdf`);
    // The app stays where it was.
    await expect(technical).toBeVisible();

    // Pops the page through the tab's ion-nav, which brings the detail and its section rows back
    // on top. evaluate waits for the promise pop() returns.
    await app.evaluate(() =>
      (
        document.querySelector('page-tabs ion-tab:not(.tab-hidden) ion-nav') as unknown as {
          pop(): Promise<boolean>;
        }
      ).pop(),
    );
    await detail
      .locator('ion-item.detail-section', { hasText: 'Documentazione correlata' })
      .click();
    const attachments = app.locator('product-detail-attachment');
    await expect(attachments.locator('.attachment-name')).toHaveText([
      'Voce di capitolato',
      'Rapporto di prova',
    ]);
    const buttons = attachments.locator('ion-button.download-button');
    await expect(buttons).toHaveText(['Scarica', 'Scarica']);
    // The second button belongs to the second attachment, 'Rapporto di prova', and must open that
    // file and not the first one's.
    expect(await openedAddress(app, () => buttons.nth(1).click())).toBe(
      `${DOCS}/it/ultrabond-gel-rapporto-di-prova.pdf`,
    );
  });

  // For each UI language, the label chosen from the start and the file its button opens, by kind.
  // For Sdss the label is that of the document select, not of the language. `empty` names kinds
  // that offer no document in this language by default. Etas is the same in both: 'Multilingue'
  // and one file under 'all'.
  for (const [code, defaults] of [
    [
      'it',
      {
        Tdss: ['Italiano', 'it/ultrabond-gel-tdss.pdf'],
        Vdcs: ['Italiano', 'it/ultrabond-gel-vdc-walls.pdf'],
        Etas: ['Multilingue', 'all/ultrabond-gel-eta.pdf'],
        Sdss: ['Scheda di sicurezza – componente B', 'it/ultrabond-gel-sdss-b.pdf'],
        empty: ['Gevs', 'Passes'],
      },
    ],
    [
      // The last match wins: the ENG sheet, not the exact EN one.
      'en',
      {
        Tdss: ['English (2025)', 'eng/ultrabond-gel-tdss-2025.pdf'],
        Passes: ['English (UK)', 'en-gb/ultrabond-gel-pass.pdf'],
        Etas: ['Multilingue', 'all/ultrabond-gel-eta.pdf'],
        Sdss: ['Safety data sheet – component B', 'en/ultrabond-gel-sdss-b.pdf'],
        empty: ['Gevs', 'Vdcs'],
      },
    ],
  ] as const) {
    test(`in ${code} the documents section offers the UI language's documents`, async ({
      page,
    }) => {
      const app = await openApp(page, code);
      const section = await openSection(
        app,
        code,
        DOCUMENTS_LABELS[code].row,
        'product-detail-document',
      );
      await expect(section.locator('h2.section-subheading')).toHaveText(
        DOCUMENTS_LABELS[code].heading,
      );
      // Every kind with documents, in the product's order, under the product's own labels.
      await expect(section.locator('.document-kind')).toHaveCount(9);
      await expect(section.locator('.document-kind-title').first()).toHaveText(
        code === 'it' ? 'Scheda tecnica' : 'Technical data sheet',
      );
      for (const key of ['Tdss', 'Vdcs', 'Passes', 'Etas'] as const) {
        // The two rows of the table have different keys, hence the cast. Italian has no Passes
        // entry and English no Vdcs, so the lookup gives undefined and the loop moves on; `empty`
        // covers both of these.
        const expected = (defaults as Record<string, readonly string[]>)[key];
        if (!expected) continue;
        const form = kind(section, key);
        await expect(shown(form.locator('ion-select.language-select'))).toHaveText(expected[0]);
        // In English, Tdss shows 'English (2025)' and its button must open
        // 'eng/ultrabond-gel-tdss-2025.pdf' under DOCS.
        expect(await openedAddress(app, () => form.locator('ion-button').click())).toBe(
          `${DOCS}/${expected[1]}`,
        );
      }
      // Handled outside the loop because this kind has a second select for the document. Component
      // B is the one chosen from the start.
      const sdss = kind(section, 'Sdss');
      await expect(shown(sdss.locator('ion-select.document-select'))).toHaveText(defaults.Sdss[0]);
      expect(await openedAddress(app, () => sdss.locator('ion-button').click())).toBe(
        `${DOCS}/${defaults.Sdss[1]}`,
      );
      // These kinds stay listed, but with nothing chosen and the button disabled.
      for (const key of defaults.empty) {
        await expect(shown(kind(section, key).locator('ion-select.language-select'))).toHaveText(
          '',
        );
        await expect(kind(section, key).locator('ion-button')).toHaveAttribute('disabled');
      }
    });
  }

  test('the choices switch by language and by nationality', async ({ page }) => {
    const app = await openApp(page, 'it');
    const section = await openSection(
      app,
      'it',
      'Documentazione tecnica',
      'product-detail-document',
    );

    // One option per document; labels are HTML.
    const tdss = kind(section, 'Tdss');
    // Opened by hand and not with choose, since the options are to be read first.
    await tdss.locator('ion-select.language-select').click();
    await expect(app.locator('ion-alert .alert-radio-label')).toHaveText([
      'English',
      'Français',
      'English (2025)',
      'Italiano',
      'Italiano (archivio)',
    ]);
    // Cancel clears the dialog without a choice; choose then opens one of its own.
    await app.locator('ion-alert .alert-button', { hasText: 'Cancel' }).click();
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await choose(app, tdss.locator('ion-select.language-select'), 'Français');
    expect(await openedAddress(app, () => tdss.locator('ion-button').click())).toBe(
      `${DOCS}/fr/ultrabond-gel-tdss.pdf`,
    );

    // The safety data sheet's documents follow its language.
    const sdss = kind(section, 'Sdss');
    await choose(app, sdss.locator('ion-select.language-select'), 'English');
    // After a change of language the first document is chosen, component A, whereas the section
    // starts out on component B.
    await expect(shown(sdss.locator('ion-select.document-select'))).toHaveText(
      'Safety data sheet – component A',
    );
    // Opened by hand again to see that the documents are now the English ones, before component B
    // is taken.
    await sdss.locator('ion-select.document-select').click();
    await expect(app.locator('ion-alert .alert-radio-label')).toHaveText([
      'Safety data sheet – component A',
      'Safety data sheet – component B',
    ]);
    await app.locator('ion-alert .alert-radio-button', { hasText: 'component B' }).click();
    await app.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    expect(await openedAddress(app, () => sdss.locator('ion-button').click())).toBe(
      `${DOCS}/en/ultrabond-gel-sdss-b.pdf`,
    );

    // National declarations: nothing chosen at first, the language waits for a nationality.
    const ndops = kind(section, 'Ndops');
    const language = ndops.locator('ion-select.language-select');
    await expect(ndops.locator('ion-button')).toHaveAttribute('disabled');
    // Ionic puts this class on a disabled select.
    await expect(language).toHaveClass(/select-disabled/);
    // Taking IT also fills in the language by itself and enables the button, so no second choice
    // is needed here.
    await choose(app, ndops.locator('ion-select.nationality-select'), 'IT');
    await expect(shown(language)).toHaveText('Italiano');
    await expect(language).not.toHaveClass(/select-disabled/);
    await expect(ndops.locator('ion-button')).not.toHaveAttribute('disabled');

    // FR has two languages: the Italian choice stays, and FR has no Italian declaration.
    await choose(app, ndops.locator('ion-select.nationality-select'), 'FR');
    await ndops.locator('ion-button').click();
    let modal = app.locator('ion-modal performance-declaration');
    await expect(modal.locator('h2.section-subheading')).toHaveText(
      'Dichiarazione di prestazione nazionale',
    );
    // With no match the button still works: the modal opens with its heading and an empty list.
    await expect(modal.locator('.declaration')).toHaveCount(0);
    await modal.locator('.modal-close').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);

    // Just the language changes; the nationality stays FR. The pair now has two declarations, and
    // the one of 2023 comes before the one of 2021.
    await choose(app, language, 'Français');
    await ndops.locator('ion-button').click();
    modal = app.locator('ion-modal performance-declaration');
    await expect(modal.locator('.declaration-date')).toHaveText([
      'Data di pubblicazione: 2023-02-20',
      'Data di pubblicazione: 2021-09-01',
    ]);
    // Six lines each; the language label is shown as it is stored.
    await expect(modal.locator('.declaration').first().locator('p')).toHaveText([
      'Norma: NF EN 12004',
      'Data di pubblicazione: 2023-02-20',
      'Tipo: C2TE S1',
      'Note: Nationale',
      'Lingua: Fran&ccedil;ais',
      'Nazionalità: FR',
    ]);
  });

  test('the declarations modal lists the declarations of the language newest first', async ({
    page,
  }) => {
    const app = await openApp(page, 'it');
    const section = await openSection(
      app,
      'it',
      'Documentazione tecnica',
      'product-detail-document',
    );
    const dops = kind(section, 'Dops');
    // Italian is chosen from the start here, with no nationality to pick first, so the button can
    // be tapped at once.
    await expect(shown(dops.locator('ion-select.language-select'))).toHaveText('Italiano');
    await dops.locator('ion-button').click();

    const modal = app.locator('ion-modal performance-declaration');
    // The button's text is English in the Italian UI as well.
    await expect(modal.locator('.modal-close')).toHaveText('Close');
    await expect(modal.locator('page-title')).toHaveText(PRODUCT);
    await expect(modal.locator('h2.section-subheading')).toHaveText('Dichiarazione di prestazione');
    // Every Italian declaration, whatever its nationality: the unreadable date first, then
    // newest first, one day's by standard as text, the one of 1999 last.
    await expect(modal.locator('.declaration-date')).toHaveText([
      'Data di pubblicazione:',
      'Data di pubblicazione: 2019-03-12',
      'Data di pubblicazione: 2016-05-01',
      'Data di pubblicazione: 2016-05-01',
      'Data di pubblicazione: 1999-12-31',
    ]);
    // The standards show how the two of 2016-05-01 are ordered: compared as text, 'EN 100' comes
    // before 'EN 99' because '1' sorts before '9'; as numbers they would stand the other way
    // round.
    await expect(modal.locator('.declaration-standard')).toHaveText([
      'Norma: EN 12004',
      'Norma: EN 200',
      'Norma: EN 100',
      'Norma: EN 99',
      'Norma: EN 12004',
    ]);
    // The declaration with the unreadable date has four lines, against the six of the French one
    // in the test before.
    await expect(modal.locator('.declaration').first().locator('p')).toHaveCount(4);
    // The second button is that of 2019-03-12 and must open 'dop-02', so each button keeps its own
    // file after the sorting.
    expect(
      await openedAddress(app, () => modal.locator('.declaration ion-button').nth(1).click()),
    ).toBe(`${DOCS}/it/ultrabond-gel-dop-02.pdf`);

    await modal.locator('.modal-close').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    // Closing the modal leads back to the documents section, which stayed open underneath.
    await expect(section).toBeVisible();
  });
});
