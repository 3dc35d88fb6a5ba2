import { Component } from '@angular/core';
import {
  ONE_INPUT_STEP_IMPORTS,
  ONE_INPUT_STEP_TEMPLATE,
  UsOneInput,
  UsOneInputSlideTwo,
} from '../us-shared/us-one-input-slide-two';
import { MORTAR_BEDS_TITLE } from './mortar-beds-repair-mortar-flow';

/**
 * Step two: area (no unit), the thickness typed in inches or centimetres with the recommended
 * thickness, overage.
 */
@Component({
  selector: 'mortar-beds-repair-mortar-slide-two',
  imports: ONE_INPUT_STEP_IMPORTS,
  template: ONE_INPUT_STEP_TEMPLATE,
})
export class MortarBedsRepairMortarSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = MORTAR_BEDS_TITLE;
  get oneInput(): UsOneInput {
    return { typed: 'thickness', withIn: true };
  }
  override readonly areaRow: 'unit' | 'plain' = 'plain';
  override readonly showHint: boolean = true;
}
