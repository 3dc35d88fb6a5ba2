/*
 * Drives five US calculator pages through steps one and two over a fake HTTP transport, and checks
 * the requests they send, the slides they move to and the data they keep. A test opens a page with
 * `openPage`, presses on with `confirm` and, where the result matters, with `calculate`. The
 * transport answers at once unless the file's name is in `holding`; then the answer waits in
 * `held` until `release` lets it go, so a test decides the order of arrival. `bed`, `held` and
 * `holding` are shared by these helpers and set anew before each test. The last suite calls the
 * cost estimate function directly, without a page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
} from '../../models/us-calculators';
import type { HttpAnswer } from '../../platform/http-transport';
import type { RecordedRequest } from '../../platform/fake-http-transport';
import { DatabaseTestbed, databaseTestbed, stateFor } from '../../testing/database-testing';
import { CalculatorCaulksSealantsJointFillersPage } from './caulks-sealants-joint-fillers/calculator-caulks-sealants-joint-fillers.page';
import { CalculatorMembranesReinforcingPage } from './membranes-reinforcing/calculator-membranes-reinforcing.page';
import { CalculatorPrimersCoatingSealersPage } from './primers-coating-sealers/calculator-primers-coating-sealers.page';
import { CalculatorTileMortarsAdhesivesPage } from './tile-mortars-adhesives/calculator-tile-mortars-adhesives.page';
import { CalculatorTileGroutsPage } from './tile-grouts/calculator-tile-grouts.page';
import { calculateEstimate, emptyEstimate } from './us-shared/cost-estimate';
import type { UsCalculatorPage } from './us-shared/us-calculator-page';

const API = 'https://api.test/restapi/calculators/';
const option = (id: string): CalculatorOption => ({
  Id: id,
  MetricName: `${id} mm`,
  CustomaryName: `${id} in.`,
});

/** Answers of the option lists, by file. */
const LISTS: Record<string, unknown> = {
  'tile-thicknesses.json': { Items: [option('tt8')] },
  'grout-widths.json': { AllowedWidths: [option('g3')], RecommendedWidths: [] },
  'joint-widths.json': { AllowedItems: [option('jw6')], RecommendedItems: [option('jw6')] },
  'joint-depths.json': { Items: [option('jd6')] },
  'trowels.json': { Items: [option('tr1')] },
};

/**
 * The last path segment, such as `trowels.json`. A bare file name comes back unchanged, which is
 * why `release` can pass one as the url.
 */
const fileOf = (request: RecordedRequest) => request.url.split('/').pop() ?? '';

let bed: DatabaseTestbed;
/** Answers held back by file: each request waits until the test lets its answer go. */
let held: Record<string, ((answer: HttpAnswer) => void)[]>;
/**
 * Read when a request is made, so a test must fill it before the press that sends the request.
 */
let holding: string[];

function answerFor(request: RecordedRequest): HttpAnswer {
  const file = fileOf(request);
  if (file === 'products.json') {
    return { status: 200, body: JSON.stringify({ Items: [{ Id: 'p1', Name: 'Product' }] }) };
  }
  if (file === 'result.json') {
    return { status: 200, body: JSON.stringify({ PrimaryProduct: { Name: 'Product' } }) };
  }
  // A file without an entry in `LISTS` still succeeds, with an empty object as its body.
  return { status: 200, body: JSON.stringify(LISTS[file] ?? {}) };
}

beforeEach(() => {
  // The language set here is es-pr, while the addresses below expect `CultureName=es-us`: the
  // tests also pin down that mapping.
  bed = databaseTestbed(stateFor('USA', 'es-pr'));
  held = {};
  holding = [];
  bed.http.respond = (request) => {
    const file = fileOf(request);
    if (!holding.includes(file)) return answerFor(request);
    return new Promise<HttpAnswer>((resolve) => {
      // Resolvers queue per file in the order asked, so two presses leave two entries under the
      // same name.
      (held[file] ??= []).push(resolve);
    });
  };
  TestBed.configureTestingModule({ providers: [...bed.providers, provideTranslateService()] });
});

