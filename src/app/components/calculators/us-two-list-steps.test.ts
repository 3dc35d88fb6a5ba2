/*
 * Tests steps two and three of the tile grout and caulk calculators, which each offer two option
 * lists. Small builders make product data, with U.S. units for grouts and metric for caulks, so
 * both naming systems are covered. Step two is checked for its fields and their order, for what
 * happens to a choice when the product changes, and for the recommended widths. Step three is
 * checked for the record it builds and for the rendered summary rows.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
} from '../../models/us-calculators';
import { settle, texts } from '../../testing/step-calculator-testing';
import { usCalculatorBed } from '../../testing/us-calculator-testing';
import { CaulksSealantsJointFillersSlideThreeComponent } from './caulks-sealants-joint-fillers/caulks-sealants-joint-fillers-slide-three.component';
import { CaulksSealantsJointFillersSlideTwoComponent } from './caulks-sealants-joint-fillers/caulks-sealants-joint-fillers-slide-two.component';
import { TileGroutsSlideThreeComponent } from './tile-grouts/tile-grouts-slide-three.component';
import { TileGroutsSlideTwoComponent } from './tile-grouts/tile-grouts-slide-two.component';
import type { UsSlideThree } from './us-shared/us-slide-three';
import type { UsSlideTwo } from './us-shared/us-slide-two';

/**
 * Both names are built from the id, so 'g3 in.' or 'g3 mm' in an expectation tells which option
 * and which system were used. Each call makes a new object, so equal options are not identical.
 */
const option = (id: string): CalculatorOption => ({
  Id: id,
  MetricName: `${id} mm`,
  CustomaryName: `${id} in.`,
});

/**
 * Allowed and recommended widths are separate lists, and the recommended one is empty unless a
 * test passes it.
 */
const grouts = (widths: string[], recommended: string[] = []): CalculatorProductData => ({
  product: { Id: 'tg-1', Name: 'Orvek GroutColor' },
  systemOfMeasurement: 'UnitedStatesCustomary',
  thickness: [option('tt8'), option('tt10')],
  groutWidth: { AllowedWidths: widths.map(option), RecommendedWidths: recommended.map(option) },
});
/**
 * The same idea as for grouts but with other field names, `AllowedItems` and `RecommendedItems`.
 * The depths are a plain list without recommendations.
 */
const caulks = (widths: string[], recommended: string[] = []): CalculatorProductData => ({
  product: { Id: 'cs-1', Name: 'Orvek FlexSeal' },
  systemOfMeasurement: 'International',
  jointWidths: { AllowedItems: widths.map(option), RecommendedItems: recommended.map(option) },
  jointDepths: [option('jd6'), option('jd10')],
});

beforeEach(async () => {
  await usCalculatorBed();
});

async function stepTwo(type: Type<UsSlideTwo>, productData: CalculatorProductData) {
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('productData', productData);
  await settle(fixture);
  return { fixture, step: fixture.componentInstance };
}

describe('step two of the calculators with two lists', () => {
  // The last column leaves out the overage, because it starts at 0. The area of 0 and the tile
  // length of -1 show that such numbers count as filled in.
  it.each<[string, Type<UsSlideTwo>, CalculatorProductData, string[], Record<string, unknown>]>([
    [
      'tile grouts: six fields, overage after the area',
      TileGroutsSlideTwoComponent,
      grouts(['g3']),
      ['area', 'overage', 'thickness', 'groutWidth', 'tileLength', 'tileWidth'],
      {
        area: 0,
        thickness: option('tt8'),
        groutWidth: option('g3'),
        tileLength: -1,
        tileWidth: 6,
      },
    ],
    [
      'caulks: no area, the joint fields after the overage',
      CaulksSealantsJointFillersSlideTwoComponent,
      caulks(['jw6']),
      ['overage', 'jointWidth', 'jointDepth', 'jointLength'],
      { jointWidth: option('jw6'), jointDepth: option('jd6'), jointLength: 12.5 },
    ],
  ])('%s, every one required', async (_name, type, productData, order, filled) => {
    const { step } = await stepTwo(type, productData);
    // The keys are not sorted here, so the order of the fields is part of the check.
    expect(Object.keys(step.dimensionsForm.getRawValue())).toEqual(order);
    const emitted: unknown[] = [];
    step.nextSlide.subscribe((event) => emitted.push(event));
    for (const name of Object.keys(filled)) {
      // Submitting is tried before each field is filled, so every incomplete stage gets an
      // attempt: five for grouts, from five missing fields down to one, and three for caulks. None
      // may send an event.
      step.goTocalculate();
      step.dimensionsForm.patchValue({ [name]: filled[name] });
    }
    expect(emitted).toEqual([]);
    step.goTocalculate();
    const sent = (emitted[0] as { dimensionData: CalculatorDimensionData }).dimensionData;
    // `toEqual` ignores key order, so the order of the sent data needs a comparison of its own.
    expect(Object.keys(sent)).toEqual(order);
    expect(sent).toEqual({ overage: 0, ...filled });
  });

  it.each<[string, Type<UsSlideTwo>, (w: string[]) => CalculatorProductData, string, string]>([
    ['tile grouts', TileGroutsSlideTwoComponent, (w) => grouts(w), 'groutWidth', 'g'],
    ['caulks', CaulksSealantsJointFillersSlideTwoComponent, (w) => caulks(w), 'jointWidth', 'jw'],
  ])(
    '%s: a chosen width missing from the new list is cleared, one still there kept',
    async (_name, type, product, control, prefix) => {
      const { fixture, step } = await stepTwo(type, product([`${prefix}1`, `${prefix}2`]));
      step.dimensionsForm.patchValue({ [control]: option(`${prefix}2`) });
      // The chosen g2 is still in the list g2, g3 and is kept, although the new list holds a
      // different object for it. With g3 alone, the control goes to null.
      fixture.componentRef.setInput('productData', product([`${prefix}2`, `${prefix}3`]));
      await settle(fixture);
      expect(step.dimensionsForm.value[control]).toEqual(option(`${prefix}2`));
      fixture.componentRef.setInput('productData', product([`${prefix}3`]));
      await settle(fixture);
      expect(step.dimensionsForm.value[control]).toBeNull();
    },
  );

  it.each<[string, Type<UsSlideTwo>, CalculatorProductData, string, string[]]>([
    [
      'tile grouts, empty',
      TileGroutsSlideTwoComponent,
      grouts(['g3']),
      'CALCULATORS.GENERAL.recommended_grout_joint_widths',
      [],
    ],
    [
      'tile grouts, by U.S. name',
      TileGroutsSlideTwoComponent,
      grouts(['g3'], ['g3', 'g6']),
      'CALCULATORS.GENERAL.recommended_grout_joint_widths',
      ['g3 in.', 'g6 in.'],
    ],
    [
      'caulks, by metric name',
      CaulksSealantsJointFillersSlideTwoComponent,
      caulks(['jw6'], ['jw6']),
      'CALCULATORS.GENERAL.recommended_joint_widths',
      ['jw6 mm'],
    ],
    [
      'caulks, empty',
      CaulksSealantsJointFillersSlideTwoComponent,
      caulks(['jw6']),
      'CALCULATORS.GENERAL.recommended_joint_widths',
      [],
    ],
  ])(
    '%s: the recommended widths under their heading',
    async (_name, type, productData, heading, shown) => {
      const { fixture } = await stepTwo(type, productData);
      // The heading is expected exactly once, also in the rows where no widths are recommended and
      // the list below it is empty.
      expect(texts(fixture, '.us-recommended-heading')).toEqual([heading]);
      // In the second grouts row g6 is recommended but not allowed and is shown all the same, so
      // the recommended list is not filtered by the allowed one.
      expect(texts(fixture, '.us-recommended li')).toEqual(shown);
    },
  );
});

