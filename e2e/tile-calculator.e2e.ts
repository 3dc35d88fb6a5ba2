/*
 * Walks the tile calculator wizard through a real browser and checks it from both ends: what the
 * screen shows, and what the development web API and sync service recorded. Small helpers open the
 * app, move through the wizard step by step and hand back the slide they end on, so each test adds
 * just its own checks. The tests share one user and one set of services, so a profession stored by
 * one is still there for the next. The helpers therefore read the user document to learn whether
 * the profession step is due. The web API state is reset before each test, the user document is
 * not.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DevServices,
  MARIO,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  syncAdmin,
  testWithServices as test,
  userDocumentOf,
  visibleHeader,
} from './fixtures';

/**
 * Element name of the wizard page. Ionic keeps a covered page in the DOM and marks it with
 * ion-page-hidden, so the locators built from this name exclude that class.
 */
const WIZARD = 'page-calculator-ceramiche';
const CONNECTION_PROBLEM = 'Si è verificato un problema di connessione, riprova più tardi';

/**
 * The query is a list of pairs rather than an object, so a comparison covers the order of the
 * parameters and any repeated name as well as the values.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
}

async function tileAdmin(
  services: DevServices,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  // Talks to the web API directly, outside the browser, so these calls need no login in the app.
  // The result stays unknown and each caller that reads it casts it to the shape it expects.
  const res = await fetch(`${services.urls.webApi}/admin/ceramiche/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A failed admin call stops the test here, instead of surfacing later as a puzzling mismatch in
  // the wizard.
  expect(res.status).toBe(200);
  return res.json();
}

async function requests(services: DevServices, path: string): Promise<LoggedRequest[]> {
  const { requests } = (await tileAdmin(services, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  // The filter keeps the order of the log, which is why callers take the last entry with at(-1).
  // The path has to match exactly.
  return requests.filter((request) => request.path === path);
}

/** Counts the web view's own alerts (the connection problem), accepting each. */
function countAlerts(app: Page): string[] {
  // The returned array is live: the listener goes on filling it after the function has returned,
  // so a caller has to register before the action that may raise an alert and read the array
  // afterwards. It sees native browser dialogs only; an ion-alert is ordinary DOM and does not
  // appear here.
  const shown: string[] = [];
  app.on('dialog', (dialog) => {
    shown.push(dialog.message());
    // Once a page has a dialog listener, Playwright leaves the dialog to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    void dialog.accept();
  });
  return shown;
}

/** Mario in Italy with the Italian UI, logged in, in the tab shell. */
async function openApp(page: Page): Promise<Page> {
  const app = await openAsReturningUser(page, 'Italy', 'it', {
    // The system share of this browser, recorded.
    beforeStart: (app) =>
      app.addInitScript(() => {
        // An init script runs before the page's own scripts on every load, so the replacement is
        // in place before the app can look for navigator.share, and a reload starts with an empty
        // list.
        const shared: unknown[] = [];
        Object.assign(window, { sharedByMessage: shared });
        // Defined on the navigator object itself, this covers a browser that has no share function
        // as well as one whose real share would open a system dialog the test cannot operate.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // The void turns the new array length into undefined, so the promise resolves the way
          // the real share does.
          value: async (data: unknown) => void shared.push(data),
        });
      }),
  });
  await expect(app.locator('page-tabs')).toBeVisible();
  expect(await diagnosticsLogin(app, MARIO)).toBe(true);
  await expectLoggedIn(app);
  return app;
}

/** Opens the wizard from the calculator list of the Tools tab. */
async function openWizard(app: Page): Promise<Locator> {
  // Tabs visited earlier stay in the DOM, hidden. The next locator therefore leaves out
  // tab-hidden, so that it cannot match an entry in a tab that is not showing.
  await app.locator('page-tabs ion-tab-bar ion-tab-button', { hasText: 'Strumenti' }).click();
  await app
    .locator('page-tabs ion-tab:not(.tab-hidden) page-calculator ion-item.calculator-entry', {
      hasText: 'Progetto ceramica',
    })
    .click();
  // A locator is looked up again at each use. If this page is later covered or removed, the same
  // locator matches nothing, and the tests use that to see that the wizard was left.
  const wizard = app.locator(`${WIZARD}:not(.ion-page-hidden)`);
  await expect(wizard).toBeVisible();
  return wizard;
}

/**
 * All slides can sit in the DOM together, so finding a step's element does not prove that the step
 * is showing. Expecting it inside the active slide waits until the wizard has really moved there.
 */
