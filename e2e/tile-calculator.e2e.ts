import type { Locator, Page } from '@playwright/test';
import {
  DevServices,
  MARIO,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  testWithServices as test,
  userDocumentOf,
} from './fixtures';

const WIZARD = 'page-calculator-ceramiche';
const CONNECTION_PROBLEM = 'Si è verificato un problema di connessione, riprova più tardi';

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
  const res = await fetch(`${services.urls.webApi}/admin/ceramiche/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

async function requests(services: DevServices, path: string): Promise<LoggedRequest[]> {
  const { requests } = (await tileAdmin(services, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => request.path === path);
}

/** Counts the web view's own alerts (the connection problem), accepting each. */
function countAlerts(app: Page): string[] {
  const shown: string[] = [];
  app.on('dialog', (dialog) => {
    shown.push(dialog.message());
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
        const shared: unknown[] = [];
        Object.assign(window, { sharedByMessage: shared });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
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
  await app.locator('page-tabs ion-tab-bar ion-tab-button', { hasText: 'Strumenti' }).click();
  await app
    .locator('page-tabs ion-tab:not(.tab-hidden) page-calculator ion-item.calculator-entry', {
      hasText: 'Progetto ceramica',
    })
    .click();
  const wizard = app.locator(`${WIZARD}:not(.ion-page-hidden)`);
  await expect(wizard).toBeVisible();
  return wizard;
}

const activeSlide = (wizard: Locator) => wizard.locator('swiper-slide.swiper-slide-active');

/** Opens a select of the wizard and picks the option with this label. */
async function choose(app: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = app.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('.alert-radio-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function field(slide: Locator, control: string, value: string): Promise<void> {
  await slide.locator(`ion-input[data-control="${control}"] input`).fill(value);
}

/** Room use, application and material (steps one and two). */
async function stepsOneAndTwo(app: Page, wizard: Locator, material = 'Massetto cementizio') {
  await expect(activeSlide(wizard).locator('ceramiche-slide-one')).toBeVisible();
  await activeSlide(wizard).locator('label[for="sel_residenziale"]').click();
  const two = wizard.locator('ceramiche-slide-two');
  await expect(activeSlide(wizard).locator('ceramiche-slide-two')).toBeVisible();
  await two.locator('label[for="sel_interno-pavimento"]').click();
  await choose(app, two.locator('ion-select[formcontrolname="materialeSupporto"]'), material);
  await two.locator('ion-button.ceramiche-confirm').click();
}

/** The tile step with the given type. */
async function stepThree(app: Page, wizard: Locator, type = 'Gres porcellanato') {
  const three = wizard.locator('ceramiche-slide-three');
  await expect(activeSlide(wizard).locator('ceramiche-slide-three')).toBeVisible();
  await choose(app, three.locator('ion-select[formcontrolname="tipoPiastrella"]'), type);
  await field(three, 'lunghezzaPiastrella', '30');
  await field(three, 'larghezzaPiastrella', '20');
  await field(three, 'spessorePiastrella', '10');
  await field(three, 'larghezzaFuga', '3');
  await choose(app, three.locator('ion-select[formcontrolname="finituraPiastrella"]'), 'Naturale');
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
  await choose(
    app,
    four.locator('ion-select[formcontrolname="coloreStuccatura"]'),
    'Grigio cemento',
  );
  await four.locator('ion-button.ceramiche-calculate').click();
}

/** The profession step when it is asked; answers whether it was. */
async function professionIfAsked(wizard: Locator): Promise<boolean> {
  const six = activeSlide(wizard).locator('ceramiche-slide-six');
  const one = activeSlide(wizard).locator('ceramiche-slide-one');
  await expect(six.or(one)).toBeVisible();
  if (!(await six.isVisible())) {
    return false;
  }
  await six.locator('.ceramiche-profession', { hasText: 'Posatore / Impresa edile' }).click();
  return true;
}

async function toResult(app: Page, wizard: Locator): Promise<Locator> {
  await professionIfAsked(wizard);
  await stepsOneAndTwo(app, wizard);
  await stepThree(app, wizard);
  await stepFour(app, wizard);
  const five = wizard.locator('ceramiche-slide-five');
  await expect(activeSlide(wizard).locator('ceramiche-slide-five')).toBeVisible();
  await five.locator('ion-input[formcontrolname="areaValue"] input').fill('12');
  await expect(five.locator('.ceramiche-result')).toBeVisible();
  return five;
}

test.describe.configure({ mode: 'serial' });

test.describe('the tile calculator', () => {
  test.beforeEach(async ({ services }) => {
    await tileAdmin(services, 'POST', 'reset', {});
  });

  test('asks the profession once, then goes through the six steps to the quantities', async ({
    page,
    services,
  }) => {
    const app = await openApp(page);
    const alerts = countAlerts(app);
    let wizard = await openWizard(app);
    // Mario has no profession stored yet: the profession step comes first.
    const six = activeSlide(wizard).locator('ceramiche-slide-six');
    await expect(six.locator('h1')).toHaveText('Qual è la tua professione?');
    await six.locator('.ceramiche-profession', { hasText: 'Posatore / Impresa edile' }).click();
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
    await expect(result.locator('.ceramiche-row-adhesive .ceramiche-product-packs')).toHaveText(
      '2 Sacco da 25 kg',
    );
    await expect(result.locator('.ceramiche-row-grout .ceramiche-product-quantity')).toHaveText(
      '4,8 kg',
    );
    await expect(result.locator('.ceramiche-specification')).toContainText(
      'Fornitura e posa di gres porcellanato 30x20 cm',
    );
    const sent = (await requests(services, 'risultato.json')).at(-1)?.query ?? [];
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
    expect(alerts).toEqual([]);

    // Back on the result goes one step back with every choice kept.
    await wizard.locator('header-component .header-custom-back').click();
    await expect(activeSlide(wizard).locator('ceramiche-slide-four')).toBeVisible();
    await expect(four.locator('ion-select[formcontrolname="adesivo"]')).toHaveJSProperty(
      'value',
      '52',
    );

    // A second opening goes straight to step one.
    for (let i = 0; i < 4; i++) {
      await wizard.locator('header-component .header-custom-back').click();
    }
    await expect(wizard).toHaveCount(0);
    wizard = await openWizard(app);
    await expect(activeSlide(wizard).locator('ceramiche-slide-one')).toBeVisible();
  });
});
