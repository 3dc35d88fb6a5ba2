import { Component } from '@angular/core';
import {
  ONE_INPUT_STEP_IMPORTS,
  ONE_INPUT_STEP_TEMPLATE,
  UsOneInput,
  UsOneInputSlideTwo,
} from '../us-shared/us-one-input-slide-two';
import { CONSTRUCTION_GROUTS_TITLE } from './construction-grouts-flow';

/** Step two: area, the thickness typed in inches or centimetres, overage. */
@Component({
  selector: 'construction-grouts-slide-two',
  imports: ONE_INPUT_STEP_IMPORTS,
  template: ONE_INPUT_STEP_TEMPLATE,
})
export class ConstructionGroutsSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = CONSTRUCTION_GROUTS_TITLE;
  get oneInput(): UsOneInput {
    return { typed: 'thickness', withIn: false };
  }
}