describe('step three of the calculators with two lists', () => {
  async function stepThree(
    type: Type<UsSlideThree>,
    productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('productData', productData);
    fixture.componentRef.setInput('dimensionData', dimensionData);
    // The summary rows are read from the page's elements, so the component has to be rendered
    // before it is returned.
    await settle(fixture);
    return { fixture, step: fixture.componentInstance };
  }

  it('tile grouts: the option names and the sizes as typed; again after a new calculation', async () => {
    const dimensions: CalculatorDimensionData = {
      area: 100,
      overage: 5,
      thickness: option('tt8'),
      groutWidth: option('g3'),
      tileLength: 12,
      tileWidth: 6,
    };
    const { fixture, step } = await stepThree(
      TileGroutsSlideThreeComponent,
      grouts(['g3']),
      dimensions,
    );
    expect(step.unitType()).toBe('lbs');
    expect(step.calculatorInfo()).toMatchObject({
      CalculationOverage: 5,
      CalculationArea: 100,
      CalculationGroutWidth: 'g3 in.',
      CalculationTileLength: 12,
      CalculationTileThickness: 'tt8 in.',
      CalculationTileWidth: 6,
      SystemOfMeasurement: 'UnitedStatesCustomary',
      ObjectType: 'tileGroutsCalculatorResult',
      CalculationJointLength: null,
      CalculationTrowel: null,
    });
    expect(texts(fixture, '.us-summary-tile-length ion-note')).toEqual([
      '12CALCULATORS.GENERAL.inches_symbol',
    ]);
    // Only the product data changes; the dimensions stay as they were. The option names switch to
    // metric and the unit from 'lbs' to 'kg', while the typed sizes are not converted: a width of
    // 6 reads 6 inches before and 6 cm after.
    fixture.componentRef.setInput('productData', {
      ...grouts(['g3']),
      systemOfMeasurement: 'International',
    });
    await settle(fixture);
    expect(step.unitType()).toBe('kg');
    expect(step.calculatorInfo()).toMatchObject({
      CalculationGroutWidth: 'g3 mm',
      CalculationTileThickness: 'tt8 mm',
      SystemOfMeasurement: 'International',
    });
    expect(texts(fixture, '.us-summary-tile-width ion-note')).toEqual(['6CALCULATORS.GENERAL.cm']);
  });

  it('caulks: the joint fields, no area', async () => {
    const { fixture, step } = await stepThree(
      CaulksSealantsJointFillersSlideThreeComponent,
      caulks(['jw6']),
      {
        overage: 0,
        jointWidth: option('jw6'),
        jointDepth: option('jd10'),
        jointLength: 12.5,
      },
    );
    expect(step.unitType()).toBe('mL');
    // Slicing the entries checks the order of the first five fields along with their values. An
    // overage of 0 stays 0, while the area, which this calculator does not ask for, is null.
    expect(Object.entries(step.calculatorInfo()).slice(0, 5)).toEqual([
      ['CalculationOverage', 0],
      ['CalculationJointLength', 12.5],
      ['CalculationJointDepth', 'jd10 mm'],
      ['CalculationJointWidth', 'jw6 mm'],
      ['CalculationArea', null],
    ]);
    expect(step.calculatorInfo().ObjectType).toBe('caulksSealantsJointFillersCalculatorResult');
    // With no area in the dimensions, the summary leaves the row out instead of showing it empty.
    expect(fixture.nativeElement.querySelector('.us-summary-area')).toBeNull();
    expect(texts(fixture, '.us-summary-joint-length ion-note')).toEqual([
      '12.5 CALCULATORS.GENERAL.m',
    ]);
  });
});
