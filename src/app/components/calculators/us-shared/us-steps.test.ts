/*
 * Checks step two and the result block by rendering real components and driving them through their
 * inputs, with a new bed for every test. Step two is exercised through the patches member, whose
 * form holds `area`, `thickness` and `overage`. The tests set inputs, wait for `settle`, then call
 * the component's methods and read its state, the DOM or the saves recorded in `world`. The wait
 * matters, because effects and rendering run during change detection and not at the moment an
 * input is set.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
} from '../../../models/us-calculators';
import { settle } from '../../../testing/step-calculator-testing';
import {
  EIGHTH_INCH,
  QUARTER_INCH,
  UsCalculatorBed,
  resultOf,
  usCalculatorBed,
} from '../../../testing/us-calculator-testing';
import { PatchesSlideTwoComponent } from '../patches-skim-coats/patches-slide-two.component';
import { calculatorInfoOf } from './calculator-info';
import { CalculatorResultComponent } from './calculator-result.component';

/**
 * Makes step one's record with the given options as its allowed thicknesses. That list decides
 * whether a chosen thickness survives; called without arguments it gives an empty list, under
 * which no choice can be kept.
 */
const productWith = (...allowed: CalculatorOption[]): CalculatorProductData => ({
  product: { Id: 'psc-1', Name: 'Orvek PatchFlex' },
  systemOfMeasurement: 'UnitedStatesCustomary',
  thickness: { AllowedItems: allowed, RecommendedItems: [] },
});

/**
 * Replaced before every test, so the save outcome set in one test and the saves it recorded don't
 * reach the next.
 */
let world: UsCalculatorBed;

beforeEach(async () => {
  world = await usCalculatorBed();
});

describe('step two', () => {
  // `previousSelection` has to be set before the first `settle`, since `ngOnInit` reads it once
  // and a later value would not prefill the form. Subscribing after that is early enough, because
  // step two emits only from `goTocalculate()`.
  async function stepTwo(productData: CalculatorProductData, previous?: CalculatorDimensionData) {
    const fixture = TestBed.createComponent(PatchesSlideTwoComponent);
    fixture.componentRef.setInput('productData', productData);
    if (previous) fixture.componentRef.setInput('previousSelection', { dimensionData: previous });
    await settle(fixture);
    const emitted: unknown[] = [];
    fixture.componentInstance.nextSlide.subscribe((event) => emitted.push(event));
    return { fixture, step: fixture.componentInstance, emitted };
  }

  it('is complete only with an area and a thickness; the overage starts at 0', async () => {
    const { step, emitted } = await stepTwo(productWith(QUARTER_INCH, EIGHTH_INCH));
    expect(step.dimensionsForm.getRawValue()).toEqual({ area: null, thickness: null, overage: 0 });
    // Neither of the first two calls may emit: the first has no area and no thickness, the second
    // still lacks the thickness. The overage never blocks, as the required validator accepts 0.
    step.goTocalculate();
    step.dimensionsForm.patchValue({ area: 120 });
    step.goTocalculate();
    expect(emitted).toEqual([]);
    step.dimensionsForm.patchValue({ thickness: QUARTER_INCH });
    step.goTocalculate();
    expect(emitted).toEqual([
      { nextSlide: true, dimensionData: { area: 120, thickness: QUARTER_INCH, overage: 0 } },
    ]);
  });

  // The first case offers a spread copy of the quarter-inch option, so it passes only if options
  // are matched by `Id` and not by object identity.
  it.each<[string, CalculatorOption[], CalculatorOption | null]>([
    ['kept when the new list has it (by id)', [EIGHTH_INCH, { ...QUARTER_INCH }], QUARTER_INCH],
    ['cleared when the new list lacks it', [EIGHTH_INCH], null],
    ['cleared when the new list is empty', [], null],
  ])('a chosen thickness is %s', async (_case, list, kept) => {
    const { fixture, step } = await stepTwo(productWith(QUARTER_INCH, EIGHTH_INCH), {
      area: 120,
      thickness: QUARTER_INCH,
      overage: 10,
    });
    // Confirms the prefill before the list changes; otherwise the cleared cases would also pass
    // with a thickness that was never set.
    expect(step.dimensionsForm.getRawValue()).toEqual({
      area: 120,
      thickness: QUARTER_INCH,
      overage: 10,
    });
    // A new product record reruns the effect that drops missing options. It sets only the select
    // control to null, which is why the area of 120 must still be there afterwards.
    fixture.componentRef.setInput('productData', productWith(...list));
    await settle(fixture);
    expect(step.dimensionsForm.value.thickness ?? null).toEqual(kept);
    expect(step.dimensionsForm.value.area).toBe(120);
  });

  it('an earlier thickness no longer offered is not brought back', async () => {
    // The prefill first writes the quarter inch into the control, and the check against the new
    // list then clears it. The null leaves a required control empty, so the form is invalid until
    // the user chooses again.
    const { step } = await stepTwo(productWith(EIGHTH_INCH), {
      area: 5,
      thickness: QUARTER_INCH,
      overage: 0,
    });
    expect(step.dimensionsForm.value.thickness).toBeNull();
    expect(step.dimensionsForm.valid).toBe(false);
  });
});

