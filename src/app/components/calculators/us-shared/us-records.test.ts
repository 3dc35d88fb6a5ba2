/*
 * Pins the figures, units and saved text of a calculation's result with fixed examples. The first
 * group covers rounding and cost estimates, the second the unit shown for a calculator kind and
 * system, the third the record that joins inputs, result and estimates. The record tests share
 * their fixtures, and the second one overrides them through copies, so neither depends on the
 * other's run.
 */
import { describe, expect, it } from 'vitest';
import type { CalculationResult } from '../../../models/us-calculators';
import { calculatorInfoOf, completedRecord, recordText } from './calculator-info';
import { calculateEstimate, emptyEstimate, roundTwoDecimals, shownAmount } from './cost-estimate';
import { costPerUnitKey, unitOf } from './us-calculator-kinds';

describe('the estimates', () => {
  // 1.005 and 1.255 are stored slightly below their decimal value and must still round up, while
  // 8.575, also stored slightly below, is expected to give 8.57. The table fixes these exact
  // results, so a different rounding method can fail here even if it looks equivalent.
  it.each([
    [1.005, 1.01],
    [1.255, 1.26],
    [0.375, 0.38],
    [8.575, 8.57],
    [37.5, 37.5],
  ])('rounds %s to %s', (value, rounded) => expect(roundTwoDecimals(value)).toBe(rounded));

  // The total is cost times quantity, and the unit cost divides it by the area or, without one, by
  // the joint length: 37.5 / 100 = 0.375 gives 0.38, and 37.5 / '40' = 0.9375 gives 0.94. Null
  // cost and quantity count as 0, and a zero area yields null instead of a division by zero.
  it.each<[number | null, number | null, unknown, unknown, number, number | null, string]>([
    [12.5, 3, 100, null, 37.5, 0.38, '37.5'],
    [12.5, 3, null, '40', 37.5, 0.94, '37.5'],
    [null, null, 100, null, 0, 0, '0'],
    [2, 5, 0, null, 10, null, '10'],
  ])('cost %s x %s over area %s / joint %s', (cost, quantity, area, joint, tot, per, shown) => {
    // The casts let the table mix numbers, numeric text and null whatever the parameter types are.
    const estimate = calculateEstimate(
      { cost, quantity },
      emptyEstimate(),
      area as never,
      joint as never,
    );
    expect([estimate.totCost, estimate.squareCost, shownAmount(estimate.totCost)]).toEqual([
      tot,
      per,
      shown,
    ]);
  });
});

describe('the units', () => {
  // Kinds measure different things, so the pairs cover weight, volume, length and small volume.
  it.each<[Parameters<typeof unitOf>[0], string, string]>([
    ['patchesSkimCoatsCalculatorResult', 'kg', 'lbs'],
    ['floorCoveringAdhesivesCalculatorResult', 'L', 'U.S. Gals'],
    ['sheetMembranesReinforcingCalculatorResult', 'm', 'ft.'],
    ['caulksSealantsJointFillersCalculatorResult', 'mL', 'U.S. oz.'],
  ])('%s: %s metric, %s U.S.', (kind, metric, customary) => {
    expect([unitOf(kind, 'International'), unitOf(kind, 'UnitedStatesCustomary')]).toEqual([
      metric,
      customary,
    ]);
  });

  // Area and joint length each have their own key per system, so all four combinations are
  // checked.
  it('labels the cost per unit by system and dimension', () => {
    expect([
      costPerUnitKey('UnitedStatesCustomary', 'area'),
      costPerUnitKey('International', 'area'),
      costPerUnitKey('International', 'jointLength'),
      costPerUnitKey('UnitedStatesCustomary', 'jointLength'),
    ]).toEqual([
      'CALCULATORS.GENERAL.sqft',
      'CALCULATORS.GENERAL.m2',
      'CALCULATORS.GENERAL.linear_meters',
      'CALCULATORS.GENERAL.linear_feet',
    ]);
  });
});

