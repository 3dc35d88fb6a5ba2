/*
 * Runs five further US calculators through their three steps and checks labels, hints, logged
 * queries, saved records and the ways to reopen a calculation. Step two has the same form
 * throughout, an area plus one input of the member's own, so a table of plain values describes it
 * and one helper fills it. Steps are looked up on the active slide where a test must know which
 * step is on show. Log and answer mode are kept in the service, so a reset comes before a test,
 * and a test that wants failures or delays switches the mode before the submit it is about.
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
 * Pairs in the order received; the tests compare them by position, so sorting them or turning them
 * into an object would lose part of the check.
 */
interface LoggedRequest {
  path: string;
  query: [string, string][];
}

/**
 * Also the text sent as `systemOfMeasurement`, so renaming a member here changes what the queries
 * are compared with.
 */
type System = 'UnitedStatesCustomary' | 'International';

/** One system's inputs and what the screens show for them. */
interface SystemCase {
  /**
   * Compared as the whole label, so plain `Area` for the mortar beds means that no unit may
   * follow.
   */
  areaLabel: string;
  /** The member's own row on step two: its label, and the hint under it (null: none). */
  ownLabel: string;
  /**
   * Null is checked as well: the test then asks that step two shows no hint at all.
   */
  hint: string | null;
  /** The option picked (a select) or the thickness typed. */
  value: string;
  /** The summary row's value and the result's quantity text. */
  summary: string;
  /**
   * Matched as part of the text, so the screen may show more around it.
   */
  quantity: string;
  /** The member's query field and the value sent. */
  sent: [string, string];
}

/**
 * Describes one calculator as data. `own` decides how step two is filled and whether an option
 * file is expected in the log; `prefix` gives the names of the three step elements.
 */
interface Member {
  name: string;
  /**
   * A pattern without anchors, used for the entry in the hub and for the slide on the home page,
   * so it must fit the text of both.
   */
  hub: RegExp;
  page: string;
  prefix: string;
  category: string;
  product: string;
  productId: string;
  own: 'select' | 'typed';
  /**
   * Has a second use: for a select, the trowel row means that `trowels.json` is expected, and
   * another row means `thicknesses.json`.
   */
  ownRow: string;
  /**
   * The exact text of step two's button, which is `Calculate` for the levelers and `Submit` for
   * the others.
   */
  button: string;
  waits: boolean;
  kind: string;
  /** The record field that keeps the member's input. */
  field: 'CalculationTileThickness' | 'CalculationTrowel';
  systems: Record<System, SystemCase>;
}

const US_AREA = 'Area sq. ft.';
const METRIC_AREA = 'Area m2';

/**
 * Two entries are taken by position in later tests, construction grouts at 1 and levelers at 4, so
 * new members belong at the end.
 */
