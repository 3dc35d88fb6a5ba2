/*
 * Configures the shared one-input step two for a thickness that is typed, which is why this
 * calculator's flow has no lookup of options.
 */
import { Component } from '@angular/core';
import { UsOneInput, UsOneInputSlideTwo } from '../us-shared/us-one-input-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { CONSTRUCTION_GROUTS_TITLE } from './construction-grouts-flow';

/** Step two: area, the thickness typed in inches or centimetres, overage. */
@Component({
  selector: 'construction-grouts-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class ConstructionGroutsSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = CONSTRUCTION_GROUTS_TITLE;
  get oneInput(): UsOneInput {
    // Each read builds a new object, so two reads are equal in content but not in identity.
    return { typed: 'thickness', withIn: false };
  }
}
