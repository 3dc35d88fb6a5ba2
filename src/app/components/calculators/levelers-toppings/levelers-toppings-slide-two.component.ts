import { Component } from '@angular/core';
import { UsOneInput, UsOneInputSlideTwo } from '../us-shared/us-one-input-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { LEVELERS_TOPPINGS_TITLE } from './levelers-toppings-flow';

/**
 * Step two: area, the thickness typed in inches or centimetres with the recommended thickness,
 * overage; the button reads Calculate.
 */
@Component({
  selector: 'levelers-toppings-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class LevelersToppingsSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = LEVELERS_TOPPINGS_TITLE;
  get oneInput(): UsOneInput {
    return { typed: 'thickness', withIn: true };
  }
  override readonly showHint: boolean = true;
  override readonly buttonLabel: string = 'FORM.calculateBtn';
}
