/*
 * Configures the shared one-input step two for a thickness picked from the list that the flow's
 * lookup supplies.
 */
import { Component } from '@angular/core';
import type { CalculatorOption } from '../../../models/us-calculators';
import { UsOneInput, UsOneInputSlideTwo } from '../us-shared/us-one-input-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { EXTERIOR_FINISHING_TITLE } from './exterior-finishing-flow';

const EXTERIOR_FINISHING_THICKNESS: UsOneInput = {
  select: 'thickness',
  label: 'CALCULATORS.GENERAL.thickness',
  // The cast is not checked at run time: it relies on the lookup storing CalculatorOption items
  // under thickness. Without product data the list is undefined, not empty.
  list: (productData) => productData?.thickness as CalculatorOption[] | undefined,
};
/** Step two: area, a thickness among the product's options with the recommended thickness, overage. */
@Component({
  selector: 'exterior-finishing-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class ExteriorFinishingSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = EXTERIOR_FINISHING_TITLE;
  get oneInput(): UsOneInput {
    // Instances share this one object, so it must not be changed in place.
    return EXTERIOR_FINISHING_THICKNESS;
  }
  override readonly showHint: boolean = true;
}