const MEMBERS: Member[] = [
  {
    name: 'exterior finishing',
    hub: /Exterior Finishing/,
    page: 'calculator-exterior-finishing',
    prefix: 'exterior-finishing',
    category: 'exterior-finishing',
    product: 'Orvek FacadeCoat',
    productId: 'ef-1',
    own: 'select',
    ownRow: '.us-summary-thickness',
    button: 'Submit',
    waits: false,
    kind: 'exteriorFinishingCalculatorResult',
    field: 'CalculationTileThickness',
    systems: {
      UnitedStatesCustomary: {
        areaLabel: US_AREA,
        ownLabel: 'Thickness',
        hint: '1/8 in.',
        value: '1/4 in.',
        summary: '1/4 in.',
        quantity: '240 lbs',
        sent: ['thicknessId', 't6'],
      },
      International: {
        areaLabel: METRIC_AREA,
        ownLabel: 'Thickness',
        hint: '3 mm',
        value: '12 mm',
        summary: '12 mm',
        quantity: '240 kg',
        sent: ['thicknessId', 't12'],
      },
    },
  },
  {
    name: 'construction grouts',
    hub: /Construction Grouts/,
    page: 'calculator-construction-grouts',
    prefix: 'construction-grouts',
    category: 'construction-grouts',
    product: 'Orvek FlowGrout',
    productId: 'cg-1',
    own: 'typed',
    ownRow: '.us-summary-thickness',
    button: 'Submit',
    waits: true,
    kind: 'constructionGroutsCalculatorResult',
    field: 'CalculationTileThickness',
    systems: {
      UnitedStatesCustomary: {
        areaLabel: US_AREA,
        ownLabel: 'Thickness inches',
        hint: null,
        value: '0.5',
        summary: "0.5''",
        quantity: '360 bags',
        sent: ['thickness', '0.5'],
      },
      International: {
        areaLabel: METRIC_AREA,
        ownLabel: 'Thickness cm',
        hint: null,
        value: '1.2',
        summary: '1.2 cm',
        quantity: '360 bags',
        sent: ['thickness', '1.2'],
      },
    },
  },
  {
    name: 'mortar beds and concrete repair mortars',
    hub: /Mortar Beds/,
    page: 'calculator-mortar-beds-repair-mortar',
    prefix: 'mortar-beds-repair-mortar',
    category: 'mortar-bed-repair-mortars',
    product: 'Orvek BedMortar',
    productId: 'mb-1',
    own: 'typed',
    ownRow: '.us-summary-thickness',
    button: 'Submit',
    waits: false,
    kind: 'mortarBedsConcreteRepairCalculatorResult',
    field: 'CalculationTileThickness',
    systems: {
      UnitedStatesCustomary: {
        areaLabel: 'Area',
        ownLabel: 'Thickness in inches',
        hint: '3/4 in.',
        value: '0.75',
        summary: "0.75''",
        quantity: '480 lbs',
        sent: ['thickness', '0.75'],
      },
      International: {
        areaLabel: 'Area',
        ownLabel: 'Thickness in cm',
        hint: '19 mm',
        value: '2',
        summary: '2 cm',
        quantity: '480 kg',
        sent: ['thickness', '2'],
      },
    },
  },
  {
    name: 'floor-covering adhesives',
    hub: /Floor-Covering Adhesives/,
    page: 'floor-covering-adhesives',
    prefix: 'floor-covering-adhesives',
    category: 'floor-covering-adhesives',
    product: 'Orvek FloorBond',
    productId: 'fc-1',
    own: 'select',
    ownRow: '.us-summary-trowel',
    button: 'Submit',
    waits: false,
    kind: 'floorCoveringAdhesivesCalculatorResult',
    field: 'CalculationTrowel',
    systems: {
      UnitedStatesCustomary: {
        areaLabel: US_AREA,
        ownLabel: 'Trowel notches',
        hint: null,
        value: '1/8 x 1/8 x 1/8 in. U-notch',
        summary: '1/8 x 1/8 x 1/8 in. U-notch',
        quantity: '6 U.S. Gals',
        sent: ['trowelId', 'ft2'],
      },
      International: {
        areaLabel: METRIC_AREA,
        ownLabel: 'Trowel notches',
        hint: null,
        value: '1.6 x 1.6 x 1.6 mm square',
        summary: '1.6 x 1.6 x 1.6 mm square',
        quantity: '6 L',
        sent: ['trowelId', 'ft1'],
      },
    },
  },
  {
    name: 'levelers and toppings',
    hub: /Levelers and Toppings/,
    page: 'calculator-levelers-toppings',
    prefix: 'levelers-toppings',
    category: 'levelers-toppings',
    product: 'Orvek SelfLevel',
    productId: 'lt-1',
    own: 'typed',
    ownRow: '.us-summary-thickness',
    button: 'Calculate',
    waits: false,
    kind: 'levelersToppingsCalculatorResult',
    field: 'CalculationTileThickness',
    systems: {
      UnitedStatesCustomary: {
        areaLabel: US_AREA,
        ownLabel: 'Thickness in inches',
        hint: '1/4 in. to 1 in.',
        value: '0.25',
        summary: "0.25''",
        quantity: '300 lbs',
        sent: ['thickness', '0.25'],
      },
      International: {
        areaLabel: METRIC_AREA,
        ownLabel: 'Thickness in cm',
        hint: '6 mm to 25 mm',
        value: '-1',
        summary: '-1 cm',
        quantity: '300 kg',
        sent: ['thickness', '-1'],
      },
    },
  },
];

