/*
 * Supplies the shared step-two form with a required thickness choice taken from the product's
 * data. The key 'thickness' ties the control, its option list and the select field together, so it
 * has to be the same in all three methods.
 */
import { Component } from '@angular/core';
import {
  CalculatorOption,
  CalculatorOptionSet,
  CalculatorProductData,
} from '../../../models/us-calculators';
import { UsSlideTwo, UsStepField, requiredControl } from '../us-shared/us-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { PATCHES_TITLE } from './patches-flow';

/**
 * Falls back to an empty object while the data or its thickness is absent, so both item lists read
 * as undefined instead of throwing. The cast checks nothing at run time.
 */
const thicknessSet = (data: CalculatorProductData | undefined) =>
  (data?.thickness ?? {}) as CalculatorOptionSet;

/**
 * Patches and skim coats, step two: area, a thickness allowed for the
 * product with the recommended ones listed under it, overage.
 */
@Component({
  selector: 'patches-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class PatchesSlideTwoComponent extends UsSlideTwo {
  readonly title = PATCHES_TITLE;

  protected memberControls() {
    return { thickness: requiredControl<CalculatorOption>() };
  }

  /**
   * Gives the same AllowedItems that the select in fields() offers; the recommended items are left
   * out.
   */
  protected override optionLists(productData: CalculatorProductData) {
    return { thickness: thicknessSet(productData).AllowedItems };
  }

  /**
   * Reads productData() on each call, so the options follow the current product. The 'recommended'
   * entry names no control and so adds nothing to the form's value.
   */
  override fields(): UsStepField[] {
    const set = thicknessSet(this.productData());
    return [
      {
        type: 'select',
        control: 'thickness',
        fieldClass: 'us-thickness',
        label: 'CALCULATORS.GENERAL.thickness',
        options: set.AllowedItems,
      },
      { type: 'recommended', options: set.RecommendedItems },
    ];
  }
}
