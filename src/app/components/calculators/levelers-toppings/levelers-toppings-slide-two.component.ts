import { Component } from '@angular/core';
import {
  ONE_INPUT_STEP_IMPORTS,
  ONE_INPUT_STEP_TEMPLATE,
  UsOneInput,
  UsOneInputSlideTwo,
} from '../us-shared/us-one-input-slide-two';
import { LEVELERS_TOPPINGS_TITLE } from './levelers-toppings-flow';

/**
 * Step two: area, the thickness typed in inches or centimetres with the recommended thickness,
 * overage; the button reads Calculate.
 */
@Component({
  selector: 'levelers-toppings-slide-two',
  imports: ONE_INPUT_STEP_IMPORTS,
  template: ONE_INPUT_STEP_TEMPLATE,
})
export class LevelersToppingsSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = LEVELERS_TOPPINGS_TITLE;
  get oneInput(): UsOneInput {
    return { typed: 'thickness', withIn: true };
  }
  override readonly showHint: boolean = true;
  override readonly buttonLabel: string = 'FORM.calculateBtn';
}
