import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  SystemOfMeasurement,
} from '../../models/us-calculators';
import { AlertController } from '../../ionic/overlay-controllers';
import { NavigationService } from '../../navigation/navigation.service';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';
import { CalculatorsService } from '../../providers/us-calculators/calculators.service';
import { CalculatorConstructionGroutsPage } from './construction-grouts/calculator-construction-grouts.page';
import { CONSTRUCTION_GROUTS_FLOW } from './construction-grouts/construction-grouts-flow';
import { ConstructionGroutsSlideThreeComponent } from './construction-grouts/construction-grouts-slide-three.component';
import { ConstructionGroutsSlideTwoComponent } from './construction-grouts/construction-grouts-slide-two.component';
import { EXTERIOR_FINISHING_FLOW } from './exterior-finishing/exterior-finishing-flow';
import { ExteriorFinishingSlideThreeComponent } from './exterior-finishing/exterior-finishing-slide-three.component';
import { ExteriorFinishingSlideTwoComponent } from './exterior-finishing/exterior-finishing-slide-two.component';
import { FLOOR_COVERING_FLOW } from './floor-covering-adhesives/floor-covering-adhesives-flow';
import { FloorCoveringAdhesivesSlideThreeComponent } from './floor-covering-adhesives/floor-covering-adhesives-slide-three.component';
import { FloorCoveringAdhesivesSlideTwoComponent } from './floor-covering-adhesives/floor-covering-adhesives-slide-two.component';
import { CalculatorLevelersToppingsPage } from './levelers-toppings/calculator-levelers-toppings.page';
import { LEVELERS_TOPPINGS_FLOW } from './levelers-toppings/levelers-toppings-flow';
import { LevelersToppingsSlideThreeComponent } from './levelers-toppings/levelers-toppings-slide-three.component';
import { LevelersToppingsSlideTwoComponent } from './levelers-toppings/levelers-toppings-slide-two.component';
import { MORTAR_BEDS_FLOW } from './mortar-beds-repair-mortar/mortar-beds-repair-mortar-flow';
import { MortarBedsRepairMortarSlideThreeComponent } from './mortar-beds-repair-mortar/mortar-beds-repair-mortar-slide-three.component';
import { MortarBedsRepairMortarSlideTwoComponent } from './mortar-beds-repair-mortar/mortar-beds-repair-mortar-slide-two.component';
import type { UsCalculatorFlow } from './us-shared/us-calculator-flow';
import type { UsCalculatorPage } from './us-shared/us-calculator-page';
import { type UsOneInput, type UsOneInputSlideTwo } from './us-shared/us-one-input-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from './us-shared/us-slide-two-template';
import type { UsSlideThree } from './us-shared/us-slide-three';
import { databaseTestbed, stateFor } from '../../testing/database-testing';

const US = 'UnitedStatesCustomary';
const METRIC = 'International';
/**
 * Both recommended thicknesses are given, so a hint that ignored the system of measurement would
 * show the wrong one of the two texts.
 */
const PRODUCT = {
  Id: 'p1',
  Name: 'Orvek Test',
  CustomaryRecommendedThickness: '1/4 in.',
  MetricRecommendedThickness: '6 mm',
};
/**
 * The metric and customary names of an option differ, so an expected name also proves which system
 * was used to pick it.
 */
const T6: CalculatorOption = { Id: 't6', MetricName: '6 mm', CustomaryName: '1/4 in.' };
const T12: CalculatorOption = { Id: 't12', MetricName: '12 mm', CustomaryName: '1/2 in.' };
const TR1: CalculatorOption = { Id: 'tr1', MetricName: '6 x 6 mm', CustomaryName: '1/4 x 1/4 in.' };
const TR2: CalculatorOption = { Id: 'tr2', MetricName: '9 x 9 mm', CustomaryName: '3/8 x 3/8 in.' };
const RESULT: CalculationResult = { PrimaryProduct: { Name: 'Orvek Test', Quantity: 3 } };

/**
 * The lists are spread last, so a test adds just the option list its calculator needs, for example
 * `{ trowels: [TR1] }`. Without lists the object holds only the product and the system.
 */
