import { Component } from '@angular/core';
import { UsOneInput, UsOneInputSlideTwo } from '../us-shared/us-one-input-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { MORTAR_BEDS_TITLE } from './mortar-beds-repair-mortar-flow';

/**
 * Step two: area (no unit), the thickness typed in inches or centimetres with the recommended
 * thickness, overage.
 */
@Component({
  selector: 'mortar-beds-repair-mortar-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class MortarBedsRepairMortarSlideTwoComponent extends UsOneInputSlideTwo {
  readonly title: string = MORTAR_BEDS_TITLE;
  get oneInput(): UsOneInput {
    return { typed: 'thickness', withIn: true };
  }
  override readonly areaRow: 'unit' | 'plain' = 'plain';
  override readonly showHint: boolean = true;
}
