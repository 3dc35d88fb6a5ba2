import { Component } from '@angular/core';
import { MortarBedsRepairMortarSlideTwoComponent } from '../mortar-beds-repair-mortar/mortar-beds-repair-mortar-slide-two.component';
import {
  ONE_INPUT_STEP_IMPORTS,
  ONE_INPUT_STEP_TEMPLATE,
  UsOneInput,
} from '../us-shared/us-one-input-slide-two';
import { PRIMERS_TITLE } from './primers-flow';

/**
 * Primers and coatings, step two: the mortar beds' step two with the area
 * in the unit of the system and the thickness in mils for both systems,
 * without a hint.
 */
@Component({
  selector: 'primers-coating-sealers-slide-two',
  imports: ONE_INPUT_STEP_IMPORTS,
  template: ONE_INPUT_STEP_TEMPLATE,
})
export class PrimersCoatingSealersSlideTwoComponent extends MortarBedsRepairMortarSlideTwoComponent {
  override readonly title: string = PRIMERS_TITLE;
  override readonly areaRow: 'unit' | 'plain' = 'unit';
  override readonly showHint: boolean = false;

  /** "Thickness in mils", whatever the system. */
  override get oneInput(): UsOneInput {
    return { typed: 'thickness', withIn: true, unit: 'CALCULATORS.GENERAL.mils' };
  }
}