describe('the saved record', () => {
  // Only six fields are given; the others must come out as null in the saved text. The area stays
  // text and the overage a number, just as they went in.
  const inputs = calculatorInfoOf({
    CalculationOverage: 10,
    CalculationArea: '120',
    CalculationTileThickness: '1/4 in.',
    SystemOfMeasurement: 'UnitedStatesCustomary',
    ObjectType: 'patchesSkimCoatsCalculatorResult',
    CalculatorTitle: 'Patches and Skimcoats',
  });
  const primary = {
    Name: 'Patch',
    ImageUri: 'http://x/p.svg',
    Quantity: 198,
    Unit: '',
    QuantityUnity: '',
    Packages: [{ MetricName: '11.3 kg', CustomaryName: '25 lb.', Quantity: 8 }],
  };
  // Consistent with the inputs: 12.5 x 3 = 37.5, and 37.5 / 120 = 0.3125, rounded to 0.31.
  const estimate = { cost: 12.5, quantity: 3, totCost: 37.5, squareCost: 0.31 };

  it('writes the 34 fields in order, without a secondary product', () => {
    const result: CalculationResult = { PrimaryProduct: primary, SecondaryProduct: null };
    // Comparing the text, not the object, makes field order part of the check. With U.S. units the
    // package takes its customary name, "25 lb.", and a null secondary product leaves its fields
    // and packages null.
    expect(
      recordText(completedRecord(inputs, result, 'lbs', [estimate, emptyEstimate()], 'Kitchen')),
    ).toBe(
      '{"CalculationOverage":10,"CalculationJointLength":null,"CalculationJointDepth":null,' +
        '"CalculationJointWidth":null,"CalculationArea":"120","CalculationGroutWidth":null,' +
        '"CalculationTrowel":null,"CalculationTileLength":null,"CalculationTileThickness":"1/4 in.",' +
        '"CalculationTileWidth":null,"SystemOfMeasurement":"UnitedStatesCustomary",' +
        '"CalculationHasSecondaryProduct":false,"CalculationPrimaryProductName":"Patch",' +
        '"CalculationPrimaryProductImageUri":"http://x/p.svg","CalculationPrimaryProductQuantity":198,' +
        '"CalculationPrimaryProductQuantityUnit":"lbs","CalculationSecondaryProductName":null,' +
        '"CalculationSecondaryProductImageUri":null,"CalculationSecondaryProductQuantity":null,' +
        '"CalculationSecondaryProductQuantityUnit":null,"EstimationPrimaryCost":12.5,' +
        '"EstimationPrimaryCostPerAreaUnit":0.31,"EstimationPrimaryQuantity":3,' +
        '"EstimationPrimaryTotalCost":37.5,"EstimationSecondaryCost":null,' +
        '"EstimationSecondaryCostPerAreaUnit":null,"EstimationSecondaryQuantity":null,' +
        '"EstimationSecondaryTotalCost":null,"CalculationPackagesPrimary":[{"Name":"25 lb.","Quantity":8}],' +
        '"CalculationPackagesSecondary":null,"Name":"Kitchen","ObjectType":"patchesSkimCoatsCalculatorResult",' +
        '"CalculatorTitle":"Patches and Skimcoats","CalculatorClassName":null}',
    );
  });

  it('stores a secondary product with its own unit, or the calculator unit without one', () => {
    const result: CalculationResult = {
      PrimaryProduct: { ...primary, QuantityUnity: 'bags' },
      SecondaryProduct: { Name: 'Primer', ImageUri: 'http://x/s.svg', Quantity: 2, Packages: [] },
    };
    // The record's system is overridden as well as the unit, since the system picks the package
    // name: here '11.3 kg'.
    const saved = completedRecord(
      { ...inputs, SystemOfMeasurement: 'International' },
      result,
      'kg',
      [emptyEstimate(), emptyEstimate()],
      'Bath',
    );
    // The product's own 'bags' wins over the passed 'kg', which goes to the primer because it has
    // no unit. Its empty package list stays a list, not null, and an estimate never calculated is
    // saved as null, not 0.
    expect(saved).toMatchObject({
      CalculationHasSecondaryProduct: true,
      CalculationPrimaryProductQuantityUnit: 'bags',
      CalculationSecondaryProductName: 'Primer',
      CalculationSecondaryProductQuantityUnit: 'kg',
      CalculationPackagesPrimary: [{ Name: '11.3 kg', Quantity: 8 }],
      CalculationPackagesSecondary: [],
      EstimationPrimaryTotalCost: null,
    });
    // `toMatchObject` ignores extra fields, so the count is checked separately.
    expect(Object.keys(saved)).toHaveLength(34);
  });
});