/**
 * Part of the label is enough to find the radio, and neither text occurs in the other.
 */
const RADIO: Record<System, string> = {
  UnitedStatesCustomary: 'U.S. measurements',
  International: 'Metric measurements',
};

/**
 * Answers the parsed JSON, but only after the status check; a switch that did not work stops the
 * test at once.
 */
async function usAdmin(services: DevServices, method: string, path: string, body?: unknown) {
  // The body is sent only when given. `undefined` stands for none, whereas a null would go out as
  // JSON.
  const res = await fetch(`${services.urls.webApi}/admin/us-calculators/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Reads the log as it is at the moment of the call, so a test must first wait for something that
 * proves the request was made.
 */
const loggedRequests = async (services: DevServices) =>
  ((await usAdmin(services, 'GET', 'requests')) as { requests: LoggedRequest[] }).requests;

/**
 * Leaves out the tabs Ionic has hidden but kept in the page, where another copy of an element
 * could be found.
 */
const shownTab = (page: Page) => page.locator('page-tabs ion-tab:not(.tab-hidden)');

/** The step on the slide shown. */
const activeStep = (calculator: Locator, step: string) =>
  calculator.locator(`swiper-slide.swiper-slide-active ${step}`);

/** Opens the Tools tab (the calculator hub) and the calculator named there. */
async function openFromHub(app: Page, member: Member): Promise<Locator> {
  // The tab bar has to exist before the third button is pressed; `nth` starts at zero.
  await expect(app.locator('page-tabs')).toBeVisible();
  await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(2).click();
  const hub = shownTab(app).locator('page-calculator');
  await expect(hub).toBeVisible();
  // `first()` settles the case that the unanchored pattern fits more than one entry.
  await hub.locator('ion-item.calculator-entry').filter({ hasText: member.hub }).first().click();
  const calculator = shownTab(app).locator(member.page);
  await expect(calculator).toBeVisible();
  return calculator;
}

/**
 * Picks an option by its whole text, so `1/4 in.` cannot also hit a longer name that merely
 * contains it.
 */
async function chooseInAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // Spaces around the option are allowed, and the text is escaped before it becomes a pattern.
  await alert
    .locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${escaped(text)}\\s*$`) })
    .click();
  // The last button confirms. The alert must be gone before the next action, which it would
  // otherwise cover.
  await alert.locator('.alert-button-group button').last().click();
  await expect(alert).toHaveCount(0);
}

/**
 * Puts a backslash before characters with a meaning in patterns: `1/4 in.` becomes `1/4 in\.`, so
 * the full stop no longer stands for any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Step one: the product and the system, then Submit. */
async function stepOne(app: Page, calculator: Locator, member: Member, system: System) {
  // Looked up by name, not on the active slide, as this runs right after opening, when step one is
  // the one in use.
  const one = calculator.locator(`${member.prefix}-slide-one`);
  await one.locator('ion-select.us-product-select').click();
  await chooseInAlert(app, member.product);
  await expect(one.locator('.us-product-name')).toHaveText(member.product);
  // With a product but no system yet there must be no Submit; it is expected only after the radio
  // is clicked.
  await expect(one.locator('.us-step-one-submit')).toHaveCount(0);
  await one.locator('ion-radio', { hasText: RADIO[system] }).click();
  // Does not wait for step two; the caller does, since a member with a select first has to fetch
  // its options.
  await one.locator('.us-step-one-submit ion-button').click();
}