/** Lets the oldest held answer of the file go: its normal answer, or a failure. */
async function release(file: string, status = 200) {
  // With nothing held this is undefined, and the next line then fails with the file's name instead
  // of a bare TypeError.
  const resolve = held[file]?.shift();
  expect(resolve, `a held ${file} request`).toBeDefined();
  // `answerFor` reads only the url, so a request with nothing else set is enough. A status other
  // than 200 goes out with an empty body.
  resolve!(status === 200 ? answerFor({ url: file } as RecordedRequest) : { status, body: '' });
  await settle();
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the page has reacted to an
 * answer before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openPage<T extends UsCalculatorPage>(type: Type<T>) {
  // The class is created by hand in an injection context, so `inject()` works although no template
  // is rendered.
  const page = TestBed.runInInjectionContext(() => new type());
  const moves: number[] = [];
  // Stands in for the slides, which need a rendered view: locking does nothing, and each step
  // moved to is recorded in `moves`.
  Object.assign(page, {
    slidesElement: { lockAll: () => undefined, moveTo: (step: number) => moves.push(step) },
  });
  // Without change detection Angular does not call this hook, so the test does. The wait below
  // ends once the single product of `products.json` is in the list.
  page.ngOnInit();
  await vi.waitFor(() => expect(page.products()).toHaveLength(1));
  return { page, moves };
}

const sent = () => bed.http.requests.map((r) => `${r.url}?${r.query}`);

const productData: CalculatorProductData = {
  product: { Id: 'p1', Name: 'Product' },
  systemOfMeasurement: 'International',
};
/**
 * Returns the page's own promise, so a test can await the press or leave it pending while it
 * releases answers.
 */
const confirm = (page: UsCalculatorPage, data = productData) =>
  page.nextSlide({ nextSlide: true, productData: data }, 'one');
const calculate = (page: UsCalculatorPage, dimensionData: CalculatorDimensionData) =>
  page.nextSlide({ nextSlide: true, dimensionData }, 'two');

const common = 'SiteName=USA&CultureName=es-us';
const forProduct = `${common}&productId=p1&systemOfMeasurement=International`;

describe('the US calculators: what each one asks the web API', () => {
  // Each row holds a name, the page, the typed dimensions and the addresses without the `API`
  // prefix. They are compared whole and in order, so an extra request or a reordered parameter
  // fails the row.
  it.each<[string, Type<UsCalculatorPage>, CalculatorDimensionData, string[]]>([
    [
      'membranes, 12.50 sent as 12.5',
      CalculatorMembranesReinforcingPage,
      { area: '12.50', overage: 5 },
      [
        `sheet-membranes-and-reinforcing-meshes-and-fabrics/products.json?${common}`,
        `sheet-membranes-and-reinforcing-meshes-and-fabrics/result.json?${forProduct}&overage=5&area=12.5`,
      ],
    ],
    [
      'membranes, 007 sent as 7',
      CalculatorMembranesReinforcingPage,
      { area: '007', overage: 0 },
      [
        `sheet-membranes-and-reinforcing-meshes-and-fabrics/products.json?${common}`,
        `sheet-membranes-and-reinforcing-meshes-and-fabrics/result.json?${forProduct}&overage=0&area=7`,
      ],
    ],
    [
      'primers: the thickness in mils as typed, the area as typed',
      CalculatorPrimersCoatingSealersPage,
      { area: '12.50', overage: 25, thickness: '007' },
      [
        `primers-and-coatings/products.json?${common}`,
        `primers-and-coatings/result.json?${forProduct}&area=12.50&thickness=007&overage=25`,
      ],
    ],
    [
      "tile mortars: the product's trowels, then the trowel's Id",
      CalculatorTileMortarsAdhesivesPage,
      { area: '30', overage: 0, trowel: option('tr1') },
      [
        `tile-mortars-and-adhesives/products.json?${common}`,
        `tile-mortars-and-adhesives/trowels.json?${common}&productId=p1`,
        `tile-mortars-and-adhesives/result.json?${forProduct}&area=30&trowelId=tr1&overage=0`,
      ],
    ],
    [
      'tile grouts: both lists (thicknesses without a product), the sizes as typed',
      CalculatorTileGroutsPage,
      {
        area: '10.50',
        overage: 10,
        thickness: option('tt8'),
        groutWidth: option('g3'),
        tileLength: '012',
        tileWidth: '6',
      },
      [
        `tiles-grouts/products.json?${common}`,
        `tiles-grouts/tile-thicknesses.json?${common}`,
        `tiles-grouts/grout-widths.json?${common}&productId=p1`,
        `tiles-grouts/result.json?${forProduct}&area=10.50&tileLength=012&tileWidth=6&tileThicknessId=tt8&groutWidthId=g3&overage=10`,
      ],
    ],
    [
      'caulks: widths and depths of the product, the joint length as typed, no area',
      CalculatorCaulksSealantsJointFillersPage,
      { overage: 0, jointWidth: option('jw6'), jointDepth: option('jd6'), jointLength: '12.50' },
      [
        `caulks-sealants-and-joint-fillers/products.json?${common}`,
        `caulks-sealants-and-joint-fillers/joint-widths.json?${common}&productId=p1`,
        `caulks-sealants-and-joint-fillers/joint-depths.json?${common}&productId=p1`,
        `caulks-sealants-and-joint-fillers/result.json?${forProduct}&jointWidthId=jw6&jointDepthId=jd6&jointLength=12.50&overage=0`,
      ],
    ],
  ])('%s', async (_name, type, dimensions, addresses) => {
    const { page, moves } = await openPage(type);
    await confirm(page);
    await calculate(page, dimensions);
    expect(sent()).toEqual(addresses.map((address) => API + address));
    // One move per press: step one leads to slide 1, step two to slide 2.
    expect(moves).toEqual([1, 2]);
    // Read without further waiting, so the promise of step two must last until the result is
    // stored, even in a flow like tile mortars that shows step three at once.
    expect(page.result()?.PrimaryProduct?.Name).toBe('Product');
  });
});

describe('the two option lists asked together after step one', () => {
  // Each entry holds a name, the page, its two list files in the order the page asks for them, and
  // a reader for the place where step one's record keeps both lists.
  const PAIRS: [
    string,
    Type<UsCalculatorPage>,
    [string, string],
    (p: CalculatorProductData) => unknown,
  ][] = [
    [
      'tile grouts',
      CalculatorTileGroutsPage,
      ['tile-thicknesses.json', 'grout-widths.json'],
      (p) => [p.thickness, p.groutWidth],
    ],
    [
      'caulks',
      CalculatorCaulksSealantsJointFillersPage,
      ['joint-widths.json', 'joint-depths.json'],
      (p) => [p.jointWidths, p.jointDepths],
    ],
  ];
  const listsOf = (files: [string, string]) => {
    const [a, b] = files.map((file) => LISTS[file] as Record<string, unknown>);
    return [a, b];
  };

  describe.each(PAIRS)('%s', (_name, type, files, lists) => {
    // For tile grouts this gives the array with tt8 alone, then the whole answer with its
    // `AllowedWidths` and `RecommendedWidths`.
    const expected = () => {
      const [first, second] = listsOf(files);
      // The item lists keep their Items; the option sets are kept whole.
      const keep = (answer: Record<string, unknown>) =>
        'Items' in answer ? answer['Items'] : answer;
      return [keep(first), keep(second)];
    };

    it.each([
      ['in the order asked', [0, 1]],
      ['the second first', [1, 0]],
    ])('moves on once, when both have answered (%s)', async (_order, order) => {
      // `products.json` is not held, so `openPage` can still finish.
      holding = [...files];
      const { page, moves } = await openPage(type);
      // Not awaited here: the press cannot finish before both lists are released, so awaiting it
      // now would hang the test.
      const pressed = confirm(page);
      await settle();
      // Both are on their way before either answers.
      expect(bed.http.requests.map(fileOf).slice(1)).toEqual(files);
      await release(files[order[0]]);
      // One answer alone must neither store a partial record nor move the slides.
      expect(page.productData()).toBeUndefined();
      expect(moves).toEqual([]);
      await release(files[order[1]]);
      await pressed;
      expect(lists(page.productData()!)).toEqual(expected());
      // The lists are added to step one's record, so the chosen product must still be in it.
      expect(page.productData()?.product).toEqual(productData.product);
      expect(moves).toEqual([1]);
    });

    it.each([0, 1])(
      'stays on step one when list %i fails; a second press moves on',
      async (which) => {
        holding = [...files];
        const { page, moves } = await openPage(type);
        const first = confirm(page);
        await settle();
        await release(files[which], 500);
        // `1 - which` is the other list: when list 0 fails, list 1 still answers normally, and the
        // reverse.
        await release(files[1 - which]);
        // The press has to resolve, not reject, so the page must handle the failed request itself.
        await first;
        expect(page.productData()).toBeUndefined();
        expect(moves).toEqual([]);
        expect(bed.logLines.some((line) => line.startsWith('error'))).toBe(true);

        // Both queues are empty by now, so the releases below succeed only if this press asks for
        // both lists again.
        const second = confirm(page);
        await settle();
        await release(files[0]);
        await release(files[1]);
        await second;
        expect(lists(page.productData()!)).toEqual(expected());
        expect(moves).toEqual([1]);
      },
    );

    it('takes only the lists of the latest press, and moves to step two, not past it', async () => {
      holding = [...files];
      const { page, moves } = await openPage(type);
      const metric = confirm(page);
      const customary = confirm(page, {
        ...productData,
        systemOfMeasurement: 'UnitedStatesCustomary',
      });
      await settle();
      // The later press answers first; the earlier one's answers come after.
      held[files[0]].reverse();
      held[files[1]].reverse();
      await release(files[0]);
      await release(files[1]);
      await release(files[0]);
      await release(files[1]);
      await Promise.all([metric, customary]);
      expect(page.productData()?.systemOfMeasurement).toBe('UnitedStatesCustomary');
      // Two entries here would mean that the outdated press had moved the slides as well.
      expect(moves).toEqual([1]);
    });
  });
});

describe('the caulks cost estimate', () => {
  // The total is 20 * 5 = 100 in each row: 100 / 40 = 2.5 and 100 / 12.5 = 8. An empty length
  // counts as 0, so the cost per unit stays at the null of the empty estimate.
  it.each<[string, string | number, number | null]>([
    ['per linear unit of the joint length', '40', 2.5],
    ['of a fractional length', '12.5', 8],
    ['without a length keeps no cost per unit', '', null],
  ])('%s', (_name, jointLength, perUnit) => {
    // The area is undefined, as caulks have none, so the joint length becomes the divisor.
    const estimate = calculateEstimate(
      { cost: 20, quantity: 5 },
      emptyEstimate(),
      undefined,
      jointLength,
    );
    expect(estimate).toEqual({ cost: 20, quantity: 5, totCost: 100, squareCost: perUnit });
  });
});
