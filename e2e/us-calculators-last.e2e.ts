/*
 * Drives five US calculators in the browser from the hub to the summary and compares what the
 * screens show, what the service logged and what a save stored. A table holds what differs between
 * the calculators, and the helpers walk the path they share: hub, step one, step two, step three.
 * A member's `fill` does two jobs at once, entering step two's values and answering the query
 * fields those values should produce, which the tests later hold against the log. The log and the
 * switches for slow or failing option files live in the service, so a test starts with a reset and
 * sets a switch before the step-one Submit that asks for the file.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type DevServices,
  JOHN,
  diagnosticsLogin,
  expect,
  expectLoggedIn,
  openAsReturningUser,
  testWithServices as test,
  userDocumentOf,
} from './fixtures';

/**
 * The query is a list of pairs, not a map, so an equality check also notices a changed order or a
 * repeated name.
 */
interface LoggedRequest {
  path: string;
  query: [string, string][];
}

/**
 * These strings go out unchanged as `systemOfMeasurement` and come back in the saved record, so
 * they are wire values as well as keys of the tables below.
 */
type System = 'UnitedStatesCustomary' | 'International';

/**
 * Checks the status before reading the JSON, so a switch that was refused fails the test here and
 * not later as a puzzling screen.
 */
async function usAdmin(services: DevServices, method: string, path: string, body?: unknown) {
  // `fetch` rejects a GET that carries a body, so the body stays undefined unless the caller gives
  // one.
  const res = await fetch(`${services.urls.webApi}/admin/us-calculators/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The cast checks nothing at run time; an answer of another shape would only show up in the
 * comparisons that use it.
 */
const loggedRequests = async (services: DevServices) =>
  ((await usAdmin(services, 'GET', 'requests')) as { requests: LoggedRequest[] }).requests;

/**
 * Ionic keeps visited tabs in the page and hides them with a class. Without the `:not` a locator
 * could find elements in a tab that is not on show.
 */
const shownTab = (page: Page) => page.locator('page-tabs ion-tab:not(.tab-hidden)');

/**
 * Answers `app` beside the hub because later steps go on with the page that `openAsReturningUser`
 * hands back. Login is off unless asked for, as only the saving tests need a user.
 */
async function openHub(page: Page, options: { login?: boolean } = {}) {
  const app = await openAsReturningUser(page, 'USA', 'en-us');
  await expect(app.locator('page-tabs')).toBeVisible();
  // The login is finished before the tab changes, so the calculator is opened with the user
  // already known.
  if (options.login) {
    expect(await diagnosticsLogin(app, JOHN)).toBe(true);
    await expectLoggedIn(app);
  }
  // `nth` counts from zero, so this is the third tab button.
  await app.locator('page-tabs ion-tab-bar ion-tab-button').nth(2).click();
  const hub = shownTab(app).locator('page-calculator');
  await expect(hub).toBeVisible();
  return { app, hub };
}

/**
 * Matches by part of the option's text, ignoring case. A text found in two options makes the click
 * fail, since Playwright wants one match for an action.
 */
async function chooseInAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: text }).click();
  // The last button of the group confirms the choice. The wait that follows keeps the closing
  // alert from covering whatever is clicked next.
  await alert.locator('.alert-button-group button').last().click();
  await expect(alert).toHaveCount(0);
}

/** The member's step: its own element within the calculator page. */
const step = (calculator: Locator, prefix: string, which: 'one' | 'two' | 'three') =>
  calculator.locator(`${prefix}-slide-${which}`);

/**
 * `prefix` names the step elements (`tile-grouts` gives `tile-grouts-slide-one`) and also the
 * screenshots and the saved project. `category` is the folder in the request path and can differ
 * from it, as `tiles-grouts` does.
 */
interface Member {
  title: string;
  page: string;
  prefix: string;
  category: string;
  product: string;
  /** The option files asked after step one, in order. */
  lists: string[];
  /** Fills step two for the system (labels checked on the way); answers the result query's own fields. */
  fill(app: Page, two: Locator, system: System): Promise<[string, string][]>;
  /** The quantity shown, with its unit, by system. */
  quantity: Record<System, string>;
  /** The summary's member rows by class and text, by system. */
  summary: Record<System, Record<string, string>>;
  /** The saved record's member fields after a U.S. calculation. */
  saved: Record<string, unknown>;
}

const metricOf = (system: System) => system === 'International';

/**
 * Checks the unit in the label before typing, so a calculator that opened in the wrong system
 * fails here instead of at a wrong quantity.
 */
async function typeArea(two: Locator, system: System, area: string) {
  const input = two.locator('ion-input.us-area');
  await expect(input).toContainText(metricOf(system) ? 'Area m2' : 'Area sq. ft.');
  await input.locator('input').fill(area);
}

/**
 * The label is checked while the select is still closed; the option is then confirmed in the alert
 * that the click opens.
 */
async function choose(app: Page, select: Locator, label: string, option: string) {
  await expect(select).toContainText(label);
  await select.click();
  await chooseInAlert(app, option);
}

/**
 * The order matters in one place: the header test takes the membranes as entry 0. The length of
 * `lists` matters too, since the tests on late and failing files pick the members that have
 * exactly two.
 */
const MEMBERS: Member[] = [
  {
    title: 'Sheet Membranes and Reinforcing Mesh/Fabrics',
    page: 'calculator-membranes-reinforcing',
    prefix: 'membranes-reinforcing',
    category: 'sheet-membranes-and-reinforcing-meshes-and-fabrics',
    product: 'Orvek SheetGuard',
    lists: [],
    // Needs no `app`, because this member has no select and so opens no alert.
    async fill(_app, two, system) {
      // Typed with a trailing zero on purpose: the query and the record are both expected to carry
      // 12.5.
      await typeArea(two, system, '12.50');
      // Area and overage only.
      await expect(two.locator('ion-select, ion-input:not(.us-area)')).toHaveCount(0);
      // Overage comes before area here, while the other four members send it last. The comparison
      // with the log is by position, so this order has to stay.
      return [
        ['overage', '0'],
        ['area', '12.5'],
      ];
    },
    quantity: { UnitedStatesCustomary: '13.75 ft.', International: '13.75 m' },
    summary: {
      UnitedStatesCustomary: { 'us-summary-area': '12.5 sq. ft.' },
      International: { 'us-summary-area': '12.5 m2' },
    },
    // A number field hands on a number: 12.50 is 12.5 from the start.
    saved: { CalculationArea: 12.5 },
  },
  {
    title: 'Primers and Coatings',
    page: 'calculator-primers-coating-sealers',
    prefix: 'primers-coating-sealers',
    category: 'primers-and-coatings',
    product: 'Orvek Primer X',
    lists: [],
    // Only the area label depends on the system; the thickness is in mils in both, which is why
    // its check has no branch.
    async fill(_app, two, system) {
      await typeArea(two, system, '100');
      const thickness = two.locator('ion-input.us-thickness');
      await expect(thickness).toContainText('Thickness in mils');
      await thickness.locator('input').fill('5');
      return [
        ['area', '100'],
        ['thickness', '5'],
        ['overage', '0'],
      ];
    },
    quantity: { UnitedStatesCustomary: '2 U.S. Gals', International: '2 L' },
    summary: {
      UnitedStatesCustomary: { 'us-summary-thickness': '5 mils' },
      International: { 'us-summary-thickness': '5 mils' },
    },
    saved: { CalculationArea: 100, CalculationTileThickness: 5 },
  },
  {
    title: 'Tile Mortars and Adhesives',
    page: 'calculator-tile-mortars-adhesives',
    prefix: 'tile-mortars-adhesives',
    category: 'tile-mortars-and-adhesives',
    product: 'Orvek TileSet',
    lists: ['trowels.json'],
    // The system changes only the name under which the notch is picked. Both `1/4 x 1/4 in.` and
    // `6 x 6 mm` are expected to send the id `tr1`.
    async fill(app, two, system) {
      await typeArea(two, system, '50');
      await choose(
        app,
        two.locator('ion-select.us-trowel'),
        'Trowel notches',
        metricOf(system) ? '6 x 6 mm' : '1/4 x 1/4 in.',
      );
      return [
        ['area', '50'],
        ['trowelId', 'tr1'],
        ['overage', '0'],
      ];
    },
    quantity: { UnitedStatesCustomary: '60 lbs', International: '60 kg' },
    summary: {
      UnitedStatesCustomary: { 'us-summary-trowel': '1/4 x 1/4 in.' },
      International: { 'us-summary-trowel': '6 x 6 mm' },
    },
    saved: { CalculationArea: 50, CalculationTrowel: '1/4 x 1/4 in.' },
  },
  {
    title: 'Tile Grouts',
    page: 'calculator-tile-grouts',
    prefix: 'tile-grouts',
    category: 'tiles-grouts',
    product: 'Orvek GroutColor',
    lists: ['tile-thicknesses.json', 'grout-widths.json'],
    // Checks the order of the fields first, then fills them. The thickness and the width are
    // picked by their names but sent as ids, so picking `5/16 in.` or `8 mm` must give `tt8`.
    async fill(app, two, system) {
      const metric = metricOf(system);
      // The six fields in their order: area, tile length, tile width, thickness, grout width,
      // the recommended widths (information only), overage.
      await expect(
        two.locator('ion-input, ion-select, .us-recommended-heading, ion-range'),
      ).toHaveClass([
        /us-area/,
        /us-tile-length/,
        /us-tile-width/,
        /us-tile-thickness/,
        /us-grout-width/,
        /us-recommended-heading/,
        /.*/,
      ]);
      // The typed numbers are the same in both systems and go out unconverted: 100, 12 and 6 mean
      // feet and inches in one run, metres and centimetres in the other.
      await typeArea(two, system, '100');
      const size = metric ? 'in cm' : 'in inches';
      await expect(two.locator('ion-input.us-tile-length')).toContainText(`Tile Length ${size}`);
      await expect(two.locator('ion-input.us-tile-width')).toContainText(`Tile Width ${size}`);
      await two.locator('ion-input.us-tile-length input').fill('12');
      await two.locator('ion-input.us-tile-width input').fill('6');
      await expect(two.locator('.us-recommended-heading')).toHaveText(
        'Recommended Grout Joint Widths',
      );
      // The array form asks for exactly these items in this order, so an extra recommended width
      // fails as well.
      await expect(two.locator('.us-recommended li')).toHaveText(
        metric ? ['3 mm', '6 mm'] : ['1/8 in.', '1/4 in.'],
      );
      await choose(
        app,
        two.locator('ion-select.us-tile-thickness'),
        'Thickness',
        metric ? '8 mm' : '5/16 in.',
      );
      await choose(
        app,
        two.locator('ion-select.us-grout-width'),
        'Grout Joint Width',
        metric ? '3 mm' : '1/8 in.',
      );
      // Checked after all fields are filled; the text is matched in part, so spaces around it
      // don't matter.
      await expect(two.locator('.us-step-two-submit')).toContainText('Calculate');
      return [
        ['area', '100'],
        ['tileLength', '12'],
        ['tileWidth', '6'],
        ['tileThicknessId', 'tt8'],
        ['groutWidthId', 'g3'],
        ['overage', '0'],
      ];
    },
    quantity: { UnitedStatesCustomary: '30 lbs', International: '30 kg' },
    summary: {
      UnitedStatesCustomary: {
        'us-summary-tile-length': "12''",
        'us-summary-tile-width': "6''",
        'us-summary-thickness': '5/16 in.',
        'us-summary-grout-width': '1/8 in.',
      },
      International: {
        'us-summary-tile-length': '12cm',
        'us-summary-tile-width': '6cm',
        'us-summary-thickness': '8 mm',
        'us-summary-grout-width': '3 mm',
      },
    },
    saved: {
      CalculationArea: 100,
      CalculationGroutWidth: '1/8 in.',
      CalculationTileLength: 12,
      CalculationTileThickness: '5/16 in.',
      CalculationTileWidth: 6,
    },
  },
  {
    title: 'Caulks, Sealants and Joint Fillers',
    page: 'calculator-caulks-sealants-joint-fillers',
    prefix: 'caulks-sealants-joint-fillers',
    category: 'caulks-sealants-and-joint-fillers',
    product: 'Orvek FlexSeal',
    lists: ['joint-widths.json', 'joint-depths.json'],
    // The one member that starts from a length. Its first check makes sure that no area field is
    // offered, and its record is accordingly expected to hold null as the area.
    async fill(app, two, system) {
      const metric = metricOf(system);
      await expect(two.locator('ion-input.us-area')).toHaveCount(0);
      const length = two.locator('ion-input.us-joint-length');
      await expect(length).toContainText(`Length of joint in ${metric ? 'm' : 'ft.'}`);
      await length.locator('input').fill('40');
      await choose(
        app,
        two.locator('ion-select.us-joint-width'),
        'Width of joint',
        metric ? '6 mm' : '1/4 in.',
      );
      // The recommended widths are read after the width select has closed. They are expected to
      // follow the system just as the options do.
      await expect(two.locator('.us-recommended-heading')).toHaveText('Recommended Joint Widths');
      await expect(two.locator('.us-recommended li')).toHaveText([metric ? '6 mm' : '1/4 in.']);
      await choose(
        app,
        two.locator('ion-select.us-joint-depth'),
        'Depth of joint',
        metric ? '10 mm' : '3/8 in.',
      );
      // The query order is not the filling order: the length is typed first but sent after the two
      // ids.
      return [
        ['jointWidthId', 'jw6'],
        ['jointDepthId', 'jd10'],
        ['jointLength', '40'],
        ['overage', '0'],
      ];
    },
    quantity: { UnitedStatesCustomary: '400 U.S. oz.', International: '400 mL' },
    summary: {
      UnitedStatesCustomary: {
        'us-summary-joint-length': '40 ft.',
        'us-summary-joint-width': '1/4 in.',
        'us-summary-joint-depth': '3/8 in.',
      },
      International: {
        'us-summary-joint-length': '40 m',
        'us-summary-joint-width': '6 mm',
        'us-summary-joint-depth': '10 mm',
      },
    },
    saved: {
      CalculationArea: null,
      CalculationJointLength: 40,
      CalculationJointDepth: '3/8 in.',
      CalculationJointWidth: '1/4 in.',
    },
  },
];

/**
 * Takes the page from the hub's own locator, so callers need not pass it. The calculator is looked
 * for in the tab on show, which stays the same tab after the click.
 */
async function openMember(hub: Locator, member: Member) {
  await hub.locator('ion-item.calculator-entry').filter({ hasText: member.title }).click();
  const calculator = shownTab(hub.page()).locator(member.page);
  await expect(calculator).toBeVisible();
  return calculator;
}

/** Step one: the product and the system, then Submit (pressed `presses` times). */
async function stepOne(
  app: Page,
  calculator: Locator,
  member: Member,
  system: System,
  presses = 1,
) {
  // Located by element name and not by active slide, so the locator still works when a test
  // returns to step one after a failed request.
  const one = step(calculator, member.prefix, 'one');
  await expect(one.locator('calculator-header-title')).toContainText(member.title);
  await one.locator('ion-select.us-product-select').click();
  await chooseInAlert(app, member.product);
  await expect(one.locator('.us-product-name')).toHaveText(member.product);
  // Submit must not exist while only the product is chosen. Checking this before the radio is
  // clicked shows that the system is required too.
  await expect(one.locator('.us-step-one-submit')).toHaveCount(0);
  await one
    .locator('ion-radio', {
      hasText: system === 'International' ? 'Metric measurements' : 'U.S. measurements',
    })
    .click();
  // A locator is looked up anew at each click, so the same one serves for several presses.
  const submit = one.locator('.us-step-one-submit ion-button');
  // With two presses the second follows without waiting for the answer to the first, which is what
  // the test for quick presses relies on.
  for (let press = 0; press < presses; press++) {
    await submit.click();
  }
  return one;
}

/**
 * The pairs that open a result query, in the order sent. A test appends what `fill` answered, so
 * the two together must make up the whole query.
 */
const common = (system: System, productId: string): [string, string][] => [
  ['SiteName', 'USA'],
  ['CultureName', 'en-us'],
  ['productId', productId],
  ['systemOfMeasurement', system],
];

/**
 * Keyed by the product name shown on screen. A name without an entry gives undefined in spite of
 * the type, and the query comparison then fails.
 */
const PRODUCT_IDS: Record<string, string> = {
  'Orvek SheetGuard': 'sm-1',
  'Orvek Primer X': 'pc-1',
  'Orvek TileSet': 'tm-1',
  'Orvek GroutColor': 'tg-1',
  'Orvek FlexSeal': 'cs-1',
};

/** A whole calculation in the system; answers step three. */
async function calculate(
  app: Page,
  calculator: Locator,
  member: Member,
  system: System,
  screenshots = false,
) {
  // Runs the full path and waits for the result, so the result request is already in the log when
  // the caller reads it.
  await stepOne(app, calculator, member, system);
  const two = step(calculator, member.prefix, 'two');
  await expect(two).toBeVisible();
  await expect(two.locator('.us-product-name')).toHaveText(member.product);
  const submit = two.locator('.us-step-two-submit ion-button');
  // Looked at before and after `fill`, so the test shows that the entries themselves enable the
  // button.
  await expect(submit).toHaveAttribute('disabled', '');
  // Keeps the expected query fields for the caller; they cannot be checked until the result has
  // been asked for.
  const own = await member.fill(app, two, system);
  await expect(submit).not.toHaveAttribute('disabled', '');
  if (screenshots) {
    // Taken before the submit, as step two moves off the screen afterwards.
    await app.screenshot({ path: `test-results/us-last-${member.prefix}-${system}-two.png` });
  }
  await submit.click();
  const three = step(calculator, member.prefix, 'three');
  // `first()` is needed because a text check on a single element fails when the locator finds
  // several.
  await expect(three.locator('.us-result-quantity').first()).toContainText(member.quantity[system]);
  await expect(three.locator('.us-summary-overage')).toContainText('0%');
  // Checks only the rows listed for the member. For grouts in metric units that means `12cm`,
  // `6cm`, `8 mm` and `3 mm`; further rows on the summary would pass unnoticed.
  for (const [row, text] of Object.entries(member.summary[system])) {
    await expect(three.locator(`.${row}`)).toContainText(text);
  }
  return { three, own };
}

test.describe('the last five US calculators', () => {
  // The tests compare the log as a whole, so requests left by an earlier test would break the path
  // lists and the counts.
  test.beforeEach(async ({ services }) => {
    await usAdmin(services, 'POST', 'reset');
  });

  test('the Tools tab lists all eleven US calculators alphabetically, and each opens', async ({
    page,
  }) => {
    const { app, hub } = await openHub(page);
    // Title and page element, in the order the hub must show them. The list holds all eleven
    // entries, not only the five of the table above.
    const titles = [
      ['Caulks, Sealants and Joint Fillers', 'calculator-caulks-sealants-joint-fillers'],
      ['Construction Grouts', 'calculator-construction-grouts'],
      ['Exterior Finishing', 'calculator-exterior-finishing'],
      ['Floor-Covering Adhesives', 'floor-covering-adhesives'],
      ['Levelers and Toppings', 'calculator-levelers-toppings'],
      ['Mortar Beds and Concrete Repair Mortars', 'calculator-mortar-beds-repair-mortar'],
      ['Patches and Skimcoats', 'calculator-patches-skim-coats'],
      ['Primers and Coatings', 'calculator-primers-coating-sealers'],
      ['Sheet Membranes and Reinforcing Mesh/Fabrics', 'calculator-membranes-reinforcing'],
      ['Tile Grouts', 'calculator-tile-grouts'],
      ['Tile Mortars and Adhesives', 'calculator-tile-mortars-adhesives'],
    ];
    // Both classes are asked for, so an entry without the card style would be missing from the
    // count.
    const entries = hub.locator('ion-item.calculator-entry.tool-card-list');
    // One pattern per entry checks number, order and full text together. Titles are escaped first,
    // so the slash in `Mesh/Fabrics` becomes `\/` and no character acts as pattern syntax.
    await expect(entries).toHaveText(
      titles.map(
        ([title]) => new RegExp(`^\\s*${title.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`),
      ),
    );
    for (const [title, selector] of titles) {
      // Matching by part of the text is enough here, because none of the titles occurs inside
      // another.
      await entries.filter({ hasText: title }).click();
      const calculator = shownTab(app).locator(selector);
      await expect(calculator).toBeVisible();
      await expect(calculator.locator('calculator-header-title').first()).toContainText(title);
      // The hub must be visible again before the next round, or the next click would have no entry
      // to hit.
      await calculator.locator('header-component ion-back-button').click();
      await expect(hub).toBeVisible();
    }
  });

  for (const member of MEMBERS) {
    // Two systems for five members give ten tests. `as const` keeps the strings narrow enough to
    // serve as `System`.
    for (const system of ['UnitedStatesCustomary', 'International'] as const) {
      test(`${member.title}: labels and a result in ${system} units`, async ({
        page,
        services,
      }) => {
        const { app, hub } = await openHub(page);
        const calculator = await openMember(hub, member);
        const { three, own } = await calculate(app, calculator, member, system, true);
        const requests = await loggedRequests(services);
        const base = `/restapi/calculators/${member.category}/`;
        // Compares the complete log, so a request too many fails as well. For grouts the expected
        // files are `products.json`, `tile-thicknesses.json`, `grout-widths.json` and
        // `result.json`, in that order.
        expect(requests.map((r) => r.path)).toEqual([
          `${base}products.json`,
          ...member.lists.map((file) => base + file),
          `${base}result.json`,
        ]);
        // The last request is the result, as the path check has just shown. Membranes in metric
        // units must send the four common pairs with `sm-1` and `International`, then overage 0,
        // then area 12.5.
        expect(requests.at(-1)!.query).toEqual([
          ...common(system, PRODUCT_IDS[member.product]),
          ...own,
        ]);
        // Once the slide has moved.
        await expect.poll(async () => Math.round((await three.boundingBox())?.x ?? -1)).toBe(0);
        // Taken only after the left edge of step three has reached 0; earlier the picture would
        // show two slides halfway.
        await app.screenshot({
          path: `test-results/us-last-${member.prefix}-${system}.png`,
          fullPage: true,
        });
        await expect(three).toBeVisible();
      });
    }
  }

  test('membranes number the measurement-system header "2- "; the others do not', async ({
    page,
  }) => {
    const { hub } = await openHub(page);
    const membranes = await openMember(hub, MEMBERS[0]);
    // The pattern is anchored at both ends, so the number and the colon belong to the check and
    // only spaces around the text are free.
    await expect(
      step(membranes, 'membranes-reinforcing', 'one').locator('ion-list-header'),
    ).toHaveText(/^\s*2- Choose a measurement system:\s*$/);
  });

  test.describe('saving', () => {
    // These tests all write to the document of the same user, so they run one after another; in
    // this mode a failure also skips those that follow.
    test.describe.configure({ mode: 'serial' });

    for (const member of MEMBERS) {
      test(`${member.title}: a saved record with its own fields`, async ({ page, services }) => {
        const { app, hub } = await openHub(page, { login: true });
        const calculator = await openMember(hub, member);
        // Always in US units, because the `saved` fields in the table hold the US names, such as
        // `5/16 in.`.
        const { three } = await calculate(app, calculator, member, 'UnitedStatesCustomary');
        if (member.prefix === 'caulks-sealants-joint-fillers') {
          // The cost estimate goes per linear foot: the joint length in place of an area.
          await three.locator('.us-add-estimate').click();
          // Narrowed to one product's block, so that the cost and quantity fields below each have
          // a single match.
          const estimate = three.locator('.us-estimate[data-product="1"]');
          await estimate.locator('ion-input.us-estimate-cost input').fill('2.5');
          await estimate.locator('ion-input.us-estimate-quantity input').fill('10');
          await estimate.locator('.us-estimate-calculate').click();
          // The numbers fit cost times quantity over the joint length: 2.5 x 10 / 40 = 0.625,
          // shown as 0.63. `\s+` allows for line breaks between the parts.
          await expect(estimate.locator('.us-estimate-per-unit')).toHaveText(
            /Cost per\s+linear feet\s+0\.63/,
          );
        }
        await three.locator('ion-button.calculator-save').click();
        const alert = app.locator('ion-alert');
        await alert.locator('input').fill(`${member.prefix} project`);
        await alert.locator('.alert-button', { hasText: 'Save' }).click();
        // The alert closing only ends the dialog; whether the record was stored is seen further
        // down in the user's document.
        await expect(alert).toHaveCount(0);

        // Record type by member. A prefix without an entry would be searched for as undefined, and
        // the poll below would run out without a record.
        const kind = {
          'membranes-reinforcing': 'sheetMembranesReinforcingCalculatorResult',
          'primers-coating-sealers': 'primersCoatingSealersCalculatorResult',
          'tile-mortars-adhesives': 'tileMortarsAdhesivesCalculatorResult',
          'tile-grouts': 'tileGroutsCalculatorResult',
          'caulks-sealants-joint-fillers': 'caulksSealantsJointFillersCalculatorResult',
        }[member.prefix];
        // Reads the document anew at each call. A document or list that does not exist yet counts
        // as empty, so the poll goes on instead of throwing.
        const saved = async () =>
          ((await userDocumentOf(services.urls.syncAdmin, JOHN.email))?.MyOrvekItems ?? []).filter(
            (item) => item.ObjectType === kind,
          );
        // The record arrives some time after the save, hence the long timeout. The filter is by
        // type alone, so the user must have no other record of this type.
        await expect.poll(async () => (await saved()).length, { timeout: 20_000 }).toBe(1);
        const record = JSON.parse((await saved())[0].ObjectValue);
        // `toMatchObject` ignores extra fields, so the number of keys is checked apart. Fields
        // that are null count too, since JSON keeps them.
        expect(Object.keys(record)).toHaveLength(34);
        expect(record).toMatchObject({
          ...member.saved,
          CalculationOverage: 0,
          SystemOfMeasurement: 'UnitedStatesCustomary',
          ObjectType: kind,
          CalculatorTitle: member.title,
          CalculationPrimaryProductName: member.product,
          Name: `${member.prefix} project`,
        });
      });
    }
  });

  // Picks grouts and joint fillers, the members whose step two needs two files. Either file gets a
  // turn as the late one and as the failing one.
  for (const member of MEMBERS.filter((m) => m.lists.length === 2)) {
    test.describe(`${member.title}: the two lists`, () => {
      for (const late of member.lists) {
        test(`moves on once both have answered, ${late} last`, async ({ page, services }) => {
          const { app, hub } = await openHub(page);
          const calculator = await openMember(hub, member);
          // Set when the calculator is open but before Submit, because Submit is what asks for the
          // option files.
          await usAdmin(services, 'PUT', 'file', { file: late, delayMs: 1500 });
          await stepOne(app, calculator, member, 'UnitedStatesCustomary');
          // The other list has answered; step two waits for the late one.
          await app.waitForTimeout(700);
          // A count of 0 passes the moment it holds, so it means something only after the pause:
          // at about 700 ms of the 1500 the other file has had time to answer. The next check then
          // waits for the late one.
          await expect(step(calculator, member.prefix, 'two')).toHaveCount(0);
          await expect(step(calculator, member.prefix, 'two')).toBeVisible();
          await expect(step(calculator, member.prefix, 'two').locator('ion-select')).toHaveCount(2);
        });
      }

      for (const failing of member.lists) {
        test(`stays on step one when ${failing} fails; a second press moves on`, async ({
          page,
          services,
        }) => {
          const { app, hub } = await openHub(page);
          const calculator = await openMember(hub, member);
          await usAdmin(services, 'PUT', 'file', { file: failing, fail: true });
          const one = await stepOne(app, calculator, member, 'UnitedStatesCustomary');
          // Three requests are the products and both option files. Waiting for them makes sure
          // that the failing file has been asked for before the page is judged.
          await expect.poll(async () => (await loggedRequests(services)).length).toBe(3);
          await app.waitForTimeout(600);
          // The pause before this gives a wrong move to step two time to happen; without it the
          // check would pass too early.
          await expect(step(calculator, member.prefix, 'two')).toHaveCount(0);
          await expect(one.locator('.us-step-one-submit')).toBeVisible();
          // The failure must be lifted before the second press, which asks for the file again.
          await usAdmin(services, 'PUT', 'file', { file: failing, fail: false });
          await one.locator('.us-step-one-submit ion-button').click();
          await expect(step(calculator, member.prefix, 'two')).toBeVisible();
        });
      }
    });
  }

  for (const member of MEMBERS.filter((m) => m.lists.length === 2)) {
    test(`${member.title}: two quick presses of step one land on step two, two on step two on the summary`, async ({
      page,
      services,
    }) => {
      const { app, hub } = await openHub(page);
      const calculator = await openMember(hub, member);
      // The delay keeps the first answer back long enough for the second press to come before it.
      await usAdmin(services, 'PUT', 'file', { file: member.lists[0], delayMs: 400 });
      await stepOne(app, calculator, member, 'UnitedStatesCustomary', 2);
      const two = step(calculator, member.prefix, 'two');
      await expect(two).toBeVisible();
      // Three times the delay, so that the answers to both presses are in before the page is
      // checked for a wrong second move.
      await app.waitForTimeout(1200);
      // Still on step two: the second answer did not move on to an empty step three.
      await expect(step(calculator, member.prefix, 'three')).toHaveCount(0);
      // A slide that has moved away is still in the page and can count as visible; only the
      // viewport check tells which one is on screen.
      await expect(two).toBeInViewport();
      await member.fill(app, two, 'UnitedStatesCustomary');
      const submit = two.locator('.us-step-two-submit ion-button');
      await submit.click();
      // `force` skips Playwright's wait for a steady, uncovered button, so the second click is
      // sent even while the slide is moving.
      await submit.click({ force: true });
      const three = step(calculator, member.prefix, 'three');
      await expect(three.locator('.us-result-quantity').first()).toContainText(
        member.quantity.UnitedStatesCustomary,
      );
      await app.waitForTimeout(1200);
      // The result was already found above; after the pause this shows that the second press did
      // not carry the page past the summary.
      await expect(three).toBeInViewport();
    });
  }

  test('a grout whose recommended widths are empty shows the heading over an empty list', async ({
    page,
  }) => {
    const { app, hub } = await openHub(page);
    // Found by prefix, so this test does not depend on the position in the table.
    const grouts = MEMBERS.find((m) => m.prefix === 'tile-grouts')!;
    const calculator = await openMember(hub, grouts);
    // Only the product is replaced; title and prefix stay those of the grouts, which `stepOne`
    // needs to find its elements.
    await stepOne(app, calculator, { ...grouts, product: 'Orvek EpoxyGrout' }, 'International');
    const two = step(calculator, 'tile-grouts', 'two');
    await expect(two.locator('.us-recommended-heading')).toHaveText(
      'Recommended Grout Joint Widths',
    );
    // Comes after the heading check on purpose: before step two is shown the list would be empty
    // anyway.
    await expect(two.locator('.us-recommended li')).toHaveCount(0);
    // With no width recommended the select must still offer its own options, and the array form
    // asks for exactly these two.
    await two.locator('ion-select.us-grout-width').click();
    await expect(app.locator('ion-alert button.alert-radio-button')).toHaveText(['2 mm', '3 mm']);
  });
});
