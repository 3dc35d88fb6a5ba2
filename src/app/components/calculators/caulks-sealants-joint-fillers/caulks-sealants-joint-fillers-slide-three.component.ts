/*
 * Supplies what the shared last step needs for a calculation that goes by joint length instead of
 * area: the record kind, the calculation's own fields and the summary rows. Both methods draw on
 * the same joint data and name widths and depths in the chosen system of measurement.
 */
import { Component } from '@angular/core';
import {
  CalculatorDimensionData,
  CalculatorProductData,
  optionName,
} from '../../../models/us-calculators';
import {
  US_SLIDE_THREE_IMPORTS,
  US_SLIDE_THREE_TEMPLATE,
  UsSlideThree,
  UsSummaryRow,
} from '../us-shared/us-slide-three';
import { jointLengthUnit } from './caulks-flow';

/** Caulks, sealants and joint fillers, step three: the joint rows (no area), and the result. */
@Component({
  selector: 'caulks-sealants-joint-fillers-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class CaulksSealantsJointFillersSlideThreeComponent extends UsSlideThree {
  /**
   * The same kind stands in CAULKS_FLOW and in this calculator's catalogue row; keep the three
   * equal.
   */
  protected readonly kind = 'caulksSealantsJointFillersCalculatorResult';
  override readonly hasArea: boolean = false;

  protected memberFields(
    productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    // A missing joint length becomes null below, while a length of 0 is kept, because ?? replaces
    // just null and undefined.
    const system = productData.systemOfMeasurement;
    return {
      CalculationJointLength: dimensionData.jointLength ?? null,
      CalculationJointDepth: optionName(dimensionData.jointDepth, system),
      CalculationJointWidth: optionName(dimensionData.jointWidth, system),
      CalculationArea: null,
    };
  }

  override summaryRows(): UsSummaryRow[] {
    // Either input may still be empty. The three rows are returned even then, and without a system
    // the length's unit is feet.
    const system = this.productData()?.systemOfMeasurement;
    const dimensions = this.dimensionData();
    return [
      {
        rowClass: 'us-summary-joint-length',
        label: 'CALCULATORS.GENERAL.joint_length',
        value: dimensions?.jointLength,
        unit: jointLengthUnit(system),
        gap: ' ',
      },
      {
        rowClass: 'us-summary-joint-width',
        label: 'CALCULATORS.GENERAL.joint_width',
        value: optionName(dimensions?.jointWidth, system),
      },
      {
        rowClass: 'us-summary-joint-depth',
        label: 'CALCULATORS.GENERAL.joint_depth',
        value: optionName(dimensions?.jointDepth, system),
      },
    ];
  }
}
