import { Component } from '@angular/core';
import { MortarBedsRepairMortarSlideTwoComponent } from '../mortar-beds-repair-mortar/mortar-beds-repair-mortar-slide-two.component';
import { UsOneInput } from '../us-shared/us-one-input-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { PRIMERS_TITLE } from './primers-flow';

/**
 * Primers and coatings, step two: the mortar beds' step two with the area
 * in the unit of the system and the thickness in mils for both systems,
 * without a hint.
 */
@Component({
  selector: 'primers-coating-sealers-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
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