const productData = (
  system: SystemOfMeasurement,
  lists: Partial<CalculatorProductData> = {},
): CalculatorProductData => ({ product: PRODUCT, systemOfMeasurement: system, ...lists });

/** The calls the flow made of the web client, by method, with their arguments. */
function fakeService(answers: Record<string, unknown>) {
  const calls: [string, unknown[]][] = [];
  // The proxy answers every property name with a function, `then` included. It therefore has to be
  // handed over inside an object: awaiting the proxy itself would call that `then` and wait
  // forever.
  const service = new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        async (...args: unknown[]) => {
          // The call is recorded before the answer is looked up. A method without a prepared
          // answer resolves to undefined but still appears in `calls`, so an unexpected request
          // fails the comparison there.
          calls.push([method, args]);
          const answer = answers[method];
          if (answer instanceof Error) throw answer;
          return answer;
        },
    },
  ) as CalculatorsService;
  return { service, calls };
}

/**
 * The category comes from the flow itself, while language and site are fixed. The expected
 * argument lists below repeat 'en-us' and 'USA' for that reason.
 */
const context = (service: CalculatorsService, flow: UsCalculatorFlow) => ({
  service,
  category: flow.category,
  language: 'en-us',
  siteName: 'USA',
});

describe('the flows of the five members', () => {
  const dimensions: CalculatorDimensionData = { area: '10', overage: 5, thickness: '0.5' };

  // Each row holds the flow, its category, its lookup method or null, its result method and
  // whether step three waits for the result. Three of the five rows have no lookup, and only
  // construction grouts waits.
  it.each<[string, UsCalculatorFlow, string, string | null, string, boolean]>([
    [
      'exterior finishing',
      EXTERIOR_FINISHING_FLOW,
      'exterior-finishing',
      'getThickness',
      'getResultThickness',
      false,
    ],
    [
      'construction grouts',
      CONSTRUCTION_GROUTS_FLOW,
      'construction-grouts',
      null,
      'getResultOpenThickness',
      true,
    ],
    [
      'mortar beds',
      MORTAR_BEDS_FLOW,
      'mortar-bed-repair-mortars',
      null,
      'getResultOpenThickness',
      false,
    ],
    [
      'floor covering',
      FLOOR_COVERING_FLOW,
      'floor-covering-adhesives',
      'getTrowels',
      'getResultTrowel',
      false,
    ],
    [
      'levelers',
      LEVELERS_TOPPINGS_FLOW,
      'levelers-toppings',
      null,
      'getResultOpenThickness',
      false,
    ],
  ])(
    '%s: category, lookup, result request and when step three shows',
    async (_name, flow, category, lookup, result, waits) => {
      expect(flow.category).toBe(category);
      // The flag is only read here; its effect on a page is tested at the end, with construction
      // grouts for true and levelers for false.
      expect(flow.waitsForResult).toBe(waits);
      // Comparing the two conditions covers both directions: a flow must have a lookup where the
      // table names one and must have none where the table says null.
      expect(flow.lookup === undefined).toBe(lookup === null);
      // For a row without a lookup the second key becomes '-', which keeps the object literal
      // valid without preparing an answer for a real method name.
      const { service, calls } = fakeService({
        [result]: RESULT,
        [lookup ?? '-']: { Items: [T6] },
      });
      if (flow.lookup) {
        await flow.lookup(context(service, flow), productData(US));
      }
      // `toBe` checks identity, so the flow has to hand on the service's answer itself and not a
      // rebuilt copy.
      await expect(flow.result(context(service, flow), dimensions, productData(US))).resolves.toBe(
        RESULT,
      );
      // The whole list is compared, so order and number of calls count too. The lookup ends with
      // the product's Id 'p1', whereas the result request takes the dimensions and the full
      // product data.
      expect(calls).toEqual([
        ...(lookup ? [[lookup, [category, 'en-us', 'USA', 'p1']]] : []),
        [result, [category, 'en-us', 'USA', dimensions, productData(US)]],
      ]);
    },
  );

  it.each<[string, UsCalculatorFlow, string, keyof CalculatorProductData]>([
    ['exterior finishing', EXTERIOR_FINISHING_FLOW, 'getThickness', 'thickness'],
    ['floor covering', FLOOR_COVERING_FLOW, 'getTrowels', 'trowels'],
  ])(
    "%s adds the answer's Items, or an empty list when it has none",
    async (_name, flow, method, field) => {
      const withItems = fakeService({ [method]: { Items: [T6, T12] } });
      // The lookup returns just the new field, not the merged product data: `{ thickness: [T6,
      // T12] }` for exterior finishing and `{ trowels: [T6, T12] }` for floor covering.
      await expect(
        flow.lookup!(context(withItems.service, flow), productData(US)),
      ).resolves.toEqual({
        [field]: [T6, T12],
      });
      // An answer without Items has to become an empty list, so that code reading the options gets
      // an array and not undefined.
      const without = fakeService({ [method]: {} });
      await expect(flow.lookup!(context(without.service, flow), productData(US))).resolves.toEqual({
        [field]: [],
      });
    },
  );
});