describe('the result block', () => {
  // Shared by the tests below, which spread it into a new object when they need other values and
  // so leave it unchanged.
  const DIMENSIONS: CalculatorDimensionData = { area: 120, thickness: QUARTER_INCH, overage: 0 };

  // Renders the block without a result, the state before the calculation has answered. Each test
  // sets `result` itself when it needs one.
  async function block() {
    const fixture = TestBed.createComponent(CalculatorResultComponent);
    const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
    set('productData', productWith(QUARTER_INCH));
    set('dimensionData', DIMENSIONS);
    set('unitType', 'lbs');
    set(
      'calculatorInfo',
      calculatorInfoOf({
        CalculationArea: 120,
        CalculationOverage: 0,
        SystemOfMeasurement: 'UnitedStatesCustomary',
        ObjectType: 'patchesSkimCoatsCalculatorResult',
      }),
    );
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that each call looks the button up again in the current DOM.
    const save = () =>
      element.querySelector('.calculator-save') as HTMLElement & { disabled?: boolean };
    return { fixture, result: fixture.componentInstance, set, element, save };
  }

  it('offers Save only once a result has arrived', async () => {
    const shown = await block();
    expect(shown.save().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that `saveResult()` itself
    // stores nothing while there is no result.
    await shown.result.saveResult();
    expect(world.save.saves).toEqual([]);
    shown.set('result', resultOf(180));
    await settle(shown.fixture);
    expect(shown.save().disabled).toBe(false);
    expect(shown.element.querySelector('.us-result-quantity')?.textContent).toContain('180 lbs');
  });

  it('a failed save keeps the result and says so; a saved one stores the estimates', async () => {
    const shown = await block();
    shown.set('result', resultOf(180));
    // The result must settle before any cost is typed, because the arrival of a result resets the
    // estimates.
    await settle(shown.fixture);
    shown.result.addCostEstimate();
    shown.result.typed[1] = { cost: 10, quantity: 8 };
    shown.result.calculateEstimateOne();
    world.save.outcome = 'failed';
    await shown.result.saveResult();
    await settle(shown.fixture);
    expect(shown.element.querySelector('.calculator-save-failed')).not.toBeNull();
    expect(shown.element.querySelector('.us-result-quantity')?.textContent).toContain('180 lbs');
    expect(shown.result.estimateOne().totCost).toBe(80);
    expect(shown.save().disabled).toBe(false);

    world.save.outcome = 'saved';
    await shown.result.saveResult();
    await settle(shown.fixture);
    expect(shown.element.querySelector('.calculator-save-failed')).toBeNull();
    // Index 1 is the second attempt: the failed one is recorded too, at index 0.
    const record = JSON.parse(world.save.saves[1].record);
    expect(world.save.saves[1].kind).toBe('patchesSkimCoatsCalculatorResult');
    // The total is 10 × 8 = 80, and the cost per area unit is 80 / 120 = 0.666…, rounded to 0.67.
    // Fields of the record not named here are not compared.
    expect(record).toMatchObject({
      CalculationArea: 120,
      CalculationPrimaryProductQuantity: 180,
      CalculationPrimaryProductQuantityUnit: 'lbs',
      EstimationPrimaryCost: 10,
      EstimationPrimaryQuantity: 8,
      EstimationPrimaryTotalCost: 80,
      EstimationPrimaryCostPerAreaUnit: 0.67,
      CalculationPackagesPrimary: [{ Name: '50 lb. bag', Quantity: 4 }],
      Name: 'Garage',
    });
  });

  // The total is 80 in every case: over an area of 120 it gives 0.67, over a joint length of 40 it
  // gives 2. An area of 0, as a number or as text, must give null and no row instead of a division
  // by zero.
  it.each<[string, Partial<CalculatorDimensionData>, string | null, number | null]>([
    ['an area', { area: 120 }, 'CALCULATORS.GENERAL.sqft', 0.67],
    ['an area of 0', { area: 0 }, null, null],
    ['an area of "0"', { area: '0' }, null, null],
    [
      'a joint length and no area',
      { area: undefined, jointLength: 40 },
      'CALCULATORS.GENERAL.linear_feet',
      2,
    ],
  ])('the cost per unit row with %s', async (_case, dimensions, unit, perUnit) => {
    const shown = await block();
    // An `area: undefined` in the case still overrides the shared 120, since a spread copies keys
    // whose value is undefined.
    shown.set('dimensionData', { ...DIMENSIONS, ...dimensions });
    shown.set('result', resultOf(180));
    await settle(shown.fixture);
    shown.result.addCostEstimate();
    shown.result.typed[1] = { cost: 10, quantity: 8 };
    shown.result.calculateEstimateOne();
    await settle(shown.fixture);
    const row = shown.element.querySelector('.us-estimate-per-unit');
    expect(shown.result.estimateOne().squareCost).toBe(perUnit);
    expect(row?.textContent ?? null).toEqual(unit === null ? null : expect.stringContaining(unit));
    if (perUnit !== null) expect(row?.textContent).toContain(String(perUnit));
  });

  it.each([
    ['a new result', 'result', resultOf(300)],
    ['new dimensions', 'dimensionData', { ...DIMENSIONS, area: 200 }],
  ])('%s resets the estimates', async (_case, input, value) => {
    const shown = await block();
    shown.set('result', resultOf(180));
    await settle(shown.fixture);
    shown.result.typed[1] = { cost: 10, quantity: 8 };
    shown.result.calculateEstimateOne();
    // Shows that an estimate existed, so the nulls below prove a reset and not an estimate that
    // was never made.
    expect(shown.result.estimateOne().totCost).toBe(80);
    shown.set(input, value);
    await settle(shown.fixture);
    expect(shown.result.estimateOne()).toEqual({
      cost: null,
      quantity: null,
      totCost: null,
      squareCost: null,
    });
    // The typed entries must be emptied along with the computed estimate, or old costs would stand
    // beside the new calculation.
    expect(shown.result.typed[1]).toEqual({ cost: null, quantity: null });
  });
});