/** Step two's own input: the option picked from the select, or the thickness typed. */
async function fillOwn(app: Page, two: Locator, member: Member, value: string) {
  // Both ways take the same `value`: as the name of an option, or as the number typed.
  if (member.own === 'select') {
    await two.locator('ion-select').click();
    await chooseInAlert(app, value);
  } else {
    // Typed as text, which lets the table hold `-1` as well as `0.5` without conversion.
    await two.locator('ion-input.us-thickness input').fill(value);
  }
}

/** Steps one and two with 120 of area, up to Submit (or Calculate) on step two. */
async function calculate(app: Page, calculator: Locator, member: Member, system: System) {
  // Stops right after the click and does not wait for step three, so that tests can look at a slow
  // or failed answer too.
  await stepOne(app, calculator, member, system);
  // Visible on the active slide means that the move to step two has begun, so the fields below
  // belong to the step on show.
  const two = activeStep(calculator, `${member.prefix}-slide-two`);
  await expect(two).toBeVisible();
  const submit = two.locator('.us-step-two-submit ion-button');
  await expect(submit).toHaveText(member.button);
  await expect(submit).toHaveAttribute('disabled', '');
  await two.locator('ion-input.us-area input').fill('120');
  // The second look at the button: the area alone must not enable it, only area and own input
  // together.
  await expect(submit).toHaveAttribute('disabled', '');
  await fillOwn(app, two, member, member.systems[system].value);
  await expect(submit).not.toHaveAttribute('disabled', '');
  await submit.click();
  // Answers step two, which the failure test still needs for its second submit.
  return two;
}

