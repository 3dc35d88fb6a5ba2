import { Component } from '@angular/core';
import type { CalculatorOption } from '../../../models/us-calculators';
import {
  ONE_INPUT_STEP_IMPORTS,
  ONE_INPUT_STEP_TEMPLATE,
  UsOneInput,
  UsOneInputSlideTwo,
} from '../us-shared/us-one-input-slide-two';
import { EXTERIOR_FINISHING_TITLE } from './exterior-finishing-flow';

const EXTERIOR_FINISHING_THICKNESS: UsOneInput = {
  select: 'thickness',
  label: 'CALCULATORS.GENERAL.thickness',
  list: (productData) => productData?.thickness as CalculatorOption[] | undefined,
};
/** Step two: area, a thickness among the product's options with the recommended thickness, overage. */
@Component({
  selector: 'exterior-finishing-slide-two',
  imports: ONE_INPUT_STEP_IMPORTS,
  template: ONE_INPUT_STEP_TEMPLATE,
})
export class ExteriorFinishingSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = EXTERIOR_FINISHING_TITLE;
  get oneInput(): UsOneInput {
    return EXTERIOR_FINISHING_THICKNESS;
  }
  override readonly showHint: boolean = true;
}