beforeEach(() => {
  // This hook sits at the top level and so runs before every test here, the flow tests included.
  // The alert controller has no methods, so a test that reached for an alert would fail with a
  // TypeError. No translations are passed in, which is why the expected labels are translation
  // keys.
  TestBed.configureTestingModule({
    providers: [
      ...databaseTestbed(stateFor('USA', 'en-us')).providers,
      provideTranslateService(),
      { provide: AlertController, useValue: {} },
      { provide: NavigationService, useValue: { pop: vi.fn(), push: vi.fn() } },
    ],
  });
});

async function stepTwo<T extends UsOneInputSlideTwo>(
  component: Type<T>,
  data: CalculatorProductData,
  previous?: CalculatorDimensionData,
) {
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the first render already has the product
  // and any earlier selection to start from.
  fixture.componentRef.setInput('productData', data);
  if (previous) fixture.componentRef.setInput('previousSelection', { dimensionData: previous });
  fixture.detectChanges();
  await fixture.whenStable();
  const slide = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The selector is looked up on each call, so the same helper shows the new text after an input
  // changes. It gives null when no element matches and '' when the element exists but is empty;
  // the hint tests depend on that difference.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { fixture, slide, element, text };
}

describe('step two of the five members', () => {
  // A hint of null means that no hint element is rendered, as with construction grouts, although
  // the product has a recommended thickness. The expected label also shows the extra 'in' key,
  // which mortar beds and levelers have and construction grouts lacks.
  it.each<[string, SystemOfMeasurement, Type<UsOneInputSlideTwo>, string, string | null, string]>([
    [
      'construction grouts',
      US,
      ConstructionGroutsSlideTwoComponent,
      'CALCULATORS.GENERAL.thickness CALCULATORS.GENERAL.inches',
      null,
      'CALCULATORS.GENERAL.submit',
    ],
    [
      'construction grouts',
      METRIC,
      ConstructionGroutsSlideTwoComponent,
      'CALCULATORS.GENERAL.thickness CALCULATORS.GENERAL.cm',
      null,
      'CALCULATORS.GENERAL.submit',
    ],
    [
      'mortar beds',
      US,
      MortarBedsRepairMortarSlideTwoComponent,
      'CALCULATORS.GENERAL.thickness CALCULATORS.GENERAL.in CALCULATORS.GENERAL.inches',
      '1/4 in.',
      'CALCULATORS.GENERAL.submit',
    ],
    [
      'mortar beds',
      METRIC,
      MortarBedsRepairMortarSlideTwoComponent,
      'CALCULATORS.GENERAL.thickness CALCULATORS.GENERAL.in CALCULATORS.GENERAL.cm',
      '6 mm',
      'CALCULATORS.GENERAL.submit',
    ],
    [
      'levelers',
      US,
      LevelersToppingsSlideTwoComponent,
      'CALCULATORS.GENERAL.thickness CALCULATORS.GENERAL.in CALCULATORS.GENERAL.inches',
      '1/4 in.',
      'FORM.calculateBtn',
    ],
    [
      'levelers',
      METRIC,
      LevelersToppingsSlideTwoComponent,
      'CALCULATORS.GENERAL.thickness CALCULATORS.GENERAL.in CALCULATORS.GENERAL.cm',
      '6 mm',
      'FORM.calculateBtn',
    ],
  ])(
    '%s in %s: typed thickness label, hint and button',
    async (_name, system, component, label, hint, button) => {
      const { slide, text } = await stepTwo(component, productData(system));
      expect(text('.us-thickness-label')).toBe(label);
      expect(text('.us-hint')).toBe(hint);
      expect(slide.buttonLabel).toBe(button);
      // The names are sorted before comparing, so the set of controls is checked but not their
      // order.
      expect(Object.keys(slide.dimensionsForm.controls).sort()).toEqual([
        'area',
        'overage',
        'thickness',
      ]);
    },
  );

  it('the mortar beds area label has no unit in either system; the others name it by system', async () => {
    // Both systems are tried because a label without a unit has to stay the same in each of them.
    for (const system of [US, METRIC] as const) {
      const mortar = await stepTwo(MortarBedsRepairMortarSlideTwoComponent, productData(system));
      expect(mortar.text('.us-area [slot=label]')).toBe('CALCULATORS.GENERAL.area');
    }
    // Levelers serves as the contrast: with metric data the label ends in 'm2'.
    const metric = await stepTwo(LevelersToppingsSlideTwoComponent, productData(METRIC));
    expect(metric.text('.us-area [slot=label]')).toBe('CALCULATORS.GENERAL.area m2');
  });

  // Being filled is a question of empty or not, not of range: zero and a negative number are
  // accepted just like 0.5.
  it.each(['0', '-2', '0.5'])(
    'a typed thickness of %s counts as filled; an empty one does not',
    async (typed) => {
      const { slide } = await stepTwo(ConstructionGroutsSlideTwoComponent, productData(US));
      const events: unknown[] = [];
      slide.nextSlide.subscribe((event) => events.push(event));
      // The area is filled in first, so the empty thickness is what still makes the form invalid.
      slide.dimensionsForm.patchValue({ area: '12', thickness: '' });
      expect(slide.dimensionsForm.invalid).toBe(true);
      slide.dimensionsForm.patchValue({ thickness: typed });
      slide.goTocalculate();
      // The overage was not touched and arrives as its starting value 0, while the typed thickness
      // stays a string. Comparing the whole array also proves that exactly one event was sent, and
      // synchronously, since nothing is awaited after the call.
      expect(events).toEqual([
        { nextSlide: true, dimensionData: { area: '12', thickness: typed, overage: 0 } },
      ]);
    },
  );

  it.each<
    [
      string,
      Type<UsOneInputSlideTwo>,
      Partial<CalculatorProductData>,
      'thickness' | 'trowel',
      CalculatorOption[],
    ]
  >([
    [
      'exterior finishing',
      ExteriorFinishingSlideTwoComponent,
      { thickness: [T6, T12] },
      'thickness',
      [T6, T12],
    ],
    [
      'floor covering',
      FloorCoveringAdhesivesSlideTwoComponent,
      { trowels: [TR1, TR2] },
      'trowel',
      [TR1, TR2],
    ],
  ])(
    "%s offers the product's options by the system's names",
    async (_name, component, lists, control, options) => {
      for (const system of [US, METRIC] as const) {
        const { slide } = await stepTwo(component, productData(system, lists));
        expect(slide.options()).toEqual(options);
        // The option objects stay the same in both systems and only the displayed name changes:
        // T12 reads '1/2 in.' in U.S. units and '12 mm' in metric.
        expect(slide.options().map((option) => slide.name(option))).toEqual(
          options.map((option) => (system === US ? option.CustomaryName : option.MetricName)),
        );
        // The third control is named after the list, 'thickness' or 'trowel', so a calculator must
        // not carry the other one as well.
        expect(Object.keys(slide.dimensionsForm.controls).sort()).toEqual(
          ['area', 'overage', control].sort(),
        );
      }
    },
  );

  it('exterior finishing shows the recommended thickness by system, empty where the product has none', async () => {
    const us = await stepTwo(
      ExteriorFinishingSlideTwoComponent,
      productData(US, { thickness: [T6] }),
    );
    expect(us.text('.us-hint')).toBe('1/4 in.');
    // This product has neither recommended thickness. The hint element is still rendered, hence
    // the expected '' below and not null.
    const bare = await stepTwo(ExteriorFinishingSlideTwoComponent, {
      product: { Id: 'p2', Name: 'Bare' },
      systemOfMeasurement: METRIC,
      thickness: [T6],
    });
    expect(bare.text('.us-hint')).toBe('');
  });

  it('floor covering: a trowel list without entries keeps the button disabled', async () => {
    const { slide, element } = await stepTwo(
      FloorCoveringAdhesivesSlideTwoComponent,
      productData(US, { trowels: [] }),
    );
    // With the area set and the overage at its default, the missing trowel is what keeps the form
    // invalid; an empty list offers nothing to choose.
    slide.dimensionsForm.patchValue({ area: '12' });
    expect(slide.options()).toEqual([]);
    expect(slide.dimensionsForm.invalid).toBe(true);
    expect(element.querySelector('.us-hint')).toBeNull();
  });

  it('floor covering starts with the previous trowel, matched by Id, and clears it once a new list lacks it', async () => {
    // The trowel is a copy of TR2 and not the same object, as a stored selection would be, so it
    // cannot be matched to the list by identity.
    const previous = { area: '30', overage: 10, trowel: { ...TR2 } };
    const { fixture, slide } = await stepTwo(
      FloorCoveringAdhesivesSlideTwoComponent,
      productData(US, { trowels: [TR1, TR2] }),
      previous,
    );
    expect(slide.dimensionsForm.getRawValue()).toEqual(previous);
    expect(slide.compareFn(slide.dimensionsForm.value.trowel, TR2)).toBe(true);
    // The new list holds tr1 alone. The chosen tr2 has to go, while area 30 and overage 10 belong
    // to the user and stay.
    fixture.componentRef.setInput('productData', productData(METRIC, { trowels: [TR1] }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(slide.dimensionsForm.getRawValue()).toEqual({ area: '30', overage: 10, trowel: null });
  });

  it('a typed thickness stays when step one is accepted again with the other system', async () => {
    const { fixture, slide, text } = await stepTwo(
      MortarBedsRepairMortarSlideTwoComponent,
      productData(US),
      { area: '8', overage: 5, thickness: '1.5' },
    );
    fixture.componentRef.setInput('productData', productData(METRIC));
    fixture.detectChanges();
    await fixture.whenStable();
    // The number is neither cleared nor converted: '1.5' typed under inches is still '1.5' under
    // centimetres. Only the hint follows the new system, from '1/4 in.' to '6 mm'.
    expect(slide.dimensionsForm.getRawValue()).toEqual({ area: '8', overage: 5, thickness: '1.5' });
    expect(text('.us-hint')).toBe('6 mm');
  });
});

/** Later members register these step-two classes under selectors of their own. */
@Component({
  selector: 'reused-trowel-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
class ReusedTrowelSlideTwo extends FloorCoveringAdhesivesSlideTwoComponent {
  /**
   * A subclass inherits the inputs and outputs of its parent but not the decorator's template or
   * imports, so the shared ones are named again above. Only the title differs here; options and
   * names come from the parent.
   */
  override readonly title = 'OTHER.title';
}

@Component({
  selector: 'reused-thickness-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
class ReusedThicknessSlideTwo extends MortarBedsRepairMortarSlideTwoComponent {
  override readonly title = 'OTHER.title';
  /**
   * The parent's unit follows the system, whereas this one is fixed. `withIn` puts the 'in' key
   * between the thickness and unit keys, so the label ends in 'in' and then 'mils' even with
   * metric data.
   */
  override get oneInput(): UsOneInput {
    return { typed: 'thickness', withIn: true, unit: 'CALCULATORS.GENERAL.mils' };
  }
  /**
   * This turns the unit in the area label back on, which the mortar beds parent leaves out: 'area
   * m2' and not plain 'area'.
   */
  override readonly areaRow = 'unit' as const;
  /**
   * The product still has a recommended thickness, so a missing hint element proves that this
   * flag, and not missing data, hides it.
   */
  override readonly showHint = false;
}

describe('the step-two classes that later members reuse', () => {
  it('serve another selector with its own title, list, unit and area row', async () => {
    const trowels = await stepTwo(ReusedTrowelSlideTwo, productData(METRIC, { trowels: [TR1] }));
    expect(trowels.text('calculator-header-title')).toContain('OTHER.title');
    expect(trowels.slide.options().map((option) => trowels.slide.name(option))).toEqual([
      '6 x 6 mm',
    ]);
    const mils = await stepTwo(ReusedThicknessSlideTwo, productData(METRIC));
    expect(mils.text('.us-thickness-label')).toBe(
      'CALCULATORS.GENERAL.thickness CALCULATORS.GENERAL.in CALCULATORS.GENERAL.mils',
    );
    expect(mils.text('.us-area [slot=label]')).toBe('CALCULATORS.GENERAL.area m2');
    expect(mils.element.querySelector('.us-hint')).toBeNull();
  });
});

describe('step three of the five members', () => {
  async function stepThree(
    component: Type<UsSlideThree & { rowValue(): string | null }>,
    system: SystemOfMeasurement,
    dimensions: CalculatorDimensionData,
  ) {
    // Change detection is not run, because the tests read only the instance's methods. Both inputs
    // must be set before any of those is called.
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('productData', productData(system));
    fixture.componentRef.setInput('dimensionData', dimensions);
    return fixture.componentInstance;
  }

  // The two values before the last are the record's thickness and trowel, and the last is the
  // summary text. A chosen option is stored by its name in the system; a typed thickness is stored
  // as it came, so 0.5 stays a number and '2' a string. The U.S. symbol follows the number
  // directly, whereas the metric unit has a space before it.
  it.each<
    [
      string,
      SystemOfMeasurement,
      Type<UsSlideThree & { rowValue(): string | null }>,
      CalculatorDimensionData,
      string,
      string,
      string | number | null,
      string | null,
      string,
    ]
  >([
    [
      'exterior finishing',
      US,
      ExteriorFinishingSlideThreeComponent,
      { area: '5', overage: 0, thickness: T12 },
      'exteriorFinishingCalculatorResult',
      'lbs',
      '1/2 in.',
      null,
      '1/2 in.',
    ],
    [
      'exterior finishing',
      METRIC,
      ExteriorFinishingSlideThreeComponent,
      { area: '5', overage: 0, thickness: T12 },
      'exteriorFinishingCalculatorResult',
      'kg',
      '12 mm',
      null,
      '12 mm',
    ],
    [
      'construction grouts',
      US,
      ConstructionGroutsSlideThreeComponent,
      { area: '5', overage: 5, thickness: 0.5 },
      'constructionGroutsCalculatorResult',
      'lbs',
      0.5,
      null,
      '0.5CALCULATORS.GENERAL.inches_symbol',
    ],
    [
      'mortar beds',
      METRIC,
      MortarBedsRepairMortarSlideThreeComponent,
      { area: '5', overage: 5, thickness: '2' },
      'mortarBedsConcreteRepairCalculatorResult',
      'kg',
      '2',
      null,
      '2 CALCULATORS.GENERAL.cm',
    ],
    [
      'floor covering',
      US,
      FloorCoveringAdhesivesSlideThreeComponent,
      { area: '5', overage: 10, trowel: TR2 },
      'floorCoveringAdhesivesCalculatorResult',
      'U.S. Gals',
      null,
      '3/8 x 3/8 in.',
      '3/8 x 3/8 in.',
    ],
    [
      'floor covering',
      METRIC,
      FloorCoveringAdhesivesSlideThreeComponent,
      { area: '5', overage: 10, trowel: TR2 },
      'floorCoveringAdhesivesCalculatorResult',
      'L',
      null,
      '9 x 9 mm',
      '9 x 9 mm',
    ],
    [
      'levelers',
      METRIC,
      LevelersToppingsSlideThreeComponent,
      { area: '5', overage: 25, thickness: -1 },
      'levelersToppingsCalculatorResult',
      'kg',
      -1,
      null,
      '-1 CALCULATORS.GENERAL.cm',
    ],
  ])(
    '%s in %s: record fields, unit and summary row',
    async (_name, system, component, dimensions, kind, unit, thickness, trowel, row) => {
      const slide = await stepThree(component, system, dimensions);
      expect(slide.unitType()).toBe(unit);
      expect(slide.rowValue()).toBe(row);
      // Only the listed fields are compared, and the record may hold more. Thickness and trowel
      // exclude each other here: one has a value and the other is null, not absent.
      expect(slide.calculatorInfo()).toMatchObject({
        ObjectType: kind,
        SystemOfMeasurement: system,
        CalculationArea: '5',
        CalculationOverage: dimensions.overage,
        CalculationTileThickness: thickness,
        CalculationTrowel: trowel,
        CalculationJointLength: null,
        Name: null,
      });
    },
  );
});

describe('when step three of a typed-thickness page shows', () => {
  function page<T extends UsCalculatorPage>(component: Type<T>, answer: () => Promise<unknown>) {
    // One method is enough, because both pages tested here use flows without a lookup and with
    // this result request.
    const service = { getResultOpenThickness: vi.fn(answer) };
    const logger = { error: vi.fn() };
    // This adds to the providers of the `beforeEach` above. TestBed refuses further configuration
    // once its injector exists, so `page` has to run before anything is injected or created.
    TestBed.configureTestingModule({
      providers: [
        { provide: CalculatorsService, useValue: service },
        { provide: AppLocalStorageProvider, useValue: { getState: async () => null } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    // The page is constructed in an injection context so that its `inject` calls work, but it is
    // not rendered.
    const instance = TestBed.runInInjectionContext(() => new component());
    const slides = { lockAll: vi.fn(), moveTo: vi.fn() };
    // Without a rendered template there is no slides element, so a recording one is put in its
    // place. The moves it records are the evidence for which step is shown.
    (instance as unknown as { slidesElement: unknown }).slidesElement = slides;
    return { instance, slides, service, logger };
  }
  const DIMENSIONS = { area: '4', overage: 0, thickness: '1' };

  it('construction grouts stays on step two until the answer, and after a failure', async () => {
    let release!: (value: unknown) => void;
    // Each request takes the next entry: the first fails at once, and the second stays open until
    // `release` is called. A third request would find the queue empty and throw.
    const answers = [
      () => Promise.reject(new Error('offline')),
      () => new Promise((resolve) => (release = resolve)),
    ];
    const { instance, slides, logger } = page(CalculatorConstructionGroutsPage, () =>
      answers.shift()!(),
    );
    await instance.nextSlide({ nextSlide: true, productData: productData(US) }, 'one');
    expect(slides.moveTo.mock.calls).toEqual([[1]]);

    // The awaited call does not reject: the failure ends in the logger, and the page stays at
    // slide index 1 with no further move.
    await instance.nextSlide({ nextSlide: true, dimensionData: DIMENSIONS }, 'two');
    expect(instance.calculateSlide()).toBe(false);
    expect(slides.moveTo.mock.calls).toEqual([[1]]);
    expect(logger.error).toHaveBeenCalledTimes(1);

    // The promise is kept and not awaited, since it cannot finish before `release`; awaiting it
    // here would hang the test.
    const submitted = instance.nextSlide({ nextSlide: true, dimensionData: DIMENSIONS }, 'two');
    await Promise.resolve();
    expect(instance.calculateSlide()).toBe(false);
    // `release` gets its value when the service is called for the second time, so the request must
    // have started by this point.
    release(RESULT);
    await submitted;
    expect(instance.calculateSlide()).toBe(true);
    expect(instance.result()).toBe(RESULT);
    // The failed attempt left no trace in the moves: one move to step two, and one to step three
    // after the answer.
    expect(slides.moveTo.mock.calls).toEqual([[1], [2]]);
  });

  it('levelers and toppings shows step three at once, without a result after a failure', async () => {
    const { instance, slides } = page(CalculatorLevelersToppingsPage, () =>
      Promise.reject(new Error('offline')),
    );
    await instance.nextSlide({ nextSlide: true, productData: productData(METRIC) }, 'one');
    const submitted = instance.nextSlide({ nextSlide: true, dimensionData: DIMENSIONS }, 'two');
    // Checked right after the call, before anything is awaited, so step three must be switched on
    // synchronously and not when the request ends.
    expect(instance.calculateSlide()).toBe(true);
    await submitted;
    // The failure does not take step three back; the page stays there with an undefined result,
    // which step three has to cope with.
    expect(instance.result()).toBeUndefined();
    expect(slides.moveTo.mock.calls).toEqual([[1], [2]]);
  });
});