test.describe('five further US calculators', () => {
  // Clears the log first; the path check below expects nothing but the requests of its own test.
  test.beforeEach(async ({ services }) => {
    await usAdmin(services, 'POST', 'reset');
  });

  for (const member of MEMBERS) {
    for (const system of ['UnitedStatesCustomary', 'International'] as const) {
      // Taken outside the test body so that it is fixed for this pair of member and system.
      const shown = member.systems[system];
      test(`${member.name}: labels, ${member.own === 'select' ? 'options' : 'typed thickness'} and result in ${system} units`, async ({
        page,
        services,
      }) => {
        const app = await openAsReturningUser(page, 'USA', 'en-us');
        const calculator = await openFromHub(app, member);
        // Uses `stepOne` and not `calculate`, because labels and hints are to be read while step
        // two is still untouched.
        await stepOne(app, calculator, member, system);

        const two = activeStep(calculator, `${member.prefix}-slide-two`);
        await expect(two.locator('.us-product-name')).toHaveText(member.product);
        await expect(two.locator('ion-input.us-area [slot=label]')).toHaveText(shown.areaLabel);
        // The member's input in either form; its label is then read from the slot, apart from any
        // value shown beside it.
        const own = two.locator(member.own === 'select' ? 'ion-select' : 'ion-input.us-thickness');
        await expect(own.locator('[slot=label]')).toHaveText(shown.ownLabel);
        // A hint is compared with its full text, for example `19 mm` for mortar beds in metric
        // units although the thickness is typed in cm.
        if (shown.hint === null) {
          await expect(two.locator('.us-hint')).toHaveCount(0);
        } else {
          await expect(two.locator('.us-hint')).toHaveText(shown.hint);
        }
        if (member.own === 'select') {
          // The options read by the system's names.
          await own.click();
          // A one-item list asks that some option contains this text; the alert may offer others.
          await expect(app.locator('ion-alert button.alert-radio-button')).toContainText([
            shown.value,
          ]);
          // The first button leaves without choosing, unlike the last one, so the select is still
          // unset when it is filled below.
          await app.locator('ion-alert .alert-button-group button').first().click();
          await expect(app.locator('ion-alert')).toHaveCount(0);
        }
        await app.waitForTimeout(600); // the slide's move
        await app.screenshot({ path: `test-results/us-${member.prefix}-${system}-two.png` });
        await two.locator('ion-input.us-area input').fill('120');
        await fillOwn(app, two, member, shown.value);
        await two.locator('.us-step-two-submit ion-button').click();

        // Found on the active slide, so this waits until step three has taken over.
        const three = activeStep(calculator, `${member.prefix}-slide-three`);
        await expect(three.locator('.us-summary-area')).toContainText(
          system === 'International' ? '120 m2' : '120 sq. ft.',
        );
        // The summary adds the unit to a typed value: 0.5 is expected as `0.5''` and 1.2 as `1.2
        // cm`. A picked option appears under its own name.
        await expect(three.locator(member.ownRow)).toContainText(shown.summary);
        await expect(three.locator('.us-summary-overage')).toContainText('0%');
        await expect(three.locator('.us-result-quantity').first()).toContainText(shown.quantity);
        await app.waitForTimeout(600); // the slide's move
        await app.screenshot({ path: `test-results/us-${member.prefix}-${system}-three.png` });

        // Read after the quantity has appeared, so the result request is certain to be in the log.
        const requests = await loggedRequests(services);
        const base = `/restapi/calculators/${member.category}/`;
        // A member with a typed thickness must send two requests, products and result. One with a
        // select sends a third between them for its options.
        expect(requests.map((r) => r.path)).toEqual([
          `${base}products.json`,
          ...(member.own === 'select'
            ? [`${base}${member.ownRow === '.us-summary-trowel' ? 'trowels' : 'thicknesses'}.json`]
            : []),
          `${base}result.json`,
        ]);
        if (member.own === 'select') {
          // The option file is asked for without the system of measurement, yet the names shown
          // depend on it, so the choice of names falls to the page.
          expect(requests[1].query).toEqual([
            ['SiteName', 'USA'],
            ['CultureName', 'en-us'],
            ['productId', member.productId],
          ]);
        }
        // The whole query in order, with the member's own pair between area and overage. For the
        // levelers in metric units that pair is `thickness` and `-1`, so a negative number is
        // passed on as typed.
        expect(requests.at(-1)!.query).toEqual([
          ['SiteName', 'USA'],
          ['CultureName', 'en-us'],
          ['productId', member.productId],
          ['systemOfMeasurement', system],
          ['area', '120'],
          shown.sent,
          ['overage', '0'],
        ]);
      });
    }

    test(`${member.name}: a saved result keeps its inputs; New and Back to previous calculation reopen it`, async ({
      page,
      services,
    }) => {
      const app = await openAsReturningUser(page, 'USA', 'en-us');
      // Must come before the save, since the record is later looked for in this user's document.
      expect(await diagnosticsLogin(app, JOHN)).toBe(true);
      await expectLoggedIn(app);
      // Reassigned further down, after the calculator has been opened again.
      let calculator = await openFromHub(app, member);
      await app.screenshot({ path: `test-results/us-${member.prefix}-one.png` });
      await calculate(app, calculator, member, 'UnitedStatesCustomary');
      let three = activeStep(calculator, `${member.prefix}-slide-three`);
      await expect(three.locator('.us-result-quantity').first()).toContainText(
        member.systems.UnitedStatesCustomary.quantity,
      );

      // The time in the name sets this record apart from others the same user may have.
      const project = `${member.prefix} ${Date.now()}`;
      await three.locator('.calculator-save').click();
      const alert = app.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Enter the name of your project');
      await alert.locator('input').fill(project);
      await alert.locator('.alert-button', { hasText: 'Save' }).click();
      await expect(alert).toHaveCount(0);

      // Filters by the project name inside the stored JSON text and parses only what fits. A
      // missing document or list gives an empty answer, which lets the poll go on.
      const saved = async () => {
        const doc = await userDocumentOf(services.urls.syncAdmin, JOHN.email);
        return (doc?.MyOrvekItems ?? [])
          .filter((item) => item.ObjectValue.includes(project))
          .map((item) => ({ kind: item.ObjectType, record: JSON.parse(item.ObjectValue) }));
      };
      // The record reaches the document some time after the dialog closes, so up to 20 seconds are
      // allowed.
      await expect.poll(async () => (await saved()).length, { timeout: 20_000 }).toBe(1);
      const [{ kind, record }] = await saved();
      expect(kind).toBe(member.kind);
      // The input ends up in one of two fields and the other must be null. Typed `0.5` is expected
      // as the number 0.5 in the thickness field, picked `1/4 in.` as that text, and a trowel
      // leaves the thickness null.
      expect(record).toMatchObject({
        ObjectType: member.kind,
        Name: project,
        SystemOfMeasurement: 'UnitedStatesCustomary',
        CalculationOverage: 0,
        CalculationPrimaryProductName: member.product,
        CalculationTileThickness:
          member.field !== 'CalculationTileThickness'
            ? null
            : member.own === 'typed'
              ? Number(member.systems.UnitedStatesCustomary.value)
              : member.systems.UnitedStatesCustomary.summary,
        CalculationTrowel:
          member.field === 'CalculationTrowel'
            ? member.systems.UnitedStatesCustomary.summary
            : null,
      });
      // Compared as text, so the area may be stored as the number 120 or as a string.
      expect(String(record.CalculationArea)).toBe('120');

      // Back to previous calculation: the same calculator, started with the inputs.
      await three.locator('.us-previous-calc').click();
      // Looked up again in the tab on show, so the checks that follow apply to the reopened
      // calculator.
      calculator = shownTab(app).locator(member.page);
      const one = activeStep(calculator, `${member.prefix}-slide-one`);
      // Neither product nor system is chosen again here; the next click works only if both were
      // carried over.
      await expect(one.locator('.us-product-name')).toHaveText(member.product);
      await one.locator('.us-step-one-submit ion-button').click();
      const two = activeStep(calculator, `${member.prefix}-slide-two`);
      await expect(two.locator('ion-input.us-area input')).toHaveValue('120');
      // The inputs must be filled in already. A typed value sits in the input's value, a picked
      // one in the text of the select, hence the two checks.
      if (member.own === 'typed') {
        await expect(two.locator('ion-input.us-thickness input')).toHaveValue(
          member.systems.UnitedStatesCustomary.value,
        );
      } else {
        await expect(two.locator('ion-select')).toContainText(
          member.systems.UnitedStatesCustomary.value,
        );
      }
      // Submitted without touching a field, which shows that the restored values are accepted and
      // give the same quantity.
      await two.locator('.us-step-two-submit ion-button').click();
      three = activeStep(calculator, `${member.prefix}-slide-three`);
      await expect(three.locator('.us-result-quantity').first()).toContainText(
        member.systems.UnitedStatesCustomary.quantity,
      );

      // New: the same calculator, empty.
      await three.locator('.calculator-new').click();
      // Exactly one copy in this tab: the old page must be gone, or the checks below could read
      // the wrong one.
      await expect(shownTab(app).locator(member.page)).toHaveCount(1);
      const fresh = activeStep(shownTab(app).locator(member.page), `${member.prefix}-slide-one`);
      await expect(fresh).toBeVisible();
      // Tells New apart from the step before: no product is set, and so there is no Submit either.
      await expect(fresh.locator('.us-product-name')).toHaveCount(0);
      await expect(fresh.locator('.us-step-one-submit')).toHaveCount(0);
    });
  }

  test('construction grouts stays on step two until the answer arrives, and after a failure', async ({
    page,
    services,
  }) => {
    const member = MEMBERS[1];
    const app = await openAsReturningUser(page, 'USA', 'en-us');
    const calculator = await openFromHub(app, member);
    // Switched on once the calculator is open. This member types its thickness and fetches no
    // option file, so the result is the next request to meet the error.
    await usAdmin(services, 'PUT', 'mode', { mode: 'error' });
    const two = await calculate(app, calculator, member, 'International');
    // Makes sure that the result has been asked for; otherwise the pause below might run out
    // before the failure happened.
    await expect
      .poll(async () => (await loggedRequests(services)).map((r) => r.path).at(-1))
      .toBe('/restapi/calculators/construction-grouts/result.json');
    await app.waitForTimeout(1000);
    await expect(two).toBeVisible();
    // Searches the whole calculator and not only the active slide, so a step three prepared off
    // screen would be noticed too.
    await expect(calculator.locator('construction-grouts-slide-three')).toHaveCount(0);

    // A slow answer: still step two meanwhile, then step three with the result.
    await usAdmin(services, 'PUT', 'mode', { mode: 'normal', delayMs: 1500 });
    // Pressed again without new input: the values from before the failure must still be there and
    // the button still usable.
    await two.locator('.us-step-two-submit ion-button').click();
    await app.waitForTimeout(700);
    // Looked at about 700 ms into an answer held back for 1500, so the page is still waiting for
    // it.
    await expect(two).toBeVisible();
    await expect(calculator.locator('construction-grouts-slide-three')).toHaveCount(0);
    const three = activeStep(calculator, 'construction-grouts-slide-three');
    await expect(three.locator('.us-result-quantity').first()).toContainText('360 bags');
    await expect(three.locator('.us-result-secondary')).toBeVisible();
  });

  test('levelers and toppings shows step three at once, with an empty result block after a failure', async ({
    page,
    services,
  }) => {
    const member = MEMBERS[4];
    const app = await openAsReturningUser(page, 'USA', 'en-us');
    const calculator = await openFromHub(app, member);
    await usAdmin(services, 'PUT', 'mode', { mode: 'error' });
    // The error is already on, so the summary has to come from the inputs alone.
    await calculate(app, calculator, member, 'UnitedStatesCustomary');
    const three = activeStep(calculator, 'levelers-toppings-slide-three');
    await expect(three.locator('.us-summary-thickness')).toContainText("0.25''");
    // An empty text is asked for, but the element itself must exist; the block is shown without
    // content.
    await expect(three.locator('.us-result-name').first()).toHaveText('');
    // With no result there is nothing to save, so the button must be disabled.
    await expect(three.locator('.calculator-save')).toHaveAttribute('disabled', '');
  });

  for (const member of MEMBERS) {
    test(`the home slider opens ${member.name} on the Tools tab`, async ({ page }) => {
      const app = await openAsReturningUser(page, 'USA', 'en-us');
      // Looks only in the tools slider of the home page, where the same pattern as in the hub
      // finds the slide.
      const slide = app.locator('page-home .home-tools swiper-slide', { hasText: member.hub });
      await slide.locator('.tool-slide').click();
      // The click must also change the selected tab, which the next lookup relies on because it
      // searches the tab on show.
      await expect(app.locator('page-tabs ion-tab-button.tab-selected')).toHaveText(/Tools/);
      const calculator = shownTab(app).locator(member.page);
      // Strict matching makes this a check for exactly one visible select on step one.
      await expect(calculator.locator(`${member.prefix}-slide-one ion-select`)).toBeVisible();
    });
  }

  test('the market with only levelers and toppings offers it and works it out', async ({
    page,
    services,
  }) => {
    const member = MEMBERS[4];
    // Another market and language, chosen at the start; the helpers work unchanged because the hub
    // and the element names are the same.
    const app = await openAsReturningUser(page, 'Hong Kong', 'en');
    const calculator = await openFromHub(app, member);
    await calculate(app, calculator, member, 'International');
    const three = activeStep(calculator, 'levelers-toppings-slide-three');
    await expect(three.locator('.us-result-quantity').first()).toContainText('300 kg');
    const requests = await loggedRequests(services);
    // Only the first two pairs matter here: the market and the language must follow the user's
    // choice instead of staying `USA` and `en-us`.
    expect(requests.at(-1)!.query.slice(0, 2)).toEqual([
      ['SiteName', 'Hong Kong'],
      ['CultureName', 'en'],
    ]);
  });
});
