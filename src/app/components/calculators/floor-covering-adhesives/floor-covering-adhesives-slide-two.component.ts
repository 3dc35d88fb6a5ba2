/*
 * Configures the shared one-input step two for a trowel picked from the product data's list.
 */
import { Component } from '@angular/core';
import { UsOneInput, UsOneInputSlideTwo } from '../us-shared/us-one-input-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { FLOOR_COVERING_TITLE } from './floor-covering-adhesives-flow';

const TROWEL_NOTCHES: UsOneInput = {
  select: 'trowel',
  label: 'CALCULATORS.GENERAL.trowel_notches',
  // Gives undefined, not an empty list, while there is no product data.
  list: (productData) => productData?.trowels,
};
/** Step two: area, a trowel among the product's options, overage. */
@Component({
  selector: 'floor-covering-adhesives-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class FloorCoveringAdhesivesSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = FLOOR_COVERING_TITLE;
  get oneInput(): UsOneInput {
    // Returns the same module-level object on each read, so its identity is stable and instances
    // share it.
    return TROWEL_NOTCHES;
  }
}