const activeSlide = (wizard: Locator) => wizard.locator('swiper-slide.swiper-slide-active');

/** Opens a select of the wizard and picks the option with this label. */
async function choose(app: Page, select: Locator, label: string): Promise<void> {
  // The options open in an ion-alert at the level of the app, not inside the select, hence the
  // separate app argument.
  await select.click();
  const alert = app.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The wizard speaks Italian, its lists' cancel button too.
  await expect(alert.locator('.alert-button')).toHaveText(['Annulla', 'OK']);
  // A plain string would match any option containing it, so the pattern is anchored at both ends
  // and tolerates only surrounding white space. The label goes into the pattern as it is, so
  // characters with a meaning in regular expressions would have to be escaped by the caller.
  await alert.locator('.alert-radio-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // Waits for the list to be gone, because the next call looks for the same ion-alert and could
  // otherwise act on the one that is closing.
  await expect(alert).toHaveCount(0);
}

async function field(slide: Locator, control: string, value: string): Promise<void> {
  // The ion-input element is a wrapper, and fill needs the native input inside it.
  await slide.locator(`ion-input[data-control="${control}"] input`).fill(value);
}

/** Room use, application and material (steps one and two). */
async function stepsOneAndTwo(app: Page, wizard: Locator, material = 'Massetto cementizio') {
  await expect(activeSlide(wizard).locator('ceramiche-slide-one')).toBeVisible();
  // Choosing the room use is enough to move on; step one has no confirm button to press, unlike
  // steps two and three.
  await activeSlide(wizard).locator('label[for="sel_residenziale"]').click();
  const two = wizard.locator('ceramiche-slide-two');
  await expect(activeSlide(wizard).locator('ceramiche-slide-two')).toBeVisible();
  await two.locator('label[for="sel_interno-pavimento"]').click();
  // The material comes after the application, since its list is looked up with the position and
  // type derived from that choice.
  await choose(app, two.locator('ion-select[formcontrolname="materialeSupporto"]'), material);
  await two.locator('ion-button.ceramiche-confirm').click();
}

/** The tile step with the given type. */
async function stepThree(
  app: Page,
  wizard: Locator,
  type = 'Gres porcellanato',
  finish = 'Naturale',
) {
  const three = wizard.locator('ceramiche-slide-three');
  await expect(activeSlide(wizard).locator('ceramiche-slide-three')).toBeVisible();
  await choose(app, three.locator('ion-select[formcontrolname="tipoPiastrella"]'), type);
  // The expected results depend on these sizes: 30 and 20 return as "30x20 cm" in the
  // specification, and together with the thickness 10 and the joint 3 they lead to the 4,8 kg of
  // grout. Changing one means recalculating those checks.
  await field(three, 'lunghezzaPiastrella', '30');
  await field(three, 'larghezzaPiastrella', '20');
  await field(three, 'spessorePiastrella', '10');
  await field(three, 'larghezzaFuga', '3');
  await choose(app, three.locator('ion-select[formcontrolname="finituraPiastrella"]'), finish);
  await three.locator('ion-button.ceramiche-confirm').click();
}

/** Adhesive, trowel, grout and colour, then Calcola. */
async function stepFour(app: Page, wizard: Locator) {
  const four = wizard.locator('ceramiche-slide-four');
  await expect(activeSlide(wizard).locator('ceramiche-slide-four')).toBeVisible();
  await four.locator('label', { hasText: 'Grigio' }).click();
  await choose(
    app,
    four.locator('ion-select[formcontrolname="adesivo"]'),
    'Orvek Tilofix Flex S1 grigio',
  );
  await expect(four.locator('.ceramiche-adhesive-note')).toHaveText(
    'Adesivo cementizio deformabile C2TE S1.',
  );
  await choose(app, four.locator('ion-select[formcontrolname="spatola"]'), 'Spatola dentata 6 mm');
  await choose(
    app,
    four.locator('ion-select[formcontrolname="stuccatura"]'),
    'Orvek Fugaline Fine',
  );
  // The colour's label only matches once its swatch has been drawn into the open list.
  await choose(
    app,
    four.locator('ion-select[formcontrolname="coloreStuccatura"]'),
    'Grigio cemento',
  );
  // Checks the swatch in the closed select, so the colour has to survive the choice and not just
  // appear in the open list.
  await expect(four.locator('ion-select.ceramiche-colour .ceramiche-swatch')).toHaveCSS(
    'background-color',
    'rgb(138, 141, 143)',
  );
  // The picture is kept for looking at; no check compares it.
  await app.screenshot({ path: 'test-results/tile-calculator-step-four.png' });
  await four.locator('ion-button.ceramiche-calculate').click();
}

/**
 * Takes Mario's stored profession off his user document on the sync service: the services
 * are the worker's, so a test file run before this one may have left one there.
 */
async function forgetProfession(services: DevServices): Promise<void> {
  // The whole document is sent back with just the profession items filtered out, so other saved
  // items survive. Without a document or a stored profession nothing is written.
  const doc = await userDocumentOf(services.urls.syncAdmin, MARIO.email);
  if (doc?.MyOrvekItems.some((item) => item.ObjectType === 'CeramicaUserType')) {
    await syncAdmin(services.urls.syncAdmin, 'POST', '/admin/orvek_user_sync/docs', [
      {
        ...doc,
        MyOrvekItems: doc.MyOrvekItems.filter((item) => item.ObjectType !== 'CeramicaUserType'),
      },
    ]);
  }
}

/** The profession step, when Mario has none stored yet (the step is asked then). */
async function professionIfAsked(services: DevServices, wizard: Locator): Promise<void> {
  // Reads the stored state instead of looking at the screen, where a slide that has not appeared
  // yet would look the same as one that is not coming. Call it right after opening the wizard. Any
  // stored profession counts, whichever it is. A test run on its own therefore answers the step,
  // while one that follows another skips it.
  const doc = await userDocumentOf(services.urls.syncAdmin, MARIO.email);
  if (doc?.MyOrvekItems.some((item) => item.ObjectType === 'CeramicaUserType')) {
    return;
  }
  const six = activeSlide(wizard).locator('ceramiche-slide-six');
  await six.locator('.ceramiche-profession', { hasText: 'Posatore / Impresa edile' }).click();
}

async function toResult(services: DevServices, app: Page, wizard: Locator): Promise<Locator> {
  await professionIfAsked(services, wizard);
  await stepsOneAndTwo(app, wizard);
  await stepThree(app, wizard);
  await stepFour(app, wizard);
  const five = wizard.locator('ceramiche-slide-five');
  await expect(activeSlide(wizard).locator('ceramiche-slide-five')).toBeVisible();
  // The area is the last input; the result appears on the same slide. Waiting for it means the
  // returned slide is ready for saving or sharing.
  await five.locator('ion-input[formcontrolname="areaValue"] input').fill('12');
  await expect(five.locator('.ceramiche-result')).toBeVisible();
  return five;
}

// The tests change the same user document, so they must run one after another in one worker. In
// this mode a failure also skips the tests that follow it.
test.describe.configure({ mode: 'serial' });

test.describe('the tile calculator', () => {
  test.beforeEach(async ({ services }) => {
    // Clears what an earlier test left in the web API. The check for exactly one share, for
    // instance, relies on starting from none.
    await tileAdmin(services, 'POST', 'reset', {});
  });

  test('asks the profession once, then goes through the six steps to the quantities', async ({
    page,
    services,
  }) => {
    // Comes before the login, so that the app does not start with a profession that is about to be
    // removed.
    await forgetProfession(services);
    const app = await openApp(page);
    const alerts = countAlerts(app);
    let wizard = await openWizard(app);
    // Mario has no profession stored yet: the profession step comes first.
    const six = activeSlide(wizard).locator('ceramiche-slide-six');
    await expect(six.locator('h1')).toHaveText('Qual è la tua professione?');
    await six.locator('.ceramiche-profession', { hasText: 'Posatore / Impresa edile' }).click();
    // The app saves through its sync, some time after the click, so the document is polled.
    // Comparing the full list also shows that the profession was stored once and not twice.
    await expect
      .poll(async () =>
        (await userDocumentOf(services.urls.syncAdmin, MARIO.email))?.MyOrvekItems.filter(
          (item) => item.ObjectType === 'CeramicaUserType',
        ).map((item) => item.ObjectValue),
      )
      .toEqual(['{"userType":"POSATORE","type":"CeramicaUserType"}']);

    await stepsOneAndTwo(app, wizard);
    // The material lookup went with the derived position and type of "Interno, Pavimento".
    expect((await requests(services, 'materiali-supporti.json')).at(-1)?.query).toEqual([
      ['idUsoAmbiente', '3'],
      ['idPosizioneSupporto', '1'],
      ['idTipoSupporto', '2'],
    ]);
    await stepThree(app, wizard);
    const four = wizard.locator('ceramiche-slide-four');
    // The primer is filled in by the app before anything is chosen on step four. The text is a
    // property of the ion-input, not element text, so a text check would not find it.
    await expect(four.locator('.ceramiche-primer ion-input')).toHaveJSProperty(
      'value',
      'Orvek Primatex Universal',
    );
    await stepFour(app, wizard);
    const five = wizard.locator('ceramiche-slide-five');
    await five.locator('ion-input[formcontrolname="areaValue"] input').fill('12');
    const result = five.locator('.ceramiche-result');
    await expect(result.locator('.ceramiche-row-primer .ceramiche-product-name')).toHaveText(
      'Orvek Primatex Universal',
    );
    // 12 m² × 0.2 kg, 12 × 3.5 kg, and the grout from the tile and joint sizes.
    await expect(result.locator('.ceramiche-row-primer .ceramiche-product-quantity')).toHaveText(
      '2,4 kg',
    );
    await expect(result.locator('.ceramiche-row-adhesive .ceramiche-product-quantity')).toHaveText(
      '42 kg',
    );
    // 42 kg in bags of 25 kg makes 1.68 bags, rounded up to 2.
    await expect(result.locator('.ceramiche-row-adhesive .ceramiche-product-packs')).toHaveText(
      '2 Sacco da 25 kg',
    );
    // 4.8 kg over 12 m² is 0.4 kg per square metre.
    await expect(result.locator('.ceramiche-row-grout .ceramiche-product-quantity')).toHaveText(
      '4,8 kg',
    );
    await expect(result.locator('.ceramiche-specification')).toContainText(
      'Fornitura e posa di gres porcellanato 30x20 cm',
    );
    // The fallback to an empty list makes a missing request fail as a readable difference in the
    // names below.
    const sent = (await requests(services, 'risultato.json')).at(-1)?.query ?? [];
    // The names are compared in order, and include values this run never picks, such as
    // idFissaggioMosaico: the request carries the full set whatever was chosen.
    expect(sent.map(([name]) => name)).toEqual([
      'area',
      'doppiaSpalmatura',
      'idAdesivo',
      'idColoreAdesivo',
      'idColoreStuccatura',
      'idFinituraPiastrella',
      'idFissaggioMosaico',
      'idMaterialeSupporto',
      'idPosizioneSupporto',
      'idSpatola',
      'idStuccatura',
      'idTipoPiastrella',
      'idTipoSupporto',
      'larghezzaFuga',
      'larghezzaPiastrella',
      'lunghezzaPiastrella',
      'presaRapida',
      'spessorePiastrella',
    ]);
    await app.screenshot({ path: 'test-results/tile-calculator-result.png', fullPage: true });
    // Placed after the last calculation, so it covers each lookup since the wizard was opened.
    expect(alerts).toEqual([]);

    // Back on the result goes one step back with every choice kept.
    await wizard.locator('header-component .header-custom-back').click();
    await expect(activeSlide(wizard).locator('ceramiche-slide-four')).toBeVisible();
    // The select holds the option's value as a string, not the label that was clicked.
    await expect(four.locator('ion-select[formcontrolname="adesivo"]')).toHaveJSProperty(
      'value',
      '52',
    );

    // A second opening goes straight to step one.
    for (let i = 0; i < 4; i++) {
      // Four steps back from step four: to three, two, one, and then out of the wizard. The count
      // also shows that the profession step is not part of the way back.
      await wizard.locator('header-component .header-custom-back').click();
    }
    await expect(wizard).toHaveCount(0);
    wizard = await openWizard(app);
    await expect(activeSlide(wizard).locator('ceramiche-slide-one')).toBeVisible();
  });

  test('saves the project into the user document and opens a result product', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    const wizard = await openWizard(app);
    const five = await toResult(services, app, wizard);
    await five.locator('ion-button.ceramiche-save').click();
    const nameAlert = app.locator('ion-alert');
    await expect(nameAlert.locator('.alert-title')).toHaveText(
      'Inserisci il nome del tuo progetto',
    );
    await nameAlert.locator('input').fill('Bagno di casa');
    await nameAlert.locator('.alert-button', { hasText: 'Salva' }).click();
    // Filtered by its text, because the alert asking for the name may still be closing and is an
    // ion-alert too.
    const saved = app.locator('ion-alert', {
      hasText: 'Il progetto è stato salvato nella tua area MyOrvek',
    });
    await expect(saved).toBeVisible();
    await saved.locator('.alert-button').click();
    await expect
      .poll(async () => {
        // Each project is stored as a JSON string inside the item, so it is parsed before
        // comparing. The list must hold exactly one project, so the user document may not contain
        // another saved tile project when this test runs.
        const doc = await userDocumentOf(services.urls.syncAdmin, MARIO.email);
        return doc?.MyOrvekItems.filter((item) => item.ObjectType === 'CalcolatoreCeramiche').map(
          (item) => JSON.parse(item.ObjectValue),
        );
      })
      .toEqual([
        expect.objectContaining({
          type: 'CERAMICHE',
          nameProject: 'Bagno di casa',
          areaCalcolata: '12',
          Versione: 'dev-1',
          Collante: expect.objectContaining({ IdProdotto: 'tilofix-flex-s1' }),
        }),
      ]);

    await five.locator('.ceramiche-row-adhesive .ceramiche-product-name').click();
    const detail = app.locator('page-product-details:not(.ion-page-hidden)');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Orvek Tilofix Flex S1');
  });

  test('shares by e-mail through the web API, refusing a list of addresses, and by message', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    const wizard = await openWizard(app);
    const five = await toResult(services, app, wizard);
    await five.locator('ion-button.ceramiche-share').click();
    const sheet = app.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText([
      'Condividi via e-mail',
      'Condividi via messaggio',
      'Annulla',
    ]);
    await sheet.locator('button', { hasText: 'Condividi via e-mail' }).click();
    const dialog = app.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Inserisci email');
    // Two addresses in one field must be refused with the dialog left open, since the next lines
    // read its message and fill the same input again.
    await dialog.locator('input').fill('anna@example.it, bruno@example.it');
    await dialog.locator('.alert-button', { hasText: 'Invia' }).click();
    await expect(dialog.locator('.alert-message')).toHaveText(
      'Inserisci un solo indirizzo email valido',
    );
    await dialog.locator('input').fill('anna@example.it');
    await dialog.locator('.alert-button', { hasText: 'Invia' }).click();
    const sent = app.locator('ion-alert', { hasText: 'Email inviata correttamente' });
    await expect(sent).toBeVisible();
    await sent.locator('.alert-button').click();
    const { shares } = (await tileAdmin(services, 'GET', 'shares')) as {
      shares: { body: Record<string, unknown>; sender: string }[];
    };
    // One entry for two attempts proves that the refused list did not reach the API.
    expect(shares).toHaveLength(1);
    // Comparing the keys as an array fixes their order as well as their presence; the values are
    // checked separately below.
    expect(Object.keys(shares[0].body)).toEqual([
      'Body',
      'MailTo',
      'Object',
      'SiteName',
      'CultureName',
      'UserId',
      'Primer',
      'Collante',
      'Stuccatura',
      'Area',
    ]);
    expect(shares[0].body).toMatchObject({
      MailTo: 'anna@example.it',
      Object: 'Progetto ceramica',
      SiteName: 'Italy',
      CultureName: 'it',
      Area: '12',
      Body: expect.stringContaining('<p>Fornitura e posa di gres porcellanato'),
    });
    // The sender recorded by the service has to be the same user the app names in the body.
    expect(shares[0].sender).toBe(shares[0].body['UserId']);

    await five.locator('ion-button.ceramiche-share').click();
    await app.locator('ion-action-sheet button', { hasText: 'Condividi via messaggio' }).click();
    // Reads the list filled by the replaced navigator.share. A single entry also shows that the
    // e-mail share did not go that way. The message writes quantities with a point, 2.4kg, where
    // the screen shows 2,4 kg, and the s flag lets the pattern run across line breaks.
    await expect
      .poll(() =>
        app.evaluate(() => (window as unknown as { sharedByMessage: unknown[] }).sharedByMessage),
      )
      .toEqual([
        {
          title: 'Progetto ceramica',
          text: expect.stringMatching(
            /^\nArea: 12mq\nPrimer:Orvek Primatex UniversalQty: 2\.4kg 1 Tanica da 5kg\nAdesivo:.*Fornitura e posa/s,
          ),
        },
      ]);
  });

  test('the profession is changed from the profile, and the profession step stays', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    let wizard = await openWizard(app);
    await professionIfAsked(services, wizard);
    await expect(activeSlide(wizard).locator('ceramiche-slide-one')).toBeVisible();
    await wizard.locator('header-component .header-custom-back').click();
    await expect(wizard).toHaveCount(0);
    // A function rather than a value, so that each poll fetches the document again.
    const professions = async () =>
      (await userDocumentOf(services.urls.syncAdmin, MARIO.email))?.MyOrvekItems.filter(
        (item) => item.ObjectType === 'CeramicaUserType',
      ).map((item) => item.ObjectValue);
    // The starting value is settled before the change, so the later check for the new profession
    // cannot be met by an old state.
    await expect.poll(professions).toEqual(['{"userType":"POSATORE","type":"CeramicaUserType"}']);

    const openProfession = async () => {
      await visibleHeader(app).locator('.header-account-button').click();
      const profile = app.locator('ion-modal page-profile');
      await profile.locator('ion-item.profile-ceramiche', { hasText: 'Profilo ceramica' }).click();
      // The same wizard page is opened from the profile, but it starts at the profession step
      // although a profession is stored.
      const opened = app.locator(`${WIZARD}:not(.ion-page-hidden)`);
      await expect(activeSlide(opened).locator('ceramiche-slide-six')).toBeVisible();
      return { profile, opened };
    };
    const first = await openProfession();
    wizard = first.opened;
    const six = activeSlide(wizard).locator('ceramiche-slide-six');
    await expect(six.locator('.ceramiche-chosen')).toHaveText('Posatore / Impresa edile');
    await six.locator('.ceramiche-profession', { hasText: 'Rivenditore' }).click();
    await expect
      .poll(professions)
      .toEqual(['{"userType":"RIVENDITORE","type":"CeramicaUserType"}']);
    // The step stays until the user leaves it.
    await app.waitForTimeout(300);
    await expect(activeSlide(wizard).locator('ceramiche-slide-six')).toBeVisible();
    await expect(six.locator('.ceramiche-chosen')).toHaveText('Rivenditore');
    await wizard.locator('header-component .header-custom-back').click();
    // Back leaves the wizard directly instead of going on to step one, and the profile it was
    // opened from is still showing underneath.
    await expect(wizard).toHaveCount(0);
    await expect(first.profile.locator('ion-item.profile-ceramiche')).toBeVisible();
  });

  test('a tile type without adhesives leads to the technical assistance', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    const wizard = await openWizard(app);
    await professionIfAsked(services, wizard);
    await stepsOneAndTwo(app, wizard);
    // The finish is passed too, in place of the default that goes with the default tile type.
    await stepThree(app, wizard, 'Pietra naturale sensibile all’acqua', 'Spazzolata');
    const four = wizard.locator('ceramiche-slide-four');
    await four.locator('label', { hasText: 'Bianco' }).click();
    const contact = four.locator('ceramiche-technical-assistance');
    await expect(contact).toContainText(
      'Per questa soluzione di posa contattare l’assistenza tecnica Orvek',
    );
    await expect(contact.locator('a')).toHaveAttribute('href', 'mailto:assistance@orvek.example');
    await expect(contact.locator('a')).toHaveText('assistance@orvek.example');
    // With no adhesive to choose there is nothing to calculate, so the button must be absent and
    // not merely disabled. This is also why stepFour cannot be used here.
    await expect(four.locator('ion-button.ceramiche-calculate')).toHaveCount(0);
  });

  test('a failing lookup shows the connection alert once', async ({ page, services }) => {
    // Set before the app opens, so that the first request for the tile types already fails. Steps
    // one and two do not need this list and still work.
    await tileAdmin(services, 'PUT', 'lookup', { name: 'tipi-piastrelle.json', mode: 'error' });
    const app = await openApp(page);
    const alerts = countAlerts(app);
    const wizard = await openWizard(app);
    await professionIfAsked(services, wizard);
    await stepsOneAndTwo(app, wizard);
    // The array is a plain value without retries of its own, so it is polled until the alert
    // arrives.
    await expect.poll(() => alerts).toEqual([CONNECTION_PROBLEM]);
    const three = wizard.locator('ceramiche-slide-three');
    // Without its list the select is not drawn at all.
    await expect(three.locator('ion-select[formcontrolname="tipoPiastrella"]')).toHaveCount(0);
    // The poll above ends at the first alert; this wait leaves room for a second one, which would
    // make the length 2.
    await app.waitForTimeout(500);
    expect(alerts).toHaveLength(1);
  });
});
